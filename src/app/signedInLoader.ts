// The phone's bundle holds every module, so the signed-in area is only evaluated here, when first needed.
// The web build fetches it as a chunk of its own (signedInLoader.web.ts).
export type SignedInModule = typeof import('./SignedInArea');

export function importSignedIn(): Promise<SignedInModule> {
  return Promise.resolve().then(() => require('./SignedInArea') as SignedInModule);
}
