import { act, fireEvent, screen } from '@testing-library/react-native';
import { mockService } from '../../test/mockService';
import { renderScreen } from '../../test/renderScreen';
import { serverPublicKey } from '../../test/serverKeys';
import { usePublicKeyStore } from '../state/usePublicKeyStore';
import { DEVICE, sentRequests, sentTo } from '../../test/kits/access';
import { VerifyOtp } from './VerifyOtp';

jest.mock('../platform/deviceInfo', () => jest.requireActual('../../test/kits/access').deviceInfoMock());

const service = mockService();
const START = new Date('2026-03-01T08:00:00.000Z').getTime();
const inSeconds = (s: number) => new Date(START + s * 1000).toISOString();

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  service.reset();
  usePublicKeyStore.setState({ publicKey: serverPublicKey });
});
afterEach(() => {
  jest.useRealTimers();
});

function open(params: object | undefined) {
  return renderScreen(VerifyOtp, { name: 'VerifyOtp', params, routes: ['CreatePin'], below: ['UnsubLogin'] });
}

/** Lets pending replies and their follow-up steps run. */
const settle = () => act(async () => {
  await jest.advanceTimersByTimeAsync(0);
});
const tick = (ms = 1000) => act(async () => {
  await jest.advanceTimersByTimeAsync(ms);
});

const countdown = () => screen.queryByTestId('otp-countdown')?.props.children as string | undefined;
const resendLink = () => screen.queryByTestId('resend-link');
const enterCode = (code: string) => fireEvent.changeText(screen.getByTestId('otp-input'), code);

describe('VerifyOtp', () => {
  it('shows its texts and the number after "+251-"', () => {
    open({ phoneNumber: '911223344', type: 'unsub', response: {} });
    expect(screen.getByText('Verify')).toBeTruthy();
    expect(screen.getByText('Verify Phone Number')).toBeTruthy();
    expect(screen.getByText('We sent you a confirmation code to')).toBeTruthy();
    expect(screen.getByText('+251-911223344')).toBeTruthy();
  });

  it('"Change" goes back to the phone entry', async () => {
    const view = open({ phoneNumber: '911223344', type: 'unsub' });
    await act(async () => fireEvent.press(screen.getByText('Change')));
    expect(view.currentRoute()?.name).toBe('UnsubLogin');
  });

  it('enables "Confirm" only with six characters', () => {
    open({ phoneNumber: '911223344', type: 'unsub' });
    const disabled = () => screen.getByTestId('confirm-button').props.accessibilityState?.disabled;
    enterCode('12345');
    expect(disabled()).toBe(true);
    enterCode('123456');
    expect(disabled()).toBe(false);
  });

  it.each([
    ['"Unsub"', '/api/v1/auths/attendant-reset-pin', 'Unsub'],
    ['"unsub"', '/api/v1/auths/attendant-confirm-otp', 'unsub'],
    ['empty', '/api/v1/auths/attendant-confirm-otp', ''],
    ['absent', '/api/v1/auths/attendant-confirm-otp', undefined],
  ])('with type %s confirms through %s and opens CreatePin with the set-PIN token', async (_label, path, type) => {
    service.onPost().reply(200, { setpintoken: 'set-token-1' });
    const view = open({ phoneNumber: '911223344', type, response: {} });
    enterCode('654321');
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    await settle();
    const sent = sentRequests(service);
    expect(sent.map((r) => r.path)).toEqual([path]);
    const [confirm] = sentTo(service, path);
    expect(confirm?.body).toEqual({ phoneNumber: '911223344', otpCode: '654321' });
    expect(Object.entries(confirm!.headers)).toEqual([
      ['deviceuuid', DEVICE.uuid],
      ['deviceuseragent', DEVICE.userAgent],
      ['deviceos', DEVICE.os],
      ['Content-Type', 'application/json'],
    ]);
    expect(view.currentRoute()).toMatchObject({ name: 'CreatePin', params: { token: 'set-token-1', phoneNumber: '911223344' } });
  });

  it.each([
    ['a refusal record', { success: false, message: 'Code expired, ask for a new one' }, 'Code expired, ask for a new one'],
    ['an empty token', { setpintoken: '', message: 'No token issued' }, 'No token issued'],
    ['a token that is not text', { setpintoken: 42, message: 'Bad token' }, 'Bad token'],
    ['an empty body', '', undefined],
    ['a list', [], undefined],
  ])('stays with its code on a 2xx reply without a set-PIN token: %s', async (_label, reply, message) => {
    service.onPost().reply(200, reply);
    const view = open({ phoneNumber: '911223344', type: 'unsub', response: {} });
    enterCode('654321');
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    await settle();
    expect(view.currentRoute()?.name).toBe('VerifyOtp');
    expect(screen.getByTestId('otp-input').props.value).toBe('654321');
    if (message) {
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.getByText('Error')).toBeTruthy();
    }
    expect(sentRequests(service)).toHaveLength(1);
  });

  it('stays on the screen with its code when the code is refused', async () => {
    service.onPost().reply(400, { message: 'Invalid OTP' });
    const view = open({ phoneNumber: '911223344', type: 'unsub', response: {} });
    enterCode('654321');
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    await settle();
    expect(screen.getByText('Invalid OTP')).toBeTruthy();
    expect(view.currentRoute()?.name).toBe('VerifyOtp');
    expect(screen.getByTestId('otp-input').props.value).toBe('654321');
  });

  it.each([
    ['an ISO time', inSeconds(66)],
    ['milliseconds since the epoch', START + 66_000],
  ])('counts down once a second from an expiry given as %s', async (_label, expiresAt) => {
    open({ phoneNumber: '911223344', type: 'unsub', response: { expiresAt } });
    expect(countdown()).toBe(' 0:00');
    await tick(999);
    expect(countdown()).toBe(' 0:00');
    await tick(1);
    expect(countdown()).toBe(' 1:05');
    await tick();
    expect(countdown()).toBe(' 1:04');
    await tick(55_000);
    expect(countdown()).toBe(' 0:09');
    expect(resendLink()).toBeNull();
  });

  it('drops fractions of a second', async () => {
    open({ phoneNumber: '911223344', type: 'unsub', response: { expiresAt: START + 10_900 } });
    await tick();
    expect(countdown()).toBe(' 0:09');
  });

  it('offers "Resend" after one second when the expiry is already past, and then stops counting', async () => {
    open({ phoneNumber: '911223344', type: 'unsub', response: { expiresAt: inSeconds(-30) } });
    expect(resendLink()).toBeNull();
    await tick();
    expect(resendLink()).toBeTruthy();
    expect(countdown()).toBeUndefined();
    await tick(10_000);
    expect(resendLink()).toBeTruthy();
  });

  it('offers "Resend" once the countdown reaches zero', async () => {
    open({ phoneNumber: '911223344', type: 'unsub', response: { expiresAt: inSeconds(3) } });
    await tick(2000);
    expect(countdown()).toBe(' 0:01');
    await tick();
    expect(resendLink()).toBeTruthy();
  });

  it.each([
    ['without expiresAt', {}],
    ['without any reply', undefined],
  ])('stays at 0:00 with no link %s', async (_label, response) => {
    open({ phoneNumber: '911223344', type: 'unsub', response });
    await tick(120_000);
    expect(countdown()).toBe(' 0:00');
    expect(resendLink()).toBeNull();
  });

  it('treats an unreadable expiry as past, so a new code can be asked for', async () => {
    open({ phoneNumber: '911223344', type: 'unsub', response: { expiresAt: 'soon' } });
    expect(countdown()).toBe(' 0:00');
    await tick();
    expect(resendLink()).toBeTruthy();
  });

  it('resends through the forgotten-PIN request whatever the type, and restarts from the new expiry', async () => {
    service.onPost('/attendant-forgot-otp').reply(200, { expiresAt: inSeconds(1 + 31) });
    service.onPost('/attendant-confirm-otp').reply(200, { setpintoken: 'set-token-2' });
    const view = open({ phoneNumber: '911223344', type: 'unsub', response: { expiresAt: inSeconds(-1) } });
    await tick();
    await act(async () => fireEvent.press(screen.getByText('Resend')));
    await settle();
    expect(sentRequests(service).map((r) => r.path)).toEqual(['/api/v1/auths/attendant-forgot-otp']);
    expect(sentTo(service, '/api/v1/auths/attendant-forgot-otp')[0]?.body).toEqual({ phoneNumber: '911223344' });
    expect(resendLink()).toBeNull();
    expect(countdown()).toBe(' 0:00');
    await tick();
    expect(countdown()).toBe(' 0:30');
    await tick();
    expect(countdown()).toBe(' 0:29');

    // The confirmation still follows the type.
    enterCode('111222');
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    await settle();
    expect(sentTo(service, '/api/v1/auths/attendant-confirm-otp')[0]?.body).toEqual({ phoneNumber: '911223344', otpCode: '111222' });
    expect(view.currentRoute()?.params).toEqual({ token: 'set-token-2', phoneNumber: '911223344' });
  });

  it('leaves 0:00 without a link when the resend fails', async () => {
    service.onPost('/attendant-forgot-otp').reply(500, { message: 'SMS gateway down' });
    open({ phoneNumber: '911223344', type: 'Unsub', response: { expiresAt: inSeconds(-1) } });
    await tick();
    await act(async () => fireEvent.press(screen.getByText('Resend')));
    await settle();
    expect(screen.getByText('SMS gateway down')).toBeTruthy();
    await tick(60_000);
    expect(countdown()).toBe(' 0:00');
    expect(resendLink()).toBeNull();
  });

  it('offers the link again after one second when the resend reply has no expiry', async () => {
    service.onPost('/attendant-forgot-otp').reply(200, {});
    open({ phoneNumber: '911223344', type: 'unsub', response: { expiresAt: inSeconds(-1) } });
    await tick();
    await act(async () => fireEvent.press(screen.getByText('Resend')));
    await settle();
    expect(resendLink()).toBeNull();
    await tick();
    expect(resendLink()).toBeTruthy();
  });

  it.each([
    ['"Confirm"', 'confirm-button', '/api/v1/auths/attendant-confirm-otp'],
    ['"Resend"', 'resend-link', '/api/v1/auths/attendant-forgot-otp'],
  ])('sends one request for a quick double tap on %s', async (_label, testID, path) => {
    service.onPost().reply(200, { setpintoken: 'set-token-3', expiresAt: inSeconds(60) });
    open({ phoneNumber: '911223344', type: 'unsub', response: { expiresAt: inSeconds(-1) } });
    await tick();
    enterCode('654321');
    await act(async () => {
      const control = screen.getByTestId(testID);
      fireEvent.press(control);
      fireEvent.press(control);
    });
    await settle();
    expect(sentRequests(service).map((r) => r.path)).toEqual([path]);
  });

  it('stops its timer when the screen closes', async () => {
    const started = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    const view = open({ phoneNumber: '911223344', type: 'unsub', response: { expiresAt: inSeconds(600) } });
    await tick();
    const countdownTimers = started.mock.results.filter((_r, i) => started.mock.calls[i]?.[1] === 1000).map((r) => r.value);
    expect(countdownTimers).toHaveLength(1);
    view.unmount();
    expect(cleared).toHaveBeenCalledWith(countdownTimers[0]);
    started.mockRestore();
    cleared.mockRestore();
  });
});
