/**
 * Readers for service replies and the records in them. The service's replies cannot be trusted to be
 * well formed, so screens read every field through these instead of showing it as it came.
 */

/** A JSON object; arrays, null and plain values are not records. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A field that should be text, as text: numbers as their digits, anything else (objects, null, absent) as "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The field `key` of a reply that is a record; undefined for any other reply. */
export function fieldOf(reply: unknown, key: string): unknown {
  return isRecord(reply) ? reply[key] : undefined;
}

/**
 * The records of a list field (`data` unless told), or undefined when the reply holds no list there,
 * so that a caller can keep what it shows instead of taking a broken reply for an empty list.
 * Entries that are not records are left out.
 */
export function recordsOf(reply: unknown, key = 'data'): Record<string, unknown>[] | undefined {
  const list = fieldOf(reply, key);
  return Array.isArray(list) ? list.filter(isRecord) : undefined;
}

/** An amount as a number: a finite number, or a text that holds only one; undefined otherwise. */
export function amountOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const amount = Number(value);
  return Number.isFinite(amount) ? amount : undefined;
}

/** A date-time field as the text a date parser may read; "" for anything but non-empty text. */
export function dateTextOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}
