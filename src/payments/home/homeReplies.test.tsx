/*
 * Renders Home against a mocked service and compares what its recent list and statistics cards
 * show with what the service replied, for sound, oddly typed and broken bodies. A test calls
 * openHome, which sets the replies, signs the attendant in and waits for the first statistics;
 * tests of a second load then swap one reply and call reload. rowIds and cards reduce the screen
 * to plain values for the comparison. The mock service and the user store outlive a single test,
 * so openHome clears the one and afterEach signs out of the other.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { BROKEN_BODIES, ODD_VALUES, expectNoBrokenText } from '../../../test/malformed';
import { mockService } from '../../../test/mockService';
import { renderScreen } from '../../../test/renderScreen';
import { storeData } from '../../state/storage';
import { useUserStore } from '../../state/useUserStore';
import { HomePage } from '../HomePage';
import { useTooltipStore } from '../useTooltipStore';
import { attendant, countsByPath, record } from '../../../test/kits/home';

// Jest hoists this call above the imports, so the factory loads the kit itself instead of using an
// imported name.
jest.mock('../../platform/deviceInfo', () => jest.requireActual('../../../test/kits/home').deviceInfoMock());

const service = mockService();

/**
 * The patterns stop before the query string, so a handler answers whatever offset and limit Home
 * asks for.
 */
const TX = /\/txs\/transactions\/paginate/;
const STATS = /\/app-stat\/ostrapel\/get-stat/;
const NOTIFICATIONS = /\/notifications\/in-app\/paginate/;

const STATS_REPLY = {
  attendantDailyStats: { totalTransactionsAmount: 12500.5, totalTransactionsCount: 7 },
  attendantYearlyStats: { totalTransactionsAmount: 2350000, totalTransactionsCount: 412 },
  annualData: [],
};
/**
 * What the cards make of STATS_REPLY: 12500.5 gets two decimals and no thousands separator, while
 * 2350000 is shortened to 2.35M.
 */
const SHOWN_STATS = { dailyAmount: '12500.50 ETB', dailyCount: '7', totalAmount: '2.35M ETB', totalCount: '412' };
const LIST_REPLY = { data: [record({ id: 1 }), record({ id: 2, fuelType: 'Diesel' })], totalPages: 1 };

/**
 * HTTP status and optional body, spread into the adapter's reply call.
 */
type Reply = [number, unknown?];

/**
 * Takes the last non-empty text inside the card, so a caption drawn before the value does not
 * matter.
 */
const amountOf = (testID: string) => within(screen.getByTestId(testID)).getAllByText(/./).at(-1)?.props.children;
const cards = () => ({
  dailyAmount: amountOf('stat-daily-amount'),
  dailyCount: amountOf('stat-daily-count'),
  totalAmount: amountOf('stat-total-amount'),
  totalCount: amountOf('stat-total-count'),
});
/**
 * Ids in drawing order, from both kinds of row: "transaction-row-12" and "pending-row-12" both
 * give "12".
 */
const rowIds = () =>
  screen.queryAllByTestId(/^(transaction|pending)-row-/).map((row) => String(row.props.testID).replace(/^\D+-row-/, ''));

async function openHome(transactions: Reply = [200, LIST_REPLY], stats: Reply = [200, STATS_REPLY]) {
  // The waits below count requests in the history, so it has to start empty, and the handlers must
  // be in place before Home renders.
  service.reset();
  service.resetHistory();
  service.onGet(TX).reply(...transactions);
  service.onGet(STATS).reply(...stats);
  service.onGet(NOTIFICATIONS).reply(200, { data: [], pages: 0 });
  await act(() => useUserStore.getState().setUser(attendant()));
  const utils = renderScreen(HomePage, { name: 'Home', routes: ['Notifications', 'TransactionDetail'] });
  // A skeleton that was never drawn is also absent, so the request is awaited first. The list is
  // not awaited here; list tests wait for their own rows.
  await waitFor(() => expect(countsByPath(service).stats).toBe(1));
  await waitFor(() => expect(screen.queryByTestId('stats-skeleton')).toBeNull());
  return utils;
}

/** Away and back, so that Home loads its list and statistics again with the replies now set. */
async function reload(navigation: Awaited<ReturnType<typeof openHome>>['navigation'], loads: number) {
  await act(async () => navigation.navigate('Notifications' as never));
  await act(async () => navigation.goBack());
  // The history is not cleared between loads, so loads is the running total: the first load plus
  // one reload makes 2.
  await waitFor(() => expect(countsByPath(service).stats).toBe(loads));
  await waitFor(() => expect(countsByPath(service).transactions).toBe(loads));
  await waitFor(() => expect(screen.queryByTestId('stats-skeleton')).toBeNull());
}

beforeEach(async () => {
  await storeData('hasLaunched', 'true');
  useTooltipStore.setState({ hasLaunched: false });
});

afterEach(async () => {
  await act(() => useUserStore.getState().logout());
});

describe("Home's recent list", () => {
  it('draws only the first ten records of a long reply, in the order of the reply', async () => {
    // Home asks for ten records; a reply of 20000 shows that the cut is also made on the device.
    const data = Array.from({ length: 20000 }, (_, index) => record({ id: index + 1 }));
    await openHome([200, { data, totalPages: 2000 }]);
    await waitFor(() => expect(screen.getByTestId('transaction-row-1')).toBeOnTheScreen());
    expect(rowIds()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
  });

  it.each(ODD_VALUES)('draws records whose status and fuel type hold %s', async (_label, odd) => {
    // The third record is sound, and waiting for its row proves that drawing got past the two odd
    // ones.
    const data = [
      { ...record({ id: 1 }), status: odd, fuelType: odd },
      { ...record({ id: 2, transactionSource: 'core' }), status: odd, fuelAmount: odd, createdAt: odd, billToPhone: odd },
      record({ id: 3 }),
    ];
    await openHome([200, { data, totalPages: 1 }]);
    await waitFor(() => expect(screen.getByTestId('transaction-row-3')).toBeOnTheScreen());
    expect(rowIds()).toEqual(['1', '2', '3']);
    expectNoBrokenText();
  });

  it('leaves out entries that are no record', async () => {
    // The array holding record 5 must not be unpacked: only the bare record 6 counts as an entry.
    await openHome([200, { data: [null, 3, 'x', [record({ id: 5 })], record({ id: 6 })], totalPages: 1 }]);
    await waitFor(() => expect(screen.getByTestId('transaction-row-6')).toBeOnTheScreen());
    expect(rowIds()).toEqual(['6']);
  });

  it.each<[string, Reply]>([
    ...BROKEN_BODIES.map(([label, status, body]): [string, Reply] => [label, [status, body]]),
    ['a reply without data', [200, { totalPages: 1 }]],
    ['data that is null', [200, { data: null, totalPages: 1 }]],
    ['data that is an object', [200, { data: { id: 1 }, totalPages: 1 }]],
  ])('keeps the rows it shows after %s', async (_label, reply) => {
    const { navigation } = await openHome();
    await waitFor(() => expect(rowIds()).toEqual(['1', '2']));
    // A handler for the same pattern replaces the earlier one, so only the reload gets the bad
    // reply.
    service.onGet(TX).reply(...reply);
    await reload(navigation, 2);
    expect(rowIds()).toEqual(['1', '2']);
    // The empty-list message would tell the attendant there are no payments when the reply merely
    // could not be read.
    expect(screen.queryByText('There is no transactions')).toBeNull();
    expectNoBrokenText();
  });
});

describe("Home's statistics", () => {
  it.each<[string, Reply]>(BROKEN_BODIES.map(([label, status, body]) => [label, [status, body]]))(
    'keeps the cards it shows after %s',
    async (_label, reply) => {
      const { navigation } = await openHome();
      // Proves that the sound figures were on screen first, so the same check after the reload
      // means they were kept.
      expect(cards()).toEqual(SHOWN_STATS);
      service.onGet(STATS).reply(...reply);
      await reload(navigation, 2);
      expect(cards()).toEqual(SHOWN_STATS);
      expectNoBrokenText();
    },
  );

  // Each case holds a label, a reply body and the expected cards. Numeric text is read as a
  // number, so '1000000' shows as 1.00M ETB. Null or missing totals show as zero, an array in
  // place of the yearly totals does too, and an object as an amount becomes "Invalid number".
  it.each<[string, unknown, object]>([
    [
      'text amounts and counts',
      { attendantDailyStats: { totalTransactionsAmount: '250.5', totalTransactionsCount: '3' }, attendantYearlyStats: { totalTransactionsAmount: '1000000', totalTransactionsCount: '40' } },
      { dailyAmount: '250.50 ETB', dailyCount: '3', totalAmount: '1.00M ETB', totalCount: '40' },
    ],
    [
      'null fields',
      { attendantDailyStats: { totalTransactionsAmount: null, totalTransactionsCount: null }, attendantYearlyStats: null },
      { dailyAmount: '0.00 ETB', dailyCount: '0', totalAmount: '0.00 ETB', totalCount: '0' },
    ],
    [
      'objects and arrays for totals',
      { attendantDailyStats: { totalTransactionsAmount: { v: 1 }, totalTransactionsCount: [1] }, attendantYearlyStats: [5] },
      { dailyAmount: 'Invalid number ETB', dailyCount: '0', totalAmount: '0.00 ETB', totalCount: '0' },
    ],
    ['missing fields', { annualData: [] }, { dailyAmount: '0.00 ETB', dailyCount: '0', totalAmount: '0.00 ETB', totalCount: '0' }],
  ])('reads %s without a raw value on the cards', async (_label, body, shown) => {
    await openHome([200, LIST_REPLY], [200, body]);
    expect(cards()).toEqual(shown);
    expectNoBrokenText();
  });
});
