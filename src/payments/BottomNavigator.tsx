/*
 * Shows five screens as bottom tabs whose route names are translated texts. Each entry of TABS
 * ties together the key that finds a tab's text, the route that finds its component, and the icons
 * and params of its button. While drawing, the navigator goes the other way and finds the tab
 * again from the route's name. A tap on an icon navigates with that tab's params, and tabRouter
 * settles whether they replace the ones the tab already holds.
 */
import React from 'react';
import { Platform, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NavigationAction, ParamListBase, Router, TabNavigationState } from '@react-navigation/native';
import { freezeCoveredLayout } from '../platform/screenFreeze';
import { useTranslationStore } from '../i18n/useTranslationStore';
import { Colors } from '../ui/Colors';
import { Fonts } from '../ui/Fonts';
import { Images } from '../ui/Images';
import type { TabParamList, TabRouteName, TabScreenTable } from '../navigation/routes';
import { HomePage } from './HomePage';
import { TabBarIcon } from './TabBarIcon';
import { History } from '../records/History';
import { MyStats } from '../records/MyStats';
import { Profile } from '../records/Profile';
import { ReportScreen } from '../records/ReportScreen';

// Every tab's screen, by route name.
const tabScreens = { Home: HomePage, History, Report: ReportScreen, Stats: MyStats, Profile } satisfies TabScreenTable;

type BottomKey = 'home' | 'history' | 'report' | 'stats' | 'profile';

/**
 * Two lookups start here: `key` indexes the translated `bottom` texts and `route` indexes
 * tabScreens, so a new tab needs an entry in both.
 */
interface TabConfig {
  key: BottomKey;
  route: TabRouteName;
  active: ImageSourcePropType;
  inactive: ImageSourcePropType;
  /** What the icon sends when tapped. */
  params: object;
}

/**
 * The screens are mapped from this list, so its order is the order of the tabs in the bar.
 */
const TABS: readonly TabConfig[] = [
  { key: 'home', route: 'Home', active: Images.homeActive, inactive: Images.homeInActive, params: { source: 'BottomTab' } },
  {
    key: 'history',
    route: 'History',
    active: Images.historyActive,
    inactive: Images.historyInActive,
    // Both absent: clears a date range that Home's daily-amount card set.
    params: { filterStartDate: undefined, filterEndDate: undefined },
  },
  { key: 'report', route: 'Report', active: Images.reportActive, inactive: Images.reportInActive, params: { source: 'BottomTab' } },
  { key: 'stats', route: 'Stats', active: Images.statActive, inactive: Images.statInactive, params: { source: 'BottomTab' } },
  { key: 'profile', route: 'Profile', active: Images.profileActive, inactive: Images.profileInactive, params: { source: 'BottomTab' } },
];

type NavigatePayload = { name: string; params?: object; merge?: boolean };

/** A navigation that gives no params leaves the tab's former params in place; given params replace them. */
function tabRouter(original: Router<TabNavigationState<ParamListBase>, NavigationAction>) {
  return {
    // Only navigation is adjusted; other actions go to the original router as they came.
    getStateForAction(
      state: TabNavigationState<ParamListBase>,
      action: NavigationAction,
      options: Parameters<typeof original.getStateForAction>[2],
    ) {
      if (action.type === 'NAVIGATE' && action.payload) {
        const payload = action.payload as NavigatePayload;
        // The test is on the params object, not on its fields. History's icon sends an object with
        // two undefined dates, so merge is false and the old dates go; a navigate with no params
        // at all gives merge true and keeps them.
        const merge = payload.params === undefined;
        // `merge` comes after the spread, so it overrides a merge flag that the caller put in the
        // payload.
        return original.getStateForAction(state, { ...action, payload: { ...payload, merge } }, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

const Tab = createBottomTabNavigator<TabParamList>();

const isIOS = Platform.OS === 'ios';

export function BottomNavigator() {
  // These texts serve as route names as well as labels, so they must differ from one another, and
  // a change of translation renames the routes too.
  const bottom = useTranslationStore((state) => state.translation.bottom);

  // The tab is recognised by its route name, one of the `bottom` texts.
  const tabOf = (routeName: string) => TABS.find((tab) => bottom[tab.key] === routeName);

  return (
    <View testID="my-tabs" style={styles.fill}>
      <Tab.Navigator
        initialRouteName={bottom.home as TabRouteName}
        UNSTABLE_router={tabRouter as never}
        screenLayout={freezeCoveredLayout}
        screenOptions={({ route, navigation }) => {
          // Undefined if the route's name matches none of the current texts; the icon then draws
          // nothing.
          const tab = tabOf(route.name);
          return {
            headerShown: false,
            // A tab in the background keeps its state but does not draw again until it shows.
            freezeOnBlur: true,
            tabBarHideOnKeyboard: true,
            tabBarActiveTintColor: Colors.PRIMARY,
            tabBarInactiveTintColor: '#9a9a9a',
            tabBarStyle: styles.bar,
            tabBarLabelStyle: styles.label,
            tabBarButtonTestID: `tab-${route.name}`,
            // The bar draws a focused and an unfocused layer and fades between them; the icon
            // (a button of its own) goes only into the layer that shows.
            tabBarIcon: ({ focused }) => {
              // For the open tab isFocused() is true, so only the layer with focused true gets the
              // icon; for a background tab only the layer with focused false does. Without this
              // test each tab would hold two tappable icons.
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
          // The same text is the name that tabOf searches for, so both must come from
          // `bottom[tab.key]`.
          const name = bottom[tab.key] as TabRouteName;
          return <Tab.Screen key={tab.key} name={name} component={tabScreens[tab.route] as React.ComponentType<object>} options={{ tabBarLabel: name }} />;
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
