import type { ReportSummary } from '../../services/types';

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
export interface ReportRecord extends ReportSummary {
  id: string;
  reports?: ReportBreakdown | null;
  [field: string]: unknown;
}

export interface ReportPage {
  data?: ReportRecord[];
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
