/*
 * Pins the keys, their order and the exact labels of the approval form's choice lists, so that an
 * edit to a row shows up as a failure.
 */
import { PlateRegionOptions } from '../form/options';
import { ApproveFuelTypeOptions, ApprovePlateCodeOptions, ApprovePlateRegionOptions } from './options';

describe('approval choice lists', () => {
  it('hold their keys in order', () => {
    expect(ApproveFuelTypeOptions.map((o) => [o.value, o.key])).toEqual([
      ['Gasoline', 'Gasoil'],
      ['Regular', 'Regular'],
      ['kerosine', 'kerosine'],
    ]);
    expect(ApprovePlateCodeOptions.map((o) => o.key)).toEqual(['1', '2', '3', '4', '5', 'UN', 'AU', 'CD', 'SP', 'TM', 'DA']);
    // The regions are the request form's own rows.
    expect(ApprovePlateRegionOptions).toBe(PlateRegionOptions);
  });

  // Rows count from 0, so 5 is the sixth key, "UN". An exact comparison catches a trimmed tab or
  // blank.
  it.each([
    [5, 'UN / የተመ\t'],
    [6, 'AU / አሕ'],
    [7, 'ኮዲ - Diplomatic '],
    [10, 'የለት - Daily '],
  ])('plate code row %p is labelled %p, trailing blank or tab kept', (row, label) => {
    expect(ApprovePlateCodeOptions[row]?.value).toBe(label);
  });
});
