/*
 * Drives the institution's transaction screen through a mocked service and checks the requests it
 * sends, the rows it holds and the screens its rows open. Most tests go through `open`, which
 * queues a first page, signs a user in, renders and waits for that page; further replies are
 * queued just before the scroll or refresh that uses them. Expected requests are compared as whole
 * paths in order, so a repeated, skipped or extra page fails a test. Replies held back with
 * `heldReply` expose the states in between, such as the skeleton and the spinner.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { mockService } from '../../test/mockService';
import { renderScreen } from '../../test/renderScreen';
import type { TransactionRecord } from '../services/types';
import { useUserStore } from '../state/useUserStore';
import { TransactionSpecifiedByInstitution } from './TransactionSpecifiedByInstitution';
import { DEVICE, TOKEN, attendant, group, heldReply, listItem, record, sentRequests } from '../../test/kits/report';

jest.mock('../platform/deviceInfo', () => jest.requireActual('../../test/kits/report').deviceInfoMock());

const service = mockService();
/**
 * Matches any page regardless of its query, so one-time replies are served in the order they were
 * queued, not by offset.
 */
const TX = /\/txs\/transactions\/paginate/;
const ITEM = listItem({ checkin: '2025-03-04T05:05:00.000Z', checkout: '2025-03-04T14:40:00.000Z' });
const GROUP = group({ fiId: '65aa00bb11cc22dd33ee44ff', institutionName: 'Abay Bank' });
const ROUTES = ['TransactionDetail', 'Success', 'ApproveDetail'];

/**
 * The complete expected path, compared as text: the order of the parameters counts, and the times
 * must appear unencoded. `pathFor(10)` is the second page of the default shift and institution.
 */
const pathFor = (offset: number, from = ITEM.checkin, to = ITEM.checkout, fi = GROUP.fiId) =>
  `/api/v1/txs/transactions/paginate?offset=${offset}&limit=10` +
  `&filter[0][0][field]=status&filter[0][0][operator]==&filter[0][0][value]=PAID` +
  `&dateTo=${to}&dateFrom=${from}&institutionCode=${fi}`;
const txPaths = () => sentRequests(service).map((r) => r.path);

/**
 * Amounts follow the ids, 100 plus the id, so record 1 shows as `ETB 101.00`. `fields` is spread
 * last and can override either.
 */
const rows = (from: number, count: number, fields: Partial<TransactionRecord> = {}) =>
  Array.from({ length: count }, (_, i) => record({ id: from + i, fuelAmount: 100 + from + i, ...fields }));

beforeEach(() => {
  service.reset();
  service.resetHistory();
});

const paramsFor = (item = ITEM) => ({ item, groupedItem: GROUP, type: 'All', fiID: GROUP.fiId });

/**
 * Passing `undefined` as the first page selects the default of three records. The request is
 * awaited before the skeleton's absence, so that the second check cannot pass before loading has
 * begun.
 */
async function open(firstPage: unknown = { data: rows(1, 3), totalPages: 1 }, params: object = paramsFor()) {
  service.onGet(TX).replyOnce(200, firstPage);
  await act(() => useUserStore.getState().setUser(attendant()));
  const utils = renderScreen(TransactionSpecifiedByInstitution, {
    name: 'TransactionSpecifiedByInstitution',
    params,
    routes: ROUTES,
    below: ['ReportDetail'],
  });
  await waitFor(() => expect(txPaths()).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('institution-skeleton')).toBeNull());
  return utils;
}

/**
 * Looked up afresh on each call, because a kept element could hold the props of an earlier render.
 */
const list = () => screen.getByTestId('institution-transaction-list');
// The list draws its first rows only; what it holds is its data.
const held = () => (list().props.data as TransactionRecord[]).map((row) => row.id);
/**
 * Calls the list's handler directly, since a test has no real layout or scrolling to trigger it.
 */
const endReached = () => act(() => list().props.onEndReached());

describe('TransactionSpecifiedByInstitution', () => {
  it('asks for the paid transactions of the institution within the shift, times unchanged, under its name', async () => {
    // Holding the reply back keeps the screen in its loading state until `release`, so the
    // skeleton can be observed.
    const first = heldReply();
    service.onGet(TX).replyOnce(first.reply);
    await act(() => useUserStore.getState().setUser(attendant()));
    renderScreen(TransactionSpecifiedByInstitution, { name: 'TransactionSpecifiedByInstitution', params: paramsFor() });
    await waitFor(() => expect(screen.getByTestId('institution-skeleton')).toBeTruthy());
    expect(screen.getByText('Abay Bank')).toBeTruthy();

    const [sent] = sentRequests(service);
    expect(sent?.method).toBe('GET');
    expect(sent?.path).toBe(pathFor(0));
    // Comparing entries rather than an object also fixes the order of the headers and rules out
    // additional ones.
    expect(Object.entries(sent?.headers ?? {})).toEqual([
      ['Authorization', `Bearer ${TOKEN}`],
      ['deviceuseragent', DEVICE.userAgent],
      ['deviceos', DEVICE.os],
      ['deviceuuid', DEVICE.uuid],
    ]);

    first.release(200, { data: rows(1, 2), totalPages: 1 });
    await waitFor(() => expect(screen.getByTestId('transaction-row-0')).toBeTruthy());
    expect(screen.getByText('ETB 101.00')).toBeTruthy();
    expect(screen.queryByTestId('institution-skeleton')).toBeNull();
  });

  it.each([
    ['missing', undefined],
    ['null', null],
  ])('sends a %s shift time as an empty text', async (_case, value) => {
    // An empty text is not `undefined`, so the defaults of `pathFor` stay out of the expected
    // path, which ends in `&dateTo=&dateFrom=&institutionCode=` and the id.
    await open(undefined, paramsFor(listItem({ checkin: value, checkout: value })));
    expect(txPaths()).toEqual([pathFor(0, '', '')]);
  });

  it('appends only records with new ids after the first page', async () => {
    await open({ data: rows(1, 10), totalPages: 3 });
    // Records 9 and 10 repeat the end of the first page and must be dropped; 11 to 13 are new, so
    // ten rows become thirteen.
    service.onGet(TX).replyOnce(200, { data: [...rows(9, 2), ...rows(11, 3)], totalPages: 3 });
    await endReached();
    await waitFor(() => expect(held()).toHaveLength(13));
    expect(held()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
    expect(txPaths()).toEqual([pathFor(0), pathFor(10)]);
  });

  it.each([
    [1, [0]],
    [2, [0, 10]],
    [3, [0, 10, 20]],
  ])('with totalPages %p it pages the offsets %p and then stops', async (totalPages, offsets) => {
    // Up to four scrolls are tried. With `totalPages` 2, the first fetches offset 10 and brings
    // the list to 20 rows, and the second sends nothing, which ends the loop.
    await open({ data: rows(1, 10), totalPages });
    for (let n = 1; n <= 4; n += 1) {
      service.onGet(TX).replyOnce(200, { data: rows(n * 10 + 1, 10), totalPages });
      const before = txPaths().length;
      await endReached();
      await waitFor(() => expect(screen.queryByTestId('institution-more')).toBeNull());
      // No new request means that the screen took the previous page as the last. The reply queued
      // for this pass then stays unused.
      if (txPaths().length === before) break;
      await waitFor(() => expect(held()).toHaveLength((n + 1) * 10));
    }
    expect(txPaths()).toEqual(offsets.map((offset) => pathFor(offset)));
  });

  it('shows a spinner under the list while a further page loads, and asks for one page at a time', async () => {
    await open({ data: rows(1, 10), totalPages: 5 });
    const more = heldReply();
    service.onGet(TX).replyOnce(more.reply);
    await endReached();
    await waitFor(() => expect(screen.getByTestId('institution-more')).toBeTruthy());
    // The second end event arrives while the page at offset 10 is still pending and must not send
    // another request.
    await endReached();
    expect(txPaths()).toEqual([pathFor(0), pathFor(10)]);
    more.release(200, { data: rows(11, 10), totalPages: 5 });
    await waitFor(() => expect(held()).toHaveLength(20));
    expect(screen.queryByTestId('institution-more')).toBeNull();
  });

  it('shows all 25 payments of a shift of three pages', async () => {
    const all = rows(1, 25);
    // Builds each page from the offset requested, so a wrong offset would show up as wrong rows.
    // Offset 20 yields the last five. The first page that `open` queues has the same content, so
    // it does not matter which handler answers it.
    service.onGet(TX).reply((config) => {
      const offset = Number(/offset=(\d+)/.exec(String(config.url))?.[1]);
      return [200, { data: all.slice(offset, offset + 10), totalPages: 3 }];
    });
    await open({ data: all.slice(0, 10), totalPages: 3 });
    // Four scrolls for two remaining pages: the surplus ones must send nothing.
    for (let scroll = 0; scroll < 4; scroll += 1) {
      await endReached();
      await waitFor(() => expect(screen.queryByTestId('institution-more')).toBeNull());
    }
    expect(held()).toEqual(all.map((row) => row.id));
    expect(txPaths()).toEqual([pathFor(0), pathFor(10), pathFor(20)]);
  });

  it('after a failed page keeps the rows, asks for that page again at the next end, and starts over on a pull-to-refresh', async () => {
    await open({ data: rows(1, 10), totalPages: 5 });
    service.onGet(TX).replyOnce(500, { message: 'Transactions unavailable' });
    await endReached();
    await waitFor(() => expect(screen.getByText('Transactions unavailable')).toBeTruthy());
    expect(held()).toHaveLength(10);
    // The failed page did not move the offset, so this reply answers a second request for offset
    // 10.
    service.onGet(TX).replyOnce(200, { data: rows(11, 10), totalPages: 5 });
    await endReached();
    await waitFor(() => expect(held()).toHaveLength(20));
    expect(txPaths()).toEqual([pathFor(0), pathFor(10), pathFor(10)]);

    // A refresh replaces the rows instead of merging: 20 held rows give way to the single record
    // 50, and paging starts again at offset 0.
    service.onGet(TX).replyOnce(200, { data: rows(50, 1), totalPages: 5 });
    act(() => {
      list().props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(held()).toEqual([50]));
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(txPaths()).toEqual([pathFor(0), pathFor(10), pathFor(10), pathFor(0)]);
  });

  it.each([
    ['an empty page', [200, { data: [], totalPages: 0 }]],
    ['a reply without data', [200, {}]],
    ['a failed request', [500, { message: 'down' }]],
  ] as const)('shows the empty state after %s', async (_case, reply) => {
    // Queued here rather than through `open`, which can only answer with status 200.
    service.onGet(TX).replyOnce(reply[0], reply[1]);
    await act(() => useUserStore.getState().setUser(attendant()));
    renderScreen(TransactionSpecifiedByInstitution, { name: 'TransactionSpecifiedByInstitution', params: paramsFor() });
    await waitFor(() => expect(screen.getByText('There is no transactions')).toBeTruthy());
    expect(screen.getByText('You will see your transaction history here when they are available.')).toBeTruthy();
  });

  // Each case names the row, the route, the fields and the test ID. Only a pending bank payment
  // uses the `pending-row-` component. The core row shows that being pending is not enough to
  // leave the default route: a source other than bank or wallet opens the detail screen.
  it.each([
    ['a paid row', 'TransactionDetail', { status: 'PAID', transactionSource: 'bank' }, 'transaction-row-0'],
    ['a pending bank row', 'ApproveDetail', { status: 'PENDING', transactionSource: 'bank', isBarrel: true }, 'pending-row-0'],
    ['a pending wallet row', 'Success', { status: 'PENDING', transactionSource: 'wallet' }, 'transaction-row-0'],
    ['a pending core row', 'TransactionDetail', { status: 'PENDING', transactionSource: 'core' }, 'transaction-row-0'],
  ] as const)('%s opens %s', async (_case, route, fields, testID) => {
    const row = record({ id: 77, ...fields });
    const { currentRoute } = await open({ data: [row], totalPages: 1 });
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(screen.getByText(`route:${route}`)).toBeTruthy());
    // The parameters differ by route: the record travels as `item` to the detail screen and as
    // `data` to the other two, with `isBarrel` or the phone number beside it.
    const expected = {
      TransactionDetail: { item: row },
      ApproveDetail: { isBarrel: true, data: row },
      Success: { data: row, phoneNumber: row.billToPhone },
    }[route];
    expect(currentRoute()?.params).toEqual(expected);
  });

  it('reloads its first page each time it comes back into view, dropping a reply it no longer waits for', async () => {
    const { navigation } = await open({ data: rows(1, 10), totalPages: 5 });
    const stale = heldReply();
    service.onGet(TX).replyOnce(stale.reply);
    await endReached();
    // The held reply must be taken by the request for offset 10 before the next one is queued;
    // otherwise the two could be matched to the wrong requests.
    await waitFor(() => expect(txPaths()).toHaveLength(2));

    service.onGet(TX).replyOnce(200, { data: rows(60, 2), totalPages: 5 });
    fireEvent.press(screen.getByTestId('transaction-row-0'));
    await waitFor(() => expect(screen.getByText('route:TransactionDetail')).toBeTruthy());
    // Coming back gives the screen focus again, which reloads from offset 0 while the request for
    // offset 10 is still open.
    act(() => navigation.goBack());
    await waitFor(() => expect(held()).toEqual([60, 61]));
    stale.release(200, { data: rows(11, 10), totalPages: 5 });
    // A short real wait gives the late reply time to be processed. Without it the check below
    // could pass merely because the reply had not yet arrived.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(held()).toEqual([60, 61]);
    expect(txPaths()).toEqual([pathFor(0), pathFor(10), pathFor(0)]);
  });
});
