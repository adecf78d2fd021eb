/*
 * Covers the start-up check from the key request to the route it ends on, and the update screen
 * that one of its outcomes opens. The device check tests register replies for the two requests,
 * mount the screen and then read the requests sent, the stored key and the route stack. The key
 * store and the toast outlive a test, so both are cleared before each one. The update screen's
 * tests replace Linking.openURL with a spy and look at the address it receives.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';
import Toast from 'react-native-toast-message';
import NetInfo from '@react-native-community/netinfo';
import { mockService } from '../../test/mockService';
import { renderScreen } from '../../test/renderScreen';
import { serverPublicKey } from '../../test/serverKeys';
import { usePublicKeyStore } from '../state/usePublicKeyStore';
import { Devicecheck } from './Devicecheck';
import { ForceUpdate, storeListingUrl } from './ForceUpdate';
import { DEVICE, headerList, sentRequests } from '../../test/kits/access';

jest.mock('../platform/deviceInfo', () => jest.requireActual('../../test/kits/access').deviceInfoMock());
// Keeps the real settings apart from the two store addresses, which are fixed here so that the
// link tests can compare exact values.
jest.mock('../services/settings', () => {
  const actual = jest.requireActual('../services/settings');
  return {
    settings: { ...actual.settings, playStoreUrl: 'https://play.example/ostrapel', appStoreUrl: 'https://apps.example/ostrapel' },
  };
});

const service = mockService();
const KEY_PATH = '/get-h-public-key';
const CHECK_PATH = '/devices/check-device';

// An empty key at the start proves that a key found later came from the reply. Hiding the toast
// keeps an earlier test's message from satisfying a text query.
beforeEach(() => {
  service.reset();
  usePublicKeyStore.setState({ publicKey: '' });
  Toast.hide();
});

/**
 * The three routes are the possible destinations; arriving at one shows its name as "route:" text,
 * which the tests wait for.
 */
function openDeviceCheck() {
  return renderScreen(Devicecheck, { name: 'DeviceCheck', routes: ['ForceUpdate', 'PinLogin', 'UnsubLogin'] });
}

describe('Devicecheck', () => {
  it('stores the public key before it asks about the device, then sends the device values in clear', async () => {
    let keyAtCheck = '';
    service.onGet(KEY_PATH).reply(200, serverPublicKey);
    // The key is captured inside the handler, at the moment the check arrives. Reading the store
    // after the test had run could not show which came first.
    service.onPost(CHECK_PATH).reply(() => {
      keyAtCheck = usePublicKeyStore.getState().publicKey;
      return [200, { isLatest: false, deviceStatus: 'UNLINKED' }];
    });
    openDeviceCheck();
    expect(screen.getByTestId('device-check-animation')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('route:UnsubLogin')).toBeTruthy());

    expect(keyAtCheck).toBe(serverPublicKey);
    const [key, check] = sentRequests(service);
    expect(key?.path).toBe('/api/v1/payment/get-h-public-key');
    expect(check?.path).toBe('/api/v1/core/devices/check-device');
    // The raw body parses straight to the device values, which shows that this request is not
    // encrypted.
    expect(JSON.parse(String(check?.data))).toEqual({ deviceUUID: DEVICE.uuid, appversion: DEVICE.version, platform: Platform.OS });
    expect(headerList(check!.headers)).toContainEqual(['deviceUUID', DEVICE.uuid]);
  });

  // Columns are the label, the expected route, the reply body and the route's params. The rows
  // mark the edges of the rules: only the boolean true for isLatest forces the update, and it wins
  // over a linked device. Only "LINKED" in capitals leads to PinLogin, with or without a phone
  // number. Everything else, an array included, ends at UnsubLogin.
  it.each([
    ['an empty body', 'UnsubLogin', '', undefined],
    ['isLatest true, even when linked', 'ForceUpdate', { isLatest: true, deviceStatus: 'LINKED', phoneNumber: '+251911000111' }, undefined],
    ['a linked device', 'PinLogin', { isLatest: false, deviceStatus: 'LINKED', phoneNumber: '+251911000111' }, { phoneNumber: '+251911000111' }],
    ['isLatest absent and linked', 'PinLogin', { deviceStatus: 'LINKED', phoneNumber: '+251911000111' }, { phoneNumber: '+251911000111' }],
    ['isLatest as the text "true"', 'PinLogin', { isLatest: 'true', deviceStatus: 'LINKED', phoneNumber: '+251911000111' }, { phoneNumber: '+251911000111' }],
    ['"LINKED" without a phone number', 'PinLogin', { deviceStatus: 'LINKED' }, { phoneNumber: undefined }],
    ['"linked" in lower case', 'UnsubLogin', { deviceStatus: 'linked', phoneNumber: '+251911000111' }, undefined],
    ['an unlinked device', 'UnsubLogin', { isLatest: false, deviceStatus: 'UNLINKED' }, undefined],
    ['no deviceStatus', 'UnsubLogin', { isLatest: false }, undefined],
    ['a reply that is not a record', 'UnsubLogin', ['LINKED'], undefined],
  ])('%s leads to %s', async (_label, route, reply, params) => {
    service.onGet(KEY_PATH).reply(200, serverPublicKey);
    service.onPost(CHECK_PATH).reply(200, reply);
    const view = openDeviceCheck();
    await waitFor(() => expect(screen.getByText(`route:${route}`)).toBeTruthy());
    expect(view.currentRoute()?.params).toEqual(params);
    // Replaced, so back never returns to the check.
    expect(view.routeNames()).toEqual([route]);
  });

  // The device check would succeed if it were sent, so staying on this route shows that the failed
  // key request stopped the flow.
  it('stays on its animation and sends no device check when the key request fails', async () => {
    service.onGet(KEY_PATH).reply(500, { message: 'Key service down' });
    service.onPost(CHECK_PATH).reply(200, { deviceStatus: 'UNLINKED' });
    const view = openDeviceCheck();
    await waitFor(() => expect(screen.getByText('Key service down')).toBeTruthy());
    expect(screen.getByText('Error')).toBeTruthy();
    expect(sentRequests(service).map((r) => r.path)).toEqual(['/api/v1/payment/get-h-public-key']);
    expect(view.routeNames()).toEqual(['DeviceCheck']);
    expect(screen.getByTestId('device-check-animation')).toBeTruthy();
  });

  const compressedKey = serverPublicKey;
  // Has the shape of a key in hex, 1 + 31 + 1 bytes or 66 digits, so a check of the characters
  // alone would let it through.
  const notAPoint = '02' + '00'.repeat(31) + '07';
  // Columns are the label, status, reply, expected stored key and expected toast. An undefined
  // toast marks a usable key, after which the flow must go on. Quotes and a trailing newline are
  // removed before storing, while capitals are kept as sent. Status 200 is not enough: an error
  // record or unreadable text stores nothing.
  it.each([
    ['bare hex', 200, compressedKey, compressedKey, undefined],
    ['hex in capitals', 200, compressedKey.toUpperCase(), compressedKey.toUpperCase(), undefined],
    ['quoted hex', 200, JSON.stringify(compressedKey), compressedKey, undefined],
    ['hex and a newline', 200, `${compressedKey}\n`, compressedKey, undefined],
    ['a JSON error text with a message', 500, '{"message":"Key service down"}', '', 'Key service down'],
    ['a 2xx error record with a message', 200, '{"message":"Key service down"}', '', 'Key service down'],
    ['hex that is not a point of the curve', 200, notAPoint, '', 'The service key could not be read. Please close the app and open it again.'],
    ['a text that is not hex', 200, '<html>502</html>', '', 'The service key could not be read. Please close the app and open it again.'],
    ['an empty reply', 200, '', '', 'The service key could not be read. Please close the app and open it again.'],
  ])('a key reply of %s', async (_label, status, reply, stored, toast) => {
    service.onGet(KEY_PATH).reply(status, reply);
    service.onPost(CHECK_PATH).reply(200, { deviceStatus: 'UNLINKED' });
    const view = openDeviceCheck();
    if (toast === undefined) {
      await waitFor(() => expect(screen.getByText('route:UnsubLogin')).toBeTruthy());
      expect(usePublicKeyStore.getState().publicKey).toBe(stored);
      return;
    }
    // A message in the reply is shown as it came; without one the screen falls back to its own
    // text about the unreadable key.
    await waitFor(() => expect(screen.getByText(toast)).toBeTruthy());
    expect(screen.getByText('Error')).toBeTruthy();
    expect(usePublicKeyStore.getState().publicKey).toBe('');
    // Only the key request went out, so a bad key also holds back the device check.
    expect(sentRequests(service).map((r) => r.path)).toEqual(['/api/v1/payment/get-h-public-key']);
    expect(view.routeNames()).toEqual(['DeviceCheck']);
  });

  it('sends nothing while the phone is offline', async () => {
    // Only the next connectivity query reports offline; later ones get the usual mock answer.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never);
    service.onGet(KEY_PATH).reply(200, serverPublicKey);
    const view = openDeviceCheck();
    await act(async () => undefined);
    expect(sentRequests(service)).toEqual([]);
    expect(view.routeNames()).toEqual(['DeviceCheck']);
  });

  it('stays on its animation when the device check fails', async () => {
    service.onGet(KEY_PATH).reply(200, serverPublicKey);
    service.onPost(CHECK_PATH).reply(500, {});
    const view = openDeviceCheck();
    // Two requests mean that the key was accepted and the check was sent. The empty act after this
    // gives the failure time to be handled, so a wrong navigation would show in the route stack.
    await waitFor(() => expect(sentRequests(service)).toHaveLength(2));
    await act(async () => undefined);
    expect(view.routeNames()).toEqual(['DeviceCheck']);
    expect(screen.getByTestId('device-check-animation')).toBeTruthy();
  });
});

describe('ForceUpdate', () => {
  const open = jest.spyOn(Linking, 'openURL');
  // Resets the calls and any rejection set by an earlier test, and keeps a press from opening a
  // real address.
  beforeEach(() => open.mockReset().mockResolvedValue(true));

  it('shows the update texts and opens the store listing, staying where it is', async () => {
    const view = renderScreen(ForceUpdate, { name: 'ForceUpdate' });
    expect(screen.getByText('New Update Available.')).toBeTruthy();
    expect(screen.getByText('New app version is now available. Update for improved security and new features.')).toBeTruthy();
    expect(screen.queryByText('Please update the app to continue using it.')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Update')));
    // The Play address is expected, so this test relies on the test platform being android.
    expect(open.mock.calls).toEqual([['https://play.example/ostrapel']]);
    expect(view.routeNames()).toEqual(['ForceUpdate']);
  });

  // Android alone gets the Play address; the web row shows that any other platform falls to the
  // App Store one.
  it.each([
    ['android', 'https://play.example/ostrapel'],
    ['ios', 'https://apps.example/ostrapel'],
    ['web', 'https://apps.example/ostrapel'],
  ])('on %s links to %s', (os, url) => {
    const original = Platform.OS;
    // Defined as configurable so that the finally block can define it again. The restore runs even
    // when the expectation fails, which keeps the changed platform out of later tests.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      expect(storeListingUrl()).toBe(url);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });

  it('survives a device that cannot open the store', async () => {
    // Opening the store fails here, and the screen has to stay up so that the user can press
    // again.
    open.mockRejectedValue(new Error('no store'));
    renderScreen(ForceUpdate, { name: 'ForceUpdate' });
    await act(async () => fireEvent.press(screen.getByTestId('update-button')));
    expect(screen.getByTestId('force-update')).toBeTruthy();
  });
});
