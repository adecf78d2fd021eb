import React from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import Toast from 'react-native-toast-message';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { toastConfig } from '../src/ui/toastConfig';

export interface ScreenOptions {
  /** Route name of the screen under test. */
  name?: string;
  params?: object;
  /** Other routes the screen may open; each shows the text "route:<name>". */
  routes?: string[];
  /** Routes placed below the screen, so that going back has somewhere to go. */
  below?: string[];
}

type AnyParams = Record<string, object | undefined>;

/** Renders one screen inside the app's providers and a stack, with stub screens for the routes it opens. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens of any param list
export function renderScreen(Screen: React.ComponentType<any>, options: ScreenOptions = {}) {
  const name = options.name ?? 'Screen';
  const navigation = createNavigationContainerRef<AnyParams>();
  const Stack = createNativeStackNavigator<AnyParams>();
  const stubs = Array.from(new Set([...(options.routes ?? []), ...(options.below ?? [])])).filter((r) => r !== name);
  const below = options.below ?? [];
  const initialState = {
    index: below.length,
    routes: [...below.map((r) => ({ name: r })), { name, params: options.params }],
  };

  const utils = render(
    <PaperProvider>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={name} component={Screen} initialParams={options.params} />
          {stubs.map((route) => (
            <Stack.Screen key={route} name={route}>
              {() => <Text>{`route:${route}`}</Text>}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <Toast config={toastConfig} />
    </PaperProvider>,
  );

  return {
    ...utils,
    navigation,
    currentRoute: () => navigation.getCurrentRoute(),
    routeNames: () => navigation.getRootState()?.routes.map((r) => r.name) ?? [],
  };
}
