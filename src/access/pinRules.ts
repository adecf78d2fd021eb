export const PIN_LENGTH = 4;

/** True for a run that rises or falls by one at every step (0123, 9876); no wrap between 9 and 0. */
export function isSequentialPin(pin: string): boolean {
  const digits = Array.from(pin, Number);
  if (digits.length < 2) return false;
  const steps = digits.slice(1).map((d, i) => d - (digits[i] ?? 0));
  return steps.every((s) => s === 1) || steps.every((s) => s === -1);
}
