// Libraries' own jest mocks, plus small hand mocks where a library ships none.
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-nitro-modules', () => ({ NitroModules: { createHybridObject: jest.fn() } }));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-device-info', () => require('react-native-device-info/jest/react-native-device-info-mock'));
// This mock sits under the module's default export, hence the unwrapping.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));
// babel-jest hoists the jest.mock calls above this require, so Reanimated loads with the mocks
// already registered, wherever they stand in the file.
require('react-native-reanimated').setUpTests();
// The mock also exports keychainMock, so tests can reach its state through the mocked module.
jest.mock('react-native-keychain', () => require('./mocks/keychain'));
jest.mock('react-native-webview', () => require('./mocks/webview'));
