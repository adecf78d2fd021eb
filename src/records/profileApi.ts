import { CORE_URI_WITH_INTERCEPT, USERS_URI_PREV } from '../services/clients';
import { StandardHeaders, bearer } from '../services/headers';
import type { ImageRef } from '../state/types';

// Server functions of the Profile tab.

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
