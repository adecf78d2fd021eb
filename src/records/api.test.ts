import { mockService, sentHeaders } from '../../test/mockService';
import { serverPublicKey } from '../../test/serverKeys';
import { fetchReports$, fetchReportsByID$ } from './api';

const service = mockService();
beforeEach(() => {
  service.reset();
  service.onAny().reply(200, {});
});

function onlyGet() {
  expect(service.history).toHaveLength(1);
  const call = service.history[0]!;
  expect(call.method).toBe('get');
  return {
    path: `${call.baseURL}${call.url}`.replace(/^.*?\/api\/v1/, '/api/v1'),
    headers: Object.entries(sentHeaders(call)),
    data: call.data,
  };
}

const headersFor = (token: string, uuid: string) => [
  ['Authorization', `Bearer ${token}`],
  ['Accept', 'application/json; charset=utf-8'],
  ['Access-Control-Allow-Origin', '*'],
  ['e_platform', 'mobile'],
  ['deviceUUID', uuid],
  ['Content-Type', 'application/json'],
];

describe('report server calls', () => {
  it.each([
    [0, 10, '', '', '/api/v1/txs/reports/get-reports?offset=0&limit=10&dateTo=&dateFrom='],
    [20, 10, '2025-03-07', '2025-03-05', '/api/v1/txs/reports/get-reports?offset=20&limit=10&dateTo=2025-03-07&dateFrom=2025-03-05'],
  ])('fetchReports$ at offset %p, limit %p, dateTo %p, dateFrom %p asks %s', async (offset, limit, dateTo, dateFrom, path) => {
    await fetchReports$('tok-r', 'dev-1', 'agent/1.0', 'Android 14', offset, limit, dateTo, dateFrom);
    const sent = onlyGet();
    expect(sent.path).toBe(path);
    // The user agent and OS are not sent.
    expect(sent.headers).toEqual(headersFor('tok-r', 'dev-1'));
  });

  it('fetchReports$ joins query values unencoded', async () => {
    await fetchReports$('t', 'd', 'a', 'o', 0, 10, '2025-03-07 10:00', 'a&b');
    expect(onlyGet().path).toBe('/api/v1/txs/reports/get-reports?offset=0&limit=10&dateTo=2025-03-07 10:00&dateFrom=a&b');
  });

  it.each([
    [undefined, ''],
    ['', ''],
    ['BANK', 'BANK'],
    ['WALLET', 'WALLET'],
  ])('fetchReportsByID$ with fiType %p asks ?fiType=%s', async (fiType, sentType) => {
    await fetchReportsByID$('65f0a1b2c3d4e5f6a7b8c9d0', 'tok-d', 'stored-uuid', fiType, serverPublicKey);
    const sent = onlyGet();
    expect(sent.path).toBe(`/api/v1/txs/reports/get-report/65f0a1b2c3d4e5f6a7b8c9d0?fiType=${sentType}`);
    expect(sent.headers).toEqual(headersFor('tok-d', 'stored-uuid'));
    expect(sent.data).toBeUndefined();
  });

  it('fetchReportsByID$ still goes out without a server key', async () => {
    await expect(fetchReportsByID$('r1', 'tok', 'u', '', undefined)).resolves.toBeTruthy();
    expect(onlyGet().path).toBe('/api/v1/txs/reports/get-report/r1?fiType=');
  });
});
