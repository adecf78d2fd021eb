/*
 * Exercises the axios clients through the mocked service, from the encryption of outgoing bodies
 * to the handling of reply statuses and bodies. The encrypting clients are made per call from a
 * key, while the plain ones are shared instances, so handlers and recorded calls are reset after
 * each test.
 */
import { mockService } from '../../test/mockService';
import { decryptSent, serverPublicKey } from '../../test/serverKeys';
import { AUTH_URI_WITH_INTERCEPT, CORE_URI_NO_INTERCEPT, Public_Key_URI_NO_INTERCEPT, STAT_URI_WITH_INTERCEPT } from './clients';

const service = mockService();
afterEach(() => service.reset());

describe('encrypting clients', () => {
  it('replace a POST body with its encrypted form', async () => {
    service.onPost('/login').reply(200, { ok: true });
    await AUTH_URI_WITH_INTERCEPT(serverPublicKey).post('/login', { phoneNumber: '0911', pin: '1357' });
    const sent = service.history.post[0]!;
    expect(sent.url).toBe('/login');
    expect(sent.baseURL).toMatch(/\/api\/v1\/auths$/);
    // Decrypting with the test server's key shows that the recorded body is the encrypted form and
    // still holds the original fields.
    expect(decryptSent(sent.data).body).toEqual({ phoneNumber: '0911', pin: '1357' });
  });

  it.each([
    ['empty', ''],
    ['malformed', 'not-a-key'],
    ['absent', undefined],
  ])('fail a POST or PUT before anything is sent when the key is %s', async (_label, key) => {
    // With a 200 waiting for any request, a rejection can only come from the key, not from a
    // missing handler.
    service.onAny().reply(200);
    await expect(AUTH_URI_WITH_INTERCEPT(key).post('/login', { a: 1 })).rejects.toThrow();
    await expect(AUTH_URI_WITH_INTERCEPT(key).put('/x', { a: 1 })).rejects.toThrow();
    // The encryption runs in a request interceptor, so its failure ends the call before the
    // adapter sees it.
    expect(service.history.post).toHaveLength(0);
    expect(service.history.put).toHaveLength(0);
  });

  it('send a GET in clear without any key', async () => {
    service.onGet('/ostrapel/get-stat').reply(200, { attendantDailyStats: {} });
    // Even the factory's key argument is left out, since no key is read for a GET.
    const reply = await STAT_URI_WITH_INTERCEPT().get('/ostrapel/get-stat');
    expect(reply.data).toEqual({ attendantDailyStats: {} });
    expect(service.history.get[0]!.data).toBeUndefined();
  });
});

describe('reply statuses', () => {
  it.each([200, 201, 204])('%i completes a request', async (status) => {
    service.onPost('/devices/check').reply(status, status === 204 ? undefined : { ok: 1 });
    await expect(CORE_URI_NO_INTERCEPT.post('/devices/check', {})).resolves.toMatchObject({ status });
  });

  it.each([300, 400, 401, 403, 404, 500, 503])('%i fails it with the reply attached', async (status) => {
    service.onPost('/devices/check').reply(status, { message: 'nope' });
    // Axios accepts 200 to 299 by default, so 300 already counts as a failure. The reply stays
    // reachable under `response`, where callers can read the server's message.
    await expect(CORE_URI_NO_INTERCEPT.post('/devices/check', {})).rejects.toMatchObject({
      response: { status, data: { message: 'nope' } },
    });
  });

  it('gives a reply that is not JSON as text', async () => {
    service.onGet('/get-h-public-key').reply(200, 'not json {');
    const reply = await Public_Key_URI_NO_INTERCEPT.get('/get-h-public-key');
    // Axios tries to parse a text reply as JSON and by default keeps the raw text when that fails,
    // so callers must check the type of `data`.
    expect(reply.data).toBe('not json {');
  });

  it('sends no header of its own', async () => {
    service.onGet('/x').reply(200);
    await CORE_URI_NO_INTERCEPT.get('/x');
    const headers = service.history.get[0]!.headers as Record<string, unknown>;
    // Axios normally supplies an `Accept` header; this holds because `makeClient` empties the
    // common defaults.
    expect(headers.Accept ?? headers.accept).toBeUndefined();
  });
});
