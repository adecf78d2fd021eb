// Input filters of the request form: each takes the typed text (and the field's current text where a
// change may be refused) and gives the text the field keeps.

const AMOUNT_PATTERN = /^\d*\.?\d{0,2}$/;

/** Digits with at most one decimal point and two decimals; a lone "." is refused, "" clears the field. */
export function acceptAmount(previous: string, next: string): string {
  return next !== '.' && AMOUNT_PATTERN.test(next) ? next : previous;
}

export const PHONE_MAX_LENGTH = 10;
export const PLATE_MAX_LENGTH = 6;

const onlyDigits = (text: string) => text.replace(/[^0-9]/g, '');
const onlyLatinLettersAndDigits = (text: string) => text.replace(/[^A-Za-z0-9]/g, '');

export function filterPhone(text: string): string {
  return onlyDigits(text).slice(0, PHONE_MAX_LENGTH);
}

/** Latin letters and digits, in the case they were typed. */
export function filterPlateNumber(text: string): string {
  return onlyLatinLettersAndDigits(text).slice(0, PLATE_MAX_LENGTH);
}

export function filterRefNumber(text: string): string {
  return onlyLatinLettersAndDigits(text);
}
