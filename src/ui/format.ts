import dayjs from 'dayjs';
import { dateTextOf } from '../services/reply';

// The longest leading decimal number, the way parseFloat reads one, but without
// "Infinity", which is not an amount.
const LEADING_NUMBER = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/;

function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return Number.NaN;
  const match = LEADING_NUMBER.exec(value);
  return match?.[1] ? Number(match[1]) : Number.NaN;
}

// toFixed rounds the stored double to the nearest, ties away from zero; past 1e21 it
// switches to exponent form, where the double is a whole number anyway.
function twoDecimals(value: number): string {
  if (Math.abs(value) >= 1e21) return `${BigInt(value).toString()}.00`;
  return value.toFixed(2);
}

/** The amount text of rows, cards and details: two decimals, millions as "M". */
export function formatNumberWithCommas(value: unknown): string {
  const amount = readNumber(value);
  if (!Number.isFinite(amount)) return 'Invalid number';
  // The threshold looks at the unrounded value, so 999999.999 stays "1000000.00".
  if (amount >= 1000000) return `${twoDecimals(amount / 1000000)}M`;
  return twoDecimals(amount);
}

/** Row time: "hh:mm | DD/M/YY" in local time; "" for a missing or unreadable time. */
export function formatRowTime(iso: unknown): string {
  const text = dateTextOf(iso);
  if (!text) return '';
  const time = dayjs(text);
  if (!time.isValid()) return '';
  // dayjs writes the two-digit year as "YY"; its "yy" would come out literally.
  return `${time.format('hh:mm')} | ${time.format('DD/M/YY')}`;
}

/** The service's "+251" numbers as attendants write them, with a leading 0; "" for anything but text. */
export function localPhone(phone: unknown): string {
  return typeof phone === 'string' ? phone.replace('+251', '0') : '';
}

/** First letter of every word in capitals; the rest stays as it came. */
export function capitalizeWords(text: unknown): string {
  if (typeof text !== 'string' || !text) return '';
  return text.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
}
