/*
 * Feeds the History screen replies of the wrong shape and checks that it keeps working and shows
 * no raw values. Each test queues its canned replies, signs an attendant in and renders the
 * screen, then reads the row ids handed to the list and the offsets that were requested. The cases
 * move from replies that hold no list at all to lists whose rows have missing or mistyped fields.
 */
import { act, screen } from '@testing-library/react-native';
import { NO_LIST_REPLIES, rawTexts, type CannedReply } from '../../test/malformed';
import { mockService } from '../../test/mockService';
import { renderScreen } from '../../test/renderScreen';
import type { TransactionRecord } from '../services/types';
import { useUserStore } from '../state/useUserStore';
import { History } from './History';
import { attendant, payment, payments, sentRequests } from '../../test/kits/history';
import { answerInTurn, freshServiceEachTest, pagedList } from '../../test/kits/lists';

jest.mock('../platform/deviceInfo', () => jest.requireActual('../../test/kits/history').deviceInfoMock());

const service = mockService();
const TX = /\/txs\/transactions\/paginate/;
const EMPTY = 'There is no transactions';

const list = pagedList(service, { list: 'history-list', skeleton: 'history-skeleton', more: 'history-more' });
const { settle, endReached } = list;
/**
 * Reads the offset back out of each request path, so a repeated number means that a page was asked
 * for again.
 */
const offsets = () => sentRequests(service).map((r) => Number(/offset=(\d+)/.exec(r.path)?.[1]));
const held = () => list.held((row: TransactionRecord) => row.id);

/**
 * The replies and the user are in place before rendering, because the first page is requested as
 * the screen opens. Replies are used in the order given, one per request.
 */
async function open(...replies: CannedReply[]) {
  answerInTurn(service, TX, replies);
  await act(() => useUserStore.getState().setUser(attendant()));
  renderScreen(History, { name: 'History', routes: ['TransactionDetail', 'Success'] });
  await settle(1);
}

freshServiceEachTest(service);

describe('History with a malformed reply', () => {
  it.each(NO_LIST_REPLIES)('%s as the first page shows the empty list and nothing raw', async (_case, reply) => {
    await open(reply);
    expect(screen.getByTestId('history-screen')).toBeOnTheScreen();
    expect(screen.getByText(EMPTY)).toBeOnTheScreen();
    expect(held()).toEqual([]);
    expect(rawTexts()).toEqual([]);
  });

  // The broken reply sits between two good ones: page one fills ids 1 to 10, the second request
  // fails to give a list, and the third brings ids 11 to 14.
  it.each(NO_LIST_REPLIES)('%s as the second page keeps the first ten rows and that page is asked again', async (_case, reply) => {
    await open([200, { data: payments(1, 10), totalPages: 3 }], reply, [200, { data: payments(11, 4), totalPages: 3 }]);
    await endReached(2);
    expect(held()).toEqual(payments(1, 10).map((row) => row.id));
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(rawTexts()).toEqual([]);

    await endReached(3);
    // The offset stays at 10 after the broken reply. Had it moved on to 20, the four rows at
    // offset 10 would be lost.
    expect(offsets()).toEqual([0, 10, 10]);
    expect(held()).toEqual(payments(1, 14).map((row) => row.id));
  });

  // Each case gives a name, the reply body and the ids expected in the list. Ids are compared as
  // they came, so the text '2' stays text, and two rows that both lack an id must both stay and
  // not be merged as duplicates.
  it.each<[string, unknown, Array<unknown>]>([
    [
      'text amounts and ids',
      { data: [payment({ id: 1, fuelAmount: 'abc' }), payment({ id: '2' as unknown as number, fuelAmount: '300' })], totalPages: '1' },
      [1, '2'],
    ],
    [
      'null fields, two rows without an id',
      {
        data: [null, null].map(() =>
          payment({
            id: null as unknown as number,
            status: null as unknown as string,
            fuelType: null as unknown as string,
            fuelAmount: null as unknown as number,
            billToPhone: null as unknown as string,
            createdAt: null as unknown as string,
            paidDate: null,
            transactionSource: null as unknown as string,
            paymentMethod: null,
          }),
        ),
        totalPages: null,
      },
      [null, null],
    ],
    ['missing fields', { data: [{}, { id: 3 }] }, [undefined, 3]],
    ['a page count that is no number', { data: payments(1, 2), totalPages: 'many' }, [1, 2]],
  ])('a page with %s lists every row without a raw value', async (_case, body, ids) => {
    // A single reply is queued, so the rows checked below come from the first page alone.
    await open([200, body]);
    expect(held()).toEqual(ids);
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(rawTexts()).toEqual([]);
  });
});

// A `status` or `fuelType` that is an object once blanked the whole list; the rows read both as text.
describe('History with objects where texts belong', () => {
  it.each(['status', 'fuelType'] as const)('a row whose %s is an object still shows, with nothing raw', async (field) => {
    // Computed key: the object replaces whichever field the case names, while the second row stays
    // well formed to show that the rest of the list survives.
    const odd = { [field]: { code: 'PAID' } } as unknown as Partial<TransactionRecord>;
    await open([200, { data: [payment({ id: 1, ...odd }), payment({ id: 2 })], totalPages: 1 }]);
    expect(held()).toEqual([1, 2]);
    expect(screen.getByTestId('transaction-row-2')).toBeOnTheScreen();
    expect(rawTexts()).toEqual([]);
  });
});
