/*
 * Tests the report detail screen from the request it sends to the rows it draws and the route it
 * opens. `open` brings the screen to a settled state with one answered request; tests that need to
 * look at the time before an answer hold the reply back and render the screen themselves. Tabs are
 * then pressed by their label, and the result is read both from the request paths and from the
 * texts shown. The clock is fixed, because the screen shows the present time while it has no
 * report.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { mockService } from '../../test/mockService';
import { serverPublicKey } from '../../test/serverKeys';
import { renderScreen } from '../../test/renderScreen';
import { Images } from '../ui/Images';
import { useUserStore } from '../state/useUserStore';
import { ReportDetail } from './ReportDetail';
import { STORED_UUID, TOKEN, attendant, detailReply, group, heldReply, listItem, sentRequests } from '../../test/kits/report';

jest.mock('../platform/deviceInfo', () => jest.requireActual('../../test/kits/report').deviceInfoMock());

const service = mockService();
const REPORT = /\/txs\/reports\/get-report\//;
const ITEM = listItem();
/**
 * The path for the whole report still carries `fiType=`, with nothing after it; the tabs fill in
 * BANK or WALLET.
 */
const pathFor = (fiType: string) => `/api/v1/txs/reports/get-report/${ITEM._id}?fiType=${fiType}`;
const reportPaths = () => sentRequests(service).map((r) => r.path);

/**
 * Local time, so the fallback line reads 10:07 AM in whatever time zone the tests run.
 */
const NOW = new Date(2025, 5, 15, 10, 7);
let logs: jest.SpyInstance;

beforeEach(() => {
  // Only the date is faked. Timers and microtasks stay real, so that `waitFor`, promises and the
  // short pause further down run without a test having to advance the clock.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'nextTick', 'setImmediate', 'clearImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval',
      'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback',
      'performance', 'hrtime',
    ],
  });
  service.reset();
  service.resetHistory();
  logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  logs.mockRestore();
  jest.useRealTimers();
});

/**
 * Queues the opening reply before rendering, as the fetch starts on mount. It waits for the
 * request as well as for the spinner to go, since a missing spinner alone does not prove that
 * anything was sent.
 */
async function open(first: [number, unknown] = [200, detailReply()]) {
  service.onGet(REPORT).replyOnce(first[0], first[1]);
  await act(() => useUserStore.getState().setUser(attendant({ encPubKey: serverPublicKey })));
  const utils = renderScreen(ReportDetail, {
    name: 'ReportDetail',
    params: { item: ITEM },
    routes: ['TransactionSpecifiedByInstitution'],
    below: ['Report'],
  });
  await waitFor(() => expect(reportPaths()).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('report-detail-loading')).toBeNull());
  return utils;
}

/**
 * Reads the prop itself instead of searching for text, so the exact value is compared and a wrong
 * one shows up in the failure message.
 */
const valueOf = (testID: string) => screen.getByTestId(`${testID}-value`).props.children;
const tab = (label: string) => fireEvent.press(screen.getByText(label));
/**
 * The pattern is anchored at both ends so that ids such as `institution-0-logo` are not taken for
 * rows. The first text in a row is the institution's name. With no rows the result is an empty
 * list, not an error.
 */
const institutions = () =>
  screen.queryAllByTestId(/^institution-\d+$/).map((row) => within(row).getAllByText(/./)[0]?.props.children);

describe('ReportDetail', () => {
  it('asks for the whole report with the stored device id and shows a spinner until it comes', async () => {
    // The held reply keeps the request pending, which gives the test time to look at the spinner
    // and the sent headers before the card appears.
    const first = heldReply();
    service.onGet(REPORT).replyOnce(first.reply);
    await act(() => useUserStore.getState().setUser(attendant()));
    renderScreen(ReportDetail, { name: 'ReportDetail', params: { item: ITEM } });
    await waitFor(() => expect(screen.getByTestId('report-detail-loading')).toBeTruthy());

    const [sent] = sentRequests(service);
    expect(sent?.method).toBe('GET');
    expect(sent?.path).toBe(pathFor(''));
    // Entries are compared as a list, so the order of the headers counts as well as their names
    // and values. The device id expected here is the one stored with the user at sign-in.
    expect(Object.entries(sent?.headers ?? {})).toEqual([
      ['Authorization', `Bearer ${TOKEN}`],
      ['Accept', 'application/json; charset=utf-8'],
      ['Access-Control-Allow-Origin', '*'],
      ['e_platform', 'mobile'],
      ['deviceUUID', STORED_UUID],
      ['Content-Type', 'application/json'],
    ]);
    expect(screen.getByText('Report Details')).toBeTruthy();
    // The card is not drawn behind the spinner: while a request is pending the spinner takes the
    // place of the whole content.
    expect(screen.queryByText('Daily Fuel Report')).toBeNull();

    first.release(200, detailReply());
    await waitFor(() => expect(screen.getByText('Daily Fuel Report')).toBeTruthy());
  });

  it('shows the shift with the reply times on the card line and the list item times with the day', async () => {
    await open();
    expect(screen.getByText('Your fuel report detail from')).toBeTruthy();
    // The card line takes its times from the reply and the two rows below take theirs from the
    // list item. The two sources hold different times, so swapping them would fail here.
    expect(screen.getByTestId('report-shift').props.children).toBe('09:30 AM - 06:15 PM');
    expect(screen.getByText('Total Amount')).toBeTruthy();
    expect(valueOf('row-total')).toBe('1000.00');
    expect(valueOf('row-attendant')).toBe('Almaz Tesfaye');
    expect(valueOf('row-check-in')).toBe('08:05 AM, Mar 4, 2025');
    expect(valueOf('row-check-out')).toBe('05:40 PM, Mar 4, 2025');

    expect(screen.getByText('Fuel Type')).toBeTruthy();
    expect(within(screen.getByTestId('fuel-type-0')).getByText('Gasoline')).toBeTruthy();
    expect(within(screen.getByTestId('fuel-type-0')).getByText('600 ETB')).toBeTruthy();
    expect(within(screen.getByTestId('fuel-type-1')).getByText('Diesel')).toBeTruthy();

    expect(screen.getByText('Transactions')).toBeTruthy();
    expect(institutions()).toEqual(['Abay Bank', 'Tele Wallet']);
    const bank = within(screen.getByTestId('institution-0'));
    expect(bank.getByText('Transaction Count: 3')).toBeTruthy();
    expect(bank.getByText('Transaction Amount: ETB 700')).toBeTruthy();
    expect(screen.getByTestId('institution-0-logo').props.source).toEqual({ uri: 'https://pictures.example/bank1.png' });
    // No logo: the bank picture.
    expect(screen.getByTestId('institution-1-logo').props.source).toBe(Images.bank);
    // `console.log` is silenced for the test but still recorded, which is why the call can be
    // checked.
    expect(logs).toHaveBeenCalledWith('Item InstitutionComponent ==>', expect.objectContaining({ fiId: 'fi-bank-1' }));
  });

  it.each([
    ['Mobile Banking', 'BANK', '400.00', ['Abay Bank']],
    ['Wallet', 'WALLET', '600.00', ['Tele Wallet']],
  ])('the %p tab asks for fiType %p and shows its total and institutions', async (label, fiType, total, names) => {
    await open();
    // The tab is answered with the same full report as before, so the shorter list and the smaller
    // total come from the screen's own sorting by tab: 400 for the bank, and 1000 - 400 = 600 for
    // the wallet.
    service.onGet(REPORT).replyOnce(200, detailReply());
    tab(label);
    await waitFor(() => expect(reportPaths()).toEqual([pathFor(''), pathFor(fiType)]));
    await waitFor(() => expect(screen.queryByTestId('report-detail-loading')).toBeNull());
    expect(valueOf('row-total')).toBe(total);
    expect(institutions()).toEqual(names);

    // The active tab again sends nothing.
    tab(label);
    expect(reportPaths()).toHaveLength(2);
  });

  // The tab changes before its request is sent and the last accepted reply is kept through a
  // failure. The old report is therefore shown by the wallet rule: 1000 - 400 = 600.00, with one
  // institution left.
  it('keeps the previous reply under the new tab when the request fails, with that tab\'s filter and total', async () => {
    await open();
    service.onGet(REPORT).replyOnce(500, { message: 'No report part' });
    tab('Wallet');
    await waitFor(() => expect(screen.getByText('No report part')).toBeTruthy());
    await waitFor(() => expect(screen.queryByTestId('report-detail-loading')).toBeNull());
    expect(valueOf('row-total')).toBe('600.00');
    expect(institutions()).toEqual(['Tele Wallet']);
    expect(screen.getByTestId('report-shift').props.children).toBe('09:30 AM - 06:15 PM');
  });

  // All three cases leave the screen with no report at all: the first has no successful answer,
  // the other two have bodies that are refused. The shift line then shows the fixed clock, 10:07
  // AM, at both ends.
  it.each([
    ['a refused request', [500, { message: 'Report not found' }]],
    ['an empty reply', [200, {}]],
    ['a reply that is no record', [200, 'not a report']],
  ] as const)('without a reply taken in (%s) it shows the present time, "Invalid number" and the empty state', async (_case, reply) => {
    await open([reply[0], reply[1]]);
    expect(screen.getByTestId('report-shift').props.children).toBe('10:07 AM - 10:07 AM');
    expect(valueOf('row-total')).toBe('Invalid number');
    expect(screen.queryByText('Fuel Type')).toBeNull();
    expect(screen.getByText('Transactions')).toBeTruthy();
    expect(screen.getByText('There is no transactions')).toBeTruthy();
    expect(screen.getByText('You will see your transaction history here when they are available.')).toBeTruthy();
    // The list item's own times still show.
    expect(valueOf('row-check-in')).toBe('08:05 AM, Mar 4, 2025');
  });

  // The total does not come from the lists: with both of them empty it still reads 1000.00.
  it('hides the fuel types when there are none and shows the empty state without institutions', async () => {
    await open([200, detailReply({ reports: { groupedByFuelType: [], groupedByFinancialInstitution: [] } })]);
    expect(screen.queryByText('Fuel Type')).toBeNull();
    expect(screen.getByTestId('report-detail-empty')).toBeTruthy();
    expect(valueOf('row-total')).toBe('1000.00');
  });

  it('flattens nested institution lists one level and drops empty entries', async () => {
    // Four entries give three rows: the inner pair is spread out in place, the null and the empty
    // list vanish, and the group that was not nested is kept as it is. The order is that of the
    // reply.
    const nested = [
      [group({ institutionName: 'First' }), group({ institutionName: 'Second', type: 'WALLET' })],
      null,
      [],
      group({ institutionName: 'Third' }),
    ];
    await open([200, detailReply({ reports: { groupedByFinancialInstitution: nested, groupedByFuelType: [] } })]);
    expect(institutions()).toEqual(['First', 'Second', 'Third']);
  });

  it('shows a fuel type written in capitals with only its first letter upper case', async () => {
    // The amount 12.5 comes as text and is shown unchanged. The second entry has no name, so the
    // only non-empty text in its row is the amount.
    const fuels = [{ fuelType: 'GASOLINE', totalBillAmount: '12.5' }, { fuelType: '', totalBillAmount: 3 }];
    await open([200, detailReply({ reports: { groupedByFuelType: fuels, groupedByFinancialInstitution: [] } })]);
    expect(within(screen.getByTestId('fuel-type-0')).getByText('Gasoline')).toBeTruthy();
    expect(within(screen.getByTestId('fuel-type-0')).getByText('12.5 ETB')).toBeTruthy();
    expect(within(screen.getByTestId('fuel-type-1')).getAllByText(/./).map((n) => n.props.children)).toEqual(['3 ETB']);
  });

  it('opens the institution\'s transactions with the group, the report and the active tab, and does not fetch again on return', async () => {
    const { currentRoute, navigation } = await open();
    service.onGet(REPORT).replyOnce(200, detailReply());
    tab('Wallet');
    await waitFor(() => expect(screen.queryByTestId('report-detail-loading')).toBeNull());
    // Row numbers count the rows shown, not the groups in the reply, so under the Wallet tab
    // number 0 is Tele Wallet and no longer Abay Bank.
    fireEvent.press(screen.getByTestId('institution-0'));
    await waitFor(() => expect(screen.getByText('route:TransactionSpecifiedByInstitution')).toBeTruthy());
    // `type` passes on the label of the active tab as shown, not the BANK or WALLET used in the
    // request.
    expect(currentRoute()?.params).toEqual({
      groupedItem: expect.objectContaining({ fiId: 'fi-wallet-1', institutionName: 'Tele Wallet' }),
      item: ITEM,
      type: 'Wallet',
      fiID: 'fi-wallet-1',
    });
    act(() => navigation.goBack());
    await waitFor(() => expect(screen.getByText('Daily Fuel Report')).toBeTruthy());
    // Two requests, one for opening and one for the tab. A third would mean that coming back into
    // view had fetched again.
    expect(reportPaths()).toHaveLength(2);
  });

  // The opening request is still unanswered when the Wallet tab is pressed. Its late reply would
  // give 5000 - 0 = 5000.00, while the reply to the tab gives 900 - 100 = 800.00, so the total
  // tells which of the two was taken in.
  it('takes in only the reply of the tab asked for last', async () => {
    const whole = heldReply();
    service.onGet(REPORT).replyOnce(whole.reply);
    await act(() => useUserStore.getState().setUser(attendant()));
    renderScreen(ReportDetail, { name: 'ReportDetail', params: { item: ITEM } });
    await waitFor(() => expect(reportPaths()).toHaveLength(1));

    service.onGet(REPORT).replyOnce(200, detailReply({ totalAmount: 900, totalBank: 100 }));
    tab('Wallet');
    await waitFor(() => expect(valueOf('row-total')).toBe('800.00'));
    whole.release(200, detailReply({ totalAmount: 5000, totalBank: 0 }));
    // A short real pause gives the late reply time to arrive and be handled; checking at once
    // would pass even if it were about to overwrite the total.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(valueOf('row-total')).toBe('800.00');
  });

  // The screen keeps the label of the active tab as text, taken from the language in use when it
  // was opened. After the switch that text equals none of the new labels.
  it('treats a held tab text that no longer matches after a language change as Wallet', async () => {
    await open();
    const { useTranslationStore } = jest.requireActual('../i18n/useTranslationStore') as typeof import('../i18n/useTranslationStore');
    await act(() => useTranslationStore.getState().setCurrentLanguage('am'));
    // "All" is still held but is no label of the pack now: no pill is active and the wallet rule applies.
    expect(screen.queryAllByRole('tab', { selected: true })).toHaveLength(0);
    expect(valueOf('row-total')).toBe('600.00');
    expect(institutions()).toEqual(['Tele Wallet']);
    // The translation store outlives the test, so the language is put back for whatever runs after
    // it.
    await act(() => useTranslationStore.getState().setCurrentLanguage('en'));
  });
});
