/*
 * Checks that the request form survives malformed institution records, malformed lists and
 * malformed check-in replies. Each test opens WalletDetail through open, fills the form with the
 * shared helpers and then looks at the visible text, the route reached and the parameters handed
 * on. The mocked service and the user store are shared by the tests, so both are set again before
 * each one. The user starts checked in, and only the check-in tests change that to 'OUT'.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BAD_REPLIES, GARBAGE, shownText, type Reply } from '../../test/malformed';
import { choose, placeDropdownsOnScreen } from '../../test/dropdowns';
import { mockService } from '../../test/mockService';
import { renderScreen } from '../../test/renderScreen';
import { serverPublicKey } from '../../test/serverKeys';
import { signedInUser } from '../../test/users';
import { getData } from '../state/storage';
import { useUserStore } from '../state/useUserStore';
import type { InstitutionRecord } from '../services/types';
import { WalletDetail } from './WalletDetail';

/**
 * One adapter serves the whole file, so handlers and recorded calls would carry over between tests
 * without the resets in beforeEach.
 */
const service = mockService();
jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * The attendance status is the only part that varies: 'IN' lets a request go straight to Confirm,
 * while 'OUT' makes the form send a check-in first.
 */
const user = (attendanceStatus: 'IN' | 'OUT') =>
  signedInUser({
    accessToken: 'token-form',
    userid: 5,
    name: 'abebe',
    deviceUUID: 'dev',
    fullName: 'Abebe Kebede',
    phoneNumber: '+251911000555',
    attendanceStatus,
    encPubKey: serverPublicKey,
    institutionCode: 'ST',
  });

const goodBank: InstitutionRecord = {
  id: 1,
  institutionName: 'abay bank',
  institutionCode: 'ABAY',
  logo: { path: 'https://logos.test/1.png' },
  paymentSupport: 'both',
};

/**
 * The double cast lets a record break its declared type on purpose. The id defaults to 9, so it
 * differs from goodBank's id of 1.
 */
const odd = (fields: Record<string, unknown>) => ({ id: 9, ...fields }) as unknown as InstitutionRecord;

// Institution records as a malformed list reply hands them on from the picker.
const oddRecords: [string, InstitutionRecord, Record<string, unknown>][] = [
  [
    'an object for a name',
    odd({ institutionName: { x: 1 }, institutionCode: 'C9', logo: { path: 'https://logos.test/9.png' }, paymentSupport: 'both' }),
    { institutionName: '', institutionCode: 'C9', logo: 'https://logos.test/9.png', paymentSupport: 'both' },
  ],
  [
    'null fields',
    odd({ institutionName: null, institutionCode: null, logo: null, paymentSupport: null }),
    { institutionName: '', institutionCode: '', logo: '', paymentSupport: undefined },
  ],
  [
    'numbers for texts',
    odd({ institutionName: 9, institutionCode: 900, logo: { path: 9 }, paymentSupport: 1 }),
    { institutionName: '9', institutionCode: '900', logo: '', paymentSupport: undefined },
  ],
  [
    'a text logo and objects for the code and method',
    odd({ institutionName: 'zemen bank', institutionCode: { code: 'Z' }, logo: 'zemen.png', paymentSupport: { x: 1 } }),
    { institutionName: 'zemen bank', institutionCode: '', logo: '', paymentSupport: undefined },
  ],
  ['no fields', odd({}), { institutionName: '', institutionCode: '', logo: '', paymentSupport: undefined }],
];

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Reads the value the form passes back to the input, so it shows what the form kept and not just
 * what was typed.
 */
const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;

/**
 * Fills each field a vehicle request needs, so whatever a test sees after pressing the button
 * comes from the record or the reply and not from a missing field.
 */
async function fillVehicle() {
  type('phone-input', '0911223344');
  type('amount-input', '150.5');
  await choose('fuel-type-dropdown', 'fuel-type-option-2');
  await choose('plate-code-dropdown', 'plate-code-option-8');
  await choose('plate-region-dropdown', 'plate-region-option-12');
  type('plate-number-input', 'AB123');
}

/**
 * By default the list holds goodBank at index 0 and the chosen record at index 1, and the option
 * test IDs follow that order. The wallets argument is unknown so that a test can pass something
 * that is no list.
 */
function open(selectedWallet: InstitutionRecord, wallets: unknown = [goodBank, selectedWallet]) {
  return renderScreen(WalletDetail, {
    name: 'WaletDetail',
    params: { selectedWallet, isBarrel: false, wallets, type: 'bank' },
    routes: ['Confirm'],
    below: ['WalletScreen'],
  });
}

const request = () => fireEvent.press(screen.getByTestId('request-button'));
/**
 * The history has no entry list to count until a PUT is made, hence the fallback to an empty list.
 */
const toggles = () => service.history.put ?? [];

placeDropdownsOnScreen();

// The history is cleared so that toggles() counts only the current test's calls, and the store
// update runs in act because mounted components may listen to it.
beforeEach(async () => {
  service.reset();
  service.resetHistory();
  await act(() => useUserStore.getState().setUser(user('IN')));
});

describe('request form with a malformed institution list', () => {
  // The odd record is met twice: first as the preselected one, then as option 1 of the opened
  // list. The visible text is checked after each step, and the last check compares what Confirm
  // receives. A numeric name of 9, for example, must arrive as the text '9', and a logo path that
  // is a number as ''.
  it.each(oddRecords)('a chosen record with %s shows no garbage and hands Confirm texts only', async (_label, record, handed) => {
    const view = open(record);
    expect(shownText()).not.toMatch(GARBAGE);
    fireEvent.press(screen.getByTestId('institution-dropdown'));
    expect(await screen.findByTestId('institution-option-1')).toBeTruthy();
    expect(shownText()).not.toMatch(GARBAGE);
    fireEvent.press(screen.getByTestId('institution-option-1'));
    expect(shownText()).not.toMatch(GARBAGE);
    await fillVehicle();
    request();
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Confirm'));
    expect(view.currentRoute()?.params).toMatchObject({ selectedWallets: { ...handed, isUssdSelected: false } });
  });

  // Starts from the record whose name is an object and switches to option 0, which is goodBank.
  // Nothing of the first record may remain, and the name arrives in its own lower case with the
  // logo flattened from an object to its path.
  it('a well-formed record chosen after an odd one is handed on as it came', async () => {
    const view = open(oddRecords[0]![1]);
    await choose('institution-dropdown', 'institution-option-0');
    expect(screen.getByText('abay bank')).toBeTruthy();
    await fillVehicle();
    request();
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Confirm'));
    expect(view.currentRoute()?.params).toMatchObject({
      selectedWallets: { institutionName: 'abay bank', institutionCode: 'ABAY', logo: 'https://logos.test/1.png', paymentSupport: 'both' },
    });
  });

  // The number is the count of rows expected. In the list with holes, null, 'bank' and 7 are
  // dropped and goodBank alone is left, so one row remains.
  it.each<[string, unknown, number]>([
    ['no list', null, 0],
    ['a list that is an object', { data: [goodBank] }, 0],
    ['a list with holes', [null, 'bank', goodBank, 7], 1],
  ])('with %s the form still opens and its drop-down lists only records', async (_label, wallets, rows) => {
    open(goodBank, wallets);
    expect(shownText()).not.toMatch(GARBAGE);
    fireEvent.press(screen.getByTestId('institution-dropdown'));
    // Lets pending updates finish before the rows are counted; with 0 rows expected there is no
    // element to wait for.
    await act(async () => undefined);
    expect(screen.queryAllByTestId(/^institution-option-/)).toHaveLength(rows);
    expect(shownText()).not.toMatch(GARBAGE);
  });
});

describe('request form check-in with malformed replies', () => {
  // Each reply is a pair of status and body, and the status alone decides which half of the test
  // applies.
  it.each<[string, Reply]>([
    ...BAD_REPLIES,
    ['a status that is an object', [200, { attendanceStatus: { x: 1 } }]],
    ['a numeric status', [200, { attendanceStatus: 1 }]],
    ['a null status', [200, { attendanceStatus: null }]],
  ])('%s: a 2xx checks in and opens Confirm, a failure keeps the form and lets the attendant press again', async (_label, reply) => {
    await act(() => useUserStore.getState().setUser(user('OUT')));
    // The malformed reply answers the first toggle only; a second toggle gets a proper 'IN', which
    // the retry at the end relies on.
    service.onPut(/update-attendance-status$/).replyOnce(...reply).onPut(/update-attendance-status$/).reply(200, { attendanceStatus: 'IN' });
    const view = open(goodBank);
    await fillVehicle();
    request();
    await waitFor(() => expect(toggles()).toHaveLength(1));
    // The spinner's disappearance marks the end of the press. Checking earlier could find the form
    // unchanged merely because the reply had not been handled.
    await waitFor(() => expect(screen.queryByTestId('button-spinner')).toBeNull());
    expect(shownText()).not.toMatch(GARBAGE);
    // Reads the saved copy of the user, so the tests compare storage with the store and catch one
    // being updated without the other.
    const stored = () => getData('user').then((text) => JSON.parse(String(text)).userInfo.attendanceStatus as unknown);
    if (reply[0] < 300) {
      await waitFor(() => expect(view.currentRoute()?.name).toBe('Confirm'));
      expect(useUserStore.getState().user?.userInfo.attendanceStatus).toBe('IN');
      expect(await stored()).toBe('IN');
      return;
    }
    // A failure must leave the route, store, storage and typed values as they were, because the
    // retry below presses the button without filling anything in again.
    expect(view.currentRoute()?.name).toBe('WaletDetail');
    expect(useUserStore.getState().user?.userInfo.attendanceStatus).toBe('OUT');
    expect(await stored()).toBe('OUT');
    expect([valueOf('phone-input'), valueOf('amount-input'), valueOf('plate-number-input')]).toEqual(['0911223344', '150.5', 'AB123']);
    request();
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Confirm'));
    // Two toggles prove that the failed one was sent again and not taken as done.
    expect(toggles()).toHaveLength(2);
  });
});
