/**
 * Reads an `expiresAt` as milliseconds since the epoch: a number, a text of digits, or a date-time
 * text. Anything unreadable gives NaN, which the countdown treats as already past.
 */
export function expiryTime(expiresAt: unknown): number {
  if (typeof expiresAt === 'number') return expiresAt;
  if (typeof expiresAt !== 'string') return Number.NaN;
  const text = expiresAt.trim();
  if (/^\d+$/.test(text)) return Number(text);
  return text === '' ? Number.NaN : Date.parse(text);
}

/** Whole minutes, a colon, and the seconds in two digits: 65 gives "1:05". */
export function formatCountdown(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  return `${minutes}:${String(seconds % 60).padStart(2, '0')}`;
}
