// A browser cannot be inspected for root or hooks.
export function isDeviceCompromised(): boolean {
  return false;
}
