import { isRecord, textOf } from '../../services/reply';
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
