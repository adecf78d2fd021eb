import type { InstitutionRecord } from '../api';

/** The institution of a payment request, as the form hands it on. */
export interface SelectedInstitution {
  institutionName: string;
  institutionCode: string;
  /** Address of the logo picture. */
  logo: string;
  paymentSupport: string | undefined;
  isUssdSelected: boolean;
}

/** What the request form hands to the review screen, in this order. */
export interface PaymentRequestForm {
  selectedWallets: SelectedInstitution;
  isBarrel: boolean;
  type: string;
  plateNumber: string;
  plateCodes: string;
  regionCodes: string;
  selectedFuel: string;
  phoneNumber: string;
  fuelAmount: string;
  name: string;
  refNumber: string;
  isUssdSelected: boolean;
}

export interface WalletScreenParams {
  isBarrel?: boolean;
  /** "bank", or anything else for wallets; absent means "wallet". */
  type?: string;
}

export interface WalletDetailParams {
  selectedWallet: InstitutionRecord;
  isBarrel?: boolean;
  wallets?: InstitutionRecord[];
  /** "bank" for banks; "wallet" or "Wallet" for wallets. */
  type?: string;
}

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
