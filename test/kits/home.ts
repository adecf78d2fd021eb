// Shared pieces of Home's and the navigators' tests: a signed-in attendant, a fixed device and
// what went over the wire.
import type MockAdapter from 'axios-mock-adapter';
import type { TestDevice } from '../device';
import { paymentRecord } from '../payments';
import type { TransactionRecord } from '../../src/services/types';
import { attendantKit } from './attendantKit';

export const DEVICE = { uuid: 'dev-7', userAgent: 'agent/7.0', os: 'Android 14' } satisfies TestDevice;

export const TOKEN = 'access-token-home';

export const { deviceInfoMock, attendant, sentRequests } = attendantKit(DEVICE, {
  accessToken: TOKEN,
  userid: 11,
  name: 'abebe',
  deviceUUID: DEVICE.uuid,
  fullName: 'abebe kebede tola',
  phoneNumber: '+251911000111',
  attendanceStatus: 'OUT',
  encPubKey: '02' + 'ab'.repeat(32),
  institutionCode: 'ST1',
});

export const record = (fields: Partial<TransactionRecord> = {}): TransactionRecord => paymentRecord(fields);

export const PATHS = {
  transactions: '/api/v1/txs/transactions/paginate?offset=0&limit=10',
  stats: '/api/v1/app-stat/ostrapel/get-stat',
  notifications: '/api/v1/notifications/in-app/paginate?limit=15&offset=0',
  status: '/api/v1/txs/checkinouts/update-attendance-status',
};

/** How many requests went to each of Home's four paths. */
export function countsByPath(service: MockAdapter) {
  const sent = sentRequests(service);
  const count = (path: string) => sent.filter((r) => r.path === path).length;
  return {
    transactions: count(PATHS.transactions),
    stats: count(PATHS.stats),
    notifications: count(PATHS.notifications),
    status: count(PATHS.status),
  };
}
