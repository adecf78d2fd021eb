import Constants from 'expo-constants';
import { Platform } from 'react-native';

// Build-time settings, baked into the bundle by app.config.ts.
interface Extra {
  apiUrl?: string;
  websiteUrl?: string;
  playStoreUrl?: string;
  appStoreUrl?: string;
  firebase?: Record<string, string>;
}

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

function apiUrl(): string {
  if (extra.apiUrl) return extra.apiUrl.replace(/\/+$/, '');
  // The web build talks to the server that serves it; a phone build defaults to the local sandbox.
  if (Platform.OS === 'web' && typeof window !== 'undefined') return window.location.origin;
  return 'http://127.0.0.1:8080';
}

export const settings = {
  apiUrl: apiUrl(),
  websiteUrl: (extra.websiteUrl ?? '').replace(/\/+$/, ''),
  playStoreUrl: extra.playStoreUrl ?? '',
  appStoreUrl: extra.appStoreUrl ?? '',
  firebase: {
    apiKey: extra.firebase?.apiKey ?? '',
    authDomain: extra.firebase?.authDomain ?? '',
    projectId: extra.firebase?.projectId ?? '',
    storageBucket: extra.firebase?.storageBucket ?? '',
    messagingSenderId: extra.firebase?.messagingSenderId ?? '',
    appId: extra.firebase?.appId ?? '',
    measurementId: extra.firebase?.measurementId ?? '',
    databaseURL: '',
  },
};
