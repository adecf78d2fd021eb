/*
 * Checks, against a mock HTTP service, the exact path, header list and body that the bank list,
 * create and fetch-by-id calls put on the wire. A catch-all reply set before the tests lets the
 * calls resolve with an empty object, and the recorded request is then read back from the history.
 * Headers are compared as ordered pairs, so a changed order or letter case of a name fails just
 * like a wrong value.
 */
import { mockService, sentHeaders } from '../../test/mockService';
import { decryptSent, serverPublicKey } from '../../test/serverKeys';
import { createTransaction$, fetchBanks$, fetchTransactionById$, type VehicleTransactionBody } from './api';

const service = mockService();
beforeEach(() => {
  service.reset();
  service.onAny().reply(200, {});
});

const device = ['dev-1', 'agent/1.0', 'Android 14'] as const;
/**
 * Fails unless exactly one request of this method was recorded, then cuts what precedes /api/v1
 * from the joined base URL and path, so the tests do not depend on the host.
 */
const only = (method: 'get' | 'post') => {
  const calls = service.history[method] ?? [];
  expect(calls).toHaveLength(1);
  const call = calls[0]!;
  return { path: `${call.baseURL}${call.url}`.replace(/^.*?\/api\/v1/, '/api/v1'), headers: Object.entries(sentHeaders(call)), data: call.data };
};

describe('payment server calls', () => {
  it.each([
    ['bank', 'BANK'],
    ['wallet', 'WALLET'],
    ['Wallet', 'WALLET'],
  ])('fetchBanks$ asks for type %p as %p, unencoded, and works without a key', async (type, value) => {
    await fetchBanks$('tok', ...device, type, undefined);
    const { path, headers } = only('get');
    // The row 'Wallet' must arrive as WALLET, and the brackets and the '==' must stay literal
    // instead of percent-encoded.
    expect(path).toBe(`/api/v1/core/institutions/all?filter[0][0][field]=type&filter[0][0][operator]==&filter[0][0][value]=${value}`);
    expect(headers).toEqual([
      ['Authorization', 'Bearer tok'],
      ['Accept', 'application/json; charset=utf-8'],
      ['Access-Control-Allow-Origin', '*'],
      ['e_platform', 'mobile'],
      ['deviceuseragent', 'agent/1.0'],
      ['deviceos', 'Android 14'],
      ['deviceUUID', 'dev-1'],
      ['Content-Type', 'application/json'],
    ]);
  });

  it('createTransaction$ posts the encrypted body to /create with its five headers', async () => {
    const body: VehicleTransactionBody = {
      carPlateNumber: 'AB1', carCode: '1', carRegionCode: 'AA', fuelType: 'regular', isBarrel: false, attendantCode: 'A',
      paymentMethod: 'ussd', transactionSource: 'wallet', phoneNumber: '0911', billAmount: 10, institutionCode: 'X',
    };
    await createTransaction$(body, 'tok', ...device, serverPublicKey);
    const { path, headers, data } = only('post');
    expect(path).toBe('/api/v1/txs/transactions/create');
    expect(headers).toEqual([
      ['Content-Type', 'application/json'],
      ['Authorization', 'Bearer tok'],
      ['deviceuseragent', 'agent/1.0'],
      ['deviceos', 'Android 14'],
      ['deviceuuid', 'dev-1'],
    ]);
    // Comparing text instead of parsed objects also pins the key order of the body.
    expect(decryptSent(data).payload).toBe(JSON.stringify(body));
  });

  it('createTransaction$ sends nothing without a key', async () => {
    await expect(createTransaction$({} as VehicleTransactionBody, 'tok', ...device, '')).rejects.toBeTruthy();
    // A rejection would also fit a request that was sent and then failed; the empty history rules
    // that out.
    expect(service.history.post ?? []).toHaveLength(0);
  });

  it('fetchTransactionById$ asks /get/<id> with exactly four headers', async () => {
    await fetchTransactionById$('tok', ...device, 'a1b2', undefined);
    const { path, headers } = only('get');
    expect(path).toBe('/api/v1/txs/transactions/get/a1b2');
    expect(headers).toEqual([
      ['Authorization', 'Bearer tok'],
      ['deviceuuid', 'dev-1'],
      ['deviceuseragent', 'agent/1.0'],
      ['deviceos', 'Android 14'],
    ]);
  });
});
