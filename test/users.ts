import type { AttendantInfo, SignedInUser } from '../src/state/types';

interface SeedFields {
  accessToken: string;
  name: string;
  deviceUUID: string;
  fullName: string;
  phoneNumber: string;
  attendanceStatus: 'IN' | 'OUT';
  encPubKey: string;
  institutionCode: string;
}

/**
 * What sets one kit's attendant apart from another's. A text `userid` (as some services send it) needs the
 * numeric `id` that `userInfo` carries; a numeric one doubles as that id.
 */
export type UserSeed = SeedFields & ({ userid: number; id?: number } | { userid: string; id: number });

/** A signed-in attendant as the PIN login stores it, with `userInfo` fields replaced by `overrides`. */
export function signedInUser(seed: UserSeed, overrides: Partial<AttendantInfo> = {}): SignedInUser {
  const { accessToken, userid, name, deviceUUID, fullName, phoneNumber, attendanceStatus, encPubKey, institutionCode } = seed;
  const id = seed.id ?? Number(userid);
  return {
    idToken: 'id-token',
    accessToken,
    userid,
    usercode: `AT${id}`,
    name,
    deviceUUID,
    // In the order the service sends them.
    userInfo: { id, fullName, phoneNumber, avatar: '', attendanceStatus, encPubKey, institutionCode, ...overrides },
  };
}
