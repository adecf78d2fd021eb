/*
 * Feeds the institution's transaction list replies of the wrong shape and checks two things: which
 * rows the list holds, and that no raw value reaches the screen. Each test hands its replies to
 * `open` in the order the screen will request them, then scrolls with `endReached` where a further
 * page is needed. The mocked service is shared by the tests and is handed to
 * `freshServiceEachTest` for that reason.
 */
import { act, screen } from '@testing-library/react-native';
import { NO_LIST_REPLIES, rawTexts, type CannedReply } from '../../test/malformed';
import { mockService } from '../../test/mockService';
import { renderScreen } from '../../test/renderScreen';
import type { TransactionRecord } from '../services/types';
import { useUserStore } from '../state/useUserStore';
import { TransactionSpecifiedByInstitution } from './TransactionSpecifiedByInstitution';
import { attendant, group, listItem, record, sentRequests } from '../../test/kits/report';
import { answerInTurn, freshServiceEachTest, pagedList } from '../../test/kits/lists';

// Jest lifts this call above the imports, so the factory loads the kit itself through
// `requireActual` instead of using an imported name.
jest.mock('../platform/deviceInfo', () => jest.requireActual('../../test/kits/report').deviceInfoMock());

const service = mockService();
const TX = /\/txs\/transactions\/paginate/;
const EMPTY = 'There is no transactions';
const GROUP = group({ fiId: 'fi-9', institutionName: 'Abay Bank' });

/**
 * Ids run upwards from `from`: `rows(11, 2)` holds 11 and 12.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => record({ id: from + i }));
const idsOf = (list: TransactionRecord[]) => list.map((row) => row.id);
const list = pagedList(service, { list: 'institution-transaction-list', skeleton: 'institution-skeleton', more: 'institution-more' });
const { settle, endReached } = list;
/**
 * The offsets in the order they were requested. A path without an offset would give NaN and fail
 * the comparison.
 */
const offsets = () => sentRequests(service).map((r) => Number(/offset=(\d+)/.exec(r.path)?.[1]));
const held = () => list.held((row: TransactionRecord) => row.id);

/**
 * Replies and user must be in place before rendering, because the screen loads on focus and its
 * loader throws when nobody is signed in.
 */
async function open(...replies: CannedReply[]) {
  answerInTurn(service, TX, replies);
  await act(() => useUserStore.getState().setUser(attendant()));
  renderScreen(TransactionSpecifiedByInstitution, {
    name: 'TransactionSpecifiedByInstitution',
    params: { item: listItem(), groupedItem: GROUP, type: 'All', fiID: GROUP.fiId },
    routes: ['TransactionDetail', 'Success', 'ApproveDetail'],
  });
  await settle(1);
}

freshServiceEachTest(service);

describe('An institution’s transactions with a malformed reply', () => {
  it.each(NO_LIST_REPLIES)('%s as the first page shows the empty list under the name, nothing raw', async (_case, reply) => {
    await open(reply);
    expect(screen.getByText('Abay Bank')).toBeOnTheScreen();
    expect(screen.getByText(EMPTY)).toBeOnTheScreen();
    expect(rawTexts()).toEqual([]);
  });

  it.each(NO_LIST_REPLIES)('%s as the second page keeps the first ten rows and that page is asked again', async (_case, reply) => {
    // The middle reply is the malformed one; the third is what the repeated request receives.
    await open([200, { data: rows(1, 10), totalPages: 3 }], reply, [200, { data: rows(11, 2), totalPages: 3 }]);
    await endReached(2);
    expect(held()).toEqual(idsOf(rows(1, 10)));
    expect(rawTexts()).toEqual([]);

    await endReached(3);
    // The offset moves on only after a usable page, so 10 is asked for twice. Had it advanced, the
    // third request would carry 20 and records 11 and 12 would be missed.
    expect(offsets()).toEqual([0, 10, 10]);
    expect(held()).toEqual(idsOf(rows(1, 12)));
  });

  // Each case gives a name, the reply body and the ids the list must hold. The casts let values
  // through that the record type forbids. The text id '2' must stay a text, and two null ids must
  // remain two rows; the screen's row keys include the index, so these become `0-null` and
  // `1-null`.
  it.each<[string, unknown, unknown[]]>([
    ['text amounts and a text id', { data: [record({ id: 1, fuelAmount: 'lots' }), record({ id: '2' as unknown as number })] }, [1, '2']],
    [
      'null fields',
      {
        data: [1, 2].map(() =>
          record({
            id: null as unknown as number,
            status: null as unknown as string,
            transactionSource: null as unknown as string,
            fuelAmount: null as unknown as number,
            billToPhone: null as unknown as string,
            createdAt: null as unknown as string,
            paidDate: null,
          }),
        ),
        totalPages: null,
      },
      [null, null],
    ],
    ['missing fields', { data: [{}, { id: 7 }], totalPages: 'two' }, [undefined, 7]],
  ])('a page with %s lists every row without a raw value', async (_case, body, ids) => {
    await open([200, body]);
    expect(held()).toEqual(ids);
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(rawTexts()).toEqual([]);
  });
});

// A `status` or `fuelType` that is an object once blanked the whole list; the rows read both as text.
describe('An institution’s transactions with objects where texts belong', () => {
  it.each(['status', 'fuelType'] as const)('a row whose %s is an object still shows, with nothing raw', async (field) => {
    // Only the field under test is replaced; the rest of the record stays well formed, and an
    // ordinary second record shows that the list continues past the odd one.
    const odd = { [field]: { code: 'PENDING' } } as unknown as Partial<TransactionRecord>;
    await open([200, { data: [record({ id: 1, ...odd }), record({ id: 2 })], totalPages: 1 }]);
    expect(held()).toEqual([1, 2]);
    expect(screen.getByTestId('transaction-row-1')).toBeOnTheScreen();
    expect(rawTexts()).toEqual([]);
  });
});
