import dayjs from 'dayjs';
import { dayRangeText, serviceDay } from '../../ui/format';

/** A date range of the list; either end may be absent. */
export interface DateRange {
  start?: Date;
  end?: Date;
}

/** A route param or picker value as a date; absent or unreadable values give none. */
export function toDate(value: unknown): Date | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (!(value instanceof Date) && typeof value !== 'string' && typeof value !== 'number') return undefined;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.toDate() : undefined;
}

export function rangeFromParams(params: { filterStartDate?: unknown; filterEndDate?: unknown } | undefined): DateRange {
  return { start: toDate(params?.filterStartDate), end: toDate(params?.filterEndDate) };
}

/** A range bound as the service filters by it: the local calendar day, or empty text. */
export function queryDate(date: Date | undefined): string {
  return date ? serviceDay(date) : '';
}

/** The header's range text, only when both ends are set. */
export function rangeLabel(range: DateRange): string {
  if (!range.start || !range.end) return '';
  return dayRangeText(range.start, range.end);
}
