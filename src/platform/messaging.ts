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
export const defaultAppName = (): string => getApp().name;
export async function initializeDefaultApp(options: FirebaseOptions): Promise<void> {
  await initializeApp(options);
}

export const requestPermission = async (): Promise<PermissionStatus> =>
  statusName(await fbRequestPermission(getMessaging()));
export const hasPermission = async (): Promise<boolean> => {
  const status = statusName(await fbHasPermission(getMessaging()));
  return status === 'authorized' || status === 'provisional';
};
export const registerForRemoteMessages = (): Promise<void> => registerDeviceForRemoteMessages(getMessaging());
export const getToken = (): Promise<string> => fbGetToken(getMessaging());
export const onForegroundMessage = (handler: (message: unknown) => void): Unsubscribe =>
  onMessage(getMessaging(), handler);
export const onNotificationOpened = (handler: (message: unknown) => void): Unsubscribe =>
  onNotificationOpenedApp(getMessaging(), handler);
export const getInitialNotification = (): Promise<unknown> => fbGetInitialNotification(getMessaging());
