import { isRecord } from '../../services/reply';
import { dayRangeText, serviceDay } from '../../ui/format';
import type {
  FiType,
  FuelTypeGroup,
  InstitutionGroup,
  ReportDetailReply,
  ReportListItem,
  ReportRecord,
} from './types';

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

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

export const CLOCK = 'hh:mm A';
export const CLOCK_AND_DAY = 'hh:mm A, MMM D, YYYY';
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

// ---- report detail

export type ReportTabKind = 'all' | 'bank' | 'wallet';

/** Tabs are known by their label; a text that is neither All nor Mobile Banking counts as Wallet. */
export function tabKindOf(activeTitle: string, labels: { all: string; mobile_banking: string }): ReportTabKind {
  if (activeTitle === labels.all) return 'all';
  if (activeTitle === labels.mobile_banking) return 'bank';
  return 'wallet';
}

export const FI_TYPES: Readonly<Record<ReportTabKind, FiType>> = { all: '', bank: 'BANK', wallet: 'WALLET' };

/** The Total Amount of a tab, before formatting; no reply gives nothing, which formats as "Invalid number". */
export function tabTotal(reply: ReportDetailReply | undefined, kind: ReportTabKind): number | string | undefined {
  if (!reply) return undefined;
  if (kind === 'all') return reply.totalAmount;
  if (kind === 'bank') return reply.totalBank;
  if (reply.totalAmount === undefined || reply.totalBank === undefined) return undefined;
  return Number(reply.totalAmount) - Number(reply.totalBank);
}

/** The reply's institutions for a tab: nested lists flattened one level, empty entries dropped. */
export function institutionRows(reply: ReportDetailReply | undefined, kind: ReportTabKind): InstitutionGroup[] {
  const groups = listOf(isRecord(reply?.reports) ? reply.reports.groupedByFinancialInstitution : undefined)
    .flat(1)
    .filter(isRecord) as InstitutionGroup[];
  if (kind === 'all') return groups;
  const type = FI_TYPES[kind];
  return groups.filter((group) => group.type === type);
}

export function fuelTypeRows(reply: ReportDetailReply | undefined): FuelTypeGroup[] {
  return listOf(isRecord(reply?.reports) ? reply.reports.groupedByFuelType : undefined).filter(isRecord);
}

/** "gasoline" and "GASOLINE" both read "Gasoline". */
export function fuelTypeText(fuelType: unknown): string {
  if (typeof fuelType !== 'string' || fuelType === '') return '';
  return fuelType.charAt(0).toUpperCase() + fuelType.slice(1).toLowerCase();
}
