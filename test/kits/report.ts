// Fixtures of the report screens' tests: a signed-in attendant, a fixed device, reports and what
// went over the wire.
import type { TestDevice } from '../device';
import { paymentRecord } from '../payments';
import type { InstitutionGroup, ReportListItem, TransactionRecord } from '../../src/services/types';
import { attendantKit } from './attendantKit';
import type { ReportDetailReply, ReportRecord } from '../../src/records/report/types';

/**
 * `satisfies` checks the shape against TestDevice but keeps the object's own inferred type.
 */
export const DEVICE = { uuid: 'device-r3', userAgent: 'agent/3.0', os: 'Android 13' } satisfies TestDevice;

export const TOKEN = 'access-token-reports';
/** The device id the sign-in stored, which differs from what the device reports now. */
export const STORED_UUID = 'stored-uuid-r3';

/**
 * The seed takes STORED_UUID where DEVICE.uuid could have stood, so an assertion on a device id
 * can tell the signed-in user's stored value from the one the device reports.
 */
export const { deviceInfoMock, attendant, sentRequests } = attendantKit(DEVICE, {
  accessToken: TOKEN,
  userid: 21,
  name: 'almaz',
  deviceUUID: STORED_UUID,
  fullName: 'Almaz Tesfaye',
  phoneNumber: '+251911222333',
  attendanceStatus: 'OUT',
  encPubKey: '02' + 'cd'.repeat(32),
  institutionCode: 'ST2',
});

/** A local time as the service writes it (UTC ISO text). */
export const at = (year: number, month: number, day: number, hour = 0, minute = 0) =>
  new Date(year, month - 1, day, hour, minute).toISOString();

/**
 * The totals move with `n` and stay consistent: n = 5 gives 1005, made of 400 bank and 605 wallet.
 * The nested groups are the same for every `n`. Overrides are spread last and shallowly, so
 * passing `reports` replaces the whole object, and changing one total leaves the others as they
 * were.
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
 * Numbers run on from `from`, so reportPage(10, 11) holds r11 to r20 and does not repeat an id of
 * reportPage(10). A count of 0 gives an empty `data` list.
 */
export const reportPage = (count: number, from = 1) =>
  ({ data: Array.from({ length: count }, (_, i) => reportRecord(from + i)) });

/**
 * An override given as undefined still wins over its default, which is how detailReply drops the
 * logo of its wallet group.
 */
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
 * Unlike reportRecord, the groups sit at the top level instead of under `reports`. The `_id`
 * equals the `id` in detailReply, so a row and its detail belong together by default.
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
 * Check-in and check-out differ from listItem's (9:30 against 8:05, 18:15 against 17:40), so a
 * test can see which of the two a time came from. Both groupings add up to totalAmount: 700 + 300
 * and 600 + 400.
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

export const record = (fields: Partial<TransactionRecord> = {}): TransactionRecord =>
  paymentRecord({ transactionSource: 'bank', paymentMethod: 'mobile_banking', fuelAmount: 250, ...fields });

/** A reply that waits until the test lets it go. */
export function heldReply() {
  // The no-op only satisfies the compiler. A promise runs its executor synchronously, so `release`
  // is already `resolve` when heldReply returns.
  let release: (reply: [number, unknown]) => void = () => undefined;
  const promise = new Promise<[number, unknown]>((resolve) => {
    release = resolve;
  });
  // Each call of `reply` hands out the same promise, so one release answers every request waiting
  // on it and any that come later. A second release changes nothing, since a promise settles once.
  return { reply: () => promise, release: (status: number, body: unknown) => release([status, body]) };
}
