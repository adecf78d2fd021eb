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

export function toSelectedInstitution(record: InstitutionRecord, isUssdSelected: boolean): SelectedInstitution {
  return {
    institutionName: record.institutionName,
    institutionCode: record.institutionCode,
    logo: record.logo?.path ?? '',
    paymentSupport: record.paymentSupport,
    isUssdSelected,
  };
}
