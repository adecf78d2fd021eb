/*
 * Checks body encryption against an independent implementation: what `encryptData` produces is
 * opened with node:crypto, as a server holding the private key would do. Further tests cover the
 * switch between several server keys, the preparation of a key during idle time, and the two
 * stores that trigger it. The preparation tests replace the global idle callback with a queue they
 * run by hand, so they control when the work happens.
 */
import { createDecipheriv, createECDH } from 'node:crypto';
import { decryptBody, serverPublicKey } from '../../test/serverKeys';
import { encryptData, generatePrivateKey, prepareServerKey, removePrefix } from './encryption';
import { usePublicKeyStore } from '../state/usePublicKeyStore';
import { useUserStore } from '../state/useUserStore';
import { signedInUser } from '../../test/users';

/**
 * The quote inside `pin` tests escaping through both JSON encodings, and 12.5 tests that a number
 * comes back as a number.
 */
const body = { phoneNumber: '0911223344', pin: 'x"y', amount: 12.5 };
const SEED = {
  accessToken: 'access-token',
  userid: 7,
  name: 'Abebe',
  deviceUUID: 'device-1',
  fullName: 'Abebe Kebede',
  phoneNumber: '911223344',
  attendanceStatus: 'IN' as const,
  encPubKey: serverPublicKey,
  institutionCode: 'INST',
};

describe('encryptData', () => {
  it('decrypts with node:crypto to {payload, checksum} in that order, payload being the body JSON', async () => {
    const encrypted = await encryptData(body, serverPublicKey);
    // The order of the fields is checked as well as their names.
    expect(Object.keys(encrypted)).toEqual(['x1', 'y2', 'z3', 'a4', 'b5']);
    // A compressed curve point: the prefix 02 or 03 and a 32-byte x coordinate, 66 hex digits in
    // total. The receiver needs it to derive the shared secret.
    expect(encrypted.b5).toMatch(/^0[23][0-9a-f]{64}$/);
    // The 16-byte initialisation vector that AES-CBC needs, as 32 hex digits.
    expect(encrypted.y2).toMatch(/^[0-9a-f]{32}$/);
    expect(encrypted.z3).toMatch(/^[0-9a-f]{64}$/);
    // CBC output comes in whole 16-byte blocks, so the length must be a multiple of 32 hex digits.
    expect(encrypted.x1).toMatch(/^([0-9a-f]{32})+$/);
    const opened = decryptBody(encrypted);
    expect(opened.plaintext.startsWith('{"payload":')).toBe(true);
    expect(Object.keys(JSON.parse(opened.plaintext))).toEqual(['payload', 'checksum']);
    // `payload` is a string holding the body's JSON, not a nested object, so a reader has to parse
    // twice.
    expect(opened.payload).toBe(JSON.stringify(body));
    // The body is encoded twice, so its quotes appear escaped in the plaintext.
    expect(opened.plaintext).toContain('\\"phoneNumber\\"');
    expect(opened.body).toEqual(body);
  });

  it('accepts the key in upper case and stamps the time after encrypting', async () => {
    // Taken before the call, so the record's millisecond time can be equal to it but not earlier.
    const before = Date.now();
    const encrypted = await encryptData(body, serverPublicKey.toUpperCase());
    expect(encrypted.a4).toBeGreaterThanOrEqual(before);
    expect(decryptBody(encrypted).body).toEqual(body);
  });

  it('gives two different records for one body', async () => {
    // Both run at once on purpose: even then each record needs its own key pair and vector, or
    // equal bodies would give equal ciphertext.
    const [a, b] = await Promise.all([encryptData(body, serverPublicKey), encryptData(body, serverPublicKey)]);
    expect(a.b5).not.toBe(b.b5);
    expect(a.y2).not.toBe(b.y2);
    expect(a.x1).not.toBe(b.x1);
    // The 5 ms wait lets the clock move on, since two calls within one millisecond could carry the
    // same `a4`.
    const later = await new Promise<number>((resolve) => setTimeout(async () => resolve((await encryptData(body, serverPublicKey)).a4), 5));
    expect(later).not.toBe(a.a4);
  });

  it('adds a whole block of padding when the plaintext fills its blocks exactly', async () => {
    // {"payload":"{\"k\":\"…\"}","checksum":"<64>"} is 43 + 64 + length of the value; pick one that fills blocks.
    const overhead = JSON.stringify({ payload: JSON.stringify({ k: '' }), checksum: 'c'.repeat(64) }).length;
    // The wrapper with an empty value is 104 characters long, and 104 % 16 = 8, so the value gets
    // 16 - 8 + 16 = 24 letters. That makes a plaintext of 128, exactly eight blocks.
    const value = 'v'.repeat(16 - (overhead % 16) + 16);
    const opened = decryptBody(await encryptData({ k: value }, serverPublicKey));
    expect(opened.plaintext.length % 16).toBe(0);
    // PKCS#7 padding is never empty: without the extra block the receiver could not tell padding
    // from data.
    expect(opened.padding).toBe(16);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not hexadecimal', 'zz11'],
    ['odd length', '02abc'],
    ['not a curve point', '02' + 'f'.repeat(64)],
  ])('fails for a key that is %s', async (_label, key) => {
    // The last case is well-formed hexadecimal of the right length, but its x coordinate is larger
    // than the curve's field allows, so it must be caught by the point check and not by a format
    // check.
    await expect(encryptData(body, key)).rejects.toThrow();
  });
});

/**
 * Makes a second server with its own key pair, so a test can tell which key a body was encrypted
 * to.
 */
function otherServer() {
  const ecdh = createECDH('secp256k1');
  ecdh.generateKeys();
  const publicKey = ecdh.getPublicKey('hex', 'compressed');
  const open = (encrypted: { x1: string; y2: string; b5: string }) => {
    // `computeSecret` yields the 32-byte x coordinate of the shared point, which serves directly
    // as the AES-256 key without any hashing.
    const key = ecdh.computeSecret(Buffer.from(encrypted.b5, 'hex'));
    const decipher = createDecipheriv('aes-256-cbc', key, Buffer.from(encrypted.y2, 'hex'));
    // Returns the outer object, so callers still have to parse `payload`. With a wrong key,
    // `final` usually throws over the padding.
    return JSON.parse(Buffer.concat([decipher.update(Buffer.from(encrypted.x1, 'hex')), decipher.final()]).toString('utf8'));
  };
  return { publicKey, open };
}

describe('server keys used in turn', () => {
  it('encrypts each body to the key it was given when several keys are in use', async () => {
    const others = Array.from({ length: 6 }, otherServer);
    // More keys than are kept prepared, and back to the first ones after the others.
    for (const round of [0, 1]) {
      // The second round returns to keys that six others have followed, so an entry dropped and
      // prepared again must still belong to the right key.
      for (const [i, other] of others.entries()) {
        const encrypted = await encryptData({ round, i }, other.publicKey);
        expect(JSON.parse(other.open(encrypted).payload)).toEqual({ round, i });
        // The shared test server must not be able to open it, which would happen if an earlier
        // prepared key were reused.
        expect(() => decryptBody(encrypted)).toThrow();
      }
      expect(decryptBody(await encryptData({ round }, serverPublicKey)).body).toEqual({ round });
    }
  });

  it('keeps failing for a bad key after an earlier failure', async () => {
    const bad = '03' + 'f'.repeat(64);
    await expect(encryptData(body, bad)).rejects.toThrow();
    // The same key is tried twice so that a failed preparation cannot be remembered and taken for
    // a usable key.
    await expect(encryptData(body, bad)).rejects.toThrow();
  });
});

describe('prepareServerKey', () => {
  // Collects idle tasks instead of running them, so a test can look at the state before and after
  // the idle time.
  const queue: Array<() => void> = [];
  const scope = globalThis as { requestIdleCallback?: (task: () => void) => void };
  const saved = scope.requestIdleCallback;
  beforeEach(() => {
    // Emptied in place, because the replacement callback and `runIdle` both refer to this one
    // array.
    queue.length = 0;
    scope.requestIdleCallback = (task) => {
      queue.push(task);
    };
  });
  // Puts back whatever the engine had, which may be undefined, so later tests do not write into
  // this queue.
  afterAll(() => {
    scope.requestIdleCallback = saved;
  });
  const runIdle = () => {
    // The length is read again on each turn, so a task queued by another task is run as well.
    while (queue.length) queue.shift()?.();
  };

  it('waits for idle time, then leaves the key ready for requests that decrypt as before', async () => {
    const other = otherServer();
    prepareServerKey(other.publicKey);
    // One task is waiting and has not run, which shows that the preparation does not happen inside
    // the call.
    expect(queue).toHaveLength(1);
    runIdle();
    const [a, b] = [await encryptData(body, other.publicKey), await encryptData(body, other.publicKey)];
    expect(JSON.parse(other.open(a).payload)).toEqual(body);
    expect(JSON.parse(other.open(b).payload)).toEqual(body);
    // Preparing covers the server's key only; the sender's key pair and the vector must still be
    // new for each request.
    expect(a.b5).not.toBe(b.b5);
    expect(a.y2).not.toBe(b.y2);
  });

  it.each([
    ['absent', undefined],
    ['not hexadecimal', 'zz11'],
    ['not a curve point', '02' + 'f'.repeat(64)],
  ])('quietly skips a key that is %s, which its request still refuses', async (_label, key) => {
    prepareServerKey(key);
    // A throw here would surface in an idle callback, where no caller could catch it, so a bad key
    // has to wait for its request to be reported.
    expect(runIdle).not.toThrow();
    await expect(encryptData(body, key)).rejects.toThrow();
  });

  it('falls back to a zero-delay timer where the engine has no idle callback', async () => {
    scope.requestIdleCallback = undefined;
    // Must come before the call below, or the fallback would use a real timer that the count does
    // not see.
    jest.useFakeTimers();
    try {
      prepareServerKey(serverPublicKey);
      expect(jest.getTimerCount()).toBe(1);
      jest.runAllTimers();
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // Restored even when an expectation fails, as the tests after this one run on real time.
      jest.useRealTimers();
    }
    expect(decryptBody(await encryptData(body, serverPublicKey)).body).toEqual(body);
  });

  it('starts when the sign-in key arrives in the store', () => {
    const other = otherServer();
    usePublicKeyStore.getState().setPublicKey(other.publicKey);
    expect(usePublicKeyStore.getState().publicKey).toBe(other.publicKey);
    expect(queue).toHaveLength(1);
    usePublicKeyStore.getState().setPublicKey('');
    // Still one: clearing the key must not queue a second preparation.
    expect(queue).toHaveLength(1);
    runIdle();
  });

  it('starts when the signed-in attendant arrives with the key of their requests', async () => {
    const other = otherServer();
    // The override replaces the seed's `encPubKey`, so the queued task stems from the key that
    // arrives with the user.
    await useUserStore.getState().setUser(signedInUser(SEED, { encPubKey: other.publicKey }));
    expect(queue).toHaveLength(1);
    runIdle();
    await useUserStore.getState().logout();
  });
});

describe('key helpers', () => {
  it('draws 32-byte private keys that differ', () => {
    const a = generatePrivateKey();
    expect(a).toHaveLength(32);
    // Compared by content through `Buffer`, since two separate arrays would never be the same
    // object.
    expect(Buffer.from(a).equals(Buffer.from(generatePrivateKey()))).toBe(false);
  });

  it('removePrefix drops the point-format byte', () => {
    // The prefix is one byte, thus two hex digits: `02abcd` becomes `abcd`.
    expect(removePrefix('02abcd')).toBe('abcd');
  });
});
