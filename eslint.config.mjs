/*
 * Builds the flat ESLint configuration: shared TypeScript, hook and import-cycle rules, then
 * blocks that enforce the layering of src through import restrictions. The folder lists feed those
 * blocks, so a folder missing from them is not covered by the matching zone. When two blocks set
 * the same rule for a file, the options of the later one replace the earlier ones whole; they are
 * not merged. The feature block therefore repeats the foundation and test zones, while the
 * navigator files, which it skips, keep those two zones from the block before it.
 */
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';

/**
 * Each folder becomes a zone target barred from the others: for './src/access' the filter leaves
 * './src/payments' and './src/records', and './src/app' is added. A new feature folder must be
 * listed here to get the same treatment.
 */
const features = ['./src/access', './src/payments', './src/records'];
const foundation = ['./src/platform', './src/state', './src/i18n', './src/services', './src/ui', './src/navigation'];
/**
 * Ignored by both import-zone blocks, so these tests may import from './test' and across features.
 */
const testFiles = ['src/**/*.test.ts', 'src/**/*.test.tsx'];
// The files that put screens of several features into one navigator.
const navigatorComposition = [
  'src/payments/MainNavigator.tsx',
  'src/payments/BottomNavigator.tsx',
  'src/payments/stackScreens.tsx',
  'src/payments/paymentScreens.tsx',
];

/**
 * Order counts: the recommended set comes early so that later blocks can override it. The first
 * entry holds nothing but ignores, which makes it apply to the whole run; beside other keys,
 * ignores limits just its own block.
 */
export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', 'dist-android/**', '.expo/**', 'coverage/**', 'test-results/**', 'e2e-results/**', '*.config.js', 'babel.config.js'] },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: { 'import-x/resolver': { typescript: false, node: { extensions: ['.ts', '.tsx', '.js', '.web.ts', '.web.tsx'] } } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'off',
      // Pictures, fonts and animations are bundled by require(), the platform's idiom.
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', {
        paths: [
          'react-native-mmkv', 'react-native-keychain', 'react-native-device-info', '@react-native-community/netinfo',
          '@react-native-firebase/app', '@react-native-firebase/messaging', 'expo-splash-screen', 'jail-monkey',
          'expo-image-picker', 'react-native-webview', 'lottie-react-native',
        ].map((name) => ({ name, message: 'Native facilities are reached through src/platform/.' })),
      }],
    },
  },
  {
    // The foundation reaches into no feature and the app reaches into no test helper; type imports count.
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'import-x/no-restricted-paths': ['error', {
        zones: [
          { target: foundation, from: [...features, './src/app'], message: 'The foundation imports no feature.' },
          { target: './src', from: './test', message: 'The app does not import test helpers.' },
        ],
      }],
    },
  },
  {
    // Features never import each other; only the navigators that compose the signed-in stack do.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...testFiles, ...navigatorComposition],
    rules: {
      'import-x/no-restricted-paths': ['error', {
        zones: [
          ...features.map((feature) => ({
            target: feature,
            from: [...features.filter((other) => other !== feature), './src/app'],
            message: 'A feature imports no other feature; share the piece through services, ui or state.',
          })),
          { target: foundation, from: [...features, './src/app'], message: 'The foundation imports no feature.' },
          { target: './src', from: './test', message: 'The app does not import test helpers.' },
        ],
      }],
    },
  },
  {
    // Playwright fixtures call `use`, which is no React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
