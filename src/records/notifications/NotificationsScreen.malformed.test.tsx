import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SectionList } from 'react-native';
import { NO_LIST_REPLIES, rawTexts, type CannedReply } from '../../../test/malformed';
import { mockService } from '../../../test/mockService';
import { renderScreen } from '../../../test/renderScreen';
import type { NotificationRecord } from '../../services/types';
import { useUserStore } from '../../state/useUserStore';
import { NotificationsScreen } from '../NotificationsScreen';
import { attendant, notification } from '../../../test/kits/notifications';
import { answerInTurn, freshServiceEachTest } from '../../../test/kits/lists';

jest.mock('../../platform/deviceInfo', () => jest.requireActual('../../../test/kits/notifications').deviceInfoMock());

const service = mockService();
const EMPTY = 'There are no notifications';

const notes = (from: number, count: number) => Array.from({ length: count }, (_, i) => notification(`n${from + i}`));
const idsOf = (list: NotificationRecord[]) => list.map((note) => note._id);
const pagesAsked = () => Array.from(service.history, (call) => Number(/offset=(\d+)/.exec(call.url ?? '')?.[1]));
// The list draws its first rows only; what it holds are its sections.
const held = () => {
  const [list] = screen.UNSAFE_queryAllByType(SectionList);
  const sections = (list?.props.sections ?? []) as Array<{ data: Array<{ _id?: unknown }> }>;
  return sections.flatMap((section) => section.data.map((note) => note._id));
};

async function settle(requests: number) {
  await waitFor(() => expect(service.history.length).toBe(requests));
  await waitFor(() => expect(screen.queryByTestId('notifications-loading')).toBeNull());
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
}

async function open(...replies: CannedReply[]) {
  answerInTurn(service, /in-app\/paginate/, replies, [200, { data: [], pages: 0 }]);
  renderScreen(NotificationsScreen, { name: 'Notifications', routes: ['NotificationDetail'] });
  await settle(1);
}

async function loadMore(requests: number) {
  await act(async () => fireEvent(screen.getByTestId('notifications-list'), 'endReached'));
  await settle(requests);
}

freshServiceEachTest(service);

beforeEach(async () => {
  await act(() => useUserStore.getState().setUser(attendant()));
});

describe('Notifications with a malformed reply', () => {
  it.each(NO_LIST_REPLIES)('%s as the first page shows the empty list and nothing raw', async (_case, reply) => {
    await open(reply);
    expect(screen.getByText('Notifications')).toBeOnTheScreen();
    expect(screen.getByText(EMPTY)).toBeOnTheScreen();
    expect(rawTexts()).toEqual([]);
  });

  it.each(NO_LIST_REPLIES)('%s as the next page keeps the first page and that page is asked again', async (_case, reply) => {
    await open([200, { data: notes(1, 15), pages: 3 }], reply, [200, { data: notes(16, 2), pages: 3 }]);
    await loadMore(2);
    expect(held()).toEqual(idsOf(notes(1, 15)));
    expect(rawTexts()).toEqual([]);

    await loadMore(3);
    expect(pagesAsked()).toEqual([0, 1, 1]);
    expect(held()).toEqual(idsOf(notes(1, 17)));
  });

  it.each<[string, unknown[], unknown[]]>([
    ['text amounts and numeric ids', [notification('a', { billAmount: 'plenty' }), { ...notification('b'), _id: 7 }], ['a', 7]],
    [
      'null fields',
      [1, 2].map(() => ({ _id: null, createdAt: null, seen: null, notificationStatus: null, billAmount: null, fuelType: null })),
      [null, null],
    ],
    [
      'objects where texts belong',
      [{ ...notification('c'), createdAt: { at: 1 }, billAmount: { birr: 2 }, fuelType: { name: 'diesel' }, notificationStatus: { code: 'success' } }],
      ['c'],
    ],
    ['missing fields', [{}, { _id: 'd' }], [undefined, 'd']],
  ])('a page with %s lists every notification without a raw value, and each opens', async (_case, data, ids) => {
    await open([200, { data, pages: 'few' }]);
    expect(held()).toEqual(ids);
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(rawTexts()).toEqual([]);
    fireEvent.press(screen.getAllByText(/Payment (Successful|Failed)/)[0]!);
    await waitFor(() => expect(screen.getByText('route:NotificationDetail')).toBeOnTheScreen());
  });
});
