/*
 * Feeds broken pages and oddly typed records to the report list and checks that it shows the empty
 * list or keeps its rows, and never prints a raw value. `open` queues the replies in order, signs
 * in and waits for the first page; `endReached` then asks for more, with the expected running
 * count of requests. What the list holds is compared by id, and the offsets sent show whether a
 * page was counted as loaded.
 */
import type { ReportListItem } from '../services/types';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NO_LIST_REPLIES, rawTexts, type CannedReply } from '../../test/malformed';
import { mockService } from '../../test/mockService';
import { renderScreen } from '../../test/renderScreen';
import { useUserStore } from '../state/useUserStore';
import { ReportScreen } from './ReportScreen';
import type { ReportRecord } from './report/types';
import { attendant, reportPage, reportRecord, sentRequests } from '../../test/kits/report';
import { answerInTurn, freshServiceEachTest, pagedList } from '../../test/kits/lists';

jest.mock('../platform/deviceInfo', () => jest.requireActual('../../test/kits/report').deviceInfoMock());

const service = mockService();
const REPORTS = /\/txs\/reports\/get-reports/;
const EMPTY = 'There is no reports';

const list = pagedList(service, { list: 'report-list', skeleton: 'report-skeleton', more: 'report-more' });
const { settle, endReached } = list;
/**
 * Picks the offset out of each request path, so a repeated page is visible as a repeated number.
 */
const offsets = () => sentRequests(service).map((r) => Number(/offset=(\d+)/.exec(r.path)?.[1]));
/**
 * Reads the ids from the list's data, which also covers rows that have not been drawn.
 */
const held = () => list.held((row: ReportListItem) => row._id);
const idsOf = (page: { data: ReportRecord[] }) => page.data.map((record) => record.id);

async function open(...replies: CannedReply[]) {
  answerInTurn(service, REPORTS, replies);
  await act(() => useUserStore.getState().setUser(attendant()));
  renderScreen(ReportScreen, { name: 'Report', routes: ['ReportDetail'] });
  await settle(1);
}

freshServiceEachTest(service);

describe('Report tab with a malformed reply', () => {
  it.each(NO_LIST_REPLIES)('%s as the first page shows the empty list and nothing raw', async (_case, reply) => {
    await open(reply);
    expect(screen.getByTestId('report-screen')).toBeOnTheScreen();
    expect(screen.getByText(EMPTY)).toBeOnTheScreen();
    expect(rawTexts()).toEqual([]);
  });

  // The broken page must not move the offset on: the requests go 0, 10, 10. The third reply holds
  // reports 11 to 13, which together with the first ten make the same ids as one page of 13.
  it.each(NO_LIST_REPLIES)('%s as the second page keeps the first ten reports and that page is asked again', async (_case, reply) => {
    await open([200, reportPage(10)], reply, [200, reportPage(3, 11)]);
    await endReached(2);
    expect(held()).toEqual(idsOf(reportPage(10)));
    expect(rawTexts()).toEqual([]);

    await endReached(3);
    expect(offsets()).toEqual([0, 10, 10]);
    expect(held()).toEqual(idsOf(reportPage(13)));
  });

  // The last column is the ids the list must hold, just as they were sent: 5 stays a number and a
  // missing id stays undefined. The two null ids both remain, so records without an id are not
  // dropped as duplicates of each other.
  it.each<[string, unknown[], unknown[]]>([
    [
      'text amounts and numeric ids',
      [reportRecord(1, { id: 5 as unknown as string, totalAmount: 'a lot' }), reportRecord(2, { totalAmount: '1200' })],
      [5, 'r2'],
    ],
    [
      'null fields',
      [1, 2].map((n) =>
        reportRecord(n, { id: null as unknown as string, checkin: null, checkout: null, createdAt: null as unknown as string, totalAmount: null as unknown as string, reports: null }),
      ),
      [null, null],
    ],
    [
      'objects where texts belong',
      [reportRecord(1, { checkin: { at: 8 } as unknown as string, createdAt: { at: 9 } as unknown as string, totalAmount: { birr: 3 } as unknown as string, reports: 'none' as unknown as null })],
      ['r1'],
    ],
    ['missing fields', [{} as ReportRecord, { id: 'r7' }], [undefined, 'r7']],
  ])('a page with %s lists every report without a raw value, and each opens', async (_case, data, ids) => {
    await open([200, { data, totalPages: 'some' }]);
    expect(held()).toEqual(ids);
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(rawTexts()).toEqual([]);
    // Pressing the first row checks that even a record without usable fields can be handed to the
    // detail screen.
    fireEvent.press(screen.getByTestId('report-row-0'));
    await waitFor(() => expect(screen.getByText('route:ReportDetail')).toBeOnTheScreen());
  });
});
