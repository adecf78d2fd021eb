/*
 * Plays the service's side of the encrypted exchange: tests hand out the public key, then open
 * what the app sent with the private half kept here. Decryption derives the shared key, checks the
 * HMAC, decrypts, then checks the payload's checksum, and throws at the first step that fails. The
 * key pair is made once per module load, so a body opens only with the instance whose key
 * encrypted it.
 */
import { createDecipheriv, createECDH, createHash, createHmac, timingSafeEqual } from 'node:crypto';

// A service key pair made with node:crypto alone, to check what the app encrypts.
const ecdh = createECDH('secp256k1');
ecdh.generateKeys();

export const serverPublicKey = ecdh.getPublicKey('hex', 'compressed');

export interface Decrypted {
  plaintext: string;
  payload: string;
  checksum: string;
  body: unknown;
  padding: number;
}

export function decryptBody(encrypted: { x1: string; y2: string; z3: string; b5: string }): Decrypted {
  // `b5` is the sender's public key; the 32-byte shared secret serves directly as both HMAC and
  // AES key.
  const key = ecdh.computeSecret(Buffer.from(encrypted.b5, 'hex'));
  // The MAC covers the hex text itself, `y2` before `x1`, not the decoded bytes.
  const mac = createHmac('sha256', key).update(encrypted.y2 + encrypted.x1, 'utf8').digest();
  if (!timingSafeEqual(mac, Buffer.from(encrypted.z3, 'hex'))) throw new Error('HMAC mismatch');
  const decipher = createDecipheriv('aes-256-cbc', key, Buffer.from(encrypted.y2, 'hex'));
  const plaintext = Buffer.concat([decipher.update(Buffer.from(encrypted.x1, 'hex')), decipher.final()]).toString('utf8');
  const parsed = JSON.parse(plaintext) as { payload: string; checksum: string };
  if (createHash('sha256').update(parsed.payload, 'utf8').digest('hex') !== parsed.checksum) {
    throw new Error('checksum mismatch');
  }
  // Two hex digits make one byte, so a 100-byte plaintext in 112 bytes of ciphertext (224 digits)
  // gives 12. The range is 1 to 16, as a full last block gains a whole block of padding.
  const padding = encrypted.x1.length / 2 - Buffer.byteLength(plaintext, 'utf8');
  return { plaintext, payload: parsed.payload, checksum: parsed.checksum, body: JSON.parse(parsed.payload), padding };
}

/** Decrypts the body a mock adapter saw (its `data` is the JSON text sent). */
export function decryptSent(data: unknown): Decrypted {
  return decryptBody(JSON.parse(String(data)));
}
