// Fixtures of the records screens' tests: a signed-in attendant, a fixed device, payments and
// what went over the wire.
import type { TestDevice } from '../device';
import { paymentRecord } from '../payments';
import type { TransactionRecord } from '../../src/services/types';
import { attendantKit } from './attendantKit';

export const DEVICE = { uuid: 'dev-42', userAgent: 'agent/42.1', os: 'Android 15' } satisfies TestDevice;

export const TOKEN = 'token-of-records-tests';

export const { deviceInfoMock, attendant, sentRequests } = attendantKit(DEVICE, {
  accessToken: TOKEN,
  userid: 21,
  name: 'almaz',
  deviceUUID: DEVICE.uuid,
  fullName: 'almaz bekele',
  phoneNumber: '+251911222333',
  attendanceStatus: 'IN',
  encPubKey: '03' + 'cd'.repeat(32),
  institutionCode: 'STN-9',
});

export const payment = (fields: Partial<TransactionRecord> = {}): TransactionRecord =>
  paymentRecord({ fuelAmount: 250, billToPhone: '+251933444555', billRefNo: '7788', fuelType: 'gasoline', ...fields });

/** Records numbered from `first`, one per id. */
export const payments = (first: number, count: number, fields: Partial<TransactionRecord> = {}) =>
  Array.from({ length: count }, (_, index) => payment({ id: first + index, ...fields }));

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
