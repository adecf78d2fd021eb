import { readDeviceIdentity, type DeviceIdentity } from '../services/headers';

export const EMPTY_IDENTITY: DeviceIdentity = { uuid: '', userAgent: '', os: '' };

/** The device values, or empty texts when the device will not give them. */
export async function readIdentityOrEmpty(): Promise<DeviceIdentity> {
  try {
    return await readDeviceIdentity();
  } catch {
    return EMPTY_IDENTITY;
  }
}
