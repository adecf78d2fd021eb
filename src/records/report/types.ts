import type { ImageRef } from '../../state/types';

/** One financial institution within a shift report. */
export interface InstitutionGroup {
  type?: 'BANK' | 'WALLET' | string;
  /** Sent as the institution filter of the transaction list. */
  fiId?: string;
  logo?: ImageRef | null;
  institutionName?: string;
  transactionsCount?: number | string;
  totalBillAmount?: number | string;
  [field: string]: unknown;
}

/** One fuel type within a shift report. */
export interface FuelTypeGroup {
  fuelType?: string | null;
  totalBillAmount?: number | string;
  [field: string]: unknown;
}

export interface ReportBreakdown {
  groupedByFinancialInstitution?: unknown[];
  groupedByFuelType?: unknown[];
  fiId?: string | null;
  status?: string;
  transactionsGroupedByFuelType?: unknown[];
  [field: string]: unknown;
}

/** One shift report as the service lists it. */
export interface ReportRecord {
  id: string;
  reportDate?: string;
  checkin?: string | null;
  checkout?: string | null;
  createdAt?: string;
  updatedAt?: string;
  totalAmount?: number | string;
  totalBank?: number | string;
  totalWallet?: number | string;
  reports?: ReportBreakdown | null;
  [field: string]: unknown;
}

export interface ReportPage {
  data?: ReportRecord[];
}

/** A report as the Report tab holds it and hands it to the detail. */
export interface ReportListItem {
  _id: string;
  reportDate?: string;
  checkin?: string | null;
  checkout?: string | null;
  createdAt?: string;
  updatedAt?: string;
  totalAmount?: number | string;
  totalBank?: number | string;
  totalWallet?: number | string;
  financialInstitutions: unknown[];
  fuelTypes: unknown[];
  fiId?: string | null;
  status?: string;
  transactions: unknown[];
}

/** The bare reply of one report, for the whole shift or its bank or wallet part. */
export interface ReportDetailReply {
  checkin?: string | null;
  checkout?: string | null;
  totalAmount?: number | string;
  totalBank?: number | string;
  reports?: ReportBreakdown | null;
  [field: string]: unknown;
}

export type FiType = '' | 'BANK' | 'WALLET';

export interface ReportDetailParams {
  item: ReportListItem;
}

export interface TransactionSpecifiedByInstitutionParams {
  item: ReportListItem;
  groupedItem: InstitutionGroup;
  /** Label of the detail's active tab; nothing reads it. */
  type?: string;
  fiID?: string;
}
