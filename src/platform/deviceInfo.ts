/*
 * Passes device and app facts on from the device library; the id and user agent arrive as
 * promises, the rest directly.
 */
import DeviceInfo from 'react-native-device-info';

export const getUniqueId = (): Promise<string> => DeviceInfo.getUniqueId();
export const getUserAgent = (): Promise<string> => DeviceInfo.getUserAgent();
export const getSystemName = (): string => DeviceInfo.getSystemName();
export const getSystemVersion = (): string => DeviceInfo.getSystemVersion();
export const getVersion = (): string => DeviceInfo.getVersion();
