// A signed-in attendant for the change-PIN tests, with the test service's key as its encPubKey.
import { serverPublicKey } from '../../../test/serverKeys';
import { signedInUser } from '../../../test/users';
import type { SignedInUser } from '../../state/types';
import { DEVICE } from '../testKit';

export const TOKEN = 'access-token-pin';
export const CHANGE_PIN = '/api/v1/auths/attendant-change-pin';

export const signedIn = (): SignedInUser =>
  signedInUser({
    accessToken: TOKEN,
    userid: 21,
    name: 'hana',
    deviceUUID: DEVICE.uuid,
    fullName: 'Hana Girma',
    phoneNumber: '+251911000222',
    attendanceStatus: 'IN',
    encPubKey: serverPublicKey,
    institutionCode: 'ST1',
  });

type Entry = { username: string; password: string };
const { keychainMock } = jest.requireMock('react-native-keychain') as {
  keychainMock: { entries: Map<string, Entry>; reset: () => void };
};
export { keychainMock };

/** The PIN the credential entry holds for this device, if any. */
export const storedPin = () => Array.from(keychainMock.entries.values()).find((e) => e.username === DEVICE.uuid)?.password;
