/*
 * Runs the home page's attendance switch against malformed replies, once for checking in and once
 * for checking out. Each case opens the page with a given status, lets the first status request
 * get the reply under test, and then compares the switch, the user store, the persisted user and
 * the current route. The rule under test is that the HTTP status alone decides the outcome,
 * whatever the body holds.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BAD_REPLIES, GARBAGE, shownText, type Reply } from '../../../test/malformed';
import { mockService } from '../../../test/mockService';
import { renderScreen } from '../../../test/renderScreen';
import { getData, storeData } from '../../state/storage';
import { useUserStore } from '../../state/useUserStore';
import { HomePage } from '../HomePage';
import { useTooltipStore } from '../useTooltipStore';
import { attendant, countsByPath, record } from '../../../test/kits/home';

jest.mock('../../platform/deviceInfo', () => jest.requireActual('../../../test/kits/home').deviceInfoMock());

const service = mockService();
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const STATUS = /\/txs\/checkinouts\/update-attendance-status/;
/**
 * The half in 12500.5 matters: `contentKept` looks for its formatted form, "12500.50 ETB".
 */
const STATS = {
  attendantDailyStats: { totalTransactionsAmount: 12500.5, totalTransactionsCount: 7 },
  attendantYearlyStats: { totalTransactionsAmount: 2350000, totalTransactionsCount: 412 },
  annualData: [],
};

/**
 * Opens the page in a known state and returns once its content has loaded. The service is cleared
 * first, so that request counts start from zero in each case.
 */
async function openHome(attendanceStatus: 'IN' | 'OUT', toggle: Reply) {
  service.reset();
  service.resetHistory();
  service.onGet(/\/txs\/transactions\/paginate/).reply(200, { data: [record({ id: 5 })], totalPages: 1 });
  service.onGet(/\/app-stat\/ostrapel\/get-stat/).reply(200, STATS);
  service.onGet(/\/notifications\/in-app\/paginate/).reply(200, { data: [], pages: 0 });
  // The order matters: the first status request gets the reply under test, and later ones get a
  // plain success, which lets a second try go through.
  service.onPut(STATUS).replyOnce(...toggle).onPut(STATUS).reply(200, {});
  await act(() => useUserStore.getState().setUser(attendant({ attendanceStatus })));
  const view = renderScreen(HomePage, { name: 'Home', routes: ['WalletScreen', 'Notifications', 'TransactionDetail', 'History', 'Report', 'Profile'] });
  await waitFor(() => expect(screen.getByTestId('transaction-row-5')).toBeTruthy(), { timeout: 5000 });
  // Both the list and the statistics must be in before the toggle, or `contentKept` could not tell
  // lost content from content that had not arrived.
  await waitFor(() => expect(screen.queryByTestId('stats-skeleton')).toBeNull(), { timeout: 5000 });
  return view;
}

const switchLabel = (label: string) => within(screen.getByTestId('checkin-switch')).getByText(label);
/**
 * Reads the user back from storage, not from the store in memory, so a status that was changed but
 * not persisted is noticed.
 */
const storedStatus = async () => JSON.parse(String(await getData('user'))).userInfo.attendanceStatus as unknown;

// What Home showed before the toggle: the recent list and the cards.
function contentKept() {
  expect(screen.getByTestId('transaction-row-5')).toBeTruthy();
  const shown = shownText();
  expect(shown).toContain('12500.50 ETB');
  expect(shown).not.toMatch(GARBAGE);
}

/**
 * The added rows all carry status 200 with an unusable attendance status in the body, so they must
 * end as successes just like a well-formed reply.
 */
const replies: [string, Reply][] = [
  ...BAD_REPLIES,
  ['a status that is an object', [200, { attendanceStatus: { x: 1 } }]],
  ['a numeric status', [200, { attendanceStatus: 1 }]],
  ['a null status', [200, { attendanceStatus: null }]],
  ['a status in small letters', [200, { attendanceStatus: 'in' }]],
];

beforeEach(async () => {
  await storeData('hasLaunched', 'true');
  useTooltipStore.setState({ hasLaunched: false });
});

afterEach(async () => {
  // Wrapped in `act` because the logout changes a store that a mounted page may still be listening
  // to.
  await act(() => useUserStore.getState().logout());
});

describe("Home's attendance toggle with malformed replies", () => {
  it.each(replies)('checking in, %s: a 2xx turns the switch on, a failure keeps it off; Home keeps its content', async (_label, reply) => {
    const { currentRoute } = await openHome('OUT', reply);
    fireEvent.press(screen.getByTestId('checkin-switch'));
    // Waiting for the request comes before waiting for the spinner to go; the other way round, the
    // spinner's absence could be met before the request had even started.
    await waitFor(() => expect(countsByPath(service).status).toBe(1));
    await waitFor(() => expect(screen.queryByTestId('checkin-spinner')).toBeNull());
    // The expected status comes from the reply's code: a 200 whose body says "in" or 1 still gives
    // "IN", while a 500 leaves "OUT".
    const after = reply[0] < 300 ? 'IN' : 'OUT';
    await waitFor(() => expect(switchLabel(after === 'IN' ? 'On' : 'Off')).toBeTruthy());
    expect(useUserStore.getState().user?.userInfo.attendanceStatus).toBe(after);
    expect(await storedStatus()).toBe(after);
    expect(currentRoute()?.name).toBe('Home');
    contentKept();
  });

  it.each(replies)('checking out, %s: a 2xx opens the Report tab, a failure keeps the sheet with Continue usable', async (_label, reply) => {
    const { currentRoute } = await openHome('IN', reply);
    fireEvent.press(screen.getByTestId('checkin-switch'));
    // Checking out takes two presses, since the switch opens the sheet and the request follows
    // from its continue button.
    fireEvent.press(screen.getByTestId('sheet-continue'));
    await waitFor(() => expect(countsByPath(service).status).toBe(1));
    if (reply[0] < 300) {
      await waitFor(() => expect(currentRoute()?.name).toBe('Report'));
      expect(useUserStore.getState().user?.userInfo.attendanceStatus).toBe('OUT');
      expect(await storedStatus()).toBe('OUT');
      return;
    }
    // The button becoming enabled again marks the end of the failed request, so the checks below
    // see the settled state.
    await waitFor(() => expect(screen.getByTestId('sheet-continue')).not.toBeDisabled());
    expect(currentRoute()?.name).toBe('Home');
    expect(switchLabel('On')).toBeTruthy();
    expect(useUserStore.getState().user?.userInfo.attendanceStatus).toBe('IN');
    expect(await storedStatus()).toBe('IN');
    contentKept();
    // The second press meets the plain success set up in `openHome`. A final count of 2 shows that
    // each press sent one request and that the failure was not repeated by itself.
    fireEvent.press(screen.getByTestId('sheet-continue'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Report'));
    expect(countsByPath(service).status).toBe(2);
  });
});
