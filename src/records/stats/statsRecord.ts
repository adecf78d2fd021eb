import { isRecord } from '../../services/reply';
import type { MonthlyTotals, PeriodTotals, StatsReply } from '../../services/types';

/** The month names of the screen, English in every language. */
export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export type MonthName = (typeof MONTHS)[number];

/** The screen's copy of the last reply, with the selected month's totals added. */
export type StatsRecord = Partial<StatsReply> & {
  totalTransactionsAmount?: number;
  totalTransactionsCount?: number;
  [field: string]: unknown;
};

export interface Bar {
  value: number;
  label: string;
  frontColor: string;
}

export const BAR_COLOR = '#0000FF';

const WEEKLY = 'WeeklyData';

/** The month the device clock is in. */
export const currentMonth = (now: Date = new Date()): MonthName => MONTHS[now.getMonth()] ?? 'January';

/** "Jan" for January, "Sep" for September: how the service keys its months. */
export const monthKey = (month: string): string => month.slice(0, 3);

/** A reply as the screen keeps it: a copy, or an empty record for a body that is no object. */
export function recordFrom(reply: unknown): StatsRecord {
  return isRecord(reply) ? { ...reply } : {};
}

/** The months of the first entry of `annualData`, under its single key; none when there is nothing. */
function monthTable(record: StatsRecord): Record<string, unknown> | undefined {
  const annual: unknown = record.annualData;
  if (!Array.isArray(annual) || annual.length === 0) return undefined;
  const first: unknown = annual[0];
  if (!isRecord(first)) throw new Error('annualData holds no object');
  const table = Object.values(first)[0];
  if (!isRecord(table)) throw new Error('annualData holds no month table');
  return table;
}

const totals = (value: unknown): Partial<MonthlyTotals> => (isRecord(value) ? (value as Partial<MonthlyTotals>) : {});

/** Puts the month's paid amount and count into the record; a record it cannot read stays as it is. */
export function doStatFilter(record: StatsRecord, month: string): StatsRecord {
  try {
    const table = monthTable(record);
    if (!table) return record;
    const key = monthKey(month);
    const found = Object.prototype.hasOwnProperty.call(table, key) ? totals(table[key]) : undefined;
    return {
      ...record,
      totalTransactionsAmount: found?.paidAmount || 0,
      totalTransactionsCount: found?.paidCount || 0,
    };
  } catch {
    return record;
  }
}

/** One bar per month with a paid amount, in the order the service lists the months. */
export function getBarData(record: StatsRecord): Bar[] {
  try {
    const table = monthTable(record);
    if (!table) return [];
    return Object.entries(table)
      .filter(([key]) => key !== WEEKLY)
      .map(([key, value]) => ({ value: Number(totals(value).paidAmount), label: key, frontColor: BAR_COLOR }))
      // A month without payments, or with an amount that is no number, has no bar.
      .filter((bar) => Number.isFinite(bar.value) && bar.value !== 0);
  } catch {
    return [];
  }
}

/** The yearly totals of the record, each part possibly absent. */
export function yearlyTotals(record: StatsRecord): Partial<PeriodTotals> {
  return isRecord(record.attendantYearlyStats) ? (record.attendantYearlyStats as Partial<PeriodTotals>) : {};
}

export const isEmptyRecord = (record: StatsRecord): boolean => Object.keys(record).length === 0;
