import { screen } from '@testing-library/react-native';

/** Values that a field may hold in a broken reply, by the name a test table shows. */
export const ODD_VALUES: ReadonlyArray<readonly [string, unknown]> = [
  ['an object', { code: 'PAID' }],
  ['an array', ['PAID', 'FAILED']],
  ['null', null],
  ['a number', 42],
  ['a boolean', true],
  ['an empty object', {}],
];

/** A reply as the mock adapter gives it: status, body and, for a page that is not JSON, its headers. */
export type CannedReply = [number, unknown, Record<string, string>?];

const HTML = { 'content-type': 'text/html' };

/** A proxy's error page, as a gateway sends it when the service behind it is down. */
export const HTML_502 =
  '<html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body></html>';

/** Replies that hold no list at all: a screen must take none of them for a page, empty or not. */
export const NO_LIST_REPLIES: ReadonlyArray<readonly [string, CannedReply]> = [
  ['null', [200, null]],
  ['an empty list', [200, []]],
  ['an empty 200', [200, '']],
  ['an HTML 502 page', [502, HTML_502, HTML]],
  ['an HTML page answered 200', [200, HTML_502, HTML]],
  ['an object without data', [200, { totalPages: 3, pages: 3 }]],
  ['data as text', [200, { data: 'none', totalPages: 3, pages: 3 }]],
  ['data as an object', [200, { data: { 0: { id: 1 } }, totalPages: 3, pages: 3 }]],
];

export type Reply = [status: number, body: unknown];

/** Replies no operation should ever be trusted to be: each feature adds its own wrongly typed bodies. */
export const BAD_REPLIES: [label: string, reply: Reply][] = [
  ['null', [200, null]],
  ['an empty list', [200, []]],
  ['an empty object', [200, {}]],
  ['an empty 200', [200, '']],
  ['an HTML page with 200', [200, HTML_502]],
  ['an HTML 502 page', [502, HTML_502]],
];

/** Whole reply bodies that no operation should take for a good one. */
export const BROKEN_BODIES: ReadonlyArray<readonly [string, number, unknown]> = [
  ['null', 200, null],
  ['an empty list', 200, []],
  ['an empty 200', 200, ''],
  ['plain text', 200, 'OK'],
  ['a number', 200, 7],
  ['an HTML 502 page', 502, '<html><body><h1>502 Bad Gateway</h1></body></html>'],
];

// What a raw value that slipped through to the screen looks like once React draws it as text.
const BROKEN_TEXT = /NaN|undefined|\[object Object\]|\bnull\b|\btrue\b|<html/;
// The narrower set the list screens check for: what a wrongly typed field turns into once drawn.
const RAW_VALUE = /NaN|undefined|\[object Object\]/;

type Node = { props?: Record<string, unknown>; children?: Array<Node | string> | null } | string | null;

// With `fields`, a text field's placeholder and value count as shown too.
function collect(node: Node | Node[], out: string[], fields: boolean): void {
  if (node === null) return;
  if (Array.isArray(node)) node.forEach((child) => collect(child, out, fields));
  else if (typeof node === 'string') out.push(node);
  else {
    if (fields) {
      const { placeholder, value } = node.props ?? {};
      if (typeof placeholder === 'string') out.push(placeholder);
      if (typeof value === 'string') out.push(value);
    }
    if (node.children) collect(node.children, out, fields);
  }
}

/** Every text drawn on the screen, in drawing order. */
export function shownTexts(): string[] {
  const out: string[] = [];
  collect(screen.toJSON() as Node | Node[], out, false);
  return out;
}

/** Every text the screen shows, placeholders and field values included, in one line. */
export function shownText(): string {
  const out: string[] = [];
  collect(screen.toJSON() as Node | Node[], out, true);
  return out.join(' | ');
}

/** A reply's fields leaking onto the screen as the words of a wrong type. */
export const GARBAGE = /NaN|undefined|null|\[object Object\]|<html|Bad Gateway/;

/** Fails when any text on the screen shows a raw value: "NaN", "undefined", "[object Object]", "null"... */
export function expectNoBrokenText(): void {
  expect(shownTexts().filter((text) => BROKEN_TEXT.test(text))).toEqual([]);
}

/** Every text on the screen that shows a raw value ("NaN", "undefined", "[object Object]"); none is good. */
export function rawTexts(): string[] {
  return shownTexts().filter((text) => RAW_VALUE.test(text));
}
