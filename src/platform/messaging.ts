/*
 * Wraps Firebase messaging so that callers deal with plain status names, promises and unsubscribe
 * functions instead of the library's own values. The one-shot calls fetch the messaging instance
 * inside an async function, and the two subscriptions fetch it inside a guarded callback, so a
 * missing default app surfaces as a rejection or as a subscription that does nothing.
 */
import { getApp, getApps, initializeApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification as fbGetInitialNotification,
  getMessaging,
  getToken as fbGetToken,
  hasPermission as fbHasPermission,
  onMessage,
  onNotificationOpenedApp,
  registerDeviceForRemoteMessages,
  requestPermission as fbRequestPermission,
} from '@react-native-firebase/messaging';

export type PermissionStatus = 'authorized' | 'provisional' | 'denied' | 'not_determined';
export type Unsubscribe = () => void;

export interface FirebaseOptions {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
  databaseURL: string;
}

/**
 * Statuses without a case of their own, EPHEMERAL among them, come out as 'not_determined', and
 * hasPermission then answers false for them.
 */
function statusName(status: number): PermissionStatus {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'not_determined';
  }
}

export const appCount = (): number => getApps().length;
/**
 * Synchronous and unguarded: getApp() throws when there is no default app, so appCount can be
 * asked first.
 */
export const defaultAppName = (): string => getApp().name;
export async function initializeDefaultApp(options: FirebaseOptions): Promise<void> {
  await initializeApp(options);
}

// Until Firebase has a default app (its start-up may still be running, or may have failed),
// getMessaging() throws at once. Every call below turns that into a rejection or a no-op
// subscription, so the app goes on without push messages instead of crashing at start.

export const requestPermission = async (): Promise<PermissionStatus> =>
  statusName(await fbRequestPermission(getMessaging()));
export const hasPermission = async (): Promise<boolean> => {
  const status = statusName(await fbHasPermission(getMessaging()));
  return status === 'authorized' || status === 'provisional';
};
/**
 * The async keyword is what turns a throw from getMessaging() into a rejection; without it the
 * caller would get the throw directly.
 */
export const registerForRemoteMessages = async (): Promise<void> => registerDeviceForRemoteMessages(getMessaging());
export const getToken = async (): Promise<string> => fbGetToken(getMessaging());

/**
 * Takes a function rather than a finished subscription, so that getMessaging() runs inside the
 * try. A handler offered too early is not kept for later; the caller has to subscribe again.
 */
function subscribe(attach: () => Unsubscribe): Unsubscribe {
  try {
    return attach();
  } catch {
    return () => undefined;
  }
}

export const onForegroundMessage = (handler: (message: unknown) => void): Unsubscribe =>
  subscribe(() => onMessage(getMessaging(), handler));
export const onNotificationOpened = (handler: (message: unknown) => void): Unsubscribe =>
  subscribe(() => onNotificationOpenedApp(getMessaging(), handler));
export const getInitialNotification = async (): Promise<unknown> => fbGetInitialNotification(getMessaging());
