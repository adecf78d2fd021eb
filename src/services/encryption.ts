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

// A wider window than the library's default trades a one-off table for fewer point additions per call.
const WINDOW = 8;
const Point = secp256k1.Point;
const MAX_KEYS = 4;
// Decoded server points, each with its own multiplication table; the service rarely changes its key.
const preparedKeys = new Map<string, InstanceType<typeof Point>>();
let baseReady = false;

function prepareBase(): void {
  if (baseReady) return;
  Point.BASE.precompute(WINDOW, false);
  baseReady = true;
}

function preparedPoint(key: string | undefined | null): InstanceType<typeof Point> {
  if (typeof key !== 'string' || !/^(?:[0-9a-fA-F]{2})+$/.test(key)) {
    throw new Error('Server public key is missing or not hexadecimal');
  }
  const cached = preparedKeys.get(key);
  if (cached) return cached;
  // Throws when the key is not a point of the curve.
  const point = Point.fromBytes(hexToBytes(key));
  if (point.is0()) throw new Error('Server public key is the point at infinity');
  point.precompute(WINDOW, false);
  if (preparedKeys.size >= MAX_KEYS) {
    const oldest = preparedKeys.keys().next().value;
    if (oldest !== undefined) preparedKeys.delete(oldest);
  }
  preparedKeys.set(key, point);
  return point;
}

type IdleScheduler = (callback: () => void) => unknown;

function whenIdle(task: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (typeof idle === 'function') idle(task);
  else setTimeout(task, 0);
}

/**
 * Builds the multiplication tables for the curve's base point and for this server key while the phone is idle,
 * so that the first encrypted request after the key arrives does not pay for them.
 */
export function prepareServerKey(key: string | undefined | null): void {
  whenIdle(() => {
    prepareBase();
    whenIdle(() => {
      try {
        preparedPoint(key);
      } catch {
        // A bad key is reported by the request that uses it.
      }
    });
  });
}

export async function encryptData(body: unknown, key: string | undefined | null): Promise<EncryptedBody> {
  const privateKey = generatePrivateKey();
  const d = Point.Fn.fromBytes(privateKey);
  const serverPoint = preparedPoint(key);
  prepareBase();
  const b5 = Point.BASE.multiply(d).toHex(true);
  const sharedPoint = serverPoint.multiply(d).toHex(true);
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
