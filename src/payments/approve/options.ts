import type { ChoiceOption } from '../form/options';

export { PlateRegionOptions as ApprovePlateRegionOptions } from '../form/options';

// The approval keeps lists of its own: its fuel keys go out as they stand ("Gasoil" for the row
// labelled "Gasoline", "kerosine" in lower case), and it offers fewer plate codes than the request form.
export const ApproveFuelTypeOptions: readonly Readonly<ChoiceOption>[] = [
  { key: 'Gasoil', value: 'Gasoline' },
  { key: 'Regular', value: 'Regular' },
  { key: 'kerosine', value: 'kerosine' },
];

// Labels keep their trailing blanks and tabs.
export const ApprovePlateCodeOptions: readonly Readonly<ChoiceOption>[] = [
  { key: '1', value: '1 - Taxi' },
  { key: '2', value: '2 - Private' },
  { key: '3', value: '3 - Commercial / Business' },
  { key: '4', value: '4 - Government' },
  { key: '5', value: '5 - Red Cross' },
  { key: 'UN', value: 'UN / የተመ\t' },
  { key: 'AU', value: 'AU / አሕ' },
  { key: 'CD', value: 'ኮዲ - Diplomatic ' },
  { key: 'SP', value: 'ልዩ - Special ' },
  { key: 'TM', value: 'ተላላፊ - Temporary ' },
  { key: 'DA', value: 'የለት - Daily ' },
];
