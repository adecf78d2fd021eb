// Shared pieces of the sign-in stack's tests: a fixed device, and what went over the wire.
import type MockAdapter from 'axios-mock-adapter';
import { fireEvent, screen } from '@testing-library/react-native';
import { deviceInfoMock as mockFor, type TestDevice } from '../device';
import { keychainMock } from '../keychain';
import { sentRequests } from '../mockService';
import { decryptSent } from '../serverKeys';

export { sentRequests, type SentRequest } from '../mockService';

export const DEVICE = { uuid: 'dev-1', userAgent: 'agent/1.0', os: 'Android 14', version: '2.3.1' } satisfies TestDevice;

/** Stand-in for src/platform/deviceInfo, for `jest.mock` through `jest.requireActual` of this kit. */
export const deviceInfoMock = () => mockFor(DEVICE);

/** The requests sent to one path, with their bodies decrypted as the service would. */
export function sentTo(service: MockAdapter, path: string) {
  return sentRequests(service)
    .filter((r) => r.path === path)
    .map((r) => ({ ...r, body: decryptSent(r.data).body as Record<string, unknown> }));
}

export { keychainMock } from '../keychain';

/** Presses the PIN pad's keys in order ("1", "back", "fingerprint", ...). */
export const pressPinKeys = (...keys: string[]) => keys.forEach((key) => fireEvent.press(screen.getByTestId(`pin-key-${key}`)));

/** The credential entry this device holds, if any. */
export const pinEntry = () => Array.from(keychainMock.entries.values()).find((e) => e.username === DEVICE.uuid);

/** Header names and values in the order sent. */
export const headerList = (headers: Record<string, string>) => Object.entries(headers);
