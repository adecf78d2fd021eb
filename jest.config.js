/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/test/setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@noble|@gorhom|@lottiefiles|@react-native-firebase|gifted-charts-core|nitro-core|react-native-nitro-modules|react-native-mmkv|react-native-paper|react-native-paper-dates|react-native-element-dropdown|react-native-confirmation-code-field|react-native-walkthrough-tooltip|react-native-switch|react-native-qrcode-svg|lottie-react-native|react-native-svg|react-native-gifted-charts|react-native-toast-message|react-native-keychain|react-native-device-info|react-native-webview|jail-monkey|color|color-string|color-convert|color-name))',
  ],
};
