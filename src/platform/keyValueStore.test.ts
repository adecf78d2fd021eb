/*
 * Checks the encrypted store through the storage module, across several starts of the app. The
 * mocked files live outside the module registry, so they outlast a start as files on a disk would,
 * while the key-store entries are handed from one start to the next. This lets a test write in one
 * start, read in another, and see which key and cipher were used on the way.
 */
import type * as KeyValueStore from './keyValueStore';
import type * as Storage from '../state/storage';
import type { keychainMock as KeychainMock } from '../../test/mocks/keychain';

// A stand-in for MMKV's files that keeps the key and cipher each file was written with: opening a file with
// another key or cipher reads nothing back, as the real store would.
interface StoreFile {
  key: string | undefined;
  type: 'AES-128' | 'AES-256';
  data: Map<string, string>;
}
/**
 * The names start with "mock" because Jest lets the lifted factory below use only such outer
 * variables.
 */
const mockFiles = new Map<string, StoreFile>();
const mockOpened: { id: string; encryptionKey?: string; encryptionType?: string }[] = [];
let mockFailOpen = false;

jest.mock('react-native-mmkv', () => ({
  createMMKV: (config: { id: string; encryptionKey?: string; encryptionType?: 'AES-128' | 'AES-256' }) => {
    // Thrown before the config is recorded, so a failed open leaves no trace in mockOpened.
    if (mockFailOpen) throw new Error('Failed to create MMKV instance!');
    mockOpened.push(config);
    const type = config.encryptionType ?? 'AES-128';
    // Only the first open sets the key and cipher of a file. A later open with others still gets a
    // handle, but one that cannot read.
    let file = mockFiles.get(config.id);
    if (!file) {
      file = { key: config.encryptionKey, type, data: new Map() };
      mockFiles.set(config.id, file);
    }
    // Each handle remembers what it was opened with, while the file is shared. encrypt changes
    // both, so the handle that changes the key goes on reading and one with the old key does not.
    const opened = { key: config.encryptionKey, type };
    const readable = () => file.key === opened.key && file.type === opened.type;
    return {
      getString: (k: string) => (readable() ? file.data.get(k) : undefined),
      set: (k: string, v: string) => {
        if (!readable()) throw new Error('wrong key');
        file.data.set(k, v);
      },
      remove: (k: string) => file.data.delete(k),
      encrypt: (key: string, encryptionType?: 'AES-128' | 'AES-256') => {
        if (!readable()) throw new Error('Failed to encrypt MMKV instance!');
        file.key = key;
        file.type = encryptionType ?? 'AES-128';
        opened.key = key;
        opened.type = file.type;
      },
    };
  },
}));

type Entry = { username: string; password: string; service: string; storage: string };

/** One start of the app: fresh modules over the same files and the given key-store entries. */
function start(entries: Map<string, Entry> = new Map()) {
  let kv!: typeof KeyValueStore;
  let storage!: typeof Storage;
  let keychain!: { keychainMock: typeof KeychainMock } & Record<'getGenericPassword' | 'setGenericPassword', jest.Mock>;
  jest.isolateModules(() => {
    keychain = require('react-native-keychain');
    // The entries are copied, so this start cannot change the map of an earlier one, and are in
    // place before the store modules load.
    keychain.keychainMock.entries = new Map(entries);
    kv = require('./keyValueStore');
    storage = require('../state/storage');
  });
  // Looked up on each call, so it shows what the app has written or removed since the start.
  return { kv, storage, keychain, entries: () => keychain.keychainMock.entries };
}

const byteLength = (text: string) => Buffer.byteLength(text, 'utf8');

beforeEach(() => {
  mockFiles.clear();
  mockOpened.length = 0;
  mockFailOpen = false;
});

describe('encrypted key-value store', () => {
  it('opens a new store with AES-256 and a 32-byte key kept in the key store, and reads it back on the next start', async () => {
    const first = start();
    await first.storage.storeData('user', '{"idToken":"x"}');

    const held = first.entries().get('ostrapel.kv-key-256');
    expect(held).toBeDefined();
    // AES-256 takes a key of 256 bits, which is 32 bytes.
    expect(byteLength(held!.password)).toBe(32);
    expect(mockOpened).toEqual([{ id: 'ostrapel', encryptionKey: held!.password, encryptionType: 'AES-256' }]);
    expect(mockFiles.get('ostrapel')).toMatchObject({ key: held!.password, type: 'AES-256' });
    expect(first.keychain.setGenericPassword).toHaveBeenCalledWith(
      'kv',
      held!.password,
      expect.objectContaining({ accessible: 'AccessibleWhenUnlockedThisDeviceOnly' }),
    );

    const second = start(first.entries());
    expect(await second.storage.getData('user')).toBe('{"idToken":"x"}');
    // A second start has to reuse the held key; a newly made one could not read the existing file.
    expect(second.keychain.setGenericPassword).not.toHaveBeenCalled();
  });

  it('makes keys that use every character of the key and differ each time', () => {
    const { kv } = start();
    // 200 keys of 32 characters give 6400 characters, about 100 for each of the 64 possible
    // values, so a missing value would not be chance.
    const keys = Array.from({ length: 200 }, () => kv.makeStoreKey());
    expect(new Set(keys).size).toBe(200);
    keys.forEach((key) => expect(key).toMatch(/^[A-Za-z0-9_-]{32}$/));
    // With hex only 16 values per character would show up; base64 spreads over all 64.
    expect(new Set(keys.join('')).size).toBe(64);
  });

  it('carries an old AES-128 store over to AES-256 in place, keeping what it holds', async () => {
    const oldKey = '0123456789abcdef0123456789abcdef';
    mockFiles.set('ostrapel', { key: oldKey, type: 'AES-128', data: new Map([['user', '{"idToken":"old"}']]) });
    const legacy = new Map([['ostrapel.kv-key', { username: 'kv', password: oldKey, service: 'ostrapel.kv-key', storage: 'x' }]]);

    const first = start(legacy);
    expect(await first.storage.getData('user')).toBe('{"idToken":"old"}');
    const newKey = first.entries().get('ostrapel.kv-key-256')!.password;
    expect(byteLength(newKey)).toBe(32);
    expect(mockFiles.get('ostrapel')).toMatchObject({ key: newKey, type: 'AES-256' });
    // The old entry goes once the file is under the new key, which has an entry of its own.
    expect(first.entries().has('ostrapel.kv-key')).toBe(false);
    // Something written after the change of key must survive the next start too, not only what was
    // carried over.
    await first.storage.storeData('pin-hint', 'kept');

    const second = start(first.entries());
    expect(await second.storage.getData('user')).toBe('{"idToken":"old"}');
    expect(await second.storage.getData('pin-hint')).toBe('kept');
    expect(mockOpened.at(-1)).toEqual({ id: 'ostrapel', encryptionKey: newKey, encryptionType: 'AES-256' });
  });

  it.each([
    ['the key store cannot be read', (k: ReturnType<typeof start>) => k.keychain.getGenericPassword.mockRejectedValue(new Error('locked'))],
    ['the key store refuses the new key', (k: ReturnType<typeof start>) => k.keychain.setGenericPassword.mockResolvedValue(false)],
    ['the key store throws on the new key', (k: ReturnType<typeof start>) => k.keychain.setGenericPassword.mockRejectedValue(new Error('no'))],
    ['the store cannot be opened', () => (mockFailOpen = true)],
  ])('when %s: reads give false, writes and removals are swallowed, nothing is written in clear', async (_label, fail) => {
    // The failure is set after the modules load and before the first call, so these cases need the
    // store to fetch its key on first use.
    const app = start();
    fail(app);
    await expect(app.storage.storeData('user', '{"idToken":"x"}')).resolves.toBeUndefined();
    await expect(app.storage.removeData('user')).resolves.toBeUndefined();
    expect(await app.storage.getData('user')).toBe(false);
    // Lists the opens without a key or with another cipher; there must be none, so a failure never
    // leads to a weaker store.
    expect(mockOpened.filter((c) => !c.encryptionKey || c.encryptionType !== 'AES-256')).toEqual([]);
    for (const file of mockFiles.values()) expect(file.data.size).toBe(0);
  });
});
