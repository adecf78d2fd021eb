import { createMMKV, type MMKV } from 'react-native-mmkv';
import * as Keychain from 'react-native-keychain';

// The store's encryption key is made once and kept in the secure key store, readable without a prompt.
const KEY_SERVICE = 'ostrapel.kv-key';

let store: Promise<MMKV> | undefined;

function randomKeyText(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

async function encryptionKey(): Promise<string> {
  const held = await Keychain.getGenericPassword({ service: KEY_SERVICE });
  if (held && held.password) return held.password;
  const key = randomKeyText();
  await Keychain.setGenericPassword('kv', key, {
    service: KEY_SERVICE,
    accessible: Keychain.ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  });
  return key;
}

function open(): Promise<MMKV> {
  store ??= encryptionKey().then((key) => createMMKV({ id: 'ostrapel', encryptionKey: key }));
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
