import type { ExpoConfig } from 'expo/config';

// Build-time settings; defaults point at the local sandbox service.
const env = process.env;

// Hosts a phone reaches without crossing a network: itself, and the emulator's alias for the build machine.
const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '10.0.2.2']);

/** Why a phone build must not use this service address, or undefined when it may. */
export function serviceAddressProblem(address: string | undefined): string | undefined {
  const text = (address ?? '').trim();
  if (text === '') {
    return 'EXPO_PUBLIC_API_URL is empty. A phone build needs the address of the payment service, for example https://pay.example.com.';
  }
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return 'EXPO_PUBLIC_API_URL is not an address. Give the scheme and host of the payment service, for example https://pay.example.com.';
  }
  if (url.protocol === 'https:') return undefined;
  if (url.protocol === 'http:' && LOCAL_HOSTS.has(url.hostname)) return undefined;
  // Tokens and PINs would cross the network in clear text.
  return `EXPO_PUBLIC_API_URL must use https for ${url.hostname}: plain http is only for 127.0.0.1, localhost and 10.0.2.2.`;
}

/** Whether this run of the Expo CLI exports the Android bundle (an export without --platform exports all). */
export function exportsAndroid(argv: readonly string[]): boolean {
  const command = argv.findIndex((arg) => arg === 'export');
  if (command < 0) return false;
  const platforms: string[] = [];
  argv.slice(command + 1).forEach((arg, i, rest) => {
    if (arg === '--platform' || arg === '-p') platforms.push(rest[i + 1] ?? '');
    else if (arg.startsWith('--platform=')) platforms.push(arg.slice('--platform='.length));
  });
  return platforms.length === 0 || platforms.some((p) => p === 'android' || p === 'all');
}

if (exportsAndroid(process.argv)) {
  const problem = serviceAddressProblem(env.EXPO_PUBLIC_API_URL);
  if (problem) throw new Error(`Android export stopped: ${problem}`);
}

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
    // The app uses no Expo Router, but the CLI still looks for its folder and announces src/app at every
    // export unless the folder is named here; naming the one it finds keeps the bundles as they were.
    router: { root: 'src/app' },
  },
};

export default config;
