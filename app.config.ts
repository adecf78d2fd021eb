import type { ExpoConfig } from 'expo/config';

// Build-time settings; defaults point at the local sandbox service.
const env = process.env;

const config: ExpoConfig = {
  name: 'Ostrapel',
  slug: 'ostrapel',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: 'com.ostrapel.attendant' },
  ios: { bundleIdentifier: 'com.ostrapel.attendant' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    ['expo-splash-screen', { backgroundColor: '#195BA3' }],
    'expo-font',
    'expo-status-bar',
  ],
  extra: {
    apiUrl: env.EXPO_PUBLIC_API_URL ?? '',
    websiteUrl: env.EXPO_PUBLIC_WEBSITE_URL ?? 'http://127.0.0.1:8080/site',
    playStoreUrl: env.EXPO_PUBLIC_PLAY_STORE_URL ?? 'https://play.google.com/store/apps/details?id=com.ostrapel.attendant',
    appStoreUrl: env.EXPO_PUBLIC_APP_STORE_URL ?? 'https://apps.apple.com/app/ostrapel/id0000000000',
    firebase: {
      apiKey: env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '',
      authDomain: env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN ?? '',
      projectId: env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
      storageBucket: env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? '',
      messagingSenderId: env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '',
      appId: env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '',
      measurementId: env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID ?? '',
    },
  },
};

export default config;
