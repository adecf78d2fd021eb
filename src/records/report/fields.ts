import dayjs from 'dayjs';

// Readers and time patterns that the Report tab and the report detail both use.

export const isObject = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

export const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** A time of a record in the given pattern, local time; nothing for a missing or unreadable one. */
export function timeText(value: unknown, pattern: string): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  if (value === '') return '';
  const time = dayjs(value);
  return time.isValid() ? time.format(pattern) : '';
}

export const CLOCK = 'hh:mm A';

export function flipAttendance(status: unknown): unknown {
  if (status === 'IN') return 'OUT';
  if (status === 'OUT') return 'IN';
  return status;
}
