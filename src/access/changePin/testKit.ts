// A signed-in attendant for the change-PIN tests, with the test service's key as its encPubKey.
import { serverPublicKey } from '../../../test/serverKeys';
import { signedInUser } from '../../../test/users';
import type { SignedInUser } from '../../state/types';
import { DEVICE, pinEntry } from '../testKit';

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

export { keychainMock } from '../testKit';

export const storedPin = () => pinEntry()?.password;
