import type { Locator, Page, Response } from '@playwright/test';
import dayjs from 'dayjs';
import { makeAttendant, seed } from '../sandbox/seed';
import type { NotificationRecord } from '../sandbox/types';
import { LINKED_DEVICE, expect, requestsOf, test, type Sandbox } from './fixtures';
import { amountFigure, attendanceOf, choose, ownHeaders, signInLinked, storedAttendance } from './journeys';

/** Scrolls a list by `by` pixels, or to its end, as a finger flicking it would; gives the new position. */
async function scroll(list: Locator, by?: number): Promise<number> {
  return list.evaluate((element, step) => {
    // react-native-web puts the scrolling box on the list's own element or on one inside it.
    const box = [element, ...Array.from(element.querySelectorAll('*'))].find(
      (node) => node.scrollHeight > node.clientHeight && getComputedStyle(node).overflowY !== 'visible',
    );
    if (!box) return 0;
    box.scrollTop = step === undefined ? box.scrollHeight : box.scrollTop + step;
    return box.scrollTop;
  }, by);
}

const scrollToEnd = (list: Locator) => scroll(list);

/**
 * Scrolls a list to its end until `asked` holds: each try moves a little away first, as a finger would. A list
 * reports its end once for a given content length, and a scroll event may be dropped while it is busy.
 */
async function scrollUntil(page: Page, list: Locator, asked: () => Promise<boolean>) {
  await expect(async () => {
    if (!(await asked())) {
      await scroll(list, -300);
      // A few frames apart, so that the list sees both positions.
      await page.waitForTimeout(150);
      await scrollToEnd(list);
    }
    await expect.poll(asked, { timeout: 1_500 }).toBe(true);
  }).toPass({ timeout: 15_000 });
}

/** The bodies of the page's replies whose address passes `match`, by path and query, as they arrive. */
function collectReplies(page: Page, match: (response: Response) => boolean): Map<string, unknown> {
  const bodies = new Map<string, unknown>();
  page.on('response', (response) => {
    if (!match(response)) return;
    const url = new URL(response.url());
    response.json().then(
      (body: unknown) => bodies.set(url.pathname + url.search, body),
      () => undefined,
    );
  });
  return bodies;
}

async function replyTo<T>(bodies: Map<string, unknown>, url: string): Promise<T> {
  await expect.poll(() => bodies.has(url), { message: `a reply to ${url}` }).toBe(true);
  return bodies.get(url) as T;
}

/** Urls the sandbox saw for one operation, in order. */
async function urlsOf(sandbox: Sandbox, operation: string): Promise<string[]> {
  return requestsOf(await sandbox.requests(), operation).map((r) => r.url);
}

/** Test ids of the rows a list holds, top to bottom. */
async function rowIds(root: Locator, prefix: string): Promise<string[]> {
  const ids = await root
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid') ?? ''));
  // Only the rows themselves, not the parts of a row that carry ids of their own.
  return ids.filter((id) => /^\d+$/.test(id.slice(prefix.length)));
}

// ---- the Report tab

interface InstitutionGroup {
  type: string;
  fiId: string;
  institutionName: string;
  transactionsCount: number;
  totalBillAmount: number;
}
interface FuelTypeGroup {
  fuelType: string;
  totalBillAmount: number;
}
interface ReportRecord {
  id: string;
  checkin: string;
  checkout: string;
  createdAt: string;
  totalAmount: number;
  totalBank: number;
  reports: { groupedByFinancialInstitution: InstitutionGroup[]; groupedByFuelType: FuelTypeGroup[] };
}

const isReportsReply = (response: Response) => response.url().includes('/api/v1/txs/reports/get-reports') && response.ok();
const reportsUrl = (offset: number) => `/api/v1/txs/reports/get-reports?offset=${offset}&limit=10&dateTo=&dateFrom=`;


/** What a report row shows: its title, the shift, the total and the day the report was made. */
function reportRowText(report: ReportRecord): string {
  const clock = (iso: string) => dayjs(iso).format('hh:mm A');
  return `Fuel Report From ${clock(report.checkin)} - ${clock(report.checkout)} +ETB ${amountFigure(report.totalAmount)} ${dayjs(report.createdAt).format('MMM D, YY')}`;
}

async function rowText(row: Locator): Promise<string> {
  return (await row.innerText()).replace(/\s+/g, ' ').trim();
}

async function openReportTab(page: Page): Promise<{ screen: Locator; first: ReportRecord[] }> {
  const reply = page.waitForResponse(isReportsReply);
  await page.getByTestId('tab-Report').click();
  const screen = page.getByTestId('report-screen');
  await expect(screen).toBeVisible();
  const first = ((await (await reply).json()) as { data: ReportRecord[] }).data;
  return { screen, first };
}

test('the Report tab pages through the shift reports, and its check-out makes a new report at the top', async ({ openApp, page, sandbox }) => {
  await sandbox.state({ attendanceStatus: 'IN' });
  await signInLinked(page, openApp);
  await sandbox.clearRequests();
  const pageReplies = collectReplies(page, isReportsReply);

  const { screen, first } = await openReportTab(page);
  // Fourteen finished shifts, newest first: ten now, four at the end of the list.
  expect(first).toHaveLength(10);
  await expect.poll(() => rowIds(screen, 'report-row-')).toHaveLength(10);
  for (const [index, report] of first.entries()) {
    expect(await rowText(screen.getByTestId(`report-row-${index}`)), `row ${index}`).toBe(reportRowText(report));
  }
  const newestDay = dayjs().subtract(1, 'day').format('MMM D, YY');
  expect(dayjs(first[0]!.createdAt).format('MMM D, YY')).toBe(newestDay);

  const list = screen.getByTestId('report-list');
  await scrollUntil(page, list, async () => (await urlsOf(sandbox, 'fetchReports')).includes(reportsUrl(10)));
  const second = (await replyTo<{ data: ReportRecord[] }>(pageReplies, reportsUrl(10))).data;
  expect(second).toHaveLength(4);
  await expect.poll(() => rowIds(screen, 'report-row-')).toHaveLength(14);
  for (const [index, report] of second.entries()) {
    expect(await rowText(screen.getByTestId(`report-row-${10 + index}`)), `row ${10 + index}`).toBe(reportRowText(report));
  }
  // A short page ends the paging: the end of the list asks for nothing more.
  await scroll(list, -300);
  await page.waitForTimeout(150);
  await scrollToEnd(list);
  await page.waitForTimeout(500);
  let requests = await sandbox.requests();
  expect(requestsOf(requests, 'fetchReports').map((r) => [r.method, r.url, r.status])).toEqual([
    ['GET', reportsUrl(0), 200],
    ['GET', reportsUrl(10), 200],
  ]);
  const [listRequest] = requestsOf(requests, 'fetchReports');
  expect(ownHeaders(listRequest!, ['Authorization', 'Accept', 'Access-Control-Allow-Origin', 'e_platform', 'deviceUUID', 'Content-Type'])).toEqual([
    ['Authorization', 'Bearer <token>'],
    ['Accept', 'application/json; charset=utf-8'],
    ['Access-Control-Allow-Origin', '*'],
    ['e_platform', 'mobile'],
    ['deviceUUID', LINKED_DEVICE],
  ]);

  // Checked in, the tab offers the check-out; one press checks out, and the list starts over.
  await sandbox.clearRequests();
  pageReplies.clear();
  const generate = screen.getByTestId('generate-report');
  await expect(generate).toHaveText('Generate Report');
  const reloaded = page.waitForResponse((r) => isReportsReply(r) && r.url().includes('offset=0&'));
  // A slow check-out: the button turns into a spinner, and a run of presses sends one toggle.
  await sandbox.next({ operation: 'changeStatus', delayMs: 800 });
  await generate.click({ clickCount: 3 });
  await expect(screen.getByTestId('generate-report-spinner')).toBeVisible();
  const top = ((await (await reloaded).json()) as { data: ReportRecord[] }).data;
  await expect(screen.getByTestId('generate-report')).toHaveCount(0);
  expect(await attendanceOf(sandbox)).toBe('OUT');
  expect(await storedAttendance(page)).toBe('OUT');

  // The shift just closed is the newest report: it ends now and holds no payment.
  expect(top).toHaveLength(10);
  expect(top[0]!.id).not.toBe(first[0]!.id);
  expect(Date.now() - Date.parse(top[0]!.checkout)).toBeLessThan(60_000);
  expect(top[0]!.totalAmount).toBe(0);
  expect(top.slice(1).map((r) => r.id)).toEqual(first.slice(0, 9).map((r) => r.id));
  await expect.poll(() => rowText(screen.getByTestId('report-row-0'))).toBe(reportRowText(top[0]!));
  expect(await rowText(screen.getByTestId('report-row-1'))).toBe(reportRowText(first[0]!));
  // Fifteen reports now: the end of the list brings the other five.
  await scrollUntil(page, list, async () => (await urlsOf(sandbox, 'fetchReports')).includes(reportsUrl(10)));
  const rest = (await replyTo<{ data: ReportRecord[] }>(pageReplies, reportsUrl(10))).data;
  expect(rest.map((r) => r.id)).toEqual([...first.slice(9), ...second].map((r) => r.id));
  await expect.poll(() => rowIds(screen, 'report-row-')).toHaveLength(15);

  requests = await sandbox.requests();
  expect(requestsOf(requests, 'changeStatus').map((r) => [r.method, r.url, r.status])).toEqual([
    ['PUT', '/api/v1/txs/checkinouts/update-attendance-status', 200],
  ]);
  expect(requestsOf(requests, 'fetchReports').map((r) => r.url)).toEqual([reportsUrl(0), reportsUrl(10)]);
  const operations = requests.map((r) => r.operation);
  expect(operations.indexOf('changeStatus')).toBeLessThan(operations.indexOf('fetchReports'));

  // Home shows the attendant checked out as well.
  await page.getByTestId('tab-Home').click();
  await expect(page.getByTestId('home-page').getByTestId('checkin-switch')).toHaveText('Off');
});

// ---- the report detail and the per-institution list

const isReportReply = (response: Response) => response.url().includes('/api/v1/txs/reports/get-report/') && response.ok();
const isInstitutionListReply = (response: Response) =>
  response.url().includes('/api/v1/txs/transactions/paginate?') && response.url().includes('institutionCode=') && response.ok();

interface ListedTransaction {
  id: number;
  status: string;
  transactionSource: string;
  fuelType: string;
  fuelAmount: number;
  billToPhone: string;
  billRefNo: string;
  createdAt: string;
  isBarrel: boolean | null;
  FTNumber: string;
}

const titleCase = (text: string) => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
const detailUrl = (id: string, fiType: string) => `/api/v1/txs/reports/get-report/${id}?fiType=${fiType}`;

// The active pill wears the primary colour, the others a light grey.
const ACTIVE = 'rgb(25, 91, 163)';
const IDLE = 'rgb(239, 239, 239)';

async function expectActiveTab(detail: Locator, active: number) {
  for (const index of [0, 1, 2]) {
    await expect(detail.getByTestId(`report-tab-${index}`)).toHaveCSS('background-color', index === active ? ACTIVE : IDLE);
  }
}

/** Opens the newest report's detail from the Report tab; gives the detail's root, the listed report and the detail's reply. */
async function openNewestReport(page: Page): Promise<{ detail: Locator; listed: ReportRecord; reply: ReportRecord }> {
  const { screen, first } = await openReportTab(page);
  const listed = first[0]!;
  const replied = page.waitForResponse(isReportReply);
  await screen.getByTestId('report-row-0').click();
  const detail = page.getByTestId('report-detail');
  await expect(detail).toBeVisible();
  const reply = (await (await replied).json()) as ReportRecord;
  await expect(detail.getByTestId('report-detail-loading')).toHaveCount(0);
  return { detail, listed, reply };
}

/** What the detail shows for a reply under a tab: total, fuel types and institution rows. */
async function expectDetail(detail: Locator, reply: ReportRecord, total: number, type?: 'BANK' | 'WALLET') {
  await expect(detail.getByTestId('row-total-value')).toHaveText(amountFigure(total));
  const fuels = reply.reports.groupedByFuelType;
  await expect(detail.locator('[data-testid^="fuel-type-"]')).toHaveCount(fuels.length);
  for (const [index, fuel] of fuels.entries()) {
    expect(await rowText(detail.getByTestId(`fuel-type-${index}`))).toBe(`${titleCase(fuel.fuelType)} ${fuel.totalBillAmount} ETB`);
  }
  const groups = reply.reports.groupedByFinancialInstitution.filter((group) => !type || group.type === type);
  await expect.poll(() => rowIds(detail, 'institution-')).toEqual(groups.map((_, index) => `institution-${index}`));
  for (const [index, group] of groups.entries()) {
    expect(await rowText(detail.getByTestId(`institution-${index}`))).toBe(
      `${group.institutionName} Transaction Count: ${group.transactionsCount} Transaction Amount: ETB ${group.totalBillAmount}`,
    );
  }
}

test('a report opens its detail with totals, fuel types and institutions per tab, and an institution opens its paid payments', async ({
  consoleLines,
  openApp,
  page,
  sandbox,
}) => {
  await signInLinked(page, openApp);
  await sandbox.clearRequests();
  const { detail, listed, reply } = await openNewestReport(page);

  // Yesterday's shift: a wallet payment and a bank one, each of its own fuel.
  const groups = reply.reports.groupedByFinancialInstitution;
  expect(groups.map((group) => group.type).sort()).toEqual(['BANK', 'WALLET']);
  expect(reply.reports.groupedByFuelType).toHaveLength(2);
  expect(reply.id).toBe(listed.id);

  const clock = (iso: string) => dayjs(iso).format('hh:mm A');
  await expect(detail.getByTestId('report-shift')).toHaveText(`${clock(reply.checkin)} - ${clock(reply.checkout)}`);
  await expect(detail.getByTestId('row-attendant-value')).toHaveText('Selam Tesfaye Alemu');
  await expect(detail.getByTestId('row-check-in-value')).toHaveText(dayjs(listed.checkin).format('hh:mm A, MMM D, YYYY'));
  await expect(detail.getByTestId('row-check-out-value')).toHaveText(dayjs(listed.checkout).format('hh:mm A, MMM D, YYYY'));
  await expect(detail.getByTestId('report-tab-0')).toHaveText('All');
  await expectActiveTab(detail, 0);
  await expectDetail(detail, reply, reply.totalAmount);
  // Each drawn institution row writes its group to the console.
  expect(consoleLines.some((line) => line.startsWith('log: Item InstitutionComponent ==>'))).toBe(true);
  expect(reply.totalAmount).toBeCloseTo(groups.reduce((sum, group) => sum + group.totalBillAmount, 0), 2);

  // Mobile Banking asks for the bank payments and shows their total; Wallet the wallet ones and the rest.
  const bankReplied = page.waitForResponse((r) => isReportReply(r) && r.url().endsWith('fiType=BANK'));
  await detail.getByTestId('report-tab-1').click();
  await expect(detail.getByTestId('report-tab-1')).toHaveText('Mobile Banking');
  await expectActiveTab(detail, 1);
  const bank = (await (await bankReplied).json()) as ReportRecord;
  await expect(detail.getByTestId('report-detail-loading')).toHaveCount(0);
  await expectDetail(detail, bank, bank.totalBank, 'BANK');
  expect(bank.totalBank).toBe(groups.find((group) => group.type === 'BANK')!.totalBillAmount);

  const walletReplied = page.waitForResponse((r) => isReportReply(r) && r.url().endsWith('fiType=WALLET'));
  await detail.getByTestId('report-tab-2').click();
  await expect(detail.getByTestId('report-tab-2')).toHaveText('Wallet');
  await expectActiveTab(detail, 2);
  const wallet = (await (await walletReplied).json()) as ReportRecord;
  await expect(detail.getByTestId('report-detail-loading')).toHaveCount(0);
  await expectDetail(detail, wallet, wallet.totalAmount - wallet.totalBank, 'WALLET');
  expect(wallet.totalAmount - wallet.totalBank).toBe(groups.find((group) => group.type === 'WALLET')!.totalBillAmount);

  // Pressing the active tab asks for nothing.
  await detail.getByTestId('report-tab-2').click();
  await page.waitForTimeout(300);
  let requests = await sandbox.requests();
  const asked = requestsOf(requests, 'fetchReportsByID');
  expect(asked.map((r) => [r.url, r.status])).toEqual([
    [detailUrl(listed.id, ''), 200],
    [detailUrl(listed.id, 'BANK'), 200],
    [detailUrl(listed.id, 'WALLET'), 200],
  ]);
  expect(ownHeaders(asked[0]!, ['Authorization', 'Accept', 'Access-Control-Allow-Origin', 'e_platform', 'deviceUUID'])).toEqual([
    ['Authorization', 'Bearer <token>'],
    ['Accept', 'application/json; charset=utf-8'],
    ['Access-Control-Allow-Origin', '*'],
    ['e_platform', 'mobile'],
    ['deviceUUID', LINKED_DEVICE],
  ]);

  // The wallet institution opens the paid payments it took within the shift.
  const group = wallet.reports.groupedByFinancialInstitution.find((g) => g.type === 'WALLET')!;
  await sandbox.clearRequests();
  const listReplied = page.waitForResponse(isInstitutionListReply);
  await detail.getByTestId('institution-0').click();
  const list = page.getByTestId('institution-transactions');
  await expect(list).toBeVisible();
  await expect(list.getByText(group.institutionName, { exact: true })).toBeVisible();
  const page0 = (await (await listReplied).json()) as { data: ListedTransaction[]; totalPages: number };
  expect(page0.data.map((row) => row.status)).toEqual(['PAID']);
  expect(page0.data).toHaveLength(group.transactionsCount);
  await expect.poll(() => rowIds(list, 'transaction-row-')).toEqual(['transaction-row-0']);
  const paid = page0.data[0]!;
  await expect(list.getByTestId('transaction-row-0')).toContainText(`ETB ${amountFigure(paid.fuelAmount)}`);
  await expect(list.getByTestId('transaction-row-0')).toContainText('PAID');

  requests = await sandbox.requests();
  const listRequests = requestsOf(requests, 'fetchTransaction');
  expect(listRequests.map((r) => r.url)[0]).toBe(
    '/api/v1/txs/transactions/paginate?offset=0&limit=10' +
      '&filter[0][0][field]=status&filter[0][0][operator]==&filter[0][0][value]=PAID' +
      `&dateTo=${listed.checkout}&dateFrom=${listed.checkin}&institutionCode=${group.fiId}`,
  );

  // A paid row opens the payment's detail; back returns to the list, which loads afresh, and back again to the report.
  await list.getByTestId('transaction-row-0').click();
  const payment = page.getByTestId('transaction-detail');
  await expect(payment.getByTestId('detail-amount')).toHaveText(`${amountFigure(paid.fuelAmount)} ETB`);
  await expect(payment.getByTestId('detail-status')).toHaveText('PAID');
  const again = page.waitForResponse(isInstitutionListReply);
  await payment.getByTestId('go-back').click();
  await again;
  await expect(page.getByTestId('transaction-detail')).toHaveCount(0);
  await expect(list).toBeVisible();
  await expect.poll(() => rowIds(list, 'transaction-row-')).toEqual(['transaction-row-0']);
  const offsets = (await urlsOf(sandbox, 'fetchTransaction')).map((url) => new URL(url, sandbox.url).searchParams.get('offset'));
  // One page by the service's count, so the end of the list asks for nothing more; coming back starts again at 0.
  expect(offsets).toEqual(['0', '0']);
  await list.getByTestId('go-back').click();
  await expect(page.getByTestId('institution-transactions')).toHaveCount(0);
  await expect(detail).toBeVisible();
  await expect(detail.getByTestId('row-total-value')).toHaveText(amountFigure(group.totalBillAmount));
});

test('the per-institution list of a busy shift pages to the service\'s page count and shows every payment once', async ({
  openApp,
  page,
  sandbox,
}) => {
  await signInLinked(page, openApp);
  const { screen, first } = await openReportTab(page);
  // The seed's busy shift, ten days ago: 25 paid payments of one bank.
  const seeded = seed();
  const busyId = seeded.shifts.find((s) => seeded.transactions.filter((t) => t.checkinoutid === s.id).length >= 25)?.id;
  const busy = first.find((report) => report.id === busyId);
  if (!busy) throw new Error('the busy shift is on the first page of reports');
  const replied = page.waitForResponse(isReportReply);
  await screen.getByTestId(`report-row-${first.indexOf(busy)}`).click();
  const detail = page.getByTestId('report-detail');
  const reply = (await (await replied).json()) as ReportRecord;
  await expect(detail.getByTestId('report-detail-loading')).toHaveCount(0);
  const groups = reply.reports.groupedByFinancialInstitution;
  const index = groups.findIndex((group) => Number(group.transactionsCount) > 20);
  const group = groups[index]!;
  expect(Number(group.transactionsCount)).toBeGreaterThanOrEqual(25);

  await sandbox.clearRequests();
  const replies = collectReplies(page, isInstitutionListReply);
  await detail.getByTestId(`institution-${index}`).click();
  const list = page.getByTestId('institution-transactions');
  await expect(list).toBeVisible();
  const asked = async () => (await urlsOf(sandbox, 'fetchTransaction')).length;
  await scrollUntil(page, list.getByTestId('institution-transaction-list'), async () => (await asked()) >= 3);
  await expect.poll(() => rowIds(list, 'transaction-row-')).toHaveLength(Number(group.transactionsCount));

  const urls = await urlsOf(sandbox, 'fetchTransaction');
  expect(urls.map((url) => new URL(url, sandbox.url).searchParams.get('offset'))).toEqual(['0', '10', '20']);
  const listed = new Set<number>();
  for (const url of urls) {
    const body = await replyTo<{ data: ListedTransaction[]; totalPages: number }>(replies, url);
    expect(body.totalPages).toBe(3);
    for (const row of body.data) listed.add(row.id);
  }
  expect(listed.size).toBe(Number(group.transactionsCount));

  // The third page was the last by the service's count: the end of the list asks for nothing more.
  await scroll(list.getByTestId('institution-transaction-list'), -300);
  await page.waitForTimeout(150);
  await scrollToEnd(list.getByTestId('institution-transaction-list'));
  await page.waitForTimeout(500);
  expect(await asked()).toBe(3);
});

// ---- approval of a pending bank payment

test('a pending bank payment in an institution list is approved from its form, checking the attendant in first', async ({
  openApp,
  page,
  sandbox,
}) => {
  await sandbox.state({ attendanceStatus: 'OUT' });
  await signInLinked(page, openApp);
  const { detail, reply } = await openNewestReport(page);
  const groups = reply.reports.groupedByFinancialInstitution;
  const bankIndex = groups.findIndex((group) => group.type === 'BANK');
  const bank = groups[bankIndex]!;

  // The list asks for paid payments only, so the sandbox never lists a pending one there by itself: the
  // service's page gets one pending mobile-banking payment of the same bank, as the sandbox holds it.
  const pending = seed().transactions.find(
    (t) => t.status === 'PENDING' && t.transactionSource === 'bank' && t.fi_id === bank.fiId && !t.isBarrel,
  );
  expect(pending, `the sandbox holds a pending payment of ${bank.institutionName}`).toBeDefined();
  await page.route(
    (url) => url.pathname === '/api/v1/txs/transactions/paginate' && url.searchParams.has('institutionCode'),
    async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: unknown[] };
      await route.fulfill({ response, json: { ...body, data: [...body.data, pending] } });
    },
  );
  await detail.getByTestId(`institution-${bankIndex}`).click();
  const list = page.getByTestId('institution-transactions');
  await expect(list.getByText(bank.institutionName, { exact: true })).toBeVisible();
  await expect.poll(() => rowIds(list, 'pending-row-')).toEqual(['pending-row-1']);
  await expect.poll(() => rowIds(list, 'transaction-row-')).toEqual(['transaction-row-0']);

  // The form shows the payment and starts empty; Authorize on it asks for the four vehicle fields at once.
  await sandbox.clearRequests();
  await list.getByTestId('pending-row-1').click();
  const amount = page.getByTestId('approve-amount');
  await expect(amount).toHaveText(`${amountFigure(pending!.fuelAmount)} ETB`);
  await expect(page.getByTestId('approve-phone')).toHaveText(pending!.billToPhone);
  await expect(page.getByTestId('approve-time')).toHaveText(dayjs(pending!.createdAt).format('hh:mm a'));
  await expect(page.getByTestId('litre-input')).toHaveCount(0);
  await page.getByTestId('authorize-button').click();
  const errors: [string, string][] = [
    ['error-fuelType', 'Please select Fuel Type'],
    ['error-plateCode', 'Please select Plate Code'],
    ['error-plateRegion', 'Please select Plate Region'],
    ['error-plateNumber', 'Please enter Plate Number'],
  ];
  for (const [testId, message] of errors) await expect(page.getByTestId(testId)).toHaveText(message);

  // Rows picked by their labels; the keys behind them are what goes out.
  expect(await choose(page, 'fuel-type-dropdown', 'fuel-type', 0)).toBe('Gasoline');
  expect(await choose(page, 'plate-code-dropdown', 'plate-code', 7)).toBe('ኮዲ - Diplomatic');
  expect(await choose(page, 'plate-region-dropdown', 'plate-region', 12)).toBe('ደሕ / SP');
  await page.getByTestId('plate-number-input').fill('ab 12 3');
  await expect(page.getByTestId('plate-number-input')).toHaveValue('ab123');
  await expect(page.locator('[data-testid^="error-"]')).toHaveCount(0);
  expect(requestsOf(await sandbox.requests(), 'approveCode')).toEqual([]);

  const approved = page.waitForResponse((r) => r.url().endsWith('/api/v1/txs/transactions/approve') && r.ok());
  await page.getByTestId('authorize-button').click();
  const record = (await (await approved).json()) as ListedTransaction;
  expect([record.id, record.status]).toEqual([pending!.id, 'PAID']);

  // The status screen takes the form's place and shows the payment paid, with the service's reference.
  const title = page.getByTestId('status-title');
  await expect(title).toHaveText('Payment completed successfully!');
  await expect(page.getByTestId('status-amount')).toHaveText(`${amountFigure(pending!.fuelAmount)} ETB`);
  await expect(page.getByTestId('status-reference')).toHaveText(record.FTNumber.toUpperCase());
  expect(record.FTNumber).toMatch(/^FT\w+$/);
  await expect(page.getByTestId('authorize-button')).toHaveCount(0);

  // Checked out, the one press checked in first, then approved.
  const requests = await sandbox.requests();
  expect(requests.filter((r) => r.operation === 'changeStatus' || r.operation === 'approveCode').map((r) => [r.operation, r.method, r.status])).toEqual([
    ['changeStatus', 'PUT', 200],
    ['approveCode', 'PUT', 200],
  ]);
  expect(await attendanceOf(sandbox)).toBe('IN');
  expect(await storedAttendance(page)).toBe('IN');

  const [approve] = requestsOf(requests, 'approveCode');
  expect(approve!.url).toBe('/api/v1/txs/transactions/approve');
  expect(approve!.decrypted, 'the approval went out encrypted').toBe(true);
  const expected: Record<string, unknown> = {
    carPlateNumber: 'ab123',
    carCode: 'CD',
    carRegionCode: 'DH',
    fuelType: 'Gasoil',
    isBarrel: false,
    attendantID: makeAttendant().userid,
    billRefNo: pending!.billRefNo,
    FTNumber: '1000',
  };
  const body = approve!.body as Record<string, unknown>;
  expect(Object.keys(body)).toEqual(Object.keys(expected));
  for (const [key, value] of Object.entries(expected)) expect(body[key], key).toEqual(value);
  const userAgent = await page.evaluate(() => navigator.userAgent);
  expect(ownHeaders(approve!, ['Authorization', 'Accept', 'Access-Control-Allow-Origin', 'deviceuuid', 'deviceuseragent', 'deviceos'])).toEqual([
    ['Authorization', 'Bearer <token>'],
    ['Accept', 'application/json; charset=utf-8'],
    ['Access-Control-Allow-Origin', '*'],
    ['deviceuuid', LINKED_DEVICE],
    ['deviceuseragent', userAgent],
    ['deviceos', 'Web 1'],
  ]);

  // Paid is final: Done leaves the status screen and the screens under it.
  await page.getByTestId('status-done').click();
  await expect(page.getByTestId('status-done')).toHaveCount(0);
  await expect(page.getByTestId('institution-transactions')).toHaveCount(0);
  await expect(page.getByTestId('report-detail')).toHaveCount(0);
});

// ---- notifications

const isNotificationsReply = (response: Response) => response.url().includes('/api/v1/notifications/in-app/paginate') && response.ok();
const notificationsUrl = (page: number) => `/api/v1/notifications/in-app/paginate?limit=15&offset=${page}`;

/** The list's day titles and rows, in order, as the page shows them. */
async function shownSections(list: Locator): Promise<string[]> {
  return list.evaluate((element) => {
    const out: string[] = [];
    // Section titles are the texts outside any row; rows are known by their test ids.
    const walk = (node: Element) => {
      const id = node.getAttribute('data-testid') ?? '';
      if (/^notification-[0-9a-f]+$/.test(id)) {
        out.push(id);
        return;
      }
      if (node.children.length === 0 && (node as HTMLElement).innerText?.trim()) {
        out.push(`# ${(node as HTMLElement).innerText.trim()}`);
        return;
      }
      for (const child of Array.from(node.children)) walk(child);
    };
    walk(element);
    return out;
  });
}

/** 1st, 2nd, 3rd, 4th, ..., 11th to 13th, 21st, ... */
function ordinal(day: number): string {
  const teen = day % 100 >= 11 && day % 100 <= 13;
  const suffix = teen ? 'th' : ({ 1: 'st', 2: 'nd', 3: 'rd' } as Record<number, string>)[day % 10] ?? 'th';
  return `${day}${suffix}`;
}

/** Day titles and rows as the list should show the notifications: today, yesterday, then the date. */
function expectedSections(items: NotificationRecord[]): string[] {
  const today = dayjs().startOf('day');
  const title = (iso: string) => {
    const day = dayjs(iso).startOf('day');
    if (day.isSame(today)) return 'Today';
    if (day.isSame(today.subtract(1, 'day'))) return 'Yesterday';
    return `${day.format('MMMM')} ${ordinal(day.date())} ${day.format('YYYY')}`;
  };
  const order: string[] = [];
  const byTitle = new Map<string, string[]>();
  for (const item of items) {
    const key = title(item.createdAt);
    if (!byTitle.has(key)) {
      byTitle.set(key, []);
      order.push(key);
    }
    byTitle.get(key)!.push(`notification-${item._id}`);
  }
  return order.flatMap((key) => [`# ${key}`, ...byTitle.get(key)!]);
}

test('the bell opens the notifications by day, scrolling loads the next pages, and a row opens its detail', async ({ openApp, page, sandbox }) => {
  const home = await signInLinked(page, openApp);
  // Home asks for the first page once when it is made; the list's own requests come after it.
  await expect.poll(async () => requestsOf(await sandbox.requests(), 'fetchNotitfication').map((r) => r.status)).toEqual([200]);
  await sandbox.clearRequests();
  const pageReplies = collectReplies(page, isNotificationsReply);

  const firstReply = page.waitForResponse(isNotificationsReply);
  await home.getByTestId('home-bell').click();
  const list = page.getByTestId('notifications-list');
  await expect(list).toBeVisible();
  const first = (await (await firstReply).json()) as { data: NotificationRecord[]; pages: number };
  expect(first.data).toHaveLength(15);
  expect(first.pages).toBe(3);
  await expect(page.getByTestId('notifications-name')).toHaveText('Selam Tesfaye');
  await expect.poll(() => shownSections(list)).toEqual(expectedSections(first.data));

  // Page 1 is the first page again and replaces the list; page 2 adds the next fifteen, then page 3 the rest.
  const all: NotificationRecord[] = [...first.data];
  for (const next of [1, 2, 3]) {
    await scrollUntil(page, list, async () => (await urlsOf(sandbox, 'fetchNotitfication')).includes(notificationsUrl(next)));
    const body = await replyTo<{ data: NotificationRecord[] }>(pageReplies, notificationsUrl(next));
    if (next > 1) all.push(...body.data);
    else expect(body.data.map((n) => n._id)).toEqual(first.data.map((n) => n._id));
    await expect.poll(() => shownSections(list)).toEqual(expectedSections(all));
  }
  expect(all).toHaveLength(43);
  expect(new Set(all.map((n) => n._id)).size).toBe(43);
  // Past the last page the end of the list asks for nothing more.
  await scroll(list, -300);
  await page.waitForTimeout(150);
  await scrollToEnd(list);
  await page.waitForTimeout(500);
  const requests = await sandbox.requests();
  expect(requestsOf(requests, 'fetchNotitfication').map((r) => [r.url, r.status])).toEqual(
    [0, 1, 2, 3].map((n) => [notificationsUrl(n), 200]),
  );

  // A payment row: its sentence and time, and a detail card with the amount, date and reference.
  const payment = all.find((n) => !n.isAuth && n.notificationStatus === 'success' && n.seen)!;
  const row = list.getByTestId(`notification-${payment._id}`);
  await row.scrollIntoViewIfNeeded();
  expect(await rowText(row)).toBe(
    `Payment Successful Payment of ${amountFigure(payment.billAmount)} ETB for ${payment.fuelType} fuel has been completed successfully . ${dayjs(payment.createdAt).format('hh:mm A')}`,
  );
  await expect(list.getByTestId(`notification-${payment._id}-dot`)).toHaveCount(1);
  await row.click();
  const card = page.getByTestId('notification-card');
  await expect(card).toBeVisible();
  await expect(card).toContainText('Payment Successful');
  await expect(card).toContainText(payment.description);
  await expect(card.getByTestId('notification-detail-amount')).toHaveText(`${amountFigure(payment.billAmount)} ETB`);
  await expect(card.getByTestId('notification-detail-date')).toHaveText(dayjs(payment.createdAt).format('hh:mm A, MMM D, YYYY'));
  await expect(card.getByTestId('notification-detail-reference')).toHaveText(payment.billRefNo);

  // Back keeps the list as it was, without asking again; a sign-in notice opens as a plain notice.
  await page.getByText('Notification Detail', { exact: true }).locator('xpath=..').getByTestId('go-back').click();
  await expect(page.getByTestId('notification-card')).toHaveCount(0);
  await expect.poll(() => shownSections(list)).toEqual(expectedSections(all));
  const notice = all.find((n) => n.isAuth)!;
  await list.getByTestId(`notification-${notice._id}`).click();
  const plain = page.getByTestId('notification-notice');
  await expect(plain).toHaveText(`${notice.title}${notice.description}`);
  expect(requestsOf(await sandbox.requests(), 'fetchNotitfication')).toHaveLength(4);
});
