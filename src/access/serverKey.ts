import { secp256k1 } from '@noble/curves/secp256k1.js';

/**
 * The public-key reply as the service sent it: a JSON body (a quoted key, or an error record) is parsed,
 * anything else stays text. On the phone every reply arrives as text, so error records need this to be read.
 */
export function parseKeyReply(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  const text = data.trim();
  if (!/^["{[]/.test(text)) return data;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return data;
  }
}

/** The service key as hex text when the reply holds a point of secp256k1, otherwise undefined. */
export function readServerKey(reply: unknown): string | undefined {
  if (typeof reply !== 'string') return undefined;
  const key = reply.trim();
  if (!/^(?:[0-9a-fA-F]{2})+$/.test(key)) return undefined;
  try {
    secp256k1.Point.fromHex(key).assertValidity();
    return key;
  } catch {
    return undefined;
  }
}
