import { isRecord } from '../../services/reply';
import { dayRangeText, serviceDay } from '../../ui/format';
import { listOf } from './fields';
import type { ReportListItem } from '../../services/types';
import type { ReportRecord } from './types';

/** The form in which the Report tab holds a report and hands it on. */
export function toReportListItem(record: ReportRecord): ReportListItem {
  const reports = isRecord(record.reports) ? record.reports : undefined;
  return {
    _id: record.id,
    reportDate: record.reportDate,
    checkin: record.checkin,
    checkout: record.checkout,
    createdAt: record.createdAt,
    updatedAt: record.updatedAt,
    totalAmount: record.totalAmount,
    totalBank: record.totalBank,
    totalWallet: record.totalWallet,
    financialInstitutions: listOf(reports?.groupedByFinancialInstitution),
    fuelTypes: listOf(reports?.groupedByFuelType),
    fiId: reports?.fiId as ReportListItem['fiId'],
    status: reports?.status as ReportListItem['status'],
    transactions: listOf(reports?.transactionsGroupedByFuelType),
  };
}

// dayjs writes a two-digit year as "YY".
export const ROW_DAY = 'MMM D, YY';

/** The four values the chained pickers hold. */
export interface HeldPickerValues {
  startDate: Date;
  startTime: Date;
  endDate: Date;
  endTime: Date;
}

export function pickerValuesNow(): HeldPickerValues {
  const now = new Date();
  return { startDate: now, startTime: now, endDate: now, endTime: now };
}

// Only the day is sent, in the year picked; the times change nothing.
export function filterDates(held: HeldPickerValues): { dateFrom: string; dateTo: string } {
  return {
    dateFrom: serviceDay(held.startDate),
    dateTo: serviceDay(held.endDate),
  };
}

/** The dates as picked, year included; led by a word only when the pack has one. */
export function rangeLabel(held: HeldPickerValues, lead?: string): string {
  const range = dayRangeText(held.startDate, held.endDate);
  return lead ? `${lead} ${range}` : range;
}
