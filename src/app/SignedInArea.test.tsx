/*
 * Mounts the real signed-in area against a mock service and checks two things: the first loads of
 * Home are sent once per session, and a covered Home does no drawing. Requests are compared by
 * path and order, and drawings by a counter around the real HomePage. The stack screens are stubs.
 * Each test starts with a signed-in attendant and fresh replies, and the afterEach undoes the
 * language and the sign-in.
 */
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { mockService } from '../../test/mockService';
import { DEVICE, PATHS, TOKEN, attendant, record, sentRequests } from '../../test/kits/home';
import { useTranslationStore } from '../i18n/useTranslationStore';
import { storeData } from '../state/storage';
import { useUserStore } from '../state/useUserStore';
import { SignedInArea } from './SignedInArea';

jest.mock('../platform/deviceInfo', () => jest.requireActual('../../test/kits/home').deviceInfoMock());

// The web build's freezing of covered screens; the phone's navigators freeze them natively after their transitions.
jest.mock('../platform/screenFreeze', () => jest.requireActual('../platform/screenFreeze.web'));

// Home as it is, counted each time it draws.
const mockHome = { draws: 0, shown: true };
// Wraps the real page in a Profiler, whose onRender fires whenever something inside it is drawn
// and committed. With shown set to false the page is not mounted at all, so none of its own
// effects can send a request.
jest.mock('../payments/HomePage', () => {
  const { Profiler } = jest.requireActual('react');
  const { HomePage: RealHome } = jest.requireActual('../payments/HomePage');
  return {
    HomePage: (props: object) =>
      mockHome.shown ? (
        <Profiler id="home" onRender={() => (mockHome.draws += 1)}>
          <RealHome {...props} />
        </Profiler>
      ) : null,
  };
});

// Stand-ins for the stack screens: what matters here is that one covers the tabs.
jest.mock('../payments/stackScreens', () => {
  const { Text: StubText } = jest.requireActual('react-native');
  const names = ['MyQr', 'WalletScreen', 'Confirm', 'Success', 'Notifications', 'ApproveDetail', 'TransactionSpecifiedByInstitution',
    'TempSuccess', 'ReportDetail', 'BankSuccess', 'WaletDetail', 'NotificationDetail', 'TransactionDetail', 'WebView', 'OldPin',
    'NewPin', 'ConfirmNewPin'];
  return { stackScreens: Object.fromEntries(names.map((name) => [name, () => <StubText>{`screen:${name}`}</StubText>])) };
});

const service = mockService();
const SLOW = 5000;
type AnyParams = Record<string, object | undefined>;

/**
 * Returns the container ref, so a test can navigate from outside the tree as a tap would.
 */
function renderArea() {
  const navigation = createNavigationContainerRef<AnyParams>();
  render(
    <PaperProvider>
      <NavigationContainer ref={navigation}>
        <SignedInArea />
      </NavigationContainer>
    </PaperProvider>,
  );
  return navigation;
}

// The three replies belong to the three loads in homePaths. They are registered again each time
// because service.reset() drops the handlers along with the history.
beforeEach(async () => {
  mockHome.draws = 0;
  mockHome.shown = true;
  service.reset();
  service.onGet(/\/txs\/transactions\/paginate/).reply(200, { data: [record({ id: 41 })], totalPages: 1 });
  service.onGet(/\/app-stat\/ostrapel\/get-stat/).reply(200, {});
  service.onGet(/\/notifications\/in-app\/paginate/).reply(200, { data: [], pages: 0 });
  await storeData('hasLaunched', 'true');
  await act(() => useUserStore.getState().setUser(attendant()));
});

afterEach(async () => {
  await act(() => useUserStore.getState().logout());
  await act(() => useTranslationStore.getState().setCurrentLanguage('en'));
});

const homePaths = [PATHS.notifications, PATHS.transactions, PATHS.stats];

describe("the signed-in area and Home's first loads", () => {
  it('sends them as the tree mounts, also before Home draws, in their order and with the device values', async () => {
    // With Home absent, the three requests can only come from the tree around it.
    mockHome.shown = false;
    renderArea();
    await waitFor(() => expect(sentRequests(service)).toHaveLength(3));
    const sent = sentRequests(service);
    expect(sent.map((r) => r.path)).toEqual(homePaths);
    for (const request of sent) {
      expect(request.method).toBe('GET');
      expect(request.headers).toMatchObject({ Authorization: `Bearer ${TOKEN}`, deviceuseragent: DEVICE.userAgent, deviceos: DEVICE.os });
    }
  });

  it('sends each once when Home then mounts, and Home shows what they brought', async () => {
    renderArea();
    await waitFor(() => expect(screen.getByTestId('stat-daily-amount')).toBeTruthy(), { timeout: SLOW });
    await act(async () => undefined);
    // Exactly three: if Home repeated the loads on mounting instead of taking over those under
    // way, more paths would appear here.
    expect(sentRequests(service).map((r) => r.path)).toEqual(homePaths);
    await waitFor(() => expect(screen.getByTestId('transaction-row-41')).toBeTruthy());
  });

  it('a new focus of Home loads again, as before', async () => {
    const navigation = renderArea();
    await waitFor(() => expect(screen.getByTestId('stat-daily-amount')).toBeTruthy(), { timeout: SLOW });
    await act(async () => navigation.navigate('Notifications'));
    await act(async () => navigation.navigate('MyTabs'));
    // Three first loads plus two: coming back to Home repeats the transactions and the statistics
    // but not the notifications.
    await waitFor(() => expect(sentRequests(service)).toHaveLength(5));
    expect(sentRequests(service).map((r) => r.path)).toEqual([...homePaths, PATHS.transactions, PATHS.stats]);
  });

  it('after a sign-out and a new sign-in, the new session gets loads of its own', async () => {
    renderArea();
    await waitFor(() => expect(sentRequests(service)).toHaveLength(3));
    screen.unmount();
    // Empties the request log but keeps the registered replies, so the paths compared at the end
    // belong to the second mount alone.
    service.resetHistory();
    await act(() => useUserStore.getState().setUser(attendant({ fullName: 'Second Person' })));
    renderArea();
    await waitFor(() => expect(screen.getByTestId('stat-daily-amount')).toBeTruthy(), { timeout: SLOW });
    await act(async () => undefined);
    expect(sentRequests(service).map((r) => r.path)).toEqual(homePaths);
  });
});

describe('a covered Home', () => {
  it.each([
    ['a stack screen', 'Notifications'],
    ['another tab', 'History'],
  ])('does not draw while %s covers it, and draws again when it shows', async (_label, cover) => {
    const navigation = renderArea();
    await waitFor(() => expect(screen.getByTestId('stat-daily-amount')).toBeTruthy(), { timeout: SLOW });
    await act(async () => navigation.navigate(cover));
    // Waits one turn of the event loop inside act, so drawing still queued by the navigation is
    // finished before the counter is read as the baseline.
    await act(async () => new Promise((resolve) => setImmediate(resolve)));
    const covered = mockHome.draws;
    // What Home reads changes while it is covered: the language and the attendant's status.
    await act(() => useTranslationStore.getState().setCurrentLanguage('am'));
    await act(() => useUserStore.getState().setUser(attendant({ attendanceStatus: 'IN' })));
    // Equality, not a limit: a single drawing caused by the language or status change would raise
    // the counter and fail.
    expect(mockHome.draws).toBe(covered);

    await act(async () => navigation.navigate('Home'));
    // The counter has to pass the baseline, which shows that Home was only paused and draws again
    // once uncovered.
    await waitFor(() => expect(mockHome.draws).toBeGreaterThan(covered));
    expect(screen.getByTestId('checkin-switch')).toBeTruthy();
  });
});
