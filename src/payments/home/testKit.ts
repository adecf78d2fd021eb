// Shared pieces of Home's and the navigators' tests: a signed-in attendant, a fixed device and
// what went over the wire.
import type MockAdapter from 'axios-mock-adapter';
import { sentHeaders } from '../../../test/mockService';
import type { TransactionRecord } from '../../services/types';
import type { SignedInUser } from '../../state/types';

/**
 * The os value agrees with the system name and version that deviceInfoMock answers, 'Android' and
 * '14', so these change together.
 */
export const DEVICE = { uuid: 'dev-7', userAgent: 'agent/7.0', os: 'Android 14' };

/** Stand-in for src/platform/deviceInfo: `jest.mock('../platform/deviceInfo', () => jest.requireActual('./home/testKit').deviceInfoMock())`. */
export function deviceInfoMock() {
  // Each call builds new mock functions. The unique id and user agent arrive as promises, the
  // other three values directly.
  return {
    getUniqueId: jest.fn(async () => DEVICE.uuid),
    getUserAgent: jest.fn(async () => DEVICE.userAgent),
    getSystemName: jest.fn(() => 'Android'),
    getSystemVersion: jest.fn(() => '14'),
    getVersion: jest.fn(() => '1.0.0'),
  };
}

export const TOKEN = 'access-token-home';

/**
 * Overrides reach only the nested userInfo; the token, user code and other outer fields stay
 * fixed.
 */
export function attendant(userInfo: Partial<SignedInUser['userInfo']> = {}): SignedInUser {
  return {
    idToken: 'id-token',
    accessToken: TOKEN,
    userid: 11,
    usercode: 'AT11',
    name: 'abebe',
    deviceUUID: DEVICE.uuid,
    userInfo: {
      id: 11,
      fullName: 'abebe kebede tola',
      phoneNumber: '+251911000111',
      avatar: '',
      attendanceStatus: 'OUT',
      encPubKey: '02' + 'ab'.repeat(32),
      institutionCode: 'ST1',
      ...userInfo,
    },
  };
}

/**
 * Overrides are spread last, so a field passed as null replaces the default as well.
 */
export function record(fields: Partial<TransactionRecord> = {}): TransactionRecord {
  return {
    id: 1,
    status: 'PAID',
    transactionSource: 'wallet',
    paymentMethod: 'ussd',
    fuelAmount: 1500,
    billToPhone: '+251922333444',
    memberName: null,
    billRefNo: '5500',
    createdAt: '2025-03-04T09:15:00.000Z',
    paidDate: '2025-03-04T09:16:00.000Z',
    fuelType: 'Gasoline',
    ...fields,
  };
}

export interface SentRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  data: unknown;
}

/** Every request the adapter saw, oldest first, with its path from "/api/v1" on. */
export function sentRequests(service: MockAdapter): SentRequest[] {
  // The lazy pattern cuts everything before the first "/api/v1"; an address without it is kept
  // whole. The body is passed on as the adapter recorded it, without parsing.
  return Array.from(service.history, (call) => ({
    method: String(call.method).toUpperCase(),
    path: `${call.baseURL ?? ''}${call.url ?? ''}`.replace(/^.*?\/api\/v1/, '/api/v1'),
    headers: sentHeaders(call),
    data: call.data,
  }));
}

/**
 * Compared as whole strings by countsByPath, so the query's values and their order matter: a
 * request for offset=10 is not counted under transactions.
 */
export const PATHS = {
  transactions: '/api/v1/txs/transactions/paginate?offset=0&limit=10',
  stats: '/api/v1/app-stat/ostrapel/get-stat',
  notifications: '/api/v1/notifications/in-app/paginate?limit=15&offset=0',
  status: '/api/v1/txs/checkinouts/update-attendance-status',
};

/** How many requests went to each of Home's four paths. */
export function countsByPath(service: MockAdapter) {
  // The history is read once, so all four counts describe the same moment.
  const sent = sentRequests(service);
  const count = (path: string) => sent.filter((r) => r.path === path).length;
  return {
    transactions: count(PATHS.transactions),
    stats: count(PATHS.stats),
    notifications: count(PATHS.notifications),
    status: count(PATHS.status),
  };
}
