// Fixtures of the approval tests: a signed-in attendant, a fixed device, a pending bank payment.
import type MockAdapter from 'axios-mock-adapter';
import { deviceInfoMock as mockFor, type TestDevice } from '../../../test/device';
import { sentRequests as sentWith, type SentRequest } from '../../../test/mockService';
import { paymentRecord } from '../../../test/payments';
import { serverPublicKey } from '../../../test/serverKeys';
import { signedInUser } from '../../../test/users';
import type { TransactionRecord } from '../../services/types';
import type { SignedInUser } from '../../state/types';

/**
 * The uuid is reused as the attendant's deviceUUID below, so the mocked device and the signed-in
 * user agree.
 */
export const DEVICE = { uuid: 'dev-approve', userAgent: 'agent/3.1', os: 'Android 13' } satisfies TestDevice;

/** Stand-in for src/platform/deviceInfo: `jest.mock('../platform/deviceInfo', () => jest.requireActual('./approve/testKit').deviceInfoMock())`. */
export const deviceInfoMock = () => mockFor(DEVICE);

export const TOKEN = 'access-token-approve';

/**
 * Only the attendance status varies between tests. The userid 'USR-21' and the id 21 differ on
 * purpose of comparison: buildApproveBody sends userid as attendantID, so using id instead would
 * be visible in the body.
 */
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

/**
 * The overrides are spread last and win over the defaults, so passing isBarrel: true gives a
 * barrel payment. Months count from 0, making 2 March. The date is built in local time and written
 * as UTC, so the text varies with the time zone while the local clock time stays 21:05.
 */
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

/**
 * Paths start at /api/v1 and leave out the host.
 */
export const PATHS = {
  approve: '/api/v1/txs/transactions/approve',
  status: '/api/v1/txs/checkinouts/update-attendance-status',
};
