/*
 * Renders the signed-in tree and holds back the reply to the attendance PUT, so a second screen
 * can act while the first toggle is still pending. Each test starts a toggle on Home, moves to
 * another screen, presses its button, then releases the reply. The checks are that one PUT was
 * sent and that the stored attendance status follows it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { placeDropdownsOnScreen } from '../../test/dropdowns';
import { BANK, answerHomeEmpty, fillVehicleRequest, focusedTab, renderSignedInTree } from '../../test/kits/signedInTree';
import { mockService } from '../../test/mockService';
import { serverPublicKey } from '../../test/serverKeys';
import { signedInUser } from '../../test/users';
import { storeData } from '../state/storage';
import { useUserStore } from '../state/useUserStore';
import { useTooltipStore } from './useTooltipStore';

// One attendance toggle at a time across Home, the request form and the Report tab.

const service = mockService();
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const SLOW = { timeout: 5000 };
/**
 * Anchored at the end, so the pattern matches only when nothing, such as a query, follows the
 * path.
 */
const STATUS = /\/update-attendance-status$/;

const attendant = (attendanceStatus: 'IN' | 'OUT') =>
  signedInUser({
    accessToken: 'token-toggle',
    userid: 31,
    name: 'abebe',
    deviceUUID: 'dev',
    fullName: 'Abebe Kebede',
    phoneNumber: '+251911000333',
    attendanceStatus,
    encPubKey: serverPublicKey,
    institutionCode: 'ST1',
  });

const renderTree = () => renderSignedInTree({ readyOn: 'card-bank', toasts: true });

/** The toggle's reply waits until `release` is called. */
function slowToggle() {
  // Does nothing until a PUT arrives and the handler swaps in the real resolver. A test must
  // therefore wait for the request to be recorded before releasing; an earlier call would be lost
  // and the reply would stay pending.
  let release: (body: unknown) => void = () => undefined;
  service.onPut(STATUS).reply(() => new Promise((resolve) => (release = (body) => resolve([200, body]))));
  return (body: unknown) => act(async () => release(body));
}

/**
 * Other PUTs are filtered out, so the count covers attendance updates alone.
 */
const toggles = () => (service.history.put ?? []).filter((call) => STATUS.test(String(call.url)));

placeDropdownsOnScreen();

beforeEach(async () => {
  // Must come first, since it also removes the handlers that the following lines register.
  service.reset();
  answerHomeEmpty(service);
  service.onGet(/\/core\/institutions\/all\?.*=BANK$/).reply(200, { data: [BANK] });
  service.onGet(/\/reports\/get-reports/).reply(200, { data: [] });
  await storeData('hasLaunched', 'true');
  useTooltipStore.setState({ hasLaunched: true });
});

afterEach(async () => {
  // The user store outlives a single test, so the user is logged out before the next one signs in.
  await act(() => useUserStore.getState().logout());
});

describe('the attendance toggle across screens', () => {
  it('a slow check-in from Home, then Request on the form: one toggle, and the form goes on to Confirm', async () => {
    // The user is set before rendering, because the tree waits for a signed-in Home card.
    await act(() => useUserStore.getState().setUser(attendant('OUT')));
    const release = slowToggle();
    const navigation = await renderTree();

    fireEvent.press(screen.getByTestId('checkin-switch'));
    await waitFor(() => expect(toggles()).toHaveLength(1));

    fireEvent.press(screen.getByTestId('card-bank'));
    fireEvent.press(await screen.findByTestId('institution-card-1', {}, SLOW));
    await screen.findByTestId('phone-input');
    await fillVehicleRequest();
    fireEvent.press(screen.getByTestId('request-button'));
    // The spinner shows that the form's request was pressed while the toggle was still unanswered.
    await waitFor(() => expect(screen.getByTestId('button-spinner')).toBeTruthy());

    await release('');
    await waitFor(() => expect(screen.getByTestId('confirm-button')).toBeTruthy(), SLOW);
    expect(toggles()).toHaveLength(1);
    expect(useUserStore.getState().user?.userInfo.attendanceStatus).toBe('IN');
    expect(navigation.getCurrentRoute()?.name).toBe('Confirm');
  });

  it("a check-out from Home still on its way: the Report tab's button sends no second one", async () => {
    await act(() => useUserStore.getState().setUser(attendant('IN')));
    const release = slowToggle();
    const navigation = await renderTree();

    fireEvent.press(screen.getByTestId('checkin-switch'));
    // Checking out takes a second press in a sheet before the PUT goes out; the check-in above
    // needs none.
    fireEvent.press(screen.getByTestId('sheet-continue'));
    await waitFor(() => expect(toggles()).toHaveLength(1));

    act(() => navigation.navigate('MyTabs', { screen: 'Report' }));
    fireEvent.press(await screen.findByTestId('generate-report', {}, SLOW));
    // The button is pressed twice while the check-out is pending, and neither press may add a PUT.
    fireEvent.press(screen.getByTestId('generate-report'));

    await release({});
    await waitFor(() => expect(useUserStore.getState().user?.userInfo.attendanceStatus).toBe('OUT'));
    await waitFor(() => expect(screen.queryByTestId('generate-report')).toBeNull());
    // Counted after the status has changed and the button has gone, so a PUT sent on release is
    // included.
    expect(toggles()).toHaveLength(1);
    expect(focusedTab(navigation)).toBe('Report');
  });
});
