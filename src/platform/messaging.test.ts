/*
 * Exercises the messaging wrappers in two states: before Firebase has a default app, and after.
 * Both Firebase modules are mocked, and the mocked getMessaging() throws until the second group's
 * beforeEach gives it a value to return. Nothing here puts the throwing version back, so the group
 * without an app has to run first. The push start-up steps are loaded for real on top of the same
 * mocks.
 */
import * as firebaseMessaging from '@react-native-firebase/messaging';
import {
  getInitialNotification,
  getToken,
  hasPermission,
  onForegroundMessage,
  onNotificationOpened,
  registerForRemoteMessages,
  requestPermission,
} from './messaging';

// Firebase without a default app yet: getMessaging() throws at once, as the library does.
jest.mock('@react-native-firebase/app', () => ({
  getApps: jest.fn(() => []),
  getApp: jest.fn(() => {
    throw new Error("No Firebase App '[DEFAULT]' has been created");
  }),
  initializeApp: jest.fn(async () => undefined),
}));
// The status numbers matter: statusName compares against these constants, so the permission table
// in the last test reads its numbers from here.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: jest.fn(() => {
    throw new Error("No Firebase App '[DEFAULT]' has been created");
  }),
  getInitialNotification: jest.fn(async () => null),
  getToken: jest.fn(async () => 'token'),
  hasPermission: jest.fn(async () => 1),
  onMessage: jest.fn(() => jest.fn()),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
  registerDeviceForRemoteMessages: jest.fn(async () => undefined),
  requestPermission: jest.fn(async () => 1),
}));

const fb = jest.mocked(firebaseMessaging);

describe('messaging before Firebase has a default app', () => {
  it('subscribes to nothing instead of throwing, and gives an unsubscribe that works', () => {
    const foreground = onForegroundMessage(() => undefined);
    const opened = onNotificationOpened(() => undefined);
    expect(() => foreground()).not.toThrow();
    expect(() => opened()).not.toThrow();
    // getMessaging() is evaluated as an argument, so it throws before onMessage is reached.
    expect(fb.onMessage).not.toHaveBeenCalled();
    expect(fb.onNotificationOpenedApp).not.toHaveBeenCalled();
  });

  it.each([
    ['requestPermission', requestPermission],
    ['hasPermission', hasPermission],
    ['registerForRemoteMessages', registerForRemoteMessages],
    ['getToken', getToken],
    ['getInitialNotification', getInitialNotification],
  ])('%s fails as a rejected result, not a throw', async (_name, call) => {
    let result: Promise<unknown> | undefined;
    // The call sits in a plain function so that a synchronous throw fails here, apart from the
    // rejection awaited below.
    expect(() => {
      result = call();
    }).not.toThrow();
    await expect(result).rejects.toThrow('No Firebase App');
  });

  it('lets the start-up steps run without push messages', async () => {
    const { notificationListener, requestUserPermission } = jest.requireActual<typeof import('../app/push')>('../app/push');
    expect(() => notificationListener()).not.toThrow();
    await expect(requestUserPermission()).rejects.toThrow();
  });
});

describe('messaging once Firebase is up', () => {
  const messaging = { app: 'default' };
  // Replaces the throwing implementation from the module mock.
  beforeEach(() => fb.getMessaging.mockReturnValue(messaging as never));

  it('subscribes through the default instance and hands back its unsubscribe', () => {
    const unsubscribe = jest.fn();
    fb.onMessage.mockReturnValueOnce(unsubscribe);
    const handler = jest.fn();
    // The trailing call runs the returned unsubscribe at once, which the last expectation counts.
    onForegroundMessage(handler)();
    expect(fb.onMessage).toHaveBeenCalledWith(messaging, handler);
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it.each([
    [1, 'authorized'],
    [2, 'provisional'],
    [0, 'denied'],
    [-1, 'not_determined'],
  ])('reads permission status %i as %s', async (status, name) => {
    // Holds for one call, so each case gets its own status.
    fb.requestPermission.mockResolvedValueOnce(status as never);
    await expect(requestPermission()).resolves.toBe(name);
  });
});
