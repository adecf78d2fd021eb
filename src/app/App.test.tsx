import React from 'react';
import { LogBox, PermissionsAndroid } from 'react-native';
import { act, render } from '@testing-library/react-native';
import * as messaging from '../platform/messaging';
import * as splash from '../platform/splash';
import * as integrity from '../platform/integrity';
import { mockService } from '../../test/mockService';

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
jest.mock('../platform/splash', () => ({ keepSplash: jest.fn(), hideSplash: jest.fn() }));
jest.mock('../platform/integrity', () => ({ isDeviceCompromised: jest.fn(() => false) }));

const ignoreAll = jest.spyOn(LogBox, 'ignoreAllLogs');
const askPermission = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
const unsubscribeForeground = jest.fn();
jest.mocked(messaging.onForegroundMessage).mockReturnValue(unsubscribeForeground);
jest.spyOn(console, 'log').mockImplementation(() => undefined);

mockService().onAny().reply(() => new Promise(() => undefined));

// Loaded after the mocks so that its load-time steps are seen.
const { App, SPLASH_MS } = require('./App') as typeof import('./App');

describe('App start-up', () => {
  it('turns warnings off and keeps the splash before anything draws', () => {
    expect(ignoreAll).toHaveBeenCalledWith(true);
    expect(splash.keepSplash).toHaveBeenCalled();
  });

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

  it('hides the splash 3000 ms after mounting and not before', async () => {
    jest.useFakeTimers();
    try {
      const view = render(<App />);
      await act(async () => undefined);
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
