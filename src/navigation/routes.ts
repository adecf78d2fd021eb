// Every route of the app and what it is given. Screens take their navigation and route types from here,
// so this module imports no screen and no navigator.
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp, NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import type React from 'react';
import type {
  InstitutionGroup,
  InstitutionRecord,
  NotificationItem,
  OtpRequestReply,
  PaymentRequestForm,
  ReportListItem,
  TransactionRecord,
} from '../services/types';

// ---- Sign-in stack ----

export type AuthStackParamList = {
  DeviceCheck: undefined;
  ForceUpdate: undefined;
  UnsubLogin: undefined;
  ForgotPin: { userPhoneNumber?: string } | undefined;
  VerifyOtp: { phoneNumber?: string; type?: string; response?: OtpRequestReply } | undefined;
  CreatePin: { token?: string; phoneNumber?: string } | undefined;
  ConfirmPin: { pin?: string; token?: string; phoneNumber?: string } | undefined;
  PinLogin: { phoneNumber?: string } | undefined;
};

export type AuthRouteName = keyof AuthStackParamList;

export type AuthScreenProps<R extends AuthRouteName> = NativeStackScreenProps<AuthStackParamList, R>;

// ---- Tabs ----

/** Params a tab icon sends; no screen reads `source`. */
type FromTabBar = { source?: string };

export type TabParamList = {
  Home: FromTabBar | undefined;
  History: ({ filterStartDate?: string; filterEndDate?: string } & FromTabBar) | undefined;
  Report: FromTabBar | undefined;
  Stats: FromTabBar | undefined;
  Profile: FromTabBar | undefined;
};

export type TabRouteName = keyof TabParamList;

/** The tab names as other screens open them: the `bottom` texts, which every pack keeps in English. */
export const TAB_ROUTES = ['Home', 'History', 'Report', 'Stats', 'Profile'] as const satisfies readonly TabRouteName[];

// ---- Signed-in stack ----

export interface WalletScreenParams {
  isBarrel?: boolean;
  /** "bank", or anything else for wallets; absent means "wallet". */
  type?: string;
}

export interface WalletDetailParams {
  selectedWallet: InstitutionRecord;
  isBarrel?: boolean;
  wallets?: InstitutionRecord[];
  /** "bank" for banks; "wallet" or "Wallet" for wallets. */
  type?: string;
}

/** What the status screens (Success, BankSuccess) are given. */
export interface StatusParams {
  data: TransactionRecord;
  phoneNumber?: string;
  type?: string;
}

export interface TempSuccessParams {
  data?: TransactionRecord & { _id?: string | number };
  phoneNumber?: string;
}

export interface ApproveDetailParams {
  isBarrel?: boolean | null;
  data: TransactionRecord;
}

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

export type MainStackParamList = {
  MyTabs: NavigatorScreenParams<TabParamList> | undefined;
  ApproveDetail: ApproveDetailParams;
  Success: StatusParams;
  Confirm: PaymentRequestForm;
  TransactionSpecifiedByInstitution: TransactionSpecifiedByInstitutionParams;
  // Opened by no screen today.
  TempSuccess: TempSuccessParams | undefined;
  ReportDetail: ReportDetailParams;
  BankSuccess: StatusParams;
  WalletScreen: WalletScreenParams;
  WaletDetail: WalletDetailParams;
  Notifications: undefined;
  NotificationDetail: { item: NotificationItem };
  TransactionDetail: { item: TransactionRecord };
  WebView: { uri: string; title: string };
  OldPin: undefined;
  // Opened by no screen today, so the old PIN may be absent.
  NewPin: { oldPin?: string } | undefined;
  ConfirmNewPin: { oldPin: string; newPin: string };
  MyQr: undefined;
};

export type MainRouteName = keyof MainStackParamList;

/** Every name a signed-in screen may navigate to: the stack's routes and the tabs'. */
export type SignedInParamList = MainStackParamList & TabParamList;

/** Navigation of a signed-in screen; the stack also takes a tab name and shows that tab. */
export type MainNavigation<R extends MainRouteName = MainRouteName> = NativeStackNavigationProp<SignedInParamList, R>;

export type MainRoute<R extends MainRouteName> = RouteProp<MainStackParamList, R>;

export type MainScreenProps<R extends MainRouteName> = { navigation: MainNavigation<R>; route: MainRoute<R> };

/** Navigation of a tab: its own tab navigator, within the signed-in stack. */
export type TabNavigation<R extends TabRouteName> = CompositeNavigationProp<
  BottomTabNavigationProp<TabParamList, R>,
  NativeStackNavigationProp<SignedInParamList>
>;

export type TabRoute<R extends TabRouteName> = RouteProp<TabParamList, R>;

export type TabScreenProps<R extends TabRouteName> = { navigation: TabNavigation<R>; route: TabRoute<R> };

// ---- Screen tables ----
// A table must name a screen for every route, and each screen must take that route's props (or none).

export type AuthScreenTable = { [R in AuthRouteName]: React.ComponentType<AuthScreenProps<R>> };

/** The signed-in stack but its tabs, which the stack holds as one route. */
export type StackScreenTable = { [R in Exclude<MainRouteName, 'MyTabs'>]: React.ComponentType<MainScreenProps<R>> };

export type TabScreenTable = { [R in TabRouteName]: React.ComponentType<TabScreenProps<R>> };
