/*
 * Checks how the signed-in tree moves between the five tabs and the stack screens above them. The
 * stack screens are replaced by plain texts while the tabs keep their real screens, so Home has to
 * load and sign-in has to be in place before the tree is rendered. The tests press tab icons, tab
 * labels and Home's cards or navigate directly, then read the navigation state through tabsState
 * and paramsOf. A tab's icon and its label are separate targets with different effects on the
 * params.
 */
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { answerHomeEmpty, renderSignedInTree, type TreeNavigation } from '../../test/kits/signedInTree';
import { mockService } from '../../test/mockService';
import { useTranslationStore } from '../i18n/useTranslationStore';
import { storeData } from '../state/storage';
import { useUserStore } from '../state/useUserStore';
import { Images } from '../ui/Images';
import { attendant } from '../../test/kits/home';

jest.mock('../platform/deviceInfo', () => jest.requireActual('../../test/kits/home').deviceInfoMock());

// Stand-ins for the stack screens, so these tests see navigation alone; a name outside the route table stays out.
jest.mock('./stackScreens', () => {
  // React Native is loaded inside the factory because Jest lifts the call above the imports, where
  // the file's own imports cannot be used yet.
  const { Text: StubText } = jest.requireActual('react-native');
  const stub = (name: string) => () => <StubText>{`screen:${name}`}</StubText>;
  // The order differs on purpose of the check from the one expected below: MyQr comes first here
  // and last in the navigator. A navigator that took its order from this object would fail the
  // first test.
  const names = ['MyQr', 'WalletScreen', 'Confirm', 'Success', 'Notifications', 'ApproveDetail', 'TransactionSpecifiedByInstitution',
    'TempSuccess', 'ReportDetail', 'BankSuccess', 'WaletDetail', 'NotificationDetail', 'TransactionDetail', 'WebView', 'OldPin',
    'NewPin', 'ConfirmNewPin', 'NotARoute'];
  return { stackScreens: Object.fromEntries(names.map((name) => [name, stub(name)])) };
});

const service = mockService();
// The bar's show and hide animations run on real timers; a busy machine needs more than a second.
const SLOW = 5000;
/**
 * Serves as route names and as visible labels; the two are the same in every language tested.
 */
const TAB_NAMES = ['Home', 'History', 'Report', 'Stats', 'Profile'];

/**
 * Waits for the daily amount, so a test starts once Home has its statistics cards on screen.
 */
const renderTree = () => renderSignedInTree({ readyOn: 'stat-daily-amount' });

type Ref = TreeNavigation;

/**
 * The tabs are the first route of the root stack, so index 0 finds them with any number of screens
 * above. Their nested state is missing until the tab navigator has rendered, which explains the
 * optional reads.
 */
function tabsState(navigation: Ref) {
  const root = navigation.getRootState()!;
  const tabs = root.routes[0]?.state as NavigationState | undefined;
  return { root, tabs, focused: tabs?.routes[tabs.index] };
}

/**
 * Works for a tab that is not focused as well, which lets a test look at what a tab keeps while
 * another one shows.
 */
const paramsOf = (navigation: Ref, tab: string) =>
  tabsState(navigation).tabs?.routes.find((r) => r.name === tab)?.params;

/**
 * findByProps throws unless it finds exactly one match, so a second picture with this resize mode
 * beside the first would fail the test.
 */
const iconSource = (tab: string) => screen.getByTestId(`tab-icon-${tab}`).findByProps({ resizeMode: 'contain' }).props.source;

// The launch flag is stored because a showing walkthrough disables the card it points at, and some
// tests tap those cards.
beforeEach(async () => {
  service.reset();
  answerHomeEmpty(service);
  await storeData('hasLaunched', 'true');
  await act(() => useUserStore.getState().setUser(attendant()));
});

afterEach(async () => {
  await act(() => useUserStore.getState().logout());
  // The language store keeps its value between tests, and one test switches it.
  await act(() => useTranslationStore.getState().setCurrentLanguage('en'));
});

describe('MainNavigator', () => {
  it('starts on the Home tab with nothing above the tabs, and registers the stack routes in table order', async () => {
    const navigation = await renderTree();
    const { root, focused, tabs } = tabsState(navigation);
    expect(root.routes.map((r) => r.name)).toEqual(['MyTabs']);
    // This list gives the order and the full set at once: NotARoute is offered by the screens
    // above and must not appear.
    expect(root.routeNames).toEqual([
      'MyTabs', 'ApproveDetail', 'Success', 'Confirm', 'TransactionSpecifiedByInstitution', 'TempSuccess', 'ReportDetail',
      'BankSuccess', 'WalletScreen', 'WaletDetail', 'Notifications', 'NotificationDetail', 'TransactionDetail', 'WebView',
      'OldPin', 'NewPin', 'ConfirmNewPin', 'MyQr',
    ]);
    expect(tabs?.routeNames).toEqual(TAB_NAMES);
    expect(focused?.name).toBe('Home');
    expect(screen.getByTestId('my-tabs')).toBeTruthy();
  });

  it('labels the five tabs and shows the focused picture only on the focused tab', async () => {
    await renderTree();
    for (const tab of TAB_NAMES) expect(screen.getByTestId(`tab-${tab}`)).toHaveTextContent(tab);
    expect(iconSource('Home')).toBe(Images.homeActive);
    expect(iconSource('Stats')).toBe(Images.statInactive);
    // Both directions are checked after the press: Stats gets its active picture and Home loses
    // it.
    fireEvent.press(screen.getByTestId('tab-icon-Stats'));
    await waitFor(() => expect(iconSource('Stats')).toBe(Images.statActive));
    expect(iconSource('Home')).toBe(Images.homeInActive);
    expect(iconSource('Profile')).toBe(Images.profileInactive);
  });

  // For History the expected keys hold undefined, which toEqual treats like absent keys. The
  // params must still be an object; no params at all would fail.
  it.each([
    ['Home', { source: 'BottomTab' }],
    ['Report', { source: 'BottomTab' }],
    ['Stats', { source: 'BottomTab' }],
    ['Profile', { source: 'BottomTab' }],
    ['History', { filterStartDate: undefined, filterEndDate: undefined }],
  ])('the %s icon opens its tab with its fixed params', async (tab, params) => {
    const navigation = await renderTree();
    // Home is focused from the start, so another tab is opened first to make the press a real
    // change of tab.
    if (tab === 'Home') fireEvent.press(screen.getByTestId('tab-icon-Stats'));
    fireEvent.press(screen.getByTestId(`tab-icon-${tab}`));
    await waitFor(() => expect(tabsState(navigation).focused?.name).toBe(tab));
    expect(tabsState(navigation).focused?.params).toEqual(params);
  });

  it("clears the daily card's date range through the History icon, but not through its label", async () => {
    const navigation = await renderTree();
    fireEvent.press(screen.getByTestId('stat-daily-amount'));
    await waitFor(() => expect(tabsState(navigation).focused?.name).toBe('History'));
    // The range set by the card is kept for comparison, as its end is the time of drawing and
    // cannot be written down beforehand.
    const range = paramsOf(navigation, 'History') as { filterStartDate: string; filterEndDate: string };
    expect(range.filterStartDate).toMatch(/Z$/);

    fireEvent.press(screen.getByTestId('tab-Home'));
    // Goes away and comes back through the labels, which navigate without params, so the range
    // survives.
    fireEvent.press(screen.getByTestId('tab-History'));
    await waitFor(() => expect(tabsState(navigation).focused?.name).toBe('History'));
    expect(paramsOf(navigation, 'History')).toEqual(range);

    // History is already focused here; the icon still replaces its params.
    fireEvent.press(screen.getByTestId('tab-icon-History'));
    expect(paramsOf(navigation, 'History')).toEqual({ filterStartDate: undefined, filterEndDate: undefined });
  });

  it('keeps a tab\'s params on a navigation without params and replaces them when params are given', async () => {
    const navigation = await renderTree();
    await act(async () => navigation.navigate('History', { filterStartDate: 'a', filterEndDate: 'b' }));
    await act(async () => navigation.navigate('Report'));
    await act(async () => navigation.navigate('History'));
    expect(paramsOf(navigation, 'History')).toEqual({ filterStartDate: 'a', filterEndDate: 'b' });
    // Params are replaced, not merged: after { filterStartDate: 'a', filterEndDate: 'b' }, giving
    // { filterEndDate: 'c' } leaves no start date.
    await act(async () => navigation.navigate('History', { filterEndDate: 'c' }));
    expect(paramsOf(navigation, 'History')).toEqual({ filterEndDate: 'c' });
  });

  it('from a stack screen, a tab name drops the stack screens and shows that tab with its params', async () => {
    const navigation = await renderTree();
    fireEvent.press(screen.getByTestId('card-bank'));
    await waitFor(() => expect(screen.getByText('screen:WalletScreen')).toBeTruthy());
    await act(async () => navigation.navigate('Confirm'));
    // Confirms that two screens lie above the tabs, so the single route found afterwards means
    // both were dropped.
    expect(tabsState(navigation).root.routes.map((r) => r.name)).toEqual(['MyTabs', 'WalletScreen', 'Confirm']);

    await act(async () => navigation.navigate('History', { filterStartDate: 'x' }));
    const { root, focused } = tabsState(navigation);
    expect(root.routes.map((r) => r.name)).toEqual(['MyTabs']);
    expect(focused?.name).toBe('History');
    expect(focused?.params).toEqual({ filterStartDate: 'x' });
  });

  it('"MyTabs" from a stack screen goes back to the tabs already there, on the tab last active', async () => {
    const navigation = await renderTree();
    fireEvent.press(screen.getByTestId('tab-icon-Stats'));
    await act(async () => navigation.navigate('Success'));
    await act(async () => navigation.navigate('MyQr'));
    // A route key identifies one instance. The same key afterwards proves that the old tabs came
    // back with their state, not a second MyTabs that would begin on Home.
    const tabsKey = tabsState(navigation).root.routes[0]?.key;
    await act(async () => navigation.navigate('MyTabs'));
    const { root, focused } = tabsState(navigation);
    expect(root.routes.map((r) => r.name)).toEqual(['MyTabs']);
    expect(root.routes[0]?.key).toBe(tabsKey);
    expect(focused?.name).toBe('Stats');
  });

  it('hides the tab bar while the keyboard is up', async () => {
    await renderTree();
    // The bar stops taking touches once it hides.
    const barWith = (pointerEvents: string) =>
      screen.UNSAFE_root.findAll(
        (node) =>
          typeof node.type === 'string' &&
          node.props.pointerEvents === pointerEvents &&
          node.findAll((n) => n.props.testID === 'tab-Home').length > 0,
      );
    expect(barWith('auto').length).toBeGreaterThan(0);
    expect(barWith('none')).toHaveLength(0);
    // Sends the keyboard event the way the native side would. The bar reacts through an animation,
    // hence the longer timeouts.
    await act(async () => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } }));
    await waitFor(() => expect(barWith('none').length).toBeGreaterThan(0), { timeout: SLOW });
    await act(async () => DeviceEventEmitter.emit('keyboardDidHide', {}));
    await waitFor(() => expect(barWith('none')).toHaveLength(0), { timeout: SLOW });
  });

  it('keeps the tab names and labels in another language', async () => {
    const navigation = await renderTree();
    await act(() => useTranslationStore.getState().setCurrentLanguage('am'));
    // Shows that the language really changed; otherwise unchanged tab labels would mean nothing.
    expect(screen.queryByText('Hello')).toBeNull();
    expect(tabsState(navigation).tabs?.routeNames).toEqual(TAB_NAMES);
    for (const tab of TAB_NAMES) expect(screen.getByTestId(`tab-${tab}`)).toHaveTextContent(tab);
  });

  // Opened by label. Each test ID belongs to the tab's own screen, so a tab wired to a wrong
  // screen fails here.
  it.each([
    ['History', 'history-screen'],
    ['Report', 'report-screen'],
    ['Stats', 'stats-screen'],
    ['Profile', 'profile-screen'],
  ])('shows the %s tab with its own screen', async (tab, testID) => {
    await renderTree();
    fireEvent.press(screen.getByTestId(`tab-${tab}`));
    await waitFor(() => expect(screen.getByTestId(testID)).toBeTruthy());
  });
});
