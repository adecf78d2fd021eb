/*
 * Counts how often History draws its rows, to protect the rows from needless redraws while paging.
 * The row icon is swapped for a counting wrapper around the real one, so the counter rises once
 * per row drawn. The test loads a first page, notes the count, loads a further page and expects
 * the count to grow by the new row alone, then opens a row to see that it still leads to its
 * detail.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import NetInfo from '@react-native-community/netinfo';
import type { AxiosRequestConfig } from 'axios';
import { mockService } from '../../test/mockService';
import { renderScreen } from '../../test/renderScreen';
import type { TransactionRecord } from '../services/types';
import { useUserStore } from '../state/useUserStore';
import { History } from './History';
import { attendant, payment, payments } from '../../test/kits/history';

jest.mock('../platform/deviceInfo', () => jest.requireActual('../../test/kits/history').deviceInfoMock());

// Every row draws its icon once per render of the row.
let mockRowDraws = 0;
// The counter's name starts with "mock" because Jest allows only such outer variables inside a
// mock factory. The real icon is still drawn, so the row looks as it does in the app.
jest.mock('../ui/TransactionIcon', () => {
  const actual = jest.requireActual<typeof import('../ui/TransactionIcon')>('../ui/TransactionIcon');
  return {
    TransactionIcon: (props: Parameters<typeof actual.TransactionIcon>[0]) => {
      mockRowDraws += 1;
      return actual.TransactionIcon(props);
    },
  };
});

const service = mockService();
const TX = /\/txs\/transactions\/paginate/;
const ROUTES = ['TransactionDetail', 'Success', 'BankSuccess', 'Report'];

/**
 * An offset without a page answers an empty list. The page count stays at 3, so after the first
 * page the list still expects more.
 */
function answerPages(pages: Record<number, TransactionRecord[]>) {
  service.onGet(TX).reply((config: AxiosRequestConfig) => {
    const offset = Number(/offset=(\d+)/.exec(String(config.url))?.[1]);
    return [200, { data: pages[offset] ?? [], totalPages: 3 }];
  });
}

/**
 * Waits for a request first: before one has gone out, a missing skeleton would prove nothing.
 */
async function settle() {
  await waitFor(() => expect(service.history.length).toBeGreaterThan(0));
  await waitFor(() => expect(screen.queryByTestId('history-skeleton')).toBeNull());
}

beforeEach(() => {
  service.reset();
  service.resetHistory();
  mockRowDraws = 0;
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true });
});

// The user store outlives a single test, so the attendant is signed out again.
afterEach(async () => {
  await act(() => useUserStore.getState().logout());
});

describe('History rows', () => {
  it('draws the rows it shows once, and not again while a further page loads or arrives', async () => {
    answerPages({ 0: [...payments(1, 3), payment({ id: 4, status: 'PENDING', transactionSource: 'wallet' })] });
    await act(() => useUserStore.getState().setUser(attendant()));
    const { currentRoute } = renderScreen(History, { name: 'History', routes: ROUTES });
    await settle();
    expect(screen.getAllByTestId(/^(transaction|pending)-row-/)).toHaveLength(4);
    const drawn = mockRowDraws;
    // Three plain payments and one pending one, each drawn a single time although the screen
    // passed from skeleton to list.
    expect(drawn).toBe(4);

    // From here offset 10 holds one payment with a new id, so one extra draw is expected.
    answerPages({ 10: [payment({ id: 5 })] });
    await act(async () => {
      // Called by hand, since there is no layout under Jest to scroll to the end.
      screen.getByTestId('history-list').props.onEndReached();
    });
    await settle();
    await waitFor(() => expect(screen.getByTestId('transaction-row-5')).toBeOnTheScreen());
    // Only the new row drew.
    expect(mockRowDraws).toBe(drawn + 1);

    fireEvent.press(screen.getByTestId('transaction-row-2'));
    await waitFor(() => expect(currentRoute()?.name).toBe('TransactionDetail'));
    expect(currentRoute()?.params).toEqual({ item: expect.objectContaining({ id: 2 }) });
  });
});
