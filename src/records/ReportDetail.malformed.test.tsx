/*
 * Opens the report detail screen on canned replies that are broken or oddly typed, and checks that
 * it falls back to "Invalid number", the empty list or the report shown before, with no raw value
 * on screen. Replies are queued in the order the requests will come: the first answers the opening
 * fetch, the later ones the tab presses. The mock service is shared by the tests, and its request
 * history is the measure of how far the screen has got.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NO_LIST_REPLIES, rawTexts, type CannedReply } from '../../test/malformed';
import { mockService } from '../../test/mockService';
import { renderScreen } from '../../test/renderScreen';
import { useUserStore } from '../state/useUserStore';
import { ReportDetail } from './ReportDetail';
import { attendant, detailReply, group, listItem } from '../../test/kits/report';
import { answerInTurn, freshServiceEachTest } from '../../test/kits/lists';

jest.mock('../platform/deviceInfo', () => jest.requireActual('../../test/kits/report').deviceInfoMock());

const service = mockService();
const REPORT = /\/txs\/reports\/get-report\//;
const total = () => screen.getByTestId('row-total-value').props.children as string;

/**
 * The user is set before rendering because the screen fetches once on mount and sends nothing
 * without a signed-in user; in the other order the wait for one request would run out.
 */
async function open(replies: CannedReply[], item: object = listItem()) {
  answerInTurn(service, REPORT, replies, [200, {}]);
  await act(() => useUserStore.getState().setUser(attendant()));
  renderScreen(ReportDetail, { name: 'ReportDetail', params: { item }, routes: ['TransactionSpecifiedByInstitution'] });
  await waitFor(() => expect(service.history.length).toBe(1));
  await waitFor(() => expect(screen.queryByTestId('report-detail-loading')).toBeNull());
}

/**
 * `requests` is the running total including the opening fetch, so the first tab press expects 2
 * and the second 3. The count is awaited first, because a missing spinner alone could still be the
 * state from before the press.
 */
async function tab(label: string, requests: number) {
  fireEvent.press(screen.getByText(label));
  await waitFor(() => expect(service.history.length).toBe(requests));
  await waitFor(() => expect(screen.queryByTestId('report-detail-loading')).toBeNull());
}

freshServiceEachTest(service);

let logs: jest.SpyInstance;
beforeEach(() => {
  logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  logs.mockRestore();
});

/**
 * An empty object is added because it is a record and yet carries none of the fields the screen
 * shows, so it must be refused like the other broken replies.
 */
const BROKEN_REPORTS: ReadonlyArray<readonly [string, CannedReply]> = [
  ...NO_LIST_REPLIES,
  ['an empty object', [200, {}]],
];

describe('Report detail with a malformed reply', () => {
  it.each(BROKEN_REPORTS)('%s on opening leaves the card without totals and the empty list, nothing raw', async (_case, reply) => {
    await open([reply]);
    expect(total()).toBe('Invalid number');
    expect(screen.getByTestId('report-detail-empty')).toBeOnTheScreen();
    expect(rawTexts()).toEqual([]);
  });

  // Only the reply is refused, not the tab change: the total moves from the whole 1000.00 to the
  // bank part, 400.00, worked out from the first reply. The fuel types stay as they were.
  it.each(BROKEN_REPORTS)('%s for the Mobile Banking tab keeps the report shown before', async (_case, reply) => {
    await open([[200, detailReply()], reply]);
    expect(screen.getByTestId('institution-0')).toBeOnTheScreen();
    await tab('Mobile Banking', 2);
    expect(total()).toBe('400.00');
    expect(screen.getByText('Abay Bank')).toBeOnTheScreen();
    expect(screen.getByText('Gasoline')).toBeOnTheScreen();
    expect(rawTexts()).toEqual([]);
  });

  it.each<[string, object]>([
    ['text amounts', { totalAmount: 'much', totalBank: 'some' }],
    ['null fields', { checkin: null, checkout: null, totalAmount: null, totalBank: null, reports: null }],
    [
      'objects where texts belong',
      {
        checkin: { at: 8 },
        totalAmount: { birr: 1 },
        reports: {
          groupedByFinancialInstitution: [[group({ institutionName: { en: 'Abay' } as unknown as string, logo: 'abay.png' as never, transactionsCount: { n: 3 } as unknown as number })], null, 'x'],
          groupedByFuelType: [{ fuelType: { name: 'diesel' }, totalBillAmount: { birr: 2 } }, null, 7],
        },
      },
    ],
    ['lists of the wrong type', { reports: { groupedByFinancialInstitution: 'BANK', groupedByFuelType: { gasoline: 1 } } }],
    ['missing fields', { id: 'only-an-id' }],
  ])('a report with %s shows on every tab without a raw value', async (_case, fields) => {
    const odd = detailReply(fields);
    // Opening and both tab presses send a request of their own, so the same odd reply is queued
    // three times.
    await open([[200, odd], [200, odd], [200, odd]]);
    expect(rawTexts()).toEqual([]);
    await tab('Mobile Banking', 2);
    expect(rawTexts()).toEqual([]);
    await tab('Wallet', 3);
    expect(rawTexts()).toEqual([]);
  });

  // The numeric id 42 still leads to a request, since the screen turns the id into text before
  // asking. A null check-out must come out as an empty text, not as "null".
  it('a list item with odd fields opens without a raw value', async () => {
    const item = listItem({ _id: 42 as unknown as string, checkin: { at: 1 } as unknown as string, checkout: null });
    await open([[200, detailReply()]], item);
    expect(rawTexts()).toEqual([]);
    expect(screen.getByTestId('row-check-out-value').props.children).toBe('');
  });
});
