/*
 * Builds the sandbox's starting data in memory: one attendant, a fixed station, the institutions,
 * and a history of payments, shifts and notices dated relative to a given moment. Payment records
 * begin as pending in makeTransaction, and settle then changes them in place; notices are derived
 * from the settled records. Within seed, one number generator and a few running counters are
 * shared by the steps, so the order of calls decides which values and ids each record gets.
 * Inserting a step early shifts the later ones.
 */
import type {
  Attendant,
  Institution,
  NotificationRecord,
  SandboxState,
  Shift,
  TransactionRecord,
  TxStatus,
} from './types';
import { localTime, round2 } from './util';

/** The demo attendant, as the sign-in screens type the number (no country code). */
export const DEMO_PHONE = '911223344';
/**
 * The same number as DEMO_PHONE with +251 in front, so the two must change together. makeAttendant
 * stores this form.
 */
export const DEMO_PHONE_FULL = '+251911223344';
/** Not a rising or falling run, so the PIN screens accept it. */
export const DEMO_PIN = '1357';
export const LINKED_DEVICE_ID = 'demo-linked-device';

/**
 * Spread whole into each record by makeTransaction, so these property names are also field names
 * of a transaction; renaming one here changes the record.
 */
export const STATION = {
  stationID: '64b0c0ffee00000000000001',
  stationCode: 'ST-0107',
  stationName: 'Bole Ring Road Station',
  stationAccountNumber: '1000123456789',
  cityId: '64b0c0ffee00000000000002',
  cityName: 'Addis Ababa',
  regionId: '64b0c0ffee00000000000003',
  regionName: 'Addis Ababa',
  oilCompany: '',
  oilCompanyName: '',
} as const;

/** A small fixed generator, so every start seeds the same amounts and mix. */
function generator(seed: number) {
  // The state is held as an unsigned 32-bit integer and lives in the closure, so two generators
  // made from the same seed run independently and give the same sequence.
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    // Math.imul keeps the low 32 bits exactly; a plain product could pass 2^53 and lose them to
    // rounding.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The xor gives a signed integer, so >>> 0 makes it non-negative before dividing by 2^32. The
    // result is at least 0 and below 1, which keeps a scaled and floored index inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Order and length matter: seed picks from this table by index, and takes the first BANK entry for
 * its busy shift. Reordering rows changes which institution the seeded payments carry.
 */
const INSTITUTIONS: Institution[] = [
  { id: '65a1b2c3d4e5f60718293a01', institutionName: 'Tana Bank', institutionCode: 'TANA', type: 'BANK', paymentSupport: 'both', bci_code: 'TB01', color: '#1e5aa8' },
  { id: '65a1b2c3d4e5f60718293a02', institutionName: 'Entoto Bank', institutionCode: 'ENTOTO', type: 'BANK', paymentSupport: 'ussd', bci_code: 'EB02', color: '#8a3b12' },
  { id: '65a1b2c3d4e5f60718293a03', institutionName: 'Blue Nile Bank', institutionCode: 'BLUENILE', type: 'BANK', paymentSupport: 'mobile_banking', bci_code: 'BN03', color: '#0f7b8a' },
  { id: '65a1b2c3d4e5f60718293a04', institutionName: 'Ras Dashen Bank', institutionCode: 'RASDASHEN', type: 'BANK', paymentSupport: 'both', bci_code: 'RD04', color: '#5b2a86' },
  { id: '65a1b2c3d4e5f60718293a05', institutionName: 'Gondar Union Bank', institutionCode: 'GONDAR', type: 'BANK', paymentSupport: 'qr', bci_code: 'GU05', color: '#a31f34' },
  { id: '65a1b2c3d4e5f60718293b01', institutionName: 'Mivolla Wallet', institutionCode: 'MIVOLLA', type: 'WALLET', paymentSupport: 'ussd', bci_code: 'MW01', color: '#0a8f3c' },
  { id: '65a1b2c3d4e5f60718293b02', institutionName: 'Kelal Pay', institutionCode: 'KELAL', type: 'WALLET', paymentSupport: 'both', bci_code: 'KP02', color: '#d97a00' },
  { id: '65a1b2c3d4e5f60718293b03', institutionName: 'Fana Wallet', institutionCode: 'FANA', type: 'WALLET', paymentSupport: 'mobile_banking', bci_code: 'FW03', color: '#3d4db7' },
  { id: '65a1b2c3d4e5f60718293b04', institutionName: 'Dire Pay', institutionCode: 'DIRE', type: 'WALLET', paymentSupport: 'ussd', bci_code: 'DP04', color: '#7a6a00' },
];

const FUELS = ['gasoline', 'regular', 'kerosine'] as const;
const PLATE_CODES = ['1', '2', '3', '4', 'CD', 'UN'] as const;
const REGIONS = ['AA', 'OR', 'AM', 'ET', 'DR', 'SD'] as const;
/**
 * The null entries give some seeded payments no payer name; two of the seven places are null.
 */
const PAYERS = ['Hana Girma', 'Dawit Mekonnen', 'Liya Abebe', null, 'Yonas Tadesse', null, 'Meron Haile'] as const;

/**
 * Returns a new object on each call, so a check-in or PIN change on one state's attendant doesn't
 * carry into another's.
 */
export function makeAttendant(): Attendant {
  return {
    id: '64f1a2b3c4d5e6f708192a3b',
    userid: '64f1a2b3c4d5e6f708192a3c',
    usercode: 'ATT-1042',
    name: 'Selam Tesfaye',
    fullName: 'Selam Tesfaye Alemu',
    phoneNumber: DEMO_PHONE_FULL,
    pin: DEMO_PIN,
    avatarId: '',
    attendanceStatus: 'OUT',
    checkedInAt: null,
    checkinoutid: null,
    institutionCode: 'QST-0107',
  };
}

export interface NewTransaction {
  id: number;
  attendant: Attendant;
  institution: Institution;
  source: TransactionRecord['transactionSource'];
  method: TransactionRecord['paymentMethod'];
  amount: number;
  phone: string;
  createdAt: Date;
  fuelType: string;
  /**
   * Its presence alone makes the payment a barrel sale: makeTransaction sets isBarrel from it and
   * takes the company, letter code and litres. When absent, those three become null, whereas a
   * missing plate gives empty strings.
   */
  barrel?: { companyName: string; refNo: string; fuelInLiter: number };
  plate?: { carPlateNumber: string; carCode: string; carRegionCode: string };
  checkinoutid: string | null;
  billRefNo: string;
  memberName?: string | null;
}

/**
 * The record starts as PENDING, with lastModified equal to createdAt and no paid date or FT
 * number. attendantID holds the attendant's userid, while shifts and notifications made in seed
 * hold the attendant's id; the two values differ, so they can't be compared directly.
 */
export function makeTransaction(t: NewTransaction): TransactionRecord {
  const created = t.createdAt.toISOString();
  return {
    id: t.id,
    status: 'PENDING',
    transactionSource: t.source,
    paymentMethod: t.method,
    fuelAmount: t.amount,
    billAmount: t.amount,
    currency: 'ETB',
    billToPhone: t.phone,
    memberName: t.memberName ?? null,
    memberAccountNumber: null,
    billRefNo: t.billRefNo,
    billReason: 'Fuel payment',
    FTNumber: '',
    createdAt: created,
    paidDate: null,
    lastModified: created,
    fuelType: t.fuelType,
    fuelInLiter: t.barrel ? t.barrel.fuelInLiter : null,
    isBarrel: Boolean(t.barrel),
    companyName: t.barrel ? t.barrel.companyName : null,
    letterCode: t.barrel ? t.barrel.refNo : null,
    carPlateNumber: t.plate?.carPlateNumber ?? '',
    carCode: t.plate?.carCode ?? '',
    carRegionCode: t.plate?.carRegionCode ?? '',
    institutionCode: t.institution.institutionCode,
    institutionName: t.institution.institutionName,
    institutionLogo: '',
    fi_id: t.institution.id,
    attendantID: t.attendant.userid,
    Attendant_Name: t.attendant.fullName,
    Attendant_phone: t.attendant.phoneNumber,
    ...STATION,
    checkinoutid: t.checkinoutid,
    QORMRef: null,
    enabled: true,
    isDeleted: false,
    isExpired: false,
    transactionType: 'FP',
  };
}

/** Moves a payment to a final status, as the service records it. */
export function settle(tx: TransactionRecord, status: TxStatus, at: Date, ftNumber: string): void {
  // Works on the record in place and expects it as makeTransaction left it: each branch sets only
  // the fields its status needs and resets none of the others.
  tx.status = status;
  tx.lastModified = at.toISOString();
  if (status === 'PAID') {
    tx.paidDate = at.toISOString();
    tx.FTNumber = ftNumber;
    if (tx.transactionSource === 'wallet') {
      // Swaps the two-character prefix, so FT0000010000 gives MV0000010000. The number passed in
      // must therefore begin with a prefix of exactly two characters.
      tx.mivollaToStationFT = `MV${ftNumber.slice(2)}`;
      tx.mivollaToStationFTTime = new Date(at.getTime() + 60_000).toISOString();
    }
  }
  if (status === 'EXPIRED') tx.isExpired = true;
}

export function paymentNotification(
  tx: TransactionRecord,
  attendantId: string,
  id: string,
  at: Date,
  seen: boolean,
): NotificationRecord {
  // Any status other than PAID produces the failure wording, PENDING included, so settle has to
  // run before this.
  const ok = tx.status === 'PAID';
  return {
    _id: id,
    attendantId,
    createdAt: at.toISOString(),
    seen,
    notificationStatus: ok ? 'success' : 'failed',
    billAmount: tx.fuelAmount,
    fuelType: tx.fuelType,
    billRefNo: tx.billRefNo,
    isAuth: false,
    title: ok ? 'Payment Successful' : 'Payment Failed',
    description: ok
      ? `Payment of ${tx.fuelAmount.toFixed(2)} ETB from ${tx.billToPhone} was received.`
      : `The payment request to ${tx.billToPhone} did not go through.`,
  };
}

/** The whole starting state; every start of the sandbox gets a fresh one. */
export function seed(now: Date = new Date(), pollsUntilPaid = 3): SandboxState {
  const rand = generator(20240611);
  // Uses one draw per call. With three items, a draw of 0.7 gives floor(2.1) = 2, the last one.
  // The list must not be empty, since the cast would hide an undefined result.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)] as T;
  // Pads to 24 characters in total: prefix 66c0 with 110 gives 66c0, eighteen zeros, then 6e. The
  // same prefix and number give the same id, which lets later code refer back to an earlier shift.
  const hex = (prefix: string, n: number) => prefix + n.toString(16).padStart(24 - prefix.length, '0');
  const attendant = makeAttendant();
  const banks = INSTITUTIONS.filter((i) => i.type === 'BANK');
  const wallets = INSTITUTIONS.filter((i) => i.type === 'WALLET');

  const transactions: TransactionRecord[] = [];
  const shifts: Shift[] = [];
  const notifications: NotificationRecord[] = [];
  let nextId = 1001;
  let refNo = 4_700_010_000;
  let ft = 10_000;

  // Draws happen in the order the expressions are written, and a barrel sale uses fewer than a
  // plated one (one pick against four). Adding, removing or moving a draw changes the values of
  // all payments after it.
  const add = (
    createdAt: Date,
    status: TxStatus,
    source: TransactionRecord['transactionSource'],
    method: TransactionRecord['paymentMethod'],
    checkinoutid: string | null,
  ): TransactionRecord => {
    const institution = source === 'wallet' ? pick(wallets) : pick(banks);
    const barrel = rand() < 0.2;
    // The id is taken before the barrel's refNo is computed, so nextId has already moved on:
    // payment 1001 would get refNo 2002. Amounts run from 150 to 3100.5, and the phone's random
    // part stays at eight digits.
    const tx = makeTransaction({
      id: nextId++,
      attendant,
      institution,
      source,
      method,
      amount: round2(150 + Math.floor(rand() * 60) * 50 + (rand() < 0.3 ? 0.5 : 0)),
      phone: `+2519${String(10_000_000 + Math.floor(rand() * 89_999_999))}`,
      createdAt,
      fuelType: pick(FUELS),
      barrel: barrel ? { companyName: pick(['Abay Construction', 'Lemi Farms', 'Sululta Haulage']), refNo: `${1000 + nextId}`, fuelInLiter: 0 } : undefined,
      plate: barrel ? undefined : { carPlateNumber: `${pick(['A', 'B', 'C'])}${10000 + Math.floor(rand() * 89999)}`.slice(0, 6), carCode: pick(PLATE_CODES), carRegionCode: pick(REGIONS) },
      checkinoutid,
      billRefNo: String(refNo++),
      memberName: pick(PAYERS),
    });
    // Failed and expired payments use up an FT number too, although settle stores it only for
    // PAID, so the stored numbers have gaps.
    if (status !== 'PENDING') {
      settle(tx, status, new Date(createdAt.getTime() + 90_000), `FT${String(ft++).padStart(10, '0')}`);
    }
    transactions.push(tx);
    return tx;
  };

  // A run of older paid payments across the past months, so the yearly chart has bars.
  for (let daysAgo = 200; daysAgo >= 20; daysAgo -= 9) {
    add(localTime(now, daysAgo, 11, 30), 'PAID', pick(['bank', 'wallet'] as const), 'ussd', null);
  }

  // Fourteen finished shifts, one a day, each with its report.
  const mix: [TxStatus, TransactionRecord['transactionSource'], TransactionRecord['paymentMethod']][] = [
    ['PAID', 'wallet', 'ussd'],
    ['PAID', 'bank', 'mobile_banking'],
    ['FAILED', 'wallet', 'ussd'],
    ['PAID', 'core', null],
    ['PAID', 'bank', 'ussd'],
    ['EXPIRED', 'bank', 'mobile_banking'],
    ['PAID', 'wallet', 'mobile_banking'],
    ['PAID', 'core', 'mobile_banking'],
    ['FAILED', 'bank', 'mobile_banking'],
    ['PAID', 'wallet', 'ussd'],
    ['EXPIRED', 'core', null],
  ];
  // Runs on across days instead of restarting. With three payments a day and eleven entries, the
  // first day takes entries 0 to 2, the second 3 to 5, and the fourth 9, 10 and then 0 again.
  let m = 0;
  for (let daysAgo = 14; daysAgo >= 1; daysAgo--) {
    const id = hex('66c0', 100 + daysAgo);
    const checkin = localTime(now, daysAgo, 7, 0);
    const checkout = localTime(now, daysAgo, 15, 0);
    for (const [h, min] of [[8, 15], [10, 40], [13, 20]] as const) {
      const [status, source, method] = mix[m++ % mix.length]!;
      add(localTime(now, daysAgo, h, min), status, source, method, id);
    }
    // Payments point to their shift through checkinoutid, which equals this id; the shift itself
    // holds no list of them.
    shifts.push({ id, attendantId: attendant.id, checkin: checkin.toISOString(), checkout: checkout.toISOString(), createdAt: checkout.toISOString() });
  }

  // Today, before this start: payments still open, in each way they can be open, and one paid.
  const minutesAgo = (n: number) => new Date(now.getTime() - n * 60_000);
  add(minutesAgo(95), 'PAID', 'wallet', 'ussd', null);
  add(minutesAgo(80), 'PENDING', 'bank', 'mobile_banking', null);
  add(minutesAgo(65), 'PENDING', 'wallet', 'ussd', null);
  add(minutesAgo(50), 'PENDING', 'core', null, null);
  add(minutesAgo(35), 'PENDING', 'bank', 'mobile_banking', null);

  // A notice for each of the latest finished payments, newest unread, plus a few plain notices.
  let n = 1;
  // Payments have been added oldest first up to here, so slice(-40) keeps the latest ones. Expired
  // and pending payments get no notice.
  const finished = transactions.filter((t) => t.status === 'PAID' || t.status === 'FAILED').slice(-40);
  for (const tx of finished) {
    const at = new Date(tx.lastModified);
    // Dated at the moment of settling, and marked seen once that is more than two days before now.
    notifications.push(paymentNotification(tx, attendant.id, hex('67d0', n++), at, now.getTime() - at.getTime() > 2 * 86_400_000));
  }
  // These go after the payment notices whatever their date, so the array as a whole is not in time
  // order.
  for (const daysAgo of [12, 6, 2]) {
    notifications.push({
      _id: hex('67d0', n++),
      attendantId: attendant.id,
      createdAt: localTime(now, daysAgo, 6, 55).toISOString(),
      seen: daysAgo > 2,
      notificationStatus: 'success',
      billAmount: 0,
      fuelType: '',
      billRefNo: '',
      isAuth: true,
      title: 'Signed in',
      description: 'Your account was signed in on this phone.',
    });
  }

  // A busy shift ten days ago: 25 paid mobile-banking payments through one bank, three pages of that
  // institution's list. Added last, so the ids and notices above stay as they were.
  const busyShift = hex('66c0', 110);
  const busyBank = banks[0]!;
  // Uses no random draws; values follow from i, so amounts run from 200 to 440. The minute
  // argument reaches 192, so this relies on localTime carrying minutes past 59 into hours. The
  // shift id equals the one the loop above made for daysAgo 10 (100 + 10), so these join that
  // day's three payments.
  for (let i = 0; i < 25; i += 1) {
    const tx = makeTransaction({
      id: nextId++,
      attendant,
      institution: busyBank,
      source: 'bank',
      method: 'mobile_banking',
      amount: 200 + i * 10,
      phone: `+25191${String(1_000_000 + i)}`,
      createdAt: localTime(now, 10, 11, i * 8),
      fuelType: FUELS[i % FUELS.length]!,
      plate: { carPlateNumber: `B${20000 + i}`, carCode: '2', carRegionCode: 'AA' },
      checkinoutid: busyShift,
      billRefNo: String(refNo++),
    });
    settle(tx, 'PAID', new Date(Date.parse(tx.createdAt) + 90_000), `FT${String(ft++).padStart(10, '0')}`);
    transactions.push(tx);
  }

  // Institutions are copied row by row, so changing one in this state leaves the shared table as
  // it was. nextTransactionId is the first unused id, 1094 after the 93 payments seeded from 1001.
  return {
    isLatest: false,
    pollsUntilPaid,
    attendants: [attendant],
    devices: new Map([[LINKED_DEVICE_ID, attendant.id]]),
    institutions: INSTITUTIONS.map((i) => ({ ...i })),
    transactions,
    polls: new Map(),
    shifts,
    notifications,
    codes: new Map(),
    setPinTokens: new Map(),
    sessions: new Map(),
    pictures: new Map(),
    nextTransactionId: nextId,
    issued: { tokens: new Set(), codes: new Set(), pins: new Set([DEMO_PIN]) },
  };
}
