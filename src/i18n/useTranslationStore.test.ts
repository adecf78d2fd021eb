import * as keyValueStore from '../platform/keyValueStore';
import { getData, storeData } from '../state/storage';
import { en } from './packs/en';
import { som } from './packs/som';
import { packs, useTranslationStore } from './useTranslationStore';

type StoreModule = typeof import('./useTranslationStore');
type Storage = typeof import('../state/storage');

const store = useTranslationStore;

beforeEach(async () => {
  await store.getState().setCurrentLanguage('en');
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('useTranslationStore', () => {
  it('starts in English', () => {
    jest.isolateModules(() => {
      const fresh = (require('./useTranslationStore') as StoreModule).useTranslationStore;
      expect(fresh.getState().currentLanguage).toBe('en');
      expect(fresh.getState().translation.name).toBe('English');
    });
  });

  it('switches to Somali and back to English', async () => {
    await store.getState().setCurrentLanguage('som');
    expect(store.getState().currentLanguage).toBe('som');
    expect(store.getState().translation).toBe(som);
    expect(store.getState().translation.verify.title).toBe(som.verify.title);

    await store.getState().setCurrentLanguage('en');
    expect(store.getState().currentLanguage).toBe('en');
    expect(store.getState().translation.verify.title).toBe('Verify Phone Number');
  });

  it.each(['am', 'en', 'or', 'tg', 'som'] as const)('sets the pack of %s', async (code) => {
    await store.getState().setCurrentLanguage(code);
    expect(store.getState().translation).toBe(packs[code]);
    expect(store.getState().translation.language).toBe(code);
    expect(store.getState().currentLanguage).toBe(code);
  });

  it.each(['fr', 'OM', '', 'toString', '__proto__'])(
    'keeps the texts for the unknown code %p but takes the code',
    async (code) => {
      await store.getState().setCurrentLanguage('tg');
      await store.getState().setCurrentLanguage(code);
      expect(store.getState().currentLanguage).toBe(code);
      expect(store.getState().translation).toBe(packs.tg);
      expect(await getData('currentLanguage')).toBe(JSON.stringify({ language: code }));
    },
  );

  it('writes the choice as {language} on every switch, the current one too', async () => {
    await store.getState().setCurrentLanguage('or');
    expect(await getData('currentLanguage')).toBe('{"language":"or"}');

    await storeData('currentLanguage', 'overwritten');
    await store.getState().setCurrentLanguage('or');
    expect(await getData('currentLanguage')).toBe('{"language":"or"}');
    expect(store.getState().translation).toBe(packs.or);
  });

  it('changes the texts only after the write has finished', async () => {
    let finishWrite: () => void = () => undefined;
    jest
      .spyOn(keyValueStore, 'writeText')
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finishWrite = resolve)));

    const switching = store.getState().setCurrentLanguage('am');
    await Promise.resolve();
    expect(store.getState().translation).toBe(en);
    expect(store.getState().currentLanguage).toBe('en');

    finishWrite();
    await switching;
    expect(store.getState().translation).toBe(packs.am);
  });

  it('still switches, silently, when the write fails', async () => {
    jest.spyOn(keyValueStore, 'writeText').mockRejectedValueOnce(new Error('disk full'));
    const errors = jest.spyOn(console, 'error');

    await expect(store.getState().setCurrentLanguage('som')).resolves.toBeUndefined();
    expect(store.getState().translation).toBe(som);
    expect(store.getState().currentLanguage).toBe('som');
    expect(errors).not.toHaveBeenCalled();
  });

  it('starts in English after a restart whatever was chosen and stored', async () => {
    await store.getState().setCurrentLanguage('som');

    await jest.isolateModulesAsync(async () => {
      // A new process: fresh storage, which holds the earlier choice before the store module loads.
      const storage = require('../state/storage') as Storage;
      await storage.storeData('currentLanguage', JSON.stringify({ language: 'som' }));
      expect(await storage.getData('currentLanguage')).toBe('{"language":"som"}');

      const restarted = (require('./useTranslationStore') as StoreModule).useTranslationStore;
      expect(restarted).not.toBe(store);
      expect(restarted.getState().currentLanguage).toBe('en');
      expect(restarted.getState().translation.language).toBe('en');
      expect(restarted.getState().translation.bottom.home).toBe('Home');
    });
  });
});
