/*
 * Tests the report list through its requests and rows: paging, refreshing, the date filter and the
 * check-out that generates a report. Most tests start from `open`, which answers the first page
 * and waits for the skeleton to go; further replies are queued just before the action that needs
 * them. The request paths are compared in full and in order, so an extra, missing or repeated
 * request fails a test. The date pickers are replaced by two buttons, and what they confirm is set
 * through the shared `picks` object.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { mockService } from '../../test/mockService';
import { renderScreen } from '../../test/renderScreen';
import { getData } from '../state/storage';
import type { SignedInUser } from '../state/types';
import { useUserStore } from '../state/useUserStore';
import { ReportScreen } from './ReportScreen';
import { DEVICE, TOKEN, attendant, heldReply, reportPage, reportRecord, sentRequests } from '../../test/kits/report';

jest.mock('../platform/deviceInfo', () => jest.requireActual('../../test/kits/report').deviceInfoMock());

// The four pickers stand in as one confirm and one cancel button; a test sets what a step confirms.
jest.mock('./report/DateFilterPickers', () => {
  // The modules are required inside the factory because Jest moves `jest.mock` above the imports
  // and does not let the factory use ordinary variables from outside it.
  const React = require('react');
  const { Pressable, Text, View } = require('react-native');
  // Dates to confirm, by picker number from 1 to 4. A number without a date confirms what the
  // screen already holds.
  const picks: Record<number, Date | undefined> = {};
  // Steps count from 1 and the list from 0, so step 3 gives `endDate`.
  const heldOf = (step: number, held: Record<string, Date>): Date =>
    [held.startDate, held.startTime, held.endDate, held.endTime][step - 1] ?? new Date();
  function DateFilterPickers({ step, held, onConfirm, onCancel }: {
    step: number;
    held: Record<string, Date>;
    onConfirm: (step: number, value: Date) => void;
    onCancel: () => void;
  }) {
    // Step 0 means that no picker is open, which is why the tests can take a missing `picker:`
    // text as the end of the chain.
    if (!step) return null;
    return React.createElement(
      View,
      null,
      React.createElement(Text, null, `picker:${step}`),
      React.createElement(Pressable, { testID: 'picker-confirm', onPress: () => onConfirm(step, picks[step] ?? heldOf(step, held)) }),
      React.createElement(Pressable, { testID: 'picker-cancel', onPress: onCancel }),
    );
  }
  return { DateFilterPickers, picks };
});
const { picks } = jest.requireMock('./report/DateFilterPickers') as { picks: Record<number, Date | undefined> };

const service = mockService();
const REPORTS = /\/txs\/reports\/get-reports/;
const STATUS = /\/txs\/checkinouts\/update-attendance-status/;
const BASE = '/api/v1/txs/reports/get-reports';
/**
 * `dateTo` comes before `dateFrom` both in the path and in the parameters, so a call such as
 * `pathFor(0, '2024-03-07', '2024-03-05')` names the last day first. Without a filter both are
 * sent empty.
 */
const pathFor = (offset: number, dateTo = '', dateFrom = '') =>
  `${BASE}?offset=${offset}&limit=10&dateTo=${dateTo}&dateFrom=${dateFrom}`;

/**
 * Filtered by path, so a check-out request does not disturb the count of page requests.
 */
const reportPaths = () => sentRequests(service).filter((r) => r.path.startsWith(BASE)).map((r) => r.path);
const statusCalls = () => sentRequests(service).filter((r) => r.path.endsWith('/update-attendance-status'));

// "Now" for every test: 15 June 2025, 10:00 local time. Only the clock is faked.
const NOW = new Date(2025, 5, 15, 10, 0);

beforeEach(() => {
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'nextTick', 'setImmediate', 'clearImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval',
      'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback',
      'performance', 'hrtime',
    ],
  });
  // Set anew for each test, because the offline test changes the answer and it would otherwise
  // stay changed.
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true });
  service.reset();
  service.resetHistory();
  for (const key of Object.keys(picks)) delete picks[Number(key)];
});

// Gives back the real date, including after the test that moves the clock to 2026.
afterEach(() => jest.useRealTimers());

/**
 * The first reply is queued before rendering because the screen asks for its first page as soon as
 * it is shown. The skeleton has to be gone before the list can be reached.
 */
async function open(user: SignedInUser = attendant(), firstPage: unknown = reportPage(3)) {
  service.onGet(REPORTS).replyOnce(200, firstPage);
  await act(() => useUserStore.getState().setUser(user));
  const utils = renderScreen(ReportScreen, { name: 'Report', routes: ['ReportDetail'] });
  await waitFor(() => expect(reportPaths()).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('report-skeleton')).toBeNull());
  return utils;
}

const list = () => screen.getByTestId('report-list');
/**
 * Calls the list's handler directly, as nothing is laid out or scrolled in a test.
 */
const endReached = () => act(() => list().props.onEndReached());
const pullToRefresh = () =>
  act(() => {
    // The braces keep back whatever `onRefresh` returns, so `act` does not wait for it. One test
    // refreshes while the reply is held back.
    list().props.refreshControl.props.onRefresh();
  });
// The list draws its first rows only; what it holds is its data.
const rowCount = () => {
  // While the skeleton or the empty state is shown there may be no list; that counts as 0 rows, so
  // a `waitFor` can keep trying without an error.
  const shown = screen.queryByTestId('report-list');
  return shown ? (shown.props.data as unknown[]).length : 0;
};
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('ReportScreen', () => {
  it('asks for the first page without dates at its first showing and shows each report', async () => {
    // Holding the reply back lets the test see the skeleton and the request before any row exists.
    const first = heldReply();
    service.onGet(REPORTS).replyOnce(first.reply);
    await act(() => useUserStore.getState().setUser(attendant()));
    renderScreen(ReportScreen, { name: 'Report', routes: ['ReportDetail'] });

    await waitFor(() => expect(screen.getByTestId('report-skeleton')).toBeTruthy());
    const [sent] = sentRequests(service);
    expect(sent?.method).toBe('GET');
    expect(sent?.path).toBe(pathFor(0));
    // A list of entries also checks the order. The device id is the one the mocked device reports,
    // whereas the detail screen sends the id stored at sign-in.
    expect(Object.entries(sent?.headers ?? {})).toEqual([
      ['Authorization', `Bearer ${TOKEN}`],
      ['Accept', 'application/json; charset=utf-8'],
      ['Access-Control-Allow-Origin', '*'],
      ['e_platform', 'mobile'],
      ['deviceUUID', DEVICE.uuid],
      ['Content-Type', 'application/json'],
    ]);

    // 2350000 is shown shortened to millions: 2.35M.
    first.release(200, { data: [reportRecord(1, { totalAmount: '2350000' })] });
    await waitFor(() => expect(screen.getByText('+ETB 2.35M')).toBeTruthy());
    expect(screen.queryByTestId('report-skeleton')).toBeNull();
    expect(screen.getByText('Reports')).toBeTruthy();
    expect(screen.getByText('Fuel Report')).toBeTruthy();
    expect(screen.getByText('From 08:05 AM - 05:40 PM')).toBeTruthy();
    expect(screen.getByText('Mar 4, 25')).toBeTruthy();
    // Checked out: no way to check in from here.
    expect(screen.queryByTestId('generate-report')).toBeNull();
  });

  it('opens the detail with the report as the tab holds it, and reloads unfiltered on return', async () => {
    // The second record comes without `reports`, so the item passed on must have empty lists where
    // the groups would be, and no `fiId` or `status`.
    const { currentRoute, navigation } = await open(attendant(), {
      data: [reportRecord(7), reportRecord(8, { reports: undefined })],
    });
    press('report-row-1');
    await waitFor(() => expect(screen.getByText('route:ReportDetail')).toBeTruthy());
    expect(currentRoute()?.params).toEqual({
      item: expect.objectContaining({
        _id: 'r8',
        totalAmount: 1008,
        financialInstitutions: [],
        fuelTypes: [],
        transactions: [],
        fiId: undefined,
        status: undefined,
      }),
    });

    // Answers every later page request, not just one. Both paths expected below start at offset 0,
    // so the return loads the first page again instead of the next one.
    service.onGet(REPORTS).reply(200, reportPage(1));
    act(() => navigation.goBack());
    await waitFor(() => expect(reportPaths()).toEqual([pathFor(0), pathFor(0)]));
    await waitFor(() => expect(rowCount()).toBe(1));
  });

  it('maps a full record field by field', async () => {
    const { currentRoute } = await open(attendant(), { data: [reportRecord(3)] });
    press('report-row-0');
    await waitFor(() => expect(screen.getByText('route:ReportDetail')).toBeTruthy());
    const source = reportRecord(3);
    // The whole item is compared, so a field added to the mapping with a value fails here too. The
    // amounts belong together: 400 for the bank and 603 for the wallet make 1003.
    expect(currentRoute()?.params).toEqual({
      item: {
        _id: 'r3',
        reportDate: source.reportDate,
        checkin: source.checkin,
        checkout: source.checkout,
        createdAt: source.createdAt,
        updatedAt: source.updatedAt,
        totalAmount: 1003,
        totalBank: 400,
        totalWallet: 603,
        financialInstitutions: source.reports?.groupedByFinancialInstitution,
        fuelTypes: source.reports?.groupedByFuelType,
        fiId: null,
        status: 'GENERATED',
        transactions: [],
      },
    });
  });

  // An empty answer and a refused one look the same in the list; the toast with the server's
  // message tells them apart and must be missing in the first two cases.
  it.each([
    ['an empty page', [200, { data: [] }], false],
    ['a reply without data', [200, { message: 'ok' }], false],
    ['a refused request', [500, { message: 'Reports are down' }], true],
  ] as const)('shows the empty state after %s', async (_case, reply, toast) => {
    service.onGet(REPORTS).replyOnce(reply[0], reply[1]);
    await act(() => useUserStore.getState().setUser(attendant()));
    renderScreen(ReportScreen, { name: 'Report' });
    await waitFor(() => expect(screen.getByText('There is no reports')).toBeTruthy());
    expect(screen.getByText('You will see your reports here when they are available.')).toBeTruthy();
    if (toast) await waitFor(() => expect(screen.getByText('Reports are down')).toBeTruthy());
    expect(screen.queryByText('Error')).toBe(toast ? screen.getByText('Error') : null);
  });

  // The page size is 10, so a full page means there may be more, and a page of 9 means that the
  // end has been reached.
  it.each([
    [10, true],
    [9, false],
  ])('after a page of %p reports, the end of the list asks for the next page: %p', async (size, asks) => {
    await open(attendant(), reportPage(size));
    // This page holds reports 10 and 11. Number 10 was on the first page already, which makes 10 +
    // 2 - 1 = 11 rows.
    service.onGet(REPORTS).replyOnce(200, reportPage(2, 10));
    await endReached();
    if (!asks) {
      expect(reportPaths()).toEqual([pathFor(0)]);
      return;
    }
    // A report the first page held already is not shown twice.
    await waitFor(() => expect(rowCount()).toBe(11));
    expect(reportPaths()).toEqual([pathFor(0), pathFor(10)]);
  });

  it('shows a spinner under the list while a further page loads, and asks for one page at a time', async () => {
    await open(attendant(), reportPage(10));
    const more = heldReply();
    service.onGet(REPORTS).replyOnce(more.reply);
    await endReached();
    await waitFor(() => expect(screen.getByTestId('report-more')).toBeTruthy());
    expect(rowCount()).toBe(10);
    // The list can report its end again while the page is still loading; that must not send a
    // second request for offset 10.
    await endReached();
    expect(reportPaths()).toEqual([pathFor(0), pathFor(10)]);
    more.release(200, reportPage(10, 11));
    await waitFor(() => expect(rowCount()).toBe(20));
    expect(screen.queryByTestId('report-more')).toBeNull();

    service.onGet(REPORTS).replyOnce(200, reportPage(4, 21));
    await endReached();
    await waitFor(() => expect(rowCount()).toBe(24));
    // The third page brought 4 reports, fewer than 10, so this end of the list must send nothing
    // and the paths stay at three.
    await endReached();
    expect(reportPaths()).toEqual([pathFor(0), pathFor(10), pathFor(20)]);
  });

  // The offset moves on only when a page arrives. After the failure the next request is for 10
  // again, and its three reports bring the list to 13.
  it('after a failed page keeps the rows and asks for the same page again at the next end of the list', async () => {
    await open(attendant(), reportPage(10));
    service.onGet(REPORTS).replyOnce(500, { message: 'Try later' });
    await endReached();
    await waitFor(() => expect(screen.getByText('Try later')).toBeTruthy());
    await waitFor(() => expect(screen.queryByTestId('report-more')).toBeNull());
    expect(rowCount()).toBe(10);
    service.onGet(REPORTS).replyOnce(200, reportPage(3, 11));
    await endReached();
    await waitFor(() => expect(rowCount()).toBe(13));
    expect(reportPaths()).toEqual([pathFor(0), pathFor(10), pathFor(10)]);
  });

  // Offline is not treated as an error: no toast appears, nothing is sent and the page is not
  // counted as loaded. Back online, the same offset of 10 is asked for.
  it('keeps its rows offline, and once back online asks for the page it could not send', async () => {
    await open(attendant(), reportPage(10));
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: false });
    // A reply is ready even while offline, so the unchanged request list shows that the screen
    // held the request back.
    service.onGet(REPORTS).reply(200, reportPage(10, 11));
    await endReached();
    await waitFor(() => expect(screen.queryByTestId('report-more')).toBeNull());
    expect(rowCount()).toBe(10);
    expect(screen.queryByText('Error')).toBeNull();
    expect(reportPaths()).toEqual([pathFor(0)]);

    (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true });
    await endReached();
    await waitFor(() => expect(rowCount()).toBe(20));
    expect(reportPaths()).toEqual([pathFor(0), pathFor(10)]);
  });

  // The refresh is still unanswered when the return to the tab starts a newer request. That one
  // brings reports 50 and 51; the late reply holds reports 1 to 10, so two rows and the amount
  // 1050.00 prove that it was dropped.
  it('takes in only the reply to the latest page request', async () => {
    const { navigation } = await open(attendant(), reportPage(3));
    const stale = heldReply();
    service.onGet(REPORTS).replyOnce(stale.reply);
    await pullToRefresh();
    await waitFor(() => expect(reportPaths()).toHaveLength(2));
    // A refresh hides the old rows behind the skeleton, unlike a further page, which leaves them
    // in place.
    expect(screen.getByTestId('report-skeleton')).toBeTruthy();

    // Coming back into view reloads while the refresh is still under way.
    service.onGet(REPORTS).replyOnce(200, reportPage(2, 50));
    act(() => navigation.navigate('ReportDetail' as never));
    act(() => navigation.goBack());
    await waitFor(() => expect(rowCount()).toBe(2));
    stale.release(200, reportPage(10, 1));
    // Waits in real time so that the late reply has been handled before the rows are checked;
    // otherwise the test could pass too early.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(rowCount()).toBe(2);
    expect(screen.getByText('+ETB 1050.00')).toBeTruthy();
    expect(screen.queryByText('+ETB 1001.00')).toBeNull();
    expect(reportPaths()).toEqual([pathFor(0), pathFor(0), pathFor(0)]);
  });

  describe('date filter', () => {
    // Runs the pickers from first to last and checks that each confirmation opens the next and
    // that the fourth closes the chain. An undefined value clears an earlier pick, so the date the
    // screen holds is confirmed; an empty list leaves earlier picks in place.
    const confirmChain = async (values: (Date | undefined)[]) => {
      values.forEach((value, index) => {
        picks[index + 1] = value;
      });
      press('report-calendar');
      for (let step = 1; step <= 4; step += 1) {
        expect(screen.getByText(`picker:${step}`)).toBeTruthy();
        press('picker-confirm');
      }
      expect(screen.queryByText(/^picker:/)).toBeNull();
    };

    it('sends 5 to 7 March of last year as picked, whatever the times, and the label shows the same days', async () => {
      await open();
      service.onGet(REPORTS).reply(200, reportPage(2));
      // The times lie close to midnight on purpose, 23:59 on the first day and 00:01 on the last.
      // They must neither move the days sent nor appear in the path.
      await confirmChain([
        new Date(2024, 2, 5),
        new Date(2024, 2, 5, 23, 59),
        new Date(2024, 2, 7),
        new Date(2024, 2, 7, 0, 1),
      ]);
      await waitFor(() => expect(reportPaths()).toEqual([pathFor(0), pathFor(0, '2024-03-07', '2024-03-05')]));
      expect(screen.getByTestId('report-range').props.children).toBe('Mar 2024 05 - Mar 2024 07');
    });

    it('keeps a picked 29 February and, after New Year, the year picked rather than the year the tab was made', async () => {
      await open();
      service.onGet(REPORTS).reply(200, reportPage(1));
      // The date exists in leap years only, so putting the current year, 2025, in place of the
      // picked one would turn it into another day.
      await confirmChain([new Date(2024, 1, 29), undefined, new Date(2024, 1, 29), undefined]);
      await waitFor(() => expect(reportPaths().at(-1)).toBe(pathFor(0, '2024-02-29', '2024-02-29')));
      expect(screen.getByTestId('report-range').props.children).toBe('Feb 2024 29 - Feb 2024 29');

      // Moves the clock past New Year while the screen stays mounted, so a year remembered from
      // its first showing would be found out.
      jest.setSystemTime(new Date(2026, 0, 2, 9, 0));
      await confirmChain([new Date(2026, 0, 1), undefined, new Date(2026, 0, 2), undefined]);
      await waitFor(() => expect(reportPaths().at(-1)).toBe(pathFor(0, '2026-01-02', '2026-01-01')));
      expect(screen.getByTestId('report-range').props.children).toBe('Jan 2026 01 - Jan 2026 02');
    });

    // Pressing the button already turns the filter on, with today, 15 June 2025, at both ends.
    // Cancelling leaves it on but sends nothing, so the three rows on screen are still the
    // unfiltered ones.
    it('turns on at the calendar button; a cancelled first picker sends nothing until the next refresh, which carries today', async () => {
      await open();
      expect(screen.queryByTestId('report-range')).toBeNull();
      press('report-calendar');
      press('picker-cancel');
      expect(screen.queryByText(/^picker:/)).toBeNull();
      expect(screen.getByTestId('report-range').props.children).toBe('Jun 2025 15 - Jun 2025 15');
      expect(reportPaths()).toEqual([pathFor(0)]);
      expect(rowCount()).toBe(3);

      service.onGet(REPORTS).replyOnce(200, reportPage(10));
      await pullToRefresh();
      await waitFor(() => expect(rowCount()).toBe(10));
      // The next page must carry the same dates as the refresh, or filtered and unfiltered reports
      // would be mixed in one list.
      service.onGet(REPORTS).replyOnce(200, reportPage(1));
      await endReached();
      await waitFor(() =>
        expect(reportPaths()).toEqual([
          pathFor(0),
          pathFor(0, '2025-06-15', '2025-06-15'),
          pathFor(10, '2025-06-15', '2025-06-15'),
        ]),
      );
    });

    // The start date confirmed in step 1 is kept though step 2 is cancelled, so the range runs
    // from 9 January to the untouched end date, today.
    it('ends the chain at a cancelled start time; the button then runs all four pickers afresh', async () => {
      await open();
      picks[1] = new Date(2025, 0, 9);
      press('report-calendar');
      press('picker-confirm');
      expect(screen.getByText('picker:2')).toBeTruthy();
      press('picker-cancel');
      expect(screen.queryByText(/^picker:/)).toBeNull();
      expect(screen.getByTestId('report-range').props.children).toBe('Jan 2025 09 - Jun 2025 15');
      expect(reportPaths()).toEqual([pathFor(0)]);

      service.onGet(REPORTS).reply(200, reportPage(1));
      // The pick for step 1 is still set from above and the other steps confirm what is held, so
      // the chain starts again at picker 1 and sends 9 January to 15 June.
      await confirmChain([]);
      await waitFor(() => expect(reportPaths()).toEqual([pathFor(0), pathFor(0, '2025-06-15', '2025-01-09')]));
    });

    // Three pages make 30 rows. The filtered page must start the list over, giving 2 rows and not
    // 32.
    it('replaces every row shown with the first filtered page', async () => {
      await open(attendant(), reportPage(10));
      service.onGet(REPORTS).replyOnce(200, reportPage(10, 11));
      await endReached();
      await waitFor(() => expect(rowCount()).toBe(20));
      service.onGet(REPORTS).replyOnce(200, reportPage(10, 21));
      await endReached();
      await waitFor(() => expect(rowCount()).toBe(30));

      service.onGet(REPORTS).replyOnce(200, reportPage(2, 90));
      await confirmChain([]);
      await waitFor(() => expect(rowCount()).toBe(2));
      expect(screen.getByText('+ETB 1090.00')).toBeTruthy();
    });

    // Leaving for the detail and coming back drops the dates: the third request has empty ones and
    // the range label is gone.
    it('is off again when the tab comes back into view', async () => {
      const { navigation } = await open(attendant(), reportPage(2));
      service.onGet(REPORTS).reply(200, reportPage(2));
      await confirmChain([new Date(2025, 3, 1), undefined, new Date(2025, 3, 2), undefined]);
      await waitFor(() => expect(reportPaths()).toHaveLength(2));
      press('report-row-0');
      await waitFor(() => expect(screen.getByText('route:ReportDetail')).toBeTruthy());
      act(() => navigation.goBack());
      await waitFor(() => expect(reportPaths()).toHaveLength(3));
      expect(reportPaths()[2]).toBe(pathFor(0));
      expect(screen.queryByTestId('report-range')).toBeNull();
    });
  });

  describe('generate report', () => {
    it('checks out once, stores the attendant as out, hides the button and reloads from the first page', async () => {
      // The status IN is what makes the button appear. Two pages are loaded first, so that the
      // reload can be seen to start again from offset 0.
      await open(attendant({ attendanceStatus: 'IN' }), reportPage(10));
      service.onGet(REPORTS).replyOnce(200, reportPage(10, 11));
      await endReached();
      await waitFor(() => expect(rowCount()).toBe(20));

      const reply = heldReply();
      service.onPut(STATUS).replyOnce(reply.reply);
      service.onGet(REPORTS).replyOnce(200, reportPage(1, 40));
      expect(screen.getByText('Generate Report')).toBeTruthy();
      press('generate-report');
      await waitFor(() => expect(screen.getByTestId('generate-report-spinner')).toBeTruthy());
      // A second press while the check-out is still unanswered. The single status call counted
      // below shows that it was ignored.
      press('generate-report');
      reply.release(200, { message: 'Checked out' });

      await waitFor(() => expect(screen.queryByTestId('generate-report')).toBeNull());
      await waitFor(() => expect(rowCount()).toBe(1));
      expect(statusCalls()).toHaveLength(1);
      expect(statusCalls()[0]?.headers).toMatchObject({ Authorization: `Bearer ${TOKEN}`, deviceUUID: DEVICE.uuid });
      expect(reportPaths()).toEqual([pathFor(0), pathFor(10), pathFor(0)]);
      expect(useUserStore.getState().user?.userInfo.attendanceStatus).toBe('OUT');
      // The new status has to reach the stored copy of the user as well as the state in memory, or
      // it would be lost when the user is read from storage again.
      const stored = JSON.parse(String(await getData('user'))) as SignedInUser;
      expect(stored.userInfo.attendanceStatus).toBe('OUT');
    });

    // Nothing may change before the server agrees: the status stays IN, so the button comes back
    // and can be pressed again, and the list is not reloaded.
    it('keeps the button, the status and the list when the check-out fails', async () => {
      await open(attendant({ attendanceStatus: 'IN' }));
      service.onPut(STATUS).replyOnce(500, { message: 'Cannot check out now' });
      press('generate-report');
      await waitFor(() => expect(screen.getByText('Cannot check out now')).toBeTruthy());
      await waitFor(() => expect(screen.getByText('Generate Report')).toBeTruthy());
      expect(useUserStore.getState().user?.userInfo.attendanceStatus).toBe('IN');
      expect(reportPaths()).toEqual([pathFor(0)]);
      expect(rowCount()).toBe(3);
    });
  });

  it('logs and sends nothing when the device cannot be read', async () => {
    const deviceInfo = jest.requireMock('../platform/deviceInfo') as { getUniqueId: jest.Mock };
    // Rejects once, for the read that comes before the first page request. The headers need the
    // device id, so no request is sent without it.
    deviceInfo.getUniqueId.mockRejectedValueOnce(new Error('no device id'));
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(() => useUserStore.getState().setUser(attendant()));
    renderScreen(ReportScreen, { name: 'Report' });
    // The failure ends in the log instead of escaping from the screen, and the loading state must
    // still finish so that the empty list appears.
    await waitFor(() => expect(errors).toHaveBeenCalledWith('Error fetching reports:', expect.any(Error)));
    await waitFor(() => expect(screen.getByText('There is no reports')).toBeTruthy());
    expect(reportPaths()).toEqual([]);
    errors.mockRestore();
  });
});
