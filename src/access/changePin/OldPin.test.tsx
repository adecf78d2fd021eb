import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Keychain from 'react-native-keychain';
import NetInfo from '@react-native-community/netinfo';
import { useTranslationStore } from '../../i18n/useTranslationStore';
import { mockService } from '../../../test/mockService';
import { renderScreen } from '../../../test/renderScreen';
import { useUserStore } from '../../state/useUserStore';
import { OldPin } from './OldPin';
import { DEVICE, headerList, sentTo } from '../../../test/kits/access';
import { CHANGE_PIN, TOKEN, keychainMock, signedIn, storedPin } from '../../../test/kits/changePin';

jest.mock('../../platform/deviceInfo', () => jest.requireActual('../../../test/kits/access').deviceInfoMock());

const service = mockService();

beforeEach(async () => {
  service.reset();
  keychainMock.reset();
  await useUserStore.getState().setUser(signedIn());
});

async function open() {
  const view = renderScreen(OldPin, { name: 'OldPin', below: ['Profile'], routes: ['Profile'] });
  await act(async () => undefined);
  return view;
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const value = (testID: string) => screen.getByTestId(testID).props.value as string;
const confirm = () => act(async () => fireEvent.press(screen.getByTestId('change-pin-confirm')));

async function fill(oldPin: string, newPin: string, confirmPin: string) {
  await act(async () => {
    type('old-pin', oldPin);
    type('new-pin', newPin);
    type('confirm-pin', confirmPin);
  });
}

describe('OldPin', () => {
  it('shows its title, three masked numeric fields of four and the Confirm button', async () => {
    await open();
    expect(screen.getAllByText('Change PIN').length).toBeGreaterThan(0);
    for (const [id, label] of [
      ['old-pin', 'Old PIN'],
      ['new-pin', 'New PIN'],
      ['confirm-pin', 'Confirm PIN'],
    ] as const) {
      const field = screen.getByTestId(id);
      expect(field.props).toMatchObject({ placeholder: label, keyboardType: 'numeric', maxLength: 4, secureTextEntry: true });
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getByText('Confirm')).toBeTruthy();
  });

  it('shows all three required messages at once on an empty form and sends nothing', async () => {
    await open();
    await confirm();
    expect(screen.getByText('Old PIN is required')).toBeTruthy();
    expect(screen.getByText('New PIN is required')).toBeTruthy();
    expect(screen.getByText('Confirm PIN is required')).toBeTruthy();
    expect(service.history.post).toHaveLength(0);
  });

  it('shows "PINs do not match" under the confirmation only, and typing clears only that message', async () => {
    await open();
    await fill('1111', '2468', '2469');
    await confirm();
    expect(screen.getByTestId('confirm-pin-error').props.children).toBe('PINs do not match');
    expect(screen.queryByTestId('old-pin-error')).toBeNull();
    expect(screen.queryByTestId('new-pin-error')).toBeNull();
    expect(service.history.post).toHaveLength(0);

    await act(async () => type('old-pin', ''));
    await confirm();
    expect(screen.getByText('Old PIN is required')).toBeTruthy();
    expect(screen.getByText('PINs do not match')).toBeTruthy();
    await act(async () => type('old-pin', '5'));
    expect(screen.queryByText('Old PIN is required')).toBeNull();
    expect(screen.getByText('PINs do not match')).toBeTruthy();
    await act(async () => type('confirm-pin', '2468'));
    expect(screen.queryByText('PINs do not match')).toBeNull();
  });

  it.each([
    ['12a3', '123'],
    ['4-5 6', '456'],
    ['123456', '1234'],
    ['٣12', '12'],
  ])('keeps only the digits of %p: %p', async (typed, kept) => {
    await open();
    await act(async () => type('old-pin', typed));
    expect(value('old-pin')).toBe(kept);
  });

  it('sends the change, shows the toast, returns to Profile and keeps the new PIN in the entry', async () => {
    service.onPost('/attendant-change-pin').reply(200, { userInfo: { id: 21 } });
    const view = await open();
    await fill('1357', '2468', '2468');
    await confirm();
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Profile'));
    expect(screen.getByText('PIN Updated Successfully')).toBeTruthy();

    const [sent] = sentTo(service, CHANGE_PIN);
    expect(sent?.body).toEqual({ pin: '2468', currentPin: '1357', confirmPin: '2468' });
    expect(headerList(sent!.headers)).toEqual([
      ['Authorization', `Bearer ${TOKEN}`],
      ['deviceUUID', DEVICE.uuid],
      ['deviceuseragent', DEVICE.userAgent],
      ['deviceos', DEVICE.os],
      ['Content-Type', 'application/json'],
    ]);
    await waitFor(() => expect(storedPin()).toBe('2468'));
    // The attendant stays as they were.
    expect(useUserStore.getState().user).toEqual(signedIn());
  });

  // The pad only completes at four digits, so a shorter PIN could never be typed at sign-in.
  it.each([
    ['English', 'en', 'PIN must be 4 digits'],
    ['Amharic', 'am', 'ፒን 4 አሃዝ መሆን አለበት'],
  ])('refuses a new PIN shorter than four digits (%s) and sends nothing', async (_name, code, message) => {
    await act(() => useTranslationStore.getState().setCurrentLanguage(code));
    try {
      await open();
      for (const pin of ['2', '24', '246']) {
        await fill('1357', pin, pin);
        await confirm();
        expect(screen.getByTestId('new-pin-error').props.children).toBe(message);
      }
      expect(service.history.post).toHaveLength(0);
      expect(storedPin()).toBeUndefined();
    } finally {
      await act(() => useTranslationStore.getState().setCurrentLanguage('en'));
    }
  });

  it('keeps an old PIN of fewer digits acceptable, as one may have been set before', async () => {
    service.onPost('/attendant-change-pin').reply(200, { userInfo: {} });
    await open();
    await fill('135', '2468', '2468');
    await confirm();
    await waitFor(() => expect(storedPin()).toBe('2468'));
    expect(sentTo(service, CHANGE_PIN)[0]?.body).toEqual({ pin: '2468', currentPin: '135', confirmPin: '2468' });
  });

  it('sends nothing while the phone is offline and lets the attendant press again', async () => {
    service.onPost('/attendant-change-pin').reply(200, { userInfo: {} });
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never);
    await open();
    await fill('1357', '2468', '2468');
    await confirm();
    expect(service.history.post).toHaveLength(0);
    await confirm();
    await waitFor(() => expect(storedPin()).toBe('2468'));
    expect(service.history.post).toHaveLength(1);
  });

  it.each([
    ['without userInfo', {}],
    ['with a null userInfo', { userInfo: null }],
    ['that is not a record', 'ok'],
  ])('on a success reply %s keeps the PIN but shows no toast and stays', async (_case, reply) => {
    service.onPost('/attendant-change-pin').reply(200, reply);
    const view = await open();
    await fill('1357', '2468', '2468');
    await confirm();
    await waitFor(() => expect(storedPin()).toBe('2468'));
    expect(view.currentRoute()?.name).toBe('OldPin');
    expect(screen.queryByText('PIN Updated Successfully')).toBeNull();
    expect(value('old-pin')).toBe('1357');
  });

  it('on a refusal shows the message, keeps the form and enables the button again', async () => {
    service.onPost('/attendant-change-pin').reply(400, { message: 'The old PIN is not correct' });
    const view = await open();
    await fill('1357', '2468', '2468');
    await confirm();
    await waitFor(() => expect(screen.getByText('The old PIN is not correct')).toBeTruthy());
    expect(view.currentRoute()?.name).toBe('OldPin');
    expect([value('old-pin'), value('new-pin'), value('confirm-pin')]).toEqual(['1357', '2468', '2468']);
    expect(screen.getByTestId('change-pin-confirm').props.accessibilityState).toMatchObject({ disabled: false });
    expect(storedPin()).toBeUndefined();
  });

  it('signs the attendant out on a 401', async () => {
    service.onPost('/attendant-change-pin').reply(401, { message: 'expired' });
    await open();
    await fill('1357', '2468', '2468');
    await confirm();
    await waitFor(() => expect(useUserStore.getState().user).toBeUndefined());
    expect(screen.queryByText('expired')).toBeNull();
  });

  it('disables the button while the request runs and sends one request for many presses', async () => {
    let answer: () => void = () => undefined;
    service.onPost('/attendant-change-pin').reply(() => new Promise((resolve) => (answer = () => resolve([200, { userInfo: {} }]))));
    await open();
    await fill('1357', '2468', '2468');
    await act(async () => {
      fireEvent.press(screen.getByTestId('change-pin-confirm'));
      fireEvent.press(screen.getByTestId('change-pin-confirm'));
    });
    await waitFor(() => expect(screen.getByTestId('button-spinner')).toBeTruthy());
    await confirm();
    expect(service.history.post).toHaveLength(1);
    // A field changed while the request runs does not change what goes into the entry.
    await act(async () => type('confirm-pin', '9999'));
    await act(async () => answer());
    await waitFor(() => expect(storedPin()).toBe('2468'));
  });

  it('still returns to Profile when the entry cannot be written', async () => {
    const write = jest.mocked(Keychain.setGenericPassword);
    write.mockRejectedValueOnce(new Error('keystore locked'));
    service.onPost('/attendant-change-pin').reply(200, { userInfo: {} });
    const view = await open();
    await fill('1357', '2468', '2468');
    await confirm();
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Profile'));
    await waitFor(() => expect(write).toHaveBeenCalled());
    expect(storedPin()).toBeUndefined();
  });
});
