// In-memory stand-in for react-native-keychain (it ships no jest mock). Tests can set
// `keychainMock.biometryType` and `keychainMock.failNextRead` to drive the credential paths.
const enums = jest.requireActual('react-native-keychain/src/enums');

interface Entry {
  username: string;
  password: string;
  service: string;
  storage: string;
}

export const keychainMock = {
  entries: new Map<string, Entry>(),
  biometryType: null as string | null,
  failNextRead: undefined as Error | undefined,
  // Clears the stored state only; the call records of the jest.fn mocks below are not touched.
  reset() {
    this.entries.clear();
    this.biometryType = null;
    this.failNextRead = undefined;
  },
};

/**
 * Calls that name no service share one 'default' entry, so a write and a read match only if both
 * name the same service or both omit it.
 */
const serviceOf = (options?: { service?: string }) => options?.service ?? 'default';

// The library's real enums are spread in, so constants keep their true values.
module.exports = {
  ...enums,
  keychainMock,
  setGenericPassword: jest.fn(async (username: string, password: string, options?: { service?: string }) => {
    const service = serviceOf(options);
    // The map is keyed by service, so a second write replaces the first.
    keychainMock.entries.set(service, { username, password, service, storage: 'KeystoreAESGCM' });
    return { service, storage: 'KeystoreAESGCM' };
  }),
  getGenericPassword: jest.fn(async (options?: { service?: string }) => {
    if (keychainMock.failNextRead) {
      const error = keychainMock.failNextRead;
      // Cleared before throwing, so exactly one read rejects and the next one sees the entries
      // again.
      keychainMock.failNextRead = undefined;
      throw error;
    }
    // A missing entry reads as false, not undefined, as in the library.
    return keychainMock.entries.get(serviceOf(options)) ?? false;
  }),
  hasGenericPassword: jest.fn(async (options?: { service?: string }) => keychainMock.entries.has(serviceOf(options))),
  resetGenericPassword: jest.fn(async (options?: { service?: string }) => keychainMock.entries.delete(serviceOf(options))),
  getSupportedBiometryType: jest.fn(async () => keychainMock.biometryType),
};
