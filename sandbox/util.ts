import { randomBytes } from 'node:crypto';

/** A refusal with a status and the `message` the caller sees. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const randomHex = (bytes: number): string => randomBytes(bytes).toString('hex');
export const newToken = (): string => randomBytes(32).toString('base64url');

export function randomDigits(count: number): string {
  const bytes = randomBytes(count);
  return Array.from(bytes, (b) => String(b % 10)).join('');
}

/**
 * Phones arrive as typed (9 or 10 digits, maybe a leading 0) or as the service writes them ("+251" and nine
 * digits); all of them compare by the nine national digits.
 */
export function nationalPhone(text: unknown): string {
  if (typeof text !== 'string') return '';
  let digits = text.replace(/\D/g, '');
  if (digits.length === 12 && digits.startsWith('251')) digits = digits.slice(3);
  digits = digits.replace(/^0+/, '');
  return /^\d{9}$/.test(digits) ? digits : '';
}

export const fullPhone = (national: string): string => `+251${national}`;

export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Local time `daysAgo` days before `now`, at hour:minute. */
export function localTime(now: Date, daysAgo: number, hour: number, minute: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, hour, minute);
}

/** "YYYY-MM-DD" in local time. */
export function localDate(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}`;
}

/**
 * A date bound of a list query: a day ("YYYY-MM-DD", local) covers the whole day, a full date-time text is
 * taken as it is. Empty gives no bound; anything unreadable is refused.
 */
export function parseBound(text: string | undefined, edge: 'from' | 'to', name: string): number | null {
  if (text === undefined || text === '' || text === 'undefined' || text === 'null') return null;
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (day) {
    const [y, m, d] = [Number(day[1]), Number(day[2]) - 1, Number(day[3])];
    return edge === 'from' ? new Date(y, m, d).getTime() : new Date(y, m, d + 1).getTime() - 1;
  }
  const time = Date.parse(text);
  if (Number.isNaN(time)) throw new HttpError(400, `${name} is not a readable date`);
  return time;
}

export function parseCount(text: string | undefined, fallback: number, name: string, max = 100): number {
  if (text === undefined || text === '') return fallback;
  if (!/^\d+$/.test(text)) throw new HttpError(400, `${name} must be a whole number`);
  return Math.min(Number(text), max);
}

export function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function decodeLeniently(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The app joins query values into the path unencoded ("filter[0][0][operator]=="), so the raw text is split by
 * hand: pairs at "&", key and value at the first "=". Brackets stay part of the key.
 */
export function parseRawQuery(url: string): { path: string; query: Record<string, string> } {
  const mark = url.indexOf('?');
  const path = mark < 0 ? url : url.slice(0, mark);
  const query = Object.create(null) as Record<string, string>;
  if (mark >= 0) {
    for (const pair of url.slice(mark + 1).split('&')) {
      if (!pair) continue;
      const eq = pair.indexOf('=');
      const key = decodeLeniently(eq < 0 ? pair : pair.slice(0, eq));
      query[key] = eq < 0 ? '' : decodeLeniently(pair.slice(eq + 1));
    }
  }
  return { path, query };
}
