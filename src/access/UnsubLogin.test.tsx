/*
 * Tests the two phone-entry screens, the login one and the PIN reset one, against a mocked
 * service. Both are driven the same way: text is put into the shared phone field, the button is
 * pressed, and the tests check the request body and the params given to the code screen. They
 * differ in how the number is filtered, which endpoint is called and which type is passed on. The
 * double-tap tests run over both screens from one table.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { mockService } from '../../test/mockService';
import { renderScreen } from '../../test/renderScreen';
import { serverPublicKey } from '../../test/serverKeys';
import { usePublicKeyStore } from '../state/usePublicKeyStore';
import { ForgotPin } from './ForgotPin';
import { DEVICE, sentTo } from '../../test/kits/access';
import { UnsubLogin } from './UnsubLogin';

// The factory loads the kit itself because Jest hoists this call above the imports.
jest.mock('../platform/deviceInfo', () => jest.requireActual('../../test/kits/access').deviceInfoMock());

const service = mockService();
/**
 * What the service answers to a code request; the screens must pass it to the code screen
 * unchanged, as the response param.
 */
const reply = { expiresAt: '2030-01-01T00:00:00.000Z', ref: 'r-1' };

beforeEach(() => {
  service.reset();
  usePublicKeyStore.setState({ publicKey: serverPublicKey });
});

/**
 * A function and not a constant, so each use queries the field again and sees its current props.
 */
const phone = () => screen.getByTestId('phone-input');
/**
 * Each text is the field's whole new value, not one keystroke. The event calls the handler
 * directly, so the filters are tested without relying on the field's maxLength.
 */
const type = (...texts: string[]) => texts.forEach((text) => fireEvent.changeText(phone(), text));
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('UnsubLogin', () => {
  const open = () => renderScreen(UnsubLogin, { name: 'UnsubLogin', routes: ['VerifyOtp'] });

  it('shows its texts and the country box', () => {
    open();
    // The word is expected twice on the screen, so a single-match query would throw here.
    expect(screen.getAllByText('Login')).toHaveLength(2);
    expect(screen.getByText('Login by entering your existing phone.')).toBeTruthy();
    expect(screen.getByText('🇪🇹 +251')).toBeTruthy();
    expect(phone().props.placeholder).toBe('Your Phone Number');
  });

  // A lone "0" is dropped here, yet a pasted number keeps its leading zero. The texts are entered
  // one after another because the result can depend on what the field held before: "9" and then
  // "90" gives "90".
  it.each([
    ['a lone "0" into the empty field', ['0'], ''],
    ['letters and symbols', ['9a1-b'], '91'],
    ['a pasted number with its leading zero', ['0911223344'], '0911223344'],
    ['a zero after other digits', ['9', '90'], '90'],
    ['an 11th digit', ['09112233445'], '0911223344'],
  ])('filters %s', (_label, texts, shown) => {
    open();
    type(...texts);
    expect(phone().props.value).toBe(shown);
  });

  // The limit lies between 8 and 9 digits. Ten digits with a leading zero are accepted as well.
  it.each([
    ['8 digits', '91122334', true],
    ['9 digits', '911223344', false],
    ['10 digits', '0911223344', false],
  ])('with %s the button is disabled: %s', (_label, digits, disabled) => {
    open();
    type(digits);
    expect(isDisabled('login-button')).toBe(disabled);
  });

  it('asks for a code for the number as typed and opens the code screen with the reply', async () => {
    service.onPost('/attendant-request-otp').reply(200, reply);
    const view = open();
    type('911223344');
    await act(async () => fireEvent.press(screen.getByTestId('login-button')));
    await waitFor(() => expect(screen.getByText('route:VerifyOtp')).toBeTruthy());
    const [sent] = sentTo(service, '/api/v1/auths/attendant-request-otp');
    // The number goes out as typed, without "+251" being added.
    expect(sent?.body).toEqual({ phoneNumber: '911223344' });
    expect(sent?.headers).toMatchObject({ deviceUUID: DEVICE.uuid, deviceuseragent: DEVICE.userAgent, deviceos: DEVICE.os });
    // The type is lower-case here, while the reset screen passes "Unsub"; both spellings are
    // checked exactly.
    expect(view.currentRoute()?.params).toEqual({ phoneNumber: '911223344', type: 'unsub', response: reply });
  });

  // A refusal must leave the user able to retry: same screen, same number, and the button enabled
  // again.
  it('stays with the typed number and shows the service message when refused', async () => {
    service.onPost('/attendant-request-otp').reply(404, { message: 'Attendant not found' });
    const view = open();
    type('911223344');
    await act(async () => fireEvent.press(screen.getByTestId('login-button')));
    await waitFor(() => expect(screen.getByText('Attendant not found')).toBeTruthy());
    expect(view.routeNames()).toEqual(['UnsubLogin']);
    expect(phone().props.value).toBe('911223344');
    expect(isDisabled('login-button')).toBe(false);
  });
});

// Both screens need the same protection, so one table gives each its own button, params and
// endpoint.
describe('a quick double tap', () => {
  it.each([
    ['"Login"', UnsubLogin, 'UnsubLogin', undefined, 'login-button', '/attendant-request-otp'],
    ['"Send"', ForgotPin, 'ForgotPin', { userPhoneNumber: '+251911223344' }, 'send-button', '/attendant-forgot-otp'],
  ] as const)('on %s asks for one code', async (_label, Screen, name, params, testID, path) => {
    service.onPost(path).reply(200, reply);
    renderScreen(Screen, { name, params, routes: ['VerifyOtp'] });
    type('911223344');
    // Both presses happen inside one act, with nothing awaited between them, so the first request
    // has had no chance to finish before the second tap.
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID));
      fireEvent.press(screen.getByTestId(testID));
    });
    await waitFor(() => expect(screen.getByText('route:VerifyOtp')).toBeTruthy());
    // Waiting for the code screen first makes sure the request has gone through before the calls
    // are counted.
    expect(sentTo(service, `/api/v1/auths${path}`)).toHaveLength(1);
  });
});

describe('ForgotPin', () => {
  // The login screen is placed below this one in the stack, as when it is reached from there.
  const open = (params?: object) => renderScreen(ForgotPin, { name: 'ForgotPin', params, routes: ['VerifyOtp'], below: ['PinLogin'] });

  // Only a number with "+251" fills the field. "0911223344" without it gives an empty field and so
  // a disabled button, the same as no params at all.
  it.each([
    ['"+251" and nine digits', '911223344', '+251911223344', false],
    ['no "+251"', '', '0911223344', true],
    ['nothing', '', undefined, true],
  ])('opened with %s starts with "%s"', (_label, shown, userPhoneNumber, disabled) => {
    open(userPhoneNumber === undefined ? undefined : { userPhoneNumber });
    expect(phone().props.value).toBe(shown);
    expect(isDisabled('send-button')).toBe(disabled);
  });

  // Stricter than the login screen: leading zeros are removed even from a pasted number, so
  // "00911223344" becomes "911223344". In "a0b9" the letters go and the zero then leads, leaving
  // "9". Eleven digits are cut to ten.
  it.each([
    ['a lone "0"', ['0'], ''],
    ['pasted leading zeros', ['00911223344'], '911223344'],
    ['letters before a zero', ['a0b9'], '9'],
    ['an 11th digit', ['91122334455'], '9112233445'],
  ])('filters %s', (_label, texts, shown) => {
    open();
    type(...texts);
    expect(phone().props.value).toBe(shown);
  });

  // Nothing is typed, so the nine digits in the request come from the route's number with its
  // "+251" removed.
  it('shows its texts and asks for a reset code, then opens the code screen with type "Unsub"', async () => {
    service.onPost('/attendant-forgot-otp').reply(200, reply);
    const view = open({ userPhoneNumber: '+251911223344' });
    expect(screen.getByText('Forgot PIN')).toBeTruthy();
    expect(screen.getByText('Phone Number')).toBeTruthy();
    expect(screen.getByText('Enter your phone number to reset your PIN.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Send')));
    await waitFor(() => expect(screen.getByText('route:VerifyOtp')).toBeTruthy());
    expect(sentTo(service, '/api/v1/auths/attendant-forgot-otp')[0]?.body).toEqual({ phoneNumber: '911223344' });
    expect(view.currentRoute()?.params).toEqual({ phoneNumber: '911223344', type: 'Unsub', response: reply });
  });
});
