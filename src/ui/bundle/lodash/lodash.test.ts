// The drop-down's lodash helpers in the app bundle are ours; they must answer as lodash does.
type Helper = (...args: never[]) => unknown;
/**
 * `requireActual` goes past any Jest mock, so each pair below holds the real local helper and the
 * real lodash function of the same name.
 */
const ours = (name: string) => jest.requireActual<Helper>(`./${name}`) as (...args: unknown[]) => unknown;
const lodash = (name: string) => jest.requireActual<Helper>(`lodash/${name}`) as (...args: unknown[]) => unknown;
const [assign, realAssign] = [ours('assign'), lodash('assign')];
const [differenceWith, realDifferenceWith] = [ours('differenceWith'), lodash('differenceWith')];
const [findIndex, realFindIndex] = [ours('findIndex'), lodash('findIndex')];
const [get, realGet] = [ours('get'), lodash('get')];
const [isEqual, realIsEqual] = [ours('isEqual'), lodash('isEqual')];

/**
 * The key `a.b` holds a dot itself, so reading it shows that a whole key is tried before the path
 * is split.
 */
const row = { row: 2, value: 'Benzine', nested: { list: [{ id: 7 }] }, 'a.b': 'dotted' };

describe('the drop-down lodash helpers', () => {
  // No expected answers are written down; lodash supplies them, so a new case needs only its
  // input. The same id is reached with brackets, with dots and with a list of keys.
  it.each([
    [row, 'value'],
    [row, 'row'],
    [row, 'nested.list[0].id'],
    [row, 'nested.list.0.id'],
    [row, ['nested', 'list', 0, 'id']],
    [row, 'a.b'],
    [row, 'missing.deeper'],
    [null, 'value'],
    [undefined, 'value'],
    ['text', 'length'],
    [{ value: undefined }, 'value'],
    [{ value: null }, 'value'],
  ])('get(%o, %o) answers as lodash', (object, path) => {
    expect(get(object, path)).toEqual(realGet(object, path));
    // The fallback separates two cases that look alike: a stored undefined gives way to it, while
    // a stored null is returned as null.
    expect(get(object, path, 'fallback')).toEqual(realGet(object, path, 'fallback'));
  });

  const date = new Date(2024, 0, 1);
  // Near misses stand beside the matches: 1 and '1' differ in type, an empty array and an empty
  // object in kind, the two patterns in their flags, and the later date by one millisecond.
  it.each([
    [1, 1],
    [1, '1'],
    [NaN, NaN],
    [0, -0],
    [null, undefined],
    ['Benzine', 'Benzine'],
    [{ row: 1, value: 'A' }, { row: 1, value: 'A' }],
    [{ row: 1, value: 'A' }, { row: 1, value: 'B' }],
    [{ row: 1 }, { row: 1, value: undefined }],
    [[1, [2, { a: 3 }]], [1, [2, { a: 3 }]]],
    [[1, 2], [2, 1]],
    [[], {}],
    [date, new Date(date.getTime())],
    [date, new Date(date.getTime() + 1)],
    [/a/g, /a/g],
    [/a/g, /a/i],
    [new Map([['k', { v: 1 }]]), new Map([['k', { v: 1 }]])],
    [new Set([1, 2]), new Set([1, 2])],
    [new Set([1, 2]), new Set([1, 3])],
  ])('isEqual(%o, %o) answers as lodash', (a, b) => {
    expect(isEqual(a, b)).toBe(realIsEqual(a, b));
  });

  // Following `self` without remembering visited pairs would recurse until the stack overflowed.
  it('compares objects that hold themselves without running forever', () => {
    const a: Record<string, unknown> = { id: 1 };
    a.self = a;
    const b: Record<string, unknown> = { id: 1 };
    b.self = b;
    expect(isEqual(a, b)).toBe(realIsEqual(a, b));
  });

  const rows = [{ row: 1 }, { row: 2 }, { row: 3 }];
  // Compares by row number because the cases use separate objects, which identity would never
  // match. Taking out row 2 leaves rows 1 and 3.
  const sameRow = (x: { row: number }, y: { row: number }) => x.row === y.row;
  it.each([
    [rows, [{ row: 2 }]],
    [rows, []],
    [[], [{ row: 1 }]],
  ])('differenceWith(%o, %o) answers as lodash', (array, values) => {
    expect(differenceWith(array, values, sameRow)).toEqual(realDifferenceWith(array, values, sameRow));
  });

  // Row 3 sits at index 2 and row 9 is absent, giving -1. The empty list also gives -1, even
  // though its predicate accepts anything.
  it.each([
    [rows, (item: { row: number }) => item.row === 3],
    [rows, (item: { row: number }) => item.row === 9],
    [[], () => true],
  ])('findIndex(%o) answers as lodash', (array, predicate) => {
    expect(findIndex(array, predicate)).toBe(realFindIndex(array, predicate));
    expect(findIndex(null, predicate)).toBe(realFindIndex(null, predicate));
  });

  it('assign copies own properties onto the target, as lodash does', () => {
    // The target itself must change and come back, hence the identity check: `a` goes from 1 to 3
    // and `b` is added. Lodash gets a fresh target, as this one has already been altered.
    const target = { a: 1 };
    const result = assign(target, { b: 2 }, { a: 3 });
    expect(result).toBe(target);
    expect(result).toEqual(realAssign({ a: 1 }, { b: 2 }, { a: 3 }));
  });
});
