/*
 * These tests check how the login route handles encrypted bodies: the public key format, the
 * accepted case, and a table of altered bodies that must be refused. Table rows build a body with
 * the harness's public key, post it, and expect 400 with a message that tells which check stopped
 * it. To reach a late check, a row has to keep the earlier ones satisfied, for example by signing
 * again or by computing a correct checksum. Each test starts its own server, so the body must be
 * made with that server's key.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, it } from 'node:test';
import { encryptForServer, encryptWithKey, makeServerKeys, resign, type EncryptedBody } from '../crypto';
import { DEMO_PHONE_FULL, DEMO_PIN, LINKED_DEVICE_ID } from '../seed';
import { harness } from './helpers';

const LOGIN = '/api/v1/auths/attendant-pin-login';
const loginBody = { deviceuuid: LINKED_DEVICE_ID, pin: DEMO_PIN, phoneNumber: DEMO_PHONE_FULL };

/**
 * Swaps one hex digit for a different one, so length and alphabet stay valid and only the value
 * changes: flipHex("a3", 0) gives "03", and flipHex("03", 0) gives "13".
 */
const flipHex = (hex: string, at: number) => hex.slice(0, at) + (hex[at] === '0' ? '1' : '0') + hex.slice(at + 1);

/**
 * Sends the body exactly as given. The harness's own call function would encrypt a clear body or
 * send it with other options, while these tests need control over the finished fields.
 */
async function post(h: Awaited<ReturnType<typeof harness>>, body: unknown) {
  return h.app.inject({ method: 'POST', url: LOGIN, headers: { 'Content-Type': 'application/json' }, payload: JSON.stringify(body) });
}

describe('encrypted bodies', () => {
  it('answers the public key as bare lowercase hex of a compressed point', async () => {
    const h = await harness();
    const res = await h.app.inject({ method: 'GET', url: '/api/v1/payment/get-h-public-key' });
    assert.equal(res.statusCode, 200);
    // A compressed point is a prefix byte, 02 or 03, and a 32-byte x coordinate: 2 + 64 = 66 hex
    // digits.
    assert.match(res.body, /^0[23][0-9a-f]{64}$/);
    assert.match(String(res.headers['content-type']), /^text\/plain/);
  });

  it('uses the key pair of a given private key', async () => {
    const fixed = makeServerKeys();
    const h = await harness({ privateKeyHex: fixed.privateKeyHex });
    // The harness reads its public key from the endpoint, so this also shows that the endpoint
    // answers with the pair's public half.
    assert.equal(h.publicKey, fixed.publicKeyHex);
  });

  it('accepts a body encrypted the way the app does it and acts on its payload', async () => {
    const h = await harness();
    const res = await post(h, encryptForServer(loginBody, h.publicKey));
    assert.equal(res.statusCode, 200);
    assert.equal(typeof JSON.parse(res.body).accessToken, 'string');
  });

  // Rows hold a name for the test title, a function that builds the body, and a pattern for the
  // message. The body is built inside the test because the server's key is not known before then.
  const tamperings: [string, (h: { publicKey: string }) => unknown, RegExp][] = [
    ['a changed HMAC', (h) => ({ ...encryptForServer(loginBody, h.publicKey), z3: '0'.repeat(64) }), /integrity/],
    [
      'a changed ciphertext',
      (h) => {
        const body = encryptForServer(loginBody, h.publicKey);
        return { ...body, x1: flipHex(body.x1, 5) };
      },
      /integrity/,
    ],
    [
      'a changed initialisation vector',
      (h) => {
        const body = encryptForServer(loginBody, h.publicKey);
        return { ...body, y2: flipHex(body.y2, 0) };
      },
      /integrity/,
    ],
    [
      'a ciphertext that does not decrypt, re-signed',
      (h) => {
        const { body, sharedKey } = encryptWithKey(loginBody, h.publicKey);
        // Signing again with the shared key gets the altered ciphertext past the integrity check,
        // so decryption is reached. What fails next depends on the garbled bytes: either
        // decrypting or parsing the result, hence two accepted messages.
        return resign({ ...body, x1: flipHex(body.x1, body.x1.length - 1) }, sharedKey);
      },
      /decrypt|not JSON/,
    ],
    [
      'a wrong checksum',
      (h) => {
        const payload = JSON.stringify(loginBody);
        // The replaced plaintext is encrypted and signed properly, and the checksum has the right
        // length of 64 digits, so only its value is wrong.
        return encryptForServer(loginBody, h.publicKey, { plaintext: JSON.stringify({ payload, checksum: 'ab'.repeat(32) }) });
      },
      /checksum/,
    ],
    ['a plaintext that is not JSON', (h) => encryptForServer(loginBody, h.publicKey, { plaintext: 'not json' }), /not JSON/],
    [
      'a payload that is not JSON',
      (h) => {
        const payload = '{"pin":';
        // The checksum is correct for the cut-off payload. That gets it past the checksum test and
        // leaves the inner parse as the step that fails.
        const checksum = createHash('sha256').update(payload).digest('hex');
        return encryptForServer(loginBody, h.publicKey, { plaintext: JSON.stringify({ payload, checksum }) });
      },
      /payload is not JSON/,
    ],
    ['a body for another server key', () => encryptForServer(loginBody, makeServerKeys().publicKeyHex), /integrity/],
    [
      'a missing field',
      (h) => {
        const { y2: _drop, ...rest } = encryptForServer(loginBody, h.publicKey);
        return rest;
      },
      /encrypted body/,
    ],
    ['an extra field', (h) => ({ ...encryptForServer(loginBody, h.publicKey), pin: DEMO_PIN }), /encrypted body/],
    ['a clear body', () => loginBody, /encrypted body/],
    ['a time that is not a number', (h) => ({ ...encryptForServer(loginBody, h.publicKey), a4: 'now' }), /encrypted body/],
    [
      'an uncompressed one-time key',
      (h) => ({ ...encryptForServer(loginBody, h.publicKey), b5: `04${'1'.repeat(128)}` }),
      /compressed/,
    ],
    [
      'a one-time key off the curve',
      (h) => ({ ...encryptForServer(loginBody, h.publicKey), b5: `02${'f'.repeat(64)}` }),
      /curve/,
    ],
    [
      'upper-case hex',
      (h) => {
        const body = encryptForServer(loginBody, h.publicKey);
        // The upper-case digits stand for the same bytes, so the refusal is about spelling alone.
        return { ...body, x1: body.x1.toUpperCase() } satisfies EncryptedBody;
      },
      /lowercase/,
    ],
  ];

  for (const [what, make, message] of tamperings) {
    it(`refuses ${what} with 400 and a message`, async () => {
      const h = await harness();
      const res = await post(h, make(h));
      assert.equal(res.statusCode, 400);
      const reply = JSON.parse(res.body);
      assert.match(reply.message, message);
      // The message must be the only field, so no other error detail may be added to the reply.
      assert.deepEqual(Object.keys(reply), ['message']);
    });
  }

  it('refuses an empty body on an encrypted operation', async () => {
    const h = await harness();
    // With no payload there is no content type either; the route must still answer with its own
    // message about the body.
    const res = await h.app.inject({ method: 'POST', url: LOGIN });
    assert.equal(res.statusCode, 400);
    assert.match(JSON.parse(res.body).message, /encrypted body/);
  });

  it('gives each encryption its own one-time key and initialisation vector', async () => {
    const h = await harness();
    // The input is the same both times, so any difference comes from values made fresh for each
    // encryption. Both bodies must still be accepted by one server.
    const a = encryptForServer(loginBody, h.publicKey);
    const b = encryptForServer(loginBody, h.publicKey);
    assert.notEqual(a.b5, b.b5);
    assert.notEqual(a.y2, b.y2);
    assert.equal((await post(h, a)).statusCode, 200);
    assert.equal((await post(h, b)).statusCode, 200);
  });
});
