/*
 * Pins the exact text that amounts, times, phone numbers, names and picked days are shown as. The
 * tables pair an input with its expected text, and missing or wrongly typed input has to give a
 * fixed text instead of throwing. Sample times are built from local date parts and sent through
 * toISOString, so the expected text holds in whatever zone the tests run. The one block that
 * depends on a named zone sets process.env.TZ and puts it back after each test.
 */
import {
  capitalizeName,
  capitalizeWords,
  dayRangeText,
  firstName,
  formatNumberWithCommas,
  formatRowTime,
  initialsOf,
  localPhone,
  serviceDay,
  timeText,
} from './format';

describe('formatNumberWithCommas', () => {
  // Rounding follows the stored double: 0.125 is an exact tie and goes up to 0.13, while 2.675 is
  // stored slightly below its tie and gives 2.67. 1234567 is divided by 1000000 first, so 1.234567
  // becomes "1.23M".
  it.each<[number | string | null | undefined, string]>([
    [undefined, 'Invalid number'],
    [null, 'Invalid number'],
    ['', 'Invalid number'],
    ['abc', 'Invalid number'],
    ['ETB 5', 'Invalid number'],
    ['Infinity', 'Invalid number'],
    [Number.NaN, 'Invalid number'],
    [0, '0.00'],
    ['12.5kg', '12.50'],
    [5000, '5000.00'],
    [999999.99, '999999.99'],
    [1000000, '1.00M'],
    ['1000000', '1.00M'],
    [2500000, '2.50M'],
    [1234567, '1.23M'],
    [-42.5, '-42.50'],
    [0.125, '0.13'],
    [2.675, '2.67'],
    [999999.999, '1000000.00'],
    ['  7', '7.00'],
    ['1e3', '1000.00'],
    ['.5', '0.50'],
    ['-3.', '-3.00'],
  ])('%p gives %p', (value, expected) => {
    expect(formatNumberWithCommas(value)).toBe(expected);
  });
});

describe('formatRowTime', () => {
  it('shows the local 12-hour time, then day, month without zero and two year digits', () => {
    // Months count from 0, so this is 3 January, and 14:05 becomes 02:05 with no AM or PM mark.
    const iso = new Date(2025, 0, 3, 14, 5).toISOString();
    expect(formatRowTime(iso)).toBe('02:05 | 03/1/25');
  });

  it('keeps two-digit months and midnight as 12', () => {
    expect(formatRowTime(new Date(2024, 10, 21, 0, 30).toISOString())).toBe('12:30 | 21/11/24');
  });

  it.each([undefined, null, '', 'not a time'])('gives an empty text for %p', (value) => {
    expect(formatRowTime(value)).toBe('');
  });

  describe('in a fixed time zone', () => {
    const savedZone = process.env.TZ;
    afterEach(() => {
      // Assigning undefined to an environment variable would store the text "undefined", so a zone
      // that was unset has to be deleted.
      if (savedZone === undefined) delete process.env.TZ;
      else process.env.TZ = savedZone;
    });

    it('converts the UTC text to the device zone', () => {
      process.env.TZ = 'Africa/Addis_Ababa';
      // 11:05 UTC is 14:05 in Addis Ababa, three hours ahead.
      const utc = '2025-01-03T11:05:00.000Z';
      // Some runtimes ignore a zone change after start; the local-date test above covers those.
      if (new Date(utc).getHours() !== 14) return;
      expect(formatRowTime(utc)).toBe('02:05 | 03/1/25');
    });
  });
});

describe('localPhone', () => {
  // Only the first "+251" is replaced, which the doubled prefix shows.
  it.each<[string | null | undefined, string]>([
    ['+251911223344', '0911223344'],
    ['0911223344', '0911223344'],
    ['+251+251', '0+251'],
    [null, ''],
    [undefined, ''],
  ])('%p shows as %p', (phone, expected) => {
    expect(localPhone(phone)).toBe(expected);
  });
});

describe('capitalizeWords', () => {
  it.each<[string | null | undefined, string]>([
    ['abebe kebede', 'Abebe Kebede'],
    ['ALMAZ  tadesse', 'ALMAZ  Tadesse'],
    ['0911223344', '0911223344'],
    ['', ''],
    [null, ''],
  ])('%p shows as %p', (text, expected) => {
    expect(capitalizeWords(text)).toBe(expected);
  });
});

describe('capitalizeName', () => {
  // Unlike capitalizeWords, this trims the ends and joins words with one space.
  it.each<[unknown, string]>([
    ['abebe kebede', 'Abebe Kebede'],
    ['  almaz   tadesse ', 'Almaz Tadesse'],
    ['ALMAZ', 'ALMAZ'],
    ['', ''],
    [42, ''],
    [{ name: 'abebe' }, ''],
  ])('%p shows as %p', (name, expected) => {
    expect(capitalizeName(name)).toBe(expected);
  });
});

describe('initialsOf and firstName', () => {
  // The middle word is skipped: "selam tesfaye alemu" gives S and A.
  it.each<[unknown, string, string]>([
    ['selam tesfaye alemu', 'SA', 'Selam'],
    ['  abel   girma  ', 'AG', 'Abel'],
    ['hana', 'H', 'Hana'],
    ['', '', ''],
    [null, '', ''],
    [7, '', ''],
    [{ first: 'abel' }, '', ''],
  ])('%p has the initials %p and the first name %p', (name, initials, first) => {
    expect(initialsOf(name)).toBe(initials);
    expect(firstName(name)).toBe(first);
  });
});

describe('timeText', () => {
  const local = new Date(2024, 2, 1, 21, 5).toISOString();

  it.each([
    ['hh:mm A', '09:05 PM'],
    ['hh:mm A, MMM D, YYYY', '09:05 PM, Mar 1, 2024'],
    ['MMM D, YY', 'Mar 1, 24'],
  ])('writes a time sent as text in the pattern %p', (pattern, expected) => {
    expect(timeText(local, pattern)).toBe(expected);
    expect(timeText(` ${local} `, pattern)).toBe(expected);
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['blank', '   '],
    ['unreadable', 'not a time'],
    ['a number', 42],
    ['an object', { at: local }],
  ])('gives an empty text for a time that is %s', (_label, value) => {
    expect(timeText(value, 'hh:mm A')).toBe('');
  });
});

describe('picked days', () => {
  // Both times lie close to midnight, so taking the day from UTC would shift one of them in many
  // zones.
  it('sends the local calendar day and labels a range with its years', () => {
    const start = new Date(2024, 2, 1, 23, 30);
    const end = new Date(2025, 0, 9, 0, 15);
    expect(serviceDay(start)).toBe('2024-03-01');
    expect(dayRangeText(start, end)).toBe('Mar 2024 01 - Jan 2025 09');
  });
});
