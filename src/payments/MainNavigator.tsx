import React from 'react';
import type { NavigatorScreenParams } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NavigationAction, ParamListBase, Router, StackNavigationState } from '@react-navigation/native';
import type { TransactionRecord } from '../services/types';
import type { ImageRef } from '../state/types';
import type { ReportDetailParams, TransactionSpecifiedByInstitutionParams } from '../records/report/types';
import { BottomNavigator, TAB_ROUTES, type TabParamList } from './BottomNavigator';
import { stackScreens } from './stackScreens';

/** A bank or wallet as the institution picker hands it on. */
export interface InstitutionParam {
  id?: string | number;
  institutionName?: string;
  institutionCode?: string | number;
  logo?: ImageRef | null;
  paymentSupport?: string;
}

/** The institution of a payment request, as the request form passes it on. */
export interface SelectedInstitutionParam {
  institutionName?: string;
  institutionCode?: string | number;
  logo?: string;
  paymentSupport?: string;
  isUssdSelected?: boolean;
}

/** What the request form hands to the review screen. */
export interface PaymentRequestParams {
  selectedWallets: SelectedInstitutionParam;
  isBarrel: boolean;
  type?: string;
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

export type MainStackParamList = {
  MyTabs: NavigatorScreenParams<TabParamList> | undefined;
  ApproveDetail: { isBarrel?: boolean | null; data: TransactionRecord };
  Success: { data: TransactionRecord; phoneNumber?: string; type?: string };
  Confirm: PaymentRequestParams;
  TransactionSpecifiedByInstitution: TransactionSpecifiedByInstitutionParams;
  TempSuccess: undefined;
  ReportDetail: ReportDetailParams;
  BankSuccess: { data: TransactionRecord; phoneNumber?: string; type?: string };
  WalletScreen: { isBarrel: boolean; type?: string };
  WaletDetail: { selectedWallet: InstitutionParam; isBarrel: boolean; wallets: InstitutionParam[]; type?: string };
  Notifications: undefined;
  NotificationDetail: { item: unknown };
  TransactionDetail: { item: TransactionRecord };
  WebView: { uri: string; title: string };
  OldPin: undefined;
  NewPin: { oldPin?: string } | undefined;
  ConfirmNewPin: { oldPin: string; newPin: string };
  MyQr: undefined;
};

/** Every name a signed-in screen may navigate to: the stack's routes and the tabs'. */
export type SignedInParamList = MainStackParamList & TabParamList;

type StackRouteName = keyof MainStackParamList;

// The order in which the stack declares its routes.
const STACK_ROUTES: readonly StackRouteName[] = [
  'MyTabs',
  'ApproveDetail',
  'Success',
  'Confirm',
  'TransactionSpecifiedByInstitution',
  'TempSuccess',
  'ReportDetail',
  'BankSuccess',
  'WalletScreen',
  'WaletDetail',
  'Notifications',
  'NotificationDetail',
  'TransactionDetail',
  'WebView',
  'OldPin',
  'NewPin',
  'ConfirmNewPin',
  'MyQr',
];

const tabNames: readonly string[] = TAB_ROUTES;

type NavigatePayload = { name: string; params?: object; pop?: boolean; merge?: boolean };

/**
 * The stack's own rules on top of the library's:
 * - "MyTabs" goes back to the tabs already on the stack (dropping every screen above) instead of
 *   stacking a second set of tabs, and the tabs keep the tab that was last active;
 * - a tab name ("History" ...) from a stack screen does the same and then shows that tab.
 */
function stackRouter(original: Router<StackNavigationState<ParamListBase>, NavigationAction>) {
  return {
    getStateForAction(
      state: StackNavigationState<ParamListBase>,
      action: NavigationAction,
      options: Parameters<typeof original.getStateForAction>[2],
    ) {
      if (action.type === 'NAVIGATE' && action.payload) {
        const payload = action.payload as NavigatePayload;
        if (payload.name === 'MyTabs') {
          return original.getStateForAction(state, { ...action, payload: { ...payload, pop: true } }, options);
        }
        if (tabNames.includes(payload.name)) {
          const toTab: NavigatePayload = {
            name: 'MyTabs',
            params: { screen: payload.name, params: payload.params },
            pop: true,
          };
          return original.getStateForAction(state, { ...action, payload: toTab }, options);
        }
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

const Stack = createNativeStackNavigator<MainStackParamList>();

export function MainNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="MyTabs"
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
      UNSTABLE_router={stackRouter as never}
    >
      {STACK_ROUTES.map((name) => {
        if (name === 'MyTabs') return <Stack.Screen key={name} name="MyTabs" component={BottomNavigator} />;
        const component = stackScreens[name];
        return component ? <Stack.Screen key={name} name={name} component={component} /> : null;
      })}
    </Stack.Navigator>
  );
}
