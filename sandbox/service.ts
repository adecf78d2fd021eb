/*
 * Holds the sandbox's state in one object and applies the rules for sign-in, payments, shifts and
 * profiles to it. A request that breaks a rule throws an HttpError with a status and a message;
 * otherwise the method returns the plain object to answer with. Sign-in has a fixed order:
 * requestCode stores a code, confirmCode trades it for a token, setPin links the device, and login
 * opens the session that later calls rely on. Payments need a checked-in attendant and are settled
 * by polling, by approval or by the test control. Statistics and shift reports are worked out
 * afresh from the stored transactions on each call.
 */
import { randomBytes } from 'node:crypto';
import { makeTransaction, paymentNotification, seed, settle } from './seed';
import type {
  Attendant,
  Institution,
  SandboxState,
  Session,
  Shift,
  TransactionRecord,
  TxStatus,
} from './types';
import { TX_STATUSES } from './types';
import {
  HttpError,
  fullPhone,
  nationalPhone,
  newToken,
  parseBound,
  parseCount,
  randomDigits,
  randomHex,
  round2,
  startOfLocalDay,
} from './util';

type Body = Record<string, unknown>;
/**
 * A key that was not sent reads as undefined although the type says string, hence the defaults
 * given where queries are read.
 */
type Query = Record<string, string>;

/**
 * Two minutes, counted from the moment the code is requested.
 */
const CODE_LIFETIME_MS = 120_000;
/**
 * Ten minutes, so that setPin can be repeated with the same token inside that time.
 */
const SET_PIN_TOKEN_LIFETIME_MS = 10 * 60_000;
const MAX_CODE_ATTEMPTS = 5;
/**
 * Positions match Date.getMonth(), where January is 0, so the order must stay.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
/**
 * Positions match Date.getDay(), where Sunday is 0.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/**
 * Reads a field as text. Blank strings count as missing, but an accepted string comes back
 * untrimmed. Finite numbers are converted, so 0 becomes "0" and passes as present. With required
 * set to false a missing field gives an empty string instead of a 400.
 */
function text(body: Body, key: string, required = true): string {
  const value = body[key];
  if (typeof value === 'string' && value.trim() !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (required) throw new HttpError(400, `${key} is required`);
  return '';
}

/**
 * One-time codes are stored and looked up under this national form, so both steps must go through
 * here to meet at the same key.
 */
function phoneOf(body: Body): string {
  const phone = nationalPhone(body.phoneNumber);
  if (!phone) throw new HttpError(400, 'phoneNumber must be a phone number of 9 or 10 digits');
  return phone;
}

/**
 * Accepts strings only, so leading zeros survive: "0042" passes, while the number 42 is refused.
 */
function pinOf(body: Body, key: string): string {
  const pin = body[key];
  if (typeof pin !== 'string' || !/^\d{4}$/.test(pin)) throw new HttpError(400, 'The PIN must be 4 digits');
  return pin;
}

/** The stand-in payment service: all state and rules, no HTTP. */
export class Service {
  /**
   * reset() puts a new object here, so read it through the service each time; a reference kept
   * elsewhere would go on showing the old state.
   */
  state: SandboxState;

  /**
   * pollsUntilPaid is only handed on to seed; transactionById compares against the value in the
   * state, not against this option.
   */
  constructor(
    private readonly options: { publicKeyHex: string; pollsUntilPaid: number; log: (line: string) => void },
  ) {
    this.state = seed(new Date(), options.pollsUntilPaid);
  }

  /**
   * Replaces the whole object instead of clearing its parts, so sessions, device links, codes and
   * poll counts cannot get out of step with the attendants.
   */
  reset(): void {
    this.state = seed(new Date(), this.options.pollsUntilPaid);
  }

  // ---- helpers

  attendantById(id: string): Attendant {
    // Methods here pass an id held by a session or a shift, so a miss, for instance after a reset,
    // is answered with 401 to send the user back to sign-in.
    const attendant = this.state.attendants.find((a) => a.id === id);
    if (!attendant) throw new HttpError(401, 'Sign in again: the attendant is no longer known');
    return attendant;
  }

  /**
   * Expects a phone already in national form; the stored number is converted before comparing, so
   * it may be kept in another form.
   */
  private attendantByPhone(phone: string): Attendant {
    const attendant = this.state.attendants.find((a) => nationalPhone(a.phoneNumber) === phone);
    if (!attendant) throw new HttpError(404, 'No attendant is registered with this phone number');
    return attendant;
  }

  /**
   * A missing token and an unknown one both give undefined, which leaves the refusal to the
   * caller. No age is checked: a session lasts until its device is unlinked or the state is reset.
   */
  sessionFor(token: string | undefined): Session | undefined {
    return token ? this.state.sessions.get(token) : undefined;
  }

  /**
   * Returns the attendant id that setPin takes as its first argument. An expired entry stays in
   * the map but reads as absent.
   */
  setPinSession(token: string | undefined): string | undefined {
    if (!token) return undefined;
    const entry = this.state.setPinTokens.get(token);
    if (!entry || entry.expiresAt < Date.now()) return undefined;
    return entry.attendantId;
  }

  /**
   * Accepts a code or an id, because requests name an institution by its code while transactions
   * are looked up by their fi_id.
   */
  private institution(code: string): Institution | undefined {
    return this.state.institutions.find((i) => i.institutionCode === code || i.id === code);
  }

  logoPath(origin: string, inst: Institution): string {
    return `${origin}/logos/${inst.institutionCode.toLowerCase()}.svg`;
  }

  /**
   * An attendant without a picture gets an empty string here, not null and not an object with an
   * empty path.
   */
  private avatarOf(origin: string, a: Attendant): '' | { path: string } {
    return a.avatarId ? { path: `${origin}/avatars/${a.avatarId}` } : '';
  }

  /**
   * Fields are picked one by one because the attendant record also holds the PIN, which must not
   * go out with the profile.
   */
  private userInfo(origin: string, a: Attendant) {
    return {
      id: a.id,
      fullName: a.fullName,
      phoneNumber: a.phoneNumber,
      avatar: this.avatarOf(origin, a),
      attendanceStatus: a.attendanceStatus,
      encPubKey: this.options.publicKeyHex,
      institutionCode: a.institutionCode,
    };
  }

  /**
   * Adds the logo to a shallow copy, so the stored record does not take on an address built from
   * one request's origin.
   */
  private publicTransaction(origin: string, tx: TransactionRecord): TransactionRecord {
    const inst = this.institution(tx.fi_id);
    return { ...tx, institutionLogo: inst ? this.logoPath(origin, inst) : '' };
  }

  /**
   * Transactions refer to an attendant by userid, while sessions, shifts and notifications use id;
   * mixing the two would find nothing. The filter also returns a new array, so callers may sort it
   * without reordering the state.
   */
  private own(attendant: Attendant): TransactionRecord[] {
    return this.state.transactions.filter((t) => t.attendantID === attendant.userid);
  }

  /**
   * Draws again until the number is free, because approve finds a payment by this reference alone
   * among the attendant's own.
   */
  private newBillRefNo(): string {
    const taken = new Set(this.state.transactions.map((t) => t.billRefNo));
    let ref: string;
    do ref = `47${randomDigits(8)}`;
    while (taken.has(ref));
    return ref;
  }

  /**
   * Gives "FT", five digits and six upper-case hex digits, the last from three random bytes.
   */
  private newFtNumber(): string {
    return `FT${randomDigits(5)}${randomBytes(3).toString('hex').toUpperCase()}`;
  }

  /**
   * Call it after settle, since the notification is built from the transaction as it stands at
   * that moment.
   */
  private notify(attendant: Attendant, tx: TransactionRecord): void {
    this.state.notifications.push(paymentNotification(tx, attendant.id, randomHex(12), new Date(), false));
  }

  // ---- device and sign-in

  checkDevice(body: Body, headerDevice: string | undefined) {
    // The id in the body wins; the header is used only when the body has none or an empty one.
    const deviceUUID = typeof body.deviceUUID === 'string' && body.deviceUUID ? body.deviceUUID : headerDevice;
    if (!deviceUUID) throw new HttpError(400, 'deviceUUID is required');
    const attendantId = this.state.devices.get(deviceUUID);
    // A link to an attendant who no longer exists is treated as no link, so the answer is UNLINKED
    // and not an error.
    const attendant = attendantId ? this.state.attendants.find((a) => a.id === attendantId) : undefined;
    if (!attendant) {
      return { isLatest: this.state.isLatest, deviceStatus: 'UNLINKED', message: 'This device is not linked to an attendant' };
    }
    return {
      isLatest: this.state.isLatest,
      deviceStatus: 'LINKED',
      phoneNumber: attendant.phoneNumber,
      message: 'This device is linked',
    };
  }

  requestCode(body: Body) {
    const phone = phoneOf(body);
    // Called only for its 404: an unknown phone must be refused before a code is made, stored or
    // logged.
    this.attendantByPhone(phone);
    const code = randomDigits(6);
    const expiresAt = Date.now() + CODE_LIFETIME_MS;
    // Overwrites an earlier code for the same phone, so only the newest one works and its count of
    // wrong tries starts again from zero.
    this.state.codes.set(phone, { code, expiresAt });
    // The issued sets only record what was handed out; no check in this class reads them.
    this.state.issued.codes.add(code);
    // The one line with a secret: a person signing in by hand reads the code here.
    this.options.log(`[sandbox] one-time code for ${fullPhone(phone)}: ${code}`);
    return { message: `A one-time code was sent to ${fullPhone(phone)}`, phoneNumber: fullPhone(phone), expiresAt: new Date(expiresAt).toISOString() };
  }

  /**
   * Trades a valid code for the token that setPin needs. Expiry is checked before the value, so
   * even the right code is refused once its time is up.
   */
  confirmCode(body: Body) {
    const phone = phoneOf(body);
    const attendant = this.attendantByPhone(phone);
    const given = text(body, 'otpCode');
    const held = this.state.codes.get(phone);
    if (!held) throw new HttpError(400, 'Ask for a one-time code first');
    if (held.expiresAt < Date.now()) {
      this.state.codes.delete(phone);
      throw new HttpError(400, 'The one-time code has expired; ask for a new one');
    }
    if (given !== held.code) {
      held.attempts = (held.attempts ?? 0) + 1;
      // The fifth wrong try removes the code. A sixth try, even with the right code, is then told
      // to ask for a code first.
      if (held.attempts >= MAX_CODE_ATTEMPTS) this.state.codes.delete(phone);
      throw new HttpError(400, 'The one-time code is not correct');
    }
    // Removed on success, so a code can be confirmed only once.
    this.state.codes.delete(phone);
    const setpintoken = newToken();
    // Kept for a while rather than used up: the PIN screen repeats setPin when the login after it fails.
    this.state.setPinTokens.set(setpintoken, { attendantId: attendant.id, expiresAt: Date.now() + SET_PIN_TOKEN_LIFETIME_MS });
    this.state.issued.tokens.add(setpintoken);
    return { message: 'The code is confirmed', setpintoken };
  }

  /**
   * Every check comes before the first write, so a refused request leaves both the old PIN and the
   * device links as they were.
   */
  setPin(attendantId: string, body: Body, headerDevice: string | undefined) {
    const attendant = this.attendantById(attendantId);
    // The phone is optional here, but when sent it must belong to the attendant whose code was
    // confirmed; both sides are compared in national form.
    if (body.phoneNumber !== undefined && nationalPhone(body.phoneNumber) !== nationalPhone(attendant.phoneNumber)) {
      throw new HttpError(400, 'phoneNumber does not match the confirmed phone');
    }
    const pin = pinOf(body, 'pin');
    if (body.confirmPin !== pin) throw new HttpError(400, 'The PIN and its confirmation differ');
    const deviceUUID = (typeof body.deviceUUID === 'string' && body.deviceUUID) || headerDevice;
    if (!deviceUUID) throw new HttpError(400, 'deviceUUID is required');
    attendant.pin = pin;
    this.state.issued.pins.add(pin);
    // Links the device, which login requires. A device has one owner, so this replaces an earlier
    // link to someone else, while an attendant may have several devices.
    this.state.devices.set(deviceUUID, attendant.id);
    return { message: 'The PIN is set' };
  }

  login(body: Body, origin: string) {
    // The key is all lower case here, unlike deviceUUID in the other requests.
    const deviceUUID = text(body, 'deviceuuid');
    const phone = phoneOf(body);
    const attendant = this.attendantByPhone(phone);
    // Checked before the PIN, so a correct PIN on an unlinked device is still refused. An unknown
    // device gives undefined and fails the same comparison.
    if (this.state.devices.get(deviceUUID) !== attendant.id) {
      throw new HttpError(400, 'This device is not linked to your account; sign in with your phone number');
    }
    // The type check makes a request without a PIN fail whatever the attendant record holds.
    if (typeof body.pin !== 'string' || body.pin !== attendant.pin) throw new HttpError(400, 'The PIN is not correct');
    const accessToken = newToken();
    const idToken = newToken();
    // Only the access token opens a session; the id token is returned and recorded but sessionFor
    // would not find it. The device id is kept so that unlink can end the sessions opened on that
    // device.
    this.state.sessions.set(accessToken, { attendantId: attendant.id, deviceUUID });
    this.state.issued.tokens.add(accessToken);
    this.state.issued.tokens.add(idToken);
    return {
      idToken,
      accessToken,
      userid: attendant.userid,
      usercode: attendant.usercode,
      name: attendant.name,
      deviceUUID,
      userInfo: this.userInfo(origin, attendant),
    };
  }

  /**
   * Needs the current PIN as well as the session. Open sessions are left alone, so the attendant
   * stays signed in after the change.
   */
  changePin(session: Session, body: Body, origin: string) {
    const attendant = this.attendantById(session.attendantId);
    if (body.currentPin !== attendant.pin) throw new HttpError(400, 'The old PIN is not correct');
    const pin = pinOf(body, 'pin');
    if (body.confirmPin !== pin) throw new HttpError(400, 'The PIN and its confirmation differ');
    attendant.pin = pin;
    this.state.issued.pins.add(pin);
    return { message: 'The PIN is changed', userInfo: this.userInfo(origin, attendant) };
  }

  unlink(session: Session, body: Body, headerDevice: string | undefined) {
    const deviceUUID = (typeof body.deviceUUID === 'string' && body.deviceUUID) || headerDevice;
    if (!deviceUUID) throw new HttpError(400, 'deviceUUID is required');
    // Covers two cases at once: a device linked to someone else, and one that is not linked at
    // all, where the map gives undefined.
    if (this.state.devices.get(deviceUUID) !== session.attendantId) {
      throw new HttpError(400, 'This device is not linked to your account');
    }
    this.state.devices.delete(deviceUUID);
    // Ends each session opened on this device, so their tokens stop working at once; sessions on
    // the attendant's other devices stay. Deleting from a Map while iterating over it is allowed.
    for (const [token, s] of this.state.sessions) if (s.deviceUUID === deviceUUID) this.state.sessions.delete(token);
    return { message: 'The device is unlinked' };
  }

  // ---- payments

  listTransactions(session: Session, query: Query, origin: string) {
    const attendant = this.attendantById(session.attendantId);
    // Counts rows to skip, unlike the offset in notifications, which is a page number.
    const offset = parseCount(query.offset, 0, 'offset', Number.MAX_SAFE_INTEGER);
    const limit = parseCount(query.limit, 10, 'limit');
    const from = parseBound(query.dateFrom, 'from', 'dateFrom');
    const to = parseBound(query.dateTo, 'to', 'dateTo');
    // The status condition counts only when it names a status; the history screen puts other values there.
    const field = query['filter[0][0][field]'];
    const value = query['filter[0][0][value]'];
    const status = field === 'status' && TX_STATUSES.includes(value as TxStatus) ? value : undefined;
    const institution = query.institutionCode || undefined;
    // Filters add up, and one that was not given lets all rows through. Both date bounds are
    // inclusive, and newest comes first.
    const rows = this.own(attendant)
      .filter((t) => (status ? t.status === status : true))
      .filter((t) => (institution ? t.fi_id === institution || t.institutionCode === institution : true))
      .filter((t) => {
        const at = Date.parse(t.createdAt);
        return (from === null || at >= from) && (to === null || at <= to);
      })
      .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
    // The total and page count cover all matching rows, not just this slice: 23 rows with limit 10
    // make 3 pages. A limit of 0 gives no rows and 0 pages, which avoids dividing by zero.
    return {
      data: rows.slice(offset, offset + limit).map((t) => this.publicTransaction(origin, t)),
      totalPages: limit > 0 ? Math.ceil(rows.length / limit) : 0,
      total: rows.length,
      offset,
      limit,
    };
  }

  createTransaction(session: Session, body: Body, origin: string) {
    const attendant = this.attendantById(session.attendantId);
    if (attendant.attendanceStatus !== 'IN') throw new HttpError(400, 'Check in before requesting a payment');
    // Optional, and compared as text, so a numeric code and the same code in a string both match.
    if (body.attendantCode !== undefined && String(body.attendantCode) !== attendant.usercode) {
      throw new HttpError(400, 'attendantCode is not the signed-in attendant');
    }
    const method = body.paymentMethod;
    if (method !== 'ussd' && method !== 'mobile_banking') throw new HttpError(400, 'paymentMethod must be "ussd" or "mobile_banking"');
    const source = body.transactionSource;
    if (source !== 'bank' && source !== 'wallet') throw new HttpError(400, 'transactionSource must be "bank" or "wallet"');
    const amount = body.billAmount;
    // Numeric strings are refused too; the amount must arrive as a JSON number.
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
      throw new HttpError(400, 'billAmount must be a number greater than 0');
    }
    const phone = phoneOf(body);
    const fuelType = text(body, 'fuelType');
    const inst = this.institution(text(body, 'institutionCode'));
    if (!inst) throw new HttpError(400, 'institutionCode is not a known institution');
    // Compares two yes-or-no answers: "wallet" with a BANK institution gives false against true
    // and is refused, while "wallet" with any other type passes.
    if ((source === 'bank') !== (inst.type === 'BANK')) throw new HttpError(400, 'transactionSource does not match the institution');
    // An institution marked "ussd" takes only ussd, one marked "both" takes either, and any other
    // value is read as mobile banking only.
    const supports = inst.paymentSupport === 'both' || (inst.paymentSupport === 'ussd' ? method === 'ussd' : method === 'mobile_banking');
    if (!supports) throw new HttpError(400, `${inst.institutionName} does not take ${method === 'ussd' ? 'USSD' : 'mobile banking'} payments`);
    // Only a real true counts; the string "true" makes this a car payment, which then needs the
    // plate fields.
    const isBarrel = body.isBarrel === true;
    // Exactly one of barrel and plate is filled. Their required texts are read while this argument
    // is built, after the id counter has moved on, so a refusal here skips a transaction id.
    const tx = makeTransaction({
      id: this.state.nextTransactionId++,
      attendant,
      institution: inst,
      source,
      method,
      amount: round2(amount),
      phone: fullPhone(phone),
      createdAt: new Date(),
      fuelType,
      barrel: isBarrel
        ? { companyName: text(body, 'companyName'), refNo: text(body, 'refNo'), fuelInLiter: typeof body.fuelInLiter === 'number' ? body.fuelInLiter : 0 }
        : undefined,
      plate: isBarrel
        ? undefined
        : { carPlateNumber: text(body, 'carPlateNumber'), carCode: text(body, 'carCode'), carRegionCode: text(body, 'carRegionCode') },
      checkinoutid: attendant.checkinoutid,
      billRefNo: this.newBillRefNo(),
    });
    this.state.transactions.push(tx);
    return this.publicTransaction(origin, tx);
  }

  /**
   * Reading a payment can also change it: each call on a pending USSD payment counts as one poll.
   */
  transactionById(session: Session, idText: string, origin: string) {
    const attendant = this.attendantById(session.attendantId);
    if (!/^\d+$/.test(idText)) throw new HttpError(400, 'The transaction id must be a number');
    // Searches only the attendant's own payments, so someone else's id gets the same 404 as one
    // that does not exist.
    const tx = this.own(attendant).find((t) => t.id === Number(idText));
    if (!tx) throw new HttpError(404, 'No such transaction');
    // Pending mobile banking payments are left alone here and wait for approve.
    if (tx.status === 'PENDING' && tx.paymentMethod === 'ussd') {
      // The customer answers the USSD push after a few polls; a number ending in 000 declines it.
      const polls = (this.state.polls.get(tx.id) ?? 0) + 1;
      this.state.polls.set(tx.id, polls);
      // With pollsUntilPaid at 3, the first two calls store 1 and 2 and answer with the payment
      // still pending; the third settles it and returns the result in the same answer.
      if (polls >= this.state.pollsUntilPaid) {
        const declined = tx.billToPhone.endsWith('000');
        settle(tx, declined ? 'FAILED' : 'PAID', new Date(), this.newFtNumber());
        this.state.polls.delete(tx.id);
        this.notify(attendant, tx);
      }
    }
    return this.publicTransaction(origin, tx);
  }

  /**
   * Settles a pending payment by hand and completes its vehicle or barrel details. The required
   * fields are read before the record is touched, so a refused request leaves the payment
   * unchanged.
   */
  approve(session: Session, body: Body, origin: string) {
    const attendant = this.attendantById(session.attendantId);
    const billRefNo = text(body, 'billRefNo');
    const tx = this.own(attendant).find((t) => t.billRefNo === billRefNo);
    if (!tx) throw new HttpError(404, 'No payment has this bill reference');
    // Stops a payment from being settled and notified a second time when the request is repeated.
    if (tx.status !== 'PENDING') throw new HttpError(400, 'This payment is no longer pending');
    if (attendant.attendanceStatus !== 'IN') throw new HttpError(400, 'Check in before approving a payment');
    if (body.attendantID !== undefined && String(body.attendantID) !== attendant.userid) {
      throw new HttpError(400, 'attendantID is not the signed-in attendant');
    }
    const fuelType = text(body, 'fuelType');
    if (body.isBarrel === true) {
      const companyName = text(body, 'companyName');
      const refNumber = text(body, 'refNumber');
      // Takes a number or a numeric string such as "12.5"; text that is not a number becomes NaN
      // and is refused just below.
      const litres = Number(text(body, 'fuelLitre'));
      if (!Number.isFinite(litres) || litres <= 0) throw new HttpError(400, 'fuelLitre must be a number greater than 0');
      // The reference arrives as refNumber but is stored as letterCode. The plate fields are
      // blanked so that the record does not describe a car and a barrel at once.
      Object.assign(tx, { companyName, letterCode: refNumber, fuelInLiter: litres, carPlateNumber: '', carCode: '', carRegionCode: '' });
    } else {
      const carPlateNumber = text(body, 'carPlateNumber');
      const carCode = text(body, 'carCode');
      const carRegionCode = text(body, 'carRegionCode');
      Object.assign(tx, { carPlateNumber, carCode, carRegionCode, companyName: null, letterCode: null });
    }
    tx.fuelType = fuelType;
    // Keeps "not sent" apart from an explicit false by storing null.
    tx.isBarrel = typeof body.isBarrel === 'boolean' ? body.isBarrel : null;
    // The payment moves to the shift in which it is approved, which may be a later one than the
    // shift that created it.
    tx.checkinoutid = attendant.checkinoutid;
    settle(tx, 'PAID', new Date(), this.newFtNumber());
    // A USSD payment may have been polled a few times before this approval, so its count is
    // dropped.
    this.state.polls.delete(tx.id);
    this.notify(attendant, tx);
    return this.publicTransaction(origin, tx);
  }

  institutions(query: Query, origin: string) {
    const field = query['filter[0][0][field]'];
    const value = query['filter[0][0][value]'];
    // The type is matched in upper case, so "bank" finds BANK. An unknown type gives an empty
    // list, and a filter on any other field is ignored.
    const list =
      field === 'type' && value !== undefined
        ? this.state.institutions.filter((i) => i.type === value.toUpperCase())
        : this.state.institutions;
    return {
      data: list.map((i) => ({
        id: i.id,
        institutionName: i.institutionName,
        institutionCode: i.institutionCode,
        type: i.type,
        paymentSupport: i.paymentSupport,
        bci_code: i.bci_code,
        logo: { path: this.logoPath(origin, i) },
      })),
      total: list.length,
      totalPages: 1,
    };
  }

  // ---- attendance and records

  toggleAttendance(session: Session) {
    const attendant = this.attendantById(session.attendantId);
    const now = new Date();
    // Anything other than IN leads to a check-in, so the same call starts and ends a shift in
    // turn.
    if (attendant.attendanceStatus !== 'IN') {
      attendant.attendanceStatus = 'IN';
      attendant.checkedInAt = now.toISOString();
      attendant.checkinoutid = randomHex(12);
      return { message: 'Checked in', attendanceStatus: 'IN', checkinoutid: attendant.checkinoutid, checkin: attendant.checkedInAt };
    }
    // The id made at check-in becomes the shift's id and so the report's id. The fallbacks serve
    // an attendant who is IN without check-in data; such a shift starts and ends at the same
    // moment.
    const shift: Shift = {
      id: attendant.checkinoutid ?? randomHex(12),
      attendantId: attendant.id,
      checkin: attendant.checkedInAt ?? now.toISOString(),
      checkout: now.toISOString(),
      createdAt: now.toISOString(),
    };
    this.state.shifts.push(shift);
    // Cleared only after the shift has copied the check-in time and id, which would otherwise be
    // lost.
    attendant.attendanceStatus = 'OUT';
    attendant.checkedInAt = null;
    attendant.checkinoutid = null;
    return { message: 'Checked out; the shift report is ready', attendanceStatus: 'OUT', checkin: shift.checkin, checkout: shift.checkout, reportId: shift.id };
  }

  stats(session: Session) {
    const attendant = this.attendantById(session.attendantId);
    const now = new Date();
    const today = startOfLocalDay(now).getTime();
    const year = now.getFullYear();
    // Only PAID payments count, and they are placed by creation time rather than by the time they
    // were paid.
    const paid = this.own(attendant).filter((t) => t.status === 'PAID');
    const totals = (rows: TransactionRecord[]) => ({
      totalTransactionsAmount: round2(rows.reduce((s, t) => s + t.fuelAmount, 0)),
      totalTransactionsCount: rows.length,
    });
    const monthly = (rows: TransactionRecord[]) => ({
      paidAmount: round2(rows.reduce((s, t) => s + t.fuelAmount, 0)),
      paidCount: rows.length,
    });
    const thisYear = paid.filter((t) => new Date(t.createdAt).getFullYear() === year);
    const months: Record<string, unknown> = {};
    // Each of the twelve months gets an entry, with zeros when nothing was paid.
    MONTHS.forEach((key, index) => {
      months[key] = monthly(thisYear.filter((t) => new Date(t.createdAt).getMonth() === index));
    });
    const week: Record<string, unknown> = {};
    // Runs from six days ago to today, so each weekday name occurs once. The Date constructor
    // rolls over month ends: on 3 March, i = 3 asks for day 0, which is the last day of February.
    for (let i = 6; i >= 0; i--) {
      const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - i);
      const start = day.getTime();
      const end = start + 86_400_000;
      // Filters all paid rows, not just this year's, so in early January the December days of the
      // week still show their amounts.
      week[WEEKDAYS[day.getDay()]!] = monthly(paid.filter((t) => Date.parse(t.createdAt) >= start && Date.parse(t.createdAt) < end));
    }
    // The week sits beside the month keys inside the same year object.
    months.WeeklyData = week;
    return {
      attendantDailyStats: totals(paid.filter((t) => Date.parse(t.createdAt) >= today)),
      attendantYearlyStats: totals(thisYear),
      annualData: [{ [String(year)]: months }],
    };
  }

  notifications(session: Session, query: Query) {
    const limit = parseCount(query.limit, 15, 'limit');
    const page = parseCount(query.offset, 0, 'offset', Number.MAX_SAFE_INTEGER);
    const rows = this.state.notifications
      .filter((n) => n.attendantId === session.attendantId)
      .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
    // Pages count from 1; page 0 is the first page too, which is what the list asks for when it opens.
    const index = Math.max(page, 1) - 1;
    // With limit 15, pages 0 and 1 both give rows 0 to 14, and page 2 gives rows 15 to 29.
    const data = limit > 0 ? rows.slice(index * limit, index * limit + limit) : [];
    // The owner's id is stripped from each row, and page is echoed as it was asked for, so 0 comes
    // back as 0.
    return {
      data: data.map(({ attendantId: _drop, ...rest }) => rest),
      pages: limit > 0 ? Math.ceil(rows.length / limit) : 0,
      total: rows.length,
      page,
    };
  }

  unreadCount(session: Session) {
    const unread = this.state.notifications.filter((n) => n.attendantId === session.attendantId && !n.seen).length;
    return { data: { unreadCount: unread } };
  }

  /**
   * Builds the report from the current transactions whenever it is asked for, so a payment created
   * in the shift but settled after check-out still appears in it.
   */
  private reportOf(shift: Shift, fiType: '' | 'BANK' | 'WALLET', origin: string) {
    const attendant = this.attendantById(shift.attendantId);
    const start = Date.parse(shift.checkin);
    const end = Date.parse(shift.checkout);
    // Payments belong to the shift by creation time, both ends included; their checkinoutid is not
    // consulted.
    const inShift = this.own(attendant).filter((t) => {
      const at = Date.parse(t.createdAt);
      return t.status === 'PAID' && at >= start && at <= end;
    });
    // The institution's own type decides; the transaction source is used only when the institution
    // is no longer known.
    const typeOf = (t: TransactionRecord) => this.institution(t.fi_id)?.type ?? (t.transactionSource === 'wallet' ? 'WALLET' : 'BANK');
    const rows = fiType ? inShift.filter((t) => typeOf(t) === fiType) : inShift;
    const sum = (list: TransactionRecord[]) => round2(list.reduce((s, t) => s + t.fuelAmount, 0));

    const byInstitution = new Map<string, TransactionRecord[]>();
    const byFuel = new Map<string, TransactionRecord[]>();
    for (const t of rows) {
      byInstitution.set(t.fi_id, [...(byInstitution.get(t.fi_id) ?? []), t]);
      // Lower-casing puts "Diesel" and "diesel" in one group; the name shown is the spelling of
      // the group's first payment.
      const fuel = t.fuelType.toLowerCase();
      byFuel.set(fuel, [...(byFuel.get(fuel) ?? []), t]);
    }
    // A group is created together with its first payment, so list[0] exists. For an unknown
    // institution the names come from that payment and the logo is left out.
    const groupedByFinancialInstitution = [...byInstitution.entries()].map(([fiId, list]) => {
      const inst = this.institution(fiId);
      return {
        type: inst?.type ?? typeOf(list[0]!),
        fiId,
        institutionName: inst?.institutionName ?? list[0]!.institutionName,
        institutionCode: inst?.institutionCode ?? list[0]!.institutionCode,
        ...(inst ? { logo: { path: this.logoPath(origin, inst) } } : {}),
        transactionsCount: list.length,
        totalBillAmount: sum(list),
      };
    });
    const groupedByFuelType = [...byFuel.values()].map((list) => ({
      fuelType: list[0]!.fuelType,
      totalBillAmount: sum(list),
      transactionsCount: list.length,
    }));
    // Taken from the rows already filtered by type, so a BANK report has a wallet total of 0.
    const bank = rows.filter((t) => typeOf(t) === 'BANK');
    const wallet = rows.filter((t) => typeOf(t) === 'WALLET');
    // reportDate is local midnight of the check-in day written in UTC: at UTC+3, a shift on 5
    // March gives 4 March, 21:00.
    return {
      id: shift.id,
      reportDate: startOfLocalDay(new Date(shift.checkin)).toISOString(),
      checkin: shift.checkin,
      checkout: shift.checkout,
      createdAt: shift.createdAt,
      updatedAt: shift.createdAt,
      totalAmount: sum(rows),
      totalBank: sum(bank),
      totalWallet: sum(wallet),
      reports: {
        groupedByFinancialInstitution,
        groupedByFuelType,
        fiId: fiType || null,
        status: 'GENERATED',
        transactionsGroupedByFuelType: [...byFuel.values()].map((list) => ({
          fuelType: list[0]!.fuelType,
          transactionIds: list.map((t) => t.id),
        })),
      },
    };
  }

  reports(session: Session, query: Query, origin: string) {
    const offset = parseCount(query.offset, 0, 'offset', Number.MAX_SAFE_INTEGER);
    const limit = parseCount(query.limit, 10, 'limit');
    const from = parseBound(query.dateFrom, 'from', 'dateFrom');
    const to = parseBound(query.dateTo, 'to', 'dateTo');
    // The date bounds apply to check-in, while the order follows check-out, newest first.
    const rows = this.state.shifts
      .filter((s) => s.attendantId === session.attendantId)
      .filter((s) => {
        const at = Date.parse(s.checkin);
        return (from === null || at >= from) && (to === null || at <= to);
      })
      .sort((a, b) => Date.parse(b.checkout) - Date.parse(a.checkout));
    return {
      data: rows.slice(offset, offset + limit).map((s) => this.reportOf(s, '', origin)),
      totalPages: limit > 0 ? Math.ceil(rows.length / limit) : 0,
      total: rows.length,
    };
  }

  report(session: Session, id: string, query: Query, origin: string) {
    const fiType = query.fiType ?? '';
    if (fiType !== '' && fiType !== 'BANK' && fiType !== 'WALLET') throw new HttpError(400, 'fiType must be empty, "BANK" or "WALLET"');
    // Another attendant's shift gets the same 404 as an unknown id.
    const shift = this.state.shifts.find((s) => s.id === id && s.attendantId === session.attendantId);
    if (!shift) throw new HttpError(404, 'No such report');
    return this.reportOf(shift, fiType, origin);
  }

  // ---- profile

  saveAvatar(session: Session, userId: string, picture: { data: Buffer; mimetype: string }, origin: string) {
    const attendant = this.attendantById(session.attendantId);
    if (userId !== attendant.id) throw new HttpError(400, 'userId is not the signed-in attendant');
    // The ending comes from the MIME subtype with everything but lower-case letters and digits
    // removed: image/svg+xml gives "svgxml". When nothing is left it is "img".
    const id = `${randomHex(8)}.${picture.mimetype.split('/')[1]?.replace(/[^a-z0-9]/g, '') || 'img'}`;
    // Drops the previous picture so that replaced ones do not pile up; its old path no longer
    // leads to a stored picture.
    if (attendant.avatarId) this.state.pictures.delete(attendant.avatarId);
    this.state.pictures.set(id, picture);
    attendant.avatarId = id;
    return { message: 'The picture is saved', avatar: { path: `${origin}/avatars/${id}` } };
  }

  // ---- test control

  setAttendance(status: 'IN' | 'OUT'): void {
    for (const a of this.state.attendants) {
      a.attendanceStatus = status;
      // Someone already IN keeps the check-in time and id, so repeating the call does not cut the
      // running shift short.
      a.checkedInAt = status === 'IN' ? (a.checkedInAt ?? new Date().toISOString()) : null;
      a.checkinoutid = status === 'IN' ? (a.checkinoutid ?? randomHex(12)) : null;
    }
  }

  /**
   * Works on any attendant's payment and from any status, and sends no notification.
   */
  setTransactionStatus(id: number, status: TxStatus): void {
    const tx = this.state.transactions.find((t) => t.id === id);
    if (!tx) throw new HttpError(404, `No transaction ${id}`);
    if (status === 'PENDING') {
      // Clears the traces of an earlier settlement, so that the payment can go through polling or
      // approval again.
      Object.assign(tx, { status, paidDate: null, FTNumber: '', isExpired: false });
      return;
    }
    settle(tx, status, new Date(), this.newFtNumber());
  }
}
