/*
 * Checks that the institution picker survives replies of the wrong shape, both on the first load
 * and on a refresh, and that odd records can still be drawn and opened. Each test sets the
 * service's replies, renders the screen as a bank picker and reads the visible text, which must
 * not match GARBAGE. The mock service and user store are shared, so they are put back before each
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BAD_REPLIES, GARBAGE, shownText, type Reply } from '../../test/malformed';
import { mockService } from '../../test/mockService';
import { renderScreen } from '../../test/renderScreen';
import { serverPublicKey } from '../../test/serverKeys';
import { signedInUser } from '../../test/users';
import { useUserStore } from '../state/useUserStore';
import { WalletScreen } from './WalletScreen';

const service = mockService();
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const user = signedInUser({
  accessToken: 'token-picker',
  userid: 4,
  name: 'abebe',
  deviceUUID: 'dev',
  fullName: 'Abebe Kebede',
  phoneNumber: '+251911000444',
  attendanceStatus: 'IN',
  encPubKey: serverPublicKey,
  institutionCode: 'ST',
});

const goodBank = { id: 1, institutionName: 'abay bank', institutionCode: 'ABAY', logo: { path: 'https://logos.test/1.png' }, paymentSupport: 'both' };

// Records whose fields came in the wrong types.
const oddRecords: [string, Record<string, unknown>][] = [
  ['an object for a name', { id: 11, institutionName: { x: 1 }, institutionCode: 'C11', logo: { path: 'https://logos.test/11.png' }, paymentSupport: 'both' }],
  ['null fields', { id: 12, institutionName: null, institutionCode: null, logo: null, paymentSupport: null }],
  ['numbers for texts', { id: 13, institutionName: 13, institutionCode: 1300, logo: { path: 13 }, paymentSupport: 1 }],
  ['a text id and a text logo', { id: '14', institutionName: 'zemen bank', institutionCode: 'ZEMEN', logo: 'zemen.png' }],
  ['no fields', {}],
];

/**
 * Calls the grid's refresh handler directly, in place of a pull gesture; the awaited `act` lasts
 * until the handler's promise settles.
 */
const refresh = () => act(() => screen.getByTestId('institution-grid').props.refreshControl.props.onRefresh());

function open() {
  return renderScreen(WalletScreen, { name: 'WalletScreen', params: { isBarrel: false, type: 'bank' }, routes: ['WaletDetail'], below: ['MyTabs'] });
}

beforeEach(() => {
  service.reset();
  service.resetHistory();
  useUserStore.setState({ user });
});

describe('institution picker with malformed replies', () => {
  // With no earlier list to keep, an unreadable reply leaves the grid empty.
  it.each(BAD_REPLIES)('%s on the first load shows the empty state and nothing of the reply', async (_label, reply) => {
    service.onGet(/\/all\?/).reply(...reply);
    open();
    expect(await screen.findByText('No Bank found')).toBeTruthy();
    expect(screen.getByText('Select Bank')).toBeTruthy();
    expect(shownText()).not.toMatch(GARBAGE);
  });

  it.each<[string, Reply]>([
    ...BAD_REPLIES,
    ['data that is not a list', [200, { data: { id: 1 } }]],
    ['data as text', [200, { data: 'none' }]],
  ])('%s on a refresh keeps the banks already shown', async (_label, reply) => {
    // The first load gets the good bank and later ones the malformed reply.
    service.onGet(/\/all\?/).replyOnce(200, { data: [goodBank] }).onGet(/\/all\?/).reply(...reply);
    open();
    expect(await screen.findByText('Abay Bank')).toBeTruthy();
    await refresh();
    // Proves the refresh really went out; otherwise the bank still showing would prove nothing.
    expect(service.history.get).toHaveLength(2);
    expect(screen.getByText('Abay Bank')).toBeTruthy();
    expect(screen.queryByText('No Bank found')).toBeNull();
    expect(shownText()).not.toMatch(GARBAGE);
  });

  // The counterpart of the test above: an empty list is a real answer and replaces the grid, while
  // an unreadable reply is ignored.
  it('a well-formed empty list on a refresh does empty the grid', async () => {
    service.onGet(/\/all\?/).replyOnce(200, { data: [goodBank] }).onGet(/\/all\?/).reply(200, { data: [] });
    open();
    expect(await screen.findByText('Abay Bank')).toBeTruthy();
    await refresh();
    expect(await screen.findByText('No Bank found')).toBeTruthy();
  });

  it.each(oddRecords)('a record with %s draws a card without garbage and opens the form', async (_label, odd) => {
    service.onGet(/\/all\?/).reply(200, { data: [goodBank, odd] });
    const view = open();
    expect(await screen.findByText('Abay Bank')).toBeTruthy();
    expect(shownText()).not.toMatch(GARBAGE);
    const cards = screen.getAllByTestId(/^institution-card-/);
    expect(cards).toHaveLength(2);
    // Index 1 is the odd record, because cards follow the order of the reply.
    fireEvent.press(cards[1]!);
    await waitFor(() => expect(view.currentRoute()?.name).toBe('WaletDetail'));
    // Records are passed on as received, wrong types included, so the form has to cope with them
    // itself.
    expect(view.currentRoute()?.params).toMatchObject({ selectedWallet: odd, wallets: [goodBank, odd] });
  });
});
