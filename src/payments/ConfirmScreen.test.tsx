import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { mockService, sentHeaders } from '../../test/mockService';
import { renderScreen } from '../../test/renderScreen';
import { decryptSent, serverPublicKey } from '../../test/serverKeys';
import type { SignedInUser } from '../state/types';
import { useUserStore } from '../state/useUserStore';
import { ConfirmScreen } from './ConfirmScreen';
import type { PaymentRequestForm } from './form/types';

const service = mockService();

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

const created = { id: 501, status: 'PENDING', fuelAmount: 0.5, billRefNo: '778899', transactionSource: 'bank' };

function open(form: PaymentRequestForm) {
  return renderScreen(ConfirmScreen, {
    name: 'Confirm',
    params: form,
    routes: ['Success', 'BankSuccess'],
    below: ['MyTabs', 'WalletScreen', 'WaletDetail'],
  });
}

const press = () => fireEvent.press(screen.getByTestId('confirm-button'));
const posts = () => service.history.post ?? [];

beforeEach(() => {
  service.reset();
  useUserStore.setState({ user: user('IN') });
});

describe('ConfirmScreen', () => {
  it('shows the review rows of a vehicle request, keys rather than labels', () => {
    open(vehicle);
    expect(screen.getByText('Confirm Transfer')).toBeTruthy();
    expect(screen.getByText('Review the amount transaction details, then confirm the fuel Payment.')).toBeTruthy();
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
    expect(payload).toContain('"billAmount":0.5,');
    expect(view.currentRoute()?.params).toEqual({ data: created, phoneNumber: '0911223344', type: 'bank' });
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

  it.each(['OUT', '', 'in'])('sends nothing while the attendance status is %p', async (status) => {
    useUserStore.setState({ user: user(status) });
    service.onPost(/\/create$/).reply(200, created);
    const view = open(vehicle);
    press();
    await act(async () => undefined);
    expect(posts()).toHaveLength(0);
    expect(view.currentRoute()?.name).toBe('Confirm');
  });

  it('sends one create request for any number of fast presses', async () => {
    let release: (reply: [number, unknown]) => void = () => undefined;
    service.onPost(/\/create$/).reply(() => new Promise((resolve) => (release = resolve)));
    const view = open(vehicle);
    press();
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
    service.onPost(/\/create$/).replyOnce(400, { message: 'Insufficient limit' }).onPost(/\/create$/).reply(200, created);
    const view = open(vehicle);
    press();
    expect(await screen.findByText('Insufficient limit')).toBeTruthy();
    expect(view.currentRoute()?.name).toBe('Confirm');
    press();
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Success'));
    expect(posts()).toHaveLength(2);
    // Each request is encrypted afresh.
    expect(JSON.parse(posts()[0]!.data).b5).not.toBe(JSON.parse(posts()[1]!.data).b5);
  });
});
