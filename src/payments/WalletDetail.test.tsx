/*
 * Tests the WalletDetail request form from typing to the opened Confirm route. Tests open the form
 * with open, fill it with fillVehicle or fillBarrel and press the button, then read the route
 * parameters, the error messages or the recorded PUT calls. The service mock, the connectivity
 * mock and the user store are shared, and beforeEach sets them to a connected phone and a
 * checked-in attendant. The check-in tests then switch the user to 'OUT' before rendering, so that
 * the press has to send an attendance toggle first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import NetInfo from '@react-native-community/netinfo';
import { mockService } from '../../test/mockService';
import { renderScreen } from '../../test/renderScreen';
import { serverPublicKey } from '../../test/serverKeys';
import { changeStatus$ } from '../services/api';
import { toggleAttendance } from '../state/attendance';
import { getData } from '../state/storage';
import type { SignedInUser } from '../state/types';
import { useUserStore } from '../state/useUserStore';
import type { InstitutionRecord } from '../services/types';
import { WalletDetail } from './WalletDetail';

const service = mockService();
/**
 * The cast holds only while NetInfo is mocked in the test setup; mockResolvedValue below depends
 * on it.
 */
const fetchNet = NetInfo.fetch as jest.Mock;

// The drop-down measures its button before it opens its list; the test renderer measures nothing.
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;

/**
 * With 'IN' a valid request opens Confirm without any call, with 'OUT' it sends the toggle first.
 * The access token and device id match those passed to changeStatus$ in the shared-toggle test.
 */
const user = (attendanceStatus: 'IN' | 'OUT') =>
  ({
    idToken: 'id',
    accessToken: 'token-1',
    userid: 1,
    usercode: 'ATT-1',
    name: 'abebe',
    deviceUUID: 'dev',
    userInfo: { id: 1, fullName: 'Abebe', phoneNumber: '+251911', avatar: '', attendanceStatus, encPubKey: serverPublicKey, institutionCode: 'ST' },
  }) as SignedInUser;

/**
 * Derives name, code and logo from the id, so an expected value can be read off directly: id 2
 * gives 'inst 2', 'C2' and '2.png'.
 */
const institution = (id: number, paymentSupport: string): InstitutionRecord => ({
  id,
  institutionName: `inst ${id}`,
  institutionCode: `C${id}`,
  logo: { path: `https://logos.test/${id}.png` },
  paymentSupport,
});

const both = institution(1, 'both');
const ussdOnly = institution(2, 'ussd');
/**
 * 'mobile' is neither 'both' nor 'ussd', so this record covers the fallback that offers the QR tab
 * alone.
 */
const qrOnly = institution(3, 'mobile');
/**
 * The order matters because option test IDs count from 0: option 1 is ussdOnly, and option 3 is
 * the second institution that supports both methods.
 */
const wallets = [both, ussdOnly, qrOnly, institution(4, 'both')];

/**
 * The given params are spread last, so a test names only what differs from a vehicle request to a
 * bank that supports both methods.
 */
function open(params: { selectedWallet?: InstitutionRecord; isBarrel?: boolean; type?: string } = {}) {
  return renderScreen(WalletDetail, {
    name: 'WaletDetail',
    params: { selectedWallet: both, isBarrel: false, wallets, type: 'bank', ...params },
    routes: ['Confirm'],
    below: ['WalletScreen'],
  });
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Returns the value the form holds after its own filtering, which can differ from the text just
 * typed.
 */
const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;

/**
 * The option is awaited because the list appears only after the drop-down has measured its button.
 */
async function choose(dropdown: string, option: string) {
  fireEvent.press(screen.getByTestId(dropdown));
  fireEvent.press(await screen.findByTestId(option));
}

/**
 * The options picked are saved as 'Kerosine', 'CD' and 'DH'. The defaults use ??, so an empty
 * string passed by a test is really typed and leaves that field blank.
 */
async function fillVehicle(values: Partial<Record<'phone' | 'amount' | 'plate', string>> = {}) {
  type('phone-input', values.phone ?? '0911223344');
  type('amount-input', values.amount ?? '150.5');
  await choose('fuel-type-dropdown', 'fuel-type-option-2');
  await choose('plate-code-dropdown', 'plate-code-option-8');
  await choose('plate-region-dropdown', 'plate-region-option-12');
  type('plate-number-input', values.plate ?? 'AB123');
}

/**
 * Touches no plate field, since the barrel form has none, and uses a nine-digit phone where
 * fillVehicle uses ten.
 */
async function fillBarrel() {
  type('phone-input', '911223344');
  type('amount-input', '2000');
  await choose('fuel-type-dropdown', 'fuel-type-option-0');
  type('ref-number-input', 'REF12');
  type('name-input', 'Abay Transport');
}

const request = () => fireEvent.press(screen.getByTestId('request-button'));
/**
 * Falls back to an empty list while no PUT has been recorded, so a test can expect a length of 0.
 */
const puts = () => service.history.put ?? [];

// Reports a box at x 0, y 100, 300 wide and 50 high. Without a call to done the drop-down would
// never get its measurement, and choose would wait in vain for an option.
beforeAll(() => {
  nativeMethods.measureInWindow.mockImplementation((done: (x: number, y: number, w: number, h: number) => void) =>
    done(0, 100, 300, 50),
  );
});

// Removes the handlers of the test before and restores the defaults that some tests override: a
// connected phone and a checked-in user.
beforeEach(async () => {
  service.reset();
  fetchNet.mockResolvedValue({ isConnected: true });
  await act(() => useUserStore.getState().setUser(user('IN')));
});

describe('WalletDetail inputs', () => {
  // A text that breaks the amount format is refused whole and the previous value stays: '12.345'
  // has three decimals, so '12.34' remains. Unfinished forms such as '5.' and '.5' must be
  // allowed, or a decimal could not be typed one key at a time, yet a lone '.' is refused.
  it.each([
    ['12.3', '12.34', '12.34'],
    ['12.34', '12.345', '12.34'],
    ['12.34', '12.3.4', '12.34'],
    ['12', '12a', '12'],
    ['12.34', '', ''],
    ['', '.', ''],
    ['', '.5', '.5'],
    ['5', '5.', '5.'],
  ])('the amount field holding %p takes %p as %p', (previous, typed, kept) => {
    open();
    type('amount-input', previous);
    type('amount-input', typed);
    expect(valueOf('amount-input')).toBe(kept);
  });

  // Unlike the amount, the plate is filtered and not refused: 'ab-1 2' loses the hyphen and the
  // space and becomes 'ab12'. Case is kept, 'Ä' is not a Latin letter in this sense, and a seventh
  // character is cut off.
  it.each([
    ['ab-1 2', 'ab12'],
    ['ÄBC12', 'BC12'],
    ['ABCDEFG', 'ABCDEF'],
  ])('the plate number keeps Latin letters and digits of %p, at most six: %p', (typed, kept) => {
    open();
    type('plate-number-input', typed);
    expect(valueOf('plate-number-input')).toBe(kept);
  });

  // Separators and a leading country code go, while a leading 0 stays. So '+251 0911-223-344'
  // becomes '0911223344' with ten digits, and '251911223344' becomes '911223344' with nine.
  it.each([
    ['+251911223344', '911223344'],
    ['251 911 223 344', '911223344'],
    ['251911223344', '911223344'],
    ['+251 0911-223-344', '0911223344'],
    ['0911-223-344', '0911223344'],
    ['0911 223 344', '0911223344'],
    ['911223344', '911223344'],
  ])('the phone takes %p in its local form %p', (typed, kept) => {
    open();
    type('phone-input', typed);
    expect(valueOf('phone-input')).toBe(kept);
    expect(screen.queryByTestId('error-phoneNumber')).toBeNull();
    // The box itself cuts nothing, so a pasted number with its country code arrives whole.
    expect(screen.getByTestId('phone-input').props.maxLength).toBeUndefined();
  });

  // The second row counts digits after the country code is removed, which still leaves 11. Because
  // the field keeps '0911', the attendant sees the earlier number and a message, never a shortened
  // number that looks valid. The next accepted edit clears the message.
  it.each([
    ['11 digits', '09112233445'],
    ['a country code and 11 more digits', '+251 09112233445'],
  ])('a phone of %s is refused whole with the length message, never cut', (_label, typed) => {
    open({ isBarrel: true });
    type('phone-input', '0911');
    type('phone-input', typed);
    expect(valueOf('phone-input')).toBe('0911');
    expect(screen.getByTestId('error-phoneNumber')).toHaveTextContent('Phone number must be 10 Digits');
    type('phone-input', '09112');
    expect(screen.queryByTestId('error-phoneNumber')).toBeNull();
  });

  // The phone is passed as '' so that the field starts blank while the rest of the form is valid.
  it('a phone typed with its country code ends in the local form and opens Confirm with it', async () => {
    const view = open();
    await fillVehicle({ phone: '' });
    let typed = '';
    // Each digit is added to what the field holds at that moment, as a keyboard would do, so a
    // prefix removed midway is not typed back in. This covers the steps between, which pasting the
    // whole number would skip.
    for (const digit of '251911223344') {
      typed = `${valueOf('phone-input')}${digit}`;
      type('phone-input', typed);
    }
    expect(valueOf('phone-input')).toBe('911223344');
    request();
    expect(view.currentRoute()?.params).toMatchObject({ phoneNumber: '911223344' });
  });

  // The slash and the trailing space are dropped, and the lower-case letters stay as typed.
  it('the reference number keeps letters and digits', () => {
    open({ isBarrel: true });
    type('ref-number-input', 'ab/12 ');
    expect(valueOf('ref-number-input')).toBe('ab12');
  });

  // A comma counts as the decimal point, so '12,50' is held as '12.50', and a second separator
  // makes the text invalid. The length limit shows at 15 digits, decimals included:
  // '9999999999999.99' has 13 + 2 and passes, while the 16 digits of '1234567890123456' are
  // refused and the old value stays.
  it.each([
    ['', '12,50', '12.50'],
    ['12', '12,', '12.'],
    ['', '0,5', '0.5'],
    ['12.5', '12,5,0', '12.5'],
    ['', '999999999999999', '999999999999999'],
    ['', '9999999999999.99', '9999999999999.99'],
    ['123456789012345', '1234567890123456', '123456789012345'],
    ['12', '12345678901234567', '12'],
    ['12', '1234567890123.456', '12'],
  ])('the amount field holding %p takes %p as %p', (previous, typed, kept) => {
    open();
    type('amount-input', previous);
    type('amount-input', typed);
    expect(valueOf('amount-input')).toBe(kept);
  });

  // The field keeps the text as typed, and the request turns it into the plain form of the number:
  // '007' becomes '7' and '5.' becomes '5'.
  it.each([
    ['12,50', '12.5'],
    ['5.', '5'],
    ['.5', '0.5'],
    ['007', '7'],
    ['150.5', '150.5'],
  ])('an amount typed %p reaches Confirm as %p, the text of the number sent', async (typed, sent) => {
    const view = open();
    await fillVehicle({ amount: typed });
    request();
    const params = view.currentRoute()?.params as { fuelAmount: string };
    expect(params.fuelAmount).toBe(sent);
    // Converting to a number and back must change nothing, so the text shown and the number sent
    // cannot differ, through a trailing zero for instance.
    expect(String(Number(params.fuelAmount))).toBe(params.fuelAmount);
  });
});

describe('WalletDetail validation', () => {
  // One press has to report all six fields together and not stop at the first. The PUT count shows
  // that validation comes before any check-in call.
  it('an empty vehicle form shows every field message, "Min Plate Number is 3" for the plate', () => {
    open();
    request();
    expect(screen.getByTestId('error-selectedFuel')).toHaveTextContent('Please select Fuel Type');
    expect(screen.getByTestId('error-plateCodes')).toHaveTextContent('Please select Plate Code');
    expect(screen.getByTestId('error-regionCodes')).toHaveTextContent('Please select Plate Region');
    expect(screen.getByTestId('error-plateNumber')).toHaveTextContent('Min Plate Number is 3');
    expect(screen.getByTestId('error-phoneNumber')).toHaveTextContent('Please enter Phone Number');
    expect(screen.getByTestId('error-fuelAmount')).toHaveTextContent('Please enter Fuel Amount');
    expect(puts()).toHaveLength(0);
  });

  // The phone '12' is too short on purpose, so the form is refused in both rows and only the plate
  // message differs. Three characters is the lowest length accepted.
  it.each([
    ['AB', 'Min Plate Number is 3'],
    ['ABC', null],
  ])('plate number %p: %p', async (plate, message) => {
    open();
    await fillVehicle({ plate, phone: '12' });
    request();
    if (message) expect(screen.getByTestId('error-plateNumber')).toHaveTextContent(message);
    else expect(screen.queryByTestId('error-plateNumber')).toBeNull();
  });

  // These texts are not empty, so the check for a missing amount lets them through and a separate
  // comparison with 0 has to catch them. The short phone is there to show which check runs first.
  it.each(['0', '0.0', '0.00'])('amount %p passes the schema and then must be greater than 0', async (amount) => {
    open();
    await fillVehicle({ amount, phone: '12' });
    request();
    expect(screen.getByTestId('error-fuelAmount')).toHaveTextContent('Fuel Amount must be greater than 0');
    // The amount check stops before the phone check.
    expect(screen.queryByTestId('error-phoneNumber')).toBeNull();
    // The route marker would appear if the request had gone on, so its absence proves the zero
    // amount blocked it.
    expect(screen.queryByText('route:Confirm')).toBeNull();
  });

  // Nine digits pass as well as ten, since the local form may lack the leading 0; eight digits do
  // not.
  it.each([
    ['91122334', false],
    ['911223344', true],
    ['0911223344', true],
  ])('phone %p passes: %p', async (phone, passes) => {
    const view = open();
    await fillVehicle({ phone });
    request();
    if (passes) {
      expect(view.currentRoute()?.name).toBe('Confirm');
    } else {
      expect(screen.getByTestId('error-phoneNumber')).toHaveTextContent('Phone number must be 10 Digits');
      expect(view.currentRoute()?.name).toBe('WaletDetail');
    }
  });

  // Messages are cleared field by field. After the phone, amount and fuel type are edited, the
  // name message must still be there, because that field has not been touched.
  it('a barrel form shows its own messages, and editing a field clears its message', async () => {
    open({ isBarrel: true });
    expect(screen.queryByTestId('plate-number-input')).toBeNull();
    expect(screen.getByText('Amount', { exact: false })).toBeTruthy();
    request();
    expect(screen.getByTestId('error-selectedFuel')).toHaveTextContent('Please select Fuel Type');
    expect(screen.getByTestId('error-refNumber')).toHaveTextContent('Please Enter Letter Ref Number');
    expect(screen.getByTestId('error-fuelAmount')).toHaveTextContent('Please enter Fuel Amount');
    expect(screen.getByTestId('error-name')).toHaveTextContent('Please Enter Name');
    expect(screen.getByTestId('error-phoneNumber')).toHaveTextContent('Please enter Phone Number');
    type('phone-input', '9');
    expect(screen.queryByTestId('error-phoneNumber')).toBeNull();
    type('amount-input', '1');
    expect(screen.queryByTestId('error-fuelAmount')).toBeNull();
    await choose('fuel-type-dropdown', 'fuel-type-option-1');
    expect(screen.queryByTestId('error-selectedFuel')).toBeNull();
    expect(screen.getByTestId('error-name')).toBeTruthy();
  });
});

describe('WalletDetail request', () => {
  // The route is read straight after the press without waiting, so a checked-in request must
  // navigate synchronously. Key order needs a check of its own because toEqual ignores it.
  it('a checked-in vehicle request opens Confirm at once with the whole form, keys in order', async () => {
    const view = open({ type: 'bank' });
    await fillVehicle();
    request();
    expect(puts()).toHaveLength(0);
    const params = view.currentRoute()?.params as Record<string, unknown>;
    expect(Object.keys(params)).toEqual([
      'selectedWallets', 'isBarrel', 'type', 'plateNumber', 'plateCodes', 'regionCodes', 'selectedFuel',
      'phoneNumber', 'fuelAmount', 'name', 'refNumber', 'isUssdSelected',
    ]);
    // The method flag appears twice, inside selectedWallets and at the top level, and both must
    // agree. Fields of the barrel form are present as empty strings, not left out.
    expect(params).toEqual({
      selectedWallets: { institutionName: 'inst 1', institutionCode: 'C1', logo: 'https://logos.test/1.png', paymentSupport: 'both', isUssdSelected: false },
      isBarrel: false,
      type: 'bank',
      plateNumber: 'AB123',
      plateCodes: 'CD',
      regionCodes: 'DH',
      selectedFuel: 'Kerosine',
      phoneNumber: '0911223344',
      fuelAmount: '150.5',
      name: '',
      refNumber: '',
      isUssdSelected: false,
    });
  });

  // Options 8 and 12 share the saved value 'CD' but have different labels. The form therefore has
  // to remember which row was chosen; finding the label by its saved value would show the first
  // row for both.
  it('both "CD" plate rows save "CD" and show their own label', async () => {
    const view = open();
    await fillVehicle();
    expect(screen.getByText('CD\t')).toBeTruthy();
    await choose('plate-code-dropdown', 'plate-code-option-12');
    expect(screen.getByText('ኮዲ - Diplomatic ')).toBeTruthy();
    expect(screen.getByText('ደሕ / SP ')).toBeTruthy();
    request();
    expect(view.currentRoute()?.params).toMatchObject({ plateCodes: 'CD', regionCodes: 'DH' });
  });

  // No tab is pressed here, so the true flag comes from the institution supporting only USSD. The
  // type 'Wallet' must reach Confirm with its capital letter.
  it('a barrel request carries name and reference, and empty plate values', async () => {
    const view = open({ isBarrel: true, type: 'Wallet', selectedWallet: ussdOnly });
    await fillBarrel();
    request();
    expect(view.currentRoute()?.params).toEqual({
      selectedWallets: { institutionName: 'inst 2', institutionCode: 'C2', logo: 'https://logos.test/2.png', paymentSupport: 'ussd', isUssdSelected: true },
      isBarrel: true,
      type: 'Wallet',
      plateNumber: '',
      plateCodes: '',
      regionCodes: '',
      selectedFuel: 'Gasoline',
      phoneNumber: '911223344',
      fuelAmount: '2000',
      name: 'Abay Transport',
      refNumber: 'REF12',
      isUssdSelected: true,
    });
  });
});

describe('WalletDetail payment method', () => {
  // Where a single tab is shown it is also pressed, and the expected flag stays the same. That
  // pins down that a lone tab cannot switch to a method the institution lacks.
  it.each([
    ['both', both, ['method-tab-qr', 'method-tab-ussd'], false],
    ['ussd', ussdOnly, ['method-tab-ussd'], true],
    ['any other value', qrOnly, ['method-tab-qr'], false],
  ])('%s shows its tabs and starts with the matching flag', async (_label, selectedWallet, tabs, ussd) => {
    const view = open({ selectedWallet });
    expect(screen.queryAllByTestId(/^method-tab-/).map((tab) => tab.props.testID)).toEqual(tabs);
    if (tabs.length === 1) fireEvent.press(screen.getByTestId(tabs[0]!));
    await fillVehicle();
    request();
    expect(view.currentRoute()?.params).toMatchObject({ isUssdSelected: ussd, selectedWallets: { isUssdSelected: ussd } });
  });

  // Any press flips the flag, whichever tab it lands on. From false, the presses on ussd, ussd and
  // qr give true, false and true, so Confirm receives true.
  it('a "both" institution switches on either tab press', async () => {
    const view = open();
    expect(screen.getByTestId('method-tab-qr').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('method-tab-ussd'));
    expect(screen.getByTestId('method-tab-ussd').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('method-tab-ussd'));
    fireEvent.press(screen.getByTestId('method-tab-qr'));
    await fillVehicle();
    request();
    expect(view.currentRoute()?.params).toMatchObject({ isUssdSelected: true, selectedWallets: { isUssdSelected: true } });
  });

  // Option 1 supports only USSD and forces the flag to true. Option 3 supports both, so nothing
  // forces a change and the flag stays true, although a form opened with such an institution
  // starts with false.
  it('the drop-down switches institution and flag; a later "both" institution keeps USSD', async () => {
    const view = open();
    expect(screen.getByText('Selected Bank', { exact: false })).toBeTruthy();
    await choose('institution-dropdown', 'institution-option-1');
    expect(screen.queryAllByTestId(/^method-tab-/).map((tab) => tab.props.testID)).toEqual(['method-tab-ussd']);
    await choose('institution-dropdown', 'institution-option-3');
    expect(screen.getByTestId('method-tab-ussd').props.accessibilityState).toMatchObject({ selected: true });
    await fillVehicle();
    request();
    expect(view.currentRoute()?.params).toMatchObject({
      isUssdSelected: true,
      selectedWallets: { institutionName: 'inst 4', institutionCode: 'C4', paymentSupport: 'both', isUssdSelected: true },
    });
  });

  // Only the type differs from the default 'bank', and the label follows it; the institution's
  // name is shown in its raw lower case.
  it('labels the drop-down by type', () => {
    open({ type: 'wallet' });
    expect(screen.getByText('Selected Wallet', { exact: false })).toBeTruthy();
    expect(screen.getByText('inst 1')).toBeTruthy();
  });
});

describe('WalletDetail check-in', () => {
  // Matches the end of the address, so the handlers work whatever base address the service uses.
  const checkInPath = /\/update-attendance-status$/;

  // Checks three places that must agree after a check-in: the route, the store in memory and the
  // copy in storage. The toggle itself carries an empty JSON object as its body.
  it('checks a checked-out attendant in when the reply carries content, stores "IN", then opens Confirm', async () => {
    await act(() => useUserStore.getState().setUser(user('OUT')));
    service.onPut(checkInPath).reply(200, { attendanceStatus: 'IN' });
    const view = open();
    await fillVehicle();
    request();
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Confirm'));
    expect(puts()).toHaveLength(1);
    expect(puts()[0]!.data).toBe('{}');
    expect(useUserStore.getState().user?.userInfo.attendanceStatus).toBe('IN');
    expect(JSON.parse(String(await getData('user'))).userInfo.attendanceStatus).toBe('IN');
  });

  // The bodies include falsy values and non-objects because the 2xx status is what counts; testing
  // the body for truth would wrongly treat '', null, false and 0 as failures.
  it.each<[string, unknown]>([
    ['an empty body', ''],
    ['null', null],
    ['false', false],
    ['0', 0],
    ['an empty object', {}],
    ['a list', []],
    ['an HTML page', '<html><body>OK</body></html>'],
  ])('a 2xx toggle with %s checks the attendant in and opens Confirm; a second press sends no toggle', async (_label, body) => {
    await act(() => useUserStore.getState().setUser(user('OUT')));
    service.onPut(checkInPath).reply(200, body);
    const view = open();
    await fillVehicle();
    request();
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Confirm'));
    expect(useUserStore.getState().user?.userInfo.attendanceStatus).toBe('IN');
    expect(JSON.parse(String(await getData('user'))).userInfo.attendanceStatus).toBe('IN');
    // Going back returns to the form still filled in, so the second press is a complete request.
    // As the store already says 'IN', it opens Confirm without another toggle and the count stays
    // at 1.
    act(() => view.navigation.goBack());
    await screen.findByTestId('request-button');
    request();
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Confirm'));
    expect(puts()).toHaveLength(1);
  });

  // The one exception to a 2xx meaning checked in: a status named in the reply wins over the
  // assumption.
  it('a reply that names "OUT" keeps the attendant out and the form where it is', async () => {
    await act(() => useUserStore.getState().setUser(user('OUT')));
    service.onPut(checkInPath).reply(200, { attendanceStatus: 'OUT' });
    const view = open();
    await fillVehicle();
    request();
    await waitFor(() => expect(puts()).toHaveLength(1));
    // Waiting for the spinner to go ensures the reply has been handled before the test asserts
    // that nothing changed.
    await waitFor(() => expect(screen.queryByTestId('button-spinner')).toBeNull());
    expect(view.currentRoute()?.name).toBe('WaletDetail');
    expect(useUserStore.getState().user?.userInfo.attendanceStatus).toBe('OUT');
  });

  // The first PUT gets the 500 and later ones succeed. The failed attempt must release the button
  // and leave the status at 'OUT', or the second press would be ignored or would skip the toggle.
  it('a failed check-in shows the error and a new press sends the toggle again', async () => {
    await act(() => useUserStore.getState().setUser(user('OUT')));
    service.onPut(checkInPath).replyOnce(500, { message: 'Shift closed' }).onPut(checkInPath).reply(200, { ok: true });
    const view = open();
    await fillVehicle();
    request();
    expect(await screen.findByText('Shift closed')).toBeTruthy();
    expect(view.currentRoute()?.name).toBe('WaletDetail');
    expect(useUserStore.getState().user?.userInfo.attendanceStatus).toBe('OUT');
    request();
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Confirm'));
    expect(puts()).toHaveLength(2);
  });

  // An unknown connection, null, is handled like no connection, so a plain comparison with false
  // would not be enough.
  it.each([
    ['not connected', false],
    ['not determined', null],
  ])('%s, no toggle leaves the phone, nothing is shown and the button works again', async (_label, isConnected) => {
    await act(() => useUserStore.getState().setUser(user('OUT')));
    fetchNet.mockResolvedValue({ isConnected });
    service.onPut(checkInPath).reply(200, { ok: true });
    const view = open();
    await fillVehicle();
    request();
    await waitFor(() => expect(fetchNet).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryByTestId('button-spinner')).toBeNull());
    // The handler is ready to answer 200, so a count of 0 shows that the press stopped at the
    // connectivity check and not at the service.
    expect(puts()).toHaveLength(0);
    expect(view.currentRoute()?.name).toBe('WaletDetail');
    expect(useUserStore.getState().user?.userInfo.attendanceStatus).toBe('OUT');
    fetchNet.mockResolvedValue({ isConnected: true });
    request();
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Confirm'));
    expect(puts()).toHaveLength(1);
  });

  // The toggle flips the status, so a second call while the first is running could undo it. The
  // form has to join the running toggle and act on its result.
  it('waits for a toggle another screen has on its way instead of sending a second one', async () => {
    await act(() => useUserStore.getState().setUser(user('OUT')));
    // Does nothing until the handler runs and stores the promise's resolve function here; from
    // then on the test decides when the reply arrives.
    let release: (reply: [number, unknown]) => void = () => undefined;
    service.onPut(checkInPath).reply(() => new Promise((resolve) => (release = resolve)));
    // Starts a toggle from outside the form, with the outcome wrapped as success or failure in
    // place of a rejection, which is the shape toggleAttendance is given.
    const elsewhere = toggleAttendance(() =>
      Promise.resolve(changeStatus$('token-1', 'dev', 'agent', 'os')).then(
        (reply) => ({ kind: 'success' as const, data: reply.data }),
        (error: unknown) => ({ kind: 'failure' as const, error }),
      ),
    );
    const view = open();
    await fillVehicle();
    request();
    // The spinner shows that the form took the press and is waiting, while the PUT count of 1
    // shows that it sent nothing itself.
    await waitFor(() => expect(screen.getByTestId('button-spinner')).toBeTruthy());
    expect(puts()).toHaveLength(1);
    // An empty body with status 200 counts as checked in, so both the outside caller and the
    // waiting form finish from this single reply.
    await act(async () => release([200, '']));
    await act(() => elsewhere);
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Confirm'));
    expect(puts()).toHaveLength(1);
    expect(useUserStore.getState().user?.userInfo.attendanceStatus).toBe('IN');
  });

  // Presses twice before the call is recorded and twice while it is held open, covering both the
  // moment before the spinner shows and the wait itself.
  it('ignores presses while one is handled: one press, one toggle', async () => {
    await act(() => useUserStore.getState().setUser(user('OUT')));
    let release: (reply: [number, unknown]) => void = () => undefined;
    service.onPut(checkInPath).reply(() => new Promise((resolve) => (release = resolve)));
    const view = open();
    await fillVehicle();
    request();
    request();
    await waitFor(() => expect(puts()).toHaveLength(1));
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    request();
    request();
    // The reply is released only after all four presses, so a queued press would show up as a
    // second PUT in the last check.
    await act(async () => release([200, { attendanceStatus: 'IN' }]));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Confirm'));
    expect(puts()).toHaveLength(1);
  });
});
