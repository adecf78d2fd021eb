import { getSystemName, getSystemVersion, getUniqueId, getUserAgent } from '../platform/deviceInfo';

export const StandardHeaders = {
  Accept: 'application/json; charset=utf-8',
  'Access-Control-Allow-Origin': '*',
  e_platform: 'mobile',
  'Content-Type': 'application/json',
} as const;

export interface DeviceIdentity {
  uuid: string;
  userAgent: string;
  os: string;
}

/** The device values that device-bound operations send as headers. */
export async function readDeviceIdentity(): Promise<DeviceIdentity> {
  const [uuid, userAgent] = await Promise.all([getUniqueId(), getUserAgent()]);
  return { uuid, userAgent, os: `${getSystemName()} ${getSystemVersion()}` };
}

export const EMPTY_IDENTITY: DeviceIdentity = { uuid: '', userAgent: '', os: '' };

/** The device values, or empty texts when the device will not give them: the service then refuses with a message of its own. */
export async function readIdentityOrEmpty(): Promise<DeviceIdentity> {
  try {
    return await readDeviceIdentity();
  } catch {
    return EMPTY_IDENTITY;
  }
}

/** The device values, or nothing when the device will not give them, for requests not worth sending without. */
export async function readIdentityOrNone(): Promise<DeviceIdentity | undefined> {
  try {
    return await readDeviceIdentity();
  } catch {
    return undefined;
  }
}

export const bearer = (token: string | undefined): string => `Bearer ${token ?? ''}`;
