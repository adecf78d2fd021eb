/*
 * Drives the sandbox's HTTP routes end to end and checks paging, filters, totals and reply shapes
 * for transactions, shift reports, notifications, statistics, attendance and avatars. Each test
 * builds a harness of its own and signs in for a token, so what one test changes does not reach
 * the next. Most requests go through `h.call`, while the avatar tests inject multipart bodies into
 * `h.app` themselves. Many expected values come from an earlier reply instead of fixed numbers, so
 * the seed may vary within the limits asserted. Order counts in the attendance tests, because one
 * route switches the state both ways.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { harness } from './helpers';

const TX = '/api/v1/txs/transactions';
const TOGGLE = '/api/v1/txs/checkinouts/update-attendance-status';
/**
 * The brackets and the operator stay unencoded. In `[operator]==` the first "=" ends the key and
 * the second is the value, which is how parseRawQuery splits a pair. `offset` counts transactions,
 * so the second page is 10, not 1.
 */
const history = (offset: number, status = 'QST-0107', dateFrom = '', dateTo = '', institutionCode = '') =>
  `${TX}/paginate?offset=${offset}&limit=10&filter[0][0][field]=status&filter[0][0][operator]==&filter[0][0][value]=${status}` +
  `&dateTo=${dateTo}&dateFrom=${dateFrom}&institutionCode=${institutionCode}`;
/**
 * Uses the local getters because a bare day is read as a local day by parseBound. Cutting the day
 * out of the ISO text would give the UTC day: at UTC+3, 2024-01-31T22:30Z belongs to 2024-02-01.
 * getMonth counts from 0, hence the + 1.
 */
const localDay = (iso: string) => {
  const d = new Date(iso);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
const reports = (offset: number, dateFrom = '', dateTo = '') =>
  `/api/v1/txs/reports/get-reports?offset=${offset}&limit=10&dateTo=${dateTo}&dateFrom=${dateFrom}`;

describe('transaction pages', () => {
  it('pages by item offset, ten at a time, newest first, with no repeats', async () => {
    const h = await harness();
    const { token } = await h.signIn();
    const first = (await h.call('GET', history(0), { token })).json;
    const total = first.total as number;
    // At least 35 rows means at least four pages (35 / 10 rounds up to 4), so the loop below
    // really crosses page borders.
    assert.ok(total >= 35);
    assert.equal(first.totalPages, Math.ceil(total / 10));
    const ids: number[] = [];
    // Runs one step past the end on purpose. With 35 rows the offsets are 0, 10, 20, 30 and 40 and
    // the expected lengths 10, 10, 10, 5 and 0; Math.max turns the -5 of the last step into 0.
    for (let offset = 0; offset < total + 10; offset += 10) {
      const page = (await h.call('GET', history(offset), { token })).json.data;
      assert.equal(page.length, Math.max(0, Math.min(10, total - offset)));
      ids.push(...page.map((t: { id: number }) => t.id));
    }
    // The length checks already make the ids add up to `total`, so a set of the same size proves
    // that no id came twice.
    assert.equal(new Set(ids).size, total);
    const times = first.data.map((t: { createdAt: string }) => Date.parse(t.createdAt));
    // Sorts a copy, since sort works in place and would otherwise make the comparison hold for any
    // order. Equal times may stand in either order.
    assert.deepEqual(times, [...times].sort((a, b) => b - a));
  });

  it('holds every status, source and method', async () => {
    const h = await harness();
    const { token } = await h.signIn();
    const all = (await h.call('GET', `${TX}/paginate?offset=0&limit=100`, { token })).json.data as { status: string; transactionSource: string; paymentMethod: string | null }[];
    // Comparing sets ignores order and repeats but fails both on a missing value and on an
    // unexpected one. For the payment method, null is one of the values that must occur.
    assert.deepEqual(new Set(all.map((t) => t.status)), new Set(['PENDING', 'PAID', 'FAILED', 'EXPIRED']));
    assert.deepEqual(new Set(all.map((t) => t.transactionSource)), new Set(['core', 'bank', 'wallet']));
    assert.deepEqual(new Set(all.map((t) => t.paymentMethod)), new Set(['ussd', 'mobile_banking', null]));
  });

  it('filters on a status only when the condition names one', async () => {
    const h = await harness();
    const { token } = await h.signIn();
    // The text "undefined" is what a missing status becomes when it is joined into the URL.
    // Neither it nor "QST-0107" is a TxStatus, so both must leave the list unfiltered and give the
    // same total.
    const everything = (await h.call('GET', history(0, 'undefined'), { token })).json.total;
    assert.equal((await h.call('GET', history(0, 'QST-0107'), { token })).json.total, everything);
    const paid = (await h.call('GET', history(0, 'PAID'), { token })).json;
    // Both limits are strict: a filter that is ignored would reach `everything`, and one that
    // matches nothing would give 0.
    assert.ok(paid.total > 0 && paid.total < everything);
    assert.ok(paid.data.every((t: { status: string }) => t.status === 'PAID'));
  });

  it('filters by days and by the shift window and institution of a report group', async () => {
    const h = await harness();
    const { token } = await h.signIn();
    const report = (await h.call('GET', reports(0), { token })).json.data[0];
    const group = report.reports.groupedByFinancialInstitution[0];
    // Check-in and check-out go in as full date-times, which bound the list to the moment and not
    // to whole days. The comparison uses `total` because `data` stops at ten rows.
    const list = (await h.call('GET', history(0, 'PAID', report.checkin, report.checkout, group.fiId), { token })).json;
    assert.equal(list.total, group.transactionsCount);
    const day = localDay(report.checkin);
    // The same day on both sides is not an empty range: it runs from local midnight to the last
    // millisecond before the next one.
    const byDay = (await h.call('GET', history(0, 'undefined', day, day), { token })).json.data;
    assert.ok(byDay.length > 0);
    // "soon" is neither a day nor a text Date.parse can read, so it must be refused and not
    // treated as no bound.
    assert.equal((await h.call('GET', history(0, 'undefined', 'soon', ''), { token })).status, 400);
  });
});

describe('shift reports', () => {
  it('pages reports by offset ten at a time', async () => {
    const h = await harness();
    const { token } = await h.signIn();
    const first = (await h.call('GET', reports(0), { token })).json;
    const second = (await h.call('GET', reports(10), { token })).json;
    assert.equal(first.data.length, 10);
    // The second page must be partly filled, so the seed has to hold 11 to 19 reports; the total
    // below is then ten plus the rest.
    assert.ok(second.data.length > 0 && second.data.length < 10);
    assert.equal(first.total, 10 + second.data.length);
    const r = first.data[0];
    for (const key of ['id', 'reportDate', 'checkin', 'checkout', 'createdAt', 'updatedAt', 'totalAmount', 'totalBank', 'totalWallet']) assert.ok(key in r, key);
    assert.ok(r.reports.groupedByFuelType.length > 0);
    // Rounds to two decimals because adding fractions in floating point leaves a tail, as 0.1 +
    // 0.2 gives 0.30000000000000004.
    assert.equal(r.totalAmount, Math.round((r.totalBank + r.totalWallet) * 100) / 100);
  });

  it('builds a report at check-out from the payments of the shift', async () => {
    // With one poll set as the threshold, a single fetch of the payment is enough to turn it paid.
    const h = await harness({ pollsUntilPaid: 1 });
    const { token } = await h.signIn();
    // Seeded reports are already there, so the new one is measured as a difference of one.
    const before = (await h.call('GET', reports(0), { token })).json.total;
    assert.equal((await h.call('PUT', TOGGLE, { token, body: {} })).json.attendanceStatus, 'IN');
    const created = await h.call('POST', `${TX}/create`, {
      token,
      encrypted: true,
      body: { carPlateNumber: 'AB123', carCode: '1', carRegionCode: 'AA', fuelType: 'regular', isBarrel: false, attendantCode: 'ATT-1042', paymentMethod: 'ussd', transactionSource: 'wallet', phoneNumber: '912345678', billAmount: 300, institutionCode: 'MIVOLLA' },
    });
    // The reply is not needed, but the call is: it is the one poll that settles the payment.
    // Without it the payment would still be pending at check-out and the report could not total
    // 300.
    await h.call('GET', `${TX}/get/${created.json.id}`, { token });
    const out = await h.call('PUT', TOGGLE, { token, body: {} });
    assert.equal(out.json.attendanceStatus, 'OUT');
    const list = (await h.call('GET', reports(0), { token })).json;
    assert.equal(list.total, before + 1);
    const report = list.data[0];
    assert.equal(report.id, out.json.reportId);
    assert.equal(report.totalAmount, 300);
    assert.equal(report.totalWallet, 300);
    // Exactly one group with a count of 1 also shows that no seeded payment slipped into the new
    // shift.
    assert.deepEqual(report.reports.groupedByFuelType, [{ fuelType: 'regular', totalBillAmount: 300, transactionsCount: 1 }]);
    assert.equal(report.reports.groupedByFinancialInstitution[0].institutionName, 'Mivolla Wallet');
  });

  it('answers the bank or wallet part of a report by fiType', async () => {
    const h = await harness();
    const { token } = await h.signIn();
    // Takes a report with both parts above zero; with one part empty, the split would show
    // nothing. Only the first ten reports are searched.
    const whole = (await h.call('GET', reports(0), { token })).json.data.find((r: { totalBank: number; totalWallet: number }) => r.totalBank > 0 && r.totalWallet > 0);
    assert.ok(whole, 'a seeded report with both parts');
    const part = async (fiType: string) => (await h.call('GET', `/api/v1/txs/reports/get-report/${whole.id}?fiType=${fiType}`, { token })).json;
    const all = await part('');
    const bank = await part('BANK');
    const wallet = await part('WALLET');
    assert.equal(all.totalAmount, whole.totalAmount);
    assert.equal(bank.totalBank, whole.totalBank);
    assert.ok(bank.reports.groupedByFinancialInstitution.every((g: { type: string }) => g.type === 'BANK'));
    assert.ok(wallet.reports.groupedByFinancialInstitution.every((g: { type: string }) => g.type === 'WALLET'));
    // The wallet tab shows totalAmount less totalBank.
    assert.equal(wallet.totalAmount - wallet.totalBank, whole.totalWallet);
    // An empty fiType means the whole report, but an unknown one is an error and must not fall
    // back to it.
    assert.equal((await h.call('GET', `/api/v1/txs/reports/get-report/${whole.id}?fiType=CASH`, { token })).status, 400);
    assert.equal((await h.call('GET', '/api/v1/txs/reports/get-report/ffffffffffffffffffffffff?fiType=', { token })).status, 404);
  });

  it('filters reports by the days of the date pickers', async () => {
    const h = await harness();
    const { token } = await h.signIn();
    // Needs a seeded shift that is alone on its local day, since the filtered list must hold this
    // id and nothing else.
    const some = (await h.call('GET', reports(0), { token })).json.data[2];
    const text = localDay(some.checkin);
    const list = (await h.call('GET', reports(0, text, text), { token })).json.data;
    assert.deepEqual(list.map((r: { id: string }) => r.id), [some.id]);
  });
});

describe('notifications', () => {
  it('pages by page number, 15 a page, page 0 being the first page too', async () => {
    const h = await harness();
    const { token } = await h.signIn();
    // Here `offset` is a page number, unlike the item offset of transactions and reports.
    const page = async (n: number) => (await h.call('GET', `/api/v1/notifications/in-app/paginate?limit=15&offset=${n}`, { token })).json;
    const zero = await page(0);
    const one = await page(1);
    assert.deepEqual(zero.data, one.data);
    assert.ok(zero.pages >= 3);
    const seen = new Set<string>();
    // Starts at 1 because page 0 repeats page 1. Every page up to `pages` must hold something, and
    // the one after it answers an empty list, not an error.
    for (let n = 1; n <= zero.pages; n++) {
      const items = (await page(n)).data;
      assert.ok(items.length <= 15 && items.length > 0);
      for (const item of items) seen.add(item._id);
    }
    assert.equal(seen.size, zero.total);
    assert.deepEqual((await page(zero.pages + 1)).data, []);
    const days = new Set(one.data.map((n: { createdAt: string }) => new Date(n.createdAt).toDateString()));
    assert.ok(days.size >= 2);
    const keys = Object.keys(one.data[0]).sort();
    // The key list is exact, so a field added to the reply fails here too; `attendantId` of
    // NotificationRecord, for one, must stay out.
    assert.deepEqual(keys, ['_id', 'billAmount', 'billRefNo', 'createdAt', 'description', 'fuelType', 'isAuth', 'notificationStatus', 'seen', 'title']);
  });

  it('counts the unread notifications', async () => {
    const h = await harness();
    const { token } = await h.signIn();
    const count = (await h.call('GET', '/api/v1/notifications/in-app/unread-count', { token })).json.data.unreadCount;
    assert.ok(count > 0);
  });
});

describe('statistics', () => {
  it('answers daily and yearly totals and the months of the year with WeeklyData', async () => {
    const h = await harness();
    const { token } = await h.signIn();
    const stats = (await h.call('GET', '/api/v1/app-stat/ostrapel/get-stat', { token })).json;
    for (const period of [stats.attendantDailyStats, stats.attendantYearlyStats]) {
      assert.deepEqual(Object.keys(period).sort(), ['totalTransactionsAmount', 'totalTransactionsCount']);
    }
    assert.equal(stats.annualData.length, 1);
    const first = stats.annualData[0];
    assert.equal(Object.keys(first).length, 1);
    // The table sits under a single key whose name is not checked, so it is taken by position.
    const table = Object.values(first)[0] as Record<string, { paidAmount: number; paidCount: number }>;
    // Not sorted, unlike the keys above: the months must arrive in calendar order with WeeklyData
    // last.
    assert.deepEqual(Object.keys(table), ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec', 'WeeklyData']);
    // WeeklyData is no month and has to be left out before the sums are compared with the yearly
    // totals.
    const months = Object.entries(table).filter(([k]) => k !== 'WeeklyData').map(([, v]) => v);
    assert.ok(months.every((m) => typeof m.paidAmount === 'number' && typeof m.paidCount === 'number'));
    const sum = Math.round(months.reduce((s, m) => s + m.paidAmount, 0) * 100) / 100;
    assert.equal(sum, stats.attendantYearlyStats.totalTransactionsAmount);
    assert.equal(months.reduce((s, m) => s + m.paidCount, 0), stats.attendantYearlyStats.totalTransactionsCount);
  });
});

describe('attendance', () => {
  it('switches in and out with a reply that has content, and the next login shows the state', async () => {
    const h = await harness();
    const { token } = await h.signIn();
    const toIn = await h.call('PUT', TOGGLE, { token, body: {} });
    assert.equal(toIn.status, 200);
    // More than two characters rules out an empty body as well as a bare "{}".
    assert.ok(toIn.text.length > 2);
    // Signs in again on the same harness, so the state is read back from the service and not from
    // the toggle's own reply.
    assert.equal((await h.signIn()).user.userInfo.attendanceStatus, 'IN');
    assert.equal((await h.call('PUT', TOGGLE, { token, body: {} })).json.attendanceStatus, 'OUT');
    assert.equal((await h.signIn()).user.userInfo.attendanceStatus, 'OUT');
  });
});

describe('avatar upload', () => {
  const boundary = '----sandboxtest';
  // Joins buffers, not strings, because picture bytes would be damaged by a pass through UTF-8
  // text. Each part is a boundary line, its headers, a blank line and the value; the last boundary
  // ends in two more dashes. A part with `filename` is sent as a file, one without it as a plain
  // field.
  const form = (parts: { name: string; value: string | Buffer; filename?: string; type?: string }[]) =>
    Buffer.concat([
      ...parts.map((p) =>
        Buffer.concat([
          Buffer.from(
            `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"${p.filename ? `; filename="${p.filename}"` : ''}\r\n` +
              (p.type ? `Content-Type: ${p.type}\r\n` : '') +
              '\r\n',
          ),
          Buffer.isBuffer(p.value) ? p.value : Buffer.from(p.value),
          Buffer.from('\r\n'),
        ]),
      ),
      Buffer.from(`--${boundary}--\r\n`),
    ]);
  const png = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');

  it('stores the picture, answers its ImageRef, serves it, and the next login carries it', async () => {
    const h = await harness();
    const { token, user } = await h.signIn();
    const res = await h.app.inject({
      method: 'POST',
      url: '/api/v1/users/upload-profile-image',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      payload: form([
        { name: 'avatar', value: png, filename: 'photo.png', type: 'image/png' },
        { name: 'userId', value: user.userInfo.id },
      ]),
    });
    assert.equal(res.statusCode, 200, res.body);
    const { avatar } = JSON.parse(res.body);
    // `avatar.path` must be an absolute URL, or new URL would throw. Only its pathname is
    // injected, and without a token, so the picture has to be readable without signing in.
    const served = await h.app.inject({ method: 'GET', url: new URL(avatar.path).pathname });
    assert.equal(served.statusCode, 200);
    assert.equal(served.headers['content-type'], 'image/png');
    // Compares the raw bytes; the decoded body text could hide or cause differences.
    assert.deepEqual(served.rawPayload, png);
    assert.deepEqual((await h.signIn()).user.userInfo.avatar, { path: avatar.path });
  });

  // Each row gives the test name, a builder for the body, the content type and a pattern for the
  // message. The pattern ties the 400 to the intended cause, so a refusal for some other reason
  // fails; the last row accepts any message that is not empty.
  const refusals: [string, () => Buffer, string, RegExp][] = [
    ['no picture', () => form([{ name: 'userId', value: '64f1a2b3c4d5e6f708192a3b' }]), `multipart/form-data; boundary=${boundary}`, /avatar/],
    ['a text file', () => form([{ name: 'avatar', value: 'hello', filename: 'a.txt', type: 'text/plain' }, { name: 'userId', value: '64f1a2b3c4d5e6f708192a3b' }]), `multipart/form-data; boundary=${boundary}`, /picture/],
    ['an SVG picture', () => form([{ name: 'avatar', value: '<svg/>', filename: 'a.svg', type: 'image/svg+xml' }, { name: 'userId', value: '64f1a2b3c4d5e6f708192a3b' }]), `multipart/form-data; boundary=${boundary}`, /PNG/],
    ['another user id', () => form([{ name: 'avatar', value: png, filename: 'p.png', type: 'image/png' }, { name: 'userId', value: 'someone' }]), `multipart/form-data; boundary=${boundary}`, /userId/],
    ['a form without its boundary', () => form([{ name: 'userId', value: 'x' }]), 'multipart/form-data', /./],
  ];
  // Registers one test per row, each with a fresh harness, so a failing case is reported by name
  // and does not stop the others.
  for (const [what, payload, type, message] of refusals) {
    it(`refuses ${what} with 400 and a message`, async () => {
      const h = await harness();
      const { token } = await h.signIn();
      const res = await h.app.inject({ method: 'POST', url: '/api/v1/users/upload-profile-image', headers: { Authorization: `Bearer ${token}`, 'Content-Type': type }, payload: payload() });
      assert.equal(res.statusCode, 400, res.body);
      assert.match(JSON.parse(res.body).message, message);
    });
  }
});
