/*
 * Pins down what the shared server calls put on the wire: path, query text, header names, header
 * order and body. Each test sends one request through the mocked service, and `only` then picks it
 * out of the history for comparison. Header letter case and order are part of the expectation, so
 * tidying a header object in the server functions can break these tests.
 */
import { mockService, sentHeaders } from '../../test/mockService';
import { serverPublicKey } from '../../test/serverKeys';
import {
  changeStatus$,
  fetchNotitfication$,
  fetchStats$,
  fetchTransaction$,
  fetchTransactionV2$,
  fetchUnreadCount$,
} from './api';

const service = mockService();
beforeEach(() => {
  // The reset has to come first: it clears the previous test's calls, which `only` relies on, and
  // the catch-all reply is then registered afresh.
  service.reset();
  service.onAny().reply(200, {});
});

const TOKEN = 'token-abc';
/**
 * Follows the parameter order of the positional calls, uuid, user agent, then system, so it can be
 * spread right after the token.
 */
const device = ['dev-1', 'agent/1.0', 'Android 14'] as const;

/**
 * The key order matters, as this object is spread into expectations that are compared entry by
 * entry.
 */
const standard = {
  Accept: 'application/json; charset=utf-8',
  'Access-Control-Allow-Origin': '*',
  e_platform: 'mobile',
  'Content-Type': 'application/json',
};

/** Exactly these headers, in this order and letter case. */
function expectExactHeaders(headers: Record<string, string>, expected: Record<string, string>) {
  // `toEqual` on two objects ignores key order; comparing the entry lists makes the order count.
  expect(Object.entries(headers)).toEqual(Object.entries(expected));
}

/**
 * Fails unless exactly one call of that method was made. The host and anything else before
 * `/api/v1` is cut off, so the tests do not depend on the configured address.
 */
function only(method: 'get' | 'put') {
  const calls = service.history[method];
  expect(calls).toHaveLength(1);
  const call = calls[0]!;
  return { path: `${call.baseURL}${call.url}`.replace(/^.*?\/api\/v1/, '/api/v1'), headers: sentHeaders(call), data: call.data };
}

describe('shared server calls', () => {
  it('fetchTransaction$ sends all eight query keys in order, unencoded, empty ones included', async () => {
    // The last empty string is the status. It has to be passed explicitly, because leaving it out
    // would bring in the default "undefined".
    await fetchTransaction$(TOKEN, ...device, 0, 10, '', '', '', '');
    const { path, headers } = only('get');
    expect(path).toBe(
      '/api/v1/txs/transactions/paginate?offset=0&limit=10&filter[0][0][field]=status&filter[0][0][operator]==' +
        '&filter[0][0][value]=&dateTo=&dateFrom=&institutionCode=',
    );
    expectExactHeaders(headers, { Authorization: 'Bearer token-abc', deviceuseragent: 'agent/1.0', deviceos: 'Android 14', deviceuuid: 'dev-1' });
  });

  it('fetchTransaction$ joins values as they are and sends "undefined" for an absent status', async () => {
    // The arguments give the start date first, but the query lists `dateTo` before `dateFrom`. The
    // blank inside the end date must arrive as a blank, not as `%20`.
    await fetchTransaction$(TOKEN, ...device, 20, 10, '2026-01-01T00:00:00.000Z', '2026-01-02 10:00', 'CBE');
    expect(only('get').path).toBe(
      '/api/v1/txs/transactions/paginate?offset=20&limit=10&filter[0][0][field]=status&filter[0][0][operator]==' +
        '&filter[0][0][value]=undefined&dateTo=2026-01-02 10:00&dateFrom=2026-01-01T00:00:00.000Z&institutionCode=CBE',
    );
  });

  it('fetchTransactionV2$ sends only offset and limit', async () => {
    await fetchTransactionV2$(TOKEN, ...device, 0, 10);
    const { path, headers } = only('get');
    expect(path).toBe('/api/v1/txs/transactions/paginate?offset=0&limit=10');
    expectExactHeaders(headers, { Authorization: 'Bearer token-abc', deviceuseragent: 'agent/1.0', deviceos: 'Android 14', deviceuuid: 'dev-1' });
  });

  it('fetchNotitfication$ asks for 15 a page by page number', async () => {
    // The cast lets the test pass a surplus page size of 50, which must not change the fixed limit
    // of 15.
    await (fetchNotitfication$ as (...args: unknown[]) => Promise<unknown>)(TOKEN, ...device, 3, 50);
    const { path, headers } = only('get');
    // Page 3 goes out as `offset=3`; it is not multiplied by the page size to 45.
    expect(path).toBe('/api/v1/notifications/in-app/paginate?limit=15&offset=3');
    expectExactHeaders(headers, {
      Authorization: 'Bearer token-abc',
      deviceuuid: 'dev-1',
      deviceuseragent: 'agent/1.0',
      deviceos: 'Android 14',
      'Content-Type': 'application/json',
    });
  });

  it('fetchUnreadCount$ maps its record to headers', async () => {
    await fetchUnreadCount$({ token: TOKEN, uuid: 'dev-1', userAgent: 'agent/1.0', deviceOS: 'Android 14' });
    const { path, headers } = only('get');
    expect(path).toBe('/api/v1/notifications/in-app/unread-count');
    expectExactHeaders(headers, {
      Authorization: 'Bearer token-abc',
      deviceuuid: 'dev-1',
      deviceuseragent: 'agent/1.0',
      deviceos: 'Android 14',
      'Content-Type': 'application/json',
    });
  });

  it('changeStatus$ sends the empty object in clear with the standard headers', async () => {
    // A valid key is handed in, yet the body must still arrive as plain `{}`.
    await changeStatus$(TOKEN, ...device, serverPublicKey);
    const { path, headers, data } = only('put');
    expect(path).toBe('/api/v1/txs/checkinouts/update-attendance-status');
    expect(data).toBe('{}');
    // The device id is spelled `deviceUUID` here and comes last, whereas `fetchStats$` places it
    // before the user agent.
    expectExactHeaders(headers, { Authorization: 'Bearer token-abc', ...standard, deviceuseragent: 'agent/1.0', deviceos: 'Android 14', deviceUUID: 'dev-1' });
  });

  it.each([
    ['with a key', serverPublicKey],
    ['without a key', undefined],
  ])('fetchStats$ sends its GET %s', async (_label, key) => {
    await fetchStats$(TOKEN, ...device, key);
    const { path, headers, data } = only('get');
    expect(path).toBe('/api/v1/app-stat/ostrapel/get-stat');
    // A GET carries no body, so there is nothing to encrypt and the key makes no difference to the
    // request.
    expect(data).toBeUndefined();
    expectExactHeaders(headers, { Authorization: 'Bearer token-abc', ...standard, deviceUUID: 'dev-1', deviceuseragent: 'agent/1.0', deviceos: 'Android 14' });
  });
});
