import { createMMKV, type MMKV } from 'react-native-mmkv';
import * as Keychain from 'react-native-keychain';

// The store's encryption key is made once and kept in the secure key store, readable without a prompt.
const STORE_ID = 'ostrapel';
const KEY_SERVICE = 'ostrapel.kv-key-256';
// Builds before AES-256 kept a 32-character hex key here and opened the store with AES-128.
const LEGACY_KEY_SERVICE = 'ostrapel.kv-key';
const KEY_BYTES = 32;

const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/**
 * 32 characters, so 32 bytes, carrying all of 24 random bytes. The key passes through a text, so bytes
 * above 0x7f cannot be used one for one; base64 keeps every random bit and every character ASCII.
 */
export function makeStoreKey(): string {
  const bytes = new Uint8Array((KEY_BYTES / 4) * 3);
  globalThis.crypto.getRandomValues(bytes);
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
    text += BASE64URL[(n >> 18) & 63]! + BASE64URL[(n >> 12) & 63]! + BASE64URL[(n >> 6) & 63]! + BASE64URL[n & 63]!;
  }
  return text;
}

const keyOptions = (service: string) => ({ service, accessible: Keychain.ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY });

async function heldKey(service: string): Promise<string | undefined> {
  const held = await Keychain.getGenericPassword({ service });
  return held && held.password ? held.password : undefined;
}

async function openStore(): Promise<MMKV> {
  const legacyKey = await heldKey(LEGACY_KEY_SERVICE);
  let key = await heldKey(KEY_SERVICE);
  if (key !== undefined && legacyKey === undefined) {
    return createMMKV({ id: STORE_ID, encryptionKey: key, encryptionType: 'AES-256' });
  }
  if (key === undefined) {
    key = makeStoreKey();
    // Kept before the store is re-encrypted, so the new key is never lost with the data under it.
    if ((await Keychain.setGenericPassword('kv', key, keyOptions(KEY_SERVICE))) === false) {
      throw new Error('The key store refused the store key');
    }
  }
  if (legacyKey === undefined) {
    return createMMKV({ id: STORE_ID, encryptionKey: key, encryptionType: 'AES-256' });
  }
  // A store written under the old key: re-encrypt it in place, keeping what it holds.
  const store = createMMKV({ id: STORE_ID, encryptionKey: legacyKey });
  store.encrypt(key, 'AES-256');
  await Keychain.resetGenericPassword({ service: LEGACY_KEY_SERVICE });
  return store;
}

let store: Promise<MMKV> | undefined;

function open(): Promise<MMKV> {
  store ??= openStore();
  // A failed open is retried on the next call rather than cached.
  store.catch(() => {
    store = undefined;
  });
  return store;
}

export async function readText(key: string): Promise<string | undefined> {
  return (await open()).getString(key);
}

export async function writeText(key: string, value: string): Promise<void> {
  (await open()).set(key, value);
}

export async function removeKey(key: string): Promise<void> {
  (await open()).remove(key);
}
