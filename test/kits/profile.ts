// A signed-in attendant and a fixed device for the Profile tests.
import { deviceInfoMock as mockFor, type TestDevice } from '../device';
import { serverPublicKey } from '../serverKeys';
import { signedInUser } from '../users';
import type { AttendantInfo, SignedInUser } from '../../src/state/types';

export const DEVICE = { uuid: 'dev-p1', userAgent: 'agent/p1', os: 'Android 15' } satisfies TestDevice;
export const TOKEN = 'access-token-profile';

/** Stand-in for src/platform/deviceInfo. */
export const deviceInfoMock = () => mockFor(DEVICE);

/** Stand-in for src/platform/imagePicker: its permission and picking calls are the tests' to answer. */
export const imagePickerMock = () => ({
  ...jest.requireActual('../../src/platform/imagePicker'),
  requestCameraPermission: jest.fn(),
  pickFromLibrary: jest.fn(),
  takePhoto: jest.fn(),
});

/** A picture as the picker hands it on. */
export const PICTURE = { uri: 'file:///cache/pic-1.jpg', type: 'image/jpeg', name: 'pic-1.jpg' };

export const attendant = (userInfo: Partial<AttendantInfo> = {}): SignedInUser =>
  signedInUser(
    {
      accessToken: TOKEN,
      userid: 31,
      name: 'selam',
      deviceUUID: DEVICE.uuid,
      fullName: 'selam tesfaye alemu',
      phoneNumber: '+251911000333',
      attendanceStatus: 'IN',
      encPubKey: serverPublicKey,
      institutionCode: 'ST1',
    },
    userInfo,
  );

/** The parts of a React Native form as name and value pairs. */
export function formParts(form: unknown): [string, unknown][] {
  return ((form as { _parts?: [string, unknown][] })._parts ?? []).map(([name, value]) => [name, value]);
}
