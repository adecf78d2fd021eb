/** One row of a fixed choice list: `key` is saved and sent, `value` is the label shown. */
export interface ChoiceOption {
  key: string;
  value: string;
}

export const FuelTypeOptions: readonly Readonly<ChoiceOption>[] = [
  { key: 'Gasoline', value: 'Gasoline' },
  { key: 'Regular', value: 'Regular' },
  { key: 'Kerosine', value: 'Kerosine' },
];

// Labels keep their trailing blanks and tabs. Two rows share the key "CD": either one saves "CD".
export const PlateCodeOptions: readonly Readonly<ChoiceOption>[] = [
  { key: '1', value: '1 - Taxi' },
  { key: '2', value: '2 - Private' },
  { key: '3', value: '3 - Commercial / Business' },
  { key: '4', value: '4 - Government' },
  { key: '5', value: '5 - Red Cross' },
  { key: 'UN', value: 'UN / የተመ\t' },
  { key: 'NGO', value: 'NGO\t' },
  { key: 'AO', value: 'AO \t' },
  { key: 'CD', value: 'CD\t' },
  { key: 'DF', value: 'DF\t' },
  { key: 'Police', value: 'Police' },
  { key: 'Other', value: 'Other' },
  { key: 'CD', value: 'ኮዲ - Diplomatic ' },
  { key: 'SP', value: 'ልዩ - Special ' },
  { key: 'TM', value: 'ተላላፊ - Temporary ' },
  { key: 'DA', value: 'የለት - Daily ' },
];

// The "DH" row is labelled "SP" and still saves "DH".
export const PlateRegionOptions: readonly Readonly<ChoiceOption>[] = [
  { key: 'ET', value: 'ኢት / ET' },
  { key: 'AA', value: 'አአ / AA' },
  { key: 'AF', value: 'አፋ / AF' },
  { key: 'AM', value: 'አማ / AM' },
  { key: 'BG', value: 'ቤጉ / BG' },
  { key: 'DR', value: 'ድሬ / DR' },
  { key: 'GM', value: 'ጋም / GM' },
  { key: 'HR', value: 'ሐረ / HR' },
  { key: 'OR', value: 'ኦሮ / OR' },
  { key: 'SM', value: 'ሶማ / SM' },
  { key: 'SD', value: 'ሲድ / SD' },
  { key: 'TG', value: 'ትግ / TG ' },
  { key: 'DH', value: 'ደሕ / SP ' },
  { key: 'SW', value: 'ደም / SW ' },
  { key: 'Other', value: 'ሌሎች / Other ' },
];
