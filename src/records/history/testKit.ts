// Fixtures of the records screens' tests: a signed-in attendant, a fixed device, payments and
// what went over the wire.
import type MockAdapter from 'axios-mock-adapter';
import { sentHeaders } from '../../../test/mockService';
import type { TransactionRecord } from '../../services/types';
import type { SignedInUser } from '../../state/types';

export const DEVICE = { uuid: 'dev-42', userAgent: 'agent/42.1', os: 'Android 15' };

/** Stand-in for src/platform/deviceInfo: `jest.mock('../platform/deviceInfo', () => jest.requireActual('./history/testKit').deviceInfoMock())`. */
export function deviceInfoMock() {
  return {
    getUniqueId: jest.fn(async () => DEVICE.uuid),
    getUserAgent: jest.fn(async () => DEVICE.userAgent),
    getSystemName: jest.fn(() => 'Android'),
    getSystemVersion: jest.fn(() => '15'),
    getVersion: jest.fn(() => '1.0.0'),
  };
}

export const TOKEN = 'token-of-records-tests';

export function attendant(userInfo: Partial<SignedInUser['userInfo']> = {}): SignedInUser {
  return {
    idToken: 'id-token',
    accessToken: TOKEN,
    userid: 21,
    usercode: 'AT21',
    name: 'almaz',
    deviceUUID: DEVICE.uuid,
    userInfo: {
      id: 21,
      fullName: 'almaz bekele',
      phoneNumber: '+251911222333',
      avatar: '',
      attendanceStatus: 'IN',
      encPubKey: '03' + 'cd'.repeat(32),
      institutionCode: 'STN-9',
      ...userInfo,
    },
  };
}

export function payment(fields: Partial<TransactionRecord> = {}): TransactionRecord {
  return {
    id: 1,
    status: 'PAID',
    transactionSource: 'wallet',
    paymentMethod: 'ussd',
    fuelAmount: 250,
    billToPhone: '+251933444555',
    memberName: null,
    billRefNo: '7788',
    createdAt: '2025-03-04T09:15:00.000Z',
    paidDate: '2025-03-04T09:16:00.000Z',
    fuelType: 'gasoline',
    ...fields,
  };
}

/** Records numbered from `first`, one per id. */
export const payments = (first: number, count: number, fields: Partial<TransactionRecord> = {}) =>
  Array.from({ length: count }, (_, index) => payment({ id: first + index, ...fields }));

export interface SentRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
}

/** Every request the adapter saw, oldest first, with its path from "/api/v1" on. */
export function sentRequests(service: MockAdapter): SentRequest[] {
  return Array.from(service.history, (call) => ({
    method: String(call.method).toUpperCase(),
    path: `${call.baseURL ?? ''}${call.url ?? ''}`.replace(/^.*?\/api\/v1/, '/api/v1'),
    headers: sentHeaders(call),
  }));
}

/** The list query as History sends it. */
export function historyPath({
  offset = 0,
  dateFrom = '',
  dateTo = '',
  status = 'STN-9',
}: { offset?: number; dateFrom?: string; dateTo?: string; status?: string } = {}) {
  return (
    `/api/v1/txs/transactions/paginate?offset=${offset}&limit=10` +
    `&filter[0][0][field]=status&filter[0][0][operator]==&filter[0][0][value]=${status}` +
    `&dateTo=${dateTo}&dateFrom=${dateFrom}&institutionCode=`
  );
}

/** Fakes the clock alone: `new Date()` reads `now`, every timer stays real. */
export function fakeClockOnly(now: Date) {
  jest.useFakeTimers({
    now,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}
