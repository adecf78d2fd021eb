import { act, screen, waitFor } from '@testing-library/react-native';
import NetInfo from '@react-native-community/netinfo';
import { mockService } from '../../../test/mockService';
import { renderScreen } from '../../../test/renderScreen';
import { useUserStore } from '../../state/useUserStore';
import { ConfirmNewPin } from './ConfirmNewPin';
import { NewPin } from './NewPin';
import { pressPinKeys, sentTo } from '../../../test/kits/access';
import { CHANGE_PIN, keychainMock, signedIn, storedPin } from '../../../test/kits/changePin';

jest.mock('../../platform/deviceInfo', () => jest.requireActual('../../../test/kits/access').deviceInfoMock());

const service = mockService();

beforeEach(async () => {
  service.reset();
  keychainMock.reset();
  await useUserStore.getState().setUser(signedIn());
});

const press = pressPinKeys;

describe('NewPin', () => {
  it('shows its texts and passes the old and the new PIN on at the fourth digit, sequential or not', async () => {
    const view = renderScreen(NewPin, { name: 'NewPin', params: { oldPin: '1357' }, routes: ['ConfirmNewPin'] });
    expect(screen.getByText('New PIN')).toBeTruthy();
    expect(screen.getByText('Enter New PIN')).toBeTruthy();
    expect(screen.queryByTestId('pin-key-fingerprint')).toBeNull();
    expect(screen.queryByTestId('pin-spinner')).toBeNull();
    await act(async () => press('1', '2', '3'));
    expect(view.currentRoute()?.name).toBe('NewPin');
    await act(async () => press('4'));
    expect(view.currentRoute()).toMatchObject({ name: 'ConfirmNewPin', params: { oldPin: '1357', newPin: '1234' } });
    expect(service.history.post).toHaveLength(0);
  });
});

describe('ConfirmNewPin', () => {
  async function open() {
    const view = renderScreen(ConfirmNewPin, {
      name: 'ConfirmNewPin',
      params: { oldPin: '1357', newPin: '2468' },
      below: ['NewPin'],
      routes: ['Profile'],
    });
    await act(async () => undefined);
    return view;
  }

  it('shows its texts, and a mismatch line that the next delete hides', async () => {
    await open();
    expect(screen.getAllByText('Confirm PIN')).toHaveLength(2);
    expect(screen.getByText('Make sure this PIN matches the new PIN.')).toBeTruthy();
    await act(async () => press('2', '4', '6', '9'));
    expect(screen.getByText('PIN must match')).toBeTruthy();
    expect(service.history.post).toHaveLength(0);
    await act(async () => press('back'));
    expect(screen.queryByText('PIN must match')).toBeNull();
  });

  it('sends the change on a match, returns to Profile with the toast and keeps the PIN', async () => {
    service.onPost('/attendant-change-pin').reply(200, { userInfo: { id: 21 } });
    const view = await open();
    await act(async () => press('2', '4', '6', '9', 'back', '8'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Profile'));
    expect(screen.getByText('PIN Updated Successfully')).toBeTruthy();
    expect(sentTo(service, CHANGE_PIN).map((r) => r.body)).toEqual([{ pin: '2468', currentPin: '1357', confirmPin: '2468' }]);
    await waitFor(() => expect(storedPin()).toBe('2468'));
  });

  it('shows its spinner while the request runs, and stays with the message after a refusal', async () => {
    let answer: () => void = () => undefined;
    service
      .onPost('/attendant-change-pin')
      .reply(() => new Promise((resolve) => (answer = () => resolve([400, { message: 'The old PIN is not correct' }]))));
    const view = await open();
    await act(async () => press('2', '4', '6', '8'));
    await waitFor(() => expect(screen.getByTestId('pin-spinner')).toBeTruthy());
    await act(async () => answer());
    await waitFor(() => expect(screen.getByText('The old PIN is not correct')).toBeTruthy());
    expect(screen.queryByTestId('pin-spinner')).toBeNull();
    expect(view.currentRoute()?.name).toBe('ConfirmNewPin');
    expect(storedPin()).toBeUndefined();
  });

  it('keeps the new PIN in the entry when the attendant left before the reply came', async () => {
    let answer: () => void = () => undefined;
    service.onPost('/attendant-change-pin').reply(() => new Promise((resolve) => (answer = () => resolve([200, { userInfo: {} }]))));
    const view = await open();
    await act(async () => press('2', '4', '6', '8'));
    await waitFor(() => expect(sentTo(service, CHANGE_PIN)).toHaveLength(1));
    await act(async () => view.navigation.goBack());
    expect(view.currentRoute()?.name).toBe('NewPin');
    await act(async () => answer());
    await waitFor(() => expect(storedPin()).toBe('2468'));
    expect(view.currentRoute()?.name).toBe('NewPin');
  });

  it('sends nothing while the phone is offline', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: null } as never);
    service.onPost('/attendant-change-pin').reply(200, { userInfo: {} });
    await open();
    await act(async () => press('2', '4', '6', '8'));
    expect(service.history.post).toHaveLength(0);
    expect(storedPin()).toBeUndefined();
  });
});
