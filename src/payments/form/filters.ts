// Input filters of the request form: each takes the typed text (and the field's current text where a
// change may be refused) and gives the text the field keeps.

const AMOUNT_PATTERN = /^\d*\.?\d{0,2}$/;
// Any decimal of at most 15 significant digits comes back unchanged from a JS number; more may not.
const MAX_AMOUNT_DIGITS = 15;

const significantDigits = (amount: string) => amount.replace('.', '').replace(/^0+/, '').length;

/**
 * Digits with at most one decimal point and two decimals; a lone "." is refused, "" clears the field.
 * A "," is the decimal point of many keyboards and is read as one.
 */
export function acceptAmount(previous: string, next: string): string {
  const amount = next.replace(/,/g, '.');
  if (amount === '.' || !AMOUNT_PATTERN.test(amount)) return previous;
  return significantDigits(amount) > MAX_AMOUNT_DIGITS ? previous : amount;
}

/** The amount as the number that is sent will read back: "5." is "5", ".5" is "0.5", "007" is "7". */
export function canonicalAmount(amount: string): string {
  const value = Number(amount);
  return amount === '' || !Number.isFinite(value) ? amount : String(value);
}

export const PHONE_MAX_LENGTH = 10;
export const PLATE_MAX_LENGTH = 6;

const onlyDigits = (text: string) => text.replace(/[^0-9]/g, '');
const onlyLatinLettersAndDigits = (text: string) => text.replace(/[^A-Za-z0-9]/g, '');

const COUNTRY_CODE = '251';

/**
 * The customer's number in its local form: blanks, dashes and other signs dropped, and a leading country
 * code (after a "+", or wherever the digits are too many for a local number) taken off. A number still too
 * long is refused whole (`tooLong`) rather than cut to some other number.
 */
export function acceptPhone(previous: string, typed: string): { phone: string; tooLong: boolean } {
  let digits = onlyDigits(typed);
  const international = typed.trim().startsWith('+') || digits.length > PHONE_MAX_LENGTH;
  if (international && digits.startsWith(COUNTRY_CODE)) digits = digits.slice(COUNTRY_CODE.length);
  if (digits.length > PHONE_MAX_LENGTH) return { phone: previous, tooLong: true };
  return { phone: digits, tooLong: false };
}

/** Latin letters and digits, in the case they were typed. */
export function filterPlateNumber(text: string): string {
  return onlyLatinLettersAndDigits(text).slice(0, PLATE_MAX_LENGTH);
}

export function filterRefNumber(text: string): string {
  return onlyLatinLettersAndDigits(text);
}
