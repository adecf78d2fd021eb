import * as Keychain from 'react-native-keychain';

// The one entry that keeps the attendant's PIN. Reading it always goes through the system prompt.
const SERVICE = 'ostrapel.pin';
const PROMPT_TITLE = 'Please Verify Your Identity';

const protection: Keychain.SetOptions & Keychain.AuthenticationTypeOption = {
  service: SERVICE,
  accessControl: Keychain.ACCESS_CONTROL.BIOMETRY_CURRENT_SET_OR_DEVICE_PASSCODE,
  accessible: Keychain.ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  authenticationType: Keychain.AUTHENTICATION_TYPE.DEVICE_PASSCODE_OR_BIOMETRICS,
};

export interface StoredCredential {
  username: string;
  password: string;
}

/** The biometry the device offers ("Fingerprint", "FaceID", ...), or null when it has none. */
export async function getSupportedBiometryType(): Promise<string | null> {
  return (await Keychain.getSupportedBiometryType()) ?? null;
}

/** Writes the entry; rejects when the store refuses. */
export async function writeCredential(username: string, password: string): Promise<void> {
  const result = await Keychain.setGenericPassword(username, password, protection);
  if (result === false) throw new Error('The credential store refused the write');
}

/**
 * Reads the entry behind the authentication prompt: the entry, or false when none is stored.
 * Rejects when the prompt is cancelled or fails.
 */
export async function readCredential(): Promise<StoredCredential | false> {
  const options: Keychain.GetOptions & Keychain.AuthenticationTypeOption & Pick<Keychain.SetOptions, 'accessible'> = {
    ...protection,
    authenticationPrompt: { title: PROMPT_TITLE },
  };
  const entry = await Keychain.getGenericPassword(options);
  return entry ? { username: entry.username, password: entry.password } : false;
}
