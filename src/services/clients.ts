/*
 * Sets up the axios clients for the service's areas, all under one API root. Plain clients are
 * created once when the module loads and then shared; encrypting clients come from factories that
 * take the server key and build a new instance per call. In the encrypting ones a request
 * interceptor swaps POST and PUT bodies for their encrypted form just before sending.
 */
import axios, { type AxiosInstance } from 'axios';
import { settings } from './settings';
import { encryptData } from './encryption';

export type ServiceClient = AxiosInstance;
export type ClientFactory = (key?: string | null) => ServiceClient;

/**
 * Read once at load, so a later change to `settings.apiUrl` would not reach the addresses or the
 * shared clients.
 */
const API = `${settings.apiUrl}/api/v1`;

// Base addresses. Several are kept for operations that no screen sends yet.
export const AUTH_URI = `${API}/auths`;
export const CHECKS_URI = `${API}/txs/checkinouts`;
export const CATEGORIES_URI = `${API}/core/categories`;
export const BANKS_URI = `${API}/core/institutions`;
export const TRANSACTION_URI = `${API}/txs/transactions`;
export const Report_URI = `${API}/txs/reports`;
export const STATS_URI = `${API}/app-stat`;
export const CORE_URI = `${API}/core`;
export const QORM_URI = `${API}/qorm`;
/**
 * Same address as `STATS_URI`; the stat clients below are built from this one.
 */
export const STAT_URI = `${API}/app-stat`;
export const NOTIFICATIONS_URI = `${API}/notifications`;
export const USERS_URI = `${API}/users`;
export const userAvatarBaseURL = `${API}/users/avatar`;
export const userStationBaseURL = `${API}/users/station`;
const PAYMENT_URI = `${API}/payment`;
const OTP_URI = `${API}/otp`;

function makeClient(baseURL: string): ServiceClient {
  // No time-out, no retry, no default headers: every header comes from the server function.
  const client = axios.create({ baseURL, timeout: 0 });
  // `axios.create` brings its own common headers, such as `Accept`, so they are cleared on the new
  // instance. Method-specific defaults are a separate group and are not touched here.
  client.defaults.headers.common = {};
  return client;
}

/** Replaces the body of every POST and PUT with its `EncryptedBody`; other methods go out unchanged. */
export function addEncryptionInterceptor(client: ServiceClient, key?: string | null): ServiceClient {
  client.interceptors.request.use(
    async (config) => {
      // A config without a method means GET to axios, and lower-casing lets `POST` and `post`
      // match alike.
      const method = (config.method ?? 'get').toLowerCase();
      if (method === 'post' || method === 'put') {
        // At this point the data is still the caller's object; axios serialises the encrypted
        // record afterwards. If `encryptData` rejects, for example over an absent key, the request
        // is never sent, so a body cannot slip out in clear.
        config.data = await encryptData(config.data, key);
      }
      return config;
    },
    (error: unknown) => Promise.reject(error),
  );
  return client;
}

/**
 * The address is fixed when the factory is made and the key when it is called. Using a new
 * instance each time ties a key to its own client; adding the interceptor to a shared one would
 * stack them and encrypt a body more than once.
 */
const factory =
  (baseURL: string): ClientFactory =>
  (key) =>
    addEncryptionInterceptor(makeClient(baseURL), key);

export const AUTH_URI_WITH_INTERCEPT = factory(AUTH_URI);
export const CORE_URI_WITH_INTERCEPT = factory(CORE_URI);
export const TRANSACTION_URI_WITH_INTERCEPT = factory(TRANSACTION_URI);
export const BANKS_URI_WITH_INTERCEPT = factory(BANKS_URI);
export const STAT_URI_WITH_INTERCEPT = factory(STAT_URI);
export const REPORT_URI_WITH_INTERCEPT = factory(Report_URI);
export const CHECKS_URI_WITH_INTERCEPT = factory(CHECKS_URI);
export const NOTIFICATIONS_URI_WITH_INTERCEPT = factory(NOTIFICATIONS_URI);
export const USERS_URI_WITH_INTERCEPT = factory(USERS_URI);
export const OTP_URI_WITH_INTERCEPT = factory(OTP_URI);

/**
 * These instances are shared by their callers, so an interceptor or default added to one affects
 * every later request through it.
 */
export const CORE_URI_NO_INTERCEPT = makeClient(CORE_URI);
/**
 * The public key is fetched from below the payment address, not from an address of its own.
 */
export const Public_Key_URI_NO_INTERCEPT = makeClient(PAYMENT_URI);
export const TRANSACTION_URI_NO_INTERCEPT = makeClient(TRANSACTION_URI);
export const NOTIFICATIONS_URI_NO_INTERCEPT = makeClient(NOTIFICATIONS_URI);
export const CHECKS_URI_NO_INTERCEPT = makeClient(CHECKS_URI);
export const REPORT_URI_NO_INTERCEPT = makeClient(Report_URI);
/**
 * A separate instance from `USERS_URI_NO_INTERCEPT` with the same address, so changes to one do
 * not carry over to the other.
 */
export const USERS_URI_PREV = makeClient(USERS_URI);
export const AUTH_URI_NO_INTERCEPT = makeClient(AUTH_URI);
export const STAT_URI_NO_INTERCEPT = makeClient(STAT_URI);
export const USERS_URI_NO_INTERCEPT = makeClient(USERS_URI);
export const BANKS_URI_NO_INTERCEPT = makeClient(BANKS_URI);
export const OTP_URI_NO_INTERCEPT = makeClient(OTP_URI);

/** Every long-lived client, so tests can route them all through one mock adapter. */
export const plainClients: readonly ServiceClient[] = [
  CORE_URI_NO_INTERCEPT,
  Public_Key_URI_NO_INTERCEPT,
  TRANSACTION_URI_NO_INTERCEPT,
  NOTIFICATIONS_URI_NO_INTERCEPT,
  CHECKS_URI_NO_INTERCEPT,
  REPORT_URI_NO_INTERCEPT,
  USERS_URI_PREV,
  AUTH_URI_NO_INTERCEPT,
  STAT_URI_NO_INTERCEPT,
  USERS_URI_NO_INTERCEPT,
  BANKS_URI_NO_INTERCEPT,
  OTP_URI_NO_INTERCEPT,
];
