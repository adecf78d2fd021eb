/*
 * Runs ConfirmScreen in a small navigation stack against a mocked service, and checks what is
 * sent, where the screen goes and when a second payment is possible. Each test picks a form, sets
 * the service's reply, opens the screen and presses the button; posts() then shows the requests
 * and the view shows the routes. The user, the connection and the service are shared by the tests,
 * so beforeEach puts them back to a signed-in user with status IN, a working connection and a
 * reset service.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import NetInfo from '@react-native-community/netinfo';
import { mockService, sentHeaders } from '../../test/mockService';
import { renderScreen } from '../../test/renderScreen';
import { decryptSent, serverPublicKey } from '../../test/serverKeys';
import type { SignedInUser } from '../state/types';
import { useUserStore } from '../state/useUserStore';
import { ConfirmScreen } from './ConfirmScreen';
import type { PaymentRequestForm } from '../services/types';

const service = mockService();
const fetchNet = NetInfo.fetch as jest.Mock;
jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * The attendance status is the value that lets a press through or stops it. The code may be a text
 * or a number, because the body must carry it with its type unchanged. The key is the test
 * server's, so decryptSent can read what the screen encrypts.
 */
const user = (attendanceStatus: string, usercode: string | number = 'ATT-7') =>
  ({
    idToken: 'id',
    accessToken: 'token-7',
    userid: 7,
    usercode,
    name: 'abebe',
    deviceUUID: 'dev',
    userInfo: { id: 7, fullName: 'Abebe', phoneNumber: '+251911', avatar: '', attendanceStatus, encPubKey: serverPublicKey, institutionCode: 'ST' },
  }) as SignedInUser;

/**
 * A bank request with USSD, which leads to Success. The amount '0.50' tells the typed text from
 * the number sent: the screen shows 0.50 and the body holds 0.5.
 */
const vehicle: PaymentRequestForm = {
  selectedWallets: { institutionName: 'Abay Bank', institutionCode: 'ABAY', logo: 'https://logos.test/a.png', paymentSupport: 'both', isUssdSelected: true },
  isBarrel: false,
  type: 'bank',
  plateNumber: 'AB123',
  plateCodes: 'CD',
  regionCodes: 'AA',
  selectedFuel: 'Kerosine',
  phoneNumber: '0911223344',
  fuelAmount: '0.50',
  name: '',
  refNumber: '',
  isUssdSelected: true,
};

/**
 * A wallet request without USSD, which leads to BankSuccess. Its type is 'Wallet' with a capital,
 * yet the body must say 'wallet', and its amount '5.' must become the number 5.
 */
const barrel: PaymentRequestForm = {
  selectedWallets: { institutionName: 'Tele Wallet', institutionCode: 'TELE', logo: '', paymentSupport: 'mobile', isUssdSelected: false },
  isBarrel: true,
  type: 'Wallet',
  plateNumber: '',
  plateCodes: '',
  regionCodes: '',
  selectedFuel: 'Gasoline',
  phoneNumber: '911223344',
  fuelAmount: '5.',
  name: 'Abay Transport',
  refNumber: 'REF12',
  isUssdSelected: false,
};

/**
 * The id matters here: a reply without one is not followed on a status screen.
 */
const created = { id: 501, status: 'PENDING', fuelAmount: 0.5, billRefNo: '778899', transactionSource: 'bank' };

/**
 * The routes in `below` lie under Confirm in the stack, so a test can tell a replaced Confirm from
 * one that is still there.
 */
function open(form: PaymentRequestForm) {
  return renderScreen(ConfirmScreen, {
    name: 'Confirm',
    params: form,
    routes: ['Success', 'BankSuccess', 'History'],
    below: ['MyTabs', 'WalletScreen', 'WaletDetail'],
  });
}

const press = () => fireEvent.press(screen.getByTestId('confirm-button'));
/**
 * Reads the history anew at each call, so it also works inside waitFor; no request yet counts as
 * an empty list.
 */
const posts = () => service.history.post ?? [];

const mayExist = 'The payment may have been made. Check History before you ask again.';

/** A create reply that the test lets through when it wants. */
function heldCreate() {
  // An object is returned rather than the function, because `reply` is filled in only when the
  // request arrives. A test must wait for the request to show in posts() before it calls reply, or
  // it calls the empty starter function and the request hangs.
  const release: { reply: (reply: [number, unknown]) => void } = { reply: () => undefined };
  service.onPost(/\/create$/).reply(() => new Promise((resolve) => (release.reply = resolve)));
  return release;
}

beforeEach(() => {
  service.reset();
  // Tests that change the connection rely on this to put it back for the next one.
  fetchNet.mockResolvedValue({ isConnected: true, isInternetReachable: true });
  useUserStore.setState({ user: user('IN') });
});

describe('ConfirmScreen', () => {
  it('shows the review rows of a vehicle request, keys rather than labels', () => {
    open(vehicle);
    expect(screen.getByText('Confirm Transfer')).toBeTruthy();
    expect(screen.getByText('Review the amount transaction details, then confirm the fuel Payment.')).toBeTruthy();
    // The amount is the form's text, so the trailing zero stays.
    expect(screen.getByTestId('confirm-amount')).toHaveTextContent('0.50 Birr');
    expect(screen.getByText('Selected Bank:')).toBeTruthy();
    expect(screen.getByTestId('confirm-institution')).toHaveTextContent('Abay Bank');
    expect(screen.getByTestId('confirm-fuel-type')).toHaveTextContent('Kerosine');
    expect(screen.getByTestId('confirm-plate-region')).toHaveTextContent('AA');
    expect(screen.getByTestId('confirm-plate-code')).toHaveTextContent('CD');
    expect(screen.getByTestId('confirm-plate-number')).toHaveTextContent('AB123');
    expect(screen.getByText('Total')).toBeTruthy();
    expect(screen.getByTestId('confirm-total')).toHaveTextContent('0.50');
  });

  it('a barrel review shows no plate rows and no name or reference', () => {
    open(barrel);
    expect(screen.getByText('Selected Wallet:')).toBeTruthy();
    expect(screen.queryByTestId('confirm-plate-number')).toBeNull();
    expect(screen.queryByText('Abay Transport')).toBeNull();
    expect(screen.queryByText('REF12')).toBeNull();
  });

  it('creates a vehicle payment with its body in order, encrypted, and replaces itself with Success', async () => {
    // A numeric code replaces the default text one, to show that it is not turned into a string on
    // the way.
    useUserStore.setState({ user: user('IN', 4455) });
    service.onPost(/\/create$/).reply(201, created);
    const view = open(vehicle);
    press();
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Success'));
    const call = posts()[0]!;
    expect(`${call.baseURL}${call.url}`).toMatch(/\/api\/v1\/txs\/transactions\/create$/);
    expect(Object.keys(sentHeaders(call))).toEqual(['Content-Type', 'Authorization', 'deviceuseragent', 'deviceos', 'deviceuuid']);
    expect(sentHeaders(call).Authorization).toBe('Bearer token-7');
    const { body, payload } = decryptSent(call.data);
    // Comparing the entries as a list also checks the order of the keys, which toEqual on two
    // objects would ignore.
    expect(Object.entries(body as object)).toEqual([
      ['carPlateNumber', 'AB123'],
      ['carCode', 'CD'],
      ['carRegionCode', 'AA'],
      ['fuelType', 'kerosine'],
      ['isBarrel', false],
      ['attendantCode', 4455],
      ['paymentMethod', 'ussd'],
      ['transactionSource', 'bank'],
      ['phoneNumber', '0911223344'],
      ['billAmount', 0.5],
      ['institutionCode', 'ABAY'],
    ]);
    // Looks at the raw JSON text: the amount must be a bare number, neither "0.50" nor in quotes.
    // The comma follows because institutionCode comes after it.
    expect(payload).toContain('"billAmount":0.5,');
    expect(view.currentRoute()?.params).toEqual({ data: created, phoneNumber: '0911223344', type: 'bank' });
    // Confirm is missing from the list because Success took its place, so going back cannot return
    // to the button.
    expect(view.routeNames()).toEqual(['MyTabs', 'WalletScreen', 'WaletDetail', 'Success']);
  });

  it('creates a barrel payment by mobile banking and replaces itself with BankSuccess', async () => {
    service.onPost(/\/create$/).reply(200, created);
    const view = open(barrel);
    press();
    await waitFor(() => expect(view.currentRoute()?.name).toBe('BankSuccess'));
    const { body } = decryptSent(posts()[0]!.data);
    expect(Object.entries(body as object)).toEqual([
      ['companyName', 'Abay Transport'],
      ['refNo', 'REF12'],
      ['fuelType', 'gasoline'],
      ['isBarrel', true],
      ['fuelInLiter', 0],
      ['attendantCode', 'ATT-7'],
      ['paymentMethod', 'mobile_banking'],
      ['transactionSource', 'wallet'],
      ['phoneNumber', '911223344'],
      ['billAmount', 5],
      ['institutionCode', 'TELE'],
    ]);
    expect(view.currentRoute()?.params).toEqual({ data: created, phoneNumber: '911223344', type: 'Wallet' });
    expect(view.routeNames()).not.toContain('Confirm');
  });

  // 'in' is among the cases because the status is compared exactly, capitals included.
  it.each(['OUT', '', 'in'])('sends nothing while the attendance status is %p', async (status) => {
    useUserStore.setState({ user: user(status) });
    service.onPost(/\/create$/).reply(200, created);
    const view = open(vehicle);
    press();
    // Lets pending promises finish first, so that the count of zero is not just taken too early.
    await act(async () => undefined);
    expect(posts()).toHaveLength(0);
    expect(view.currentRoute()?.name).toBe('Confirm');
  });

  it('sends one create request for any number of fast presses', async () => {
    let release: (reply: [number, unknown]) => void = () => undefined;
    service.onPost(/\/create$/).reply(() => new Promise((resolve) => (release = resolve)));
    const view = open(vehicle);
    press();
    // These presses come before any reply, so the busy ref has to stop them; the two further down
    // come once the spinner shows and the button is disabled as well.
    press();
    press();
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    press();
    press();
    await act(async () => release([200, created]));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Success'));
    expect(posts()).toHaveLength(1);
  });

  it('after a failed create it shows the error, stays, and a new press sends a new request', async () => {
    // The first create gets the refusal and the next one the success, so one test covers both
    // presses.
    service.onPost(/\/create$/).replyOnce(400, { message: 'Insufficient limit' }).onPost(/\/create$/).reply(200, created);
    const view = open(vehicle);
    press();
    // A 400 with a message counts as a plain refusal: the button is free again at once, unlike the
    // 400 without a message tested further down.
    expect(await screen.findByText('Insufficient limit')).toBeTruthy();
    expect(view.currentRoute()?.name).toBe('Confirm');
    press();
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Success'));
    expect(posts()).toHaveLength(2);
    // Each request is encrypted afresh.
    expect(JSON.parse(posts()[0]!.data).b5).not.toBe(JSON.parse(posts()[1]!.data).b5);
  });

  // A null isConnected means that the state is not yet known, and it must hold the request back
  // just as false does.
  it.each([
    ['not connected', { isConnected: false }],
    ['not determined', { isConnected: null }],
  ])('while the connection is %s nothing is sent, nothing shows and the button stays usable', async (_label, state) => {
    fetchNet.mockResolvedValue(state);
    service.onPost(/\/create$/).reply(201, created);
    const view = open(vehicle);
    press();
    await act(async () => undefined);
    expect(posts()).toHaveLength(0);
    expect(view.currentRoute()?.name).toBe('Confirm');
    expect(screen.queryByText('Error')).toBeNull();
    // Nothing was sent, so neither the busy lock nor the hold may remain; the press after the
    // connection returns has to go through.
    expect(screen.getByTestId('confirm-button')).not.toBeDisabled();
    fetchNet.mockResolvedValue({ isConnected: true });
    press();
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Success'));
    expect(posts()).toHaveLength(1);
  });

  it('cannot be left while its create is on the way, and opens the status screen when the reply comes', async () => {
    const create = heldCreate();
    const view = open(vehicle);
    press();
    await waitFor(() => expect(posts()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('go-back'));
    // Leaving is tried both by the header button and by the navigation itself, since the block
    // must hold for either.
    act(() => view.navigation.goBack());
    await act(async () => undefined);
    expect(view.currentRoute()?.name).toBe('Confirm');
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    await act(async () => create.reply([201, created]));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Success'));
    expect(view.currentRoute()?.params).toEqual({ data: created, phoneNumber: '0911223344', type: 'bank' });
    // The refused attempts to leave must not be carried out later: the three routes below are
    // still there and only Confirm was replaced.
    expect(view.routeNames()).toEqual(['MyTabs', 'WalletScreen', 'WaletDetail', 'Success']);
    expect(posts()).toHaveLength(1);
  });

  it('can be left again once a refused create has ended', async () => {
    service.onPost(/\/create$/).reply(400, { message: 'Insufficient limit' });
    const view = open(vehicle);
    press();
    expect(await screen.findByText('Insufficient limit')).toBeTruthy();
    // Shows that the block on leaving ends with the request and not only with a success.
    fireEvent.press(screen.getByTestId('go-back'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('WaletDetail'));
  });

  // All these replies have status 201, so the payment was accepted, but none names an id to poll
  // for.
  it.each([
    ['an empty text', ''],
    ['an empty object', {}],
    ['a list', []],
    ['an HTML page', '<html><body>OK</body></html>'],
    ['a record without id', { status: 'PENDING', fuelAmount: 0.5 }],
  ])('a 2xx create reply of %s shows no verdict, leads to History and allows no second payment', async (_label, body) => {
    service.onPost(/\/create$/).reply(201, body);
    const view = open(barrel);
    press();
    await waitFor(() => expect(view.currentRoute()?.name).toBe('History'));
    expect(screen.queryByText(/failed|expired|Invalid number/)).toBeNull();
    // History was opened on top of Confirm, so going back shows the same Confirm, still with its
    // record of an accepted payment. That is what keeps the two presses below from sending
    // anything.
    act(() => view.navigation.goBack());
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Confirm'));
    press();
    press();
    await act(async () => undefined);
    expect(posts()).toHaveLength(1);
    expect(view.routeNames()).not.toContain('BankSuccess');
  });

  // In each of these cases the reply does not settle whether the payment was made. The `Once`
  // handlers leave the later create to the 201 reply set in the test.
  it.each([
    ['answered 502 with an HTML page', () => service.onPost(/\/create$/).replyOnce(502, '<html>Bad Gateway</html>')],
    ['answered 500 with a message', () => service.onPost(/\/create$/).replyOnce(500, { message: 'Ledger down' })],
    ['answered 400 without a message', () => service.onPost(/\/create$/).replyOnce(400, {})],
    ['without any reply', () => service.onPost(/\/create$/).networkErrorOnce()],
  ])('a create %s may have made the payment: it says so and holds Confirm for the toast', async (_label, answer) => {
    // The fake clock must be in place before the press, since the hold's timer is started during
    // it.
    jest.useFakeTimers();
    try {
      answer();
      service.onPost(/\/create$/).reply(201, created);
      const view = open(vehicle);
      press();
      expect(await screen.findByText(mayExist)).toBeTruthy();
      expect(screen.getByText('Error')).toBeTruthy();
      expect(view.currentRoute()?.name).toBe('Confirm');
      expect(screen.getByTestId('confirm-button')).toBeDisabled();
      press();
      // 4900 ms is still inside the hold of 5000 ms, so this press must send nothing; the 100 ms
      // that follow complete it and the next press sends the second request.
      await act(() => jest.advanceTimersByTimeAsync(4900));
      press();
      await act(async () => undefined);
      expect(posts()).toHaveLength(1);
      await act(() => jest.advanceTimersByTimeAsync(100));
      press();
      await act(() => jest.advanceTimersByTimeAsync(0));
      await waitFor(() => expect(view.currentRoute()?.name).toBe('Success'));
      expect(posts()).toHaveLength(2);
    } finally {
      // In a finally block, so that a failed expectation does not leave the fake clock running for
      // later tests.
      jest.useRealTimers();
    }
  });
});
