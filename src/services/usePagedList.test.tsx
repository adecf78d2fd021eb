/*
 * Drives `usePagedList` through a rendered hook against a scripted service, then checks the
 * helpers `mergePage` and `lastByCount` directly. A table case loads the first page with `reload`,
 * replays its steps, and compares the offsets asked for and the row ids held at the end. Answers
 * are used up in request order, so a script must list them in the order the hook asks.
 * Connectivity comes from the mocked NetInfo.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import NetInfo from '@react-native-community/netinfo';
import type { AxiosResponse } from 'axios';
import { lastByCount, mergePage, usePagedList, type PagedListRules } from './usePagedList';

// Keeps a scripted failure away from the real handler, which can sign the user out or show a
// toast.
jest.mock('./errors', () => ({ handleErrorResponse: jest.fn(async () => undefined) }));

interface Row {
  id: number;
}
interface Page {
  data?: Row[];
  totalPages?: number;
}

const ids = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i }));
const numbers = (rows: readonly Row[]) => rows.map((row) => row.id);

/** What the service does at each request, in order: answer, fail, or hold the answer until released. */
type Answer = Page | 'fail' | { hold: Page } | { body: unknown };

type Step = 'more' | 'reload' | 'offline' | 'online' | 'release';

/**
 * Records each offset before choosing the answer, so failed requests count in `asked` too. Once
 * the script runs out, further requests get an empty page. Held answers are released oldest first,
 * and a release with nothing held does nothing.
 */
function fakeService(answers: Answer[]) {
  const asked: number[] = [];
  const held: Array<() => void> = [];
  const start = (offset: number): Promise<AxiosResponse<Page>> => {
    asked.push(offset);
    const answer = answers.shift() ?? { data: [] };
    // This test has to come before the `in` checks, which throw a TypeError on a string.
    if (answer === 'fail') return Promise.reject(new Error('refused'));
    if ('body' in answer) return Promise.resolve({ data: answer.body } as AxiosResponse<Page>);
    if ('hold' in answer) {
      return new Promise((resolve) => held.push(() => resolve({ data: answer.hold } as AxiosResponse<Page>)));
    }
    return Promise.resolve({ data: answer } as AxiosResponse<Page>);
  };
  return { asked, start, holding: () => held.length > 0, release: () => held.shift()?.() };
}

function renderList(answers: Answer[]) {
  const service = fakeService(answers);
  const rules: PagedListRules<Row, Page, number> = {
    start: service.start,
    next: (offset) => offset + 10,
    items: (reply) => (reply && Array.isArray(reply.data) ? reply.data : undefined),
    merge: (rows, page) => mergePage(rows, page, (row) => row.id),
    // Offsets step by 10, so offset 10 is page 2, and a count of 2 makes it the last. Only a
    // missing or unreadable count falls through to the empty-page test, because `??` keeps a
    // false.
    isLast: (reply, page, offset) => lastByCount(reply.totalPages, offset / 10 + 1) ?? page.length === 0,
  };
  const hook = renderHook(() => usePagedList(0, rules));
  return { ...hook, service };
}

const online = (connected: boolean) => (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: connected });

// The mocked connection state stays until it is set again, so each test starts online.
beforeEach(() => online(true));

describe('usePagedList', () => {
  // Columns are the name, the scripted answers, the steps, the offsets expected and the final ids.
  // In the first case offset 10 fails and is asked again, 20 brings five rows, 30 comes back
  // empty, and the fifth 'more' sends nothing. In the case without a list, the second bad reply
  // has a count of 1, which must not end paging at page 2.
  it.each<[string, Answer[], Step[], number[], number[]]>([
    [
      'a failed second page is asked again at the next end of the list',
      [{ data: ids(1, 10) }, 'fail', { data: ids(11, 10) }, { data: ids(21, 5) }, { data: [] }],
      ['more', 'more', 'more', 'more', 'more'],
      [0, 10, 10, 20, 30],
      ids(1, 25).map((r) => r.id),
    ],
    [
      'a second page not sent offline is asked for once online',
      [{ data: ids(1, 10) }, { data: ids(11, 10) }, { data: [] }],
      ['offline', 'more', 'online', 'more', 'more', 'more'],
      [0, 10, 20],
      ids(1, 20).map((r) => r.id),
    ],
    [
      'a reload while a next page is on its way drops the late page',
      [{ data: ids(1, 10) }, { hold: { data: ids(11, 10) } }, { data: ids(50, 2) }],
      ['more', 'reload', 'release'],
      [0, 10, 0],
      [50, 51],
    ],
    [
      'the page count ends paging',
      [
        { data: ids(1, 10), totalPages: 2 },
        { data: ids(11, 10), totalPages: 2 },
      ],
      ['more', 'more', 'more'],
      [0, 10],
      ids(1, 20).map((r) => r.id),
    ],
    [
      'an empty page ends paging when no count is given',
      [{ data: ids(1, 10) }, { data: [] }],
      ['more', 'more', 'more'],
      [0, 10],
      ids(1, 10).map((r) => r.id),
    ],
    [
      'a second page that holds no list keeps the rows, ends nothing and is asked again',
      [{ data: ids(1, 10) }, { body: null }, { body: { totalPages: 1 } }, { data: ids(11, 3) }, { data: [] }],
      ['more', 'more', 'more', 'more', 'more'],
      [0, 10, 10, 10, 20],
      ids(1, 13).map((r) => r.id),
    ],
    [
      'a page that repeats rows adds each only once',
      [{ data: ids(1, 10) }, { data: [...ids(9, 4), { id: 12 }, { id: 1 }] }],
      ['more'],
      [0, 10],
      ids(1, 12).map((r) => r.id),
    ],
  ])('%s', async (_case, answers, steps, asked, rows) => {
    const { result, service } = renderList(answers);
    await act(async () => {
      await result.current.reload();
    });
    for (const step of steps) {
      // Releasing before the request has reached the service would do nothing and leave its answer
      // held for good.
      if (step === 'release') await waitFor(() => expect(service.holding()).toBe(true));
      await act(async () => {
        if (step === 'more') result.current.loadMore();
        if (step === 'reload') result.current.reload().catch(() => undefined);
        if (step === 'offline') online(false);
        if (step === 'online') online(true);
        if (step === 'release') service.release();
      });
      // Settled, or waiting on an answer the service holds back.
      await waitFor(() => {
        expect(result.current.loadingFirst).toBe(false);
        // A held answer keeps `loadingMore` true, so waiting for it to clear would time out.
        expect(!result.current.loadingMore || service.holding()).toBe(true);
      });
    }
    // A released answer that is dropped changes nothing; let it arrive before looking.
    await act(async () => undefined);
    expect(service.asked).toEqual(asked);
    expect(numbers(result.current.rows)).toEqual(rows);
  });

  it('asks for one next page at a time', async () => {
    const { result, service } = renderList([{ data: ids(1, 10) }, { hold: { data: ids(11, 10) } }]);
    await act(async () => {
      await result.current.reload();
    });
    await act(async () => result.current.loadMore());
    await waitFor(() => expect(service.holding()).toBe(true));
    await act(async () => result.current.loadMore());
    expect(service.asked).toEqual([0, 10]);
    expect(result.current.loadingMore).toBe(true);
    await act(async () => service.release());
    await waitFor(() => expect(result.current.rows).toHaveLength(20));
  });

  it('counts as loading its first page from the first drawing until that page answers', async () => {
    const { result, service } = renderList([{ hold: { data: ids(1, 3) } }]);
    expect(result.current.loadingFirst).toBe(true);
    // The reload is started but not awaited, because its answer is held until the release below.
    act(() => {
      result.current.reload().catch(() => undefined);
    });
    expect(result.current.loadingFirst).toBe(true);
    await waitFor(() => expect(service.holding()).toBe(true));
    await act(async () => service.release());
    await waitFor(() => expect(result.current.loadingFirst).toBe(false));
    expect(numbers(result.current.rows)).toEqual([1, 2, 3]);
  });
});

describe('mergePage', () => {
  it('keeps rows without an id and never repeats one that has one', () => {
    const getId = (row: { id?: number }) => row.id;
    // The second `{ id: 2 }` repeats a row of the same page, not a held one, and is still dropped.
    expect(mergePage([{ id: 1 }, {}], [{ id: 2 }, { id: 1 }, {}, { id: 2 }], getId)).toEqual([{ id: 1 }, {}, { id: 2 }, {}]);
  });

  // Whichever form of an id comes first stays: '3' is added, then 3 is dropped as its repeat.
  it.each<[string, unknown[], unknown[], unknown[]]>([
    ['a number and its text are one id', [1, 2], ['2', '3', 3], [1, 2, '3']],
    ['rows with a null, empty or object id are all kept', [null], [null, '', '', { n: 1 }], [null, null, '', '', { n: 1 }]],
    ['a number that is no number identifies nothing', [Number.NaN], [Number.NaN], [Number.NaN, Number.NaN]],
  ])('%s', (_case, held, page, merged) => {
    const rows = (values: unknown[]) => values.map((id) => ({ id }));
    expect(mergePage(rows(held), rows(page), (row) => row.id)).toEqual(rows(merged));
  });
});

describe('lastByCount', () => {
  // Undefined means the count cannot decide, which leaves the caller to use another rule; a count
  // of 0 does decide, making page 1 the last.
  it.each([
    [3, 2, false],
    [3, 3, true],
    ['2', 2, true],
    [0, 1, true],
    [undefined, 1, undefined],
    ['many', 1, undefined],
  ])('a count of %p at page %p gives %p', (count, page, last) => {
    expect(lastByCount(count, page)).toBe(last);
  });
});
