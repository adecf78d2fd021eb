import { writeCredential } from '../platform/credentials';
import { getUniqueId } from '../platform/deviceInfo';
import { isRecord } from '../services/reply';
import { showToast } from '../services/toast';
import type { SignedInUser } from '../state/types';
import { useUserStore } from '../state/useUserStore';
import { replyMessage } from './replies';

/** Keeps the PIN for the fingerprint login. A failed write is ignored: sign-in goes on regardless. */
export async function savePasswordToKeyChain(pin: string): Promise<void> {
  try {
    const uuid = await getUniqueId();
    await writeCredential(uuid, pin);
  } catch {
    // The entry keeps whatever it held before.
  }
}

/** A login reply the app can work with: a record that carries an access token. */
function isSignedInUser(reply: unknown): reply is SignedInUser {
  return isRecord(reply) && typeof reply.accessToken === 'string' && reply.accessToken !== '';
}

/**
 * The end of every successful login: the PIN this login sent goes to the credential entry, then the
 * reply becomes the signed-in user, which swaps the sign-in stack for the app.
 */
export async function completeSignIn(pin: string, reply: unknown): Promise<void> {
  // Without a token nothing after sign-in could work, so such a reply is no login: the screen stays,
  // the entry keeps its PIN, and the service's reason shows when it gives one.
  if (!isSignedInUser(reply)) {
    const message = replyMessage(reply);
    if (message) showToast({ title: 'Error', description: message, alertType: 'error' });
    return;
  }
  await savePasswordToKeyChain(pin);
  await useUserStore.getState().setUser(reply);
}
