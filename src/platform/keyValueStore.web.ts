import { createMMKV } from 'react-native-mmkv';

// On the web build MMKV keeps its texts in localStorage; the browser has no secure key store to hold a key.
const store = createMMKV({ id: 'ostrapel' });

export async function readText(key: string): Promise<string | undefined> {
  return store.getString(key);
}

export async function writeText(key: string, value: string): Promise<void> {
  store.set(key, value);
}

export async function removeKey(key: string): Promise<void> {
  store.remove(key);
}
