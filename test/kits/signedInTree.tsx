// The whole signed-in tree for the tests that walk across its screens.
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import Toast from 'react-native-toast-message';
import { NavigationContainer, createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import { choose } from '../dropdowns';
import { MainNavigator } from '../../src/payments/MainNavigator';
import { toastConfig } from '../../src/ui/toastConfig';

type AnyParams = Record<string, object | undefined>;
export type TreeNavigation = ReturnType<typeof createNavigationContainerRef<AnyParams>>;

/**
 * Draws MainNavigator (with the toasts, when asked) and waits until `readyOn` shows. The bar's animations
 * run on real timers; a busy machine needs more than a second.
 */
export async function renderSignedInTree({ readyOn, toasts = false }: { readyOn: string; toasts?: boolean }): Promise<TreeNavigation> {
  const navigation = createNavigationContainerRef<AnyParams>();
  render(
    <PaperProvider>
      <NavigationContainer ref={navigation}>
        <MainNavigator />
      </NavigationContainer>
      {toasts && <Toast config={toastConfig} />}
    </PaperProvider>,
  );
  await waitFor(() => expect(screen.getByTestId(readyOn)).toBeTruthy(), { timeout: 5000 });
  return navigation;
}

/** The tab in front, by route name. */
export function focusedTab(navigation: TreeNavigation): string | undefined {
  const tabs = navigation.getRootState()?.routes[0]?.state as NavigationState | undefined;
  return tabs?.routes[tabs.index]?.name;
}

/** Fills the vehicle request form with a valid payment of 320 for 0911223344. */
export async function fillVehicleRequest(): Promise<void> {
  fireEvent.changeText(screen.getByTestId('phone-input'), '0911223344');
  fireEvent.changeText(screen.getByTestId('amount-input'), '320');
  await choose('fuel-type-dropdown', 'fuel-type-option-1');
  await choose('plate-code-dropdown', 'plate-code-option-1');
  await choose('plate-region-dropdown', 'plate-region-option-1');
  fireEvent.changeText(screen.getByTestId('plate-number-input'), 'B12345');
}

/** A bank that takes both kinds of payment. */
export const BANK = { id: 1, institutionName: 'abay bank', institutionCode: 'ABAY', logo: { path: 'https://logos.test/1.png' }, paymentSupport: 'both' };

/** Home's three requests answered with nothing to show. */
export function answerHomeEmpty(service: MockAdapter): void {
  service.onGet(/\/txs\/transactions\/paginate/).reply(200, { data: [], totalPages: 0 });
  service.onGet(/\/app-stat\/ostrapel\/get-stat/).reply(200, {});
  service.onGet(/\/notifications\/in-app\/paginate/).reply(200, { data: [], pages: 0 });
}
