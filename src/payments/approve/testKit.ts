// Fixtures of the approval tests: a signed-in attendant, a fixed device, a pending bank payment.
import type MockAdapter from 'axios-mock-adapter';
import { sentHeaders } from '../../../test/mockService';
import { serverPublicKey } from '../../../test/serverKeys';
import type { TransactionRecord } from '../../services/types';
import type { SignedInUser } from '../../state/types';

export const DEVICE = { uuid: 'dev-approve', userAgent: 'agent/3.1', os: 'Android 13' };

/** Stand-in for src/platform/deviceInfo: `jest.mock('../platform/deviceInfo', () => jest.requireActual('./approve/testKit').deviceInfoMock())`. */
export function deviceInfoMock() {
  return {
    getUniqueId: jest.fn(async () => DEVICE.uuid),
    getUserAgent: jest.fn(async () => DEVICE.userAgent),
    getSystemName: jest.fn(() => 'Android'),
    getSystemVersion: jest.fn(() => '13'),
    getVersion: jest.fn(() => '1.0.0'),
  };
}

export const TOKEN = 'access-token-approve';

export function attendant(attendanceStatus: 'IN' | 'OUT'): SignedInUser {
  return {
    idToken: 'id-token',
    accessToken: TOKEN,
    userid: 'USR-21',
    usercode: 'AT21',
    name: 'almaz',
    deviceUUID: DEVICE.uuid,
    userInfo: {
      id: 21,
      fullName: 'almaz tesfaye',
      phoneNumber: '+251911000222',
      avatar: '',
      attendanceStatus,
      encPubKey: serverPublicKey,
      institutionCode: 'ST2',
    },
  };
}

export function pendingBankPayment(fields: Partial<TransactionRecord> = {}): TransactionRecord {
  return {
    id: 77,
    status: 'PENDING',
    transactionSource: 'bank',
    paymentMethod: 'mobile_banking',
    fuelAmount: 2450.5,
    billToPhone: '+251922333444',
    billRefNo: '88001234',
    // 9:05 in the evening, device time.
    createdAt: new Date(2025, 2, 4, 21, 5).toISOString(),
    paidDate: null,
    fuelType: 'regular',
    isBarrel: false,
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
  return Array.from(service.history, (call) => ({
    method: String(call.method).toUpperCase(),
    path: `${call.baseURL ?? ''}${call.url ?? ''}`.replace(/^.*?\/api\/v1/, '/api/v1'),
    headers: sentHeaders(call),
    data: call.data,
  }));
}

export const PATHS = {
  approve: '/api/v1/txs/transactions/approve',
  status: '/api/v1/txs/checkinouts/update-attendance-status',
};
