/*
 * Checks the pure functions behind the Stats screen: copying a reply into a record, picking a
 * month's totals and turning the month table into bars. Most cases feed malformed data, because
 * these functions must fall back to the old record, zeros or an empty list instead of throwing
 * into the screen.
 */
import { currentMonth, doStatFilter, getBarData, monthKey, recordFrom, type StatsRecord } from './statsRecord';

/**
 * Stands for a month that is listed but had no payments, which must give zero totals and no bar.
 */
const zero = { paidAmount: 0, paidCount: 0 };

/**
 * Wraps the months as the reply does: a list whose first entry holds the table under its year.
 * `extra` is spread last, so it can replace either default field.
 */
function withMonths(months: Record<string, unknown>, extra: StatsRecord = {}): StatsRecord {
  return { attendantYearlyStats: { totalTransactionsAmount: 10, totalTransactionsCount: 1 }, annualData: [{ 2025: months }] as never, ...extra };
}

describe('monthKey and currentMonth', () => {
  it.each([
    ['September', 'Sep'],
    ['May', 'May'],
    ['January', 'Jan'],
  ])('%s is looked up as %s', (month, key) => expect(monthKey(month)).toBe(key));

  it('starts on the month of the device clock', () => {
    // `Date` counts months from 0, so 8 is September.
    expect(currentMonth(new Date(2025, 8, 30))).toBe('September');
  });
});

describe('doStatFilter', () => {
  it('puts the month totals into the record and keeps the rest', () => {
    const record = withMonths({ Mar: { paidAmount: 300, paidCount: 4 }, Sep: { paidAmount: 90, paidCount: 2 } });
    // "September" is cut to "Sep", whose 90 and 2 become the totals; March's 300 and 4 must not
    // leak in.
    expect(doStatFilter(record, 'September')).toEqual({ ...record, totalTransactionsAmount: 90, totalTransactionsCount: 2 });
  });

  it.each([
    ['a month missing from the table', { Mar: { paidAmount: 300, paidCount: 4 } }],
    ['zero totals', { Sep: zero }],
    ['absent totals', { Sep: {} }],
    ['totals that are no object', { Sep: 'none' }],
  ])('gives 0 and 0 for %s', (_label, months) => {
    // A readable table without usable totals still yields a new record with zeros, so the previous
    // month's figures do not stay on screen.
    expect(doStatFilter(withMonths(months), 'September')).toMatchObject({ totalTransactionsAmount: 0, totalTransactionsCount: 0 });
  });

  it.each([
    ['no annualData', {}],
    ['an empty annualData', { annualData: [] }],
    ['annualData that is no list', { annualData: 'x' }],
    ['a first entry that is no object', { annualData: [7] }],
    ['a first entry without a month table', { annualData: [{ 2025: null }] }],
  ])('changes nothing with %s', (_label, fields) => {
    // The 5 and 1 are there to show that old totals survive when the month table cannot be read.
    const record = { totalTransactionsAmount: 5, totalTransactionsCount: 1, ...fields } as StatsRecord;
    // `toBe` asks for the very same object: both the early return and the catch hand back the
    // input, not a copy.
    expect(doStatFilter(record, 'March')).toBe(record);
  });

  it('reads only the first entry of annualData', () => {
    const record: StatsRecord = { annualData: [{ 2025: { Mar: zero } }, { 2024: { Mar: { paidAmount: 9, paidCount: 9 } } }] as never };
    // The 9s of the second entry would show up here if the lookup went past the first one.
    expect(doStatFilter(record, 'March')).toMatchObject({ totalTransactionsAmount: 0, totalTransactionsCount: 0 });
  });
});

describe('getBarData', () => {
  it('gives a bar per month with a paid amount, in the order of the reply, without the week', () => {
    // Each dropped entry tests its own rule: `Jan` has amount 0, `Dec` has no amount and becomes
    // NaN, and `WeeklyData` carries 55 and would get a bar if its key were not excluded. `Jul`
    // stands before `Mar` to show that nothing sorts the months.
    const record = withMonths({
      Jul: { paidAmount: 700, paidCount: 7 },
      Jan: zero,
      WeeklyData: { paidAmount: 55, Mon: { paidAmount: 5 } },
      Mar: { paidAmount: 300.5, paidCount: 3 },
      Dec: { paidCount: 2 },
    });
    expect(getBarData(record)).toEqual([
      { value: 700, label: 'Jul', frontColor: '#0000FF' },
      { value: 300.5, label: 'Mar', frontColor: '#0000FF' },
    ]);
  });

  it.each([
    ['no annualData', {}],
    ['an empty one', { annualData: [] }],
    ['a year without payments', withMonths({ Jan: zero, Feb: zero })],
    ['a malformed one', { annualData: [null] }],
  ])('gives no bars for %s', (_label, record) => {
    // The list holding null makes the table lookup throw, and `getBarData` turns that into an
    // empty list.
    expect(getBarData(record as StatsRecord)).toEqual([]);
  });
});

describe('recordFrom', () => {
  it.each([
    ['an empty body', ''],
    ['a list', [1]],
    ['nothing', undefined],
  ])('keeps an empty record for %s', (_label, body) => expect(recordFrom(body)).toEqual({}));

  it('copies an object reply', () => {
    const reply = { attendantDailyStats: { totalTransactionsAmount: 1, totalTransactionsCount: 1 } };
    const copy = recordFrom(reply);
    expect(copy).toEqual(reply);
    // The screen adds totals to its record, so it must be a separate object from the reply.
    expect(copy).not.toBe(reply);
  });
});
