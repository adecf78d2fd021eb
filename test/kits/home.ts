// Shared pieces of Home's and the navigators' tests: a signed-in attendant, a fixed device and
// what went over the wire.
import type MockAdapter from 'axios-mock-adapter';
import { deviceInfoMock as mockFor, type TestDevice } from '../device';
import { sentRequests as sentWith, type SentRequest } from '../mockService';
import { paymentRecord } from '../payments';
import { signedInUser } from '../users';
import type { TransactionRecord } from '../../src/services/types';
import type { AttendantInfo, SignedInUser } from '../../src/state/types';

export const DEVICE = { uuid: 'dev-7', userAgent: 'agent/7.0', os: 'Android 14' } satisfies TestDevice;

/** Stand-in for src/platform/deviceInfo, for `jest.mock` through `jest.requireActual` of this kit. */
export const deviceInfoMock = () => mockFor(DEVICE);

export const TOKEN = 'access-token-home';

export const attendant = (userInfo: Partial<AttendantInfo> = {}): SignedInUser =>
  signedInUser(
    {
      accessToken: TOKEN,
      userid: 11,
      name: 'abebe',
      deviceUUID: DEVICE.uuid,
      fullName: 'abebe kebede tola',
      phoneNumber: '+251911000111',
      attendanceStatus: 'OUT',
      encPubKey: '02' + 'ab'.repeat(32),
      institutionCode: 'ST1',
    },
    userInfo,
  );

export const record = (fields: Partial<TransactionRecord> = {}): TransactionRecord => paymentRecord(fields);

/** Every request the adapter saw, oldest first, the method in capitals. */
export const sentRequests = (service: MockAdapter): SentRequest[] => sentWith(service, { upperCaseMethod: true });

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
