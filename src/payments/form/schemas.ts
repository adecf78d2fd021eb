import { object, string, ValidationError, type ObjectSchema } from 'yup';

/** The messages the schemas show, from the current pack's request-form section. */
export interface SchemaTexts {
  selectFuelType: string;
  selectPlateCode: string;
  selectPlateRegion: string;
  please_enter: string;
  phone_no_err: string;
  fuel_amount_err: string;
  enterRefNumber: string;
  enterName: string;
}

export const MIN_PLATE_MESSAGE = 'Min Plate Number is 3';

export const vehicleFields = ['selectedFuel', 'plateCodes', 'regionCodes', 'plateNumber', 'fuelAmount', 'phoneNumber'] as const;
export const barrelFields = ['selectedFuel', 'refNumber', 'fuelAmount', 'name', 'phoneNumber'] as const;

export type VehicleField = (typeof vehicleFields)[number];
export type BarrelField = (typeof barrelFields)[number];
export type VehicleValues = Record<VehicleField, string>;
export type BarrelValues = Record<BarrelField, string>;
export type ErrorMap<F extends string> = Record<F, string>;

export function emptyErrors<F extends string>(fields: readonly F[]): ErrorMap<F> {
  return Object.fromEntries(fields.map((field) => [field, ''])) as ErrorMap<F>;
}

export function vehicleSchema(t: SchemaTexts): ObjectSchema<VehicleValues> {
  return object({
    selectedFuel: string().required(t.selectFuelType),
    plateCodes: string().required(t.selectPlateCode),
    regionCodes: string().required(t.selectPlateRegion),
    plateNumber: string().required(t.please_enter).min(3, MIN_PLATE_MESSAGE),
    phoneNumber: string().required(t.phone_no_err),
    fuelAmount: string().required(t.fuel_amount_err),
  });
}

export function barrelSchema(t: SchemaTexts): ObjectSchema<BarrelValues> {
  return object({
    selectedFuel: string().required(t.selectFuelType),
    refNumber: string().required(t.enterRefNumber),
    fuelAmount: string().required(t.fuel_amount_err),
    name: string().required(t.enterName),
    phoneNumber: string().required(t.phone_no_err),
  });
}

// Each field's rules in the order they are listed; a field shows the message of its last failing rule.
const RULE_ORDER = ['required', 'min'];

/**
 * Checks every rule of every field and gives the error map to show, or null when nothing failed.
 * Fields without a failing rule get no message.
 */
export function checkSchema<F extends string>(
  schema: ObjectSchema<Record<F, string>>,
  fields: readonly F[],
  values: Record<F, string>,
): ErrorMap<F> | null {
  try {
    schema.validateSync(values, { abortEarly: false });
    return null;
  } catch (error) {
    if (!(error instanceof ValidationError)) throw error;
    const errors = emptyErrors(fields);
    const rank: Partial<Record<F, number>> = {};
    const failures = error.inner.length > 0 ? error.inner : [error];
    for (const failure of failures) {
      const field = failure.path as F | undefined;
      if (!field || !fields.includes(field)) continue;
      const order = RULE_ORDER.indexOf(failure.type ?? '');
      if (order >= (rank[field] ?? -1)) {
        rank[field] = order;
        errors[field] = failure.message;
      }
    }
    return errors;
  }
}
