import type { keychainMock as KeychainMock } from './mocks/keychain';

/** The in-memory keychain that test/setup.ts puts in place of react-native-keychain. */
export const keychainMock = (jest.requireMock('react-native-keychain') as { keychainMock: typeof KeychainMock }).keychainMock;
