import type { TranslationSection } from '../../i18n/types';
import type { TransactionRecord } from '../../services/types';
import type { SignedInUser } from '../../state/types';
import type { ApproveTransactionBody, BarrelApproveBody, VehicleApproveBody } from '../api';
import { PLATE_MAX_LENGTH } from '../form/filters';

export type FuelDetailTexts = TranslationSection<'fuel_detail'>;

/** The seven texts of the approval form; choice fields hold the key of their row. */
export interface ApproveValues {
  fuelType: string;
  plateCode: string;
  plateRegion: string;
  plateNumber: string;
  litres: string;
  refNumber: string;
  name: string;
}

export const emptyValues: ApproveValues = {
  fuelType: '',
  plateCode: '',
  plateRegion: '',
  plateNumber: '',
  litres: '',
  refNumber: '',
  name: '',
};

export const vehicleFields = ['fuelType', 'plateCode', 'plateRegion', 'plateNumber'] as const;
export const barrelFields = ['fuelType', 'litres', 'refNumber', 'name'] as const;

export type VehicleField = (typeof vehicleFields)[number];
export type BarrelField = (typeof barrelFields)[number];
export type Errors<F extends string> = Record<F, string>;

export function noErrors<F extends string>(fields: readonly F[]): Errors<F> {
  return Object.fromEntries(fields.map((field) => [field, ''])) as Errors<F>;
}

/** Only a true `isBarrel` asks for the barrel details; false, null or absent mean a vehicle. */
export const isBarrelMode = (isBarrel: unknown): boolean => isBarrel === true;

/** Blanks are dropped as they are typed and never count towards the six characters. */
export function acceptPlateNumber(previous: string, typed: string): string {
  const next = typed.replace(/\s/g, '');
  return next.length > PLATE_MAX_LENGTH ? previous : next;
}

const missingMessages = (t: FuelDetailTexts): Record<keyof ApproveValues, string> => ({
  fuelType: t.selectFuelType,
  plateCode: t.selectPlateCode,
  plateRegion: t.selectPlateRegion,
  plateNumber: t.please_enter,
  litres: t.enterFuelLitre,
  refNumber: t.enterRefNumber,
  name: t.enterName,
});

/** The error set that replaces the current one when a field is empty, or null when every field is filled. */
function missing<F extends keyof ApproveValues>(
  fields: readonly F[],
  values: ApproveValues,
  t: FuelDetailTexts,
): Errors<F> | null {
  const messages = missingMessages(t);
  const errors = noErrors(fields);
  let failed = false;
  for (const field of fields) {
    if (values[field] === '') {
      errors[field] = messages[field];
      failed = true;
    }
  }
  return failed ? errors : null;
}

export function checkVehicle(values: ApproveValues, t: FuelDetailTexts): Errors<VehicleField> | null {
  return missing(vehicleFields, values, t);
}

export type BarrelCheck =
  | { kind: 'missing'; errors: Errors<BarrelField> }
  | { kind: 'litres'; message: string }
  | { kind: 'ok' };

/** All four fields filled, then litres above 0; text that does not read as a number is left to the service. */
export function checkBarrel(values: ApproveValues, t: FuelDetailTexts): BarrelCheck {
  const errors = missing(barrelFields, values, t);
  if (errors) return { kind: 'missing', errors };
  if (Number.parseFloat(values.litres) <= 0) return { kind: 'litres', message: t.fuel_litre_err2 };
  return { kind: 'ok' };
}

// The service takes this placeholder reference for every approval.
const FT_NUMBER = '1000';

/** The approval body of the mode, keys in the order the service reads them. */
export function buildApproveBody(
  isBarrel: boolean | null | undefined,
  values: ApproveValues,
  record: Pick<TransactionRecord, 'billRefNo'>,
  user: Pick<SignedInUser, 'userid'>,
): ApproveTransactionBody {
  if (isBarrelMode(isBarrel)) {
    const body: BarrelApproveBody = {
      companyName: values.name,
      refNumber: values.refNumber,
      fuelType: values.fuelType,
      isBarrel: true,
      billRefNo: record.billRefNo,
      fuelLitre: values.litres,
      attendantID: user.userid,
      FTNumber: FT_NUMBER,
    };
    return body;
  }
  const body: VehicleApproveBody = {
    carPlateNumber: values.plateNumber.replace(/\s/g, ''),
    carCode: values.plateCode,
    carRegionCode: values.plateRegion,
    fuelType: values.fuelType,
    isBarrel,
    attendantID: user.userid,
    billRefNo: record.billRefNo,
    FTNumber: FT_NUMBER,
  };
  // An absent flag stays absent; null and false go out as received.
  if (isBarrel === undefined) delete body.isBarrel;
  return body;
}
