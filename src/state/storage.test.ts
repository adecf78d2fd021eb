/*
 * Round trips through the text store: a key never written, an empty text and a removed key all
 * read as false, while stored text comes back unchanged.
 */
import { getData, removeData, storeData } from './storage';

describe('storage wrapper', () => {
  it('gives false for a key never written and for the empty text', async () => {
    expect(await getData('never')).toBe(false);
    await storeData('blank', '');
    expect(await getData('blank')).toBe(false);
  });

  it('reads back what was stored and forgets what was removed', async () => {
    await storeData('user', '{"idToken":"x"}');
    expect(await getData('user')).toBe('{"idToken":"x"}');
    await removeData('user');
    expect(await getData('user')).toBe(false);
  });
});
