// Fixtures of the report screens' tests: a signed-in attendant, a fixed device, reports and what
// went over the wire.
import type MockAdapter from 'axios-mock-adapter';
import { sentHeaders } from '../../../test/mockService';
import type { TransactionRecord } from '../../services/types';
import type { SignedInUser } from '../../state/types';
import type { InstitutionGroup, ReportDetailReply, ReportListItem, ReportRecord } from './types';

/**
 * `os` is the mocked system name and version joined by a space; change it together with the
 * "Android" and "13" below.
 */
export const DEVICE = { uuid: 'device-r3', userAgent: 'agent/3.0', os: 'Android 13' };

/** Stand-in for src/platform/deviceInfo: `jest.mock('../platform/deviceInfo', () => jest.requireActual('./report/testKit').deviceInfoMock())`. */
export function deviceInfoMock() {
  // The first two answer with promises, the other three with plain values.
  return {
    getUniqueId: jest.fn(async () => DEVICE.uuid),
    getUserAgent: jest.fn(async () => DEVICE.userAgent),
    getSystemName: jest.fn(() => 'Android'),
    getSystemVersion: jest.fn(() => '13'),
    getVersion: jest.fn(() => '1.0.0'),
  };
}

export const TOKEN = 'access-token-reports';
/** The device id the sign-in stored, which differs from what the device reports now. */
export const STORED_UUID = 'stored-uuid-r3';

/**
 * `userInfo` is spread last, so a given field beats its default, even when given as undefined.
 */
export function attendant(userInfo: Partial<SignedInUser['userInfo']> = {}): SignedInUser {
  return {
    idToken: 'id-token',
    accessToken: TOKEN,
    userid: 21,
    usercode: 'AT21',
    name: 'almaz',
    deviceUUID: STORED_UUID,
    userInfo: {
      id: 21,
      fullName: 'Almaz Tesfaye',
      phoneNumber: '+251911222333',
      avatar: '',
      attendanceStatus: 'OUT',
      encPubKey: '02' + 'cd'.repeat(32),
      institutionCode: 'ST2',
      ...userInfo,
    },
  };
}

/** A local time as the service writes it (UTC ISO text). */
export const at = (year: number, month: number, day: number, hour = 0, minute = 0) =>
  new Date(year, month - 1, day, hour, minute).toISOString();

/**
 * `n` marks both the id and the amounts: 2 gives "r2", a total of 1002 and a wallet share of 602,
 * so bank and wallet still add up to the total. Overrides are shallow: passing `reports` replaces
 * the whole nested object.
 */
export function reportRecord(n: number, fields: Partial<ReportRecord> = {}): ReportRecord {
  return {
    id: `r${n}`,
    reportDate: at(2025, 3, 4),
    checkin: at(2025, 3, 4, 8, 5),
    checkout: at(2025, 3, 4, 17, 40),
    createdAt: at(2025, 3, 4, 17, 40),
    updatedAt: at(2025, 3, 4, 17, 40),
    totalAmount: 1000 + n,
    totalBank: 400,
    totalWallet: 600 + n,
    reports: {
      groupedByFinancialInstitution: [group()],
      groupedByFuelType: [{ fuelType: 'gasoline', totalBillAmount: 1000 }],
      fiId: null,
      status: 'GENERATED',
      transactionsGroupedByFuelType: [],
    },
    ...fields,
  };
}

/**
 * `from` numbers the first record, so (3, 11) gives r11, r12 and r13; a count of 0 gives an empty
 * page.
 */
export const reportPage = (count: number, from = 1) =>
  ({ data: Array.from({ length: count }, (_, i) => reportRecord(from + i)) });

export function group(fields: Partial<InstitutionGroup> = {}): InstitutionGroup {
  return {
    type: 'BANK',
    fiId: 'fi-bank-1',
    logo: { path: 'https://pictures.example/bank1.png' },
    institutionName: 'Abay Bank',
    transactionsCount: 3,
    totalBillAmount: 700,
    ...fields,
  };
}

/**
 * The list form of a report, with `_id` for `id` and the groups lifted out of `reports` into
 * lists, empty here.
 */
export function listItem(fields: Partial<ReportListItem> = {}): ReportListItem {
  return {
    _id: '65f0a1b2c3d4e5f6a7b8c9d0',
    reportDate: at(2025, 3, 4),
    checkin: at(2025, 3, 4, 8, 5),
    checkout: at(2025, 3, 4, 17, 40),
    createdAt: at(2025, 3, 4, 17, 40),
    updatedAt: at(2025, 3, 4, 17, 40),
    totalAmount: 1000,
    totalBank: 400,
    totalWallet: 600,
    financialInstitutions: [],
    fuelTypes: [],
    fiId: null,
    status: 'GENERATED',
    transactions: [],
    ...fields,
  };
}

/**
 * Check-in and check-out differ from those of `listItem`, so a test can tell which of the two a
 * screen shows. There is no wallet total: `tabTotal` works it out as 1000 - 400 = 600. The bank
 * group bills 700 against a `totalBank` of 400, so a sum over groups cannot pass for the reply's
 * own total.
 */
export function detailReply(fields: Partial<ReportDetailReply> = {}): ReportDetailReply {
  return {
    id: '65f0a1b2c3d4e5f6a7b8c9d0',
    checkin: at(2025, 3, 4, 9, 30),
    checkout: at(2025, 3, 4, 18, 15),
    totalAmount: 1000,
    totalBank: 400,
    reports: {
      groupedByFinancialInstitution: [
        group(),
        group({ type: 'WALLET', fiId: 'fi-wallet-1', institutionName: 'Tele Wallet', logo: undefined, totalBillAmount: 300 }),
      ],
      groupedByFuelType: [
        { fuelType: 'gasoline', totalBillAmount: 600 },
        { fuelType: 'DIESEL', totalBillAmount: 400 },
      ],
    },
    ...fields,
  };
}

/**
 * These times are fixed in UTC, unlike those from `at`, so the local clock time they stand for
 * depends on the zone the tests run in.
 */
export function record(fields: Partial<TransactionRecord> = {}): TransactionRecord {
  return {
    id: 1,
    status: 'PAID',
    transactionSource: 'bank',
    paymentMethod: 'mobile_banking',
    fuelAmount: 250,
    billToPhone: '+251922333444',
    memberName: null,
    billRefNo: '5500',
    createdAt: '2025-03-04T09:15:00.000Z',
    paidDate: '2025-03-04T09:16:00.000Z',
    fuelType: 'Gasoline',
    ...fields,
  };
}

export interface SentRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
}

/** Every request the adapter saw, oldest first, with its path from "/api/v1" on. */
export function sentRequests(service: MockAdapter): SentRequest[] {
  // The pattern is lazy and cuts up to the first "/api/v1", so "host/api/v1/reports" becomes
  // "/api/v1/reports"; a path without that part stays whole.
  return Array.from(service.history, (call) => ({
    method: String(call.method).toUpperCase(),
    path: `${call.baseURL ?? ''}${call.url ?? ''}`.replace(/^.*?\/api\/v1/, '/api/v1'),
    headers: sentHeaders(call),
  }));
}

/** A reply that waits until the test lets it go. */
export function heldReply() {
  // The promise runs its callback at once, so `release` is already the real resolver when this
  // function returns; the empty function only gives the variable a first value.
  let release: (reply: [number, unknown]) => void = () => undefined;
  const promise = new Promise<[number, unknown]>((resolve) => {
    release = resolve;
  });
  // Each call of `reply` gets the same promise, so one release answers all waiting requests, and a
  // second release changes nothing.
  return { reply: () => promise, release: (status: number, body: unknown) => release([status, body]) };
}
