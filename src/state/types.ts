export interface ImageRef {
  path: string;
}

export interface AttendantInfo {
  id: string | number;
  fullName: string;
  phoneNumber: string;
  /** The empty text when the attendant has no picture. */
  avatar: '' | ImageRef;
  attendanceStatus: 'IN' | 'OUT' | string;
  /** Server public key (hex) for encrypted requests after sign-in. */
  encPubKey: string;
  institutionCode: string | number;
  [field: string]: unknown;
}

/** The whole PIN-login reply, kept as the service sent it. */
export interface SignedInUser {
  idToken: string;
  accessToken: string;
  userid: string | number;
  usercode: string | number;
  name: string;
  deviceUUID: string;
  userInfo: AttendantInfo;
  [field: string]: unknown;
}
