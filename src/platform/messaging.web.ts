// The browser build has no cloud messaging: a stand-in with the same shape that never grants permission.
export type PermissionStatus = 'authorized' | 'provisional' | 'denied' | 'not_determined';
export type Unsubscribe = () => void;
export type FirebaseOptions = Record<string, string>;

/**
 * Plays the part of Firebase's app list in memory. Initialising replaces the list instead of
 * adding to it, so the count goes from 0 to 1 and stays at 1 on a repeat.
 */
let apps: string[] = [];

export const appCount = (): number => apps.length;
/**
 * Gives the default name even before initialising, where the phone version would throw.
 */
export const defaultAppName = (): string => apps[0] ?? '[DEFAULT]';
export async function initializeDefaultApp(_options: FirebaseOptions): Promise<void> {
  apps = ['[DEFAULT]'];
}
export const requestPermission = async (): Promise<PermissionStatus> => 'denied';
export const hasPermission = async (): Promise<boolean> => false;
export const registerForRemoteMessages = async (): Promise<void> => undefined;
export const getToken = async (): Promise<string> => '';
/**
 * The handler is dropped, yet callers still get a function they can call to unsubscribe.
 */
export const onForegroundMessage = (_handler: (message: unknown) => void): Unsubscribe => () => undefined;
export const onNotificationOpened = (_handler: (message: unknown) => void): Unsubscribe => () => undefined;
export const getInitialNotification = async (): Promise<unknown> => null;
