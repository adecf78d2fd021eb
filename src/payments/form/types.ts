import { isRecord, textOf } from '../../services/reply';
import type { InstitutionRecord, SelectedInstitution } from '../../services/types';

/** Address of an institution's logo, or '' when the record holds none that can be drawn. */
export const logoAddress = (logo: unknown): string =>
  isRecord(logo) && typeof logo.path === 'string' ? logo.path : '';

/** The records of an institution list that can stand as rows, each with its name and code as text. */
export function readInstitutions(list: unknown): InstitutionRecord[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((record) => ({
    ...record,
    id: typeof record.id === 'number' || typeof record.id === 'string' ? record.id : '',
    institutionName: textOf(record.institutionName),
    institutionCode: textOf(record.institutionCode),
  }));
}

// The list reply is handed on as it came; whatever of it the form shows or sends must be text.
export function toSelectedInstitution(record: InstitutionRecord, isUssdSelected: boolean): SelectedInstitution {
  const fields: Record<string, unknown> = isRecord(record) ? record : {};
  return {
    institutionName: textOf(fields.institutionName),
    institutionCode: textOf(fields.institutionCode),
    logo: logoAddress(fields.logo),
    paymentSupport: typeof fields.paymentSupport === 'string' ? fields.paymentSupport : undefined,
    isUssdSelected,
  };
}
