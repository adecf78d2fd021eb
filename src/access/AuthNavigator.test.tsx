/*
 * Drives the sign-in navigator through its screens, with canned service replies and mocked device
 * details but the actual user and key stores. Each test registers its replies before mounting,
 * because the device check starts on its own, then waits for a screen's test id before acting on
 * it. The stores and the mock service are shared between tests, so they are put back before each
 * one.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import Toast from 'react-native-toast-message';
import { mockService } from '../../test/mockService';
import { serverPublicKey } from '../../test/serverKeys';
import { usePublicKeyStore } from '../state/usePublicKeyStore';
import { useUserStore } from '../state/useUserStore';
import { toastConfig } from '../ui/toastConfig';
import { AuthNavigator } from './AuthNavigator';
import { sentRequests, sentTo } from '../../test/kits/access';

// Jest hoists this call above the imports, so the factory loads the kit itself instead of using an
// imported name.
jest.mock('../platform/deviceInfo', () => jest.requireActual('../../test/kits/access').deviceInfoMock());

const service = mockService();
/**
 * Serves both as the reply to the PIN login and as the value the user store must hold afterwards.
 */
const user = { idToken: 'id-1', accessToken: 'access-1', userid: 7, usercode: 'A7', name: 'Abebe', deviceUUID: 'dev-1', userInfo: { fullName: 'Abebe Kebede' } };

beforeEach(async () => {
  service.reset();
  // With no key stored the app has to fetch it, which is why the key request heads the list
  // expected in the first test.
  usePublicKeyStore.setState({ publicKey: '' });
  await useUserStore.getState().logout();
  service.onGet('/get-h-public-key').reply(200, serverPublicKey);
});

function mount() {
  return render(
    <>
      <NavigationContainer>
        <AuthNavigator />
      </NavigationContainer>
      <Toast config={toastConfig} />
    </>,
  );
}

/**
 * Looks the keys up inside one screen, since the PIN screens share the same key ids and a stack
 * can keep an earlier screen mounted. A search across everything would throw on two matches.
 */
const pad = (screenId: string, ...keys: string[]) =>
  keys.forEach((key) => fireEvent.press(within(screen.getByTestId(screenId)).getByTestId(`pin-key-${key}`)));

describe('AuthNavigator', () => {
  it('takes a new device from the device check through the code and a new PIN to signed in', async () => {
    service.onPost('/devices/check-device').reply(200, { isLatest: false, deviceStatus: 'UNLINKED' });
    service.onPost('/attendant-request-otp').reply(200, { expiresAt: Date.now() + 120_000 });
    service.onPost('/attendant-confirm-otp').reply(200, { setpintoken: 'set-token' });
    service.onPost('/attendant-set-pin').reply(200, {});
    service.onPost('/attendant-pin-login').reply(200, user);
    // The spies go in before mounting so that output from the very first render is recorded too.
    const lines = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) => jest.spyOn(console, level));
    mount();
    expect(screen.getByTestId('device-check')).toBeTruthy();

    await waitFor(() => expect(screen.getByTestId('unsub-login')).toBeTruthy());
    // The check must be gone, not merely covered by the login screen.
    expect(screen.queryByTestId('device-check')).toBeNull();
    fireEvent.changeText(screen.getByTestId('phone-input'), '911223344');
    await act(async () => fireEvent.press(screen.getByTestId('login-button')));

    await waitFor(() => expect(screen.getByTestId('verify-otp')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('otp-input'), '123456');
    await act(async () => fireEvent.press(screen.getByTestId('confirm-button')));

    await waitFor(() => expect(screen.getByTestId('create-pin')).toBeTruthy());
    await act(async () => pad('create-pin', '1', '2', '3', '4'));
    expect(screen.getByText('Sequential PINs are not allowed')).toBeTruthy();
    // A single key is enough after the refusal: the first three digits stay and only the last is
    // dropped, so 1, 2, 3 and then 5 complete the PIN.
    await act(async () => pad('create-pin', '5'));

    await waitFor(() => expect(screen.getByTestId('confirm-pin')).toBeTruthy());
    await act(async () => pad('confirm-pin', '1', '2', '3', '5'));
    await waitFor(() => expect(useUserStore.getState().user).toEqual(user));

    // Compares the full list in order, so an extra, repeated or missing request fails the test as
    // well.
    expect(sentRequests(service).map((r) => r.path)).toEqual([
      '/api/v1/payment/get-h-public-key',
      '/api/v1/core/devices/check-device',
      '/api/v1/auths/attendant-request-otp',
      '/api/v1/auths/attendant-confirm-otp',
      '/api/v1/auths/attendant-set-pin',
      '/api/v1/auths/attendant-pin-login',
    ]);
    // The login carries the newly chosen PIN and the phone number as typed, without a leading zero
    // or country code.
    expect(sentTo(service, '/api/v1/auths/attendant-pin-login')[0]?.body).toMatchObject({ pin: '1235', phoneNumber: '911223344' });

    // No console line carries the PIN, the code or a token.
    const printed = lines.flatMap((spy) => spy.mock.calls.map((args) => args.map((a) => (a instanceof Error ? a.stack : String(a))).join(' ')));
    for (const secret of ['1235', '123456', 'set-token', 'access-1', 'id-1']) {
      // Comparing the matching lines with an empty list, rather than counting them, shows the
      // offending line when this fails.
      expect(printed.filter((line) => line.includes(secret))).toEqual([]);
    }
    lines.forEach((spy) => spy.mockRestore());
  });

  it('takes a linked device to the PIN login, from which back does not return to the check', async () => {
    service.onPost('/devices/check-device').reply(200, { deviceStatus: 'LINKED', phoneNumber: '+251911223344' });
    mount();
    await waitFor(() => expect(screen.getByTestId('pin-login')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText('Forgot PIN?')));
    await waitFor(() => expect(screen.getByTestId('forgot-pin')).toBeTruthy());
    // The number came from the device check, not from typing, and the field shows it without its
    // +251 prefix.
    expect(screen.getByTestId('phone-input').props.value).toBe('911223344');
    await act(async () => fireEvent.press(within(screen.getByTestId('forgot-pin')).getByTestId('go-back')));
    await waitFor(() => expect(screen.queryByTestId('forgot-pin')).toBeNull());
    // Finding and pressing a key here proves that going back landed on the PIN login, since the
    // lookup throws if that screen is missing.
    await act(async () => fireEvent.press(within(screen.getByTestId('pin-login')).getByTestId('pin-key-1')));
    expect(screen.queryByTestId('device-check')).toBeNull();
  });
});
