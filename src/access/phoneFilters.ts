export const PHONE_MAX_LENGTH = 10;
export const PHONE_MIN_LENGTH = 9;

const nonDigits = /\D/g;

/**
 * First sign-in: a lone "0" typed into the empty field is refused; anything else keeps its digits,
 * so a pasted number that starts with 0 keeps the zero.
 */
export function filterUnsubPhone(current: string, text: string): string {
  if (current === '' && text === '0') return current;
  return text.replace(nonDigits, '').slice(0, PHONE_MAX_LENGTH);
}

/** Forgotten PIN: digits only and never a leading zero. */
export function filterForgotPinPhone(current: string, text: string): string {
  const digits = text.replace(nonDigits, '');
  if (current === '' && digits === '0') return current;
  return digits.replace(/^0+/, '').slice(0, PHONE_MAX_LENGTH);
}

/** The digits after the first "+251" of a stored number, or the empty text when it has none. */
export function localPart(phoneNumber: unknown): string {
  if (typeof phoneNumber !== 'string') return '';
  const at = phoneNumber.indexOf('+251');
  return at < 0 ? '' : phoneNumber.slice(at + 4);
}
