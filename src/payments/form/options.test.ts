/*
 * Pins the request form's three choice lists: their keys in order, and the exact labels of chosen
 * rows, including trailing blanks and tabs.
 */
import { FuelTypeOptions, PlateCodeOptions, PlateRegionOptions } from './options';

describe('fixed choice lists', () => {
  it('hold their keys in order, "CD" twice', () => {
    expect(FuelTypeOptions.map((o) => o.key)).toEqual(['Gasoline', 'Regular', 'Kerosine']);
    expect(PlateCodeOptions.map((o) => o.key)).toEqual([
      '1', '2', '3', '4', '5', 'UN', 'NGO', 'AO', 'CD', 'DF', 'Police', 'Other', 'CD', 'SP', 'TM', 'DA',
    ]);
    expect(PlateRegionOptions.map((o) => o.key)).toEqual([
      'ET', 'AA', 'AF', 'AM', 'BG', 'DR', 'GM', 'HR', 'OR', 'SM', 'SD', 'TG', 'DH', 'SW', 'Other',
    ]);
  });

  // Rows are picked by index because a key can be ambiguous: rows 8 and 12 of the plate codes both
  // hold "CD" under different labels. The title shows the case number through %#.
  it.each([
    [PlateCodeOptions, 5, 'UN / የተመ\t'],
    [PlateCodeOptions, 7, 'AO \t'],
    [PlateCodeOptions, 8, 'CD\t'],
    [PlateCodeOptions, 12, 'ኮዲ - Diplomatic '],
    [PlateCodeOptions, 10, 'Police'],
    [PlateRegionOptions, 11, 'ትግ / TG '],
    [PlateRegionOptions, 12, 'ደሕ / SP '],
    [PlateRegionOptions, 10, 'ሲድ / SD'],
  ])('keeps trailing blanks and tabs of labels (%#)', (options, row, label) => {
    expect(options[row]?.value).toBe(label);
  });
});
