/*
 * Runs the PIN login screen against a mocked service and a mocked keychain, with real stores
 * behind it. A typical test prepares the stored PIN, the biometry type and the service replies
 * first, then opens the screen and presses keys. It then checks three places: the request that was
 * sent, the signed-in user in the store, and the entry left in the keychain. Stores and mocks are
 * shared by the whole file, so they are reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Keychain from 'react-native-keychain';
import { mockService } from '../../test/mockService';
import { renderScreen } from '../../test/renderScreen';
import { serverPublicKey } from '../../test/serverKeys';
import { usePublicKeyStore } from '../state/usePublicKeyStore';
import { useUserStore } from '../state/useUserStore';
import { PinLogin } from './PinLogin';
import { DEVICE, headerList, keychainMock, pinEntry, pressPinKeys, sentRequests, sentTo } from '../../test/kits/access';

// Jest hoists this call above the imports, so the factory loads the kit itself with requireActual
// and doesn't rely on an imported name.
jest.mock('../platform/deviceInfo', () => jest.requireActual('../../test/kits/access').deviceInfoMock());

const service = mockService();
const LOGIN = '/api/v1/auths/attendant-pin-login';
const PHONE = '+251911223344';
/**
 * The login reply; a successful sign-in must put this same object into the user store, field for
 * field.
 */
const user = { idToken: 'id-1', accessToken: 'access-1', userid: 7, usercode: 'A7', name: 'Abebe', deviceUUID: DEVICE.uuid, userInfo: { fullName: 'Abebe Kebede' } };

// The user store outlives a single test, so without the logout a user signed in by one test would
// make the next one's "signed in" check pass too early.
beforeEach(async () => {
  service.reset();
  keychainMock.reset();
  usePublicKeyStore.setState({ publicKey: serverPublicKey });
  await useUserStore.getState().logout();
});

const press = pressPinKeys;
/** Writes the entry as an earlier sign-in would have. */
const storePin = (pin: string) => Keychain.setGenericPassword(DEVICE.uuid, pin, { service: 'ostrapel.pin' });

/**
 * The default also applies when undefined is passed explicitly; a test that wants no phone number
 * has to pass an empty object. The empty act lets the identity read and the biometry check started
 * on mount settle before any key is pressed.
 */
async function open(params: object | undefined = { phoneNumber: PHONE }) {
  const view = renderScreen(PinLogin, { name: 'PinLogin', params, routes: ['ForgotPin'] });
  await act(async () => undefined);
  return view;
}

describe('PinLogin', () => {
  // The link hands over the number unchanged. Removing "+251" is left to the screen that receives
  // it.
  it('shows its texts, and "Forgot PIN?" passes the number with its "+251"', async () => {
    const view = await open();
    expect(screen.getByTestId('app-logo')).toBeTruthy();
    expect(screen.getByText('Enter Your PIN')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Forgot PIN?')));
    expect(view.currentRoute()).toMatchObject({ name: 'ForgotPin', params: { userPhoneNumber: PHONE } });
  });

  // The kind of biometry makes no difference: any type name shows the key, and null, meaning none
  // is available, hides it.
  it.each([
    ['Fingerprint', true],
    ['FaceID', true],
    [null, false],
  ])('with biometry %s shows the fingerprint key: %s', async (type, shown) => {
    keychainMock.biometryType = type;
    await open();
    expect(Boolean(screen.queryByTestId('pin-key-fingerprint'))).toBe(shown);
  });

  it('shows no fingerprint key before the store has answered', async () => {
    // Filled in by the mock below with the promise's resolve function, so the test decides when
    // the biometry answer arrives.
    let answer: (type: string) => void = () => undefined;
    jest.mocked(Keychain.getSupportedBiometryType).mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve as (type: string) => void)),
    );
    await open();
    // The check is still pending here, so this covers the initial state and not a negative answer.
    expect(screen.queryByTestId('pin-key-fingerprint')).toBeNull();
    await act(async () => answer('Fingerprint'));
    expect(screen.getByTestId('pin-key-fingerprint')).toBeTruthy();
  });

  it('logs the failed biometry check and shows no fingerprint key', async () => {
    // The spy keeps the expected error out of the test output and records it for the assertion.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.mocked(Keychain.getSupportedBiometryType).mockRejectedValueOnce(new Error('no hardware'));
    await open();
    expect(error).toHaveBeenCalledWith('Error checking biometry type:', expect.any(Error));
    expect(screen.queryByTestId('pin-key-fingerprint')).toBeNull();
    error.mockRestore();
  });

  // The stored 2468 and the typed 1357 differ on purpose: the request and the final entry must
  // both show 1357, which proves the typed PIN was used and then saved.
  it('logs in with the typed PIN and the device-check number, then keeps the PIN and signs in', async () => {
    await storePin('2468');
    service.onPost('/attendant-pin-login').reply(200, user);
    await open();
    // There is no submit key; the fourth digit alone starts the login.
    await act(async () => press('1', '3', '5', '7'));
    await waitFor(() => expect(useUserStore.getState().user).toEqual(user));
    const [login] = sentTo(service, LOGIN);
    expect(login?.body).toEqual({ deviceuuid: DEVICE.uuid, pin: '1357', phoneNumber: PHONE });
    expect(headerList(login!.headers)).toContainEqual(['deviceuseragent', DEVICE.userAgent]);
    expect(headerList(login!.headers)).toContainEqual(['deviceos', DEVICE.os]);
    // The typed PIN replaces the one stored before.
    expect(pinEntry()?.password).toBe('1357');
  });

  it('shows the service message for a wrong PIN and sends a new login at every fourth digit', async () => {
    // Replies are used in order: the first login gets the 400, and later ones fall through to the
    // 200.
    service.onPost('/attendant-pin-login').replyOnce(400, { message: 'Incorrect PIN' });
    service.onPost('/attendant-pin-login').reply(200, user);
    await open();
    await act(async () => press('1', '1', '1', '1'));
    await waitFor(() => expect(screen.getByText('Incorrect PIN')).toBeTruthy());
    expect(screen.getByText('Error')).toBeTruthy();
    expect(useUserStore.getState().user).toBeUndefined();
    // After the refusal the four digits are still held. "back" turns 1111 into 111 and "2" makes
    // 1112, which is four digits again and so sends the second login.
    await act(async () => press('back', '2'));
    await waitFor(() => expect(useUserStore.getState().user).toEqual(user));
    expect(sentTo(service, LOGIN).map((r) => r.body.pin)).toEqual(['1111', '1112']);
  });

  it('sends an empty phone number when the device check gave none', async () => {
    service.onPost('/attendant-pin-login').reply(400, { message: 'Phone number is required' });
    // With no number in the params the body still carries phoneNumber, as an empty string and not
    // as a missing field.
    await open({});
    await act(async () => press('1', '3', '5', '7'));
    await waitFor(() => expect(sentRequests(service)).toHaveLength(1));
    expect(sentTo(service, LOGIN)[0]?.body).toEqual({ deviceuuid: DEVICE.uuid, pin: '1357', phoneNumber: '' });
  });

  describe('fingerprint key', () => {
    // Runs after the outer beforeEach, so the keychain reset there can't undo this setting.
    beforeEach(() => {
      keychainMock.biometryType = 'Fingerprint';
    });

    // No digit is typed, so the 2468 in the request can only have come from the keychain entry.
    it('logs in with the stored PIN behind the prompt and leaves the entry as it was', async () => {
      await storePin('2468');
      service.onPost('/attendant-pin-login').reply(200, user);
      await open();
      await act(async () => press('fingerprint'));
      await waitFor(() => expect(useUserStore.getState().user).toEqual(user));
      expect(sentTo(service, LOGIN)[0]?.body).toEqual({ deviceuuid: DEVICE.uuid, pin: '2468', phoneNumber: PHONE });
      expect(pinEntry()?.password).toBe('2468');
      expect(jest.mocked(Keychain.getGenericPassword)).toHaveBeenLastCalledWith(
        expect.objectContaining({
          authenticationPrompt: expect.objectContaining({ title: 'Please Verify Your Identity' }),
          accessControl: Keychain.ACCESS_CONTROL.BIOMETRY_CURRENT_SET_OR_DEVICE_PASSCODE,
        }),
      );
    });

    // A read that finds nothing is reported to the user, and no login is tried without a PIN.
    it('shows "Biometrics not registed" when no PIN is stored', async () => {
      await open();
      await act(async () => press('fingerprint'));
      await waitFor(() => expect(screen.getByText('Biometrics not registed')).toBeTruthy());
      expect(screen.getByText('Error')).toBeTruthy();
      expect(sentRequests(service)).toHaveLength(0);
    });

    it('does nothing when the prompt is cancelled', async () => {
      await storePin('2468');
      // Makes the next keychain read reject, as a dismissed prompt does. Unlike a missing entry,
      // this must leave no message, no request and no user.
      keychainMock.failNextRead = new Error('User canceled the operation.');
      await open();
      await act(async () => press('fingerprint'));
      expect(sentRequests(service)).toHaveLength(0);
      expect(screen.queryByText('Error')).toBeNull();
      expect(useUserStore.getState().user).toBeUndefined();
    });
  });
});
