import { BANKS_URI_WITH_INTERCEPT, TRANSACTION_URI_WITH_INTERCEPT } from '../services/clients';
import { StandardHeaders, bearer } from '../services/headers';
import type { InstitutionRecord, TransactionRecord } from '../services/types';

export interface InstitutionList {
  data?: InstitutionRecord[];
}

interface PaymentFields {
  fuelType: string;
  attendantCode: string | number;
  paymentMethod: 'ussd' | 'mobile_banking';
  transactionSource: 'bank' | 'wallet';
  phoneNumber: string;
  billAmount: number;
  institutionCode: string;
}

export interface VehicleTransactionBody extends PaymentFields {
  carPlateNumber: string;
  carCode: string;
  carRegionCode: string;
  isBarrel: false;
}

export interface BarrelTransactionBody extends PaymentFields {
  companyName: string;
  refNo: string;
  isBarrel: true;
  fuelInLiter: 0;
}

export type CreateTransactionBody = VehicleTransactionBody | BarrelTransactionBody;

// Server functions start one request and hand it back; the caller's useRequest handles the outcome.
// Query values and ids are joined as they are, unencoded, as the service expects.

export function fetchBanks$(
  accessToken: string,
  deviceUUID: string,
  deviceuseragent: string,
  deviceos: string,
  type: string,
  encPubKey?: string | null,
) {
  const path = `/all?filter[0][0][field]=type&filter[0][0][operator]==&filter[0][0][value]=${type.toUpperCase()}`;
  return BANKS_URI_WITH_INTERCEPT(encPubKey).get<InstitutionList>(path, {
    headers: {
      Authorization: bearer(accessToken),
      Accept: StandardHeaders.Accept,
      'Access-Control-Allow-Origin': StandardHeaders['Access-Control-Allow-Origin'],
      e_platform: StandardHeaders.e_platform,
      deviceuseragent,
      deviceos,
      deviceUUID,
      'Content-Type': StandardHeaders['Content-Type'],
    },
  });
}

export function createTransaction$(
  body: CreateTransactionBody,
  accessToken: string,
  deviceuuid: string,
  deviceuseragent: string,
  deviceos: string,
  encPubKey?: string | null,
) {
  return TRANSACTION_URI_WITH_INTERCEPT(encPubKey).post<TransactionRecord>('/create', body, {
    headers: {
      'Content-Type': 'application/json',
      Authorization: bearer(accessToken),
      deviceuseragent,
      deviceos,
      deviceuuid,
    },
  });
}

export function fetchTransactionById$(
  accessToken: string,
  deviceuuid: string,
  deviceuseragent: string,
  deviceos: string,
  id: string | number,
  encPubKey?: string | null,
) {
  return TRANSACTION_URI_WITH_INTERCEPT(encPubKey).get<TransactionRecord>(`/get/${id}`, {
    headers: { Authorization: bearer(accessToken), deviceuuid, deviceuseragent, deviceos },
  });
}

/** Details of a vehicle sale that complete a pending bank payment, in the order the service reads them. */
export interface VehicleApproveBody {
  carPlateNumber: string;
  carCode: string;
  carRegionCode: string;
  fuelType: string;
  isBarrel?: boolean | null;
  attendantID: string | number;
  billRefNo: string;
  FTNumber: string;
}

/** Details of a barrel sale that complete a pending bank payment, in the order the service reads them. */
export interface BarrelApproveBody {
  companyName: string;
  refNumber: string;
  fuelType: string;
  isBarrel: true;
  billRefNo: string;
  /** Litres as typed: the service takes them as text. */
  fuelLitre: string;
  attendantID: string | number;
  FTNumber: string;
}

export type ApproveTransactionBody = VehicleApproveBody | BarrelApproveBody;

export function approveCode$(
  body: ApproveTransactionBody,
  accessToken: string,
  deviceuuid: string,
  deviceuseragent: string,
  deviceos: string,
  encPubKey?: string | null,
) {
  return TRANSACTION_URI_WITH_INTERCEPT(encPubKey).put<TransactionRecord>('/approve', body, {
    headers: {
      Authorization: bearer(accessToken),
      Accept: StandardHeaders.Accept,
      'Access-Control-Allow-Origin': StandardHeaders['Access-Control-Allow-Origin'],
      deviceuuid,
      deviceuseragent,
      deviceos,
    },
  });
}
