// Kept apart so that the web build puts the signed-in area in a chunk of its own, fetched after the sign-in
// screens show.
import type { SignedInModule } from './signedInLoader';

export function importSignedIn(): Promise<SignedInModule> {
  return import('./SignedInArea');
}
