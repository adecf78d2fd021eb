/*
 * Runs the native and web credential modules over a mocked key store. The native cases check the
 * options passed to the library as well as the values, since the protection of the entry lies in
 * those options.
 */
import * as Keychain from 'react-native-keychain';
import * as native from './credentials';
import { keychainMock } from '../../test/keychain';
import * as web from './credentials.web';

// The test for a missing entry relies on this, as the one before it stores a PIN.
beforeEach(() => keychainMock.reset());

const protection = {
  accessControl: Keychain.ACCESS_CONTROL.BIOMETRY_CURRENT_SET_OR_DEVICE_PASSCODE,
  accessible: Keychain.ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  authenticationType: Keychain.AUTHENTICATION_TYPE.DEVICE_PASSCODE_OR_BIOMETRICS,
};

describe('credential entry', () => {
  it('writes and reads the PIN under the device id with the same protection, reading behind the prompt', async () => {
    await native.writeCredential('dev-1', '1357');
    expect(jest.mocked(Keychain.setGenericPassword)).toHaveBeenLastCalledWith('dev-1', '1357', expect.objectContaining(protection));
    expect(await native.readCredential()).toEqual({ username: 'dev-1', password: '1357' });
    expect(jest.mocked(Keychain.getGenericPassword)).toHaveBeenLastCalledWith(
      expect.objectContaining({ ...protection, authenticationPrompt: { title: 'Please Verify Your Identity' } }),
    );
  });

  it('reports no entry as false and a refused write as a failure', async () => {
    expect(await native.readCredential()).toBe(false);
    // The library reports a refused write by resolving to false; the module must turn that into a
    // rejection, or the caller would take the PIN as stored.
    jest.mocked(Keychain.setGenericPassword).mockResolvedValueOnce(false);
    await expect(native.writeCredential('dev-1', '1357')).rejects.toThrow();
  });

  it('reports the biometry type, or null', async () => {
    expect(await native.getSupportedBiometryType()).toBeNull();
    keychainMock.biometryType = 'Fingerprint';
    expect(await native.getSupportedBiometryType()).toBe('Fingerprint');
  });

  it('has a web twin that reports no biometry and keeps no PIN', async () => {
    // The mock offers a fingerprint, so the null below comes from the web twin itself.
    keychainMock.biometryType = 'Fingerprint';
    expect(await web.getSupportedBiometryType()).toBeNull();
    await web.writeCredential('dev-1', '1357');
    expect(await web.readCredential()).toBe(false);
  });
});
