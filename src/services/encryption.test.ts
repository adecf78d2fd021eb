import { decryptBody, serverPublicKey } from '../../test/serverKeys';
import { encryptData, generatePrivateKey, removePrefix } from './encryption';

const body = { phoneNumber: '0911223344', pin: 'x"y', amount: 12.5 };

describe('encryptData', () => {
  it('decrypts with node:crypto to {payload, checksum} in that order, payload being the body JSON', async () => {
    const encrypted = await encryptData(body, serverPublicKey);
    expect(Object.keys(encrypted)).toEqual(['x1', 'y2', 'z3', 'a4', 'b5']);
    expect(encrypted.b5).toMatch(/^0[23][0-9a-f]{64}$/);
    expect(encrypted.y2).toMatch(/^[0-9a-f]{32}$/);
    expect(encrypted.z3).toMatch(/^[0-9a-f]{64}$/);
    expect(encrypted.x1).toMatch(/^([0-9a-f]{32})+$/);
    const opened = decryptBody(encrypted);
    expect(opened.plaintext.startsWith('{"payload":')).toBe(true);
    expect(Object.keys(JSON.parse(opened.plaintext))).toEqual(['payload', 'checksum']);
    expect(opened.payload).toBe(JSON.stringify(body));
    // The body is encoded twice, so its quotes appear escaped in the plaintext.
    expect(opened.plaintext).toContain('\\"phoneNumber\\"');
    expect(opened.body).toEqual(body);
  });

  it('accepts the key in upper case and stamps the time after encrypting', async () => {
    const before = Date.now();
    const encrypted = await encryptData(body, serverPublicKey.toUpperCase());
    expect(encrypted.a4).toBeGreaterThanOrEqual(before);
    expect(decryptBody(encrypted).body).toEqual(body);
  });

  it('gives two different records for one body', async () => {
    const [a, b] = await Promise.all([encryptData(body, serverPublicKey), encryptData(body, serverPublicKey)]);
    expect(a.b5).not.toBe(b.b5);
    expect(a.y2).not.toBe(b.y2);
    expect(a.x1).not.toBe(b.x1);
    const later = await new Promise<number>((resolve) => setTimeout(async () => resolve((await encryptData(body, serverPublicKey)).a4), 5));
    expect(later).not.toBe(a.a4);
  });

  it('adds a whole block of padding when the plaintext fills its blocks exactly', async () => {
    // {"payload":"{\"k\":\"…\"}","checksum":"<64>"} is 43 + 64 + length of the value; pick one that fills blocks.
    const overhead = JSON.stringify({ payload: JSON.stringify({ k: '' }), checksum: 'c'.repeat(64) }).length;
    const value = 'v'.repeat(16 - (overhead % 16) + 16);
    const opened = decryptBody(await encryptData({ k: value }, serverPublicKey));
    expect(opened.plaintext.length % 16).toBe(0);
    expect(opened.padding).toBe(16);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not hexadecimal', 'zz11'],
    ['odd length', '02abc'],
    ['not a curve point', '02' + 'f'.repeat(64)],
  ])('fails for a key that is %s', async (_label, key) => {
    await expect(encryptData(body, key)).rejects.toThrow();
  });
});

describe('key helpers', () => {
  it('draws 32-byte private keys that differ', () => {
    const a = generatePrivateKey();
    expect(a).toHaveLength(32);
    expect(Buffer.from(a).equals(Buffer.from(generatePrivateKey()))).toBe(false);
  });

  it('removePrefix drops the point-format byte', () => {
    expect(removePrefix('02abcd')).toBe('abcd');
  });
});
