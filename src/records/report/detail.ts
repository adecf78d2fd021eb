import { isRecord } from '../../services/reply';
import { listOf } from './fields';
import type { InstitutionGroup } from '../../services/types';
import type { FiType, FuelTypeGroup, ReportDetailReply } from './types';

export const CLOCK_AND_DAY = 'hh:mm A, MMM D, YYYY';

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
