/*
 * Drives the approval form through malformed server replies and malformed pending payments, and
 * checks what is sent, stored and shown. A press on authorize may first check the attendant in and
 * then approve, so one group breaks the check-in reply and the other the approval reply. In both,
 * the HTTP status decides the path: a 2xx moves on to the status screen whatever its body holds,
 * while a failure must leave a filled form that a second press can submit. The user store outlives
 * a test, so the attendant is set to "IN" again before the next one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import NetInfo from '@react-native-community/netinfo';
import { BAD_REPLIES, GARBAGE, shownText, type Reply } from '../../../test/malformed';
import { choose, placeDropdownsOnScreen } from '../../../test/dropdowns';
import { mockService } from '../../../test/mockService';
import { renderScreen } from '../../../test/renderScreen';
import { decryptSent } from '../../../test/serverKeys';
import type { TransactionRecord } from '../../services/types';
import { getData } from '../../state/storage';
import { useUserStore } from '../../state/useUserStore';
import { ApproveDetails } from '../ApproveDetails';
import { attendant, pendingBankPayment, PATHS, sentRequests } from '../../../test/kits/approve';

jest.mock('../../platform/deviceInfo', () => jest.requireActual('../../../test/kits/approve').deviceInfoMock());

const service = mockService();
const fetchNet = NetInfo.fetch as jest.Mock;

const STATUS = /update-attendance-status$/;
const APPROVE = /approve$/;
const APPROVED = pendingBankPayment({ FTNumber: 'FT-1' });

function open(data: unknown = pendingBankPayment()) {
  return renderScreen(ApproveDetails, {
    name: 'ApproveDetail',
    params: { data, isBarrel: false },
    routes: ['Success'],
    below: ['TransactionSpecifiedByInstitution'],
  });
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const authorize = () => fireEvent.press(screen.getByTestId('authorize-button'));
const approvals = () => sentRequests(service).filter((r) => r.path === PATHS.approve);
const checkIns = () => sentRequests(service).filter((r) => r.path === PATHS.status);
/**
 * Reads the persisted user, not the one in memory, so a change that reached only the store is
 * caught. If nothing is stored, the parse or the property read throws and the test fails.
 */
const storedStatus = async () => JSON.parse(String(await getData('user'))).userInfo.attendanceStatus as unknown;

async function fillVehicle() {
  await choose('fuel-type-dropdown', 'fuel-type-option-0');
  await choose('plate-code-dropdown', 'plate-code-option-7');
  await choose('plate-region-dropdown', 'plate-region-option-12');
  type('plate-number-input', 'AB123');
}

/**
 * Waits for the end of a failed attempt. The button must be enabled again before the next press,
 * because the testing library does not fire presses on a disabled control.
 */
async function settled() {
  await waitFor(() => expect(screen.queryByTestId('button-spinner')).toBeNull());
  await waitFor(() => expect(screen.getByTestId('authorize-button')).not.toBeDisabled());
}

const formKept = () => {
  expect(screen.getByTestId('plate-number-input').props.value).toBe('AB123');
  expect(screen.getByText('Gasoline')).toBeTruthy();
};

placeDropdownsOnScreen();

beforeEach(async () => {
  service.reset();
  service.resetHistory();
  fetchNet.mockResolvedValue({ isConnected: true });
  await act(() => useUserStore.getState().setUser(attendant('IN')));
});

describe('approval check-in with malformed replies', () => {
  it.each<[string, Reply]>([
    ...BAD_REPLIES,
    ['a status that is an object', [200, { attendanceStatus: { x: 1 } }]],
    ['a numeric status', [200, { attendanceStatus: 1 }]],
  ])('%s: a 2xx checks in and approves once; a failure keeps the form, "OUT" and sends no approval', async (_label, reply) => {
    // Overrides the "IN" from the setup, so that the press has to check in before it approves.
    await act(() => useUserStore.getState().setUser(attendant('OUT')));
    // The malformed reply answers the first check-in only; the second handler serves the retry
    // after a failure.
    service.onPut(STATUS).replyOnce(...reply).onPut(STATUS).reply(200, { attendanceStatus: 'IN' });
    service.onPut(APPROVE).reply(200, APPROVED);
    const view = open();
    await fillVehicle();
    authorize();
    await waitFor(() => expect(checkIns()).toHaveLength(1));
    // With a status such as 200, even an attendanceStatus of 1 or an object must end as "IN" in
    // the store and in storage, so the raw value from the reply is not what gets saved.
    if (reply[0] < 300) {
      await screen.findByText('route:Success');
      expect(approvals()).toHaveLength(1);
      expect(useUserStore.getState().user?.userInfo.attendanceStatus).toBe('IN');
      expect(await storedStatus()).toBe('IN');
      return;
    }
    // The checks below expect that something did not happen, so they count only once the attempt
    // is over.
    await settled();
    expect(shownText()).not.toMatch(GARBAGE);
    expect(view.currentRoute()?.name).toBe('ApproveDetail');
    expect(approvals()).toHaveLength(0);
    expect(useUserStore.getState().user?.userInfo.attendanceStatus).toBe('OUT');
    expect(await storedStatus()).toBe('OUT');
    formKept();
    authorize();
    await screen.findByText('route:Success');
    // The failed check-in left "OUT", so the retry checks in again: two check-ins in all, but a
    // single approval.
    expect(checkIns()).toHaveLength(2);
    expect(approvals()).toHaveLength(1);
  });
});

describe('approval with malformed replies', () => {
  // The third value is the payment the status screen must receive. A reply whose id is missing,
  // null, empty or an object gives way to the pending payment the form was opened with; the text
  // id '77' is usable, so that reply is passed on with its wrong types.
  it.each<[string, Reply, unknown]>([
    ...BAD_REPLIES.map(([label, reply]): [string, Reply, unknown] => [label, reply, pendingBankPayment()]),
    ['an id that is an object', [200, { id: { x: 1 }, status: 'PAID' }], pendingBankPayment()],
    ['a null id', [200, { id: null, status: 'PAID', fuelAmount: 'abc' }], pendingBankPayment()],
    ['an empty text id', [200, { id: '', status: 'PAID' }], pendingBankPayment()],
    ['a text id and wrong types', [200, { id: '77', status: { code: 'PAID' }, fuelAmount: 'x' }], { id: '77', status: { code: 'PAID' }, fuelAmount: 'x' }],
  ])('%s: a 2xx opens the status screen on a payment it can watch, a failure keeps the form', async (_label, reply, watched) => {
    service.onPut(APPROVE).replyOnce(...reply).onPut(APPROVE).reply(200, APPROVED);
    const view = open();
    await fillVehicle();
    authorize();
    await waitFor(() => expect(approvals()).toHaveLength(1));
    if (reply[0] < 300) {
      await screen.findByText('route:Success');
      expect(view.currentRoute()?.params).toEqual({ data: watched });
      expect(approvals()).toHaveLength(1);
      return;
    }
    await settled();
    expect(shownText()).not.toMatch(GARBAGE);
    expect(view.currentRoute()?.name).toBe('ApproveDetail');
    formKept();
    authorize();
    await screen.findByText('route:Success');
    expect(view.currentRoute()?.params).toEqual({ data: APPROVED });
    // One refused and one accepted approval; the attendant is already "IN", so no check-in comes
    // between them.
    expect(approvals()).toHaveLength(2);
  });

  // The last value is the reference expected in the sent body: the number 88001234 becomes the
  // text '88001234', while null and an object become empty text.
  it.each<[string, Record<string, unknown>, string]>([
    ['text amounts and a numeric reference', { fuelAmount: '1,250.5', billRefNo: 88001234, billToPhone: 251922333444, createdAt: 5 }, '88001234'],
    ['null fields', { fuelAmount: null, billRefNo: null, billToPhone: null, createdAt: null }, ''],
    ['objects for texts', { fuelAmount: { x: 1 }, billRefNo: { x: 1 }, billToPhone: { x: 1 }, createdAt: { x: 1 } }, ''],
  ])('a pending payment with %s draws without garbage and sends its reference as text', async (_label, fields, billRefNo) => {
    service.onPut(APPROVE).reply(200, APPROVED);
    // The bad fields are spread last over a valid record, so the rest of the payment stays usable
    // and the approval can go through.
    open({ ...pendingBankPayment(), ...fields } as TransactionRecord);
    expect(shownText()).not.toMatch(GARBAGE);
    await fillVehicle();
    authorize();
    await screen.findByText('route:Success');
    expect(decryptSent(approvals()[0]?.data).body).toMatchObject({ billRefNo });
  });
});
