import { screen } from '@testing-library/react-native';

/** A reply as the mock adapter gives it: status, body and, for a page that is not JSON, its headers. */
export type CannedReply = [number, unknown, Record<string, string>?];

const HTML = { 'content-type': 'text/html' };
const GATEWAY_PAGE = '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';

/** Replies that hold no list at all: a screen must take none of them for a page, empty or not. */
export const NO_LIST_REPLIES: ReadonlyArray<readonly [string, CannedReply]> = [
  ['null', [200, null]],
  ['an empty list', [200, []]],
  ['an empty 200', [200, '']],
  ['an HTML 502 page', [502, GATEWAY_PAGE, HTML]],
  ['an HTML page answered 200', [200, GATEWAY_PAGE, HTML]],
  ['an object without data', [200, { totalPages: 3, pages: 3 }]],
  ['data as text', [200, { data: 'none', totalPages: 3, pages: 3 }]],
  ['data as an object', [200, { data: { 0: { id: 1 } }, totalPages: 3, pages: 3 }]],
];

// What a raw value that reached the screen looks like once drawn as text.
const RAW_VALUE = /NaN|undefined|\[object Object\]/;

type Drawn = { children?: Array<Drawn | string> | null } | string | null;

function collect(node: Drawn | Drawn[], out: string[]): void {
  if (node === null) return;
  if (Array.isArray(node)) node.forEach((child) => collect(child, out));
  else if (typeof node === 'string') out.push(node);
  else if (node.children) collect(node.children, out);
}

/** Every text on the screen that shows a raw value ("NaN", "undefined", "[object Object]"); none is good. */
export function rawTexts(): string[] {
  const out: string[] = [];
  collect(screen.toJSON() as Drawn | Drawn[], out);
  return out.filter((text) => RAW_VALUE.test(text));
}
