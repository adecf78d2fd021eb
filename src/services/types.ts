/** Records of the shared transaction, notification and statistics replies. */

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
