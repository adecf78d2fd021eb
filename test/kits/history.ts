// Fixtures of the records screens' tests: a signed-in attendant, a fixed device, payments and
// what went over the wire.
import type MockAdapter from 'axios-mock-adapter';
import { deviceInfoMock as mockFor, type TestDevice } from '../device';
import { sentRequests as sentWith, type SentRequest } from '../mockService';
import { paymentRecord } from '../payments';
import { signedInUser } from '../users';
import type { TransactionRecord } from '../../src/services/types';
import type { AttendantInfo, SignedInUser } from '../../src/state/types';

export const DEVICE = { uuid: 'dev-42', userAgent: 'agent/42.1', os: 'Android 15' } satisfies TestDevice;

/** Stand-in for src/platform/deviceInfo, for `jest.mock` through `jest.requireActual` of this kit. */
export const deviceInfoMock = () => mockFor(DEVICE);

export const TOKEN = 'token-of-records-tests';

export const attendant = (userInfo: Partial<AttendantInfo> = {}): SignedInUser =>
  signedInUser(
    {
      accessToken: TOKEN,
      userid: 21,
      name: 'almaz',
      deviceUUID: DEVICE.uuid,
      fullName: 'almaz bekele',
      phoneNumber: '+251911222333',
      attendanceStatus: 'IN',
      encPubKey: '03' + 'cd'.repeat(32),
      institutionCode: 'STN-9',
    },
    userInfo,
  );

export const payment = (fields: Partial<TransactionRecord> = {}): TransactionRecord =>
  paymentRecord({ fuelAmount: 250, billToPhone: '+251933444555', billRefNo: '7788', fuelType: 'gasoline', ...fields });

/** Records numbered from `first`, one per id. */
export const payments = (first: number, count: number, fields: Partial<TransactionRecord> = {}) =>
  Array.from({ length: count }, (_, index) => payment({ id: first + index, ...fields }));

/** Every request the adapter saw, oldest first, the method in capitals. */
export const sentRequests = (service: MockAdapter): SentRequest[] => sentWith(service, { upperCaseMethod: true });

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
