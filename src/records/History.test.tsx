/*
 * Drives the History screen from the outside: it answers the list requests, signs an attendant in,
 * renders the screen, and then scrolls, taps tabs and rows or confirms dates. Results are read in
 * two places, the paths of the requests sent and the rows handed to the list, so both what is
 * asked for and what is shown are pinned down. Most tests go through openHistory and settle; those
 * about timing hold replies back and release them by hand. The cases cover loading, paging, tabs,
 * rows, the date range and failures.
 */
import React, { Profiler } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import NetInfo from '@react-native-community/netinfo';
import type { AxiosRequestConfig } from 'axios';
import { mockService } from '../../test/mockService';
import { renderScreen } from '../../test/renderScreen';
import type { TabScreenProps } from '../navigation/routes';
import { useTranslationStore } from '../i18n/useTranslationStore';
import type { TransactionRecord } from '../services/types';
import { useUserStore } from '../state/useUserStore';
import type { SignedInUser } from '../state/types';
import { History } from './History';
import { DEVICE, TOKEN, attendant, historyPath, payment, payments, sentRequests } from '../../test/kits/history';
import { freshServiceEachTest } from '../../test/kits/lists';

jest.mock('../platform/deviceInfo', () => jest.requireActual('../../test/kits/history').deviceInfoMock());

const service = mockService();
const TX = /\/txs\/transactions\/paginate/;
const ROUTES = ['TransactionDetail', 'Success', 'BankSuccess', 'Report'];

/**
 * Status first, then an optional body.
 */
type Reply = [number, unknown?];

/** Pages by offset; an offset without a page answers an empty list. */
function answerPages(pages: Record<number, TransactionRecord[]>) {
  // The offset is read from the request's own address, so offset=10 answers pages[10]. The page
  // count is fixed at 3 however many pages are given, which lets a test scroll on to an offset
  // that answers an empty list.
  service.onGet(TX).reply((config: AxiosRequestConfig) => {
    const offset = Number(/offset=(\d+)/.exec(String(config.url))?.[1]);
    return [200, { data: pages[offset] ?? [], totalPages: 3 }];
  });
}

const paths = () => sentRequests(service).map((r) => r.path);

/**
 * The answers and the user must be in place before rendering, because the screen sends its first
 * request on opening and that request carries the user's token and institution.
 */
async function openHistory({
  user = attendant(),
  params,
  pages = { 0: payments(1, 3) },
}: { user?: SignedInUser; params?: object; pages?: Record<number, TransactionRecord[]> } = {}) {
  answerPages(pages);
  await act(() => useUserStore.getState().setUser(user));
  const utils = renderScreen(History, { name: 'History', params, routes: ROUTES });
  await settle();
  return utils;
}

/** Waits until no list request is outstanding and the skeleton is gone. */
async function settle() {
  // Without this wait the next one could pass before loading has begun. Once a test has sent a
  // request this line passes at once, and the skeleton alone decides.
  await waitFor(() => expect(service.history.length).toBeGreaterThan(0));
  await waitFor(() => expect(screen.queryByTestId('history-skeleton')).toBeNull());
}

// The list renders its first rows only (no layout under jest), so read what it was handed.
const rowIds = (): string[] => {
  // While the skeleton stands in for the list there is no list element, and that reads as no rows.
  // Ids are turned into text so that they compare the same whether they came as numbers or as
  // text.
  const list = screen.queryByTestId('history-list');
  return list ? (list.props.data as TransactionRecord[]).map((row) => String(row.id)) : [];
};

const endReached = async () => {
  // The handler is called directly because nothing scrolls under Jest. The async act lets the
  // reply and the drawing that follows it finish before the rows are read.
  await act(async () => {
    screen.getByTestId('history-list').props.onEndReached();
  });
  await settle();
};

// The outermost element carrying the picker's props is the modal itself.
const picker = () => screen.UNSAFE_getAllByProps({ mode: 'range', locale: 'en' })[0]!;

freshServiceEachTest(service);

// The language store is shared by the tests in this file, and some of them switch it. Without this
// reset a later test would look for English texts in another language.
afterEach(async () => {
  await act(() => useTranslationStore.getState().setCurrentLanguage('en'));
});

describe('History loading', () => {
  it('opened from the tab bar asks for the first page without dates, the institution in the status filter', async () => {
    await openHistory();
    const [first] = sentRequests(service);
    expect(first?.method).toBe('GET');
    expect(first?.path).toBe(historyPath());
    expect(first?.headers).toEqual({
      Authorization: `Bearer ${TOKEN}`,
      deviceuseragent: DEVICE.userAgent,
      deviceos: DEVICE.os,
      deviceuuid: DEVICE.uuid,
    });
    // toEqual ignores the order of keys, so the order of the headers is compared here as a list of
    // names.
    expect(Object.keys(first?.headers ?? {})).toEqual(['Authorization', 'deviceuseragent', 'deviceos', 'deviceuuid']);
    expect(rowIds()).toEqual(['1', '2', '3']);
    expect(screen.getByTestId('history-range')).toHaveTextContent('');
  });

  it('sends "undefined" in the status filter for an attendant without an institution', async () => {
    await openHistory({ user: attendant({ institutionCode: undefined }) });
    expect(paths()[0]).toBe(historyPath({ status: 'undefined' }));
  });

  it("takes Home's range from the route params and shows it in the header", async () => {
    // Noon UTC falls on the same calendar day in the zones from UTC-12 up to just short of UTC+12,
    // so the expected days hold on machines in those zones.
    await openHistory({
      params: { filterStartDate: '2025-03-04T12:00:00.000Z', filterEndDate: '2025-03-06T12:00:00.000Z' },
    });
    expect(paths()[0]).toBe(historyPath({ dateFrom: '2025-03-04', dateTo: '2025-03-06' }));
    expect(screen.getByTestId('history-range')).toHaveTextContent('Mar 2025 04 - Mar 2025 06');
  });

  it('shows the skeleton while the first page loads and a spinner while a further page loads', async () => {
    let release: (reply: Reply) => void = () => undefined;
    // Handling the request stores its resolve function in release, which keeps the reply back
    // until the test calls it. The second request below overwrites release, so it belongs to the
    // latest request.
    service.onGet(TX).replyOnce(() => new Promise<Reply>((resolve) => (release = resolve)));
    await act(() => useUserStore.getState().setUser(attendant()));
    renderScreen(History, { name: 'History', routes: ROUTES });
    await waitFor(() => expect(screen.getByTestId('history-skeleton')).toBeOnTheScreen());
    expect(within(screen.getByTestId('history-skeleton')).getAllByTestId('skeleton-row')).toHaveLength(8);
    // This reply gives no page count, so the screen cannot take the first page for the last one
    // and still asks for more at the next end.
    await act(async () => release([200, { data: payments(1, 10) }]));
    await waitFor(() => expect(rowIds()).toHaveLength(10));

    service.onGet(TX).replyOnce(() => new Promise<Reply>((resolve) => (release = resolve)));
    await act(async () => screen.getByTestId('history-list').props.onEndReached());
    await waitFor(() => expect(screen.getByTestId('history-more')).toBeOnTheScreen());
    // The rows already loaded must stay in view while the further page is on its way; the skeleton
    // is for a first page.
    expect(rowIds()).toHaveLength(10);
    await act(async () => release([200, { data: payments(11, 2) }]));
    await waitFor(() => expect(screen.queryByTestId('history-more')).toBeNull());
    expect(rowIds()).toHaveLength(12);
  });
});

describe('History paging', () => {
  it('appends only the records of a later page whose id is new', async () => {
    // The second page overlaps the first by two ids, as happens when new payments push older ones
    // down between two requests. Of its five records, 9 and 10 are dropped and 11 to 13 are added,
    // which makes 13 rows.
    await openHistory({ pages: { 0: payments(1, 10), 10: [payment({ id: 9 }), payment({ id: 10 }), ...payments(11, 3)] } });
    await endReached();
    expect(paths()[1]).toBe(historyPath({ offset: 10 }));
    expect(rowIds()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12', '13']);
  });

  it.each([
    ['the page count', { totalPages: 1 }, [0]],
    ['an empty page', {}, [0, 10]],
  ])('past the last page, known by %s, asks for nothing more', async (_case, count, offsets) => {
    // With a page count of 1 the first page is known to be the last, so only offset 0 is asked
    // for. Without a count the end shows itself in the empty page at offset 10. The four rows of
    // page one are fewer than ten, but that alone does not count as the end.
    service.onGet(TX).reply((config: AxiosRequestConfig) => {
      const offset = Number(/offset=(\d+)/.exec(String(config.url))?.[1]);
      return [200, { data: offset === 0 ? payments(1, 4) : [], ...count }];
    });
    await act(() => useUserStore.getState().setUser(attendant()));
    renderScreen(History, { name: 'History', routes: ROUTES });
    await settle();
    await endReached();
    await endReached();
    await endReached();
    expect(paths()).toEqual(offsets.map((offset) => historyPath({ offset })));
    expect(rowIds()).toEqual(['1', '2', '3', '4']);
  });

  it('shows all 35 payments once each when the second page failed and the next scroll asks for it again', async () => {
    const all = payments(1, 35);
    let failSecond = true;
    service.onGet(TX).reply((config: AxiosRequestConfig) => {
      const offset = Number(/offset=(\d+)/.exec(String(config.url))?.[1]);
      // Refuses offset 10 once and then serves it, as a passing fault would.
      if (offset === 10 && failSecond) {
        failSecond = false;
        return [500, { message: 'Try again' }];
      }
      return [200, { data: all.slice(offset, offset + 10), totalPages: 4 }];
    });
    await act(() => useUserStore.getState().setUser(attendant()));
    renderScreen(History, { name: 'History', routes: ROUTES });
    await settle();
    // Six scrolls for four requests: the first fails at offset 10, the second gets that page, the
    // third and fourth bring offsets 20 and 30. The last two send nothing, because page 4 of 4 is
    // loaded.
    for (let scroll = 0; scroll < 6; scroll += 1) await endReached();
    expect(paths()).toEqual([0, 10, 10, 20, 30].map((offset) => historyPath({ offset })));
    expect(rowIds()).toEqual(all.map((row) => String(row.id)));
  });

  it('asks for no further page while a request is in flight', async () => {
    await openHistory({ pages: { 0: payments(1, 10) } });
    // This promise stays open, so the second page remains in flight while the end of the list is
    // reported a second time.
    service.onGet(TX).reply(() => new Promise<Reply>(() => undefined));
    await act(async () => {
      screen.getByTestId('history-list').props.onEndReached();
    });
    await act(async () => {
      screen.getByTestId('history-list').props.onEndReached();
    });
    // Two requests in all: the first page and a single one for offset 10, although the end was
    // reported twice.
    await waitFor(() => expect(service.history.length).toBe(2));
    expect(paths()[1]).toBe(historyPath({ offset: 10 }));
  });

  it('the spinner under the list gives way only together with the next page', async () => {
    // What each drawing of the screen shows at the end of the list. A drawing with the earlier rows and no
    // spinner reads to the list as a new end, and it would ask for one page more.
    const drawn: string[] = [];
    let watching = false;
    // Runs each time the watched tree commits. Recording starts only when watching is set, so the
    // drawings of the first load and of the appearing spinner are left out.
    const record = () => watching && drawn.push(`${rowIds().length} rows${screen.queryByTestId('history-more') ? ' and spinner' : ''}`);
    const Watched = (props: TabScreenProps<'History'>) => (
      <Profiler id="history" onRender={record}>
        <History {...props} />
      </Profiler>
    );
    let release: (reply: Reply) => void = () => undefined;
    service.onGet(TX).replyOnce(200, { data: payments(1, 10) });
    await act(() => useUserStore.getState().setUser(attendant()));
    renderScreen(Watched, { name: 'History', routes: ROUTES });
    await waitFor(() => expect(rowIds()).toHaveLength(10));

    service.onGet(TX).replyOnce(() => new Promise<Reply>((resolve) => (release = resolve)));
    await act(async () => screen.getByTestId('history-list').props.onEndReached());
    await waitFor(() => expect(screen.getByTestId('history-more')).toBeOnTheScreen());
    // Set after the spinner is up and before the reply is released, so that the first drawing
    // recorded is one caused by the reply.
    watching = true;
    await act(async () => release([200, { data: payments(11, 2) }]));
    await waitFor(() => expect(rowIds()).toHaveLength(12));
    // Looks for an entry that is exactly '10 rows'; '10 rows and spinner' is allowed, because the
    // spinner may stay until the new rows are drawn. That gap would appear if loading ended in one
    // update and the rows came in another.
    expect(drawn).not.toContain('10 rows');
    expect(drawn[drawn.length - 1]).toBe('12 rows');
  });

  it('an end of the list reported before the next page is drawn asks for nothing more', async () => {
    let release: (reply: Reply) => void = () => undefined;
    service.onGet(TX).replyOnce(200, { data: payments(1, 10) });
    await act(() => useUserStore.getState().setUser(attendant()));
    renderScreen(History, { name: 'History', routes: ROUTES });
    await waitFor(() => expect(rowIds()).toHaveLength(10));

    service.onGet(TX).replyOnce(() => new Promise<Reply>((resolve) => (release = resolve)));
    await act(async () => screen.getByTestId('history-list').props.onEndReached());
    await waitFor(() => expect(screen.getByTestId('history-more')).toBeOnTheScreen());
    // The list measures what it last drew, the spinner below the first page, and may report the end
    // again after the next page has come in but before it is drawn.
    const reportedLate = screen.getByTestId('history-list').props.onEndReached;
    // Gives an unwanted third request an empty answer, so it would show up as an extra path below
    // and not as an error of the mock.
    answerPages({});
    // All three steps share one act, which holds React's drawing back until the callback ends. The
    // short wait lets the reply come in, and the handler taken from the earlier drawing is then
    // called with the new page loaded but not yet drawn.
    await act(async () => {
      release([200, { data: payments(11, 10) }]);
      await new Promise((resolve) => setTimeout(resolve, 20));
      reportedLate();
    });
    await waitFor(() => expect(rowIds()).toHaveLength(20));
    // Gives a stray request time to go out before the paths are compared.
    await act(async () => undefined);
    expect(paths()).toEqual([historyPath(), historyPath({ offset: 10 })]);
    expect(rowIds()).toEqual(payments(1, 20).map((row) => String(row.id)));
  });

  it('reloads the first page on pull-to-refresh', async () => {
    const pages = { 0: payments(1, 2) };
    await openHistory({ pages });
    // The mock reads this same object on each request, so changing it changes what the reload
    // receives.
    pages[0] = payments(5, 1);
    await act(async () => {
      await screen.getByTestId('history-list').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(paths()).toEqual([historyPath(), historyPath()]);
    // Ids 1 and 2 are gone: a refresh replaces the rows, where a further page would be added to
    // them.
    expect(rowIds()).toEqual(['5']);
    expect(screen.getByTestId('history-list').props.refreshControl.props.refreshing).toBe(false);
  });

  it('merges only the reply to the latest request when an older one answers late', async () => {
    const releases: Array<(reply: Reply) => void> = [];
    await act(() => useUserStore.getState().setUser(attendant()));
    // Collects the resolve functions in the order of the requests, so that the test can answer the
    // second one before the first.
    service.onGet(TX).reply(() => new Promise<Reply>((resolve) => releases.push(resolve)));
    renderScreen(History, { name: 'History', routes: ROUTES });
    await waitFor(() => expect(releases).toHaveLength(1));
    fireEvent.press(screen.getByTestId('history-tab-ussd'));
    await waitFor(() => expect(releases).toHaveLength(2));

    await act(async () => releases[1]?.([200, { data: [payment({ id: 30, transactionSource: 'wallet' })] }]));
    await waitFor(() => expect(rowIds()).toEqual(['30']));
    // Both payments come from the wallet, so the USSD tab would show either of them. Only the rule
    // that an outdated reply is ignored can keep id 20 out of the list.
    await act(async () => releases[0]?.([200, { data: [payment({ id: 20, transactionSource: 'wallet' })] }]));
    await act(async () => undefined);
    expect(rowIds()).toEqual(['30']);
  });
});

describe('History tabs', () => {
  // The payments differ in source: 1 and 4 come from the wallet and belong under USSD, 2 is a
  // mobile banking payment, and 3 fits neither of those tabs and shows under the full list alone.
  const mixed = [
    payment({ id: 1, transactionSource: 'wallet' }),
    payment({ id: 2, transactionSource: 'bank', paymentMethod: 'mobile_banking' }),
    payment({ id: 3, transactionSource: 'core' }),
    payment({ id: 4, transactionSource: 'wallet' }),
  ];

  it.each([
    ['ussd', ['1', '4']],
    ['mobile_banking', ['2']],
  ])('tab %s reloads the same first page and filters it on the phone', async (tab, shown) => {
    await openHistory({ pages: { 0: mixed } });
    expect(rowIds()).toEqual(['1', '2', '3', '4']);
    fireEvent.press(screen.getByTestId(`history-tab-${tab}`));
    await settle();
    // The two paths are equal, since the chosen tab is not sent to the service; it only decides
    // which of the received rows are shown.
    expect(paths()).toEqual([historyPath(), historyPath()]);
    expect(rowIds()).toEqual(shown);
    expect(screen.getByTestId(`history-tab-${tab}`)).toBeSelected();
    expect(screen.getByTestId('history-tab-all')).not.toBeSelected();
  });

  it('clears the list while the tab reloads', async () => {
    await openHistory({ pages: { 0: mixed } });
    // A reply that does not come keeps the reload open, so the cleared list can be observed.
    service.onGet(TX).reply(() => new Promise<Reply>(() => undefined));
    fireEvent.press(screen.getByTestId('history-tab-ussd'));
    await waitFor(() => expect(screen.getByTestId('history-skeleton')).toBeOnTheScreen());
    expect(rowIds()).toEqual([]);
  });

  it('tapping the active tab sends nothing on the first page and reloads page one after paging', async () => {
    await openHistory({ pages: { 0: payments(1, 10), 10: payments(11, 2) } });
    fireEvent.press(screen.getByTestId('history-tab-all'));
    await act(async () => undefined);
    // The count is still that of the first load. The empty act before it gives a request caused by
    // the tap time to appear.
    expect(service.history.length).toBe(1);

    await endReached();
    expect(rowIds()).toHaveLength(12);
    fireEvent.press(screen.getByTestId('history-tab-all'));
    await settle();
    // After paging, the same tap goes back to offset 0, and the 12 rows shrink to the ten of the
    // first page.
    expect(paths()).toEqual([historyPath(), historyPath({ offset: 10 }), historyPath()]);
    expect(rowIds()).toHaveLength(10);
  });

  it('after a language switch highlights no pill and shows every row until a tab is tapped', async () => {
    await openHistory({ pages: { 0: mixed } });
    fireEvent.press(screen.getByTestId('history-tab-ussd'));
    await settle();
    expect(rowIds()).toEqual(['1', '4']);
    await act(() => useTranslationStore.getState().setCurrentLanguage('am'));
    for (const tab of ['all', 'mobile_banking', 'ussd']) expect(screen.getByTestId(`history-tab-${tab}`)).not.toBeSelected();
    // The two USSD rows are joined by the others again: with no tab matching, no filter applies.
    expect(rowIds()).toEqual(['1', '2', '3', '4']);
  });
});

describe('History rows', () => {
  // Status and payment method together decide where a tap leads: pending with mobile banking,
  // pending with USSD, pending without a method, and failed. The ids follow the positions, so
  // rows[id - 1] finds the payment behind a row.
  const rows = [
    payment({ id: 1, status: 'PENDING', paymentMethod: 'mobile_banking', transactionSource: 'bank' }),
    payment({ id: 2, status: 'PENDING', paymentMethod: 'ussd', billToPhone: '+251955666777' }),
    payment({ id: 3, status: 'PENDING', paymentMethod: null }),
    payment({ id: 4, status: 'FAILED', paymentMethod: 'ussd' }),
  ];

  it('a pending mobile-banking payment is a pending row that opens its status screen again', async () => {
    const { currentRoute, routeNames } = await openHistory({ pages: { 0: rows } });
    expect(screen.getByTestId('pending-row-1')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('pending-row-1'));
    await waitFor(() => expect(currentRoute()?.name).toBe('BankSuccess'));
    expect(currentRoute()?.params).toEqual({ data: rows[0], phoneNumber: '+251933444555' });
    expect(routeNames()).toEqual(['History', 'BankSuccess']);
  });

  it('a pending USSD payment opens its status screen with the payer phone', async () => {
    const { currentRoute } = await openHistory({ pages: { 0: rows } });
    fireEvent.press(screen.getByTestId('transaction-row-2'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Success'));
    expect(currentRoute()?.params).toEqual({ data: rows[1], phoneNumber: '+251955666777' });
  });

  it.each([3, 4])('row %s opens the transaction detail', async (id) => {
    const { currentRoute, routeNames } = await openHistory({ pages: { 0: rows } });
    fireEvent.press(screen.getByTestId(`transaction-row-${id}`));
    await waitFor(() => expect(currentRoute()?.name).toBe('TransactionDetail'));
    expect(currentRoute()?.params).toEqual({ item: rows[id - 1] });
    // Pushed, so that back returns to the list.
    expect(routeNames()).toEqual(['History', 'TransactionDetail']);
  });
});

describe('History date range', () => {
  it('sends a confirmed range as two days, and drops it after History was left', async () => {
    const { navigation } = await openHistory();
    fireEvent.press(screen.getByTestId('history-calendar'));
    expect(picker().props.visible).toBe(true);
    // Months count from 0, so this is 5 to 9 January, at midnight local time. The day sent has to
    // be the local one: at UTC+3, midnight on 5 January is still 4 January in UTC.
    await act(async () => picker().props.onConfirm({ startDate: new Date(2025, 0, 5), endDate: new Date(2025, 0, 9) }));
    await settle();
    expect(picker().props.visible).toBe(false);
    expect(paths()[1]).toBe(historyPath({ dateFrom: '2025-01-05', dateTo: '2025-01-09' }));
    expect(screen.getByTestId('history-range')).toHaveTextContent('Jan 2025 05 - Jan 2025 09');

    // Leaving and coming back causes a third request. It carries no dates, so the picked range
    // lasts only as long as the visit.
    await act(async () => navigation.navigate('Report'));
    await act(async () => navigation.goBack());
    await settle();
    expect(paths()[2]).toBe(historyPath());
    expect(screen.getByTestId('history-range')).toHaveTextContent('');
  });

  it('opens on today and confirms it with Done', async () => {
    await openHistory();
    fireEvent.press(screen.getByTestId('history-calendar'));
    const today = new Date();
    // The picker is given the start of the day, so the time of day has to be cleared before the
    // two dates can be equal.
    today.setHours(0, 0, 0, 0);
    expect(picker().props.startDate).toEqual(today);
    expect(picker().props.endDate).toEqual(today);
    expect(picker().props).toMatchObject({ mode: 'range', locale: 'en', label: 'Select Dates', saveLabel: 'Done' });
    fireEvent.press(screen.getByText('Done'));
    await settle();
    // Built from the local parts of the date, with 1 added to the month because it counts from 0,
    // and padded to two digits: 5 January 2025 gives 2025-01-05.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect(paths()[1]).toBe(historyPath({ dateFrom: day, dateTo: day }));
  });

  it('an end left open is sent empty and shows no range label', async () => {
    await openHistory();
    fireEvent.press(screen.getByTestId('history-calendar'));
    await act(async () => picker().props.onConfirm({ startDate: new Date(2025, 1, 2), endDate: undefined }));
    await settle();
    // Only the start reaches the request; the label needs both ends and stays blank.
    expect(paths()[1]).toBe(historyPath({ dateFrom: '2025-02-02' }));
    expect(screen.getByTestId('history-range')).toHaveTextContent('');
  });

  it("a range picked after Home's card opened History replaces Home's range, and a dismissal drops both", async () => {
    await openHistory({
      params: { filterStartDate: '2025-03-04T12:00:00.000Z', filterEndDate: '2025-03-04T13:00:00.000Z' },
    });
    fireEvent.press(screen.getByTestId('history-calendar'));
    await act(async () => picker().props.onConfirm({ startDate: new Date(2025, 0, 5), endDate: new Date(2025, 0, 9) }));
    await settle();
    expect(paths()[1]).toBe(historyPath({ dateFrom: '2025-01-05', dateTo: '2025-01-09' }));

    fireEvent.press(screen.getByTestId('history-calendar'));
    // Closing the picker without confirming also reloads. The request that follows has no dates at
    // all, so Home's range does not come back once the picked one is gone.
    await act(async () => picker().props.onDismiss());
    await settle();
    expect(picker().props.visible).toBe(false);
    expect(paths()[2]).toBe(historyPath());
  });

  it("the tab icon's empty params clear Home's range while History is in view", async () => {
    const { navigation } = await openHistory({
      params: { filterStartDate: '2025-03-04T12:00:00.000Z', filterEndDate: '2025-03-04T13:00:00.000Z' },
    });
    // The screen stays mounted and in focus here, so the reload has to come from the changed
    // params and not from a return to the screen.
    await act(async () => navigation.navigate('History', { filterStartDate: undefined, filterEndDate: undefined }));
    await settle();
    // Both of Home's times lie on 4 March, so the first request names the same day twice; the
    // second has no dates.
    expect(paths()).toEqual([historyPath({ dateFrom: '2025-03-04', dateTo: '2025-03-04' }), historyPath()]);
    expect(screen.getByTestId('history-range')).toHaveTextContent('');
  });
});

describe('History failures', () => {
  it('a refused page shows the error toast and the empty state', async () => {
    await openHistory({ pages: {} });
    // Drops the answers openHistory set up, so that the reload started by the tab tap meets the
    // refusal.
    service.reset();
    service.onGet(TX).reply(500, { message: 'Service down' });
    fireEvent.press(screen.getByTestId('history-tab-ussd'));
    await waitFor(() => expect(screen.getByText('Service down')).toBeOnTheScreen());
    expect(screen.getByText('Error')).toBeOnTheScreen();
    // The failed reload must also end the loading state; otherwise the skeleton would stay and the
    // empty state would not appear.
    await settle();
    expect(screen.getByText('There is no transactions')).toBeOnTheScreen();
    expect(screen.getByText('You will see your transaction history here when they are available.')).toBeOnTheScreen();
  });

  it.each([
    ['without data', {}],
    ['with data that is no list', { data: 'nope' }],
    ['that is no object', 'plain text'],
  ])('a reply %s leaves the list empty', async (_label, body) => {
    // All three bodies arrive with status 200, so the shape of the reply is what the screen has to
    // check, not its status.
    service.onGet(TX).reply(200, body);
    await act(() => useUserStore.getState().setUser(attendant()));
    renderScreen(History, { name: 'History', routes: ROUTES });
    await settle();
    expect(rowIds()).toEqual([]);
    expect(screen.getByTestId('empty-list')).toBeOnTheScreen();
  });

  it('signs the attendant out on 401', async () => {
    service.onGet(TX).reply(401, { message: 'expired' });
    await act(() => useUserStore.getState().setUser(attendant()));
    renderScreen(History, { name: 'History', routes: ROUTES });
    // The test waits on the user store, because the sign-out is the effect that matters here and
    // not what the list shows.
    await waitFor(() => expect(useUserStore.getState().user).toBeUndefined());
  });

  it('offline, a reload leaves the list empty', async () => {
    await openHistory({ pages: { 0: payments(1, 3) } });
    // The first load has already gone through online, so only the reload started by the tap meets
    // the missing connection.
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: false });
    fireEvent.press(screen.getByTestId('history-tab-ussd'));
    await settle();
    await act(async () => undefined);
    expect(rowIds()).toEqual([]);
    expect(screen.getByTestId('empty-list')).toBeOnTheScreen();
  });

  it('in a pack without the empty-list texts shows the picture alone', async () => {
    // Set before the screen opens, so the empty state is drawn in this language from the start.
    await act(() => useTranslationStore.getState().setCurrentLanguage('tg'));
    await openHistory({ pages: {} });
    expect(screen.getByTestId('empty-list-image')).toBeOnTheScreen();
    // The English text must be absent as well: a missing text is left out and not borrowed from
    // the English pack.
    expect(screen.queryByText('There is no transactions')).toBeNull();
  });
});
