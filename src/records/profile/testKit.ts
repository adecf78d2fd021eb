// A signed-in attendant and a fixed device for the Profile tests.
import { serverPublicKey } from '../../../test/serverKeys';
import type { AttendantInfo, SignedInUser } from '../../state/types';

export const DEVICE = { uuid: 'dev-p1', userAgent: 'agent/p1', os: 'Android 15' };
export const TOKEN = 'access-token-profile';

/** Stand-in for src/platform/deviceInfo. */
export function deviceInfoMock() {
  return {
    getUniqueId: jest.fn(async () => DEVICE.uuid),
    getUserAgent: jest.fn(async () => DEVICE.userAgent),
    getSystemName: jest.fn(() => 'Android'),
    getSystemVersion: jest.fn(() => '15'),
    getVersion: jest.fn(() => '1.0.0'),
  };
}

export function attendant(userInfo: Partial<AttendantInfo> = {}): SignedInUser {
  return {
    idToken: 'id-token',
    accessToken: TOKEN,
    userid: 31,
    usercode: 'AT31',
    name: 'selam',
    deviceUUID: DEVICE.uuid,
    userInfo: {
      id: 31,
      fullName: 'selam tesfaye alemu',
      phoneNumber: '+251911000333',
      avatar: '',
      attendanceStatus: 'IN',
      encPubKey: serverPublicKey,
      institutionCode: 'ST1',
      ...userInfo,
    },
  };
}

/** The parts of a React Native form as name and value pairs. */
export function formParts(form: unknown): [string, unknown][] {
  return ((form as { _parts?: [string, unknown][] })._parts ?? []).map(([name, value]) => [name, value]);
}
