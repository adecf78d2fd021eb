/*
 * Checks what App does at load, on mount, on later renders and on unmount, with the native modules
 * replaced by mocks. App is required only after the mocks and spies are in place, because it
 * silences warnings and holds the splash while its module loads. Mocks are not cleared between
 * tests, so call counts add up through the file and the order of the tests matters.
 */
import React from 'react';
import { LogBox, PermissionsAndroid } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import * as messaging from '../platform/messaging';
import * as splash from '../platform/splash';
import * as integrity from '../platform/integrity';
import { mockService } from '../../test/mockService';

// onNotificationOpened hands back a function here, while onForegroundMessage gets its return value
// further down, where the test keeps a handle on it.
jest.mock('../platform/messaging', () => ({
  appCount: jest.fn(() => 0),
  defaultAppName: jest.fn(() => '[DEFAULT]'),
  initializeDefaultApp: jest.fn(async () => undefined),
  requestPermission: jest.fn(async () => 'denied'),
  hasPermission: jest.fn(async () => false),
  registerForRemoteMessages: jest.fn(async () => undefined),
  getToken: jest.fn(async () => ''),
  onForegroundMessage: jest.fn(),
  onNotificationOpened: jest.fn(() => jest.fn()),
  getInitialNotification: jest.fn(async () => null),
}));
// Fonts that finish loading after the first drawing, as on a phone: App renders once more then.
const mockFonts = { loaded: false, listeners: new Set<(loaded: boolean) => void>() };
// The factory is lifted above mockFonts, which Jest allows for names starting with "mock"; the
// object is read only when useFonts runs, and by then it exists.
jest.mock('expo-font', () => {
  const { useEffect, useState } = jest.requireActual('react');
  return {
    useFonts: () => {
      const [loaded, setLoaded] = useState(mockFonts.loaded);
      useEffect(() => {
        // Registers the state setter of each mounted App, so loadFonts can make it draw again from
        // outside; the cleanup drops the setter on unmount.
        mockFonts.listeners.add(setLoaded);
        return () => mockFonts.listeners.delete(setLoaded);
      }, []);
      return [loaded, null];
    },
  };
});
/**
 * Sets the flag first, so an App mounted later starts with loaded fonts, then tells those already
 * mounted. Call it inside act, since it changes React state.
 */
const loadFonts = () => {
  mockFonts.loaded = true;
  mockFonts.listeners.forEach((set) => set(true));
};
jest.mock('../platform/splash', () => ({ keepSplash: jest.fn(), hideSplash: jest.fn() }));
jest.mock('../platform/integrity', () => ({ isDeviceCompromised: jest.fn(() => false) }));

const ignoreAll = jest.spyOn(LogBox, 'ignoreAllLogs');
const askPermission = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
/**
 * App calls whatever onForegroundMessage returned when it unmounts, so the mock must return a
 * function; this one also records that call.
 */
const unsubscribeForeground = jest.fn();
jest.mocked(messaging.onForegroundMessage).mockReturnValue(unsubscribeForeground);
jest.spyOn(console, 'log').mockImplementation(() => undefined);

// A promise that never settles keeps every request pending, so the device check stays on screen.
mockService().onAny().reply(() => new Promise(() => undefined));

// Loaded after the mocks so that its load-time steps are seen.
const { App, SPLASH_MS } = require('./App') as typeof import('./App');

describe('App start-up', () => {
  it('turns warnings off and keeps the splash before anything draws', () => {
    expect(ignoreAll).toHaveBeenCalledWith(true);
    expect(splash.keepSplash).toHaveBeenCalled();
  });

  // Has to be the first test that mounts App: the counts of exactly one would include the mounts
  // of any test before it.
  it('starts the push setup, integrity check and foreground subscription once mounted', async () => {
    const view = render(<App />);
    await act(async () => undefined);
    expect(askPermission).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    expect(messaging.initializeDefaultApp).toHaveBeenCalledTimes(1);
    expect(messaging.requestPermission).toHaveBeenCalledTimes(1);
    expect(messaging.onNotificationOpened).toHaveBeenCalledTimes(1);
    expect(messaging.onForegroundMessage).toHaveBeenCalledTimes(1);
    expect(integrity.isDeviceCompromised).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(unsubscribeForeground).toHaveBeenCalled();
  });

  it('asks for the notification permission once per start, also when the fonts load after mounting', async () => {
    mockFonts.loaded = false;
    // This file is one start of the app: every App it mounts belongs to it.
    const view = render(<App />);
    await act(async () => undefined);
    await act(async () => loadFonts());
    view.rerender(<App />);
    await act(async () => undefined);
    view.unmount();
    render(<App />).unmount();
    // Covers the whole file, including the mount in the previous test. The notificationsAsked flag
    // lives in App's module, so the font render, the rerender and the second mount add no call.
    expect(askPermission.mock.calls).toEqual([[PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS]]);
  });

  it('starts at sign-in when the key store cannot be read', async () => {
    const keychain = jest.requireMock('react-native-keychain') as { getGenericPassword: jest.Mock };
    // Kept so that the finally block can put it back; a read that goes on failing would spill into
    // the next test.
    const read = keychain.getGenericPassword.getMockImplementation();
    keychain.getGenericPassword.mockRejectedValue(new Error('key store locked'));
    try {
      const view = render(<App />);
      await act(async () => undefined);
      await act(async () => undefined);
      expect(screen.getByTestId('device-check')).toBeTruthy();
      expect(screen.queryByTestId('my-tabs')).toBeNull();
      view.unmount();
    } finally {
      keychain.getGenericPassword.mockImplementation(read);
    }
  });

  // Last: its fake timers leave React's scheduler in a state later renders wait on.
  it('hides the splash 3000 ms after mounting and not before', async () => {
    // Must come before render, or the splash timeout would be set on the real clock and advancing
    // would not reach it.
    jest.useFakeTimers();
    try {
      const view = render(<App />);
      await act(async () => undefined);
      // Goes to 2999 ms, where the splash must still be up; the single millisecond after it
      // reaches 3000 and fires the timeout.
      act(() => jest.advanceTimersByTime(SPLASH_MS - 1));
      expect(splash.hideSplash).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(splash.hideSplash).toHaveBeenCalledTimes(1);
      view.unmount();
    } finally {
      jest.useRealTimers();
    }
  });
});
