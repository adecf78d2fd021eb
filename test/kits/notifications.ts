// Fixtures of the notification tests: a signed-in attendant, a fixed device, notifications.
import { deviceInfoMock as mockFor, type TestDevice } from '../device';
import { signedInUser } from '../users';
import type { NotificationRecord } from '../../src/services/types';
import type { SignedInUser } from '../../src/state/types';

export const DEVICE = { uuid: 'dev-notes', userAgent: 'agent/4.2', os: 'Android 12' } satisfies TestDevice;

/** Stand-in for src/platform/deviceInfo, for `jest.mock` through `jest.requireActual` of this kit. */
export const deviceInfoMock = () => mockFor(DEVICE);

export const TOKEN = 'access-token-notes';

export const attendant = (): SignedInUser =>
  signedInUser({
    accessToken: TOKEN,
    userid: 'USR-31',
    id: 31,
    name: 'hanna girma',
    deviceUUID: DEVICE.uuid,
    fullName: 'hanna girma',
    phoneNumber: '+251911000333',
    attendanceStatus: 'IN',
    encPubKey: '02' + 'cd'.repeat(32),
    institutionCode: 'ST3',
  });

/** Noon of the day `daysAgo` days before today, device time. */
export function daysAgo(days: number, hour = 12, minute = 0): string {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hour, minute).toISOString();
}

export function notification(_id: string, fields: Partial<NotificationRecord> = {}): NotificationRecord {
  return {
    _id,
    createdAt: daysAgo(0),
    seen: false,
    notificationStatus: 'success',
    billAmount: 1250,
    fuelType: 'Regular',
    billRefNo: `REF-${_id}`,
    isAuth: false,
    title: 'Payment Successful',
    description: `Payment ${_id} was received.`,
    ...fields,
  };
}

/** Path of the page request, from "/api/v1" on. */
export const pagePath = (page: number) => `/api/v1/notifications/in-app/paginate?limit=15&offset=${page}`;
