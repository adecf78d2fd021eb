/*
 * Drives the sign-in screens and the change-PIN form with replies of the wrong shape, and checks
 * that none of them signs anyone in or wipes typed input. Each test registers a reply on the
 * shared mock service, renders one screen, enters a PIN or number, and waits until the request has
 * gone out. It then looks at three places: the user store, the keychain entry and the text on
 * screen. The store, the keychain mock and the service outlive a single test, so they are reset
 * before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Keychain from 'react-native-keychain';
import { mockService } from '../../test/mockService';
import { renderScreen } from '../../test/renderScreen';
import { serverPublicKey } from '../../test/serverKeys';
import { BROKEN_BODIES, expectNoBrokenText } from '../../test/malformed';
import { CHANGE_PIN, signedIn, storedPin } from '../../test/kits/changePin';
import { usePublicKeyStore } from '../state/usePublicKeyStore';
import { useUserStore } from '../state/useUserStore';
import { Devicecheck } from './Devicecheck';
import { ConfirmPin } from './ConfirmPin';
import { PinLogin } from './PinLogin';
import { UnsubLogin } from './UnsubLogin';
import { ForgotPin } from './ForgotPin';
import { OldPin } from './changePin/OldPin';
import { DEVICE, keychainMock, pinEntry, pressPinKeys, sentRequests } from '../../test/kits/access';

// Jest lifts this call above the imports, so the factory loads the kit itself instead of using the
// imported names.
jest.mock('../platform/deviceInfo', () => jest.requireActual('../../test/kits/access').deviceInfoMock());

const service = mockService();
const PHONE = '+251911223344';
/**
 * A login that passes every check. The rows below spread it and spoil only accessToken, so a
 * rejected row can be blamed on that field; idToken stays valid in them and must not be enough by
 * itself.
 */
const GOOD_USER = { idToken: 'id-1', accessToken: 'access-1', userid: 7, usercode: 'A7', name: 'Abebe', deviceUUID: DEVICE.uuid, userInfo: { fullName: 'Abebe Kebede' } };

/** Bodies a login may answer 2xx with that hold no usable access token. */
const NO_TOKEN_USERS: ReadonlyArray<readonly [string, number, unknown]> = [
  ...BROKEN_BODIES.filter(([, status]) => status < 300),
  ['an empty object', 200, {}],
  ['a user without accessToken', 200, { ...GOOD_USER, accessToken: undefined }],
  ['a numeric accessToken', 200, { ...GOOD_USER, accessToken: 42 }],
  ['a null accessToken', 200, { ...GOOD_USER, accessToken: null }],
  ['an object as accessToken', 200, { ...GOOD_USER, accessToken: { value: 'access-1' } }],
  ['an empty accessToken', 200, { ...GOOD_USER, accessToken: '' }],
  ['a failure record', 200, { success: false, message: 'Login refused' }],
];

/**
 * Seeds the entry that pinEntry() reads back, so a test can tell a kept PIN from an overwritten or
 * deleted one.
 */
const storePin = (pin: string) => Keychain.setGenericPassword(DEVICE.uuid, pin, { service: 'ostrapel.pin' });

// The public key is put in place up front, so the PIN tests register no key route and can expect
// the login to be the single request. Logging out removes the user an earlier test may have left,
// which the checks for an undefined user depend on.
beforeEach(async () => {
  service.reset();
  keychainMock.reset();
  usePublicKeyStore.setState({ publicKey: serverPublicKey });
  await useUserStore.getState().logout();
});

describe('sign-in with broken replies', () => {
  // The last column is the route expected after a 2xx reply; rows with a failure status never read
  // it. A deviceStatus that is not the text LINKED falls back to UnsubLogin, isLatest as the text
  // 'true' does not lead to ForceUpdate, and a numeric phone number still reaches PinLogin.
  it.each<readonly [string, number, unknown, string]>([
    ...BROKEN_BODIES.map(([label, status, body]) => [label, status, body, 'UnsubLogin'] as const),
    ['an object as deviceStatus', 200, { deviceStatus: { code: 'LINKED' } }, 'UnsubLogin'],
    ['isLatest as text', 200, { isLatest: 'true', deviceStatus: 'UNLINKED' }, 'UnsubLogin'],
    ['a numeric phone number', 200, { deviceStatus: 'LINKED', phoneNumber: 911223344 }, 'PinLogin'],
  ])('the device check answered with %s leads on without a crash', async (_label, status, body, next) => {
    service.onGet('/get-h-public-key').reply(200, serverPublicKey);
    service.onPost('/devices/check-device').reply(status, body);
    renderScreen(Devicecheck, { name: 'DeviceCheck', routes: ['UnsubLogin', 'PinLogin', 'ForceUpdate'] });
    // A failed check leads nowhere. The device-check view is there from the first drawing, so the
    // test first waits for both requests, the key and the check, and lets the reply settle;
    // otherwise the assertion would pass before anything was answered.
    if (status >= 300) {
      await waitFor(() => expect(sentRequests(service)).toHaveLength(2));
      await act(async () => undefined);
      expect(screen.getByTestId('device-check')).toBeTruthy();
      return;
    }
    await waitFor(() => expect(screen.getByText(`route:${next}`)).toBeTruthy());
  });

  // The typed PIN 1357 differs from the stored 2468 on purpose: had completeSignIn saved the PIN
  // before looking at the token, the entry would read 1357.
  it.each(NO_TOKEN_USERS)('a PIN login answered with %s signs nobody in and keeps the stored PIN', async (_label, status, body) => {
    await storePin('2468');
    service.onPost('/attendant-pin-login').reply(status, body);
    renderScreen(PinLogin, { name: 'PinLogin', params: { phoneNumber: PHONE }, routes: ['ForgotPin'] });
    await act(async () => undefined);
    await act(async () => pressPinKeys('1', '3', '5', '7'));
    await waitFor(() => expect(sentRequests(service)).toHaveLength(1));
    // The request is counted when it goes out, before the screen has dealt with the reply. This
    // extra turn lets the reply be handled, so the "nothing happened" checks below mean something.
    await act(async () => undefined);
    expect(useUserStore.getState().user).toBeUndefined();
    expect(pinEntry()?.password).toBe('2468');
    expect(screen.getByText('Enter Your PIN')).toBeTruthy();
    expectNoBrokenText();
  });

  // The record has no accessToken, so completeSignIn takes its early return: replyMessage picks
  // out 'Login refused', the toast shows it, and setUser is not reached.
  it('shows the message of a 2xx failure record on a PIN login', async () => {
    service.onPost('/attendant-pin-login').reply(200, { success: false, message: 'Login refused' });
    renderScreen(PinLogin, { name: 'PinLogin', params: { phoneNumber: PHONE }, routes: ['ForgotPin'] });
    await act(async () => undefined);
    await act(async () => pressPinKeys('1', '3', '5', '7'));
    await waitFor(() => expect(screen.getByText('Login refused')).toBeTruthy());
    expect(useUserStore.getState().user).toBeUndefined();
  });

  it.each<readonly [string, number, unknown]>([...BROKEN_BODIES, ['an empty object', 200, {}]])('a set-PIN answered with %s never signs in without a usable login', async (_label, status, body) => {
    service.onPost('/attendant-set-pin').reply(status, body);
    // The login that may follow a set-PIN carries no accessToken either, so whichever way the
    // set-PIN body is read, no path ends in a usable login.
    service.onPost('/attendant-pin-login').reply(200, { idToken: 'id-1' });
    // The pin parameter equals the digits pressed below, so the confirmation matches and the
    // set-PIN request is sent.
    renderScreen(ConfirmPin, {
      name: 'ConfirmPin',
      params: { pin: '1357', token: 'set-token', phoneNumber: '911223344' },
      below: ['CreatePin'],
    });
    await act(async () => undefined);
    await act(async () => pressPinKeys('1', '3', '5', '7'));
    // At least one request, not an exact number: whether a login follows depends on how the
    // set-PIN reply in this row is taken.
    await waitFor(() => expect(sentRequests(service).length).toBeGreaterThan(0));
    await act(async () => undefined);
    expect(useUserStore.getState().user).toBeUndefined();
    expect(pinEntry()).toBeUndefined();
    expect(screen.getByTestId('confirm-pin')).toBeTruthy();
    expectNoBrokenText();
  });

  it.each([
    ['the unsubscribed login', UnsubLogin, 'UnsubLogin', '/attendant-request-otp', 'login-button'],
    ['the forgotten PIN', ForgotPin, 'ForgotPin', '/attendant-forgot-otp', 'send-button'],
  ] as const)('%s keeps the typed number when the code request fails with an HTML page', async (_label, Screen, name, path, button) => {
    service.onPost(path).reply(502, '<html><body><h1>502 Bad Gateway</h1></body></html>', { 'content-type': 'text/html' });
    renderScreen(Screen, { name, routes: ['VerifyOtp'] });
    // Typing and pressing are separate act calls, so the screen has drawn with the number before
    // the button handler runs.
    await act(async () => fireEvent.changeText(screen.getByTestId('phone-input'), '911223344'));
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    await waitFor(() => expect(sentRequests(service)).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.queryByText('route:VerifyOtp')).toBeNull();
    expect(screen.getByTestId('phone-input').props.value).toBe('911223344');
    expectNoBrokenText();
  });

  describe('change PIN', () => {
    // Runs after the outer beforeEach, whose logout would otherwise remove this user again.
    beforeEach(async () => {
      await useUserStore.getState().setUser(signedIn());
    });

    it.each<readonly [string, number, unknown]>([
      ...BROKEN_BODIES,
      ['an empty object', 200, {}],
      ['userInfo as text', 200, { userInfo: 'ok' }],
      ['userInfo as a number', 200, { userInfo: 21 }],
      ['userInfo as a list', 200, { userInfo: [21] }],
    ])('answered with %s reports no success and keeps the form', async (_label, status, body) => {
      service.onPost('/attendant-change-pin').reply(status, body);
      renderScreen(OldPin, { name: 'OldPin', below: ['Profile'], routes: ['Profile'] });
      await act(async () => undefined);
      await act(async () => {
        fireEvent.changeText(screen.getByTestId('old-pin'), '1357');
        fireEvent.changeText(screen.getByTestId('new-pin'), '2468');
        fireEvent.changeText(screen.getByTestId('confirm-pin'), '2468');
      });
      await act(async () => fireEvent.press(screen.getByTestId('change-pin-confirm')));
      await waitFor(() => expect(sentRequests(service).map((r) => r.path)).toEqual([CHANGE_PIN]));
      await act(async () => undefined);
      expect(screen.queryByText('PIN Updated Successfully')).toBeNull();
      expect(screen.queryByText('route:Profile')).toBeNull();
      expect(screen.getByTestId('new-pin').props.value).toBe('2468');
      // signedIn() builds the expected user afresh and toEqual compares by value, so a userInfo
      // such as 21 or 'ok' merged into the stored user would fail here.
      expect(useUserStore.getState().user).toEqual(signedIn());
      // A 2xx reply means the service holds the new PIN, whatever its body; a failure leaves the entry alone.
      expect(storedPin()).toBe(status < 300 ? '2468' : undefined);
      expectNoBrokenText();
    });
  });
});
