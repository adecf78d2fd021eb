import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NavigationAction, ParamListBase, Router, StackNavigationState } from '@react-navigation/native';
import { freezeCoveredLayout } from '../platform/screenFreeze';
import { TAB_ROUTES, type MainRouteName, type MainStackParamList, type StackScreenTable } from '../navigation/routes';
import { BottomNavigator } from './BottomNavigator';
import { stackScreens } from './stackScreens';

// The order in which the stack declares its routes.
const STACK_ROUTES = [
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
] as const satisfies readonly MainRouteName[];

// Does not compile while a route of the table is left out of the order above.
type UnorderedRoute = Exclude<MainRouteName, (typeof STACK_ROUTES)[number]>;
const _everyRouteOrdered: [UnorderedRoute] extends [never] ? true : UnorderedRoute = true;

const tabNames: readonly string[] = TAB_ROUTES;

// The table's type ties each screen to its route; a name taken from the list above is one of many to the navigator.
const screenOf = (name: keyof StackScreenTable) => stackScreens[name] as React.ComponentType;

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
      // A covered screen keeps its state but does not draw again until it shows.
      screenOptions={{ headerShown: false, animation: 'slide_from_right', freezeOnBlur: true }}
      screenLayout={freezeCoveredLayout}
      UNSTABLE_router={stackRouter as never}
    >
      {STACK_ROUTES.map((name) =>
        name === 'MyTabs' ? (
          <Stack.Screen key={name} name="MyTabs" component={BottomNavigator} />
        ) : (
          <Stack.Screen key={name} name={name} component={screenOf(name)} />
        ),
      )}
    </Stack.Navigator>
  );
}
