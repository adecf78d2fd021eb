import {
  createCipheriv,
  createDecipheriv,
  createECDH,
  createHash,
  createHmac,
  randomBytes,
  timingSafeEqual,
  type ECDH,
} from 'node:crypto';

const CURVE = 'secp256k1';
const FIELDS = ['x1', 'y2', 'z3', 'a4', 'b5'] as const;

export interface EncryptedBody {
  x1: string;
  y2: string;
  z3: string;
  a4: number;
  b5: string;
}

export interface ServerKeys {
  /** Compressed public point, lowercase hex (66 digits). */
  publicKeyHex: string;
  /** Kept only in memory; never printed. */
  privateKeyHex: string;
  ecdh: ECDH;
}

/** Thrown for any body that cannot be trusted; the message goes back to the caller as is. */
export class BodyRejected extends Error {}

export function makeServerKeys(privateKeyHex?: string): ServerKeys {
  const ecdh = createECDH(CURVE);
  if (privateKeyHex) {
    if (!/^[0-9a-fA-F]{64}$/.test(privateKeyHex)) {
      throw new Error('The sandbox private key must be 64 hexadecimal digits');
    }
    ecdh.setPrivateKey(Buffer.from(privateKeyHex, 'hex'));
  } else {
    ecdh.generateKeys();
  }
  return {
    ecdh,
    privateKeyHex: ecdh.getPrivateKey('hex').padStart(64, '0'),
    publicKeyHex: ecdh.getPublicKey('hex', 'compressed'),
  };
}

const sha256Hex = (text: string): string => createHash('sha256').update(text, 'utf8').digest('hex');
const hmacHex = (key: Buffer, text: string): Buffer => createHmac('sha256', key).update(text, 'ascii').digest();

export function isEncryptedBodyShape(body: unknown): body is EncryptedBody {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const record = body as Record<string, unknown>;
  const keys = Object.keys(record);
  if (keys.length !== FIELDS.length || !FIELDS.every((f) => keys.includes(f))) return false;
  return (
    typeof record.x1 === 'string' &&
    typeof record.y2 === 'string' &&
    typeof record.z3 === 'string' &&
    typeof record.b5 === 'string' &&
    typeof record.a4 === 'number' &&
    Number.isFinite(record.a4)
  );
}

/**
 * Opens an EncryptedBody sent to this server. The order matters: the HMAC is checked before anything is
 * decrypted, so a tampered ciphertext never reaches the cipher.
 */
export function decryptBody(body: unknown, keys: ServerKeys): unknown {
  if (!isEncryptedBodyShape(body)) {
    throw new BodyRejected('The request body must be an encrypted body with x1, y2, z3, a4 and b5');
  }
  const { x1, y2, z3, b5 } = body;
  if (!/^(?:[0-9a-f]{32})+$/.test(x1)) throw new BodyRejected('x1 must be lowercase hex whole cipher blocks');
  if (!/^[0-9a-f]{32}$/.test(y2)) throw new BodyRejected('y2 must be 32 lowercase hex digits');
  if (!/^[0-9a-f]{64}$/.test(z3)) throw new BodyRejected('z3 must be 64 lowercase hex digits');
  if (!/^0[23][0-9a-f]{64}$/.test(b5)) throw new BodyRejected('b5 must be a compressed secp256k1 point in lowercase hex');

  let shared: Buffer;
  try {
    shared = keys.ecdh.computeSecret(Buffer.from(b5, 'hex'));
  } catch {
    throw new BodyRejected('b5 is not a point of the curve');
  }

  const expected = hmacHex(shared, y2 + x1);
  if (!timingSafeEqual(expected, Buffer.from(z3, 'hex'))) {
    throw new BodyRejected('The encrypted body failed its integrity check');
  }

  let plaintext: string;
  try {
    const decipher = createDecipheriv('aes-256-cbc', shared, Buffer.from(y2, 'hex'));
    plaintext = Buffer.concat([decipher.update(Buffer.from(x1, 'hex')), decipher.final()]).toString('utf8');
  } catch {
    throw new BodyRejected('The encrypted body could not be decrypted');
  }

  let wrapped: unknown;
  try {
    wrapped = JSON.parse(plaintext);
  } catch {
    throw new BodyRejected('The decrypted body is not JSON');
  }
  if (typeof wrapped !== 'object' || wrapped === null) throw new BodyRejected('The decrypted body has no payload');
  const { payload, checksum } = wrapped as Record<string, unknown>;
  if (typeof payload !== 'string' || typeof checksum !== 'string') {
    throw new BodyRejected('The decrypted body needs a payload and a checksum');
  }
  if (sha256Hex(payload) !== checksum) throw new BodyRejected('The payload does not match its checksum');

  let parsed: unknown;
  try {
    parsed = JSON.parse(payload);
  } catch {
    throw new BodyRejected('The payload is not JSON');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new BodyRejected('The payload must be a JSON object');
  }
  return parsed;
}

export interface EncryptOptions {
  /** Test hooks: replace the parts that are otherwise random or derived. */
  iv?: Buffer;
  plaintext?: string;
}

/** The app's scheme, done with node:crypto, so tests can send bodies the way the app does. */
export function encryptForServer(body: unknown, serverPublicKeyHex: string, options: EncryptOptions = {}): EncryptedBody {
  return encryptWithKey(body, serverPublicKeyHex, options).body;
}

/** As encryptForServer, also giving the shared key so a test can re-sign a body it altered. */
export function encryptWithKey(
  body: unknown,
  serverPublicKeyHex: string,
  options: EncryptOptions = {},
): { body: EncryptedBody; sharedKey: Buffer } {
  const ephemeral = createECDH(CURVE);
  ephemeral.generateKeys();
  const sharedKey = ephemeral.computeSecret(Buffer.from(serverPublicKeyHex, 'hex'));
  const payload = JSON.stringify(body);
  const plaintext = options.plaintext ?? JSON.stringify({ payload, checksum: sha256Hex(payload) });
  const iv = options.iv ?? randomBytes(16);
  const cipher = createCipheriv('aes-256-cbc', sharedKey, iv);
  const x1 = Buffer.concat([cipher.update(plaintext, 'utf8'), cipher.final()]).toString('hex');
  const y2 = iv.toString('hex');
  const z3 = hmacHex(sharedKey, y2 + x1).toString('hex');
  return { body: { x1, y2, z3, a4: Date.now(), b5: ephemeral.getPublicKey('hex', 'compressed') }, sharedKey };
}

/** Re-signs a hand-altered body with the key it was made with; lets tests reach the later checks. */
export function resign(body: EncryptedBody, sharedKey: Buffer): EncryptedBody {
  return { ...body, z3: hmacHex(sharedKey, body.y2 + body.x1).toString('hex') };
}
