// Fixtures of the notification tests: a signed-in attendant, a fixed device, notifications.
import type { NotificationRecord } from '../../services/types';
import type { SignedInUser } from '../../state/types';

/**
 * Shared by the device mock and `attendant`, so the stored `deviceUUID` matches the id the mocked
 * device reports.
 */
export const DEVICE = { uuid: 'dev-notes', userAgent: 'agent/4.2', os: 'Android 12' };

/** Stand-in for src/platform/deviceInfo: `jest.mock('../../platform/deviceInfo', () => jest.requireActual('./testKit').deviceInfoMock())`. */
export function deviceInfoMock() {
  // The id and user agent come back as promises, the other values directly. System name and
  // version together spell `DEVICE.os`, so change them as a pair.
  return {
    getUniqueId: jest.fn(async () => DEVICE.uuid),
    getUserAgent: jest.fn(async () => DEVICE.userAgent),
    getSystemName: jest.fn(() => 'Android'),
    getSystemVersion: jest.fn(() => '12'),
    getVersion: jest.fn(() => '1.0.0'),
  };
}

export const TOKEN = 'access-token-notes';

/**
 * Builds a new object on each call, so a test that changes its attendant doesn't affect the next
 * one.
 */
export const attendant = (): SignedInUser => ({
  idToken: 'id-token',
  accessToken: TOKEN,
  userid: 'USR-31',
  usercode: 'AT31',
  name: 'hanna girma',
  deviceUUID: DEVICE.uuid,
  userInfo: {
    id: 31,
    fullName: 'hanna girma',
    phoneNumber: '+251911000333',
    avatar: '',
    attendanceStatus: 'IN',
    encPubKey: '02' + 'cd'.repeat(32),
    institutionCode: 'ST3',
  },
});

/** Noon of the day `daysAgo` days before today, device time. */
export function daysAgo(days: number, hour = 12, minute = 0): string {
  // Counts calendar days in local time instead of subtracting 24-hour blocks, so a clock change
  // can't move the result to another day. Day numbers below 1 roll back: on March 1st,
  // `daysAgo(1)` asks for day 0, the last day of February.
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hour, minute).toISOString();
}

/**
 * `fields` is spread last, so it overrides the defaults, even with an explicit undefined.
 * `billRefNo` follows the `_id` argument: 'a' gives "REF-a".
 */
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
