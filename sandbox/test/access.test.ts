/*
 * Exercises sign-in and account handling through HTTP-style calls on a harness, from the device
 * check to unlinking. Each test builds its own harness, so a changed PIN or a removed link does
 * not carry over to the next one. The helpers follow the order the service demands: codeSignIn
 * requests a code, reads it from the captured log lines and returns the token that setPin needs,
 * after which login can succeed. Tests that set state or list issued secrets switch the control
 * option on.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_PHONE, DEMO_PHONE_FULL, DEMO_PIN, LINKED_DEVICE_ID } from '../seed';
import { codeFrom, harness, type Harness } from './helpers';

const AUTH = '/api/v1/auths';
/**
 * Sends the device id in the body and in a header; the service prefers the body, so this does not
 * exercise the fallback to the header.
 */
const checkDevice = (h: Harness, deviceUUID: string) =>
  h.call('POST', '/api/v1/core/devices/check-device', {
    body: { deviceUUID, appversion: '1.0.0', platform: 'android' },
    headers: { 'Access-Control-Allow-Origin': '*', e_platform: 'mobile', deviceUUID },
  });

/**
 * The two paths are parameters so that the forgotten-PIN routes can run through the same steps as
 * a first sign-in.
 */
async function codeSignIn(h: Harness, device: string, phone: string, request = '/attendant-request-otp', confirm = '/attendant-confirm-otp') {
  const requested = await h.call('POST', `${AUTH}${request}`, { encrypted: true, body: { phoneNumber: phone }, headers: { otptype: 'resetpin', deviceUUID: device } });
  assert.equal(requested.status, 200, requested.text);
  // Looks for the code under the demo attendant's full number whatever form was typed, so this
  // helper works only for that attendant.
  const otpCode = codeFrom(h.lines, DEMO_PHONE_FULL);
  const confirmed = await h.call('POST', `${AUTH}${confirm}`, { encrypted: true, body: { phoneNumber: phone, otpCode }, headers: { deviceuuid: device } });
  assert.equal(confirmed.status, 200, confirmed.text);
  return { requested: requested.json, setpintoken: confirmed.json.setpintoken as string };
}

/**
 * The confirmation defaults to the PIN itself; pass a different one to provoke the mismatch.
 */
const setPin = (h: Harness, token: string, device: string, pin: string, confirmPin = pin) =>
  h.call('POST', `${AUTH}/attendant-set-pin`, {
    token,
    encrypted: true,
    body: { deviceUUID: device, pin, confirmPin, phoneNumber: DEMO_PHONE, userAgent: 'agent', deviceOS: 'Web 1' },
    headers: { deviceuuid: device },
  });

/**
 * Goes without a token, since login is what hands one out.
 */
const login = (h: Harness, device: string, pin: string, phoneNumber: string) =>
  h.call('POST', `${AUTH}/attendant-pin-login`, { encrypted: true, body: { deviceuuid: device, pin, phoneNumber } });

describe('device check', () => {
  it('answers the linked device with its attendant phone, and any other device as not linked', async () => {
    const h = await harness();
    const linked = await checkDevice(h, LINKED_DEVICE_ID);
    assert.equal(linked.status, 200);
    assert.deepEqual(
      { isLatest: linked.json.isLatest, deviceStatus: linked.json.deviceStatus, phoneNumber: linked.json.phoneNumber },
      { isLatest: false, deviceStatus: 'LINKED', phoneNumber: DEMO_PHONE_FULL },
    );
    const other = await checkDevice(h, 'web-0123');
    assert.equal(other.json.deviceStatus, 'UNLINKED');
    // An unlinked device must not learn any attendant's phone number.
    assert.equal(other.json.phoneNumber, undefined);
  });

  // The flag is global in the state, so it shows up in the answer for the linked device as well.
  it('carries isLatest when a test demands an update', async () => {
    const h = await harness({ control: true });
    await h.call('POST', '/__control/state', { body: { isLatest: true } });
    assert.equal((await checkDevice(h, LINKED_DEVICE_ID)).json.isLatest, true);
  });

  it('refuses a check without a device id', async () => {
    const h = await harness();
    // Leaves the id out of the body and sends no headers, because the service would accept it from
    // either place.
    const res = await h.call('POST', '/api/v1/core/devices/check-device', { body: { appversion: '1.0.0', platform: 'android' } });
    assert.equal(res.status, 400);
    assert.match(res.json.message, /deviceUUID/);
  });
});

describe('sign-in', () => {
  it('logs the linked device in with the demo PIN and the phone as the device check gave it', async () => {
    const h = await harness();
    const res = await login(h, LINKED_DEVICE_ID, DEMO_PIN, DEMO_PHONE_FULL);
    assert.equal(res.status, 200);
    const user = res.json;
    assert.ok(user.idToken && user.accessToken && user.idToken !== user.accessToken);
    assert.equal(user.deviceUUID, LINKED_DEVICE_ID);
    // Comparing the exact set of keys makes the test fail if another field, such as the PIN, slips
    // into the profile.
    assert.deepEqual(Object.keys(user.userInfo).sort(), ['attendanceStatus', 'avatar', 'encPubKey', 'fullName', 'id', 'institutionCode', 'phoneNumber']);
    assert.equal(user.userInfo.encPubKey, h.publicKey);
    assert.equal(user.userInfo.avatar, '');
  });

  it('refuses a wrong PIN with a message, and a device that is not linked', async () => {
    const h = await harness();
    const wrong = await login(h, LINKED_DEVICE_ID, '9999', DEMO_PHONE_FULL);
    assert.equal(wrong.status, 400);
    assert.match(wrong.json.message, /PIN/);
    // Uses the right PIN, so only the missing device link can cause the refusal.
    const unlinked = await login(h, 'web-new', DEMO_PIN, DEMO_PHONE);
    assert.equal(unlinked.status, 400);
    assert.match(unlinked.json.message, /not linked/);
  });

  it('takes a new device through code, PIN and login, and links it', async () => {
    // The control option is needed for the secrets route read at the end.
    const h = await harness({ control: true });
    const device = 'web-fresh-device';
    const { requested, setpintoken } = await codeSignIn(h, device, DEMO_PHONE);
    assert.ok(Date.parse(requested.expiresAt) > Date.now());
    assert.equal((await setPin(h, setpintoken, device, '2580')).status, 200);
    // The PIN screen repeats setPin after a failed login, with the same token.
    assert.equal((await setPin(h, setpintoken, device, '2580')).status, 200);
    const res = await login(h, device, '2580', DEMO_PHONE);
    assert.equal(res.status, 200, res.text);
    assert.equal((await checkDevice(h, device)).json.deviceStatus, 'LINKED');
    const secrets = (await h.call('GET', '/__control/secrets')).json;
    // The secrets list must hold what was really handed out, as the next test relies on it to
    // search the log.
    assert.ok(secrets.pins.includes('2580') && secrets.tokens.includes(setpintoken) && secrets.tokens.includes(res.json.accessToken));
  });

  it('prints the one-time code and nothing else secret', async () => {
    const h = await harness({ control: true });
    // Types the phone with a leading zero, which must lead to the same attendant as DEMO_PHONE.
    const { setpintoken } = await codeSignIn(h, 'web-a', '0911223344');
    await setPin(h, setpintoken, 'web-a', '2580');
    await login(h, 'web-a', '2580', DEMO_PHONE);
    // The single line is the one requestCode writes; confirming, setting the PIN and logging in
    // must add none.
    assert.equal(h.lines.length, 1);
    const secrets = (await h.call('GET', '/__control/secrets')).json;
    // Searches the log for each token and PIN the service recorded, not only for those this test
    // has seen.
    const leaked = [...secrets.tokens, ...secrets.pins].filter((s: string) => h.lines.some((l) => l.includes(s)));
    assert.deepEqual(leaked, []);
  });

  // The old PIN must fail as well as the new one work; otherwise a reset that merely added a PIN
  // would pass.
  it('resets a forgotten PIN through the forgot and reset paths', async () => {
    const h = await harness();
    const { setpintoken } = await codeSignIn(h, LINKED_DEVICE_ID, DEMO_PHONE, '/attendant-forgot-otp', '/attendant-reset-pin');
    assert.equal((await setPin(h, setpintoken, LINKED_DEVICE_ID, '8642')).status, 200);
    assert.equal((await login(h, LINKED_DEVICE_ID, DEMO_PIN, DEMO_PHONE_FULL)).status, 400);
    assert.equal((await login(h, LINKED_DEVICE_ID, '8642', DEMO_PHONE_FULL)).status, 200);
  });
});

describe('refusals on the way in', () => {
  // Each row holds the case name, the request body, the expected status and a pattern for the
  // message.
  const codeRequests: [string, unknown, number, RegExp][] = [
    ['an unknown phone', { phoneNumber: '922000111' }, 404, /registered/],
    ['a phone of the wrong length', { phoneNumber: '9112233' }, 400, /phoneNumber/],
    ['no phone', {}, 400, /phoneNumber/],
  ];
  for (const [what, body, status, message] of codeRequests) {
    it(`refuses a code request for ${what}`, async () => {
      const h = await harness();
      const res = await h.call('POST', `${AUTH}/attendant-request-otp`, { encrypted: true, body });
      assert.equal(res.status, status);
      assert.match(res.json.message, message);
      // An empty log shows that the refusal came before a code was made.
      assert.deepEqual(h.lines, []);
    });
  }

  it('refuses a wrong code, then takes the right one once only', async () => {
    const h = await harness();
    await h.call('POST', `${AUTH}/attendant-request-otp`, { encrypted: true, body: { phoneNumber: DEMO_PHONE } });
    const code = codeFrom(h.lines, DEMO_PHONE_FULL);
    // Picks a wrong code that cannot equal the random one: 000000, or 111111 when the real code
    // happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    const confirm = (otpCode: string) => h.call('POST', `${AUTH}/attendant-confirm-otp`, { encrypted: true, body: { phoneNumber: DEMO_PHONE, otpCode } });
    const refused = await confirm(wrong);
    assert.equal(refused.status, 400);
    assert.match(refused.json.message, /not correct/);
    assert.equal((await confirm(code)).status, 200);
    // The same code fails the second time because the first success removed it.
    assert.equal((await confirm(code)).status, 400);
  });

  it('drops a code after five wrong tries', async () => {
    const h = await harness();
    await h.call('POST', `${AUTH}/attendant-request-otp`, { encrypted: true, body: { phoneNumber: DEMO_PHONE } });
    const code = codeFrom(h.lines, DEMO_PHONE_FULL);
    const wrong = code === '000000' ? '111111' : '000000';
    // Five matches the service's limit on wrong tries; changing that limit means changing this
    // loop.
    for (let i = 0; i < 5; i++) {
      await h.call('POST', `${AUTH}/attendant-confirm-otp`, { encrypted: true, body: { phoneNumber: DEMO_PHONE, otpCode: wrong } });
    }
    // Sends the right code, so a 400 here can only mean that the code is gone.
    const res = await h.call('POST', `${AUTH}/attendant-confirm-otp`, { encrypted: true, body: { phoneNumber: DEMO_PHONE, otpCode: code } });
    assert.equal(res.status, 400);
  });

  // The short PIN is confirmed correctly, so that row fails on length alone, and the first row on
  // the mismatch alone.
  const badPins: [string, string, string][] = [
    ['a PIN and confirmation that differ', '2580', '2581'],
    ['a PIN that is not four digits', '258', '258'],
  ];
  for (const [what, pin, confirmPin] of badPins) {
    it(`refuses ${what} at setPin`, async () => {
      const h = await harness();
      const { setpintoken } = await codeSignIn(h, 'web-b', DEMO_PHONE);
      const res = await setPin(h, setpintoken, 'web-b', pin, confirmPin);
      assert.equal(res.status, 400);
      assert.equal(typeof res.json.message, 'string');
    });
  }
});

describe('signed-in account operations', () => {
  it('changes the PIN after checking the old one', async () => {
    const h = await harness();
    const { token } = await h.signIn();
    const change = (currentPin: string) =>
      h.call('POST', `${AUTH}/attendant-change-pin`, { token, encrypted: true, body: { pin: '4826', currentPin, confirmPin: '4826' } });
    // Relies on 0000 not being the demo PIN.
    const refused = await change('0000');
    assert.equal(refused.status, 400);
    assert.match(refused.json.message, /old PIN/);
    const done = await change(DEMO_PIN);
    assert.equal(done.status, 200);
    assert.equal(done.json.userInfo.phoneNumber, DEMO_PHONE_FULL);
    // Logs in with the new PIN and then the old one, to show that the change took effect and
    // replaced the former PIN.
    assert.equal((await login(h, LINKED_DEVICE_ID, '4826', DEMO_PHONE_FULL)).status, 200);
    assert.equal((await login(h, LINKED_DEVICE_ID, DEMO_PIN, DEMO_PHONE_FULL)).status, 400);
  });

  it('unlinks the device: its token stops working and the device check sends it to phone sign-in', async () => {
    const h = await harness();
    const { token } = await h.signIn();
    const res = await h.call('POST', '/api/v1/core/devices/unlink-device', {
      token,
      encrypted: true,
      body: { deviceUUID: LINKED_DEVICE_ID, deviceUserAgent: 'agent', deviceOS: 'Android 14' },
      headers: { deviceuuid: LINKED_DEVICE_ID },
    });
    assert.equal(res.status, 200);
    assert.equal((await checkDevice(h, LINKED_DEVICE_ID)).json.deviceStatus, 'UNLINKED');
    // Unlinking removes the sessions opened on the device, so the token that was valid a moment
    // ago now gets 401.
    assert.equal((await h.call('GET', '/api/v1/app-stat/ostrapel/get-stat', { token })).status, 401);
    // The PIN itself is unchanged; login fails because the device link is gone.
    assert.equal((await login(h, LINKED_DEVICE_ID, DEMO_PIN, DEMO_PHONE_FULL)).status, 400);
  });

  it('refuses to unlink a device that is not the attendant\'s', async () => {
    const h = await harness();
    const { token } = await h.signIn();
    // The id belongs to no linked device, so the lookup finds no owner and the comparison with the
    // session's attendant fails.
    const res = await h.call('POST', '/api/v1/core/devices/unlink-device', {
      token,
      encrypted: true,
      body: { deviceUUID: 'someone-else', deviceUserAgent: 'agent', deviceOS: 'Android 14' },
    });
    assert.equal(res.status, 400);
  });
});
