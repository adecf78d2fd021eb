// Shared pieces of the sign-in stack's tests: a fixed device, and what went over the wire.
import type MockAdapter from 'axios-mock-adapter';
import { deviceInfoMock as mockFor, type TestDevice } from '../../test/device';
import { sentRequests } from '../../test/mockService';
import { decryptSent } from '../../test/serverKeys';

export { sentRequests, type SentRequest } from '../../test/mockService';

export const DEVICE = { uuid: 'dev-1', userAgent: 'agent/1.0', os: 'Android 14', version: '2.3.1' } satisfies TestDevice;

/** Stand-in for src/platform/deviceInfo: `jest.mock('../platform/deviceInfo', () => jest.requireActual('./testKit').deviceInfoMock())`. */
export const deviceInfoMock = () => mockFor(DEVICE);

/** The requests sent to one path, with their bodies decrypted as the service would. */
export function sentTo(service: MockAdapter, path: string) {
  return sentRequests(service)
    .filter((r) => r.path === path)
    .map((r) => ({ ...r, body: decryptSent(r.data).body as Record<string, unknown> }));
}

/** Header names and values in the order sent. */
export const headerList = (headers: Record<string, string>) => Object.entries(headers);
