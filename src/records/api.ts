import { CORE_URI_WITH_INTERCEPT, REPORT_URI_NO_INTERCEPT, REPORT_URI_WITH_INTERCEPT, USERS_URI_PREV } from '../services/clients';
import { StandardHeaders, bearer } from '../services/headers';
import type { ImageRef } from '../state/types';
import type { ReportDetailReply, ReportPage } from './report/types';

// Server functions start one request and hand it back; the caller's useRequest handles the outcome.
// Query values and ids are joined as they are, unencoded, as the service expects.

/** One page of the attendant's shift reports; the user agent and OS are taken and not sent. */
export function fetchReports$(
  token: string,
  deviceUUID: string,
  _deviceuseragent: string,
  _deviceos: string,
  offset: number | string,
  limit: number | string,
  dateTo: string,
  dateFrom: string,
) {
  return REPORT_URI_NO_INTERCEPT.get<ReportPage>(
    `/get-reports?offset=${offset}&limit=${limit}&dateTo=${dateTo}&dateFrom=${dateFrom}`,
    { headers: reportHeaders(token, deviceUUID) },
  );
}

/** One report; `fiType` "BANK" or "WALLET" asks for that part of it, empty for the whole. */
export function fetchReportsByID$(
  id: string,
  token: string,
  deviceUUID: string,
  fiType: string = '',
  key?: string | null,
) {
  // A GET has no body, so the encrypting client sends it as it is, with or without a key.
  return REPORT_URI_WITH_INTERCEPT(key).get<ReportDetailReply>(`/get-report/${id}?fiType=${fiType}`, {
    headers: reportHeaders(token, deviceUUID),
  });
}

function reportHeaders(token: string, deviceUUID: string) {
  return {
    Authorization: bearer(token),
    Accept: 'application/json; charset=utf-8',
    'Access-Control-Allow-Origin': '*',
    e_platform: 'mobile',
    deviceUUID,
    'Content-Type': 'application/json',
  };
}

// The Profile tab's calls.

/** Only `avatar.path` is read. */
export interface UploadProfilePictureReply {
  avatar?: Partial<ImageRef> | null;
  [field: string]: unknown;
}

/** The avatar goes as a plain multipart form ("avatar" and "userId"); it is not encrypted. */
export function uploadProfilePicture$(
  form: FormData,
  token: string,
  deviceUUID: string,
  deviceuseragent: string,
  deviceos: string,
) {
  return USERS_URI_PREV.post<UploadProfilePictureReply>('/upload-profile-image', form, {
    headers: {
      Authorization: bearer(token),
      deviceUUID,
      deviceuseragent,
      deviceos,
      'Content-Type': 'multipart/form-data',
    },
  });
}

/** Unbinds this phone from the attendant; only success counts. */
export function unlink$(token: string, deviceuuid: string, deviceuseragent: string, deviceos: string, key: string) {
  return CORE_URI_WITH_INTERCEPT(key).post<unknown>(
    '/devices/unlink-device',
    { deviceUUID: deviceuuid, deviceUserAgent: deviceuseragent, deviceOS: deviceos },
    {
      headers: {
        Authorization: bearer(token),
        Accept: StandardHeaders.Accept,
        'Access-Control-Allow-Origin': StandardHeaders['Access-Control-Allow-Origin'],
        deviceuuid,
        deviceuseragent,
        deviceos,
      },
    },
  );
}
