/*
 * Exercises the institution picker from request to navigation: the query and headers it sends, the
 * cards it draws, the params it hands to the form, and which reply wins when loads overlap.
 * Replies come from a mocked service, either chosen by the type at the end of the URL or held back
 * as promises that the test settles itself. Handlers, request history and the signed-in user are
 * reset before each test, so request counts start from zero.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { mockService, sentHeaders } from '../../test/mockService';
import { renderScreen } from '../../test/renderScreen';
import { serverPublicKey } from '../../test/serverKeys';
import { useUserStore } from '../state/useUserStore';
import type { SignedInUser } from '../state/types';
import type { InstitutionRecord } from '../services/types';
import { WalletScreen } from './WalletScreen';

const service = mockService();
/**
 * Silences the console and also records the calls, since one test checks what a card logs.
 */
const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

const user = {
  idToken: 'id',
  accessToken: 'token-1',
  userid: 1,
  usercode: 'ATT-1',
  name: 'abebe kebede',
  deviceUUID: 'dev',
  userInfo: { id: 1, fullName: 'Abebe', phoneNumber: '+251911', avatar: '', attendanceStatus: 'IN', encPubKey: serverPublicKey, institutionCode: 'ST' },
} as SignedInUser;

/**
 * Code and logo derive from the id, so id 7 gives 'C7', and a card can be found by the id alone.
 */
const institution = (id: number, name: string, paymentSupport = 'both'): InstitutionRecord => ({
  id,
  institutionName: name,
  institutionCode: `C${id}`,
  logo: { path: `https://logos.test/${id}.png` },
  paymentSupport,
  bci_code: 'x',
});

const banks = [institution(1, 'first bank'), institution(2, 'second bank', 'ussd')];
const wallets = [institution(7, 'tele wallet'), institution(8, 'm wallet', 'mobile')];

/**
 * Written with raw brackets and a doubled equals sign, because the tests expect the query to go
 * out unencoded.
 */
const QUERY = '/all?filter[0][0][field]=type&filter[0][0][operator]==&filter[0][0][value]=';
/**
 * Cuts off the host and whatever precedes '/api/v1', so the expectations do not depend on the
 * configured base address.
 */
const paths = () => service.history.get.map((c) => `${c.baseURL}${c.url}`.replace(/^.*\/api\/v1/, '/api/v1'));

function replyByType(by: Record<string, unknown>) {
  service.onGet(/\/all\?/).reply((config) => {
    // Whatever follows the fixed query is the type: a URL ending in '=BANK' leaves 'BANK'. A type
    // absent from the map is answered with status 200 and an undefined body.
    const type = String(config.url).slice(QUERY.length);
    return [200, by[type]];
  });
}

function open(params: object) {
  return renderScreen(WalletScreen, { name: 'WalletScreen', params, routes: ['WaletDetail'], below: ['MyTabs'] });
}

beforeEach(() => {
  service.reset();
  service.resetHistory();
  log.mockClear();
  useUserStore.setState({ user });
});

describe('WalletScreen', () => {
  // The wallet row passes no type at all, which also covers the screen's fallback to 'wallet'.
  it.each([
    ['Bank card', { isBarrel: false, type: 'bank' }, 'Select Bank', 'BANK', banks],
    ['Wallet card', { isBarrel: false }, 'Select Wallet', 'WALLET', wallets],
  ])('%s: title, unencoded query, headers in order and the grid', async (_label, params, title, value, list) => {
    replyByType({ BANK: { data: banks }, WALLET: { data: wallets } });
    open(params);
    expect(screen.getByText(title)).toBeTruthy();
    // Names are drawn with capitals, so 'first bank' is looked up as 'First Bank'.
    await waitFor(() => expect(screen.getByText(list[0]!.institutionName.replace(/(^|\s)\S/g, (c) => c.toUpperCase()))).toBeTruthy());
    // Comparing the whole array also proves that opening the screen sends exactly one request.
    expect(paths()).toEqual([`/api/v1/core/institutions${QUERY}${value}`]);
    // Turning the headers into a list of pairs makes their order part of the comparison, which
    // comparing two objects would not do.
    expect(Object.entries(sentHeaders(service.history.get[0]!))).toEqual([
      ['Authorization', 'Bearer token-1'],
      ['Accept', 'application/json; charset=utf-8'],
      ['Access-Control-Allow-Origin', '*'],
      ['e_platform', 'mobile'],
      ['deviceuseragent', expect.any(String)],
      ['deviceos', expect.any(String)],
      ['deviceUUID', expect.any(String)],
      ['Content-Type', 'application/json'],
    ]);
    // Tabs belong to barrel mode only.
    expect(screen.queryByTestId('picker-tab-wallet')).toBeNull();
    expect(log).toHaveBeenCalledWith('item Value in WalletComponent', list[0]!.logo);
  });

  it.each([
    ['bank', { isBarrel: false, type: 'bank' }, banks, 'bank'],
    ['wallet', { isBarrel: false }, wallets, 'wallet'],
  ])('a tapped %s card opens the form with the record, the whole list and the route type', async (_l, params, list, type) => {
    // Both types are served, so asking for the wrong one would show the wrong cards instead of
    // simply failing.
    replyByType({ BANK: { data: banks }, WALLET: { data: wallets } });
    const view = open(params);
    fireEvent.press(await screen.findByTestId(`institution-card-${list[1]!.id}`));
    expect(view.currentRoute()?.name).toBe('WaletDetail');
    expect(view.currentRoute()?.params).toEqual({ selectedWallet: list[1], isBarrel: false, wallets: list, type });
  });

  // The two tabs pass differently cased types to the form, 'Wallet' and 'bank', and both spellings
  // are pinned here.
  it('barrel mode opens on wallets; the Bank tab loads banks, shows its empty state, refreshes and passes "bank"', async () => {
    replyByType({ WALLET: { data: wallets }, BANK: { data: [] } });
    const view = open({ isBarrel: true });
    expect(screen.getByText('Select Wallet')).toBeTruthy();
    fireEvent.press(await screen.findByTestId('institution-card-7'));
    expect(view.currentRoute()?.params).toMatchObject({ type: 'Wallet', isBarrel: true, wallets });
    act(() => view.navigation.goBack());

    fireEvent.press(screen.getByTestId('picker-tab-bank'));
    expect(screen.getByText('Select Bank')).toBeTruthy();
    expect(await screen.findByText('No Bank found')).toBeTruthy();
    expect(screen.getByText('Please try again later')).toBeTruthy();
    expect(paths()).toEqual([`/api/v1/core/institutions${QUERY}WALLET`, `/api/v1/core/institutions${QUERY}BANK`]);

    // Replaces the handlers so that the same tab, empty until now, receives banks on the refresh.
    service.reset();
    replyByType({ BANK: { data: banks } });
    await act(() => screen.getByTestId('institution-grid').props.refreshControl.props.onRefresh());
    // Only the last request matters: the refresh has to follow the active tab and not the one the
    // screen opened on.
    expect(paths().at(-1)).toBe(`/api/v1/core/institutions${QUERY}BANK`);
    fireEvent.press(await screen.findByTestId('institution-card-2'));
    expect(view.currentRoute()?.params).toMatchObject({ selectedWallet: banks[1], type: 'bank', isBarrel: true, wallets: banks });
  });

  // One request comes from opening and one from the press. The cards are not cleared first, since
  // the tab does not change.
  it('pressing the active tab loads it again', async () => {
    replyByType({ WALLET: { data: wallets } });
    open({ isBarrel: true });
    await screen.findByTestId('institution-card-7');
    fireEvent.press(screen.getByTestId('picker-tab-wallet'));
    await waitFor(() => expect(paths()).toHaveLength(2));
    expect(paths().every((p) => p.endsWith('WALLET'))).toBe(true);
  });

  it('overlapping tab loads end with the list of the active tab, whichever reply comes last', async () => {
    // Holds one resolver per type, and a second load of the same type overwrites the first.
    const pending: Record<string, (reply: [number, unknown]) => void> = {};
    service.onGet(/\/all\?/).reply(
      (config) => new Promise((resolve) => (pending[String(config.url).slice(QUERY.length)] = resolve)),
    );
    open({ isBarrel: true });
    await waitFor(() => expect(pending.WALLET).toBeDefined());
    // Kept aside before the second wallet load takes its place in `pending`; the stale reply could
    // not be sent later without it.
    const firstWallets = pending.WALLET!;
    fireEvent.press(screen.getByTestId('picker-tab-bank'));
    await waitFor(() => expect(pending.BANK).toBeDefined());
    fireEvent.press(screen.getByTestId('picker-tab-wallet'));
    // A changed resolver shows that the third load has reached the service.
    await waitFor(() => expect(pending.WALLET).not.toBe(firstWallets));

    // The newest (Wallet) load answers first, then the two older ones.
    await act(async () => pending.WALLET!([200, { data: wallets }]));
    // This reply belongs to load 2 and the next one to load 1, while the newest is load 3, so
    // neither may touch the list.
    await act(async () => pending.BANK!([200, { data: banks }]));
    await act(async () => firstWallets([200, { data: [institution(99, 'stale wallet')] }]));
    expect(screen.getByText('Select Wallet')).toBeTruthy();
    expect(screen.getByTestId('institution-card-7')).toBeTruthy();
    expect(screen.queryByTestId('institution-card-1')).toBeNull();
    expect(screen.queryByTestId('institution-card-99')).toBeNull();
  });

  it('shows skeleton squares while loading', async () => {
    // Assigned once the request reaches the mock, which keeps the load open until the test answers
    // it.
    let release: (reply: [number, unknown]) => void = () => undefined;
    service.onGet(/\/all\?/).reply(() => new Promise((resolve) => (release = resolve)));
    open({ isBarrel: false, type: 'bank' });
    await waitFor(() => expect(screen.getAllByTestId('institution-skeleton-square')).toHaveLength(6));
    await act(async () => release([200, { data: banks }]));
    // The skeleton must give way to the grid as soon as the only load has finished.
    expect(screen.queryByTestId('institution-skeleton')).toBeNull();
    expect(screen.getByTestId('institution-card-1')).toBeTruthy();
  });

  it.each([
    ['a reply without data', [200, {}]],
    ['a reply that is not an object', [200, 'oops']],
    ['a failure with a message', [500, { message: 'Institutions unavailable' }]],
  ] as const)('%s leaves the empty state', async (_label, reply) => {
    // The same empty state is expected whether the reply lacks a list, is plain text or is a
    // failure.
    service.onGet(/\/all\?/).reply(reply[0], reply[1]);
    open({ isBarrel: false });
    expect(await screen.findByText('No Wallet found')).toBeTruthy();
    // Only the failing reply carries a message, and that text must reach the screen besides the
    // empty state.
    if (reply[0] === 500) expect(await screen.findByText('Institutions unavailable')).toBeTruthy();
  });

  it('leaves out items that are not records and draws a card whose name is not text', async () => {
    // The name is a number and the logo plain text, but the id is valid, so the card can be found
    // as 'institution-card-5'.
    const odd = { ...institution(5, 'x'), institutionName: 42 as unknown as string, logo: 'no-logo' as never };
    service.onGet(/\/all\?/).reply(200, { data: [null, 7, 'bank', banks[0], odd] });
    const view = open({ isBarrel: false, type: 'bank' });
    fireEvent.press(await screen.findByTestId('institution-card-5'));
    // Of the five items, null, 7 and 'bank' are dropped. The form receives the remaining two in
    // their original order.
    expect(view.currentRoute()?.params).toMatchObject({ selectedWallet: odd, wallets: [banks[0], odd] });
    act(() => view.navigation.goBack());
    expect(screen.getByText('First Bank')).toBeTruthy();
  });

  // The wallet list is emptied when the tab changes, before the reply is known. Without that step
  // the failed load would leave wallets standing under the Bank tab.
  it('a failed Bank load after wallets shows no wallet under the Bank tab', async () => {
    replyByType({ WALLET: { data: wallets } });
    open({ isBarrel: true });
    await screen.findByTestId('institution-card-7');
    // Drops the wallet handler so that the next load can only fail.
    service.reset();
    service.onGet(/\/all\?/).reply(500, { message: 'down' });
    fireEvent.press(screen.getByTestId('picker-tab-bank'));
    expect(await screen.findByText('No Bank found')).toBeTruthy();
    expect(screen.queryByTestId('institution-card-7')).toBeNull();
  });
});
