import type { InstitutionRecord, SelectedInstitution } from '../../services/types';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A field of an institution as text: numbers as written, anything else (objects, null) as nothing. */
export function institutionText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** Address of an institution's logo, or '' when the record holds none that can be drawn. */
export const logoAddress = (logo: unknown): string =>
  isObject(logo) && typeof logo.path === 'string' ? logo.path : '';

/** The records of an institution list that can stand as rows, each with its name and code as text. */
export function readInstitutions(list: unknown): InstitutionRecord[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isObject).map((record) => ({
    ...record,
    id: typeof record.id === 'number' || typeof record.id === 'string' ? record.id : '',
    institutionName: institutionText(record.institutionName),
    institutionCode: institutionText(record.institutionCode),
  }));
}

// The list reply is handed on as it came; whatever of it the form shows or sends must be text.
export function toSelectedInstitution(record: InstitutionRecord, isUssdSelected: boolean): SelectedInstitution {
  const fields: Record<string, unknown> = isObject(record) ? record : {};
  return {
    institutionName: institutionText(fields.institutionName),
    institutionCode: institutionText(fields.institutionCode),
    logo: logoAddress(fields.logo),
    paymentSupport: typeof fields.paymentSupport === 'string' ? fields.paymentSupport : undefined,
    isUssdSelected,
  };
}
