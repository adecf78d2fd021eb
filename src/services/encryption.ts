import { secp256k1 } from '@noble/curves/secp256k1.js';
import { cbc } from '@noble/ciphers/aes.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { hmac } from '@noble/hashes/hmac.js';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { randomBytes } from '../platform/randomBytes';

/** A POST or PUT body as it travels on an encrypting client. */
export interface EncryptedBody {
  x1: string;
  y2: string;
  z3: string;
  a4: number;
  b5: string;
}

/** The plaintext of `x1`. */
export interface ChecksummedPayload {
  payload: string;
  checksum: string;
}

const CURVE_ORDER = BigInt('0xFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFEBAAEDCE6AF48A03BBFD25E8CD0364141');

/** A fresh one-time private key: 32 random bytes read as an integer in (0, n). */
export function generatePrivateKey(): Uint8Array {
  for (;;) {
    const bytes = randomBytes(32);
    const d = BigInt('0x' + bytesToHex(bytes));
    if (d > BigInt(0) && d < CURVE_ORDER) return bytes;
  }
}

/** Drops the point-format byte (two hex digits) from an encoded point. */
export function removePrefix(pointHex: string): string {
  return pointHex.slice(2);
}

function decodeKey(key: string | undefined | null): Uint8Array {
  if (typeof key !== 'string' || !/^(?:[0-9a-fA-F]{2})+$/.test(key)) {
    throw new Error('Server public key is missing or not hexadecimal');
  }
  return hexToBytes(key);
}

export async function encryptData(body: unknown, key: string | undefined | null): Promise<EncryptedBody> {
  const privateKey = generatePrivateKey();
  const b5 = bytesToHex(secp256k1.getPublicKey(privateKey, true));
  const serverKey = decodeKey(key);
  // Throws when the key is not a point of the curve.
  const sharedPoint = bytesToHex(secp256k1.getSharedSecret(privateKey, serverKey, true));
  const sharedKey = hexToBytes(removePrefix(sharedPoint));

  const payload = JSON.stringify(body ?? {});
  const plaintext: ChecksummedPayload = { payload, checksum: bytesToHex(sha256(utf8ToBytes(payload))) };

  const iv = randomBytes(16);
  const y2 = bytesToHex(iv);
  const x1 = bytesToHex(cbc(sharedKey, iv).encrypt(utf8ToBytes(JSON.stringify(plaintext))));
  const z3 = bytesToHex(hmac(sha256, sharedKey, utf8ToBytes(y2 + x1)));
  const a4 = Date.now();
  return { x1, y2, z3, a4, b5 };
}
