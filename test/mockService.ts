import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { plainClients } from '../src/services/clients';

/** Routes every service client, long-lived or made per request, through one mock adapter. */
export function mockService(): MockAdapter {
  const mock = new MockAdapter(axios, { onNoMatch: 'throwException' });
  for (const client of plainClients) client.defaults.adapter = axios.defaults.adapter;
  return mock;
}

/** Header values as sent, by name in their sent case; axios' own undefined entries dropped. */
export function sentHeaders(config: { headers?: unknown }): Record<string, string> {
  const raw = (config.headers ?? {}) as Record<string, unknown>;
  const out: Record<string, string> = {};
  const source = typeof (raw as { toJSON?: () => unknown }).toJSON === 'function' ? ((raw as { toJSON: () => Record<string, unknown> }).toJSON()) : raw;
  for (const [name, value] of Object.entries(source)) {
    if (value !== undefined && value !== null && typeof value !== 'object') out[name] = String(value);
  }
  return out;
}

export interface SentRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  data: unknown;
}

/**
 * Every request the adapter saw, oldest first, with its path from "/api/v1" on. The method stays as axios
 * records it (lower case) unless `upperCaseMethod` is set.
 */
export function sentRequests(service: MockAdapter, { upperCaseMethod = false } = {}): SentRequest[] {
  return Array.from(service.history, (call) => {
    const method = String(call.method);
    return {
      method: upperCaseMethod ? method.toUpperCase() : method,
      path: `${call.baseURL ?? ''}${call.url ?? ''}`.replace(/^.*?\/api\/v1/, '/api/v1'),
      headers: sentHeaders(call),
      data: call.data,
    };
  });
}
