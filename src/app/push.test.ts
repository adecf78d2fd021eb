import * as messaging from '../platform/messaging';
import { getFcmToken, initFirebase, notificationListener, requestUserPermission } from './push';

jest.mock('../platform/messaging', () => ({
  appCount: jest.fn(() => 0),
  defaultAppName: jest.fn(() => '[DEFAULT]'),
  initializeDefaultApp: jest.fn(async () => undefined),
  requestPermission: jest.fn(async () => 'authorized'),
  hasPermission: jest.fn(async () => true),
  registerForRemoteMessages: jest.fn(async () => undefined),
  getToken: jest.fn(async () => 'fcm-token'),
  onForegroundMessage: jest.fn(() => jest.fn()),
  onNotificationOpened: jest.fn(() => jest.fn()),
  getInitialNotification: jest.fn(async () => null),
}));

const m = jest.mocked(messaging);
const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  jest.clearAllMocks();
});

describe('initFirebase', () => {
  it('initialises the default app once when none exists', async () => {
    await initFirebase();
    expect(m.initializeDefaultApp).toHaveBeenCalledWith(expect.objectContaining({ databaseURL: '' }));
    expect(log).toHaveBeenCalledWith('Firebase initialized successfully');
  });

  it('reuses an existing app', async () => {
    m.appCount.mockReturnValueOnce(1);
    await initFirebase();
    expect(m.initializeDefaultApp).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Firebase app already initialized:', '[DEFAULT]');
  });

  it.each([
    ['taking the existing app', () => { m.appCount.mockReturnValueOnce(1); m.defaultAppName.mockImplementationOnce(() => { throw new Error('x'); }); }, 'Error getting Firebase app:'],
    ['initialising', () => { m.initializeDefaultApp.mockRejectedValueOnce(new Error('x')); }, 'Error initializing Firebase:'],
    ['asking for the apps', () => { m.appCount.mockImplementationOnce(() => { throw new Error('x'); }); }, 'Error initializing Firebase:'],
  ])('never fails: an error while %s becomes one console error', async (_label, arrange, line) => {
    arrange();
    await expect(initFirebase()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith(line, expect.any(Error));
  });
});

describe('getFcmToken', () => {
  it('gives the token after registering the device', async () => {
    await expect(getFcmToken()).resolves.toBe('fcm-token');
    expect(m.registerForRemoteMessages).toHaveBeenCalled();
  });

  it.each([
    ['permission is not held', () => m.hasPermission.mockResolvedValueOnce(false), 'Permission not granted'],
    ['the token is empty', () => m.getToken.mockResolvedValueOnce(''), 'FCM token not available'],
    ['asking for the permission fails', () => m.hasPermission.mockRejectedValueOnce(new Error('no service')), 'no service'],
  ])('fails when %s', async (_label, arrange, message) => {
    arrange();
    await expect(getFcmToken()).rejects.toThrow(message);
  });

  it('swallows a failed registration: the result never settles', async () => {
    m.registerForRemoteMessages.mockRejectedValueOnce(new Error('offline'));
    const settled = jest.fn();
    getFcmToken().then(settled, settled);
    await flush();
    expect(settled).not.toHaveBeenCalled();
    expect(m.getToken).not.toHaveBeenCalled();
  });
});

describe('requestUserPermission', () => {
  it.each([
    ['authorized', 1],
    ['provisional', 1],
    ['denied', 0],
    ['not_determined', 0],
  ] as const)('asks for the token only when %s', async (status, tokenRequests) => {
    m.requestPermission.mockResolvedValueOnce(status);
    await requestUserPermission();
    await flush();
    expect(m.getToken).toHaveBeenCalledTimes(tokenRequests);
  });
});

it('notificationListener subscribes to taps and asks for the launching notification', () => {
  notificationListener();
  expect(m.onNotificationOpened).toHaveBeenCalledTimes(1);
  expect(m.getInitialNotification).toHaveBeenCalledTimes(1);
});

it('never writes the messaging token to the console', async () => {
  await getFcmToken();
  const lines = [...log.mock.calls, ...error.mock.calls].flat().map(String).join('\n');
  expect(lines).not.toContain('fcm-token');
});
