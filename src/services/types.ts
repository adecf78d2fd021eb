/** Records of the service's replies, and the records the screens hand each other on their routes. */

import type { ImageRef } from '../state/types';

export type TransactionStatus = 'PENDING' | 'PAID' | 'FAILED' | 'EXPIRED';

export interface TransactionRecord {
  id: number;
  status: TransactionStatus | string;
  transactionSource: 'core' | 'bank' | 'wallet' | string;
  paymentMethod: 'mobile_banking' | 'ussd' | string | null;
  fuelAmount: number | string;
  billAmount?: number;
  currency?: string;
  billToPhone: string;
  memberName?: string | null;
  memberAccountNumber?: string | null;
  billRefNo: string;
  billReason?: string;
  FTNumber?: string;
  mivollaToStationFT?: string;
  mivollaToStationFTTime?: string;
  createdAt: string;
  paidDate?: string | null;
  lastModified?: string;
  fuelType: string;
  fuelInLiter?: number | null;
  isBarrel?: boolean;
  companyName?: string | null;
  letterCode?: string | null;
  carPlateNumber?: string;
  carCode?: string;
  carRegionCode?: string;
  institutionCode?: string;
  institutionName?: string;
  institutionLogo?: string;
  fi_id?: string;
  attendantID?: string;
  Attendant_Name?: string;
  Attendant_phone?: string;
  stationID?: string;
  stationCode?: string;
  stationName?: string;
  stationAccountNumber?: string;
  cityId?: string;
  cityName?: string;
  regionId?: string;
  regionName?: string;
  oilCompany?: string;
  oilCompanyName?: string;
  checkinoutid?: string | null;
  QORMRef?: string | null;
  enabled?: boolean;
  isDeleted?: boolean;
  isExpired?: boolean;
  transactionType?: string;
  /** Set by no screen; hides status and amount of a pending row. */
  isInNotificationDetail?: boolean;
}

export interface TransactionPage {
  data: TransactionRecord[];
  totalPages: number;
}

export interface NotificationRecord {
  _id: string;
  createdAt: string;
  seen: boolean;
  notificationStatus: 'success' | string;
  billAmount: number | string;
  fuelType: string;
  billRefNo: string;
  isAuth: boolean;
  title: string;
  description: string;
}

export interface NotificationPage {
  data: NotificationRecord[];
  pages: number;
}

export interface UnreadCountReply {
  data: { unreadCount: number };
}

export interface PeriodTotals {
  totalTransactionsAmount: number;
  totalTransactionsCount: number;
}

export interface MonthlyTotals {
  paidAmount: number;
  paidCount: number;
}

export type MonthKey = 'Jan' | 'Feb' | 'Mar' | 'Apr' | 'May' | 'Jun' | 'Jul' | 'Aug' | 'Sep' | 'Oct' | 'Nov' | 'Dec';

export type AnnualEntry = Record<string, Partial<Record<MonthKey, MonthlyTotals>> & { WeeklyData?: unknown }>;

export interface StatsReply {
  attendantDailyStats: PeriodTotals;
  attendantYearlyStats: PeriodTotals;
  annualData: AnnualEntry[];
}

/** A notification as it may come from the service: any field can be missing or of another type. */
export type NotificationItem = Partial<NotificationRecord> & Record<string, unknown>;

/** One bank or wallet provider as the service lists it. */
export interface InstitutionRecord {
  id: string | number;
  institutionName: string;
  institutionCode: string;
  logo?: ImageRef | null;
  /** "both", "ussd", or anything else for QR / mobile banking only. */
  paymentSupport?: string;
  [field: string]: unknown;
}

/** The institution of a payment request, as the form hands it on. */
export interface SelectedInstitution {
  institutionName: string;
  institutionCode: string;
  /** Address of the logo picture. */
  logo: string;
  paymentSupport: string | undefined;
  isUssdSelected: boolean;
}

/** What the request form hands to the review screen, in this order. */
export interface PaymentRequestForm {
  selectedWallets: SelectedInstitution;
  isBarrel: boolean;
  type: string;
  plateNumber: string;
  plateCodes: string;
  regionCodes: string;
  selectedFuel: string;
  phoneNumber: string;
  fuelAmount: string;
  name: string;
  refNumber: string;
  isUssdSelected: boolean;
}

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

/** A shift report's dates and totals, as the service lists them and the Report tab keeps them. */
export interface ReportSummary {
  reportDate?: string;
  checkin?: string | null;
  checkout?: string | null;
  createdAt?: string;
  updatedAt?: string;
  totalAmount?: number | string;
  totalBank?: number | string;
  totalWallet?: number | string;
}

/** A report as the Report tab holds it and hands it to the detail. */
export interface ReportListItem extends ReportSummary {
  _id: string;
  financialInstitutions: unknown[];
  fuelTypes: unknown[];
  fiId?: string | null;
  status?: string;
  transactions: unknown[];
}

/** Reply of both code requests; only `expiresAt` is read. */
export interface OtpRequestReply {
  expiresAt?: string | number;
  [field: string]: unknown;
}
