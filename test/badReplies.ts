import { screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

export type Reply = [status: number, body: unknown];

/** A proxy's error page, as a gateway sends it when the service behind it is down. */
export const HTML_502 =
  '<html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body></html>';

/** Replies no operation should ever be trusted to be: each feature adds its own wrongly typed bodies. */
export const BAD_REPLIES: [label: string, reply: Reply][] = [
  ['null', [200, null]],
  ['an empty list', [200, []]],
  ['an empty object', [200, {}]],
  ['an empty 200', [200, '']],
  ['an HTML page with 200', [200, HTML_502]],
  ['an HTML 502 page', [502, HTML_502]],
];

function textsOf(node: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null, into: string[]): string[] {
  if (node === null) return into;
  if (typeof node === 'string') {
    into.push(node);
    return into;
  }
  if (Array.isArray(node)) {
    for (const child of node) textsOf(child, into);
    return into;
  }
  const { placeholder, value } = node.props as { placeholder?: unknown; value?: unknown };
  if (typeof placeholder === 'string') into.push(placeholder);
  if (typeof value === 'string') into.push(value);
  for (const child of node.children ?? []) textsOf(child, into);
  return into;
}

/** Every text the screen shows, placeholders and field values included. */
export function shownText(): string {
  return textsOf(screen.toJSON() as ReactTestRendererJSON | ReactTestRendererJSON[] | null, []).join(' | ');
}

/** A reply's fields leaking onto the screen as the words of a wrong type. */
export const GARBAGE = /NaN|undefined|null|\[object Object\]|<html|Bad Gateway/;
