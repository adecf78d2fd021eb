/*
 * Pins down how the reply readers treat malformed values: wrong types become an empty text or
 * undefined instead of throwing. The tables pair an input with its expected result, and the later
 * tests cover lists, single fields and dates.
 */
import { amountOf, dateTextOf, fieldOf, isRecord, recordsOf, textOf } from './reply';

describe('reply readers', () => {
  it.each<[unknown, boolean]>([
    [{}, true],
    [{ id: 1 }, true],
    [[], false],
    [[{ id: 1 }], false],
    [null, false],
    [undefined, false],
    ['{}', false],
    [3, false],
  ])('isRecord(%p) is %p', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  it.each<[unknown, string]>([
    ['PAID', 'PAID'],
    ['', ''],
    [42, '42'],
    [0, '0'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [{ code: 'PAID' }, ''],
    [['PAID'], ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
  ])('textOf(%p) is %p', (value, expected) => {
    expect(textOf(value)).toBe(expected);
  });

  // Blank text must be refused before conversion, since `Number('')` is 0; ' 300 ' passes because
  // `Number` ignores outer spaces.
  it.each<[unknown, number | undefined]>([
    [12.5, 12.5],
    ['12.5', 12.5],
    [' 300 ', 300],
    ['12.5 ETB', undefined],
    ['', undefined],
    ['  ', undefined],
    [Number.NaN, undefined],
    ['Infinity', undefined],
    [null, undefined],
    [{ value: 3 }, undefined],
    [[3], undefined],
  ])('amountOf(%p) is %p', (value, expected) => {
    expect(amountOf(value)).toBe(expected);
  });

  it('reads a list field only from a record that holds a list, keeping only its records', () => {
    expect(recordsOf({ data: [{ id: 1 }, null, 'x', [2], { id: 3 }] })).toEqual([{ id: 1 }, { id: 3 }]);
    expect(recordsOf({ data: [] })).toEqual([]);
    expect(recordsOf({ items: [{ id: 1 }] }, 'items')).toEqual([{ id: 1 }]);
    // None of these holds a list under `data`, so the result is undefined, distinct from the [] of
    // a truly empty list.
    for (const reply of [null, [], '', 'OK', {}, { data: null }, { data: { id: 1 } }, { data: 'x' }]) {
      expect(recordsOf(reply)).toBeUndefined();
    }
  });

  it('reads a field of a record and nothing of anything else', () => {
    expect(fieldOf({ pages: 3 }, 'pages')).toBe(3);
    // An array does have a key '0', but it is not a record, so its entry stays out of reach.
    expect(fieldOf([3], '0')).toBeUndefined();
    expect(fieldOf(null, 'pages')).toBeUndefined();
  });

  it('takes a date only from text', () => {
    expect(dateTextOf('2025-03-04T09:15:00.000Z')).toBe('2025-03-04T09:15:00.000Z');
    expect(dateTextOf(['2025-03-04'])).toBe('');
    expect(dateTextOf(1741079700000)).toBe('');
    expect(dateTextOf({})).toBe('');
  });
});
