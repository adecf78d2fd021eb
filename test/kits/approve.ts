// Fixtures of the approval tests: a signed-in attendant, a fixed device, a pending bank payment.
import type MockAdapter from 'axios-mock-adapter';
import { deviceInfoMock as mockFor, type TestDevice } from '../device';
import { sentRequests as sentWith, type SentRequest } from '../mockService';
import { paymentRecord } from '../payments';
import { serverPublicKey } from '../serverKeys';
import { signedInUser } from '../users';
import type { TransactionRecord } from '../../src/services/types';
import type { SignedInUser } from '../../src/state/types';

export const DEVICE = { uuid: 'dev-approve', userAgent: 'agent/3.1', os: 'Android 13' } satisfies TestDevice;

/** Stand-in for src/platform/deviceInfo, for `jest.mock` through `jest.requireActual` of this kit. */
export const deviceInfoMock = () => mockFor(DEVICE);

export const TOKEN = 'access-token-approve';

export const attendant = (attendanceStatus: 'IN' | 'OUT'): SignedInUser =>
  signedInUser({
    accessToken: TOKEN,
    userid: 'USR-21',
    id: 21,
    name: 'almaz',
    deviceUUID: DEVICE.uuid,
    fullName: 'almaz tesfaye',
    phoneNumber: '+251911000222',
    attendanceStatus,
    encPubKey: serverPublicKey,
    institutionCode: 'ST2',
  });

export const pendingBankPayment = (fields: Partial<TransactionRecord> = {}): TransactionRecord =>
  paymentRecord({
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
  });

/** Every request the adapter saw, oldest first, the method in capitals. */
export const sentRequests = (service: MockAdapter): SentRequest[] => sentWith(service, { upperCaseMethod: true });

export const PATHS = {
  approve: '/api/v1/txs/transactions/approve',
  status: '/api/v1/txs/checkinouts/update-attendance-status',
};
