/*
 * Checks how the bank status screen polls a pending payment and which verdict it shows. The tests
 * run on fake timers: a record is handed to the screen, time is moved in steps of 8 seconds, and
 * the mocked service answers the reads or holds them back. The user store, the network mock and
 * the service are shared, so they are set anew before each test. The cases cover the time-out,
 * late and reordered replies, unusable params, and where Done leads: History while waiting, MyTabs
 * once a verdict is shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import NetInfo from '@react-native-community/netinfo';
import QRCode from 'react-native-qrcode-svg';
import { mockService, sentHeaders } from '../../test/mockService';
import { renderScreen } from '../../test/renderScreen';
import { useUserStore } from '../state/useUserStore';
import { Images } from '../ui/Images';
import { BankSuccess } from './BankSuccess';
import { statusAnimation, statusUser, wait } from '../../test/kits/status';

const service = mockService();
const fetchNet = NetInfo.fetch as jest.Mock;

const user = statusUser(3);

/**
 * The id must match the /get/602 patterns below. The amount '480.5' is expected as 480.50 ETB, and
 * the lower-case reference shows in capitals as text but unchanged in the QR code. `extra` comes
 * last, so it can override any field.
 */
const record = (status: string, extra: object = {}) => ({
  id: 602,
  status,
  fuelAmount: '480.5',
  billRefNo: '55aa01',
  transactionSource: 'bank',
  ...extra,
});

/**
 * Takes unknown data so that broken params can be passed too. MyTabs lies below the screen and
 * History can be opened from it, which lets the tests tell the two targets of Done apart.
 */
function open(data: unknown) {
  return renderScreen(BankSuccess, {
    name: 'BankSuccess',
    params: { data, phoneNumber: '0911223344', type: 'bank' },
    routes: ['History'],
    below: ['MyTabs'],
  });
}

/**
 * The history has no `get` list until a first read is made, hence the empty default.
 */
const polls = () => service.history.get ?? [];
const title = () => screen.getByTestId('status-title');
/**
 * Gives undefined when no QR code is drawn, so one helper covers both its presence and its
 * content.
 */
const qrValue = () => screen.UNSAFE_queryByType(QRCode)?.props.value as string | undefined;
const animation = statusAnimation;

/**
 * One step is one polling interval: ticks(38) moves the clock by 38 × 8000 = 304000 ms.
 */
async function ticks(count: number) {
  for (let i = 0; i < count; i += 1) await wait(8000);
}

// Fake timers must be in place before a screen starts its own. The connection is set back to true
// because one test turns it off and the mock would keep that answer.
beforeEach(() => {
  jest.useFakeTimers();
  service.reset();
  fetchNet.mockResolvedValue({ isConnected: true });
  useUserStore.setState({ user });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('BankSuccess', () => {
  it('waits with QR and payment ID for 37 polls, reads once more at the 38th tick and, still pending, shows failed', async () => {
    service.onGet(/\/get\/602$/).reply(200, record('PENDING'));
    open(record('PENDING'));
    expect(title()).toHaveTextContent('Awaiting payment from customer');
    expect(screen.getByText('Please show this QR or Payment ID to the customer they will finalize the payment.')).toBeTruthy();
    expect(screen.getByTestId('status-amount')).toHaveTextContent('480.50 ETB');
    expect(screen.getByText('Payment ID')).toBeTruthy();
    expect(screen.getByTestId('payment-id')).toHaveTextContent('55AA01');
    expect(qrValue()).toBe('55aa01');
    expect(animation()).toEqual({ source: Images.wait, loop: true });

    // Pins the first read to exactly 8000 ms: none at 7999, one a millisecond later.
    await wait(7999);
    expect(polls()).toHaveLength(0);
    await wait(1);
    expect(polls()).toHaveLength(1);
    const call = polls()[0]!;
    expect(`${call.baseURL}${call.url}`).toMatch(/\/api\/v1\/txs\/transactions\/get\/602$/);
    // Comparing the key list fixes the order of the headers as well as their names.
    expect(Object.keys(sentHeaders(call))).toEqual(['Authorization', 'deviceuuid', 'deviceuseragent', 'deviceos']);

    // 1 + 36 = 37 reads, at 296 seconds, and the screen still waits.
    await ticks(36);
    expect(polls()).toHaveLength(37);
    expect(title()).toHaveTextContent('Awaiting payment from customer');
    expect(screen.getByTestId('payment-qr')).toBeTruthy();

    // The 38th read, at 304 seconds, is answered with PENDING too, and that ends the waiting.
    await ticks(1);
    expect(polls()).toHaveLength(38);
    expect(title()).toHaveTextContent('Your payment request has failed');
    expect(animation()).toEqual({ source: Images.failed, loop: true });
    expect(screen.queryByTestId('payment-qr')).toBeNull();
    expect(screen.getByTestId('payment-id')).toHaveTextContent('55AA01');

    // Ten more minutes bring no further read, so the verdict has also stopped the timer.
    await wait(600000);
    expect(polls()).toHaveLength(38);
    fireEvent.press(screen.getByTestId('status-done'));
    expect(screen.getByText('route:MyTabs')).toBeTruthy();
  });

  // The service would answer PAID, yet the screen is offline and ends as failed, so the time-out
  // doesn't depend on a reply. 296000 ms is 37 intervals, and 8000 more make the 38th.
  it('times out after 304 s even when no reply ever arrives', async () => {
    fetchNet.mockResolvedValue({ isConnected: false });
    service.onGet(/\/get\/602$/).reply(200, record('PAID'));
    open(record('PENDING'));
    await wait(296000);
    expect(title()).toHaveTextContent('Awaiting payment from customer');
    await wait(8000);
    expect(title()).toHaveTextContent('Your payment request has failed');
  });

  it.each([
    ['PAID', 'Payment completed successfully!', Images.success],
    ['FAILED', 'Your payment request has failed', Images.failed],
    ['EXPIRED', 'Your payment request has failed', Images.failed],
  ])('opened on a %s payment it starts no timer and shows the ID but no QR code', async (status, text, source) => {
    // The service would say PENDING if asked; the count of zero after 400 seconds, well past the
    // 304 of the time-out, shows that it never is.
    service.onGet(/\/get\//).reply(200, record('PENDING'));
    open(record(status));
    expect(title()).toHaveTextContent(text);
    expect(animation()).toEqual({ source, loop: true });
    expect(screen.queryByTestId('payment-qr')).toBeNull();
    expect(screen.getByTestId('payment-id')).toHaveTextContent('55AA01');
    await wait(400000);
    expect(polls()).toHaveLength(0);
  });

  it('a paid reply shows the completed state and ends polling', async () => {
    // The first read gets PENDING and the later ones PAID, so the second tick brings the verdict
    // and the count must stay at 2.
    service.onGet(/\/get\/602$/).replyOnce(200, record('PENDING')).onGet(/\/get\/602$/).reply(200, record('PAID'));
    open(record('PENDING'));
    await ticks(2);
    expect(title()).toHaveTextContent('Payment completed successfully!');
    expect(title()).toHaveStyle({ color: '#000000' });
    expect(screen.queryByTestId('payment-qr')).toBeNull();
    await wait(400000);
    expect(polls()).toHaveLength(2);
    fireEvent.press(screen.getByTestId('status-done'));
    expect(screen.getByText('route:MyTabs')).toBeTruthy();
  });

  it('without a billRefNo the ID stays empty until a reply brings one', async () => {
    service.onGet(/\/get\/602$/).reply(200, record('PENDING', { billRefNo: '99bb02' }));
    open(record('PENDING', { billRefNo: '' }));
    // The exact option asks for a text that is empty as a whole.
    expect(screen.getByTestId('payment-id')).toHaveTextContent('', { exact: true });
    expect(qrValue()).toBeUndefined();
    await ticks(1);
    expect(screen.getByTestId('payment-id')).toHaveTextContent('99BB02');
    expect(qrValue()).toBe('99bb02');
  });

  it('Done while waiting leads to History; closing the screen stops its timers', async () => {
    service.onGet(/\/get\/602$/).reply(200, record('PENDING'));
    const view = open(record('PENDING'));
    await ticks(3);
    fireEvent.press(screen.getByTestId('status-done'));
    expect(view.currentRoute()?.name).toBe('History');
    // The first step back leaves History for the status screen, which was still below it; the
    // second closes that screen, and the count must then stay at the 3 reads already made.
    act(() => view.navigation.goBack());
    act(() => view.navigation.goBack());
    expect(view.routeNames()).toEqual(['MyTabs']);
    await wait(400000);
    expect(polls()).toHaveLength(3);
  });

  it('a reply that arrives after the time-out still decides: a late "PAID" shows the completed state', async () => {
    // Each read parks its resolver here, so releases[n] answers read n + 1 whenever the test
    // chooses.
    const releases: Array<(reply: [number, unknown]) => void> = [];
    service.onGet(/\/get\/602$/).reply(() => new Promise((resolve) => releases.push(resolve)));
    open(record('PENDING'));
    await ticks(38);
    // The last read gets one tick to answer before the device gives its own verdict.
    expect(polls()).toHaveLength(38);
    expect(title()).toHaveTextContent('Awaiting payment from customer');
    await ticks(1);
    expect(title()).toHaveTextContent('Your payment request has failed');
    // Index 36 is the 37th read, sent before the last one. Its PAID still overrules the failed
    // verdict, because a payment the service confirms outweighs the time-out.
    await act(async () => releases[36]!([200, record('PAID')]));
    expect(title()).toHaveTextContent('Payment completed successfully!');
    expect(screen.queryByTestId('payment-qr')).toBeNull();
  });

  // The counterpart of the test above: PENDING decides nothing, so the failed verdict stands, the
  // QR code stays away and five more ticks add no read to the 38.
  it('a late "PENDING" after the time-out keeps the verdict and sends nothing more', async () => {
    const releases: Array<(reply: [number, unknown]) => void> = [];
    service.onGet(/\/get\/602$/).reply(() => new Promise((resolve) => releases.push(resolve)));
    open(record('PENDING'));
    await ticks(39);
    await act(async () => releases[36]!([200, record('PENDING')]));
    expect(title()).toHaveTextContent('Your payment request has failed');
    expect(screen.queryByTestId('payment-qr')).toBeNull();
    await ticks(5);
    expect(polls()).toHaveLength(38);
    expect(title()).toHaveTextContent('Your payment request has failed');
  });

  it.each([
    ['PAID', 'Payment completed successfully!', Images.success],
    ['FAILED', 'Your payment request has failed', Images.failed],
  ])('the read at the time-out decides: %s', async (status, text, source) => {
    service.onGet(/\/get\/602$/).reply(200, record('PENDING'));
    open(record('PENDING'));
    await ticks(37);
    // Starts the count anew and makes room for another answer, so the read at the 38th tick is
    // counted as 1 and is the first to get the final status.
    service.reset();
    service.onGet(/\/get\/602$/).reply(200, record(status));
    await ticks(1);
    expect(polls()).toHaveLength(1);
    expect(title()).toHaveTextContent(text);
    expect(animation()).toEqual({ source, loop: true });
    await wait(400000);
    expect(title()).toHaveTextContent(text);
    fireEvent.press(screen.getByTestId('status-done'));
    expect(screen.getByText('route:MyTabs')).toBeTruthy();
  });

  // Replies come in reverse order: the second read is answered first with PAID, then the first
  // with PENDING. An older answer must not bring the waiting state back.
  it('a slow "PENDING" that lands after "PAID" changes nothing', async () => {
    const releases: Array<(reply: [number, unknown]) => void> = [];
    service.onGet(/\/get\/602$/).reply(() => new Promise((resolve) => releases.push(resolve)));
    open(record('PENDING'));
    await ticks(2);
    await act(async () => releases[1]!([200, record('PAID')]));
    expect(title()).toHaveTextContent('Payment completed successfully!');
    await act(async () => releases[0]!([200, record('PENDING')]));
    expect(title()).toHaveTextContent('Payment completed successfully!');
    expect(screen.queryByTestId('payment-qr')).toBeNull();
    await wait(400000);
    expect(polls()).toHaveLength(2);
    expect(title()).toHaveTextContent('Payment completed successfully!');
  });

  // None of these values carries an id, so there is nothing to ask for. The service would answer
  // FAILED, which makes a stray read visible, and after 400 seconds Done still leads to History as
  // it does while waiting.
  it.each([
    ['an empty text', ''],
    ['an empty object', {}],
    ['a list', []],
    ['an HTML page', '<html><body>Bad gateway</body></html>'],
    ['a record without id', { status: 'PENDING', billRefNo: '' }],
    ['nothing', undefined],
  ])('handed %s, it waits without a verdict, asks nothing and never shows failed', async (_label, data) => {
    service.onGet(/\/get\//).reply(200, record('FAILED'));
    open(data);
    await wait(400000);
    expect(polls()).toHaveLength(0);
    expect(title()).toHaveTextContent('Awaiting payment from customer');
    expect(screen.queryByText(/failed|expired|Invalid number/)).toBeNull();
    fireEvent.press(screen.getByTestId('status-done'));
    expect(screen.getByText('route:History')).toBeTruthy();
  });

  it('a payment ID too long for a QR code still shows as text', async () => {
    // 4 × 1200 = 4800 characters. Lower-case letters need the QR byte mode, which holds at most
    // 2953 bytes, so no code can be made; the text must show before and after a read all the same.
    const long = 'ab12'.repeat(1200);
    service.onGet(/\/get\/602$/).reply(200, record('PENDING', { billRefNo: long }));
    open(record('PENDING', { billRefNo: long }));
    expect(screen.getByTestId('payment-id')).toHaveTextContent(long.toUpperCase());
    expect(title()).toHaveTextContent('Awaiting payment from customer');
    await ticks(1);
    expect(polls()).toHaveLength(1);
    expect(screen.getByTestId('payment-id')).toHaveTextContent(long.toUpperCase());
  });
});
