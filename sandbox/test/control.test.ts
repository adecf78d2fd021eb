/*
 * These tests drive a sandbox server through the shared harness. The first suite uses the
 * /__control routes to script replies, read the request log, list secrets and change state, then
 * checks the effect on ordinary API calls. The second checks the static web build, read from a
 * temporary directory, and the policy pages. Tests build their own harness, so a scripted reply or
 * a changed state in one cannot reach another. Requests are injected in process, apart from one
 * test that needs a real socket.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { encryptForServer } from '../crypto';
import { DEMO_PHONE_FULL, DEMO_PIN, LINKED_DEVICE_ID } from '../seed';
import { harness } from './helpers';

const STATS = '/api/v1/app-stat/ostrapel/get-stat';

describe('control endpoint', () => {
  it('is absent without the flag', async () => {
    const h = await harness();
    // The const assertion keeps the method strings as literals, which the harness needs because
    // its call function accepts only four method names.
    for (const [method, url] of [
      ['POST', '/__control/next'],
      ['GET', '/__control/requests'],
      ['DELETE', '/__control/requests'],
      ['GET', '/__control/secrets'],
      ['POST', '/__control/state'],
    ] as const) {
      const res = await h.call(method, url, { body: method === 'POST' ? { operation: 'login', status: 500 } : undefined });
      assert.equal(res.status, 404, `${method} ${url}`);
    }
    // A working sign-in shows that the 404s come from absent routes and not from a server that
    // fails on everything.
    assert.equal((await h.signIn()).user.userid !== undefined, true);
  });

  it('makes the next reply of an operation a status and message, once', async () => {
    const h = await harness({ control: true });
    const { token } = await h.signIn();
    // The override is keyed by operation name, not by path. The first stats request uses it up and
    // gets 503; the second gets the normal 200.
    await h.call('POST', '/__control/next', { body: { operation: 'fetchStats', status: 503, message: 'Service busy' } });
    const failed = await h.call('GET', STATS, { token });
    assert.equal(failed.status, 503);
    assert.deepEqual(failed.json, { message: 'Service busy' });
    assert.equal((await h.call('GET', STATS, { token })).status, 200);
  });

  it('sends a raw body as it is', async () => {
    const h = await harness({ control: true });
    // No status is given, so the reply keeps 200. The body is deliberately cut-off JSON, which is
    // why the test compares the text: the harness would report json as undefined.
    await h.call('POST', '/__control/next', { body: { operation: 'checkDevice', rawBody: '{"isLatest":' } });
    const res = await h.call('POST', '/api/v1/core/devices/check-device', { body: { deviceUUID: 'x', appversion: '1', platform: 'android' } });
    assert.equal(res.status, 200);
    assert.equal(res.text, '{"isLatest":');
  });

  it('delays a reply and then answers normally', async () => {
    const h = await harness({ control: true });
    const { token } = await h.signIn();
    await h.call('POST', '/__control/next', { body: { operation: 'fetchStats', delayMs: 150 } });
    // The clock starts after the control call, so only the stats request is timed. Accepting 140
    // ms for a 150 ms delay leaves room for timer and clock rounding.
    const started = Date.now();
    const res = await h.call('GET', STATS, { token });
    assert.ok(Date.now() - started >= 140);
    assert.equal(res.status, 200);
  });

  it('refuses an unknown operation name', async () => {
    const h = await harness({ control: true });
    // One extra character after a real name is enough for a 400, so a mistyped operation fails
    // here instead of leaving an override that nothing would use.
    const res = await h.call('POST', '/__control/next', { body: { operation: 'login$', status: 500 } });
    assert.equal(res.status, 400);
  });

  it('logs each request with its raw headers in order and the decrypted body, and clears the log', async () => {
    const h = await harness({ control: true });
    // Over a real socket: injected requests lose the letter case of header names.
    await h.app.listen({ host: '127.0.0.1', port: 0 });
    // The address is null until the server listens, and a string for a pipe. Listening on a TCP
    // port first is what makes this cast hold; port 0 lets the system pick a free one.
    const { port } = h.app.server.address() as AddressInfo;
    const payload = JSON.stringify(encryptForServer({ deviceuuid: LINKED_DEVICE_ID, pin: DEMO_PIN, phoneNumber: DEMO_PHONE_FULL }, h.publicKey));
    const sent = [
      ['Accept', 'application/json; charset=utf-8'],
      ['Access-Control-Allow-Origin', '*'],
      ['e_platform', 'mobile'],
      ['deviceuseragent', 'ua'],
      ['deviceos', 'Android 14'],
      ['Content-Type', 'application/json'],
    ];
    await new Promise<void>((resolve, reject) => {
      const req = request({ host: '127.0.0.1', port, method: 'POST', path: '/api/v1/auths/attendant-pin-login' }, (res) => {
        // The reply must be drained even though its body is not needed: without this the end event
        // does not fire and the promise stays pending.
        res.resume();
        res.on('end', resolve);
      });
      // Node sends header names in the letter case given here and in the order they were set,
      // which the log comparison below depends on.
      for (const [name, value] of sent) req.setHeader(name!, value!);
      req.on('error', reject);
      req.end(payload);
    });
    // Earlier requests, such as the harness fetching the public key, may come before it, so the
    // test takes the newest entry.
    const entry = (await h.call('GET', '/__control/requests')).json.data.at(-1);
    assert.equal(entry.operation, 'login');
    assert.equal(entry.method, 'POST');
    assert.equal(entry.url, '/api/v1/auths/attendant-pin-login');
    assert.equal(entry.status, 200);
    assert.equal(entry.decrypted, true);
    assert.deepEqual(entry.body, { deviceuuid: LINKED_DEVICE_ID, pin: DEMO_PIN, phoneNumber: DEMO_PHONE_FULL });
    const names = sent.map(([name]) => name);
    // Node adds headers of its own, such as Host, so the log is first cut down to the names sent.
    // The name match is case-sensitive: a logged "accept" would be filtered out and the comparison
    // would fail. Comparing whole arrays also checks the order.
    assert.deepEqual(
      entry.rawHeaders.filter(([name]: [string]) => names.includes(name)),
      sent,
    );
    assert.equal(entry.headers.e_platform, 'mobile');
    await h.call('DELETE', '/__control/requests');
    // An empty list here also shows that neither the DELETE nor this GET is counted as a logged
    // request.
    assert.deepEqual((await h.call('GET', '/__control/requests')).json.data, []);
    // An open listener would keep the test process alive, so the socket opened above has to be
    // closed.
    await h.app.close();
  });

  it('lists issued tokens, codes and held PINs', async () => {
    const h = await harness({ control: true });
    const { token, user } = await h.signIn();
    // This is the only code requested, so the list below must have exactly one entry; signing in
    // by PIN adds none.
    await h.call('POST', '/api/v1/auths/attendant-request-otp', { encrypted: true, body: { phoneNumber: '911223344' } });
    const secrets = (await h.call('GET', '/__control/secrets')).json;
    assert.ok(secrets.tokens.includes(token) && secrets.tokens.includes(user.idToken));
    assert.equal(secrets.codes.length, 1);
    assert.ok(secrets.pins.includes(DEMO_PIN));
  });

  it('tweaks the state: attendance, polls and a payment status', async () => {
    const h = await harness({ control: true });
    // The state is changed before signing in, so that the sign-in reply can show the new
    // attendance. Transaction 1001 is already there: this test creates no payment.
    const state = (await h.call('POST', '/__control/state', { body: { attendanceStatus: 'IN', pollsUntilPaid: 5, transactions: [{ id: 1001, status: 'FAILED' }] } })).json;
    assert.equal(state.attendanceStatus, 'IN');
    assert.equal(state.pollsUntilPaid, 5);
    const { token, user } = await h.signIn();
    assert.equal(user.userInfo.attendanceStatus, 'IN');
    assert.equal((await h.call('GET', '/api/v1/txs/transactions/get/1001', { token })).json.status, 'FAILED');
    // Values are matched by letter case: "IN" was accepted above, "in" gets 400.
    assert.equal((await h.call('POST', '/__control/state', { body: { attendanceStatus: 'in' } })).status, 400);
  });
});

describe('web build and pages', () => {
  // This runs while the suite is being registered, before its tests start. The tests share the
  // directory and only read from it.
  const root = mkdtempSync(path.join(tmpdir(), 'sandbox-web-'));
  writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(root, 'player.wasm'), Buffer.from([0, 97, 115, 109]));
  writeFileSync(path.join(root, 'bundle.js'), 'console.log(1)');

  it('serves the build at "/", its files, and the page for any screen address', async () => {
    const h = await harness({ webRoot: root });
    const home = await h.app.inject({ method: 'GET', url: '/' });
    assert.equal(home.statusCode, 200);
    assert.match(home.body, /<title>app/);
    assert.match(String((await h.app.inject({ method: 'GET', url: '/bundle.js' })).headers['content-type']), /javascript/);
    // A path with no matching file and no extension gets the index page, so a screen address can
    // be opened directly. A missing path with an extension, such as /missing.js, gets 404, and an
    // unknown API path gets a JSON 404 instead of the page.
    const screen = await h.app.inject({ method: 'GET', url: '/History' });
    assert.equal(screen.statusCode, 200);
    assert.match(screen.body, /<title>app/);
    assert.equal((await h.app.inject({ method: 'GET', url: '/missing.js' })).statusCode, 404);
    const api = await h.app.inject({ method: 'GET', url: '/api/v1/nothing' });
    assert.equal(api.statusCode, 404);
    assert.equal(typeof JSON.parse(api.body).message, 'string');
    // The page fallback must not cover the control routes: without the flag they stay 404 even
    // when a web build is served.
    assert.equal((await h.app.inject({ method: 'GET', url: '/__control/requests' })).statusCode, 404);
  });

  it('sends .wasm as application/wasm', async () => {
    const h = await harness({ webRoot: root });
    const res = await h.app.inject({ method: 'GET', url: '/player.wasm' });
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['content-type'], 'application/wasm');
  });

  it('serves the policy pages with each page-language suffix', async () => {
    // No web root is passed, so the policy pages do not depend on a build being present.
    const h = await harness();
    for (const page of ['terms-and-conditions', 'privacy-policy', 'about-us']) {
      for (const language of ['am', 'en', 'om', 'ti', 'so']) {
        const res = await h.app.inject({ method: 'GET', url: `/site/${page}/${language}` });
        assert.equal(res.statusCode, 200, `${page}/${language}`);
        assert.match(res.body, new RegExp(`<html lang="${language}">`));
      }
    }
    // A suffix outside the five languages gets 404 and does not fall back to another language.
    assert.equal((await h.app.inject({ method: 'GET', url: '/site/privacy-policy/or' })).statusCode, 404);
  });
});
