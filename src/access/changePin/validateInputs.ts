export interface PinForm {
  currentPin: string;
  newPin: string;
  confirmPin: string;
}

export interface PinFormErrors {
  oldPin: string;
  newPin: string;
  confirmPin: string;
}

export const NO_ERRORS: PinFormErrors = { oldPin: '', newPin: '', confirmPin: '' };

export const PIN_LENGTH = 4;

/**
 * A fresh set of the three messages; the form is valid only when all are empty. The new PIN needs four
 * digits, as the PIN pad only completes at four; the old PIN is left to the service, since an older build
 * let shorter ones through.
 */
export function validateInputs(form: PinForm, lengthMessage: string): PinFormErrors {
  const errors = { ...NO_ERRORS };
  if (!form.currentPin) errors.oldPin = 'Old PIN is required';
  if (!form.newPin) errors.newPin = 'New PIN is required';
  else if (form.newPin.length !== PIN_LENGTH) errors.newPin = lengthMessage;
  if (!form.confirmPin) errors.confirmPin = 'Confirm PIN is required';
  if (form.newPin && form.confirmPin && form.newPin !== form.confirmPin) errors.confirmPin = 'PINs do not match';
  return errors;
}

export const isValid = (errors: PinFormErrors) => !errors.oldPin && !errors.newPin && !errors.confirmPin;

/** Digits only, at most four. */
export const pinDigits = (text: string) => text.replace(/[^0-9]/g, '').slice(0, PIN_LENGTH);
