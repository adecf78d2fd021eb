export type TxStatus = 'PENDING' | 'PAID' | 'FAILED' | 'EXPIRED';
export const TX_STATUSES: readonly TxStatus[] = ['PENDING', 'PAID', 'FAILED', 'EXPIRED'];

export type AttendanceStatus = 'IN' | 'OUT';

export interface ImageRef {
  path: string;
}

export interface Institution {
  id: string;
  institutionName: string;
  institutionCode: string;
  type: 'BANK' | 'WALLET';
  /** "both", "ussd", or anything else for mobile banking only. */
  paymentSupport: string;
  bci_code: string;
  /** Colour of the drawn logo. */
  color: string;
}

export interface Attendant {
  id: string;
  userid: string;
  usercode: string;
  name: string;
  fullName: string;
  /** "+251" and nine digits. */
  phoneNumber: string;
  pin: string;
  /** Avatar id in the sandbox's picture store, or empty. */
  avatarId: string;
  attendanceStatus: AttendanceStatus;
  /** Start of the running shift while checked in. */
  checkedInAt: string | null;
  checkinoutid: string | null;
  institutionCode: string;
}

/** One payment as the service returns it (every key the app may meet). */
export interface TransactionRecord {
  id: number;
  status: TxStatus;
  transactionSource: 'core' | 'bank' | 'wallet';
  paymentMethod: 'mobile_banking' | 'ussd' | null;
  fuelAmount: number;
  billAmount: number;
  currency: 'ETB';
  billToPhone: string;
  memberName: string | null;
  memberAccountNumber: string | null;
  billRefNo: string;
  billReason: string;
  FTNumber: string;
  mivollaToStationFT?: string;
  mivollaToStationFTTime?: string;
  createdAt: string;
  paidDate: string | null;
  lastModified: string;
  fuelType: string;
  fuelInLiter: number | null;
  isBarrel: boolean | null;
  companyName: string | null;
  letterCode: string | null;
  carPlateNumber: string;
  carCode: string;
  carRegionCode: string;
  institutionCode: string;
  institutionName: string;
  institutionLogo: string;
  fi_id: string;
  attendantID: string;
  Attendant_Name: string;
  Attendant_phone: string;
  stationID: string;
  stationCode: string;
  stationName: string;
  stationAccountNumber: string;
  cityId: string;
  cityName: string;
  regionId: string;
  regionName: string;
  oilCompany: string;
  oilCompanyName: string;
  checkinoutid: string | null;
  QORMRef: string | null;
  enabled: boolean;
  isDeleted: boolean;
  isExpired: boolean;
  transactionType: string;
}

/** A finished shift; its totals are worked out from the transactions whenever it is asked for. */
export interface Shift {
  id: string;
  attendantId: string;
  checkin: string;
  checkout: string;
  createdAt: string;
}

export interface NotificationRecord {
  _id: string;
  attendantId: string;
  createdAt: string;
  seen: boolean;
  notificationStatus: string;
  billAmount: number;
  fuelType: string;
  billRefNo: string;
  isAuth: boolean;
  title: string;
  description: string;
}

export interface OneTimeCode {
  code: string;
  expiresAt: number;
  attempts?: number;
}

export interface Session {
  attendantId: string;
  deviceUUID: string;
}

export interface StoredPicture {
  data: Buffer;
  mimetype: string;
}

export interface SandboxState {
  isLatest: boolean;
  pollsUntilPaid: number;
  attendants: Attendant[];
  /** Device id -> attendant id, for every device the service has bound. */
  devices: Map<string, string>;
  institutions: Institution[];
  transactions: TransactionRecord[];
  /** Polls of fetchTransactionById per pending USSD payment. */
  polls: Map<number, number>;
  shifts: Shift[];
  notifications: NotificationRecord[];
  /** Normalised phone -> the code last sent to it. */
  codes: Map<string, OneTimeCode>;
  setPinTokens: Map<string, { attendantId: string; expiresAt: number }>;
  sessions: Map<string, Session>;
  pictures: Map<string, StoredPicture>;
  nextTransactionId: number;
  /** Everything secret that was ever issued or held, for the leak check of the browser tests. */
  issued: { tokens: Set<string>; codes: Set<string>; pins: Set<string> };
}
