/*
 * Drives the statistics screen against a mocked service and checks its request, monthly and yearly
 * cards, chart and month sheet. The usual path is openStats: it sets the reply, signs an attendant
 * in, renders, and waits until loading is over, after which cards and bars read what is shown.
 * Tests of a reload then register another reply, leave for Home and come back, since returning to
 * the screen is what makes it ask again. The clock is held in March 2025, which decides the month
 * and year that the expected figures come from. The mock service and both stores are shared by the
 * tests, so they are reset around each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import NetInfo from '@react-native-community/netinfo';
import { BarChart } from 'react-native-gifted-charts';
import { mockService } from '../../test/mockService';
import { renderScreen } from '../../test/renderScreen';
import { useTranslationStore } from '../i18n/useTranslationStore';
import { useUserStore } from '../state/useUserStore';
import type { SignedInUser } from '../state/types';
import { BROKEN_BODIES, expectNoBrokenText } from '../../test/malformed';
import { MyStats } from './MyStats';
import { MonthSheet } from './stats/MonthSheet';
import { DEVICE, TOKEN, attendant, fakeClockOnly, sentRequests } from '../../test/kits/history';

// Jest lifts this call above the imports, so the factory loads the kit itself with requireActual
// instead of using an imported name.
jest.mock('../platform/deviceInfo', () => jest.requireActual('../../test/kits/history').deviceInfoMock());
// The chart fades its labels in on a timer that outlives the test; a stand-in shows the bar labels.
jest.mock('react-native-gifted-charts', () => {
  const { Text, View } = jest.requireActual('react-native');
  return {
    BarChart: ({ data }: { data: Array<{ label: string }> }) => (
      <View testID="bar-chart">
        {data.map((bar) => (
          <Text key={bar.label}>{bar.label}</Text>
        ))}
      </View>
    ),
  };
});

const service = mockService();
const STATS = /\/app-stat\/ostrapel\/get-stat/;
const STATS_PATH = '/api/v1/app-stat/ostrapel/get-stat';

/**
 * Each odd entry serves a case: Mar is the month the clock gives, Jul is large enough for the
 * short 'M' form, Sep has no paidCount, and Dec is absent. WeeklyData has an amount of 99 but is
 * no month, so it must not become a bar.
 */
const MONTH_TABLE = {
  Jan: { paidAmount: 0, paidCount: 0 },
  Feb: { paidAmount: 0, paidCount: 0 },
  Mar: { paidAmount: 1234.5, paidCount: 3 },
  Apr: { paidAmount: 0, paidCount: 0 },
  May: { paidAmount: 0, paidCount: 0 },
  Jun: { paidAmount: 0, paidCount: 0 },
  Jul: { paidAmount: 2500000, paidCount: 41 },
  Aug: { paidAmount: 0, paidCount: 0 },
  Sep: { paidAmount: 0 },
  Oct: { paidAmount: 0, paidCount: 0 },
  Nov: { paidAmount: 0, paidCount: 0 },
  WeeklyData: { paidAmount: 99, Mon: { paidAmount: 10, paidCount: 1 } },
};

/**
 * The yearly totals agree with the table: 1234.5 + 2500000 = 2501234.5 and 3 + 41 = 44. The 2024
 * entry has its own Mar of 1, so reading the wrong year would show 1.00 ETB in place of 1234.50
 * ETB.
 */
const FULL = {
  attendantDailyStats: { totalTransactionsAmount: 50, totalTransactionsCount: 1 },
  attendantYearlyStats: { totalTransactionsAmount: 2501234.5, totalTransactionsCount: 44 },
  annualData: [{ 2025: MONTH_TABLE }, { 2024: { Mar: { paidAmount: 1, paidCount: 1 } } }],
};


/**
 * Collects the non-empty texts inside a card and takes the last one, which is the figure; any
 * caption before it is passed over.
 */
const amountOf = (testID: string) => within(screen.getByTestId(testID)).getAllByText(/./).at(-1)?.props.children;
const cards = () => ({
  monthAmount: amountOf('stat-month-amount'),
  monthCount: amountOf('stat-month-count'),
  yearAmount: amountOf('stat-year-amount'),
  yearCount: amountOf('stat-year-count'),
});
/**
 * Gives undefined when no chart is drawn, where a getBy lookup would throw, so tests can assert
 * that the chart is absent.
 */
const bars = () => screen.UNSAFE_queryByType(BarChart)?.props.data as Array<{ label: string; value: number }> | undefined;

/**
 * The reply and the user must be in place before rendering, because the screen asks as soon as it
 * opens. The request is awaited before the skeleton, so the second wait cannot pass before
 * anything was sent. Home is passed as a further route for the tests that leave and return.
 */
async function openStats(reply: [number, unknown?] = [200, FULL], user: SignedInUser = attendant()) {
  service.onGet(STATS).reply(...reply);
  await act(() => useUserStore.getState().setUser(user));
  const utils = renderScreen(MyStats, { name: 'Stats', params: { source: 'BottomTab' }, routes: ['Home'] });
  await waitFor(() => expect(service.history.length).toBe(1));
  await waitFor(() => expect(screen.queryByTestId('stats-skeleton')).toBeNull());
  return utils;
}

/**
 * Gives access to the sheet's props, and throws when the sheet is not open.
 */
function sheet() {
  return screen.UNSAFE_getByType(MonthSheet);
}

beforeEach(() => {
  // The screen opens on March 2025.
  fakeClockOnly(new Date(2025, 2, 15, 10, 0));
  // Both the replies and the recorded requests are cleared, because the waits count from zero: 1
  // request after opening, 2 after a return.
  service.reset();
  service.resetHistory();
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true });
});

afterEach(async () => {
  jest.useRealTimers();
  // The stores outlive a test, so a user or language left behind would reach the next one. The
  // changes run inside act because a screen may still be mounted and draw again. English has to be
  // restored since other tests look for English texts.
  await act(() => useUserStore.getState().logout());
  await act(() => useTranslationStore.getState().setCurrentLanguage('en'));
});

describe('MyStats', () => {
  it('asks for the statistics with the bearer token, the four fixed headers and the device', async () => {
    await openStats();
    const [sent] = sentRequests(service);
    expect(sent?.method).toBe('GET');
    expect(sent?.path).toBe(STATS_PATH);
    // Comparing the entries as a list pins the exact set of headers and their order; an extra,
    // missing or moved header fails.
    expect(Object.entries(sent?.headers ?? {})).toEqual([
      ['Authorization', `Bearer ${TOKEN}`],
      ['Accept', 'application/json; charset=utf-8'],
      ['Access-Control-Allow-Origin', '*'],
      ['e_platform', 'mobile'],
      ['Content-Type', 'application/json'],
      ['deviceUUID', DEVICE.uuid],
      ['deviceuseragent', DEVICE.userAgent],
      ['deviceos', DEVICE.os],
    ]);
  });

  it('still asks without a server public key', async () => {
    await openStats([200, FULL], attendant({ encPubKey: '' }));
    expect(sentRequests(service)[0]?.path).toBe(STATS_PATH);
  });

  it("opens on the device's month and shows its totals, the year's and a bar per paid month", async () => {
    await openStats();
    expect(screen.getByTestId('stats-month')).toHaveTextContent('March');
    expect(screen.getAllByText('Statistics')).toHaveLength(2);
    expect(screen.getByText('Your performance.')).toBeOnTheScreen();
    expect(cards()).toEqual({ monthAmount: '1234.50 ETB', monthCount: '3', yearAmount: '2.50M ETB', yearCount: '44' });
    // Ten of the twelve months have no amount above zero and get no bar. The values stay raw
    // numbers here; only the cards use formatted text.
    expect(bars()?.map((bar) => [bar.label, bar.value])).toEqual([
      ['Mar', 1234.5],
      ['Jul', 2500000],
    ]);
    expect(within(screen.getByTestId('bar-chart')).getAllByText(/./).map((label) => label.props.children)).toEqual(['Mar', 'Jul']);
    expect(screen.UNSAFE_getByType(BarChart).props).toMatchObject({
      barWidth: 22,
      noOfSections: 4,
      barBorderRadius: 4,
      xAxisThickness: 0,
      yAxisThickness: 0,
      xAxisLabelTexts: ['Month'],
      yAxisLabelTexts: ['Amount'],
    });
    // When there is no chart, the optional call gives undefined, which is not true, so the check
    // fails instead of passing on nothing.
    expect(bars()?.every((bar) => (bar as { frontColor?: string }).frontColor === '#0000FF')).toBe(true);
  });

  // The monthly amount starts as a bare '0' without a currency, while the yearly one is already
  // formatted. That difference tells the untouched state from a month that was looked up and found
  // empty.
  it('before any reply shows plain zeros on the monthly cards', async () => {
    await openStats([500]);
    expect(cards()).toEqual({ monthAmount: '0', monthCount: '0', yearAmount: '0.00 ETB', yearCount: '0' });
    expect(bars()).toBeUndefined();
  });

  it.each([
    ['an empty body', ''],
    ['a body that is no object', 'oops'],
  ])('keeps the plain zeros after %s', async (_label, body) => {
    // The status is 200 here, so it is the body alone that keeps the reply from replacing the
    // starting values.
    await openStats([200, body]);
    expect(cards()).toEqual({ monthAmount: '0', monthCount: '0', yearAmount: '0.00 ETB', yearCount: '0' });
  });

  // With yearly totals present the reply is taken up, so the monthly amount moves from '0' to
  // '0.00 ETB' even though there is no month table to read.
  it('without annualData shows formatted zeros and no chart', async () => {
    await openStats([200, { attendantYearlyStats: FULL.attendantYearlyStats }]);
    expect(cards()).toEqual({ monthAmount: '0.00 ETB', monthCount: '0', yearAmount: '2.50M ETB', yearCount: '44' });
    expect(bars()).toBeUndefined();
  });

  it('shows the skeleton and an empty chart area while loading', async () => {
    // The promise never settles, which holds the screen in its loading state. openStats cannot be
    // used, as it waits for the skeleton to go.
    service.onGet(STATS).reply(() => new Promise(() => undefined));
    await act(() => useUserStore.getState().setUser(attendant()));
    renderScreen(MyStats, { name: 'Stats' });
    await waitFor(() => expect(screen.getByTestId('stats-skeleton')).toBeOnTheScreen());
    expect(screen.queryByTestId('stat-month-amount')).toBeNull();
    expect(screen.getByTestId('stats-chart-area').children).toHaveLength(0);
  });

  it('a chosen month shows in the heading at once and on the cards after Done', async () => {
    // Sep and May come after the spread and so replace the entries of MONTH_TABLE. Their amounts
    // differ from each other and from Mar, which shows which month the cards are using.
    service.onGet(STATS).reply(200, {
      ...FULL,
      annualData: [{ 2025: { ...MONTH_TABLE, Sep: { paidAmount: 88, paidCount: 2 }, May: { paidAmount: 12, paidCount: 1 } } }],
    });
    await act(() => useUserStore.getState().setUser(attendant()));
    renderScreen(MyStats, { name: 'Stats' });
    await waitFor(() => expect(amountOf('stat-month-amount')).toBe('1234.50 ETB'));

    fireEvent.press(screen.getByTestId('stats-calendar'));
    expect(screen.getByTestId('month-sheet')).toBeOnTheScreen();
    expect(screen.getByText('Select a Month')).toBeOnTheScreen();
    expect(screen.getByTestId('month-March')).toBeChecked();
    fireEvent.press(screen.getByTestId('month-September'));
    expect(screen.getByTestId('month-September')).toBeChecked();
    // The browser build passes only the aria form of the choice on to the page.
    expect(screen.UNSAFE_getByProps({ testID: 'month-September' }).props['aria-checked']).toBe(true);
    expect(screen.UNSAFE_getByProps({ testID: 'month-March' }).props['aria-checked']).toBe(false);
    expect(screen.getByTestId('stats-month')).toHaveTextContent('September');
    // The heading already says September, but the cards stay on March's figure until the choice is
    // settled.
    expect(amountOf('stat-month-amount')).toBe('1234.50 ETB');

    fireEvent.press(screen.getByTestId('month-done'));
    expect(screen.queryByTestId('month-sheet')).toBeNull();
    expect(cards()).toMatchObject({ monthAmount: '88.00 ETB', monthCount: '2' });

    // A second round starts from a month that was itself chosen, so settling must work more than
    // once and not only from the opening month.
    fireEvent.press(screen.getByTestId('stats-calendar'));
    fireEvent.press(screen.getByTestId('month-May'));
    fireEvent.press(screen.getByTestId('month-done'));
    expect(cards()).toMatchObject({ monthAmount: '12.00 ETB', monthCount: '1' });
  });

  // September exists without a paidCount, and December is missing from the table altogether. Both
  // must fall back to zeros in the formatted style, since a reply has been taken up.
  it('a month without a count shows 0, a missing month 0.00 ETB and 0', async () => {
    await openStats();
    fireEvent.press(screen.getByTestId('stats-calendar'));
    fireEvent.press(screen.getByTestId('month-September'));
    fireEvent.press(screen.getByTestId('month-done'));
    expect(cards()).toMatchObject({ monthAmount: '0.00 ETB', monthCount: '0' });
    fireEvent.press(screen.getByTestId('stats-calendar'));
    fireEvent.press(screen.getByTestId('month-December'));
    fireEvent.press(screen.getByTestId('month-done'));
    expect(cards()).toMatchObject({ monthAmount: '0.00 ETB', monthCount: '0' });
  });

  it('closing the sheet by dragging it down settles the chosen month too', async () => {
    await openStats();
    fireEvent.press(screen.getByTestId('stats-calendar'));
    fireEvent.press(screen.getByTestId('month-July'));
    // Calls the sheet's dismiss handler directly in place of a drag. Done is never pressed, so the
    // figures below can only come from this path.
    await act(async () => sheet().props.onDismiss());
    expect(screen.queryByTestId('month-sheet')).toBeNull();
    expect(screen.getByTestId('stats-month')).toHaveTextContent('July');
    expect(cards()).toMatchObject({ monthAmount: '2.50M ETB', monthCount: '41' });
  });

  it('asks again on each return and applies the chosen month to the new reply', async () => {
    const { navigation } = await openStats();
    fireEvent.press(screen.getByTestId('stats-calendar'));
    fireEvent.press(screen.getByTestId('month-July'));
    fireEvent.press(screen.getByTestId('month-done'));
    // The new July amount of 10 differs from the first reply's 2500000, and March would give
    // 1234.50. Only the kept month together with the new reply can show 10.00 ETB.
    service.onGet(STATS).reply(200, { ...FULL, annualData: [{ 2025: { ...MONTH_TABLE, Jul: { paidAmount: 10, paidCount: 1 } } }] });
    await act(async () => navigation.navigate('Home'));
    await act(async () => navigation.goBack());
    await waitFor(() => expect(service.history.length).toBe(2));
    await waitFor(() => expect(amountOf('stat-month-amount')).toBe('10.00 ETB'));
    expect(screen.getByTestId('stats-month')).toHaveTextContent('July');
  });

  it('a failed reload shows the error toast and keeps every card and the chart', async () => {
    const { navigation } = await openStats();
    service.onGet(STATS).reply(500, { message: 'Stats are resting' });
    await act(async () => navigation.navigate('Home'));
    await act(async () => navigation.goBack());
    await waitFor(() => expect(screen.getByText('Stats are resting')).toBeOnTheScreen());
    // The cards are not drawn while the skeleton is up, so they can be read only after it has
    // gone, even when the toast is already visible.
    await waitFor(() => expect(screen.queryByTestId('stats-skeleton')).toBeNull());
    expect(cards()).toEqual({ monthAmount: '1234.50 ETB', monthCount: '3', yearAmount: '2.50M ETB', yearCount: '44' });
    expect(bars()).toHaveLength(2);
  });

  it('signs the attendant out on 403', async () => {
    service.onGet(STATS).reply(403, { message: 'no' });
    await act(() => useUserStore.getState().setUser(attendant()));
    renderScreen(MyStats, { name: 'Stats' });
    // The sign-out is observed in the user store, where the user becomes undefined, and not
    // through anything the screen draws.
    await waitFor(() => expect(useUserStore.getState().user).toBeUndefined());
  });

  it('writes the month names in English whatever the language', async () => {
    // The language is switched before rendering, so the screen is drawn in it from the start.
    await act(() => useTranslationStore.getState().setCurrentLanguage('am'));
    await openStats();
    expect(screen.getByTestId('stats-month')).toHaveTextContent('March');
    fireEvent.press(screen.getByTestId('stats-calendar'));
    expect(screen.getByText('September')).toBeOnTheScreen();
    // The sheet's title is looked up in the current translation, which shows that only the month
    // names stay English.
    expect(screen.getByText(useTranslationStore.getState().translation.stats.select_month)).toBeOnTheScreen();
  });
});

describe('MyStats with broken replies', () => {
  // The figures that FULL produces for March 2025, which a broken second reply must leave as they
  // are.
  const SHOWN = { monthAmount: '1234.50 ETB', monthCount: '3', yearAmount: '2.50M ETB', yearCount: '44' };

  // Loads FULL first, then swaps the reply and returns to the screen, so there are good figures to
  // lose. Waiting for the second request first keeps the skeleton check from passing on the state
  // before the reload.
  async function reloadWith(reply: [number, unknown?]) {
    const utils = await openStats();
    service.onGet(STATS).reply(...reply);
    await act(async () => utils.navigation.navigate('Home'));
    await act(async () => utils.navigation.goBack());
    await waitFor(() => expect(service.history.length).toBe(2));
    await waitFor(() => expect(screen.queryByTestId('stats-skeleton')).toBeNull());
    return utils;
  }

  it.each(BROKEN_BODIES)('keeps every card and the chart after %s', async (_label, status, body) => {
    await reloadWith([status, body]);
    expect(cards()).toEqual(SHOWN);
    expect(bars()?.map((bar) => bar.label)).toEqual(['Mar', 'Jul']);
    expectNoBrokenText();
  });

  // Numeric text counts as a number, so '75.5' gives 75.50 ETB, and null counts as zero. Objects
  // and arrays are not converted, though Number([5]) would give 5: amounts read 'Invalid number
  // ETB' and counts fall back to 0. An annualData of the wrong shape still gives a formatted 0.00
  // ETB, while an empty object leaves the starting '0'.
  it.each<[string, unknown, object]>([
    [
      'text amounts and counts',
      {
        attendantYearlyStats: { totalTransactionsAmount: '2000', totalTransactionsCount: '9' },
        annualData: [{ 2025: { Mar: { paidAmount: '75.5', paidCount: '2' }, Jul: { paidAmount: 'lots', paidCount: 1 } } }],
      },
      { monthAmount: '75.50 ETB', monthCount: '2', yearAmount: '2000.00 ETB', yearCount: '9' },
    ],
    [
      'null fields',
      { attendantYearlyStats: null, annualData: [{ 2025: { Mar: { paidAmount: null, paidCount: null }, Jul: null } }] },
      { monthAmount: '0.00 ETB', monthCount: '0', yearAmount: '0.00 ETB', yearCount: '0' },
    ],
    [
      'objects and arrays in place of numbers',
      {
        attendantYearlyStats: { totalTransactionsAmount: { v: 1 }, totalTransactionsCount: [4] },
        annualData: [{ 2025: { Mar: { paidAmount: [5], paidCount: { n: 1 } } } }],
      },
      { monthAmount: 'Invalid number ETB', monthCount: '0', yearAmount: 'Invalid number ETB', yearCount: '0' },
    ],
    ['an annualData that is no list', { attendantYearlyStats: [], annualData: 'Jan' }, { monthAmount: '0.00 ETB', monthCount: '0', yearAmount: '0.00 ETB', yearCount: '0' }],
    ['a month table of the wrong shape', { annualData: [null, 3] }, { monthAmount: '0.00 ETB', monthCount: '0', yearAmount: '0.00 ETB', yearCount: '0' }],
    ['missing fields', {}, { monthAmount: '0', monthCount: '0', yearAmount: '0.00 ETB', yearCount: '0' }],
  ])('shows %s without a raw value', async (_label, body, shown) => {
    // The broken body is the first reply here, so the figures come from it or from the starting
    // values, not from an earlier good load.
    await openStats([200, body]);
    expect(cards()).toEqual(shown);
    expectNoBrokenText();
  });

  it('draws no bar for a month whose amount is not a number', async () => {
    // Text that is no number and an object are both left out, while '30' is converted, so the
    // chart gets the number 30 and not the text.
    await openStats([200, { annualData: [{ 2025: { Mar: { paidAmount: 'lots' }, Apr: { paidAmount: { v: 2 } }, May: { paidAmount: '30' } } }] }]);
    expect(bars()?.map((bar) => [bar.label, bar.value])).toEqual([['May', 30]]);
  });
});
