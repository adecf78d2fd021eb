import type { Locator, Page } from '@playwright/test';
import { makeAttendant, seed } from '../sandbox/seed';
import { LINKED_DEVICE, expect, requestsOf, test, type Sandbox } from './fixtures';
import {
  HAS_LAUNCHED_ITEM,
  amountFigure,
  attendanceOf,
  enterPin,
  expectSignedInDevice,
  isStatsReply,
  paymentRowIds,
  signInLinked,
} from './journeys';

async function operationCount(sandbox: Sandbox, operation: string): Promise<number> {
  return requestsOf(await sandbox.requests(), operation).length;
}

interface Totals {
  totalTransactionsAmount: number;
  totalTransactionsCount: number;
}
interface StatsBody {
  attendantDailyStats: Totals;
  attendantYearlyStats: Totals;
}

// Home's amount text: the figure, then the currency.
const amountText = (value: number) => `${amountFigure(value)} ETB`;

/** What the four statistic cards show for a reply, title and figure. */
function statCards(stats: StatsBody): [string, string][] {
  return [
    ['stat-daily-amount', `Daily transaction amount ${amountText(stats.attendantDailyStats.totalTransactionsAmount)}`],
    ['stat-daily-count', `Daily transaction count ${stats.attendantDailyStats.totalTransactionsCount}`],
    ['stat-total-amount', `Total transaction amount ${amountText(stats.attendantYearlyStats.totalTransactionsAmount)}`],
    ['stat-total-count', `Total transaction count ${stats.attendantYearlyStats.totalTransactionsCount}`],
  ];
}

async function expectStatCards(home: Locator, stats: StatsBody) {
  for (const [testId, text] of statCards(stats)) {
    await expect(home.getByTestId(testId)).toHaveText(text, { useInnerText: true });
  }
}

/** The test ids of the recent-transaction rows, top to bottom. */
const rowIds = (home: Locator) => paymentRowIds(home.getByTestId('recent-transactions'));

/** Drags from the top of the element to the bottom of the page, as a finger closing a sheet would. */
async function dragDown(page: Page, element: Locator) {
  // The sheet slides in first; start once it stands still.
  let top = -1;
  await expect
    .poll(async () => {
      const previous = top;
      top = (await element.boundingBox())?.y ?? -1;
      return top >= 0 && top === previous;
    })
    .toBe(true);
  const box = await element.boundingBox();
  const viewport = page.viewportSize();
  if (!box || !viewport) throw new Error('the sheet has no box to drag');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y);
  await page.mouse.down();
  for (let y = box.y; y <= viewport.height; y += 20) {
    await page.mouse.move(x, y);
    // A frame per step, so the gesture reads as a drag and not as a jump.
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

async function expectSwitch(home: Locator, label: 'On' | 'Off') {
  await expect(home.getByTestId('checkin-switch')).toHaveText(label);
}

test('after sign-in Home greets the attendant and shows the sandbox statistics and its ten newest transactions', async ({
  openApp,
  page,
  sandbox,
}) => {
  const statsReply = page.waitForResponse(isStatsReply);
  const home = await signInLinked(page, openApp);

  // "Selam Tesfaye Alemu": the first word, and the first letters of the first and last words.
  expect(makeAttendant().fullName).toBe('Selam Tesfaye Alemu');
  await expect(home.getByTestId('home-greeting')).toHaveText('Selam');
  await expect(home.getByTestId('home-profile')).toContainText('Hello');
  await expect(home.getByTestId('home-avatar')).toHaveText('SA');
  await expect(home.getByTestId('checkin-switch')).toHaveText('Off');

  const stats = (await (await statsReply).json()) as StatsBody;
  await expectStatCards(home, stats);

  // The seed's ten newest payments of the attendant, newest first; a pending "core" one is a pending row.
  const newest = seed()
    .transactions.sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt))
    .slice(0, 10)
    .map((t) => (t.status === 'PENDING' && t.transactionSource === 'core' ? `pending-row-${t.id}` : `transaction-row-${t.id}`));
  expect(newest).toContain('pending-row-1067');
  await expect.poll(() => rowIds(home)).toEqual(newest);

  const requests = await sandbox.requests();
  expect(requestsOf(requests, 'fetchTransactionV2').map((r) => r.url)).toEqual(['/api/v1/txs/transactions/paginate?offset=0&limit=10']);
  expect(requestsOf(requests, 'fetchStats').map((r) => r.status)).toEqual([200]);
  // The notification page goes once, when Home is created.
  expect(requestsOf(requests, 'fetchNotitfication').map((r) => r.url)).toEqual(['/api/v1/notifications/in-app/paginate?limit=15&offset=0']);
  for (const operation of ['fetchTransactionV2', 'fetchStats', 'fetchNotitfication']) {
    await expectSignedInDevice(sandbox, requestsOf(requests, operation)[0]!, page, { oneLogin: true });
  }
});

test('the switch checks in at once, and checks out only through the sheet, opening the Report tab', async ({ openApp, page, sandbox }) => {
  const home = await signInLinked(page, openApp);
  expect(await attendanceOf(sandbox)).toBe('OUT');
  await expectSwitch(home, 'Off');

  // Checked out: one tap checks in, with no question.
  await home.getByTestId('checkin-switch').click();
  await expect.poll(() => attendanceOf(sandbox)).toBe('IN');
  await expectSwitch(home, 'On');
  await expect(page.getByTestId('checkout-sheet')).toHaveCount(0);
  await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
  const [checkIn] = requestsOf(await sandbox.requests(), 'changeStatus');
  expect([checkIn?.method, checkIn?.url, checkIn?.status]).toEqual(['PUT', '/api/v1/txs/checkinouts/update-attendance-status', 200]);
  await expectSignedInDevice(sandbox, checkIn!, page, { oneLogin: true });

  // Checked in: a tap only asks, and "Cancel" leaves everything as it was.
  await home.getByTestId('checkin-switch').click();
  const sheet = page.getByTestId('checkout-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('Generate Report');
  await sheet.getByTestId('sheet-cancel').click();
  await expect(page.getByTestId('checkout-sheet')).toHaveCount(0);
  await expectSwitch(home, 'On');
  expect(await operationCount(sandbox, 'changeStatus')).toBe(1);
  expect(await attendanceOf(sandbox)).toBe('IN');

  // Dragged down, the sheet goes away and nothing is sent either.
  await home.getByTestId('checkin-switch').click();
  await expect(sheet).toBeVisible();
  await dragDown(page, sheet);
  await expect(page.getByTestId('checkout-sheet')).toHaveCount(0);
  await expectSwitch(home, 'On');
  expect(await operationCount(sandbox, 'changeStatus')).toBe(1);

  // Asked again, "Continue" checks out and the Report tab opens.
  await home.getByTestId('checkin-switch').click();
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('sheet-continue').click();
  await expect.poll(() => attendanceOf(sandbox)).toBe('OUT');
  await expect(page.getByTestId('tab-Report')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'false');
  expect(requestsOf(await sandbox.requests(), 'changeStatus').map((r) => r.status)).toEqual([200, 200]);

  // Back on Home the switch shows the new state and the sheet is gone.
  await page.getByTestId('tab-Home').click();
  await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
  await expectSwitch(home, 'Off');
  await expect(page.getByTestId('checkout-sheet')).toHaveCount(0);
  expect(await operationCount(sandbox, 'changeStatus')).toBe(2);
});

test('a refused check-out leaves the sheet open and the attendant checked in, and "Continue" can be tried again', async ({
  openApp,
  page,
  sandbox,
}) => {
  await sandbox.state({ attendanceStatus: 'IN' });
  const home = await signInLinked(page, openApp);
  await expectSwitch(home, 'On');

  await sandbox.next({ operation: 'changeStatus', status: 500, message: 'The shift could not be closed' });
  await home.getByTestId('checkin-switch').click();
  const sheet = page.getByTestId('checkout-sheet');
  await sheet.getByTestId('sheet-continue').click();
  await expect(page.getByTestId('custom-alert')).toContainText('The shift could not be closed');
  await expect(sheet).toBeVisible();
  await expectSwitch(home, 'On');
  await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
  expect(await attendanceOf(sandbox)).toBe('IN');

  await sheet.getByTestId('sheet-continue').click();
  await expect.poll(() => attendanceOf(sandbox)).toBe('OUT');
  await expect(page.getByTestId('tab-Report')).toHaveAttribute('aria-selected', 'true');
  expect(requestsOf(await sandbox.requests(), 'changeStatus').map((r) => r.status)).toEqual([500, 200]);
});

test('going to another tab and back to Home loads the transactions and statistics again', async ({ openApp, page, sandbox }) => {
  const firstStats = page.waitForResponse(isStatsReply);
  const home = await signInLinked(page, openApp);
  await expect(home.getByTestId('pending-row-1067')).toBeVisible();
  const before = (await (await firstStats).json()) as StatsBody;
  await expectStatCards(home, before);
  expect(await operationCount(sandbox, 'fetchTransactionV2')).toBe(1);

  await page.getByTestId('tab-History').click();
  await expect(page.getByTestId('tab-History')).toHaveAttribute('aria-selected', 'true');
  // Meanwhile the attendant's pending "core" payment is paid, and the statistics reply comes slowly.
  await sandbox.state({ transactions: [{ id: 1067, status: 'PAID' }] });
  await sandbox.next({ operation: 'fetchStats', delayMs: 1500 });
  const statsReply = page.waitForResponse(isStatsReply);

  await page.getByTestId('tab-Home').click();
  await expect(home.getByTestId('stats-skeleton')).toBeVisible();
  const stats = (await (await statsReply).json()) as StatsBody;
  await expect(home.getByTestId('stats-skeleton')).toHaveCount(0);
  await expectStatCards(home, stats);
  // The new list shows the paid payment as an ordinary row.
  await expect(home.getByTestId('transaction-row-1067')).toBeVisible();
  await expect(home.getByTestId('pending-row-1067')).toHaveCount(0);

  const requests = await sandbox.requests();
  expect(requestsOf(requests, 'fetchStats').map((r) => r.status)).toEqual([200, 200]);
  expect(requestsOf(requests, 'fetchTransactionV2').map((r) => r.status)).toEqual([200, 200]);
  // Only the loads of a focus repeat.
  expect(requestsOf(requests, 'fetchNotitfication')).toHaveLength(1);
});

const STEPS = [
  ['Bank', 'Accept Payments By Scanning a QR Code', 'card-bank-spotlight'],
  ['USSD/Wallet', 'Accept Payments Using USSD/Wallet', 'card-wallet-spotlight'],
  ['Barrel Company', 'Accept Payments Using Barrel Company', 'card-barrel-spotlight'],
  ['Check In/Out', 'Use This switch to check in at the start of your shift and check out at the end.', 'checkin-switch-spotlight'],
] as const;

async function expectStep(page: Page, index: number) {
  const [title, description, element] = STEPS[index]!;
  const tip = page.getByTestId('walkthrough-tip');
  await expect(tip).toHaveCount(1);
  await expect(tip.getByTestId('walkthrough-title')).toHaveText(title);
  await expect(tip.getByTestId('walkthrough-description')).toHaveText(description);
  await expect(tip.getByTestId('walkthrough-counter')).toHaveText(`${index + 1}/4`);
  // The element the step explains shows inside the overlay.
  await expect(page.getByTestId(element)).toBeVisible();
}

test('the walkthrough shows its four steps once per device, and starts over when Home ends before the last', async ({
  openApp,
  page,
  sandbox,
}) => {
  await openApp({ deviceId: LINKED_DEVICE });
  await enterPin(page);
  await expectStep(page, 0);
  await page.getByTestId('walkthrough-gotit').click();
  await expectStep(page, 1);

  // Closed halfway, nothing is kept: the next Home starts again at the first step.
  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expectStep(page, 0);
  expect(await page.evaluate((item) => window.localStorage.getItem(item), HAS_LAUNCHED_ITEM)).toBeNull();

  await page.getByTestId('walkthrough-gotit').click();
  await expectStep(page, 1);
  // A tap outside the tip (low on the left, over the tab bar) moves on as "Got It" does.
  await page.mouse.click(20, 780);
  await expectStep(page, 2);
  await page.getByTestId('walkthrough-gotit').click();
  await expectStep(page, 3);
  await page.getByTestId('walkthrough-gotit').click();
  await expect(page.getByTestId('walkthrough-tip')).toHaveCount(0);
  await expect.poll(() => page.evaluate((item) => window.localStorage.getItem(item), HAS_LAUNCHED_ITEM)).toBe('true');
  // With the walkthrough over, the switch takes taps again.
  await page.getByTestId('checkin-switch').click();
  await expect.poll(() => attendanceOf(sandbox)).toBe('IN');

  // The service ends the session (a 401 signs out); after signing in again Home comes without the walkthrough.
  await sandbox.next({ operation: 'fetchStats', status: 401, message: 'Session expired' });
  await page.getByTestId('tab-History').click();
  await page.getByTestId('tab-Home').click();
  const home = await enterPin(page);
  await expect(home.getByTestId('home-greeting')).toHaveText('Selam');
  expect(await page.evaluate((item) => window.localStorage.getItem(item), HAS_LAUNCHED_ITEM)).toBe('true');
  // Home's creation-time steps ran (the notification page goes out with the launch check) and left no tip.
  await expect.poll(async () => requestsOf(await sandbox.requests(), 'fetchNotitfication').length).toBe(3);
  await expect(home.getByTestId('stat-daily-amount')).toBeVisible();
  await expect(page.getByTestId('walkthrough-tip')).toHaveCount(0);
  await expect(page.getByTestId('card-bank-spotlight')).toHaveCount(0);
});

test('a recent list with records of the wrong shape still draws Home, ten rows at most, also after a reload', async ({
  openApp,
  page,
  sandbox,
}) => {
  // The newest records, one with an object status and fuel type, and far more than Home lists.
  const records = seed()
    .transactions.sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt))
    .slice(0, 12)
    .map((t) => ({ ...t, status: t.status === 'PENDING' ? 'PENDING' : 'PAID' }));
  const broken = records.map((t, index) =>
    index === 0 ? { ...t, status: { code: 'PAID' }, fuelType: { name: 'Benzene' }, fuelAmount: 'lots' } : t,
  );
  const rawBody = JSON.stringify({ data: [...broken, ...broken, ...broken], totalPages: 9 });
  await sandbox.next({ operation: 'fetchTransactionV2', rawBody });

  const home = await signInLinked(page, openApp);
  await expect.poll(async () => (await rowIds(home)).length).toBe(10);
  await expect(home.getByTestId('recent-transactions')).toContainText('ETB Invalid number');
  await expect(home).not.toContainText('[object Object]');
  await expect(home).not.toContainText('NaN');

  // The stored user comes back on a reload, and with it the same list: Home must draw again.
  await sandbox.next({ operation: 'fetchTransactionV2', rawBody });
  await page.reload();
  const again = page.getByTestId('home-page');
  await expect.poll(async () => (await rowIds(again)).length).toBe(10);
  await expect(page.getByTestId('crash-screen')).toHaveCount(0);

  // An empty reply and an HTML error page leave the rows and the cards as they were.
  const cardsBefore = await again.getByTestId('stat-total-amount').innerText();
  await sandbox.next({ operation: 'fetchTransactionV2', rawBody: '' });
  await sandbox.next({ operation: 'fetchStats', status: 502, rawBody: '<html><body>502 Bad Gateway</body></html>' });
  await page.getByTestId('tab-History').click();
  await page.getByTestId('tab-Home').click();
  await expect.poll(async () => requestsOf(await sandbox.requests(), 'fetchStats').length).toBe(3);
  await expect(again.getByTestId('stats-skeleton')).toHaveCount(0);
  expect(await rowIds(again)).toHaveLength(10);
  await expect(again.getByTestId('stat-total-amount')).toHaveText(cardsBefore, { useInnerText: true });
  await expect(again).not.toContainText('undefined');
});
