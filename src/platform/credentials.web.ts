// A browser has no biometric credential store: it reports no biometry and keeps no PIN.
export interface StoredCredential {
  username: string;
  password: string;
}

export async function getSupportedBiometryType(): Promise<string | null> {
  return null;
}

export async function writeCredential(_username: string, _password: string): Promise<void> {
  // Nothing is kept.
}

export async function readCredential(): Promise<StoredCredential | false> {
  return false;
}
