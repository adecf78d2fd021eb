import type { Locator, Page, Response } from '@playwright/test';
import { DEMO_PIN } from '../sandbox/seed';
import { LINKED_DEVICE, appHeaders, expect, requestsOf, type Sandbox, type SeenRequest } from './fixtures';

// Where the web build's key-value store keeps its items (the store's id, a backslash, the key).
export const HAS_LAUNCHED_ITEM = 'ostrapel\\hasLaunched';
export const USER_ITEM = 'ostrapel\\user';
export const LANGUAGE_ITEM = 'ostrapel\\currentLanguage';

type OpenApp = (options?: { deviceId?: string }) => Promise<Page>;

/** Marks the walkthrough as seen on this device, so that it does not cover Home. */
export async function skipWalkthrough(page: Page) {
  await page.addInitScript((item) => window.localStorage.setItem(item, 'true'), HAS_LAUNCHED_ITEM);
}

// What Home asks for when it opens.
const HOME_LOADS = ['fetchTransactionV2', 'fetchStats', 'fetchNotitfication'];

/** PIN login from the pad; gives Home's root, with a sandbox once Home's first requests have reached it. */
export async function enterPin(page: Page, pin: string = DEMO_PIN, sandbox?: Sandbox): Promise<Locator> {
  const login = page.getByTestId('pin-login');
  await expect(login).toBeVisible();
  for (const digit of pin) await login.getByTestId(`pin-key-${digit}`).click();
  const home = page.getByTestId('home-page');
  await expect(home).toBeVisible();
  if (sandbox) {
    // So that a later look at the request log is not muddled by Home's loads.
    await expect
      .poll(async () => {
        const seen = (await sandbox.requests()).map((r) => r.operation);
        return HOME_LOADS.every((op) => seen.includes(op));
      })
      .toBe(true);
  }
  return home;
}

/** PIN login on the linked device, walkthrough already seen; gives Home's root (see `enterPin` for `sandbox`). */
export async function signInLinked(page: Page, openApp: OpenApp, sandbox?: Sandbox): Promise<Locator> {
  await skipWalkthrough(page);
  await openApp({ deviceId: LINKED_DEVICE });
  return enterPin(page, DEMO_PIN, sandbox);
}

/** The sandbox's state as its control route reports it. */
export async function sandboxState<T>(sandbox: Sandbox): Promise<T> {
  const reply = await fetch(`${sandbox.url}/__control/state`);
  return (await reply.json()) as T;
}

/** The attendant's attendance state as the sandbox holds it. */
export async function attendanceOf(sandbox: Sandbox): Promise<string> {
  return (await sandboxState<{ attendanceStatus: string }>(sandbox)).attendanceStatus;
}

/** The attendance state of the stored user (read here, never printed: the record holds the tokens). */
export async function storedAttendance(page: Page): Promise<string | null> {
  return page.evaluate((item) => {
    const user = JSON.parse(window.localStorage.getItem(item) ?? '{}') as { userInfo?: { attendanceStatus?: string } };
    return user.userInfo?.attendanceStatus ?? null;
  }, USER_ITEM);
}

/** The decrypted bodies of one operation's requests, in order; each must have gone out encrypted. */
export function decryptedBodies(requests: SeenRequest[], operation: string): unknown[] {
  return requestsOf(requests, operation).map((request) => {
    expect(request.decrypted, `${operation} went out encrypted`).toBe(true);
    return request.body;
  });
}

/** The app's own headers of a request, the bearer token reduced to its form so that no failure prints it. */
export function ownHeaders(request: SeenRequest, names: string[]): [string, string][] {
  return appHeaders(request, names).map(([name, value]) =>
    name === 'Authorization' ? [name, /^Bearer \S+$/.test(value) ? 'Bearer <token>' : 'not a bearer token'] : [name, value],
  );
}

/**
 * Checks that a request carries an issued access token and this device's three values. With `oneLogin`, the
 * sandbox must have issued the tokens of a single login and the request must carry that login's access token.
 */
export async function expectSignedInDevice(
  sandbox: Sandbox,
  request: SeenRequest,
  page: Page,
  { names = ['deviceUUID', 'deviceuseragent', 'deviceos'], oneLogin = false }: { names?: string[]; oneLogin?: boolean } = {},
) {
  // Only flags are asserted, so that no failure prints a token.
  const issued = (await (await fetch(`${sandbox.url}/__control/secrets`)).json()) as { tokens: string[] };
  const [authorization] = appHeaders(request, ['Authorization']);
  if (oneLogin) {
    // One login issues an access token, then an id token.
    expect(issued.tokens.length === 2, 'the sandbox issued the tokens of one login').toBe(true);
    expect(authorization?.[1] === `Bearer ${issued.tokens[0]}`, `${request.operation} carries the login's access token`).toBe(true);
  } else {
    const bearers = issued.tokens.map((token) => `Bearer ${token}`);
    expect(authorization !== undefined && bearers.includes(authorization[1]), `${request.operation} carries an issued access token`).toBe(true);
  }
  const userAgent = await page.evaluate(() => navigator.userAgent);
  expect(appHeaders(request, names)).toEqual([
    [names[0], LINKED_DEVICE],
    [names[1], userAgent],
    [names[2], 'Web 1'],
  ]);
}

export const isStatsReply = (response: Response) => response.url().includes('/api/v1/app-stat/ostrapel/get-stat') && response.ok();

// Amounts: two decimals, millions as "M".
export const amountFigure = (value: number) => (value >= 1_000_000 ? `${(value / 1_000_000).toFixed(2)}M` : value.toFixed(2));

/** The test ids of a list's payment rows, plain or pending, top to bottom. */
export async function paymentRowIds(list: Locator): Promise<string[]> {
  return list
    .locator('[data-testid^="transaction-row-"], [data-testid^="pending-row-"]')
    .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid') ?? ''));
}

/** Picks one row of a drop-down of a form; gives the text the drop-down then shows. */
export async function choose(page: Page, dropdown: string, prefix: string, row: number): Promise<string> {
  const box = page.getByTestId(dropdown);
  await box.click();
  await page.getByTestId(`${prefix}-option-${row}`).click();
  await expect(page.getByTestId(`${prefix}-option-${row}`)).toHaveCount(0);
  return (await box.innerText()).trim();
}
