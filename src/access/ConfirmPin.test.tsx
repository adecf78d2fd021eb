/*
 * Drives the confirm screen from typed keys to the signed-in user, against a mocked service and
 * keychain. Each test opens the screen with 1357 as the PIN to repeat, presses keys and checks the
 * texts, the requests sent or the user store. Those mocks and stores are shared between tests, so
 * they are put back before each one. Replies have to be registered before the fourth digit is
 * pressed, because that press sends the first request.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import * as Keychain from 'react-native-keychain';
import { mockService } from '../../test/mockService';
import { renderScreen } from '../../test/renderScreen';
import { serverPublicKey } from '../../test/serverKeys';
import { getData } from '../state/storage';
import { usePublicKeyStore } from '../state/usePublicKeyStore';
import { useUserStore } from '../state/useUserStore';
import { ConfirmPin } from './ConfirmPin';
import { DEVICE, headerList, keychainMock, pinEntry, pressPinKeys, sentRequests, sentTo } from '../../test/kits/access';

// Jest lifts this call above the imports, so the factory loads the kit itself through
// requireActual instead of using an imported name.
jest.mock('../platform/deviceInfo', () => jest.requireActual('../../test/kits/access').deviceInfoMock());

const service = mockService();
const SET_PIN = '/api/v1/auths/attendant-set-pin';
const LOGIN = '/api/v1/auths/attendant-pin-login';
const user = { idToken: 'id-1', accessToken: 'access-1', userid: 7, usercode: 'A7', name: 'Abebe', deviceUUID: DEVICE.uuid, userInfo: { fullName: 'Abebe Kebede' } };

// The logout is awaited because a user left by an earlier test would satisfy the next test's wait
// for a signed-in user at once.
beforeEach(async () => {
  service.reset();
  keychainMock.reset();
  usePublicKeyStore.setState({ publicKey: serverPublicKey });
  await useUserStore.getState().logout();
});

const press = pressPinKeys;

/**
 * The params are those CreatePin hands over. The empty act lets the pending identity read settle,
 * so the requests carry the DEVICE values and not the empty ones.
 */
async function open() {
  const view = renderScreen(ConfirmPin, {
    name: 'ConfirmPin',
    params: { pin: '1357', token: 'set-token', phoneNumber: '911223344' },
    below: ['CreatePin'],
  });
  // The device values are read once on opening.
  await act(async () => undefined);
  return view;
}

describe('ConfirmPin', () => {
  it('shows its texts, and a mismatch line that the next delete hides', async () => {
    await open();
    expect(screen.getAllByText('Confirm PIN')).toHaveLength(2);
    expect(screen.getByText('Please confirm your PIN')).toBeTruthy();
    expect(screen.queryByText('PIN must match')).toBeNull();
    // 1358 differs from 1357 only in its last digit, and the comparison happens once four digits
    // are in.
    await act(async () => press('1', '3', '5', '8'));
    expect(screen.getByText('PIN must match')).toBeTruthy();
    expect(sentRequests(service)).toHaveLength(0);
    await act(async () => press('back'));
    expect(screen.queryByText('PIN must match')).toBeNull();
  });

  it('sets the PIN, logs in with it, keeps it in the credential entry and signs in', async () => {
    service.onPost('/attendant-set-pin').reply(200, {});
    service.onPost('/attendant-pin-login').reply(200, user);
    await open();
    // 1358 mismatches, the delete leaves 135, and 7 completes 1357. One mistake therefore costs
    // one delete, not a fresh start.
    await act(async () => press('1', '3', '5', '8', 'back', '7'));
    await waitFor(() => expect(useUserStore.getState().user).toEqual(user));

    expect(screen.queryByText('PIN must match')).toBeNull();
    expect(sentRequests(service).map((r) => r.path)).toEqual([SET_PIN, LOGIN]);
    const [setPin] = sentTo(service, SET_PIN);
    expect(setPin?.body).toEqual({
      deviceUUID: DEVICE.uuid,
      pin: '1357',
      confirmPin: '1357',
      phoneNumber: '911223344',
      userAgent: DEVICE.userAgent,
      deviceOS: DEVICE.os,
    });
    // Reads the first listed header, so this pins its place as well as its value.
    expect(headerList(setPin!.headers)[0]).toEqual(['Authorization', 'Bearer set-token']);
    // A first sign-in sends the number as typed, without the country code.
    expect(sentTo(service, LOGIN)[0]?.body).toEqual({ deviceuuid: DEVICE.uuid, pin: '1357', phoneNumber: '911223344' });
    expect(pinEntry()?.password).toBe('1357');
    expect(JSON.parse(String(await getData('user')))).toEqual(user);
  });

  it('stays after a failed login and repeats the whole chain on the next attempt', async () => {
    service.onPost('/attendant-set-pin').reply(200, {});
    // The failing reply is used up by the first login; the second login falls through to the
    // success registered below it.
    service.onPost('/attendant-pin-login').replyOnce(500, { message: 'Login failed, try again' });
    service.onPost('/attendant-pin-login').reply(200, user);
    await open();
    await act(async () => press('1', '3', '5', '7'));
    await waitFor(() => expect(screen.getByText('Login failed, try again')).toBeTruthy());
    expect(useUserStore.getState().user).toBeUndefined();
    // The PIN is kept only after a successful login, so a failed one leaves no credential entry
    // although the service has already accepted the PIN.
    expect(pinEntry()).toBeUndefined();

    // The entry still holds four digits after the failure, so a delete has to make room before 7
    // can complete 1357 again.
    await act(async () => press('back', '7'));
    await waitFor(() => expect(useUserStore.getState().user).toEqual(user));
    expect(sentRequests(service).map((r) => r.path)).toEqual([SET_PIN, LOGIN, SET_PIN, LOGIN]);
    expect(sentTo(service, SET_PIN)[1]?.headers.Authorization).toBe('Bearer set-token');
  });

  it('signs in even when the credential entry cannot be written', async () => {
    const write = jest.mocked(Keychain.setGenericPassword);
    const original = write.getMockImplementation()!;
    // Only the write made under the device's uuid fails; other keychain writes go on to the
    // original mock.
    write.mockImplementation(async (username, ...rest) => {
      if (username === DEVICE.uuid) throw new Error('keystore locked');
      return original(username, ...rest);
    });
    service.onPost('/attendant-set-pin').reply(200, {});
    service.onPost('/attendant-pin-login').reply(200, user);
    await open();
    await act(async () => press('1', '3', '5', '7'));
    await waitFor(() => expect(useUserStore.getState().user).toEqual(user));
    expect(pinEntry()).toBeUndefined();
    write.mockImplementation(original);
  });

  it('shows its spinner while either request runs', async () => {
    // Starts as a no-op and is replaced when the mocked handler runs. Calling it before the
    // request has gone out would release nothing, hence the wait for one sent request below.
    let release: () => void = () => undefined;
    service.onPost('/attendant-set-pin').reply(() => new Promise((resolve) => (release = () => resolve([200, {}]))));
    // This login never settles, which holds the screen in its second loading phase for the last
    // check.
    service.onPost('/attendant-pin-login').reply(() => new Promise(() => undefined));
    await open();
    await act(async () => press('1', '3', '5', '7'));
    await waitFor(() => expect(sentRequests(service)).toHaveLength(1));
    expect(screen.getByTestId('pin-spinner')).toBeTruthy();
    await act(async () => release());
    await waitFor(() => expect(sentRequests(service)).toHaveLength(2));
    // The set-PIN request has finished by now, so this spinner comes from the login's own loading
    // flag.
    expect(screen.getByTestId('pin-spinner')).toBeTruthy();
  });
});
