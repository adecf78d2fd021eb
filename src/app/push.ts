import {
  appCount,
  defaultAppName,
  getInitialNotification,
  getToken,
  hasPermission,
  initializeDefaultApp,
  onNotificationOpened,
  registerForRemoteMessages,
  requestPermission,
} from '../platform/messaging';
import { settings } from '../services/settings';

export async function initFirebase(): Promise<void> {
  let existing: number;
  try {
    existing = appCount();
  } catch (error) {
    // Firebase's native side is missing or broken: the app goes on without push messages.
    console.error('Error initializing Firebase:', error);
    return;
  }
  if (existing > 0) {
    try {
      console.log('Firebase app already initialized:', defaultAppName());
    } catch (error) {
      console.error('Error getting Firebase app:', error);
    }
    return;
  }
  try {
    await initializeDefaultApp(settings.firebase);
    console.log('Firebase initialized successfully');
  } catch (error) {
    console.error('Error initializing Firebase:', error);
  }
}

/** The device's messaging token. Nobody reads it: the service is not told of it. */
export function getFcmToken(): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    hasPermission()
      .then((granted) => {
        if (!granted) {
          reject(new Error('Permission not granted'));
          return;
        }
        registerForRemoteMessages()
          .then(() => getToken())
          .then((token) => (token ? resolve(token) : reject(new Error('FCM token not available'))))
          .catch(() => undefined);
      })
      .catch(reject);
  });
}

export async function requestUserPermission(): Promise<void> {
  const status = await requestPermission();
  if (status === 'authorized' || status === 'provisional') {
    getFcmToken().catch(() => undefined);
  }
}

export function notificationListener(): void {
  // Tapping a notification only brings the app up; nothing navigates.
  onNotificationOpened(() => undefined);
  getInitialNotification().catch(() => undefined);
}
