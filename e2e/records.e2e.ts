import type { Locator, Page, Response } from '@playwright/test';
import { DEMO_PHONE_FULL, DEMO_PIN, makeAttendant, seed } from '../sandbox/seed';
import { LINKED_DEVICE, appHeaders, expect, requestsOf, test, type Sandbox } from './fixtures';
import {
  LANGUAGE_ITEM,
  USER_ITEM,
  amountFigure,
  enterPin,
  expectSignedInDevice,
  isStatsReply,
  paymentRowIds,
  sandboxState,
  signInLinked,
} from './journeys';

const ATTENDANT = makeAttendant();

// An active pill wears the primary colour, an idle one a light grey.
const ACTIVE_PILL = 'rgb(25, 91, 163)';
const IDLE_PILL = 'rgb(239, 239, 239)';

interface Row {
  id: number;
  status: string;
  transactionSource: string;
  paymentMethod: string | null;
  fuelAmount: number;
  billRefNo: string;
  billToPhone: string;
  fuelType: string;
  createdAt: string;
  mivollaToStationFT?: string;
}

async function openTab(page: Page, tab: 'Home' | 'History' | 'Stats' | 'Profile', root: string): Promise<Locator> {
  await page.getByTestId(`tab-${tab}`).click();
  await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
  const screen = page.getByTestId(root);
  await expect(screen).toBeVisible();
  return screen;
}

// ---- History

const isHistoryPage = (response: Response) =>
  response.url().includes('/api/v1/txs/transactions/paginate?') && response.url().includes('filter[0][0][field]=status') && response.ok();

/** The list query as History sends it for the signed-in attendant. */
function historyUrl(offset: number, dateFrom = '', dateTo = ''): string {
  return (
    `/api/v1/txs/transactions/paginate?offset=${offset}&limit=10` +
    `&filter[0][0][field]=status&filter[0][0][operator]==&filter[0][0][value]=${ATTENDANT.institutionCode}` +
    `&dateTo=${dateTo}&dateFrom=${dateFrom}&institutionCode=`
  );
}

/** The row test id a record gets: a pending mobile-banking payment is a pending row. */
const rowId = (row: Row) =>
  row.status === 'PENDING' && row.paymentMethod === 'mobile_banking' ? `pending-row-${row.id}` : `transaction-row-${row.id}`;

const listedIds = (history: Locator) => paymentRowIds(history.getByTestId('history-list'));

async function pageData(response: Promise<Response>): Promise<Row[]> {
  return ((await (await response).json()) as { data: Row[] }).data;
}

/** Every row that a History page reply brought from now on, by id. */
function collectRows(page: Page): Map<number, Row> {
  const rows = new Map<number, Row>();
  page.on('response', (response) => {
    if (!isHistoryPage(response)) return;
    response
      .json()
      .then((body: { data: Row[] }) => body.data.forEach((row) => rows.set(row.id, row)))
      .catch(() => undefined);
  });
  return rows;
}

const historyRequests = async (sandbox: Sandbox) => requestsOf(await sandbox.requests(), 'fetchTransaction');

test('History lists the first page, filters by pill, pages on at the end, opens a row, and takes today\'s range from Home', async ({
  openApp,
  page,
  sandbox,
}) => {
  const home = await signInLinked(page, openApp, sandbox);
  await sandbox.clearRequests();

  const firstReply = page.waitForResponse(isHistoryPage);
  const history = await openTab(page, 'History', 'history-screen');
  const first = await pageData(firstReply);

  // The sandbox's ten newest payments of the attendant, newest first, as rows of their kind.
  const newest = seed()
    .transactions.sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt))
    .slice(0, 10)
    .map((t) => t.id);
  expect(first.map((row) => row.id)).toEqual(newest);
  await expect.poll(() => listedIds(history)).toEqual(first.map(rowId));
  expect(first.map(rowId).filter((id) => id.startsWith('pending-row-')).length).toBeGreaterThan(0);
  await expect(history.getByTestId('history-range')).toHaveText('');

  let requests = await historyRequests(sandbox);
  expect(requests.map((r) => r.url)).toEqual([historyUrl(0)]);
  await expectSignedInDevice(sandbox, requests[0]!, page, { names: ['deviceuuid', 'deviceuseragent', 'deviceos'] });

  // A pill asks for the same first page again and filters it on the phone. The filtered rows are too few
  // to fill the list, so its end shows at once and further pages follow, each filtered the same way.
  const seen = collectRows(page);
  const sourceOf = (id: string) => [...seen.values()].find((row) => rowId(row) === id)?.transactionSource;
  for (const [pill, source] of [
    ['mobile_banking', 'bank'],
    ['ussd', 'wallet'],
  ] as const) {
    const before = (await historyRequests(sandbox)).length;
    await history.getByTestId(`history-tab-${pill}`).click();
    await expect(history.getByTestId(`history-tab-${pill}`)).toHaveCSS('background-color', ACTIVE_PILL);
    await expect(history.getByTestId('history-tab-all')).toHaveCSS('background-color', IDLE_PILL);
    const ofSource = first.filter((row) => row.transactionSource === source).map(rowId);
    expect(ofSource.length).toBeGreaterThan(0);
    expect(ofSource.length).toBeLessThan(first.length);
    await expect
      .poll(async () => {
        const listed = await listedIds(history);
        return { head: listed.slice(0, ofSource.length), others: listed.filter((id) => sourceOf(id) !== source) };
      })
      .toEqual({ head: ofSource, others: [] });
    expect((await historyRequests(sandbox)).slice(before).map((r) => r.url)).toContain(historyUrl(0));
  }
  await history.getByTestId('history-tab-all').click();
  await expect(history.getByTestId('history-tab-all')).toHaveCSS('background-color', ACTIVE_PILL);
  await expect.poll(() => listedIds(history)).toEqual(first.map(rowId));
  const beforeEnd = (await historyRequests(sandbox)).length;

  // The end of the list asks for the next ten, which come after the first.
  const nextReply = page.waitForResponse((response) => isHistoryPage(response) && response.url().includes('offset=10&'));
  await history.getByTestId('history-list').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
  const second = await pageData(nextReply);
  expect(second).toHaveLength(10);
  await expect.poll(() => listedIds(history)).toEqual([...first, ...second].map(rowId));

  // A paid wallet payment of the second page opens its detail, with the amount and the reference.
  const paid = second.find((row) => row.status === 'PAID' && row.mivollaToStationFT);
  if (!paid) throw new Error('the second page holds a paid wallet payment');
  await history.getByTestId(`transaction-row-${paid.id}`).click();
  const detail = page.getByTestId('transaction-detail');
  await expect(detail).toBeVisible();
  await expect(detail.getByTestId('detail-amount')).toHaveText(`${paid.fuelAmount.toFixed(2)} ETB`);
  await expect(detail.getByTestId('detail-ref')).toHaveText(paid.billRefNo);
  await expect(detail.getByTestId('detail-phone')).toHaveText(paid.billToPhone.replace('+251', '0'));
  // Each word's first letter in capitals, the rest as received.
  await expect(detail.getByTestId('detail-status')).toHaveText('PAID');
  await expect(detail.getByTestId('detail-method')).toHaveText(paid.paymentMethod === 'ussd' ? 'Ussd' : 'Mobile_banking');
  await expect(detail.getByTestId('detail-sentence')).toHaveText(
    `Payment of ${paid.fuelAmount.toFixed(2)} ETB for ${paid.fuelType} fuel has been completed successfully.`,
  );
  const backReply = page.waitForResponse(isHistoryPage);
  await detail.getByTestId('go-back').click();
  await expect(page.getByTestId('transaction-detail')).toHaveCount(0);
  await expect(history).toBeVisible();
  // Back on History the first page loads again. The end of the list asked for one page, no more.
  await pageData(backReply);
  await expect.poll(() => listedIds(history)).toEqual(first.map(rowId));
  requests = await historyRequests(sandbox);
  expect(requests.slice(beforeEnd).map((r) => r.url)).toEqual([historyUrl(10), historyUrl(0)]);

  // Home's daily-amount card opens History with today's range.
  await openTab(page, 'Home', 'home-page');
  await sandbox.clearRequests();
  const todayReply = page.waitForResponse(isHistoryPage);
  await home.getByTestId('stat-daily-amount').click();
  await expect(page.getByTestId('tab-History')).toHaveAttribute('aria-selected', 'true');
  const today = await pageData(todayReply);
  const { date, label } = await page.evaluate(() => {
    const now = new Date();
    const p = (n: number) => String(n).padStart(2, '0');
    const month = now.toLocaleString('en', { month: 'short' });
    return { date: `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}`, label: `${month} ${now.getFullYear()} ${p(now.getDate())}` };
  });
  await expect(history.getByTestId('history-range')).toHaveText(`${label} - ${label}`);
  const todays = seed().transactions.filter((t) => new Date(t.createdAt).toDateString() === new Date().toDateString());
  expect(today.map((row) => row.id).sort()).toEqual(todays.map((t) => t.id).sort());
  await expect.poll(() => listedIds(history)).toEqual(today.map(rowId));
  // Today's few rows leave the end of the list in view, so the next (empty) page of the range may follow.
  requests = await historyRequests(sandbox);
  expect(requests[0]?.url).toBe(historyUrl(0, date, date));
  expect(requests.map((r) => r.url)).toEqual(requests.map((_, index) => historyUrl(index * 10, date, date)));
});

// ---- Stats

const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

interface MonthTotals {
  paidAmount: number;
  paidCount: number;
}
interface StatsReply {
  attendantYearlyStats: { totalTransactionsAmount: number; totalTransactionsCount: number };
  annualData: Record<string, Record<string, MonthTotals>>[];
}

// The chosen month's row of the sheet has a light blue background.
const CHOSEN_MONTH = 'rgb(245, 248, 255)';

// Amounts: the figure, then the currency.
const amountText = (value: number) => `${amountFigure(value)} ETB`;

/** The month table of a reply: the months under the one key of the first entry, as the service lists them. */
function monthTable(reply: StatsReply): [string, MonthTotals][] {
  const table = Object.values(reply.annualData[0] ?? {})[0] ?? {};
  return Object.entries(table).filter(([key]) => key !== 'WeeklyData');
}

async function expectCards(stats: Locator, reply: StatsReply, month: string) {
  const totals = monthTable(reply).find(([key]) => key === month.slice(0, 3))?.[1];
  const yearly = reply.attendantYearlyStats;
  for (const [testId, text] of [
    ['stat-month-amount', `Monthly transaction amount ${amountText(totals?.paidAmount ?? 0)}`],
    ['stat-month-count', `Monthly transaction count ${totals?.paidCount ?? 0}`],
    ['stat-year-amount', `Total transaction amount ${amountText(yearly.totalTransactionsAmount)}`],
    ['stat-year-count', `Total transaction count ${yearly.totalTransactionsCount}`],
  ] as const) {
    await expect(stats.getByTestId(testId)).toHaveText(text, { useInnerText: true });
  }
}

/** Scrolls a list away from its end and back until `asked` holds, as a finger would; the list reports an end once per visit. */
async function scrollUntil(page: Page, list: Locator, asked: () => Promise<boolean>) {
  await expect(async () => {
    if (!(await asked())) {
      await list.evaluate((element) => {
        const box = [element, ...Array.from(element.querySelectorAll('*'))].find(
          (node) => node.scrollHeight > node.clientHeight && getComputedStyle(node).overflowY !== 'visible',
        );
        if (box) box.scrollTop = Math.max(0, box.scrollTop - 300);
      });
      await page.waitForTimeout(150);
      await list.evaluate((element) => {
        for (const node of [element, ...Array.from(element.querySelectorAll('*'))]) node.scrollTop = node.scrollHeight;
      });
    }
    await expect.poll(asked, { timeout: 1_500 }).toBe(true);
  }).toPass({ timeout: 15_000 });
}

test('History pages on through three pages, asks again for a page that failed, and shows every payment once', async ({
  openApp,
  page,
  sandbox,
}) => {
  await signInLinked(page, openApp, sandbox);
  const firstReply = page.waitForResponse(isHistoryPage);
  const history = await openTab(page, 'History', 'history-screen');
  await pageData(firstReply);
  const list = history.getByTestId('history-list');
  await expect.poll(() => listedIds(history)).toHaveLength(10);
  await sandbox.clearRequests();
  const asked = async () => (await historyRequests(sandbox)).length;

  // The second page is refused once: its rows are not skipped, the next end of the list asks for it again.
  await sandbox.next({ operation: 'fetchTransaction', status: 500, message: 'History is resting' });
  await scrollUntil(page, list, async () => (await asked()) >= 1);
  await expect(page.getByText('History is resting')).toBeVisible();
  await scrollUntil(page, list, async () => (await asked()) >= 3);

  const newest = seed()
    .transactions.sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt))
    .slice(0, 30)
    .map((t) => rowId(t as unknown as Row));
  await expect.poll(() => listedIds(history)).toEqual(newest);
  expect((await historyRequests(sandbox)).map((r) => r.url)).toEqual([historyUrl(10), historyUrl(10), historyUrl(20)]);
});

test('Stats shows the sandbox statistics in its cards and chart, and another month changes the monthly cards', async ({
  openApp,
  page,
  sandbox,
}) => {
  await signInLinked(page, openApp, sandbox);
  await sandbox.clearRequests();
  const statsReply = page.waitForResponse(isStatsReply);
  const stats = await openTab(page, 'Stats', 'stats-screen');
  const reply = (await (await statsReply).json()) as StatsReply;

  const current = await page.evaluate((names) => names[new Date().getMonth()]!, MONTH_NAMES);
  await expect(stats.getByTestId('stats-month')).toHaveText(current);
  await expectCards(stats, reply, current);
  // The figures are the sandbox's paid payments: of this year, and of this month.
  const now = new Date();
  const paid = seed().transactions.filter((t) => t.status === 'PAID' && new Date(t.createdAt).getFullYear() === now.getFullYear());
  const ofMonth = paid.filter((t) => new Date(t.createdAt).getMonth() === now.getMonth());
  const sum = (rows: typeof paid) => Math.round(rows.reduce((total, t) => total + t.fuelAmount, 0) * 100) / 100;
  expect(paid.length).toBeGreaterThan(0);
  expect(reply.attendantYearlyStats).toEqual({ totalTransactionsAmount: sum(paid), totalTransactionsCount: paid.length });
  expect(monthTable(reply).find(([key]) => key === current.slice(0, 3))?.[1]).toEqual({ paidAmount: sum(ofMonth), paidCount: ofMonth.length });

  // One bar per month with a paid amount, in the service's order, labelled with the month key.
  const withPayments = monthTable(reply).filter(([, totals]) => totals.paidAmount !== 0);
  expect(withPayments.length).toBeGreaterThan(0);
  const chart = stats.getByTestId('stats-chart-area');
  const monthLabel = /^[A-Z][a-z]{2}$/;
  await expect
    .poll(async () => (await chart.locator('[dir="auto"]').allTextContents()).filter((text) => monthLabel.test(text)))
    .toEqual(withPayments.map(([key]) => key));
  await expect(chart.locator('div[style*="background-color: rgb(0, 0, 255)"]')).toHaveCount(withPayments.length);

  // The tab's focus asked once.
  const asked = requestsOf(await sandbox.requests(), 'fetchStats');
  expect(asked.map((r) => r.url)).toEqual(['/api/v1/app-stat/ostrapel/get-stat']);
  const request = asked[0]!;
  await expectSignedInDevice(sandbox, request, page);

  // Another month: tapping it changes the heading at once, "Done" the monthly cards.
  const others = monthTable(reply).filter(([key]) => key !== current.slice(0, 3));
  const chosenKey = (others.find(([, totals]) => totals.paidAmount !== 0) ?? others[0])![0];
  const chosen = MONTH_NAMES.find((name) => name.startsWith(chosenKey))!;
  await stats.getByTestId('stats-calendar').click();
  const sheet = page.getByTestId('month-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId(`month-${current}`)).toHaveCSS('background-color', CHOSEN_MONTH);
  await sheet.getByTestId(`month-${chosen}`).click();
  await expect(stats.getByTestId('stats-month')).toHaveText(chosen);
  await expect(sheet.getByTestId(`month-${chosen}`)).toHaveCSS('background-color', CHOSEN_MONTH);
  await expect(sheet.getByTestId(`month-${current}`)).not.toHaveCSS('background-color', CHOSEN_MONTH);
  await expectCards(stats, reply, current);
  await sheet.getByTestId('month-done').click();
  await expect(page.getByTestId('month-sheet')).toHaveCount(0);
  await expectCards(stats, reply, chosen);
  // A month without payments shows zeros.
  const empty = monthTable(reply).find(([, totals]) => totals.paidCount === 0);
  if (empty) {
    const name = MONTH_NAMES.find((month) => month.startsWith(empty[0]))!;
    await stats.getByTestId('stats-calendar').click();
    await sheet.getByTestId(`month-${name}`).click();
    await sheet.getByTestId('month-done').click();
    await expect(page.getByTestId('month-sheet')).toHaveCount(0);
    await expect(stats.getByTestId('stat-month-amount')).toHaveText('Monthly transaction amount 0.00 ETB', { useInnerText: true });
    await expect(stats.getByTestId('stat-month-count')).toHaveText('Monthly transaction count 0', { useInnerText: true });
  }
  // The month choice is worked out on the phone: nothing more went to the service.
  expect(requestsOf(await sandbox.requests(), 'fetchStats').length).toBe(asked.length);
});

// ---- Profile

/** A 2 by 2 PNG picture, opaque red. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

const TAB_NAMES = ['Home', 'History', 'Report', 'Stats', 'Profile'];

async function tabLabels(page: Page): Promise<string[]> {
  return Promise.all(TAB_NAMES.map(async (name) => (await page.getByTestId(`tab-${name}`).innerText()).trim()));
}

const stored = (page: Page, item: string) => page.evaluate((key) => window.localStorage.getItem(key), item);

/** Operations the app sent with a bearer token, from the given point of the request log. */
async function signedInOperations(sandbox: Sandbox, from = 0): Promise<string[]> {
  return (await sandbox.requests()).slice(from).filter((r) => typeof r.headers.authorization === 'string').map((r) => r.operation);
}

test('Profile shows the attendant, speaks Somali after the switch, opens a policy page in it, and signs out to the PIN login', async ({
  openApp,
  page,
  sandbox,
}) => {
  await signInLinked(page, openApp, sandbox);
  // The web site of the build may be anywhere; its pages are answered from the sandbox's own copy.
  const opened: string[] = [];
  await page.route(/\/(terms-and-conditions|privacy-policy|about-us)\/[a-z]+$/, async (route) => {
    const url = new URL(route.request().url());
    opened.push(url.href);
    const [, pagePath, language] = /\/([a-z-]+)\/([a-z]+)$/.exec(url.pathname)!;
    const reply = await fetch(`${sandbox.url}/site/${pagePath}/${language}`);
    await route.fulfill({ status: reply.status, contentType: reply.headers.get('content-type') ?? 'text/html', body: await reply.text() });
  });

  const before = (await sandbox.requests()).length;
  const profile = await openTab(page, 'Profile', 'profile-screen');
  await expect(profile.getByTestId('profile-name')).toHaveText(ATTENDANT.fullName);
  await expect(profile.getByTestId('profile-phone')).toHaveText(DEMO_PHONE_FULL);
  await expect(profile.getByTestId('avatar-initials')).toHaveText('SA');
  await expect(profile.getByTestId('avatar-picture')).toHaveCount(0);
  await expect(profile).toContainText('Profile');
  await expect(profile.getByTestId('profile-change-pin')).toHaveText('Change PIN');
  await expect(profile.getByTestId('profile-language-value')).toHaveText('English');
  expect(await tabLabels(page)).toEqual(TAB_NAMES);

  // The language sheet ticks the current language; Somali switches every text but the tab names.
  await profile.getByTestId('profile-language').click();
  const sheet = page.getByTestId('language-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.locator('[data-testid^="language-tick-"]')).toHaveCount(1);
  await expect(sheet.getByTestId('language-tick-en')).toBeVisible();
  await sheet.getByTestId('language-som').click();
  await expect(page.getByTestId('language-sheet')).toHaveCount(0);
  await expect(profile.getByTestId('profile-language-value')).toHaveText('Soomaali');
  await expect(profile.getByTestId('profile-change-pin')).toHaveText('Beddel PIN');
  await expect(profile.getByTestId('profile-privacy')).toHaveText('Siyaasadda Asturnaanta');
  await expect(profile.getByTestId('profile-logout')).toHaveText('Ka Bax');
  await expect(profile).toContainText('Bogga Shakhsiga');
  expect(await tabLabels(page)).toEqual(TAB_NAMES);
  expect(JSON.parse((await stored(page, LANGUAGE_ITEM)) ?? 'null')).toEqual({ language: 'som' });
  // Another screen follows the pack as well.
  const history = await openTab(page, 'History', 'history-screen');
  await expect(history).toContainText('Taariikhda');
  await expect(history.getByTestId('history-tab-ussd')).toHaveText('Boorsada');
  await openTab(page, 'Profile', 'profile-screen');

  // The privacy row opens the site's Somali page ("so") under the row's own text.
  await profile.getByTestId('profile-privacy').click();
  const viewer = page.getByTestId('web-viewer');
  await expect(viewer).toBeVisible();
  await expect(viewer).toContainText('Siyaasadda Asturnaanta');
  const frame = viewer.getByTestId('web-page-frame');
  await expect(frame).toHaveAttribute('src', /\/privacy-policy\/so$/);
  await expect(page.frameLocator('[data-testid="web-page-frame"]').locator('h1')).toHaveText('Privacy Policy');
  await expect(viewer.getByTestId('web-view-loading')).toHaveCount(0);
  expect(opened).toEqual([await frame.getAttribute('src')]);
  await viewer.getByTestId('go-back').click();
  await expect(page.getByTestId('web-viewer')).toHaveCount(0);
  await expect(profile).toBeVisible();

  // Opening Profile and all of the above asked the service for nothing (History's own list aside).
  expect((await signedInOperations(sandbox, before)).filter((op) => op !== 'fetchTransaction')).toEqual([]);

  // Sign-out: straight back to the sign-in stack, which finds the device still linked.
  const beforeLogout = (await sandbox.requests()).length;
  await profile.getByTestId('profile-logout').click();
  await expect(page.getByTestId('pin-login')).toBeVisible();
  await expect(page.getByTestId('my-tabs')).toHaveCount(0);
  expect(await stored(page, USER_ITEM)).toBeNull();
  // The chosen language stays.
  expect(JSON.parse((await stored(page, LANGUAGE_ITEM)) ?? 'null')).toEqual({ language: 'som' });
  expect(await signedInOperations(sandbox, beforeLogout)).toEqual([]);
});

test('a picture chosen from the gallery goes up as a form, the sandbox keeps it, and the avatar shows it here and after a restart', async ({
  openApp,
  page,
  sandbox,
}) => {
  const home = await signInLinked(page, openApp, sandbox);
  const profile = await openTab(page, 'Profile', 'profile-screen');
  await profile.getByTestId('avatar-camera').click();
  const sheet = page.getByTestId('photo-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('Upload Profile Picture');

  // The browser's picker is a file input: the chooser takes the file as a person would pick it.
  const chooser = page.waitForEvent('filechooser');
  const uploaded = page.waitForResponse((response) => response.url().endsWith('/api/v1/users/upload-profile-image'));
  await sheet.getByTestId('photo-gallery').click();
  await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: PICTURE });
  const reply = (await (await uploaded).json()) as { avatar: { path: string } };
  expect(reply.avatar.path).toMatch(new RegExp(`^${sandbox.url}/avatars/[0-9a-f]+\\.png$`));

  const [upload] = requestsOf(await sandbox.requests(), 'uploadProfilePicture');
  expect([upload?.method, upload?.url, upload?.status]).toEqual(['POST', '/api/v1/users/upload-profile-image', 200]);
  expect(upload?.decrypted).toBeUndefined();
  expect(upload?.body).toEqual({ userId: ATTENDANT.id, avatar: { filename: 'face.png', mimetype: 'image/png', size: PICTURE.length } });
  await expectSignedInDevice(sandbox, upload!, page);
  expect(String(upload?.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);

  // The sandbox serves the very picture, and the avatar draws it over the initials; the sheet has closed.
  const served = await fetch(reply.avatar.path);
  expect(served.headers.get('content-type')).toBe('image/png');
  expect(Buffer.from(await served.arrayBuffer()).equals(PICTURE)).toBe(true);
  await expect(page.getByTestId('photo-sheet')).toHaveCount(0);
  const picture = profile.getByTestId('avatar-picture');
  await expect(picture).toBeVisible();
  await expect(picture.locator('img')).toHaveAttribute('src', reply.avatar.path);
  await expect.poll(() => picture.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(2);
  const user = JSON.parse((await stored(page, USER_ITEM)) ?? '{}') as { userInfo?: { avatar?: { path?: string } } };
  expect(user.userInfo?.avatar?.path).toBe(reply.avatar.path);
  // Home reads the same user.
  await openTab(page, 'Home', 'home-page');
  await expect(home.getByTestId('home-avatar').locator('img')).toHaveAttribute('src', reply.avatar.path);

  // Reopened, the stored user still holds the picture.
  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible();
  const again = await openTab(page, 'Profile', 'profile-screen');
  await expect(again.getByTestId('avatar-picture').locator('img')).toHaveAttribute('src', reply.avatar.path);
  expect(requestsOf(await sandbox.requests(), 'uploadProfilePicture').length).toBe(1);
});

test('unlink asks first; a refusal sends nothing, a yes unlinks the device and returns to the phone sign-in', async ({
  openApp,
  page,
  sandbox,
}) => {
  await signInLinked(page, openApp, sandbox);
  const profile = await openTab(page, 'Profile', 'profile-screen');
  const asked: string[] = [];

  page.once('dialog', (dialog) => {
    asked.push(`${dialog.type()}: ${dialog.message()}`);
    void dialog.dismiss();
  });
  await profile.getByTestId('profile-unlink').click();
  await expect.poll(() => asked).toEqual(['confirm: Unlink Device\n\nAre you sure you want to unlink your Phone ?']);
  await expect(profile).toBeVisible();
  expect(requestsOf(await sandbox.requests(), 'unlink').length).toBe(0);

  page.once('dialog', (dialog) => {
    asked.push(`${dialog.type()}: ${dialog.message()}`);
    void dialog.accept();
  });
  await profile.getByTestId('profile-unlink').click();
  await expect(page.getByTestId('custom-alert')).toContainText('Unlink');
  await expect(page.getByTestId('custom-alert')).toContainText('Device Unlinked Successfully');
  // Signed out, and the device check now finds the device unlinked: the phone sign-in shows.
  await expect(page.getByTestId('unsub-login')).toBeVisible();
  await expect(page.getByTestId('my-tabs')).toHaveCount(0);
  expect(asked).toHaveLength(2);

  const [unlink] = requestsOf(await sandbox.requests(), 'unlink');
  expect([unlink?.method, unlink?.url, unlink?.status, unlink?.decrypted]).toEqual(['POST', '/api/v1/core/devices/unlink-device', 200, true]);
  const userAgent = await page.evaluate(() => navigator.userAgent);
  expect(unlink?.body).toEqual({ deviceUUID: LINKED_DEVICE, deviceUserAgent: userAgent, deviceOS: 'Web 1' });
  await expectSignedInDevice(sandbox, unlink!, page, { names: ['deviceuuid', 'deviceuseragent', 'deviceos'] });
  expect(appHeaders(unlink!, ['Accept', 'Access-Control-Allow-Origin'])).toEqual([
    ['Accept', 'application/json; charset=utf-8'],
    ['Access-Control-Allow-Origin', '*'],
  ]);
  const state = await sandboxState<{ linkedDevices: string[] }>(sandbox);
  expect(state.linkedDevices).not.toContain(LINKED_DEVICE);
  expect(await stored(page, USER_ITEM)).toBeNull();
  // A restart asks for the phone again too.
  await page.reload();
  await expect(page.getByTestId('unsub-login')).toBeVisible();
});

// ---- Change PIN

const NEW_PIN = '4826';

test('the PIN changes from Profile: the form checks its fields, the service takes the change, and the new PIN signs in', async ({
  openApp,
  page,
  sandbox,
}) => {
  await signInLinked(page, openApp, sandbox);
  const profile = await openTab(page, 'Profile', 'profile-screen');
  await profile.getByTestId('profile-change-pin').click();
  const form = page.getByTestId('change-pin-form');
  await expect(form).toBeVisible();
  await expect(form).toContainText('Change PIN');

  // Empty, then mismatched: the messages show and nothing is sent.
  await form.getByTestId('change-pin-confirm').click();
  await expect(form.getByTestId('old-pin-error')).toHaveText('Old PIN is required');
  await expect(form.getByTestId('new-pin-error')).toHaveText('New PIN is required');
  await expect(form.getByTestId('confirm-pin-error')).toHaveText('Confirm PIN is required');
  await form.getByTestId('old-pin').fill(DEMO_PIN);
  await expect(form.getByTestId('old-pin-error')).toHaveCount(0);
  await form.getByTestId('new-pin').fill(NEW_PIN);
  await form.getByTestId('confirm-pin').fill('4827');
  await form.getByTestId('change-pin-confirm').click();
  await expect(form.getByTestId('confirm-pin-error')).toHaveText('PINs do not match');
  await expect(form.getByTestId('new-pin-error')).toHaveCount(0);
  expect(requestsOf(await sandbox.requests(), 'changePin').length).toBe(0);
  // The fields mask what they hold and take four digits at most.
  await expect(form.getByTestId('old-pin')).toHaveAttribute('type', 'password');
  await form.getByTestId('confirm-pin').fill(`${NEW_PIN}9`);
  await expect(form.getByTestId('confirm-pin')).toHaveValue(NEW_PIN);

  await form.getByTestId('change-pin-confirm').click();
  await expect(page.getByTestId('custom-alert')).toContainText('Change PIN');
  await expect(page.getByTestId('custom-alert')).toContainText('PIN Updated Successfully');
  await expect(page.getByTestId('change-pin-form')).toHaveCount(0);
  await expect(page.getByTestId('tab-Profile')).toHaveAttribute('aria-selected', 'true');
  await expect(profile).toBeVisible();

  const [change] = requestsOf(await sandbox.requests(), 'changePin');
  expect([change?.method, change?.url, change?.status, change?.decrypted]).toEqual(['POST', '/api/v1/auths/attendant-change-pin', 200, true]);
  // The confirmation only guards the form: the new PIN goes twice.
  expect(change?.body).toEqual({ pin: NEW_PIN, currentPin: DEMO_PIN, confirmPin: NEW_PIN });
  await expectSignedInDevice(sandbox, change!, page);
  expect(appHeaders(change!, ['Content-Type'])).toEqual([['Content-Type', 'application/json']]);

  // After sign-out the old PIN is refused and the new one signs in.
  await profile.getByTestId('profile-logout').click();
  const login = page.getByTestId('pin-login');
  await expect(login).toBeVisible();
  for (const digit of DEMO_PIN) await login.getByTestId(`pin-key-${digit}`).click();
  await expect(page.getByTestId('custom-alert')).toContainText('The PIN is not correct');
  for (let i = 0; i < 4; i++) await login.getByTestId('pin-key-back').click();
  await enterPin(page, NEW_PIN);

  const logins = requestsOf(await sandbox.requests(), 'login');
  expect(logins.map((r) => (r.body as { pin?: string }).pin)).toEqual([DEMO_PIN, DEMO_PIN, NEW_PIN]);
  expect(logins.map((r) => r.status)).toEqual([200, 400, 200]);
});
