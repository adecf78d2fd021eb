/*
 * Drives the signed-in tree from a Home card to the end of a payment, with only the service's
 * answers mocked. Each test signs an attendant in, sets the reply to the create request, renders
 * the tree, fills the form and confirms. It then checks the resulting screen, the navigation stack
 * and the requests sent. Handlers must be registered before the tree renders, because Home and the
 * picker load from the same mock service.
 */
import QRCode from 'react-native-qrcode-svg';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { choose, placeDropdownsOnScreen } from '../../test/dropdowns';
import { BANK, answerHomeEmpty, fillVehicleRequest, focusedTab, renderSignedInTree, type TreeNavigation } from '../../test/kits/signedInTree';
import { mockService } from '../../test/mockService';
import { decryptSent, serverPublicKey } from '../../test/serverKeys';
import { storeData } from '../state/storage';
import type { SignedInUser } from '../state/types';
import { useUserStore } from '../state/useUserStore';
import { useTooltipStore } from './useTooltipStore';

// The whole road inside the signed-in tree: Home, picker, form, review, status screen and back to the tabs.

const service = mockService();
jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * Steps that cross screens and requests may outlast Testing Library's default wait of one second.
 */
const SLOW = { timeout: 5000 };

/**
 * The encryption key is the test server's public key, which lets decryptSent open the request
 * bodies. The attendance status decides whether a check-in has to happen on the way.
 */
const attendant = (attendanceStatus: 'IN' | 'OUT') =>
  ({
    idToken: 'id',
    accessToken: 'token-road',
    userid: 21,
    usercode: 'AT21',
    name: 'abebe',
    deviceUUID: 'dev',
    userInfo: { id: 21, fullName: 'Abebe Kebede', phoneNumber: '+251911000111', avatar: '', attendanceStatus, encPubKey: serverPublicKey, institutionCode: 'ST1' },
  }) as SignedInUser;

const wallet = { id: 7, institutionName: 'tele wallet', institutionCode: 'TELE', logo: { path: 'https://logos.test/7.png' }, paymentSupport: 'mobile' };

const renderTree = () => renderSignedInTree({ readyOn: 'card-bank', toasts: true });
/**
 * Route names from the bottom of the stack to the top, so the last one is the screen in front.
 */
const stackRoutes = (navigation: TreeNavigation) => navigation.getRootState()?.routes.map((r) => r.name);

/** Fills the barrel form for 1500 of the first fuel, company "Abay Transport", and asks to review it. */
async function requestBarrel() {
  // The form arrives only after navigation, so its first field is awaited; the later fields can
  // then be read directly.
  await screen.findByTestId('phone-input');
  fireEvent.changeText(screen.getByTestId('phone-input'), '911223344');
  fireEvent.changeText(screen.getByTestId('amount-input'), '1500');
  await choose('fuel-type-dropdown', 'fuel-type-option-0');
  fireEvent.changeText(screen.getByTestId('ref-number-input'), 'L77');
  fireEvent.changeText(screen.getByTestId('name-input'), 'Abay Transport');
  fireEvent.press(screen.getByTestId('request-button'));
}

placeDropdownsOnScreen();

beforeEach(async () => {
  service.reset();
  answerHomeEmpty(service);
  // Banks and wallets share one path and differ in the end of the query, so the patterns are
  // anchored there to keep the two lists apart.
  service.onGet(/\/core\/institutions\/all\?.*=BANK$/).reply(200, { data: [BANK] });
  service.onGet(/\/core\/institutions\/all\?.*=WALLET$/).reply(200, { data: [wallet] });
  await storeData('hasLaunched', 'true');
  useTooltipStore.setState({ hasLaunched: true });
});

afterEach(async () => {
  await act(() => useUserStore.getState().logout());
});

describe('the payment road', () => {
  it('checks a checked-out attendant in, creates a USSD vehicle payment, and Done while pending shows History', async () => {
    await act(() => useUserStore.getState().setUser(attendant('OUT')));
    // The attendant starts checked out, so this reply is what turns the stored status to IN.
    service.onPut(/\/update-attendance-status$/).reply(200, { attendanceStatus: 'IN' });
    const createdRecord = { id: 900, status: 'PENDING', fuelAmount: 320, billRefNo: '123', transactionSource: 'bank' };
    service.onPost(/\/txs\/transactions\/create$/).reply(201, createdRecord);
    const navigation = await renderTree();

    fireEvent.press(screen.getByTestId('card-bank'));
    fireEvent.press(await screen.findByTestId('institution-card-1', {}, SLOW));
    await screen.findByTestId('phone-input');
    fireEvent.press(screen.getByTestId('method-tab-ussd'));
    await fillVehicleRequest();
    fireEvent.press(screen.getByTestId('request-button'));

    await waitFor(() => expect(screen.getByTestId('confirm-button')).toBeTruthy(), SLOW);
    // The check-in has reached the user store by the review step, before the payment is confirmed.
    expect(useUserStore.getState().user?.userInfo.attendanceStatus).toBe('IN');
    fireEvent.press(screen.getByTestId('confirm-button'));

    await waitFor(() => expect(screen.getByTestId('status-title')).toHaveTextContent('Awaiting payment from customer'), SLOW);
    // Confirm is missing from the stack: the status screen took its place, so going back cannot
    // reach the confirm button again.
    expect(stackRoutes(navigation)).toEqual(['MyTabs', 'WalletScreen', 'WaletDetail', 'Success']);
    // The body is decrypted before the comparison, and toEqual also catches extra fields. The
    // typed amount goes out as the number 320, and the phone number in its local form with a
    // leading 0.
    expect(decryptSent(service.history.post![0]!.data).body).toEqual({
      carPlateNumber: 'B12345',
      carCode: '2',
      carRegionCode: 'AA',
      fuelType: 'regular',
      isBarrel: false,
      attendantCode: 'AT21',
      paymentMethod: 'ussd',
      transactionSource: 'bank',
      phoneNumber: '0911223344',
      billAmount: 320,
      institutionCode: 'ABAY',
    });

    fireEvent.press(screen.getByTestId('status-done'));
    await waitFor(() => expect(focusedTab(navigation)).toBe('History'), SLOW);
    // Done removes the picker, form and status screens rather than putting the tabs on top of
    // them.
    expect(stackRoutes(navigation)).toEqual(['MyTabs']);
  });

  it('creates a barrel payment by mobile banking and shows its payment ID and QR code', async () => {
    await act(() => useUserStore.getState().setUser(attendant('IN')));
    const createdRecord = { id: 901, status: 'PENDING', fuelAmount: 1500, billRefNo: '4455', transactionSource: 'wallet' };
    service.onPost(/\/txs\/transactions\/create$/).reply(201, createdRecord);
    const navigation = await renderTree();

    fireEvent.press(screen.getByTestId('card-barrel'));
    fireEvent.press(await screen.findByTestId('institution-card-7', {}, SLOW));
    await requestBarrel();
    fireEvent.press(await screen.findByTestId('confirm-button', {}, SLOW));

    await waitFor(() => expect(screen.getByTestId('payment-id')).toHaveTextContent('4455'), SLOW);
    // A QR code has no text to query, so its value prop is read; it must be the same reference as
    // the payment ID, 4455.
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe('4455');
    // This attendant was already checked in, so no attendance update may go out.
    expect(service.history.put ?? []).toHaveLength(0);
    // Only the fields particular to this road are compared. No method tab was pressed, so
    // mobile_banking is the form's own choice here, and the litres go out as 0 because only an
    // amount was entered.
    expect(decryptSent(service.history.post![0]!.data).body).toMatchObject({
      companyName: 'Abay Transport',
      refNo: 'L77',
      fuelInLiter: 0,
      paymentMethod: 'mobile_banking',
      transactionSource: 'wallet',
    });
    // Mobile banking ends on BankSuccess, where the USSD payment above ended on Success.
    expect(stackRoutes(navigation)).toEqual(['MyTabs', 'WalletScreen', 'WaletDetail', 'BankSuccess']);
  });

  it('a create accepted without a record leads to the History tab, with no verdict and no way back to Confirm', async () => {
    await act(() => useUserStore.getState().setUser(attendant('IN')));
    // The empty body carries no id, so there is no payment that a status screen could watch.
    service.onPost(/\/txs\/transactions\/create$/).reply(200, '');
    const navigation = await renderTree();

    fireEvent.press(screen.getByTestId('card-barrel'));
    fireEvent.press(await screen.findByTestId('institution-card-7', {}, SLOW));
    await requestBarrel();
    fireEvent.press(await screen.findByTestId('confirm-button', {}, SLOW));

    await waitFor(() => expect(focusedTab(navigation)).toBe('History'), SLOW);
    expect(stackRoutes(navigation)).toEqual(['MyTabs']);
    // The payment may well exist, so the screen must not claim that it failed or expired.
    expect(screen.queryByText(/failed|expired|Invalid number/)).toBeNull();
    // Exactly one create request: a missing record must not cause a second payment.
    expect(service.history.post ?? []).toHaveLength(1);
  });
});
