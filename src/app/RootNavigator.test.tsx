/*
 * Checks which tree RootNavigator draws for what storage and the user store hold. mountWith puts
 * text in storage, mounts, and lets the restoring effect finish; the tests then look for the tabs
 * or the device check.
 */
import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { mockService } from '../../test/mockService';
import { getData, storeData } from '../state/storage';
import { useUserStore } from '../state/useUserStore';
import { RootNavigator } from './RootNavigator';

const user = { idToken: 'id-1', accessToken: 'acc', userid: 7, usercode: 'A7', name: 'Abebe', deviceUUID: 'd', userInfo: { fullName: 'Abebe Kebede' } };

// The device check behind the sign-in stack asks the service; keep it waiting so nothing leaves the test.
const service = mockService();
service.onAny().reply(() => new Promise(() => undefined));

// Logout also removes the stored user, so each test starts with empty storage.
beforeEach(async () => {
  await act(() => useUserStore.getState().logout());
});

/**
 * Storage is filled before rendering because the effect reads it once, on mount. Passing undefined
 * leaves the key absent.
 */
async function mountWith(stored: string | undefined) {
  if (stored !== undefined) await storeData('user', stored);
  render(<RootNavigator />);
  // The sign-in stack is always drawn first.
  expect(screen.getByTestId('device-check')).toBeTruthy();
  await act(async () => undefined);
}

describe('RootNavigator', () => {
  it('restores a stored user with an idToken and writes it back unchanged', async () => {
    await mountWith(JSON.stringify(user));
    await waitFor(() => expect(screen.getByTestId('my-tabs')).toBeTruthy());
    expect(useUserStore.getState().user).toEqual(user);
    expect(JSON.parse(String(await getData('user')))).toEqual(user);
  });

  // The rows fail parseStoredUser at different points: an absent key arrives as false, the cut-off
  // text makes JSON.parse throw, null, 42, plain text and the array fail the object test, and the
  // others fail on idToken.
  it.each([
    ['nothing stored', undefined],
    ['an empty idToken', JSON.stringify({ ...user, idToken: '' })],
    ['no idToken', JSON.stringify({ name: 'x' })],
    ['a non-text idToken', JSON.stringify({ idToken: 5 })],
    ['text that is not JSON', '{"idToken":'],
    ['JSON that is not an object', '"just text"'],
    ['a JSON array', '[{"idToken":"x"}]'],
    ['JSON null', 'null'],
    ['a JSON number', '42'],
  ])('shows the sign-in stack for %s and leaves the stored text as it was', async (_label, stored) => {
    await mountWith(stored);
    expect(screen.getByTestId('device-check')).toBeTruthy();
    expect(screen.queryByTestId('my-tabs')).toBeNull();
    expect(useUserStore.getState().user).toBeUndefined();
    // getData answers false for an absent key, hence the fallback for the first row.
    expect(await getData('user')).toBe(stored ?? false);
  });

  it('follows the store: sign-in enters the app and logout returns to the device check', async () => {
    await mountWith(undefined);
    await act(() => useUserStore.getState().setUser(user as never));
    expect(screen.getByTestId('my-tabs')).toBeTruthy();
    await act(() => useUserStore.getState().logout());
    expect(screen.getByTestId('device-check')).toBeTruthy();
    expect(await getData('user')).toBe(false);
  });
});
