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

/** A time the service sent as text, in the given dayjs pattern and local time; "" for a missing or unreadable one. */
export function timeText(value: unknown, pattern: string): string {
  const text = dateTextOf(value);
  if (!text) return '';
  const time = dayjs(text);
  return time.isValid() ? time.format(pattern) : '';
}

/** A picked day as the service filters by it: the local calendar day, "YYYY-MM-DD". */
export const serviceDay = (date: Date): string => dayjs(date).format('YYYY-MM-DD');

/** A range of picked days as headers show it, year included: "Mar 2024 01 - Mar 2024 09". */
export const dayRangeText = (start: Date, end: Date): string =>
  `${dayjs(start).format('MMM YYYY DD')} - ${dayjs(end).format('MMM YYYY DD')}`;

// dayjs writes the two-digit year as "YY"; its "yy" would come out literally.
/** Row time: "hh:mm | DD/M/YY" in local time; "" for a missing or unreadable time. */
export const formatRowTime = (iso: unknown): string => timeText(iso, 'hh:mm | DD/M/YY');

/** The service's "+251" numbers as attendants write them, with a leading 0; "" for anything but text. */
export function localPhone(phone: unknown): string {
  return typeof phone === 'string' ? phone.replace('+251', '0') : '';
}

/** First letter of every word in capitals; the rest, spacing included, stays as it came. */
export function capitalizeWords(text: unknown): string {
  if (typeof text !== 'string' || !text) return '';
  return text.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
}

/** The words of a person's name; anything but text has none. */
const nameWords = (fullName: unknown): string[] =>
  typeof fullName === 'string' ? fullName.trim().split(/\s+/).filter(Boolean) : [];

const capitalized = (word: string): string => word.charAt(0).toUpperCase() + word.slice(1);

/** A name as a heading: each word with a capital first letter, one space between words, none around. */
export const capitalizeName = (fullName: unknown): string => nameWords(fullName).map(capitalized).join(' ');

/** The first word of a name, with a capital first letter. */
export const firstName = (fullName: unknown): string => capitalized(nameWords(fullName)[0] ?? '');

/** First letters of the first and last words, in capitals; one letter for a one-word name. */
export function initialsOf(fullName: unknown): string {
  const words = nameWords(fullName);
  const first = words[0]?.charAt(0) ?? '';
  const last = words.length > 1 ? (words[words.length - 1]?.charAt(0) ?? '') : '';
  return (first + last).toUpperCase();
}
