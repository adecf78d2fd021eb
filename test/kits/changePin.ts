// A signed-in attendant for the change-PIN tests, with the test service's key as its encPubKey.
import { serverPublicKey } from '../serverKeys';
import { signedInUser } from '../users';
import type { SignedInUser } from '../../src/state/types';
import { DEVICE, pinEntry } from './access';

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

export { keychainMock } from './access';

export const storedPin = () => pinEntry()?.password;
