import type { AttendantInfo, SignedInUser } from '../src/state/types';

/** What sets one kit's attendant apart from another's. */
export interface UserSeed {
  accessToken: string;
  userid: number;
  name: string;
  deviceUUID: string;
  fullName: string;
  phoneNumber: string;
  attendanceStatus: 'IN' | 'OUT';
  encPubKey: string;
  institutionCode: string;
}

/** A signed-in attendant as the PIN login stores it, with `userInfo` fields replaced by `overrides`. */
export function signedInUser(seed: UserSeed, overrides: Partial<AttendantInfo> = {}): SignedInUser {
  const { accessToken, userid, name, deviceUUID, fullName, phoneNumber, attendanceStatus, encPubKey, institutionCode } = seed;
  return {
    idToken: 'id-token',
    accessToken,
    userid,
    usercode: `AT${userid}`,
    name,
    deviceUUID,
    // In the order the service sends them.
    userInfo: { id: userid, fullName, phoneNumber, avatar: '', attendanceStatus, encPubKey, institutionCode, ...overrides },
  };
}
