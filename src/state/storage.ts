import { readText, removeKey, writeText } from '../platform/keyValueStore';

/** The stored text, or false when nothing (or only an empty text) is stored or reading fails. */
export async function getData(key: string): Promise<string | false> {
  try {
    const value = await readText(key);
    return typeof value === 'string' && value !== '' ? value : false;
  } catch {
    return false;
  }
}

export async function storeData(key: string, text: string): Promise<void> {
  try {
    await writeText(key, text);
  } catch {
    // Storage failures are swallowed: the app works on from memory.
  }
}

export async function removeData(key: string): Promise<void> {
  try {
    await removeKey(key);
  } catch {
    // Swallowed, as for writes.
  }
}
