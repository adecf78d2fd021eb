import { PermissionsAndroid, Platform } from 'react-native';

/** Asks for Android's runtime permission to post notifications; the answer is not needed. */
export function askPostNotifications(): void {
  if (Platform.OS !== 'android') return;
  PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS).catch(() => undefined);
}
