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

export const bearer = (token: string | undefined): string => `Bearer ${token ?? ''}`;
