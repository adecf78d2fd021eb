/*
 * These tests call API operations at the exact addresses a client uses and check both the reply
 * and the operation name the server matched. The first suite runs its table in order against one
 * signed-in harness, with the control log switched on to read back the matched name. The second
 * sends requests with no token, an invented one, the wrong kind or a wrong header form, and
 * expects 401. Since each suite shares one server across its tests, a row that changes state
 * affects those after it.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { DEVICE_HEADERS, harness, type Harness } from './helpers';

const TX = '/api/v1/txs/transactions';
/**
 * The value is the literal word "undefined" and the dates are empty, yet the row using this
 * address expects a full page of 10: such values must not filter everything out. In "operator]=="
 * the first equals sign separates name and value, and the second is the value.
 */
const FILTERED =
  `${TX}/paginate?offset=0&limit=10&filter[0][0][field]=status&filter[0][0][operator]==&filter[0][0][value]=undefined` +
  '&dateTo=&dateFrom=&institutionCode=';

interface Row {
  operation: string;
  method: 'GET' | 'POST' | 'PUT';
  /**
   * A function is used when the address contains an id that is known only once the server is
   * running.
   */
  url: string | ((h: Harness, token: string) => Promise<string>);
  body?: unknown;
  encrypted?: boolean;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are checked field by field
  check: (json: any) => void;
}

/**
 * Reads the id from the first page of the report list, so the detail row does not depend on a
 * fixed id. It throws if the list is empty.
 */
const firstReportId = async (h: Harness, token: string) =>
  (await h.call('GET', '/api/v1/txs/reports/get-reports?offset=0&limit=10&dateTo=&dateFrom=', { token })).json.data[0].id as string;

/**
 * Rows run in this order on the same server and token. Those that change something, attendance and
 * then the PIN, come last, after the reads.
 */
const signedIn: Row[] = [
  {
    operation: 'fetchTransaction',
    method: 'GET',
    url: FILTERED,
    check: (j) => {
      assert.equal(j.data.length, 10);
      assert.ok(j.totalPages >= 4);
    },
  },
  { operation: 'fetchTransactionV2', method: 'GET', url: `${TX}/paginate?offset=0&limit=10`, check: (j) => assert.equal(j.data.length, 10) },
  {
    operation: 'fetchNotitfication',
    method: 'GET',
    url: '/api/v1/notifications/in-app/paginate?limit=15&offset=0',
    check: (j) => {
      assert.equal(j.data.length, 15);
      assert.ok(j.pages >= 3);
    },
  },
  { operation: 'fetchUnreadCount', method: 'GET', url: '/api/v1/notifications/in-app/unread-count', check: (j) => assert.equal(typeof j.data.unreadCount, 'number') },
  {
    operation: 'fetchStats',
    method: 'GET',
    url: '/api/v1/app-stat/ostrapel/get-stat',
    check: (j) => {
      assert.equal(typeof j.attendantDailyStats.totalTransactionsAmount, 'number');
      assert.equal(typeof j.attendantYearlyStats.totalTransactionsCount, 'number');
      assert.ok(Array.isArray(j.annualData));
    },
  },
  {
    operation: 'fetchBanks',
    method: 'GET',
    url: '/api/v1/core/institutions/all?filter[0][0][field]=type&filter[0][0][operator]==&filter[0][0][value]=BANK',
    // The length check is needed because every returns true for an empty array, which would let an
    // empty list pass.
    check: (j) => assert.ok(j.data.length > 0 && j.data.every((i: { type: string }) => i.type === 'BANK')),
  },
  { operation: 'fetchTransactionById', method: 'GET', url: `${TX}/get/1001`, check: (j) => assert.equal(j.id, 1001) },
  {
    operation: 'fetchReports',
    method: 'GET',
    url: '/api/v1/txs/reports/get-reports?offset=0&limit=10&dateTo=&dateFrom=',
    check: (j) => assert.equal(j.data.length, 10),
  },
  {
    operation: 'fetchReportsByID',
    method: 'GET',
    // Fetching the list first adds a log entry of its own, but the detail request comes after it
    // and is still the newest one when the log is read.
    url: async (h, token) => `/api/v1/txs/reports/get-report/${await firstReportId(h, token)}?fiType=`,
    check: (j) => assert.ok(Array.isArray(j.reports.groupedByFinancialInstitution)),
  },
  {
    operation: 'changeStatus',
    method: 'PUT',
    url: '/api/v1/txs/checkinouts/update-attendance-status',
    body: {},
    // The body is empty, so the request does not say which status it wants; the server switches
    // from the current one. IN is expected because this is the first switch on the shared harness.
    // Another switch placed before it would turn the result round.
    check: (j) => assert.equal(j.attendanceStatus, 'IN'),
  },
  {
    operation: 'changePin',
    method: 'POST',
    url: '/api/v1/auths/attendant-change-pin',
    encrypted: true,
    body: { pin: '2468', currentPin: '1357', confirmPin: '2468' },
    check: (j) => assert.equal(j.userInfo.attendanceStatus !== undefined, true),
  },
];

describe('operations at their exact method, path and query', () => {
  let h: Harness;
  let token: string;
  before(async () => {
    // The control option is needed for reading the request log after each row.
    h = await harness({ control: true });
    token = (await h.signIn()).token;
  });

  for (const row of signedIn) {
    it(`${row.operation}: ${row.method} ${typeof row.url === 'string' ? row.url : '(computed)'}`, async () => {
      const url = typeof row.url === 'string' ? row.url : await row.url(h, token);
      const res = await h.call(row.method, url, { token, body: row.body, encrypted: row.encrypted, headers: DEVICE_HEADERS });
      assert.equal(res.status, 200, res.text);
      row.check(res.json);
      const log = (await h.call('GET', '/__control/requests')).json.data;
      const last = log[log.length - 1];
      // Two operations share the paginate path and differ only in their query, so a 200 alone
      // would not show which one was matched. The logged name does.
      assert.equal(last.operation, row.operation);
      // The logged address must equal the one sent character for character, brackets and empty
      // parameters included.
      assert.equal(last.url, url);
    });
  }

  it('answers an unknown API path with 404 and a message', async () => {
    const res = await h.call('GET', '/api/v1/txs/transactions/everything', { token });
    assert.equal(res.status, 404);
    assert.equal(typeof res.json.message, 'string');
  });
});

describe('signed-in operations without a valid token', () => {
  // This list is wider than the one above: it also has operations such as createTransaction,
  // unlink and setPin, which need no valid data here because the request should be refused first.
  const rows: [string, 'GET' | 'POST' | 'PUT', string][] = [
    ['fetchTransaction', 'GET', FILTERED],
    ['fetchTransactionV2', 'GET', `${TX}/paginate?offset=0&limit=10`],
    ['fetchNotitfication', 'GET', '/api/v1/notifications/in-app/paginate?limit=15&offset=0'],
    ['fetchUnreadCount', 'GET', '/api/v1/notifications/in-app/unread-count'],
    ['fetchStats', 'GET', '/api/v1/app-stat/ostrapel/get-stat'],
    ['fetchBanks', 'GET', '/api/v1/core/institutions/all?filter[0][0][field]=type&filter[0][0][operator]==&filter[0][0][value]=WALLET'],
    ['fetchTransactionById', 'GET', `${TX}/get/1001`],
    ['fetchReports', 'GET', '/api/v1/txs/reports/get-reports?offset=0&limit=10&dateTo=&dateFrom='],
    ['fetchReportsByID', 'GET', '/api/v1/txs/reports/get-report/66c00000000000000000006f?fiType='],
    ['changeStatus', 'PUT', '/api/v1/txs/checkinouts/update-attendance-status'],
    ['createTransaction', 'POST', `${TX}/create`],
    ['approveCode', 'PUT', `${TX}/approve`],
    ['changePin', 'POST', '/api/v1/auths/attendant-change-pin'],
    ['unlink', 'POST', '/api/v1/core/devices/unlink-device'],
    ['uploadProfilePicture', 'POST', '/api/v1/users/upload-profile-image'],
    ['setPin', 'POST', '/api/v1/auths/attendant-set-pin'],
  ];
  let h: Harness;
  let accessToken: string;
  before(async () => {
    h = await harness();
    accessToken = (await h.signIn()).token;
  });

  for (const [operation, method, url] of rows) {
    it(`${operation} answers 401 without a token and with a made-up one`, async () => {
      // An empty object lacks the fields these operations need. Expecting 401 and not 400
      // therefore fixes the order: the token is checked before the fields.
      const body = method === 'GET' ? undefined : {};
      // Two of the writing operations, changeStatus and uploadProfilePicture, are sent in clear;
      // the other non-GET ones go out encrypted.
      const encrypted = method !== 'GET' && operation !== 'changeStatus' && operation !== 'uploadProfilePicture';
      // Undefined leaves the Authorization header out altogether, while the made-up value is sent
      // in the proper Bearer form.
      for (const token of [undefined, 'made-up-token']) {
        const res = await h.call(method, url, { token, body, encrypted, headers: DEVICE_HEADERS });
        assert.equal(res.status, 401, `${operation} ${res.text}`);
        assert.equal(typeof res.json.message, 'string');
      }
    });
  }

  it('does not take an access token in place of the set-PIN token', async () => {
    // The body carries a full set of fields and the token is a real one from signing in, so the
    // 401 can be put down to the kind of token.
    const res = await h.call('POST', '/api/v1/auths/attendant-set-pin', {
      token: accessToken,
      encrypted: true,
      body: { deviceUUID: 'x', pin: '2468', confirmPin: '2468', phoneNumber: '911223344', userAgent: 'a', deviceOS: 'b' },
    });
    assert.equal(res.status, 401);
  });

  it('takes only the "Bearer " form of the header', async () => {
    // The token is valid but lacks its prefix. It goes in through headers because the token option
    // would add "Bearer " itself.
    const res = await h.call('GET', '/api/v1/app-stat/ostrapel/get-stat', { headers: { Authorization: accessToken } });
    assert.equal(res.status, 401);
  });
});
