import type { Locator, Page } from '@playwright/test';
import { DEMO_PHONE, DEMO_PHONE_FULL, DEMO_PIN } from '../sandbox/seed';
import { LINKED_DEVICE, expect, requestsOf, test, type Sandbox } from './fixtures';
import { decryptedBodies as bodies } from './journeys';

const NEW_DEVICE = 'web-e2e-access-new-device';

/** Everything the sign-in stack asks of the service after the device check. */
const SIGN_IN_OPERATIONS = ['requestForUnsubOtp', 'requestOtp', 'confirmOtp', 'confirmOtpForForgetPin', 'setPin', 'login'];

/** Presses the pad's keys in order: digits, or "back" for the delete key. */
async function press(screen: Locator, keys: string) {
  for (const key of keys.split(' ').flatMap((group) => (group === 'back' ? [group] : group.split('')))) {
    await screen.getByTestId(`pin-key-${key}`).click();
  }
}

/** How many of the pad's four boxes show a mask character. */
async function filledBoxes(screen: Locator): Promise<number> {
  const boxes = await Promise.all([0, 1, 2, 3].map((i) => screen.getByTestId(`pin-box-${i}`).innerText()));
  return boxes.filter((text) => text.trim() === '*').length;
}

/** The latest code the sandbox printed for the demo phone. */
async function issuedCode(sandbox: Sandbox): Promise<string> {
  const pattern = new RegExp(`one-time code for \\${DEMO_PHONE_FULL}: (\\d{6})$`);
  let code = '';
  await expect
    .poll(() => {
      const lines = sandbox.printed.map((line) => pattern.exec(line)?.[1]).filter((c): c is string => Boolean(c));
      code = lines[lines.length - 1] ?? '';
      return code;
    })
    .toMatch(/^\d{6}$/);
  return code;
}

/** Types the code on the code screen and confirms it; the PIN creation follows. */
async function confirmCode(page: Page, code: string) {
  const verify = page.getByTestId('verify-otp');
  await expect(verify).toBeVisible();
  await expect(verify.getByTestId('otp-phone')).toHaveText(`+251-${DEMO_PHONE}`);
  await expect(verify.getByTestId('confirm-button')).toBeDisabled();
  await verify.getByTestId('otp-input').fill(code);
  await verify.getByTestId('confirm-button').click();
  await expect(page.getByTestId('create-pin')).toBeVisible();
}

test('a new device signs in with its phone, the issued code and a new PIN, and a reload opens it signed in', async ({ openApp, sandbox }) => {
  const page = await openApp({ deviceId: NEW_DEVICE });

  const unsub = page.getByTestId('unsub-login');
  await expect(unsub).toBeVisible();
  await unsub.getByTestId('phone-input').fill(DEMO_PHONE);
  await unsub.getByTestId('login-button').click();
  const code = await issuedCode(sandbox);
  await confirmCode(page, code);

  // A rising run is refused and its fourth digit not taken: pad and screen both hold three.
  const create = page.getByTestId('create-pin');
  await press(create, '1234');
  await expect(page.getByTestId('custom-alert')).toContainText('Sequential PINs are not allowed');
  await expect(page.getByTestId('confirm-pin')).toHaveCount(0);
  expect(await filledBoxes(create)).toBe(3);
  // One delete and two digits make "1260", which goes on.
  await press(create, 'back 60');

  const confirm = page.getByTestId('confirm-pin');
  await expect(confirm).toBeVisible();
  await press(confirm, '1261');
  await expect(confirm.getByTestId('pin-mismatch')).toHaveText('PIN must match');
  await press(confirm, 'back');
  await expect(confirm.getByTestId('pin-mismatch')).toHaveCount(0);
  await press(confirm, '0');

  await expect(page.getByTestId('my-tabs')).toBeVisible();

  const requests = await sandbox.requests();
  expect(bodies(requests, 'requestForUnsubOtp')).toEqual([{ phoneNumber: DEMO_PHONE }]);
  expect(bodies(requests, 'confirmOtp')).toEqual([{ phoneNumber: DEMO_PHONE, otpCode: code }]);
  expect(requestsOf(requests, 'requestOtp')).toEqual([]);
  expect(requestsOf(requests, 'confirmOtpForForgetPin')).toEqual([]);
  // The mismatch sent nothing; the number goes out as typed, without the country code.
  expect(bodies(requests, 'setPin')).toEqual([
    { deviceUUID: NEW_DEVICE, pin: '1260', confirmPin: '1260', phoneNumber: DEMO_PHONE, userAgent: expect.any(String), deviceOS: 'Web 1' },
  ]);
  expect(bodies(requests, 'login')).toEqual([{ deviceuuid: NEW_DEVICE, pin: '1260', phoneNumber: DEMO_PHONE }]);
  expect(requestsOf(requests, 'login').map((r) => r.status)).toEqual([200]);

  // Reopened, the stored user is enough: the sign-in stack draws first and asks for the key again
  // (the device check may follow), but nothing of the sign-in itself goes out and the stack is dropped.
  await sandbox.clearRequests();
  await page.reload();
  await expect(page.getByTestId('my-tabs')).toBeVisible();
  // Wait for the reopened tree's own first requests, so a late sign-in request would be seen too
  // (requests of the page before the reload may still land first).
  await expect
    .poll(async () => {
      const seen = await sandbox.requests();
      const key = seen.findIndex((r) => r.operation === 'getPublicKey');
      return key >= 0 && seen.slice(key).some((r) => typeof r.headers.authorization === 'string');
    })
    .toBe(true);
  const afterReload = await sandbox.requests();
  expect(afterReload.filter((r) => SIGN_IN_OPERATIONS.includes(r.operation)).map((r) => r.operation)).toEqual([]);
  const stackRequests = afterReload.map((r) => r.operation).filter((op) => op === 'getPublicKey' || op === 'checkDevice');
  expect([['getPublicKey'], ['getPublicKey', 'checkDevice']]).toContainEqual(stackRequests);
  await expect(page.getByTestId('device-check')).toHaveCount(0);
  await expect(page.getByTestId('unsub-login')).toHaveCount(0);
});

test('a linked device shows the PIN login, a wrong PIN shows the service message, the right PIN signs in', async ({
  openApp,
  sandbox,
  consoleLines,
}) => {
  const page = await openApp({ deviceId: LINKED_DEVICE });
  const login = page.getByTestId('pin-login');
  await expect(login).toBeVisible();
  await expect(login).toContainText('Enter Your PIN');
  // The browser's credential store reports no biometry, so no fingerprint key.
  await expect(login.getByTestId('pin-key-fingerprint')).toHaveCount(0);

  await press(login, '2468');
  await expect(page.getByTestId('custom-alert')).toContainText('The PIN is not correct');
  await expect(page.getByTestId('my-tabs')).toHaveCount(0);
  // The refused PIN stays on the pad until deleted.
  expect(await filledBoxes(login)).toBe(4);

  await press(login, 'back back back back');
  expect(await filledBoxes(login)).toBe(0);
  await press(login, DEMO_PIN);
  await expect(page.getByTestId('my-tabs')).toBeVisible();

  const logins = requestsOf(await sandbox.requests(), 'login');
  // The number comes from the device check, with its country code.
  expect(bodies(logins, 'login')).toEqual([
    { deviceuuid: LINKED_DEVICE, pin: '2468', phoneNumber: DEMO_PHONE_FULL },
    { deviceuuid: LINKED_DEVICE, pin: DEMO_PIN, phoneNumber: DEMO_PHONE_FULL },
  ]);
  expect(logins.map((r) => r.status)).toEqual([400, 200]);
  // The refused PIN was never issued, so the fixture's own check does not cover it.
  expect(consoleLines.filter((line) => line.includes('2468'))).toEqual([]);
});

test('a forgotten PIN is replaced through a code from the PIN login, and the new PIN signs in', async ({ openApp, sandbox }) => {
  const page = await openApp({ deviceId: LINKED_DEVICE });
  const login = page.getByTestId('pin-login');
  await expect(login).toBeVisible();
  await login.getByTestId('forgot-pin-link').click();

  // The device check's "+251911223344" arrives as the nine digits after the country code.
  const forgot = page.getByTestId('forgot-pin');
  await expect(forgot).toBeVisible();
  await expect(forgot.getByTestId('phone-input')).toHaveValue(DEMO_PHONE);
  await expect(forgot.getByTestId('send-button')).toBeEnabled();
  await forgot.getByTestId('send-button').click();
  const code = await issuedCode(sandbox);
  await confirmCode(page, code);

  await press(page.getByTestId('create-pin'), '2580');
  const confirm = page.getByTestId('confirm-pin');
  await expect(confirm).toBeVisible();
  await press(confirm, '2580');
  await expect(page.getByTestId('my-tabs')).toBeVisible();

  const requests = await sandbox.requests();
  expect(bodies(requests, 'requestOtp')).toEqual([{ phoneNumber: DEMO_PHONE }]);
  expect(bodies(requests, 'confirmOtpForForgetPin')).toEqual([{ phoneNumber: DEMO_PHONE, otpCode: code }]);
  expect(requestsOf(requests, 'requestForUnsubOtp')).toEqual([]);
  expect(requestsOf(requests, 'confirmOtp')).toEqual([]);
  expect(bodies(requests, 'setPin')).toEqual([
    { deviceUUID: LINKED_DEVICE, pin: '2580', confirmPin: '2580', phoneNumber: DEMO_PHONE, userAgent: expect.any(String), deviceOS: 'Web 1' },
  ]);
  // After a reset the login carries the number as the phone screen had it, without "+251".
  expect(bodies(requests, 'login')).toEqual([{ deviceuuid: LINKED_DEVICE, pin: '2580', phoneNumber: DEMO_PHONE }]);
  expect(requestsOf(requests, 'login').map((r) => r.status)).toEqual([200]);
});

for (const [label, deviceId] of [
  ['a new device', NEW_DEVICE],
  ['the linked device', LINKED_DEVICE],
] as const) {
  test(`an update the service demands shows the forced-update screen on ${label}`, async ({ openApp, sandbox }) => {
    await sandbox.state({ isLatest: true });
    const page = await openApp({ deviceId });

    const update = page.getByTestId('force-update');
    await expect(update).toBeVisible();
    await expect(update.getByTestId('update-title')).toHaveText('New Update Available.');
    await expect(update.getByTestId('update-message')).toHaveText(
      'New app version is now available. Update for improved security and new features.',
    );
    await expect(update.getByTestId('update-button')).toBeVisible();
    await expect(page.getByTestId('unsub-login')).toHaveCount(0);
    await expect(page.getByTestId('pin-login')).toHaveCount(0);

    const requests = await sandbox.requests();
    expect(requests.map((r) => r.operation)).toEqual(['getPublicKey', 'checkDevice']);
  });
}

for (const [label, reply, shown] of [
  ['refused with a message', { operation: 'getPublicKey', status: 503, message: 'Key service down' }, 'Key service down'],
  ['that is not a key', { operation: 'getPublicKey', rawBody: 'not-a-key' }, 'The service key could not be read.'],
] as const) {
  test(`a key reply ${label} stops the device check with a clear error`, async ({ openApp, sandbox }) => {
    await sandbox.next(reply);
    const page = await openApp({ deviceId: LINKED_DEVICE });
    await expect(page.getByTestId('custom-alert')).toContainText(shown);
    await expect(page.getByTestId('custom-alert')).toContainText('Error');
    await expect(page.getByTestId('device-check')).toBeVisible();
    const operations = (await sandbox.requests()).map((r) => r.operation);
    expect(operations.filter((op) => op === 'getPublicKey' || op === 'checkDevice')).toEqual(['getPublicKey']);
  });
}
