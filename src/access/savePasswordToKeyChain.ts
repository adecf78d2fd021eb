import { writeCredential } from '../platform/credentials';
import { getUniqueId } from '../platform/deviceInfo';
import { isRecord } from '../services/reply';
import type { SignedInUser } from '../state/types';
import { useUserStore } from '../state/useUserStore';

/** Keeps the PIN for the fingerprint login. A failed write is ignored: sign-in goes on regardless. */
export async function savePasswordToKeyChain(pin: string): Promise<void> {
  try {
    const uuid = await getUniqueId();
    await writeCredential(uuid, pin);
  } catch {
    // The entry keeps whatever it held before.
  }
}

/**
 * The end of every successful login: the PIN this login sent goes to the credential entry, then the
 * reply becomes the signed-in user, which swaps the sign-in stack for the app.
 */
export async function completeSignIn(pin: string, reply: unknown): Promise<void> {
  await savePasswordToKeyChain(pin);
  // A reply that is not a record cannot be a user; the screen stays rather than crash.
  if (isRecord(reply)) await useUserStore.getState().setUser(reply as unknown as SignedInUser);
}
