/*
 * Builds the requests for transactions, notifications, attendance status and statistics. Each
 * function turns its arguments into a path and a full header set, because the clients add no
 * common headers themselves, and returns the pending axios promise without catching failures. The
 * token and device values are passed in on each call, so nothing is remembered between requests.
 */
import {
  CHECKS_URI_NO_INTERCEPT,
  NOTIFICATIONS_URI_NO_INTERCEPT,
  STAT_URI_WITH_INTERCEPT,
  TRANSACTION_URI_NO_INTERCEPT,
} from './clients';
import { StandardHeaders, bearer } from './headers';
import type { NotificationPage, StatsReply, TransactionPage, UnreadCountReply } from './types';

// Server functions start one request and hand it back; the caller's useRequest handles the outcome.
// Query values are joined as they are, unencoded, as the service expects.

export function fetchTransaction$(
  token: string,
  deviceuuid: string,
  deviceuseragent: string,
  deviceos: string,
  offset: number | string,
  limit: number | string,
  dateFrom: string,
  dateTo: string,
  institutionCode: string | number = '',
  status: string = 'undefined',
) {
  // In `[operator]==` the first equals sign separates key from value and the second is the value
  // itself. Note that `dateFrom` precedes `dateTo` in the parameters but follows it in the query,
  // so swapping the arguments would go unnoticed by the types.
  const query =
    `offset=${offset}&limit=${limit}` +
    `&filter[0][0][field]=status&filter[0][0][operator]==&filter[0][0][value]=${status}` +
    `&dateTo=${dateTo}&dateFrom=${dateFrom}&institutionCode=${institutionCode}`;
  return TRANSACTION_URI_NO_INTERCEPT.get<TransactionPage>(`/paginate?${query}`, {
    headers: { Authorization: bearer(token), deviceuseragent, deviceos, deviceuuid },
  });
}

export function fetchTransactionV2$(
  token: string,
  deviceuuid: string,
  deviceuseragent: string,
  deviceos: string,
  offset: number | string,
  limit: number | string,
) {
  return TRANSACTION_URI_NO_INTERCEPT.get<TransactionPage>(`/paginate?offset=${offset}&limit=${limit}`, {
    headers: { Authorization: bearer(token), deviceuseragent, deviceos, deviceuuid },
  });
}

export function fetchNotitfication$(
  token: string,
  deviceuuid: string,
  deviceuseragent: string,
  deviceos: string,
  page: number | string,
) {
  // The page number is sent as `offset` unchanged: page 3 asks for `offset=3` with 15 entries, not
  // for `offset=45`.
  return NOTIFICATIONS_URI_NO_INTERCEPT.get<NotificationPage>(`/in-app/paginate?limit=15&offset=${page}`, {
    headers: {
      Authorization: bearer(token),
      deviceuuid,
      deviceuseragent,
      deviceos,
      'Content-Type': 'application/json',
    },
  });
}

export function fetchUnreadCount$({
  token,
  uuid,
  userAgent,
  deviceOS,
}: {
  /**
   * These fields are named differently from the headers they fill, so the mapping below is spelled
   * out instead of using shorthand.
   */
  token: string;
  uuid: string;
  userAgent: string;
  deviceOS: string;
}) {
  return NOTIFICATIONS_URI_NO_INTERCEPT.get<UnreadCountReply>('/in-app/unread-count', {
    headers: {
      Authorization: bearer(token),
      deviceuuid: uuid,
      deviceuseragent: userAgent,
      deviceos: deviceOS,
      'Content-Type': 'application/json',
    },
  });
}

export function changeStatus$(
  token: string,
  deviceUUID: string,
  deviceuseragent: string,
  deviceos: string,
  _unusedKey?: string | null,
) {
  // Goes through the plain client, so the empty object is sent as `{}` and not as an encrypted
  // record.
  return CHECKS_URI_NO_INTERCEPT.put(
    '/update-attendance-status',
    {},
    { headers: { Authorization: bearer(token), ...StandardHeaders, deviceuseragent, deviceos, deviceUUID } },
  );
}

export function fetchStats$(
  token: string,
  deviceUUID: string,
  deviceuseragent: string,
  deviceos: string,
  key?: string | null,
) {
  // Builds a fresh client for each call. The interceptor leaves a GET alone, so a null or absent
  // key does not stop this request.
  return STAT_URI_WITH_INTERCEPT(key).get<StatsReply>('/ostrapel/get-stat', {
    headers: { Authorization: bearer(token), ...StandardHeaders, deviceUUID, deviceuseragent, deviceos },
  });
}
