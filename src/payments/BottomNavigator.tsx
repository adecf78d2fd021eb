import React from 'react';
import { Platform, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NavigationAction, ParamListBase, Router, TabNavigationState } from '@react-navigation/native';
import { useTranslationStore } from '../i18n/useTranslationStore';
import { Colors } from '../ui/Colors';
import { Fonts } from '../ui/Fonts';
import { Images } from '../ui/Images';
import { HomePage } from './HomePage';
import { TabBarIcon } from './TabBarIcon';
import { History } from '../records/History';
import { MyStats } from '../records/MyStats';
import { Profile } from '../records/Profile';
import { ReportScreen } from '../records/ReportScreen';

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
export const TAB_ROUTES: readonly TabRouteName[] = ['Home', 'History', 'Report', 'Stats', 'Profile'];

type BottomKey = 'home' | 'history' | 'report' | 'stats' | 'profile';

interface TabConfig {
  key: BottomKey;
  component: React.ComponentType<object>;
  active: ImageSourcePropType;
  inactive: ImageSourcePropType;
  /** What the icon sends when tapped. */
  params: object;
}

const TABS: readonly TabConfig[] = [
  { key: 'home', component: HomePage, active: Images.homeActive, inactive: Images.homeInActive, params: { source: 'BottomTab' } },
  {
    key: 'history',
    component: History,
    active: Images.historyActive,
    inactive: Images.historyInActive,
    // Both absent: clears a date range that Home's daily-amount card set.
    params: { filterStartDate: undefined, filterEndDate: undefined },
  },
  { key: 'report', component: ReportScreen, active: Images.reportActive, inactive: Images.reportInActive, params: { source: 'BottomTab' } },
  { key: 'stats', component: MyStats, active: Images.statActive, inactive: Images.statInactive, params: { source: 'BottomTab' } },
  { key: 'profile', component: Profile, active: Images.profileActive, inactive: Images.profileInactive, params: { source: 'BottomTab' } },
];

type NavigatePayload = { name: string; params?: object; merge?: boolean };

/** A navigation that gives no params leaves the tab's former params in place; given params replace them. */
function tabRouter(original: Router<TabNavigationState<ParamListBase>, NavigationAction>) {
  return {
    getStateForAction(
      state: TabNavigationState<ParamListBase>,
      action: NavigationAction,
      options: Parameters<typeof original.getStateForAction>[2],
    ) {
      if (action.type === 'NAVIGATE' && action.payload) {
        const payload = action.payload as NavigatePayload;
        const merge = payload.params === undefined;
        return original.getStateForAction(state, { ...action, payload: { ...payload, merge } }, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

const Tab = createBottomTabNavigator<TabParamList>();

const isIOS = Platform.OS === 'ios';

export function BottomNavigator() {
  const bottom = useTranslationStore((state) => state.translation.bottom);

  // The tab is recognised by its route name, one of the `bottom` texts.
  const tabOf = (routeName: string) => TABS.find((tab) => bottom[tab.key] === routeName);

  return (
    <View testID="my-tabs" style={styles.fill}>
      <Tab.Navigator
        initialRouteName={bottom.home as TabRouteName}
        UNSTABLE_router={tabRouter as never}
        screenOptions={({ route, navigation }) => {
          const tab = tabOf(route.name);
          return {
            headerShown: false,
            tabBarHideOnKeyboard: true,
            tabBarActiveTintColor: Colors.PRIMARY,
            tabBarInactiveTintColor: '#9a9a9a',
            tabBarStyle: styles.bar,
            tabBarLabelStyle: styles.label,
            tabBarButtonTestID: `tab-${route.name}`,
            // The bar draws a focused and an unfocused layer and fades between them; the icon
            // (a button of its own) goes only into the layer that shows.
            tabBarIcon: ({ focused }) => {
              if (!tab || focused !== navigation.isFocused()) return null;
              return (
                <TabBarIcon
                  testID={`tab-icon-${route.name}`}
                  icon={focused ? tab.active : tab.inactive}
                  onPress={() => navigation.navigate(route.name, tab.params)}
                />
              );
            },
          };
        }}
      >
        {TABS.map((tab) => {
          const name = bottom[tab.key] as TabRouteName;
          return <Tab.Screen key={tab.key} name={name} component={tab.component} options={{ tabBarLabel: name }} />;
        })}
      </Tab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    height: isIOS ? 75 : 65,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: Colors.WHITE,
  },
  label: {
    fontSize: 14,
    fontFamily: Fonts.Medium,
    marginTop: -5,
    marginBottom: isIOS ? 10 : 0,
  },
});
