/*
 * Drives the web app in a browser page against the sandbox server and compares the requests that
 * the server recorded with what the app must send. The first test reads the log for the startup
 * calls; the second alters a login request in flight and follows the refusal back to the screen.
 * Both open the app with the same device id and wait for the login screen before they act.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { appHeaders, expect, requestsOf, test } from './fixtures';

const NEW_DEVICE = 'web-e2e-new-device';

test('the app loads, asks for the key, then checks the device with the exact headers and body', async ({ openApp, sandbox }) => {
  const page = await openApp({ deviceId: NEW_DEVICE });
  await expect(page.getByTestId('unsub-login')).toBeVisible();

  const shots = join(__dirname, '..', 'test-results');
  mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: join(shots, 'first-screen.png') });

  const requests = await sandbox.requests();
  // The log keeps arrival order. Just the first two calls are compared, so further startup calls
  // do not break the test.
  expect(requests.map((r) => r.operation).slice(0, 2)).toEqual(['getPublicKey', 'checkDevice']);
  const [key, check] = requests;
  // The browser orders headers itself, and drops Content-Type from a request without a body.
  expect(appHeaders(key!, ['Accept', 'Access-Control-Allow-Origin', 'e_platform', 'deviceUUID', 'Authorization'])).toEqual([
    ['Accept', 'application/json; charset=utf-8'],
    ['Access-Control-Allow-Origin', '*'],
    ['e_platform', 'mobile'],
    ['deviceUUID', '4707222211'],
  ]);
  // No Accept of the app's own here (the browser's "*/*" is all that goes) and no bearer token.
  expect(appHeaders(check!, ['Accept'])).not.toContainEqual(['Accept', 'application/json; charset=utf-8']);
  expect(appHeaders(check!, ['Access-Control-Allow-Origin', 'e_platform', 'deviceUUID', 'Content-Type', 'Authorization'])).toEqual([
    ['Access-Control-Allow-Origin', '*'],
    ['e_platform', 'mobile'],
    ['deviceUUID', NEW_DEVICE],
    ['Content-Type', 'application/json'],
  ]);
  expect(check!.body).toEqual({ deviceUUID: NEW_DEVICE, appversion: expect.any(String), platform: 'web' });
  // toEqual ignores key order, so the order of the fields is checked apart from their values.
  expect(Object.keys(check!.body as object)).toEqual(['deviceUUID', 'appversion', 'platform']);
});

test('the sandbox refuses a tampered encrypted body and the app shows its message', async ({ openApp, sandbox }) => {
  const page = await openApp({ deviceId: NEW_DEVICE });
  // Flip one digit of the MAC on its way out.
  await page.route('**/api/v1/auths/attendant-request-otp', async (route) => {
    const body = JSON.parse(route.request().postData() ?? '{}') as { z3: string };
    // A leading '0' becomes '1' and any other digit becomes '0', so "4ab" turns into "0ab": same
    // length, but different from what the app computed.
    body.z3 = (body.z3[0] === '0' ? '1' : '0') + body.z3.slice(1);
    await route.continue({ postData: JSON.stringify(body) });
  });
  const screen = page.getByTestId('unsub-login');
  await expect(screen).toBeVisible();
  await screen.getByTestId('phone-input').fill('911223344');
  await screen.getByTestId('login-button').click();

  // Polled because the click returns before the sandbox has logged the request and its status.
  await expect.poll(async () => requestsOf(await sandbox.requests(), 'requestForUnsubOtp').map((r) => r.status)).toEqual([400]);
  await expect(page.getByTestId('custom-alert')).toContainText('Error');
  // Counted after the alert has appeared, so the refusal has already been handled by then.
  await expect(page.getByTestId('verify-otp')).toHaveCount(0);
});
