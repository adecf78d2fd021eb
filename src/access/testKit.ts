// Shared pieces of the sign-in stack's tests: a fixed device, and what went over the wire.
import type MockAdapter from 'axios-mock-adapter';
import { sentHeaders } from '../../test/mockService';
import { decryptSent } from '../../test/serverKeys';

export const DEVICE = { uuid: 'dev-1', userAgent: 'agent/1.0', os: 'Android 14', version: '2.3.1' };

/** Stand-in for src/platform/deviceInfo: `jest.mock('../platform/deviceInfo', () => jest.requireActual('./testKit').deviceInfoMock())`. */
export function deviceInfoMock() {
  return {
    getUniqueId: jest.fn(async () => DEVICE.uuid),
    getUserAgent: jest.fn(async () => DEVICE.userAgent),
    getSystemName: jest.fn(() => 'Android'),
    getSystemVersion: jest.fn(() => '14'),
    getVersion: jest.fn(() => DEVICE.version),
  };
}

export interface SentRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  data: unknown;
}

/** Every request the adapter saw, oldest first, with its path from "/api/v1" on. */
export function sentRequests(service: MockAdapter): SentRequest[] {
  return Array.from(service.history, (call) => ({
    method: String(call.method),
    path: `${call.baseURL ?? ''}${call.url ?? ''}`.replace(/^.*?\/api\/v1/, '/api/v1'),
    headers: sentHeaders(call),
    data: call.data,
  }));
}

/** The requests sent to one path, with their bodies decrypted as the service would. */
export function sentTo(service: MockAdapter, path: string) {
  return sentRequests(service)
    .filter((r) => r.path === path)
    .map((r) => ({ ...r, body: decryptSent(r.data).body as Record<string, unknown> }));
}

/** Header names and values in the order sent. */
export const headerList = (headers: Record<string, string>) => Object.entries(headers);
