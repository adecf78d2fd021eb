import { act, fireEvent, screen } from '@testing-library/react-native';
import { mockService, sentHeaders } from '../../test/mockService';
import { renderScreen } from '../../test/renderScreen';
import { useUserStore } from '../state/useUserStore';
import { Images } from '../ui/Images';
import { Success } from './Success';
import { statusAnimation, statusUser, wait } from '../../test/kits/status';

const service = mockService();

const user = statusUser(9);

const record = (status: string, extra: object = {}) => ({
  id: 501,
  status,
  fuelAmount: 1250,
  billRefNo: '778899',
  FTNumber: '',
  transactionSource: 'wallet',
  ...extra,
});

function open(data: unknown) {
  return renderScreen(Success, {
    name: 'Success',
    params: { data, phoneNumber: '0911223344', type: 'wallet' },
    routes: ['History'],
    below: ['MyTabs'],
  });
}

const polls = () => service.history.get ?? [];
const title = () => screen.getByTestId('status-title');
const animation = statusAnimation;

beforeEach(() => {
  jest.useFakeTimers();
  service.reset();
  useUserStore.setState({ user });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Success', () => {
  it('polls every 5000 ms while pending, shows the FTNumber once paid and then polls no more', async () => {
    service
      .onGet(/\/get\/501$/)
      .replyOnce(200, record('PENDING'))
      .onGet(/\/get\/501$/)
      .replyOnce(200, record('PENDING'))
      .onGet(/\/get\/501$/)
      .replyOnce(200, record('PAID', { FTNumber: 'ft26abc' }));
    open(record('PENDING'));
    expect(title()).toHaveTextContent('Awaiting payment from customer');
    expect(animation()).toEqual({ source: Images.wait, loop: true });
    expect(screen.getByTestId('status-amount')).toHaveTextContent('1250.00 ETB');
    await wait(4999);
    expect(polls()).toHaveLength(0);
    await wait(1);
    expect(polls()).toHaveLength(1);
    const call = polls()[0]!;
    expect(`${call.baseURL}${call.url}`).toMatch(/\/api\/v1\/txs\/transactions\/get\/501$/);
    expect(Object.keys(sentHeaders(call))).toEqual(['Authorization', 'deviceuuid', 'deviceuseragent', 'deviceos']);
    expect(sentHeaders(call).Authorization).toBe('Bearer token-9');
    await wait(10000);
    expect(polls()).toHaveLength(3);
    expect(title()).toHaveTextContent('Payment completed successfully!');
    expect(screen.getByText('Transaction Unique Ref Number')).toBeTruthy();
    expect(screen.getByTestId('status-reference')).toHaveTextContent('FT26ABC');
    await wait(60000);
    expect(polls()).toHaveLength(3);
    fireEvent.press(screen.getByTestId('status-done'));
    expect(screen.getByText('route:MyTabs')).toBeTruthy();
  });

  it.each([
    ['FAILED', 'Your payment request has failed', 'red', Images.failed],
    ['EXPIRED', 'The payment request has expired', '#195BA3', Images.failed],
    ['REVERSED', 'The payment request has expired', '#195BA3', Images.failed],
    ['PAID', 'Payment completed successfully!', '#195BA3', Images.success],
  ])('opened on a %s payment it shows %p and polls nothing', async (status, text, color, source) => {
    service.onGet(/\/get\//).reply(200, record('PENDING'));
    open(record(status, { FTNumber: 'ft-own' }));
    expect(title()).toHaveTextContent(text);
    expect(title()).toHaveStyle({ color });
    expect(animation()).toEqual({ source, loop: false });
    await wait(60000);
    expect(polls()).toHaveLength(0);
    // An already paid record shows its own reference, having nothing polled.
    if (status === 'PAID') expect(screen.getByTestId('status-reference')).toHaveTextContent('FT-OWN');
    else expect(screen.queryByTestId('status-reference')).toBeNull();
  });

  it('Done while pending leads to History', async () => {
    const view = open(record('PENDING'));
    fireEvent.press(screen.getByTestId('status-done'));
    expect(view.currentRoute()?.name).toBe('History');
  });

  it('leaving the screen stops its timer, and a poll under way then changes nothing', async () => {
    let release: (reply: [number, unknown]) => void = () => undefined;
    service.onGet(/\/get\/501$/).reply(() => new Promise((resolve) => (release = resolve)));
    const view = open(record('PENDING'));
    await wait(5000);
    expect(polls()).toHaveLength(1);
    act(() => view.navigation.goBack());
    expect(view.routeNames()).toEqual(['MyTabs']);
    await act(async () => release([200, record('PENDING')]));
    await wait(60000);
    expect(polls()).toHaveLength(1);
  });

  it('a failing poll shows its error, keeps the status and polls again at the next tick', async () => {
    service.onGet(/\/get\/501$/).replyOnce(500, { message: 'Ledger busy' }).onGet(/\/get\/501$/).reply(200, record('PENDING'));
    open(record('PENDING'));
    await wait(5000);
    expect(screen.getByText('Ledger busy')).toBeTruthy();
    expect(title()).toHaveTextContent('Awaiting payment from customer');
    await wait(5000);
    expect(polls()).toHaveLength(2);
  });

  it('a reply without a status ends polling on the last row of looks', async () => {
    service.onGet(/\/get\/501$/).reply(200, { id: 501 });
    open(record('PENDING'));
    await wait(5000);
    expect(title()).toHaveTextContent('The payment request has expired');
    await wait(30000);
    expect(polls()).toHaveLength(1);
  });

  it('a reply that is not a record changes nothing and the next tick asks again', async () => {
    service.onGet(/\/get\/501$/).replyOnce(200, '<html>').onGet(/\/get\/501$/).reply(200, record('FAILED'));
    open(record('PENDING'));
    await wait(5000);
    expect(title()).toHaveTextContent('Awaiting payment from customer');
    await wait(5000);
    expect(title()).toHaveTextContent('Your payment request has failed');
    expect(polls()).toHaveLength(2);
  });

  it('shows "Invalid number" for a record without amount without crashing', async () => {
    open(record('FAILED', { fuelAmount: undefined }));
    expect(screen.getByTestId('status-amount')).toHaveTextContent('Invalid number ETB');
    await wait(30000);
    expect(polls()).toHaveLength(0);
  });

  it.each([
    ['an empty text', ''],
    ['an empty object', {}],
    ['a list', []],
    ['an HTML page', '<html><body>Bad gateway</body></html>'],
    ['a record without id', { status: 'FAILED', fuelAmount: 40 }],
    ['nothing', undefined],
  ])('handed %s, it waits without a verdict and asks nothing', async (_label, data) => {
    service.onGet(/\/get\//).reply(200, record('FAILED'));
    open(data);
    await wait(60000);
    expect(polls()).toHaveLength(0);
    expect(title()).toHaveTextContent('Awaiting payment from customer');
    expect(screen.queryByText(/failed|expired|Invalid number/)).toBeNull();
    fireEvent.press(screen.getByTestId('status-done'));
    expect(screen.getByText('route:History')).toBeTruthy();
  });

  it('a slow "PENDING" that lands after "PAID" changes nothing', async () => {
    const releases: Array<(reply: [number, unknown]) => void> = [];
    service.onGet(/\/get\/501$/).reply(() => new Promise((resolve) => releases.push(resolve)));
    open(record('PENDING'));
    await wait(10000);
    expect(polls()).toHaveLength(2);
    await act(async () => releases[1]!([200, record('PAID', { FTNumber: 'ft77' })]));
    expect(title()).toHaveTextContent('Payment completed successfully!');
    await act(async () => releases[0]!([200, record('PENDING')]));
    expect(title()).toHaveTextContent('Payment completed successfully!');
    expect(screen.getByTestId('status-reference')).toHaveTextContent('FT77');
    await wait(60000);
    expect(polls()).toHaveLength(2);
  });
});
