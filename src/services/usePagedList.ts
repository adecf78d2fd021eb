import { useCallback, useEffect, useRef, useState } from 'react';
import type { AxiosResponse } from 'axios';
import { useRequest, type RequestOutcome } from './useRequest';

/**
 * Identity of a row as the service sent it. Only a non-empty text or a finite number identifies a row
 * (5 and "5" are the same one); rows with anything else, null included, are always kept.
 */
export type RowId = unknown;

function rowKey(id: RowId): string | undefined {
  if (typeof id === 'string') return id === '' ? undefined : id;
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : undefined;
  return undefined;
}

/**
 * Adds a page at the end of the held rows, leaving out every row whose id is held already or came
 * earlier in the same page, so that no row shows twice.
 */
export function mergePage<Item>(held: readonly Item[], page: readonly Item[], getId: (item: Item) => RowId): Item[] {
  const known = new Set<string>();
  for (const row of held) {
    const key = rowKey(getId(row));
    if (key !== undefined) known.add(key);
  }
  const added: Item[] = [];
  for (const item of page) {
    const key = rowKey(getId(item));
    if (key !== undefined) {
      if (known.has(key)) continue;
      known.add(key);
    }
    added.push(item);
  }
  return added.length > 0 ? [...held, ...added] : [...held];
}

/**
 * Whether the page numbered `pageCount` (1 for the first) was the last one, by the page count the
 * service gives; nothing when the reply gives no usable count.
 */
export function lastByCount(count: unknown, pageCount: number): boolean | undefined {
  if (count === undefined || count === null || count === '') return undefined;
  const total = Number(count);
  return Number.isFinite(total) ? pageCount >= total : undefined;
}

export interface PagedListRules<Item, Reply, Position> {
  /** Starts the request of the page at `position`; only called once the device is online. */
  start: (position: Position) => Promise<AxiosResponse<Reply>>;
  /** Position of the page that follows the page at `position`. */
  next: (position: Position) => Position;
  /**
   * The rows of a reply; nothing when the reply holds no list of rows at all (null, an HTML page, an
   * empty body). Such a reply is taken like a failed one: what is shown stays and the page is asked again.
   */
  items: (reply: Reply) => Item[] | undefined;
  /** Takes a page in after the held rows. */
  merge: (held: readonly Item[], page: readonly Item[]) => Item[];
  /** Whether the page at `position`, with this reply and these rows, was the last one. */
  isLast: (reply: Reply, page: readonly Item[], position: Position) => boolean;
}

interface ListState<Item, Position> {
  rows: Item[];
  /** Position of the page to ask for next. */
  next: Position;
  /** Position of the last page taken in this round; nothing before the first. */
  taken: Position | undefined;
  last: boolean;
  /** The round's first page has had its outcome (whatever it was). */
  answered: boolean;
  loading: 'first' | 'more' | undefined;
}

export interface PagedList<Item, R, Position> {
  rows: Item[];
  /** Position of the last page taken in; nothing until the first page of a round is in. */
  position: Position | undefined;
  /** The first page of the current round has not answered yet: the list has nothing to show. */
  loadingFirst: boolean;
  loadingMore: boolean;
  /** The last page has been taken in. */
  done: boolean;
  /** Empties the list and asks for the first page (at `from`, by default `first`). */
  reload: (from?: Position) => Promise<RequestOutcome<R> | undefined>;
  /** Asks for the next page, unless a request of the list is on its way or the last page is in. */
  loadMore: () => void;
}

/**
 * One list read page by page. The position moves only when a page has been taken in, so a page that
 * failed or was not sent offline is asked for again; one request at a time, and a reload drops
 * whatever an earlier round still has on its way.
 */
export function usePagedList<Item, R, Position>(
  first: Position,
  rules: PagedListRules<Item, R, Position>,
): PagedList<Item, R, Position> {
  const { doRequest } = useRequest<R>();
  const [state, setState] = useState<ListState<Item, Position>>(() => ({
    rows: [],
    next: first,
    taken: undefined,
    last: false,
    // Nothing has answered yet: the skeleton shows from the first drawing on.
    answered: false,
    loading: undefined,
  }));
  const stateRef = useRef(state);
  const round = useRef(0);
  const busy = useRef(false);
  const rulesRef = useRef(rules);
  rulesRef.current = rules;
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const update = useCallback((change: (current: ListState<Item, Position>) => ListState<Item, Position>) => {
    stateRef.current = change(stateRef.current);
    if (mounted.current) setState(stateRef.current);
  }, []);

  const ask = useCallback(
    async (position: Position, kind: 'first' | 'more'): Promise<RequestOutcome<R> | undefined> => {
      const mine = round.current;
      busy.current = true;
      let outcome: RequestOutcome<R>;
      try {
        outcome = await doRequest(() => rulesRef.current.start(position));
      } catch (error) {
        outcome = { kind: 'failure', error };
      }
      // A reload came in between: this answer belongs to a list no longer shown.
      if (mine !== round.current) return undefined;
      busy.current = false;
      update((current) => {
        const settled = { ...current, loading: undefined, answered: true };
        if (outcome.kind !== 'success') return settled;
        const { items, merge, isLast, next } = rulesRef.current;
        try {
          const page = items(outcome.data);
          if (page === undefined) return settled;
          return {
            ...settled,
            rows: merge(kind === 'first' ? [] : current.rows, page),
            taken: position,
            next: next(position),
            last: isLast(outcome.data, page, position),
          };
        } catch {
          // A reader that trips over a reply must not leave the list loading for ever.
          return settled;
        }
      });
      return outcome;
    },
    [doRequest, update],
  );

  const reload = useCallback(
    (from?: Position) => {
      round.current += 1;
      const position = from === undefined ? first : from;
      update(() => ({ rows: [], next: position, taken: undefined, last: false, answered: false, loading: 'first' }));
      return ask(position, 'first');
    },
    [ask, first, update],
  );

  // The drawn state counts too: a list may report its end from a drawing made before a page came in.
  const drawnBusy = state.loading !== undefined;
  const loadMore = useCallback(() => {
    const current = stateRef.current;
    if (drawnBusy || busy.current || current.last || current.taken === undefined) return;
    update((held) => ({ ...held, loading: 'more' }));
    ask(current.next, 'more').catch(() => undefined);
  }, [ask, drawnBusy, update]);

  return {
    rows: state.rows,
    position: state.taken,
    loadingFirst: !state.answered,
    loadingMore: state.loading === 'more',
    done: state.last,
    reload,
    loadMore,
  };
}
