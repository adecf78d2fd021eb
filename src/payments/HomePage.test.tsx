/*
 * Exercises the Home screen from the outside: HomePage is rendered among a few other routes, its
 * HTTP calls are answered by the service mock, and the checks look at what is drawn, what was
 * sent, where navigation went and what the user store and storage hold. openHome is the common
 * entry. It registers replies, signs in, renders and waits for the first statistics load, in that
 * order, because the loads begin with the mount. A test that needs another answer later registers
 * it again after openHome. Stores and storage outlive a test, so the hooks reset the launch flag
 * and the sign-in.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import NetInfo from '@react-native-community/netinfo';
import { mockService } from '../../test/mockService';
import { renderScreen } from '../../test/renderScreen';
import { getData, removeData, storeData } from '../state/storage';
import { useUserStore } from '../state/useUserStore';
import type { SignedInUser } from '../state/types';
import { HomePage } from './HomePage';
import { DEVICE, PATHS, TOKEN, attendant, countsByPath, record, sentRequests } from '../../test/kits/home';
import { useTooltipStore } from './useTooltipStore';

// Jest lifts this call above the imports, so the factory cannot use the imported kit and loads it
// itself with requireActual.
jest.mock('../platform/deviceInfo', () => jest.requireActual('../../test/kits/home').deviceInfoMock());

/**
 * One mock adapter serves the whole file; answer() clears it, so handlers and request counts do
 * not leak from one test into the next.
 */
const service = mockService();

/**
 * Holds the name of every route HomePage navigates to. A name missing here would leave the
 * navigation unhandled and the current route on Home.
 */
const ROUTES = ['WalletScreen', 'Notifications', 'TransactionDetail', 'History', 'Report', 'Profile'];

/**
 * The amounts are picked to show both formats: 12500.5 is drawn as "12500.50 ETB" and 2350000 as
 * "2.35M ETB".
 */
const FULL_STATS = {
  attendantDailyStats: { totalTransactionsAmount: 12500.5, totalTransactionsCount: 7 },
  attendantYearlyStats: { totalTransactionsAmount: 2350000, totalTransactionsCount: 412 },
  annualData: [],
};

/**
 * HTTP status first, then an optional body, in the order in which reply() takes them, so a tuple
 * can be spread straight into it.
 */
type Reply = [number, unknown?];

// One matcher per path: a later reply for the same matcher replaces the former one.
const TX = /\/txs\/transactions\/paginate/;
/**
 * The matchers are unanchored patterns, so they match whatever base address or query surrounds the
 * path.
 */
const STATS = /\/app-stat\/ostrapel\/get-stat/;
const NOTIFICATIONS = /\/notifications\/in-app\/paginate/;
const STATUS = /\/txs\/checkinouts\/update-attendance-status/;

/**
 * What a test may override. A key left out falls back to the success default in answer(); the
 * notification reply is fixed there.
 */
interface Replies {
  transactions?: Reply;
  stats?: Reply;
  status?: Reply;
}

/**
 * Clears the handlers and the history before registering anew, so countsByPath starts from zero
 * with each openHome, also for a second one within the same test. The defaults describe a Home
 * with full statistics and no transactions.
 */
function answer({ transactions = [200, { data: [], totalPages: 0 }], stats = [200, FULL_STATS], status = [200, {}] }: Replies = {}) {
  service.reset();
  service.resetHistory();
  service.onGet(TX).reply(...transactions);
  service.onGet(STATS).reply(...stats);
  service.onGet(NOTIFICATIONS).reply(200, { data: [], pages: 0 });
  service.onPut(STATUS).reply(...status);
}

/**
 * Wrapped in act because screens subscribed to the user store redraw when the user changes.
 */
async function signIn(user: SignedInUser) {
  await act(() => useUserStore.getState().setUser(user));
}

/**
 * The two waits belong together. A missing skeleton alone would also be true before the load
 * begins, so the statistics request is counted first and the skeleton checked after it. The count
 * must be exactly 1, which also catches a double first load.
 */
async function openHome(user: SignedInUser = attendant(), replies: Replies = {}) {
  answer(replies);
  await signIn(user);
  const utils = renderScreen(HomePage, { name: 'Home', routes: ROUTES });
  await waitFor(() => expect(countsByPath(service).stats).toBe(1), { timeout: 5000 });
  await waitFor(() => expect(screen.queryByTestId('stats-skeleton')).toBeNull(), { timeout: 5000 });
  return utils;
}

/**
 * Reads the user back from storage, not from the store, so a test can tell that a status change
 * was persisted too. String() satisfies JSON.parse, as getData can also return a value that is not
 * a string, such as false for a missing key.
 */
const storedUser = async () => JSON.parse(String(await getData('user'))) as SignedInUser;
/**
 * The pattern matches every non-empty text in the card and at(-1) takes the last one, so this
 * relies on the figure being drawn after the label. It returns the raw children, which lets the
 * tests compare the exact string.
 */
const amountOf = (testID: string) => within(screen.getByTestId(testID)).getAllByText(/./).at(-1)?.props.children;

beforeEach(async () => {
  // Most tests run on a device that has seen the walkthrough.
  await storeData('hasLaunched', 'true');
  // The store is a module-level object that keeps its state between tests. With true left in it,
  // HomePage would return before reading storage and the walkthrough tests would see no tip.
  useTooltipStore.setState({ hasLaunched: false });
});

// Signing out here keeps one test's user and attendance status from being the starting point of
// the next.
afterEach(async () => {
  await act(() => useUserStore.getState().logout());
});

describe('HomePage loading', () => {
  // Separates work tied to the mount from work tied to focus: the notification count stays at 1
  // while the other two go up with the return to Home.
  it('loads the first notification page once and transactions and statistics on every focus', async () => {
    const { navigation } = await openHome();
    await waitFor(() => expect(countsByPath(service)).toEqual({ transactions: 1, stats: 1, notifications: 1, status: 0 }));

    const sent = sentRequests(service);
    const auth = `Bearer ${TOKEN}`;
    // toEqual makes this a closed list, so an additional header on the transactions request fails
    // the test. The next two checks use toMatchObject and tolerate more headers.
    expect(sent.find((r) => r.path === PATHS.transactions)?.headers).toEqual({
      Authorization: auth,
      deviceuseragent: DEVICE.userAgent,
      deviceos: DEVICE.os,
      deviceuuid: DEVICE.uuid,
    });
    // Header keys are compared with their case: this request carries deviceUUID, while the
    // transactions and notifications requests carry deviceuuid.
    expect(sent.find((r) => r.path === PATHS.stats)?.headers).toMatchObject({
      Authorization: auth,
      deviceUUID: DEVICE.uuid,
      deviceuseragent: DEVICE.userAgent,
      deviceos: DEVICE.os,
      e_platform: 'mobile',
    });
    expect(sent.find((r) => r.path === PATHS.notifications)?.headers).toMatchObject({
      Authorization: auth,
      deviceuuid: DEVICE.uuid,
    });

    // Away to another screen and back: a new load shows the skeleton while the statistics come.
    let release: () => void = () => undefined;
    // The reply is held back so the loading state can be observed. release does nothing until the
    // handler has run and put the real resolver in it, so it is called after the skeleton has been
    // seen.
    service.onGet(STATS).reply(
      () => new Promise((resolve) => (release = () => resolve([200, FULL_STATS]))),
    );
    await act(async () => navigation.navigate('Notifications' as never));
    await act(async () => navigation.goBack());
    await waitFor(() => expect(screen.getByTestId('stats-skeleton')).toBeTruthy());
    await act(async () => release());
    await waitFor(() => expect(screen.getByTestId('stat-daily-amount')).toBeTruthy());
    // Home stayed mounted beneath Notifications, so coming back fires the focus effect but not the
    // mount effect: 2 transactions, 2 statistics, still 1 notification load.
    expect(countsByPath(service)).toEqual({ transactions: 2, stats: 2, notifications: 1, status: 0 });
  });

  it('greets the attendant by first name and shows the initials, the weekday and no badge', async () => {
    // Lower-case input with three names shows both rules: the greeting capitalizes the first name
    // to "Abebe", and the initials come from the first and last names, "AT", skipping the middle
    // one.
    await openHome(attendant({ fullName: 'abebe kebede tola' }));
    expect(screen.getByTestId('home-greeting')).toHaveTextContent('Abebe');
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(screen.getByText('AT')).toBeTruthy();
    // The real clock is in use here, so the check accepts any of the seven short day names.
    expect(screen.getByTestId('home-weekday').props.children).toMatch(/^(Mon|Tue|Wed|Thu|Fri|Sat|Sun)$/);
    expect(screen.queryByTestId('home-bell-badge')).toBeNull();
  });

  it('shows the avatar picture when the attendant has one, and no name without fullName', async () => {
    // The cast gets a missing fullName past the type, to cover a user record that arrives without
    // one.
    await openHome(attendant({ avatar: { path: 'https://pics.example/a.png' }, fullName: undefined as never }));
    expect(screen.getByTestId('home-greeting')).toHaveTextContent('');
    // The picture is found by its source address. One picture can match several times, since a
    // component and the native element below it may both carry the same source, hence "more than
    // 0" and not an exact count.
    const pictures = screen.UNSAFE_root.findAll(
      (node) => (node.props as { source?: { uri?: string } }).source?.uri === 'https://pics.example/a.png',
    );
    expect(pictures.length).toBeGreaterThan(0);
  });
});

describe('HomePage check-in switch', () => {
  it('checks in at once when checked out, turns on and stays on Home', async () => {
    const { currentRoute } = await openHome(attendant({ attendanceStatus: 'OUT' }));
    expect(within(screen.getByTestId('checkin-switch')).getByText('Off')).toBeTruthy();

    fireEvent.press(screen.getByTestId('checkin-switch'));
    // Checked directly after the tap, with no waiting: when checked out, the tap goes to
    // changeStatus and the sheet is not opened.
    expect(screen.queryByTestId('checkout-sheet')).toBeNull();
    await waitFor(() => expect(within(screen.getByTestId('checkin-switch')).getByText('On')).toBeTruthy());

    const puts = sentRequests(service).filter((r) => r.path === PATHS.status);
    expect(puts).toHaveLength(1);
    expect(puts[0]?.method).toBe('PUT');
    // The request body is an empty object; the new status is not sent. The screen shows "On"
    // because the store holds IN after the success reply.
    expect(JSON.parse(String(puts[0]?.data))).toEqual({});
    expect(puts[0]?.headers).toMatchObject({ Authorization: `Bearer ${TOKEN}`, deviceUUID: DEVICE.uuid });
    expect(useUserStore.getState().user?.userInfo.attendanceStatus).toBe('IN');
    expect((await storedUser()).userInfo.attendanceStatus).toBe('IN');
    // Only the change from IN to OUT leads to Report, so checking in has to leave the attendant on
    // Home.
    expect(currentRoute()?.name).toBe('Home');
  });

  // Runs both ways out of the sheet in one test. Cancel must leave the request count at 0, so the
  // count of 1 after Continue can come from Continue alone.
  it('asks before checking out: Cancel changes nothing, Continue checks out and opens the Report tab', async () => {
    const { currentRoute } = await openHome(attendant({ attendanceStatus: 'IN' }));
    fireEvent.press(screen.getByTestId('checkin-switch'));
    expect(screen.getByText('Generate Report')).toBeTruthy();
    expect(
      screen.getByText(
        'Are you sure you want to check out ? we will generate you the daily report from where you checked in till now.',
      ),
    ).toBeTruthy();

    fireEvent.press(screen.getByTestId('sheet-cancel'));
    expect(screen.queryByTestId('checkout-sheet')).toBeNull();
    expect(countsByPath(service).status).toBe(0);
    expect(within(screen.getByTestId('checkin-switch')).getByText('On')).toBeTruthy();

    fireEvent.press(screen.getByTestId('checkin-switch'));
    fireEvent.press(screen.getByTestId('sheet-continue'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Report'));
    expect(countsByPath(service).status).toBe(1);
    expect(useUserStore.getState().user?.userInfo.attendanceStatus).toBe('OUT');
    expect((await storedUser()).userInfo.attendanceStatus).toBe('OUT');
  });

  // Both directions share one body. Starting from IN the request is reached through the sheet,
  // starting from OUT the tap sends it. After the 500, changeStatus stops at the outcome check,
  // before it would close the sheet or navigate, so status, switch label and route must equal the
  // starting values.
  it.each([
    ['checking in', 'OUT', 'Off'],
    ['checking out', 'IN', 'On'],
  ])('a failed toggle while %s keeps the status and the switch', async (_label, status, shown) => {
    const { currentRoute } = await openHome(attendant({ attendanceStatus: status }), {
      status: [500, { message: 'Attendance service down' }],
    });
    fireEvent.press(screen.getByTestId('checkin-switch'));
    if (status === 'IN') fireEvent.press(screen.getByTestId('sheet-continue'));
    await waitFor(() => expect(screen.getByText('Attendance service down')).toBeTruthy());
    expect(within(screen.getByTestId('checkin-switch')).getByText(shown)).toBeTruthy();
    expect(useUserStore.getState().user?.userInfo.attendanceStatus).toBe(status);
    expect(currentRoute()?.name).toBe('Home');
    // Checking out: the sheet stays, with Continue usable again.
    if (status === 'IN') expect(screen.getByTestId('sheet-continue')).not.toBeDisabled();
  });

  // The first two taps come back to back, before the request has had time to go out, so the second
  // one must be stopped by the in-flight check itself. The third comes while the spinner is
  // visible. After the release there must be one PUT and a single change, OUT to IN.
  it('sends one toggle however often it is tapped while the request runs, with a spinner in the knob', async () => {
    await openHome(attendant({ attendanceStatus: 'OUT' }));
    let release: () => void = () => undefined;
    service.onPut(STATUS).reply(() => new Promise((resolve) => (release = () => resolve([200, {}]))));
    fireEvent.press(screen.getByTestId('checkin-switch'));
    fireEvent.press(screen.getByTestId('checkin-switch'));
    await waitFor(() => expect(screen.getByTestId('checkin-spinner')).toBeTruthy());
    fireEvent.press(screen.getByTestId('checkin-switch'));
    await act(async () => release());
    await waitFor(() => expect(screen.queryByTestId('checkin-spinner')).toBeNull());
    expect(countsByPath(service).status).toBe(1);
    expect(useUserStore.getState().user?.userInfo.attendanceStatus).toBe('IN');
  });

  // NetInfo reports null while the connection state is still unknown; the toggle treats that like
  // false and sends nothing.
  it.each([
    ['not connected', false],
    ['not determined', null],
  ])('%s, a tap sends no toggle and the switch stays off', async (_label, isConnected) => {
    await openHome(attendant({ attendanceStatus: 'OUT' }));
    const fetchNet = NetInfo.fetch as jest.Mock;
    // The former implementation is kept and put back in finally, because the NetInfo mock is
    // shared and a failed expectation would otherwise leave the following tests offline.
    const connected = fetchNet.getMockImplementation();
    fetchNet.mockResolvedValue({ isConnected });
    try {
      fireEvent.press(screen.getByTestId('checkin-switch'));
      await waitFor(() => expect(screen.queryByTestId('checkin-spinner')).toBeNull());
      // An empty async act lets pending promise callbacks run, so a toggle sent late would still
      // show up in the count below.
      await act(async () => undefined);
      expect(countsByPath(service).status).toBe(0);
      expect(within(screen.getByTestId('checkin-switch')).getByText('Off')).toBeTruthy();
      expect(useUserStore.getState().user?.userInfo.attendanceStatus).toBe('OUT');
    } finally {
      fetchNet.mockImplementation(connected);
    }
  });

  it('a check-out that ends while another screen shows leaves the attendant there, checked out', async () => {
    const { currentRoute, navigation } = await openHome(attendant({ attendanceStatus: 'IN' }));
    let release: () => void = () => undefined;
    // The body is an empty string and the check-out still counts as a success.
    service.onPut(STATUS).reply(() => new Promise((resolve) => (release = () => resolve([200, '']))));
    fireEvent.press(screen.getByTestId('checkin-switch'));
    fireEvent.press(screen.getByTestId('sheet-continue'));
    // Leaving Home has to wait until the PUT has arrived. By then release holds the resolver, and
    // the reply really comes while Profile is on top.
    await waitFor(() => expect(countsByPath(service).status).toBe(1));
    act(() => navigation.navigate('Profile'));
    await act(async () => release());
    await waitFor(() => expect(useUserStore.getState().user?.userInfo.attendanceStatus).toBe('OUT'));
    // Gives a late navigation to Report the chance to happen before the route is checked.
    await act(async () => undefined);
    expect(currentRoute()?.name).toBe('Profile');
    expect((await storedUser()).userInfo.attendanceStatus).toBe('OUT');
  });
});

describe('HomePage statistics', () => {
  // Expected values follow the order daily amount, daily count, total amount, total count. A reply
  // without body and a failed first load draw the same row, since neither replaces the empty
  // initial statistics. The last case does replace them, with an object that lacks the totals, and
  // the daily amount then reads "0.00 ETB" where it read "0".
  it.each<[string, Reply, string[]]>([
    ['a full reply', [200, FULL_STATS], ['12500.50 ETB', '7', '2.35M ETB', '412']],
    ['a reply without body', [200, ''], ['0', '0', '0.00 ETB', '0']],
    ['a failed first load', [500, {}], ['0', '0', '0.00 ETB', '0']],
    ['a reply without totals', [200, { annualData: [] }], ['0.00 ETB', '0', '0.00 ETB', '0']],
  ])('shows the cards for %s', async (_label, stats, expected) => {
    await openHome(attendant(), { stats });
    const shown = ['stat-daily-amount', 'stat-daily-count', 'stat-total-amount', 'stat-total-count'].map(amountOf);
    expect(shown).toEqual(expected);
    expect(screen.getByText('Daily transaction amount')).toBeTruthy();
    expect(screen.getByText('Total transaction count')).toBeTruthy();
  });

  it('keeps the former statistics when a later load fails', async () => {
    const { navigation } = await openHome();
    // Registered after openHome, so the first load has already filled the cards and the reload on
    // return is the one that fails. The error text shows that the failure was handled before the
    // old figure is checked.
    service.onGet(STATS).reply(500, { message: 'Stats down' });
    await act(async () => navigation.navigate('Notifications' as never));
    await act(async () => navigation.goBack());
    await waitFor(() => expect(screen.getByText('Stats down')).toBeTruthy());
    expect(amountOf('stat-daily-amount')).toBe('12500.50 ETB');
  });

  // The three inactive cards are tapped first, while Home is still the current route; after the
  // daily-amount card the route is History.
  it("opens History with today's range from the daily-amount card; the other cards do nothing", async () => {
    const { currentRoute } = await openHome();
    for (const id of ['stat-daily-count', 'stat-total-amount', 'stat-total-count']) {
      fireEvent.press(screen.getByTestId(id));
      expect(currentRoute()?.name).toBe('Home');
    }
    // The range is taken when Home is drawn: draw it again at a known time.
    const drawnAt = new Date('2025-06-14T01:30:12.345Z');
    // Midnight is computed in the zone of the machine running the test. In UTC it is
    // 2025-06-14T00:00:00.000Z; five hours behind UTC the local date is still June 13 and midnight
    // is 2025-06-13T05:00:00.000Z.
    const localMidnight = new Date(drawnAt);
    localMidnight.setHours(0, 0, 0, 0);
    // The faked clock stands still, which is why the end of the range can be compared to the
    // millisecond. nextTick and setImmediate stay real because awaited work may depend on them to
    // finish.
    jest.useFakeTimers({ now: drawnAt, doNotFake: ['nextTick', 'setImmediate'] });
    try {
      // Setting a user object again makes Home redraw, and the range handed to the daily-amount
      // card is then built from the faked time.
      await act(() => useUserStore.getState().setUser(attendant()));
      fireEvent.press(screen.getByTestId('stat-daily-amount'));
    } finally {
      jest.useRealTimers();
    }
    expect(currentRoute()?.name).toBe('History');
    expect(currentRoute()?.params).toEqual({
      filterStartDate: localMidnight.toISOString(),
      filterEndDate: '2025-06-14T01:30:12.345Z',
    });
  });
});

describe('HomePage recent transactions', () => {
  // Record 1 alone meets both conditions for a pending row, status PENDING and source "core".
  // Records 2 and 4 differ in the source and record 3 in the status, so they are ordinary rows
  // that can be opened.
  const rows = [
    record({ id: 1, status: 'PENDING', transactionSource: 'core' }),
    record({ id: 2, status: 'PENDING', transactionSource: 'bank' }),
    record({ id: 3, status: 'PAID', transactionSource: 'core' }),
    record({ id: 4, status: 'PENDING', transactionSource: 'wallet' }),
  ];

  it('lists pending "core" records as pending rows that ignore taps', async () => {
    const { currentRoute } = await openHome(attendant(), { transactions: [200, { data: rows, totalPages: 1 }] });
    await waitFor(() => expect(screen.getByTestId('pending-row-1')).toBeTruthy());
    expect(screen.queryByTestId('transaction-row-1')).toBeNull();
    fireEvent.press(screen.getByTestId('pending-row-1'));
    expect(currentRoute()?.name).toBe('Home');
  });

  // One render per record, as opening the detail leaves Home. The whole record travels as the item
  // param, not just its id.
  it.each([2, 3, 4])('opens TransactionDetail with record %i', async (id) => {
    const { currentRoute } = await openHome(attendant(), { transactions: [200, { data: rows, totalPages: 1 }] });
    await waitFor(() => expect(screen.getByTestId(`transaction-row-${id}`)).toBeTruthy());
    expect(screen.queryByTestId(`pending-row-${id}`)).toBeNull();
    fireEvent.press(screen.getByTestId(`transaction-row-${id}`));
    expect(currentRoute()?.name).toBe('TransactionDetail');
    expect(currentRoute()?.params).toEqual({ item: rows.find((r) => r.id === id) });
  });

  // The two replies take different paths to the same picture: an empty list is stored as the new
  // rows, while a reply without a list is ignored and the initial empty rows remain.
  it.each<[string, Reply]>([
    ['an empty list', [200, { data: [], totalPages: 0 }]],
    ['a reply without data', [200, {}]],
  ])('shows the empty placeholder for %s', async (_label, transactions) => {
    await openHome(attendant(), { transactions });
    await waitFor(() => expect(screen.getByText('There is no transactions')).toBeTruthy());
    expect(screen.getByText('You will see your transaction history here when they are available.')).toBeTruthy();
    expect(screen.getByText('Recent Transactions')).toBeTruthy();
  });

  it('replaces the list with each reply and keeps it when a reload fails', async () => {
    // Of these two records the first is drawn as a pending row, so the ordinary row of record 2 is
    // the sign that the first list has arrived.
    const { navigation } = await openHome(attendant(), { transactions: [200, { data: rows.slice(0, 2), totalPages: 1 }] });
    await waitFor(() => expect(screen.getByTestId('transaction-row-2')).toBeTruthy());
    service.onGet(TX).reply(200, { data: [record({ id: 9 })], totalPages: 1 });
    await act(async () => navigation.navigate('Notifications' as never));
    await act(async () => navigation.goBack());
    await waitFor(() => expect(screen.getByTestId('transaction-row-9')).toBeTruthy());
    expect(screen.queryByTestId('transaction-row-2')).toBeNull();

    service.onGet(TX).reply(500, {});
    await act(async () => navigation.navigate('Notifications' as never));
    await act(async () => navigation.goBack());
    // Three transaction loads: the first, the reload that brought record 9, and the failing one.
    // Counting the third makes sure the row is checked after that request went out.
    await waitFor(() => expect(countsByPath(service).transactions).toBe(3));
    expect(screen.getByTestId('transaction-row-9')).toBeTruthy();
  });
});

describe('HomePage links', () => {
  // toEqual treats a key holding undefined as absent, so the wallet and barrel cards may have no
  // type or an undefined one, but not "bank".
  it.each([
    ['card-bank', { isBarrel: false, type: 'bank' }],
    ['card-wallet', { isBarrel: false }],
    ['card-barrel', { isBarrel: true }],
  ])('%s opens WalletScreen with its params', async (card, params) => {
    const { currentRoute } = await openHome();
    fireEvent.press(screen.getByTestId(card));
    expect(currentRoute()?.name).toBe('WalletScreen');
    expect(currentRoute()?.params).toEqual(params);
  });

  // The link to History carries no params, unlike the daily-amount card, which hands over a date
  // range.
  it.each([
    ['home-bell', 'Notifications'],
    ['home-profile', 'Profile'],
    ['home-see-all', 'History'],
  ])('%s opens %s without params', async (id, route) => {
    const { currentRoute } = await openHome();
    fireEvent.press(screen.getByTestId(id));
    expect(currentRoute()?.name).toBe(route);
    expect(currentRoute()?.params).toBeUndefined();
  });
});

describe('HomePage walkthrough', () => {
  // Each entry has the order that tip() returns: title, description, counter. The index plus 1 is
  // the step number in HomePage.
  const STEPS = [
    ['Bank', 'Accept Payments By Scanning a QR Code', '1/4'],
    ['USSD/Wallet', 'Accept Payments Using USSD/Wallet', '2/4'],
    ['Barrel Company', 'Accept Payments Using Barrel Company', '3/4'],
    ['Check In/Out', 'Use This switch to check in at the start of your shift and check out at the end.', '4/4'],
  ];

  const tip = () => [
    screen.getByTestId('walkthrough-title').props.children,
    screen.getByTestId('walkthrough-description').props.children,
    screen.getByTestId('walkthrough-counter').props.children,
  ];

  // Runs after the outer beforeEach and removes the flag stored there, so these tests begin like a
  // device on which the app has not been opened.
  beforeEach(async () => {
    await removeData('hasLaunched');
  });

  it('shows its four steps once per device, also after sign-out and another sign-in', async () => {
    const first = await openHome();
    await waitFor(() => expect(screen.getByTestId('walkthrough-tip')).toBeTruthy());
    for (const [index, step] of STEPS.entries()) {
      expect(tip()).toEqual(step);
      // The element the step points at ignores taps.
      const element = ['card-bank', 'card-wallet', 'card-barrel', 'checkin-switch'][index]!;
      // Tapping the highlighted element must not act. For the cards the unchanged route shows it;
      // for the switch, the status request count of 0 after the loop does.
      fireEvent.press(screen.getByTestId(element));
      expect(first.currentRoute()?.name).toBe('Home');
      // Steps 1-3 move on with "Got It", the last one with a tap outside.
      if (index < 3) fireEvent.press(screen.getByText('Got It'));
      else await act(async () => screen.UNSAFE_getByProps({ isVisible: true }).props.onClose());
    }
    expect(screen.queryByTestId('walkthrough-tip')).toBeNull();
    // The screen does not wait for the storage write, so the stored flag is polled until it
    // appears.
    await waitFor(async () => expect(await getData('hasLaunched')).toBe('true'));
    expect(countsByPath(service).status).toBe(0);

    first.unmount();
    await act(() => useUserStore.getState().logout());
    // With the in-memory flag cleared, the stored one is all that can keep the walkthrough from
    // showing again.
    useTooltipStore.setState({ hasLaunched: false });
    expect(await getData('hasLaunched')).toBe('true');
    await openHome(attendant({ fullName: 'another attendant' }));
    // The stored flag is read asynchronously; without this flush the missing tip would prove
    // nothing.
    await act(async () => undefined);
    expect(screen.queryByTestId('walkthrough-tip')).toBeNull();
  });

  // The step lives in the component and the flag is written after the last step, so leaving at
  // step 2 stores nothing and the next Home begins at 1.
  it('starts over at step 1 when Home ends before the last step', async () => {
    const first = await openHome();
    await waitFor(() => expect(screen.getByTestId('walkthrough-tip')).toBeTruthy());
    fireEvent.press(screen.getByText('Got It'));
    expect(tip()).toEqual(STEPS[1]);
    first.unmount();
    expect(await getData('hasLaunched')).toBe(false);

    await openHome();
    await waitFor(() => expect(screen.getByTestId('walkthrough-tip')).toBeTruthy());
    expect(tip()).toEqual(STEPS[0]);
  });

  it('shows again after an unreadable flag', async () => {
    // The text is not valid JSON. The launch check must treat it as "not launched" and show the
    // tip, not fail.
    await storeData('hasLaunched', '{not json');
    await openHome();
    await waitFor(() => expect(screen.getByTestId('walkthrough-tip')).toBeTruthy());
  });
});
