import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, SectionList } from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import { mockService, sentHeaders } from '../../../test/mockService';
import { renderScreen } from '../../../test/renderScreen';
import type { NotificationRecord } from '../../services/types';
import { useUserStore } from '../../state/useUserStore';
import { Colors } from '../../ui/Colors';
import { NotificationsScreen } from '../NotificationsScreen';
import { attendant, daysAgo, DEVICE, notification, pagePath, TOKEN } from '../../../test/kits/notifications';

jest.mock('../../platform/deviceInfo', () => jest.requireActual('../../../test/kits/notifications').deviceInfoMock());

const service = mockService();
const fetchNet = NetInfo.fetch as jest.Mock;

const asked = () =>
  Array.from(service.history, (call) => `${call.baseURL ?? ''}${call.url ?? ''}`.replace(/^.*?\/api\/v1/, '/api/v1'));

/** Answers each page request from this table, by page number. */
function pages(table: Record<number, { data?: NotificationRecord[]; pages?: number } | [number, unknown]>) {
  service.onGet(/in-app\/paginate/).reply((config) => {
    const page = Number(/offset=(\d+)/.exec(config.url ?? '')?.[1]);
    const answer = table[page];
    if (Array.isArray(answer)) return answer as [number, unknown];
    return answer ? [200, answer] : [404, { message: `no page ${page}` }];
  });
}

const rowIds = () => screen.queryAllByTestId(/^notification-[^-]+$/).map((row) => row.props.testID as string);

/** Opens the list and lets its first request run inside act. */
async function open() {
  const utils = renderScreen(NotificationsScreen, { name: 'Notifications', routes: ['NotificationDetail'], below: ['MyTabs'] });
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return utils;
}

const list = () => screen.getByTestId('notifications-list');
const loadMore = () => act(() => fireEvent(list(), 'endReached'));
// The pull-down gesture ends in the refresh control's handler, which the test renderer does not draw.
const refresh = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

const first = Array.from({ length: 3 }, (_, i) => notification(`a${i}`));

beforeEach(async () => {
  service.reset();
  fetchNet.mockResolvedValue({ isConnected: true });
  await act(() => useUserStore.getState().setUser(attendant()));
});

describe('NotificationsScreen', () => {
  it('asks for page 0 with its headers, shows the skeleton meanwhile, then the day sections and the name', async () => {
    let answer: (value: [number, unknown]) => void = () => undefined;
    service.onGet(/in-app\/paginate/).reply(() => new Promise((resolve) => (answer = resolve)));
    await open();
    expect(screen.getByText('Notifications')).toBeTruthy();
    await waitFor(() => expect(asked()).toEqual([pagePath(0)]));
    expect(Object.entries(sentHeaders(service.history[0]!))).toEqual([
      ['Authorization', `Bearer ${TOKEN}`],
      ['deviceuuid', DEVICE.uuid],
      ['deviceuseragent', DEVICE.userAgent],
      ['deviceos', DEVICE.os],
      ['Content-Type', 'application/json'],
    ]);
    expect(screen.getAllByTestId('skeleton-row')).toHaveLength(7);
    expect(screen.queryByTestId('notifications-name')).toBeNull();

    await act(async () =>
      answer([
        200,
        {
          data: [
            notification('t1', { createdAt: daysAgo(0, 9) }),
            notification('y1', { createdAt: daysAgo(1) }),
            notification('t2', { createdAt: daysAgo(0, 8) }),
            notification('o1', { createdAt: new Date(2024, 2, 1, 21, 5).toISOString() }),
          ],
          pages: 1,
        },
      ]),
    );
    expect(screen.queryByTestId('skeleton-row')).toBeNull();
    expect(screen.getByTestId('notifications-name')).toHaveTextContent('Hanna Girma');
    const titles = ['Today', 'Yesterday', 'March 1st 2024'];
    titles.forEach((title) => expect(screen.getByText(title)).toBeTruthy());
    expect(rowIds()).toEqual(['notification-t1', 'notification-t2', 'notification-y1', 'notification-o1']);
    expect(within(screen.getByTestId('notification-o1')).getByText('09:05 PM')).toBeTruthy();
  });

  it('shows the skeleton and never the empty placeholder from the first drawing until the first reply', async () => {
    let answer: (value: [number, unknown]) => void = () => undefined;
    service.onGet(/in-app\/paginate/).reply(() => new Promise((resolve) => (answer = resolve)));
    renderScreen(NotificationsScreen, { name: 'Notifications', routes: ['NotificationDetail'], below: ['MyTabs'] });
    expect(screen.queryByTestId('notifications-empty')).toBeNull();
    expect(screen.getAllByTestId('skeleton-row')).toHaveLength(7);
    await waitFor(() => expect(asked()).toEqual([pagePath(0)]));
    expect(screen.queryByTestId('notifications-empty')).toBeNull();
    await act(async () => answer([200, { data: [], pages: 0 }]));
    expect(screen.getByTestId('notifications-empty')).toBeTruthy();
  });

  it('with 45 notifications in 3 pages, a load-more offline and then online ends with all 45 once each', async () => {
    const all = Array.from({ length: 45 }, (_, i) => notification(`n${i}`));
    // Pages count from 1, and page 0 is the first page too.
    service.onGet(/in-app\/paginate/).reply((config) => {
      const page = Number(/offset=(\d+)/.exec(config.url ?? '')?.[1]);
      const index = Math.max(page, 1) - 1;
      return [200, { data: all.slice(index * 15, index * 15 + 15), pages: 3 }];
    });
    await open();
    await screen.findByTestId('notification-n0');
    await loadMore();
    await waitFor(() => expect(asked()).toHaveLength(2));
    fetchNet.mockResolvedValue({ isConnected: false });
    await loadMore();
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(asked()).toHaveLength(2);
    fetchNet.mockResolvedValue({ isConnected: true });
    for (let scroll = 0; scroll < 4; scroll += 1) {
      await loadMore();
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    }
    expect(asked()).toEqual([0, 1, 2, 3].map(pagePath));
    expect(screen.UNSAFE_getByType(SectionList).props.sections.flatMap((section: { data: NotificationRecord[] }) => section.data.map((n) => n._id))).toEqual(
      all.map((n) => n._id),
    );
  });

  it('an empty reply shows the empty placeholder and no name', async () => {
    pages({ 0: { data: [], pages: 0 } });
    await open();
    expect(await screen.findByText('There are no notifications')).toBeTruthy();
    expect(screen.getByText('You will see your notifications here when they are available')).toBeTruthy();
    expect(screen.queryByTestId('notifications-name')).toBeNull();
  });

  it('loads more page by page while pages is greater than the page number, dropping repeated notifications', async () => {
    const second = [notification('b0'), notification('a2'), notification('b1')];
    pages({ 0: { data: first, pages: 2 }, 1: { data: first, pages: 2 }, 2: { data: second, pages: 2 } });
    await open();
    await screen.findByTestId('notification-a0');
    await loadMore();
    await waitFor(() => expect(asked()).toEqual([pagePath(0), pagePath(1)]));
    await loadMore();
    await waitFor(() => expect(asked()).toHaveLength(3));
    expect(asked()[2]).toBe(pagePath(2));
    await waitFor(() => expect(rowIds()).toEqual(['notification-a0', 'notification-a1', 'notification-a2', 'notification-b0', 'notification-b1']));
    // pages equals the page number now: the end of the list asks for nothing.
    await loadMore();
    await act(async () => undefined);
    expect(asked()).toHaveLength(3);
  });

  it('asks for nothing more while a page is loading', async () => {
    let answer: (value: [number, unknown]) => void = () => undefined;
    pages({ 0: { data: first, pages: 5 } });
    await open();
    await screen.findByTestId('notification-a0');
    service.onGet(/in-app\/paginate/).reply(() => new Promise((resolve) => (answer = resolve)));
    await loadMore();
    await waitFor(() => expect(asked()).toHaveLength(2));
    await loadMore();
    await loadMore();
    expect(asked()).toHaveLength(2);
    await act(async () => answer([200, { data: [], pages: 5 }]));
  });

  it('a refresh empties the list, asks for page 1 and shows its reply alone', async () => {
    let answer: (value: [number, unknown]) => void = () => undefined;
    pages({ 0: { data: first, pages: 3 } });
    await open();
    await screen.findByTestId('notification-a0');
    service.onGet(/in-app\/paginate/).reply(() => new Promise((resolve) => (answer = resolve)));
    await refresh();
    await waitFor(() => expect(asked()).toEqual([pagePath(0), pagePath(1)]));
    // The skeleton, not the empty placeholder, shows until the reply.
    expect(screen.queryByTestId('notifications-empty')).toBeNull();
    expect(screen.getAllByTestId('skeleton-row')).toHaveLength(7);
    expect(screen.queryByTestId('notifications-name')).toBeNull();
    await act(async () => answer([200, { data: [notification('n1')], pages: 3 }]));
    expect(rowIds()).toEqual(['notification-n1']);
  });

  it('numbers its pages 0 on opening, then 1, 2 by load-more, and 1 again on a refresh, which alone replaces the list', async () => {
    pages({
      0: { data: first, pages: 3 },
      1: { data: [notification('p1')], pages: 3 },
      2: { data: [notification('p2')], pages: 3 },
    });
    await open();
    await screen.findByTestId('notification-a0');
    await loadMore();
    await waitFor(() => expect(rowIds()).toEqual([...first.map((n) => `notification-${n._id}`), 'notification-p1']));
    await loadMore();
    await waitFor(() => expect(rowIds()).toHaveLength(5));
    await refresh();
    await waitFor(() => expect(asked()).toHaveLength(4));
    await waitFor(() => expect(rowIds()).toEqual(['notification-p1']));
    await loadMore();
    await waitFor(() => expect(rowIds()).toEqual(['notification-p1', 'notification-p2']));
    expect(asked()).toEqual([pagePath(0), pagePath(1), pagePath(2), pagePath(1), pagePath(2)]);
  });

  it('asks for no further page while a refresh is still reading the device', async () => {
    pages({ 0: { data: first, pages: 3 }, 1: { data: [notification('p1')], pages: 3 }, 2: { data: [notification('p2')], pages: 3 } });
    await open();
    await screen.findByTestId('notification-a0');
    const deviceInfo = jest.requireMock('../../platform/deviceInfo') as { getUniqueId: jest.Mock };
    let readDevice: (id: string) => void = () => undefined;
    deviceInfo.getUniqueId.mockImplementationOnce(() => new Promise<string>((resolve) => (readDevice = resolve)));
    await refresh();
    // The skeleton stands in for the emptied list, so no end of it can be reached.
    expect(screen.queryByTestId('notifications-list')).toBeNull();
    await act(async () => undefined);
    expect(asked()).toEqual([pagePath(0)]);
    await act(async () => readDevice(DEVICE.uuid));
    await waitFor(() => expect(rowIds()).toEqual(['notification-p1']));
    await loadMore();
    await waitFor(() => expect(rowIds()).toEqual(['notification-p1', 'notification-p2']));
    expect(asked()).toEqual([pagePath(0), pagePath(1), pagePath(2)]);
  });

  it('a reply to a request sent before a refresh is dropped', async () => {
    const answers: ((value: [number, unknown]) => void)[] = [];
    pages({ 0: { data: first, pages: 3 } });
    await open();
    await screen.findByTestId('notification-a0');
    service.onGet(/in-app\/paginate/).reply(() => new Promise((resolve) => answers.push(resolve)));
    await loadMore();
    await refresh();
    await waitFor(() => expect(answers).toHaveLength(2));
    await act(async () => answers[1]!([200, { data: [notification('n1')], pages: 3 }]));
    await act(async () => answers[0]!([200, { data: [notification('old')], pages: 3 }]));
    expect(rowIds()).toEqual(['notification-n1']);
  });

  it('a failure shows the toast, keeps the list, and the next load-more asks for the same page again', async () => {
    let failing = true;
    service.onGet(/in-app\/paginate/).reply((config) => {
      const page = Number(/offset=(\d+)/.exec(config.url ?? '')?.[1]);
      if (page === 0) return [200, { data: first, pages: 4 }];
      if (failing) {
        failing = false;
        return [500, { message: 'Notifications are resting' }];
      }
      return [200, { data: [notification('b0')], pages: 4 }];
    });
    await open();
    await screen.findByTestId('notification-a0');
    await loadMore();
    expect(await screen.findByText('Notifications are resting')).toBeTruthy();
    expect(rowIds()).toHaveLength(3);
    await loadMore();
    await waitFor(() => expect(rowIds()).toHaveLength(4));
    expect(asked()).toEqual([pagePath(0), pagePath(1), pagePath(1)]);
  });

  it('a reply without data adds nothing and a malformed one does not break the screen', async () => {
    pages({ 0: [200, '<html>oops</html>'] });
    await open();
    expect(await screen.findByTestId('notifications-empty')).toBeTruthy();
  });

  it('a row opens the detail with its notification; coming back does not reload', async () => {
    pages({ 0: { data: first, pages: 1 } });
    const { navigation, currentRoute } = await open();
    fireEvent.press(await screen.findByTestId('notification-a1'));
    expect(currentRoute()?.name).toBe('NotificationDetail');
    expect(currentRoute()?.params).toEqual({ item: first[1] });
    await act(() => navigation.goBack());
    expect(screen.getByTestId('notification-a1')).toBeTruthy();
    expect(asked()).toEqual([pagePath(0)]);
  });
});

describe('PaymentNotification rows', () => {
  const styleOf = (testID: string) =>
    Object.assign({}, ...[screen.getByTestId(testID).props.style].flat(Infinity).filter(Boolean)) as Record<string, unknown>;

  it.each([
    [true, Colors.SECONDARY, true],
    [false, Colors.WHITE, false],
  ])('seen %p: background %p, dot %p', async (seen, background, dot) => {
    pages({ 0: { data: [notification('s', { seen })], pages: 1 } });
    await open();
    await screen.findByTestId('notification-s');
    expect(styleOf('notification-s').backgroundColor).toBe(background);
    expect(screen.queryByTestId('notification-s-dot') !== null).toBe(dot);
  });

  it.each([
    ['success', 'Payment Successful', 'fuel has been completed successfully .', '#E5FFE9'],
    ['failed', 'Payment Failed', 'failed .', '#FFE5E5'],
    ['PENDING', 'Payment Failed', 'failed .', '#FFE5E5'],
  ])('status %p shows %p, the sentence ending %p and the %p circle', async (status, title, ending, circle) => {
    pages({ 0: { data: [notification('s', { notificationStatus: status, billAmount: '1250.5', fuelType: 'Gasoline' })], pages: 1 } });
    await open();
    const row = await screen.findByTestId('notification-s');
    expect(within(row).getByText(title)).toBeTruthy();
    expect(within(row).getByText(`Payment of 1250.50 ETB for Gasoline ${ending}`)).toBeTruthy();
    expect(styleOf('notification-s-icon').backgroundColor).toBe(circle);
  });

  it('an isAuth notice shows the same payment row', async () => {
    pages({ 0: { data: [notification('s', { isAuth: true, title: 'Signed in', billAmount: 0, fuelType: '' })], pages: 1 } });
    await open();
    const row = await screen.findByTestId('notification-s');
    expect(within(row).getByText('Payment Successful')).toBeTruthy();
    expect(within(row).queryByText('Signed in')).toBeNull();
  });
});
