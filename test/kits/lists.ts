// Shared pieces of the list screens' tests: a fresh service for each test, replies given in turn, and
// waiting for a page to land.
import NetInfo from '@react-native-community/netinfo';
import { act, screen, waitFor } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import { useUserStore } from '../../src/state/useUserStore';
import type { CannedReply } from '../malformed';

/** Before each test: no handlers, no history, a connected device. After it: signed out. */
export function freshServiceEachTest(service: MockAdapter): void {
  beforeEach(() => {
    service.reset();
    service.resetHistory();
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true });
  });

  afterEach(async () => {
    await act(() => useUserStore.getState().logout());
  });
}

/** Answers the GETs to `path` with `replies` in turn, each given once, and with `rest` after them. */
export function answerInTurn(service: MockAdapter, path: RegExp, replies: CannedReply[], rest: CannedReply = [200, { data: [] }]): void {
  const queue = [...replies];
  service.onGet(path).reply(() => (queue.shift() ?? rest) as [number, unknown]);
}

/** A paged list by the test ids of the list, its skeleton and its "loading more" row. */
export function pagedList(service: MockAdapter, ids: { list: string; skeleton: string; more: string }) {
  /** Waits until `requests` went out and neither the skeleton nor the "loading more" row shows. */
  async function settle(requests: number): Promise<void> {
    await waitFor(() => expect(service.history.length).toBe(requests));
    await waitFor(() => expect(screen.queryByTestId(ids.skeleton)).toBeNull());
    await waitFor(() => expect(screen.queryByTestId(ids.more)).toBeNull());
  }

  /** Scrolls to the end and waits for the page that asks for. */
  async function endReached(requests: number): Promise<void> {
    await act(async () => screen.getByTestId(ids.list).props.onEndReached());
    await settle(requests);
  }

  // The list draws its first rows only; what it holds is its data.
  function held<Row>(key: (row: Row) => unknown): unknown[] {
    const list = screen.queryByTestId(ids.list);
    return list ? (list.props.data as Row[]).map(key) : [];
  }

  return { settle, endReached, held };
}
