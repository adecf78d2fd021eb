/*
 * Covers the approval form from drawing to the hand-over to the status screen: which form is
 * shown, what the inputs accept, and what one press on authorize sends. A valid press needs a
 * connection, checks in an attendant who is "OUT", sends the encrypted approval and replaces the
 * form with the status screen. The tests follow that path through the recorded requests, the user
 * store, the stored user and the current route. Setup before the tests resets the service, reports
 * a connection and signs the attendant in as "IN"; a test that needs another state sets it before
 * it presses.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { mockService } from '../../../test/mockService';
import { renderScreen } from '../../../test/renderScreen';
import { decryptSent } from '../../../test/serverKeys';
import type { MainStackParamList } from '../../navigation/routes';
import type { TransactionRecord } from '../../services/types';
import { getData, storeData } from '../../state/storage';
import { useUserStore } from '../../state/useUserStore';
import { ApproveDetails } from '../ApproveDetails';
import { Success } from '../Success';
import { attendant, DEVICE, pendingBankPayment, PATHS, sentRequests, TOKEN } from '../../../test/kits/approve';

jest.mock('../../platform/deviceInfo', () => jest.requireActual('../../../test/kits/approve').deviceInfoMock());

const service = mockService();
const fetchNet = NetInfo.fetch as jest.Mock;

// The drop-down measures its button before it opens its list; the test renderer measures nothing.
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;

/**
 * The FTNumber override marks this as the server's answer, so a check of the route params can tell
 * it from the pending payment the form was opened with.
 */
const APPROVED: TransactionRecord = pendingBankPayment({ status: 'PENDING', FTNumber: 'FT-1' });

/**
 * The params are spread after the default payment, so a test can replace the record, or pass
 * isBarrel as null or as an explicit undefined.
 */
function open(params: { isBarrel?: boolean | null; data?: TransactionRecord } = {}) {
  return renderScreen(ApproveDetails, {
    name: 'ApproveDetail',
    params: { data: pendingBankPayment(), ...params },
    routes: ['Success'],
    below: ['TransactionSpecifiedByInstitution'],
  });
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;
const authorize = () => fireEvent.press(screen.getByTestId('authorize-button'));
// Presses and lets the requests it starts run to their end inside act, for the tests that end on a still screen.
const authorizeSettled = () =>
  act(async () => {
    authorize();
    // Real time has to pass here: the request chain resolves over several turns, and its state
    // updates must land while act is still open. With fake timers this promise would not resolve
    // unless the test advanced them.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
const sent = () => sentRequests(service);
const approvals = () => sent().filter((r) => r.path === PATHS.approve);
const checkIns = () => sent().filter((r) => r.path === PATHS.status);

/**
 * The option is awaited because the list is not on screen until the button has been pressed and
 * measured.
 */
async function choose(dropdown: string, option: string) {
  fireEvent.press(screen.getByTestId(dropdown));
  fireEvent.press(await screen.findByTestId(option));
}

/**
 * The body expected further down shows what these picks send: fuel option 0 is 'Gasoil', plate
 * code option 7 is 'CD' and region option 12 is 'DH'.
 */
async function fillVehicle(plate = 'AB123') {
  await choose('fuel-type-dropdown', 'fuel-type-option-0');
  await choose('plate-code-dropdown', 'plate-code-option-7');
  await choose('plate-region-dropdown', 'plate-region-option-12');
  type('plate-number-input', plate);
}

/**
 * Fills all four barrel fields, so a test that passes bad litres gets a message for that field
 * alone. Fuel option 2 is sent as 'kerosine'.
 */
async function fillBarrel(litres = '5') {
  await choose('fuel-type-dropdown', 'fuel-type-option-2');
  type('litre-input', litres);
  type('ref-number-input', '4411');
  type('name-input', 'Abay Transport');
}

async function signIn(status: 'IN' | 'OUT') {
  await act(() => useUserStore.getState().setUser(attendant(status)));
}

beforeAll(() => {
  // Answers at once with a button 300 wide and 50 high at y 100. Without an answer the list would
  // stay closed and choose would time out waiting for its option.
  nativeMethods.measureInWindow.mockImplementation((done: (x: number, y: number, w: number, h: number) => void) =>
    done(0, 100, 300, 50),
  );
});

beforeEach(async () => {
  service.reset();
  fetchNet.mockResolvedValue({ isConnected: true });
  // Checked in is the default, so a press sends only the approval unless the test signs in as
  // "OUT" first.
  await signIn('IN');
});

describe('ApproveDetails screen', () => {
  it('shows the amount, the payer and the creation time above the vehicle form', () => {
    open();
    expect(screen.getByText('Add Information')).toBeTruthy();
    expect(screen.getByTestId('approve-amount')).toHaveTextContent('2450.50 ETB');
    expect(screen.getByTestId('approve-phone')).toHaveTextContent('+251922333444');
    expect(screen.getByTestId('approve-time')).toHaveTextContent('09:05 pm');
    expect(screen.getByTestId('plate-number-input')).toBeTruthy();
    expect(screen.queryByTestId('litre-input')).toBeNull();
    expect(screen.getByText('Authorize')).toBeTruthy();
  });

  // Older or partial params must not break the choice of form: null and an absent flag count as a
  // vehicle, and the barrel form needs true.
  it.each([[false], [null], [undefined]])('isBarrel %p shows the vehicle form', (isBarrel) => {
    open({ isBarrel });
    expect(screen.getByTestId('plate-code-dropdown')).toBeTruthy();
    expect(screen.queryByTestId('name-input')).toBeNull();
  });

  it('isBarrel true shows the barrel form', () => {
    open({ isBarrel: true });
    expect(screen.getByText('Fuel In Litre *')).toBeTruthy();
    expect(screen.getByText('Choose Fuel Type')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter Name')).toBeTruthy();
    expect(screen.queryByTestId('plate-number-input')).toBeNull();
  });

  it('a malformed record still draws the screen', () => {
    // The record is plain text here, so its fields read as undefined; the amount falls back to
    // 'Invalid number' and the screen does not throw.
    open({ data: 'nothing' as unknown as TransactionRecord });
    expect(screen.getByTestId('approve-amount')).toHaveTextContent('Invalid number ETB');
    expect(screen.getByTestId('approve-time')).toHaveTextContent('');
  });
});

describe('ApproveDetails inputs and checks', () => {
  // Columns are the text already held, the new text and what remains. Whitespace, tabs included,
  // is dropped before the length counts: 'A B C 1 2 3' has eleven characters but leaves six, so it
  // is accepted, whereas 'ABC1234' has seven and the field stays at 'ABC123'. Lower case is kept
  // as typed.
  it.each([
    ['', 'AB 12', 'AB12'],
    ['', ' A\tB C ', 'ABC'],
    ['', 'ab12cd', 'ab12cd'],
    ['ABC123', 'ABC1234', 'ABC123'],
    ['ABC123', 'ABC123 ', 'ABC123'],
    ['', 'A B C 1 2 3', 'ABC123'],
  ])('the plate number holding %p takes %p as %p', (previous, typed, kept) => {
    open();
    // The first change gives the field its earlier value, so the second one acts as an edit of it
    // and not as a first entry.
    type('plate-number-input', previous);
    type('plate-number-input', typed);
    expect(valueOf('plate-number-input')).toBe(kept);
  });

  it('an empty vehicle form shows all four messages and sends nothing; a choice clears only its own', async () => {
    open();
    authorize();
    expect(screen.getByTestId('error-fuelType')).toHaveTextContent('Please select Fuel Type');
    expect(screen.getByTestId('error-plateCode')).toHaveTextContent('Please select Plate Code');
    expect(screen.getByTestId('error-plateRegion')).toHaveTextContent('Please select Plate Region');
    expect(screen.getByTestId('error-plateNumber')).toHaveTextContent('Please enter Plate Number');
    // Only the plate code has been chosen, so its message goes while the one for the fuel type
    // stays.
    await choose('plate-code-dropdown', 'plate-code-option-1');
    expect(screen.queryByTestId('error-plateCode')).toBeNull();
    expect(screen.getByTestId('error-fuelType')).toBeTruthy();
    type('plate-number-input', 'X');
    expect(screen.queryByTestId('error-plateNumber')).toBeNull();
    // A second press replaces the set: only the fields still empty keep a message.
    authorize();
    expect(screen.queryByTestId('error-plateCode')).toBeNull();
    expect(screen.queryByTestId('error-plateNumber')).toBeNull();
    // Plate code and number are filled by now, but the region is not, so its message must come
    // back with the second press.
    expect(screen.getByTestId('error-plateRegion')).toBeTruthy();
    expect(sent()).toHaveLength(0);
  });

  it('an empty barrel form shows its four messages', () => {
    open({ isBarrel: true });
    authorize();
    expect(screen.getByTestId('error-fuelType')).toHaveTextContent('Please select Fuel Type');
    expect(screen.getByTestId('error-litres')).toHaveTextContent('Please Enter Litre');
    expect(screen.getByTestId('error-refNumber')).toHaveTextContent('Please Enter Letter Ref Number');
    expect(screen.getByTestId('error-name')).toHaveTextContent('Please Enter Name');
    expect(sent()).toHaveLength(0);
  });

  // '00' and '0.0' show that the value is compared as a number; a check against the text '0' would
  // let them through. A negative value gets the same message.
  it.each([['0'], ['00'], ['0.0'], ['-3']])('litres of %p show "Fuel Litre must be greater than 0" and send nothing', async (litres) => {
    open({ isBarrel: true });
    await fillBarrel(litres);
    authorize();
    expect(screen.getByTestId('error-litres')).toHaveTextContent('Fuel Litre must be greater than 0');
    // The name was filled in, so only the litres hold the form back.
    expect(screen.queryByTestId('error-name')).toBeNull();
    expect(sent()).toHaveLength(0);
  });

  it('messages follow the current language', async () => {
    const { useTranslationStore } = jest.requireActual('../../i18n/useTranslationStore');
    const { packs } = jest.requireActual('../../i18n/useTranslationStore');
    open();
    // The language changes after the screen is open, so the message must be looked up at the press
    // or later, not fixed when the form was first drawn.
    await act(() => useTranslationStore.getState().setCurrentLanguage('am'));
    authorize();
    expect(screen.getByTestId('error-fuelType')).toHaveTextContent(packs.am.fuel_detail.selectFuelType);
    // The translation store is shared by the tests in this file, and the others look for English
    // text.
    await act(() => useTranslationStore.getState().setCurrentLanguage('en'));
  });
});

describe('ApproveDetails approval', () => {
  it('a checked-in attendant sends the vehicle body and the status screen replaces the form', async () => {
    service.onPut(/approve$/).reply(200, APPROVED);
    const { currentRoute, routeNames } = open({ isBarrel: null });
    await fillVehicle('AB 123');
    authorize();
    await screen.findByText('route:Success');
    // The attendant is already "IN"; a check-in request here would be a needless status change.
    expect(checkIns()).toHaveLength(0);
    const [approval] = approvals();
    expect(approval?.method).toBe('PUT');
    expect(approval?.headers.Authorization).toBe(`Bearer ${TOKEN}`);
    expect(approval?.headers.deviceuuid).toBe(DEVICE.uuid);
    expect(approval?.headers.deviceos).toBe(DEVICE.os);
    const { payload } = decryptSent(approval?.data);
    // The decrypted text is compared as a whole, which pins key order as well as values. It also
    // shows the plate typed as 'AB 123' sent without its space, and isBarrel sent as null because
    // it was opened with null.
    expect(payload).toBe(
      JSON.stringify({
        carPlateNumber: 'AB123',
        carCode: 'CD',
        carRegionCode: 'DH',
        fuelType: 'Gasoil',
        isBarrel: null,
        attendantID: 'USR-21',
        billRefNo: '88001234',
        FTNumber: '1000',
      }),
    );
    // The status screen gets the server's record, not the pending payment, because this reply
    // carries a usable id.
    expect(currentRoute()?.params).toEqual({ data: APPROVED });
    // Going back from the status screen skips the form.
    expect(routeNames()).toEqual(['TransactionSpecifiedByInstitution', 'Success']);
  });

  it('an absent isBarrel is left out of the vehicle body', async () => {
    service.onPut(/approve$/).reply(200, APPROVED);
    open({ isBarrel: undefined });
    await fillVehicle();
    authorize();
    await screen.findByText('route:Success');
    const body = decryptSent(approvals()[0]?.data).body as Record<string, unknown>;
    // JSON.stringify drops a key whose value is undefined but keeps one that is null, so isBarrel
    // disappears here while the null in the test above was sent. The list also pins the order of
    // the remaining seven keys.
    expect(Object.keys(body)).toEqual(['carPlateNumber', 'carCode', 'carRegionCode', 'fuelType', 'attendantID', 'billRefNo', 'FTNumber']);
  });

  it('sends the barrel body with the litres as text', async () => {
    service.onPut(/approve$/).reply(200, APPROVED);
    // A reference of its own, '5566', proves that billRefNo is taken from the opened payment.
    open({ isBarrel: true, data: pendingBankPayment({ isBarrel: true, billRefNo: '5566' }) });
    await fillBarrel('5');
    authorize();
    await screen.findByText('route:Success');
    // The litres stay the text '5' as typed; a conversion to a number would change the payload to
    // 5 without quotes and fail here.
    expect(decryptSent(approvals()[0]?.data).payload).toBe(
      JSON.stringify({
        companyName: 'Abay Transport',
        refNumber: '4411',
        fuelType: 'kerosine',
        isBarrel: true,
        billRefNo: '5566',
        fuelLitre: '5',
        attendantID: 'USR-21',
        FTNumber: '1000',
      }),
    );
  });

  it('a checked-out attendant is checked in, stored "IN", then the approval goes out on the same press', async () => {
    await signIn('OUT');
    service.onPut(/update-attendance-status$/).reply(200, { attendanceStatus: 'IN' });
    service.onPut(/approve$/).reply(200, APPROVED);
    open();
    await fillVehicle();
    authorize();
    await screen.findByText('route:Success');
    // The order matters: the status change must come first, and both requests must result from the
    // single press.
    expect(sent().map((r) => r.path)).toEqual([PATHS.status, PATHS.approve]);
    // The check-in spells this header deviceUUID, while the approval uses deviceuuid; the two are
    // not interchangeable in these checks.
    expect(checkIns()[0]?.headers.deviceUUID).toBe(DEVICE.uuid);
    expect(useUserStore.getState().user?.userInfo.attendanceStatus).toBe('IN');
    // The stored copy is checked apart from the store in memory, since a restart would have only
    // the stored one to go by.
    const stored = JSON.parse(String(await getData('user')));
    expect(stored.userInfo.attendanceStatus).toBe('IN');
  });

  // None of these bodies names a status, so "IN" has to follow from the 2xx alone. If the app
  // waited for the field, the next press would send another status change for an attendant the
  // service has already checked in.
  it.each<[string, unknown]>([
    ['an empty body', ''],
    ['null', null],
    ['an empty object', {}],
  ])('a 2xx check-in with %s stores "IN" and approves; a second press after a refusal sends no toggle', async (_label, reply) => {
    await signIn('OUT');
    service.onPut(/update-attendance-status$/).reply(200, reply);
    // The first approval is refused to force a second press; the handler after it accepts that
    // one.
    service.onPut(/approve$/).replyOnce(400, { message: 'Try again' }).onPut(/approve$/).reply(200, APPROVED);
    open();
    await fillVehicle();
    await authorizeSettled();
    expect(await screen.findByText('Try again')).toBeTruthy();
    expect(useUserStore.getState().user?.userInfo.attendanceStatus).toBe('IN');
    expect(JSON.parse(String(await getData('user'))).userInfo.attendanceStatus).toBe('IN');
    await waitFor(() => expect(screen.getByTestId('authorize-button')).not.toBeDisabled());
    authorize();
    await screen.findByText('route:Success');
    // Two presses, one check-in: the "IN" saved after the first press makes the second go straight
    // to the approval.
    expect(checkIns()).toHaveLength(1);
    expect(approvals()).toHaveLength(2);
  });

  it('a refused approval after a check-in shows the message, keeps the form and "IN"; the next press approves at once', async () => {
    await signIn('OUT');
    service.onPut(/update-attendance-status$/).reply(200, { attendanceStatus: 'IN' });
    // Answers once only; the handler for the second press is registered later, after the form has
    // been checked.
    service.onPut(/approve$/).replyOnce(400, { message: 'This payment is no longer pending' });
    open();
    await fillVehicle();
    await authorizeSettled();
    expect(await screen.findByText('This payment is no longer pending')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('authorize-button')).not.toBeDisabled());
    // The typed values must survive the refusal, because the next press submits them without
    // filling the form again.
    expect(valueOf('plate-number-input')).toBe('AB123');
    // A refused approval does not undo the check-in that came before it.
    expect(useUserStore.getState().user?.userInfo.attendanceStatus).toBe('IN');

    service.onPut(/approve$/).reply(200, APPROVED);
    authorize();
    await screen.findByText('route:Success');
    expect(checkIns()).toHaveLength(1);
    expect(approvals()).toHaveLength(2);
  });

  it('a refused check-in shows its message and sends no approval', async () => {
    await signIn('OUT');
    // Only the check-in gets a handler, as the approval must not be reached at all.
    service.onPut(/update-attendance-status$/).reply(500, { message: 'Attendance is closed' });
    open();
    await fillVehicle();
    await authorizeSettled();
    expect(await screen.findByText('Attendance is closed')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('authorize-button')).not.toBeDisabled());
    expect(approvals()).toHaveLength(0);
    // The status changes only on success, so the next press would try the check-in again.
    expect(useUserStore.getState().user?.userInfo.attendanceStatus).toBe('OUT');
  });

  it('401 on the approval signs the attendant out', async () => {
    service.onPut(/approve$/).reply(401, { message: 'expired' });
    // Puts the signed-in user in storage as well, so the sign-out starts from a state where both
    // copies exist.
    await act(() => storeData('user', JSON.stringify(attendant('IN'))));
    open();
    await fillVehicle();
    await authorizeSettled();
    await waitFor(() => expect(useUserStore.getState().user).toBeUndefined());
    // An expired session ends in a sign-out, and the server's message for it is not shown on top.
    expect(screen.queryByText('expired')).toBeNull();
  });

  // An undetermined connection, null, is treated like false: the request goes out only when the
  // state is known to be connected. The "OUT" rows make sure the connection is checked before the
  // check-in too, not just before the approval.
  it.each([
    ['not connected', 'IN', false],
    ['not determined', 'IN', null],
    ['not connected', 'OUT', false],
    ['not determined', 'OUT', null],
  ] as const)('%s, a checked-%s attendant sends nothing and the spinner stops', async (_label, status, isConnected) => {
    await signIn(status);
    fetchNet.mockResolvedValue({ isConnected });
    // Both requests would succeed if they were sent, so an empty list of requests comes from the
    // connection check and not from a failing service.
    service.onPut(/update-attendance-status$/).reply(200, { attendanceStatus: 'IN' });
    service.onPut(/approve$/).reply(200, APPROVED);
    const { currentRoute } = open();
    await fillVehicle();
    authorize();
    await waitFor(() => expect(fetchNet).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryByTestId('button-spinner')).toBeNull());
    expect(sent()).toHaveLength(0);
    expect(currentRoute()?.name).toBe('ApproveDetail');
    expect(useUserStore.getState().user?.userInfo.attendanceStatus).toBe(status);
  });

  // None of these replies carries an id the status screen could ask about. Even the record with
  // status 'PAID' is set aside as a whole, and the payment the form was opened with goes on
  // unchanged.
  it.each<[string, unknown]>([
    ['an empty body', ''],
    ['an empty object', {}],
    ['a list', []],
    ['an HTML page', '<html><body>Approved</body></html>'],
    ['a record without id', { status: 'PAID' }],
  ])('an approval answered 2xx with %s opens the status screen on the approved payment', async (_label, reply) => {
    service.onPut(/approve$/).reply(200, reply);
    const { currentRoute } = open();
    await fillVehicle();
    authorize();
    await screen.findByText('route:Success');
    expect(currentRoute()?.params).toEqual({ data: pendingBankPayment() });
    expect(approvals()).toHaveLength(1);
  });

  it('back while the approval is on its way keeps the screen; the reply then opens the status screen', async () => {
    let answer: (value: [number, unknown]) => void = () => undefined;
    // Holds the reply open until the test calls answer. The resolver is assigned only when the
    // request reaches this handler, so the test waits for the approval first; an earlier call
    // would hit the empty placeholder and the request would hang.
    service.onPut(/approve$/).reply(() => new Promise((resolve) => (answer = resolve)));
    const { currentRoute, navigation } = open();
    await fillVehicle();
    authorize();
    await waitFor(() => expect(approvals()).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('button-spinner')).toBeTruthy());
    // Tries both ways out, the button on the screen and a back action sent straight to the
    // navigator, because blocking one does not block the other. Leaving now would hide the outcome
    // of a payment that may already be approved.
    fireEvent.press(screen.getByTestId('go-back'));
    act(() => navigation.goBack());
    expect(currentRoute()?.name).toBe('ApproveDetail');
    // A press while the approval is pending must be ignored; the count of one at the end proves
    // it.
    authorize();
    await act(async () => answer([200, APPROVED]));
    await screen.findByText('route:Success');
    expect(currentRoute()?.params).toEqual({ data: APPROVED });
    expect(approvals()).toHaveLength(1);
  });

  it('fast presses send one approval', async () => {
    let answer: (value: [number, unknown]) => void = () => undefined;
    service.onPut(/approve$/).reply(() => new Promise((resolve) => (answer = resolve)));
    open();
    await fillVehicle();
    // Two taps before the screen redraws.
    act(() => {
      // Both presses run inside one act, so the second still meets the handlers of the first
      // render. A guard that lives only in rendered state, such as a disabled button, would come
      // too late to stop it.
      authorize();
      authorize();
    });
    await waitFor(() => expect(approvals()).toHaveLength(1));
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    // This third press comes after the redraw, with the spinner showing, and must be ignored as
    // well.
    authorize();
    await act(async () => answer([200, APPROVED]));
    await screen.findByText('route:Success');
    expect(approvals()).toHaveLength(1);
  });
});

describe('ApproveDetails and the status screen', () => {
  function openWithStatusScreen(navigation: ReturnType<typeof createNavigationContainerRef<Record<string, object | undefined>>>) {
    const Stack = createNativeStackNavigator<MainStackParamList>();
    return render(
      <NavigationContainer
        ref={navigation}
        initialState={{ index: 1, routes: [{ name: 'TransactionSpecifiedByInstitution' }, { name: 'ApproveDetail', params: { data: pendingBankPayment() } }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="TransactionSpecifiedByInstitution">{() => <Text>list</Text>}</Stack.Screen>
          <Stack.Screen name="ApproveDetail" component={ApproveDetails} />
          <Stack.Screen name="Success" component={Success} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  it.each<[string, unknown]>([
    ['an empty body', ''],
    ['an empty object', {}],
    ['a list', []],
    ['an HTML page', '<!doctype html><html><body>OK</body></html>'],
  ])('after a 2xx approval with %s it watches the approved payment and gives no verdict of its own', async (_label, reply) => {
    // The body holds no payment, so what the status screen shows below can come only from the
    // record the form was opened with.
    service.onPut(/approve$/).reply(200, reply);
    const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
    openWithStatusScreen(navigation);
    await fillVehicle();
    authorize();
    await screen.findByTestId('status-title');
    // A 2xx approval does not mean the customer has paid, so the title must still say that the
    // payment is awaited.
    expect(screen.getByTestId('status-title')).toHaveTextContent('Awaiting payment from customer');
    expect(screen.getByTestId('status-amount')).toHaveTextContent('2450.50 ETB');
    // An unreadable reply must not surface as an expired or failed payment, nor as a broken
    // amount.
    expect(screen.queryByText(/expired|failed|Invalid number/i)).toBeNull();
    // The status screen asks the service about this id while the payment is pending.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ data: { id: 77, status: 'PENDING' } });
  });
});
