import type { Locator, Page, Response } from '@playwright/test';
import { makeAttendant } from '../sandbox/seed';
import { LINKED_DEVICE, expect, requestsOf, test, type SeenRequest } from './fixtures';
import { attendanceOf, choose, decryptedBodies, ownHeaders, signInLinked, storedAttendance } from './journeys';

const TANA_BANK = '65a1b2c3d4e5f60718293a01'; // "both"
const BLUE_NILE_BANK = '65a1b2c3d4e5f60718293a03'; // mobile banking only
const MIVOLLA_WALLET = '65a1b2c3d4e5f60718293b01'; // USSD only
const KELAL_PAY = '65a1b2c3d4e5f60718293b02'; // "both"

// The active tab of a two-tab selector wears the primary colour.
const ACTIVE = 'rgb(25, 91, 163)';
const INACTIVE = 'rgb(255, 255, 255)';

const ATTENDANT_CODE = makeAttendant().usercode;

// The encoder the QR view draws with (error correction "M", its default), to read the drawn code against.
const QRCode = require('qrcode') as {
  create(text: string, options: { errorCorrectionLevel: 'M' }): { modules: { size: number; data: ArrayLike<number | boolean> } };
};

interface InstitutionRow {
  id: string;
  institutionName: string;
  institutionCode: string;
  paymentSupport: string;
}

const isInstitutionsReply = (response: Response) => response.url().includes('/api/v1/core/institutions/all') && response.ok();
const isCreateReply = (response: Response) => response.url().endsWith('/api/v1/txs/transactions/create') && response.ok();
const isPollReply = (response: Response) => response.url().includes('/api/v1/txs/transactions/get/') && response.ok();

interface CreatedRecord {
  id: number;
  status: string;
  billRefNo: string;
  FTNumber: string;
  fuelAmount: number;
}

/** Opens the picker from one of Home's cards and gives the list the service sent, as the grid shows it. */
async function openPicker(page: Page, home: Locator, card: 'card-bank' | 'card-wallet' | 'card-barrel'): Promise<InstitutionRow[]> {
  const reply = page.waitForResponse(isInstitutionsReply);
  await home.getByTestId(card).click();
  const listed = ((await (await reply).json()) as { data: InstitutionRow[] }).data;
  await expectGrid(page, listed);
  return listed;
}

async function expectGrid(page: Page, listed: InstitutionRow[]) {
  const grid = page.getByTestId('institution-grid');
  await expect
    .poll(() => grid.locator('[data-testid^="institution-card-"]').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid'))))
    .toEqual(listed.map((row) => `institution-card-${row.id}`));
}

async function pickerTitle(page: Page, title: string) {
  await expect(page.getByText(title, { exact: true })).toBeVisible();
}

interface VehicleEntry {
  phone: string;
  amount: string;
  fuelRow: number;
  plateCodeRow: number;
  regionRow: number;
  plate: string;
}

interface BarrelEntry {
  phone: string;
  amount: string;
  fuelRow: number;
  refNumber: string;
  name: string;
}

/** What the form shows once filled: the typed texts and the labels the drop-downs show. */
interface Shown {
  phone: string;
  amount: string;
  fuel: string;
  plateCode?: string;
  region?: string;
  plate?: string;
  refNumber?: string;
  name?: string;
}

async function fillVehicle(page: Page, entry: VehicleEntry): Promise<Shown> {
  await page.getByTestId('phone-input').fill(entry.phone);
  await page.getByTestId('amount-input').fill(entry.amount);
  const fuel = await choose(page, 'fuel-type-dropdown', 'fuel-type', entry.fuelRow);
  const plateCode = await choose(page, 'plate-code-dropdown', 'plate-code', entry.plateCodeRow);
  const region = await choose(page, 'plate-region-dropdown', 'plate-region', entry.regionRow);
  await page.getByTestId('plate-number-input').fill(entry.plate);
  return {
    phone: await page.getByTestId('phone-input').inputValue(),
    amount: await page.getByTestId('amount-input').inputValue(),
    fuel,
    plateCode,
    region,
    plate: await page.getByTestId('plate-number-input').inputValue(),
  };
}

async function fillBarrel(page: Page, entry: BarrelEntry): Promise<Shown> {
  await page.getByTestId('phone-input').fill(entry.phone);
  await page.getByTestId('amount-input').fill(entry.amount);
  const fuel = await choose(page, 'fuel-type-dropdown', 'fuel-type', entry.fuelRow);
  await page.getByTestId('ref-number-input').fill(entry.refNumber);
  await page.getByTestId('name-input').fill(entry.name);
  return {
    phone: await page.getByTestId('phone-input').inputValue(),
    amount: await page.getByTestId('amount-input').inputValue(),
    fuel,
    refNumber: await page.getByTestId('ref-number-input').inputValue(),
    name: await page.getByTestId('name-input').inputValue(),
  };
}

/** The rows of the review screen, by their test ids. */
async function confirmRows(page: Page): Promise<Record<string, string>> {
  const rows = page.locator('[data-testid^="confirm-"]:not([data-testid="confirm-button"])');
  await expect(rows.first()).toBeVisible();
  const pairs = await rows.evaluateAll((elements) =>
    elements.map((element) => [element.getAttribute('data-testid') ?? '', (element as HTMLElement).innerText] as const),
  );
  return Object.fromEntries(pairs);
}

/** Presses Confirm and gives the record the service created. */
async function confirmPayment(page: Page): Promise<CreatedRecord> {
  const created = page.waitForResponse(isCreateReply);
  await page.getByTestId('confirm-button').click();
  return (await (await created).json()) as CreatedRecord;
}

const createBodies = (requests: SeenRequest[]) => decryptedBodies(requests, 'createTransaction');

/**
 * The dark modules of the drawn QR code, read back from its path: the code draws each row's dark runs as
 * lines through the middle of the row ("M x y" to "L x y").
 */
function modulesOfPath(path: string, side: number, count: number): boolean[][] {
  const cell = side / count;
  const grid = Array.from({ length: count }, () => Array.from({ length: count }, () => false));
  const points = [...path.matchAll(/([ML])([\d.]+) ([\d.]+)/g)].map((m) => ({ x: Number(m[2]), y: Number(m[3]) }));
  for (let i = 0; i + 1 < points.length; i += 2) {
    const from = points[i]!;
    const to = points[i + 1]!;
    const row = Math.round((from.y - cell / 2) / cell);
    for (let column = Math.round(from.x / cell); column < Math.round(to.x / cell); column++) grid[row]![column] = true;
  }
  return grid;
}

function modulesOfText(text: string): boolean[][] {
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  return Array.from({ length: size }, (_, row) => Array.from({ length: size }, (_, column) => Boolean(data[row * size + column])));
}

test('a vehicle payment by USSD goes from Home through the picker, form and review to a status screen that turns paid', async ({
  openApp,
  page,
  sandbox,
}) => {
  await sandbox.state({ pollsUntilPaid: 1, attendanceStatus: 'IN' });
  const home = await signInLinked(page, openApp);

  const banks = await openPicker(page, home, 'card-bank');
  await pickerTitle(page, 'Select Bank');
  expect(banks.map((bank) => bank.institutionCode)).toEqual(['TANA', 'ENTOTO', 'BLUENILE', 'RASDASHEN', 'GONDAR']);
  await page.getByTestId(`institution-card-${TANA_BANK}`).click();

  // A bank that takes both methods opens on "QR Payment"; the USSD tab switches to the push.
  await expect(page.getByText('Add Information', { exact: true })).toBeVisible();
  await expect(page.getByTestId('institution-dropdown')).toContainText('Tana Bank');
  await expect(page.getByTestId('method-tab-qr')).toHaveCSS('background-color', ACTIVE);
  await page.getByTestId('method-tab-ussd').click();
  await expect(page.getByTestId('method-tab-ussd')).toHaveCSS('background-color', ACTIVE);
  await expect(page.getByTestId('method-tab-qr')).toHaveCSS('background-color', INACTIVE);

  // An empty form shows every field's message and goes nowhere; the empty plate fails both its rules.
  await page.getByTestId('request-button').click();
  await expect(page.getByTestId('error-plateNumber')).toHaveText('Min Plate Number is 3');
  for (const [field, message] of [
    ['phoneNumber', 'Please enter Phone Number'],
    ['fuelAmount', 'Please enter Fuel Amount'],
    ['selectedFuel', 'Please select Fuel Type'],
    ['plateCodes', 'Please select Plate Code'],
    ['regionCodes', 'Please select Plate Region'],
  ] as const) {
    await expect(page.getByTestId(`error-${field}`)).toHaveText(message);
  }
  await expect(page.getByTestId('confirm-button')).toHaveCount(0);

  const shown = await fillVehicle(page, { phone: '911234567', amount: '1250.75', fuelRow: 0, plateCodeRow: 1, regionRow: 1, plate: 'A12345' });
  expect(shown).toEqual({ phone: '911234567', amount: '1250.75', fuel: 'Gasoline', plateCode: '2 - Private', region: 'አአ / AA', plate: 'A12345' });
  // Typed key by key, a third decimal is refused and the field keeps its text.
  await page.getByTestId('amount-input').press('End');
  await page.getByTestId('amount-input').press('5');
  await expect(page.getByTestId('amount-input')).toHaveValue('1250.75');
  // Each edit cleared its field's message.
  await expect(page.locator('[data-testid^="error-"]')).toHaveCount(0);
  await page.getByTestId('request-button').click();

  // Checked in already: the review opens at once and no attendance toggle goes out.
  expect(await confirmRows(page)).toEqual({
    'confirm-amount': '1250.75 Birr',
    'confirm-institution': 'Tana Bank',
    'confirm-fuel-type': 'Gasoline',
    'confirm-fuel-amount': '1250.75',
    'confirm-plate-region': 'AA',
    'confirm-plate-code': '2',
    'confirm-plate-number': 'A12345',
    'confirm-total': '1250.75',
  });
  expect(requestsOf(await sandbox.requests(), 'changeStatus')).toEqual([]);

  const created = await confirmPayment(page);
  expect(created.status).toBe('PENDING');
  const title = page.getByTestId('status-title');
  await expect(title).toHaveText('Awaiting payment from customer');
  await expect(page.getByTestId('status-amount')).toHaveText('1250.75 ETB');
  await expect(page.getByTestId('status-reference')).toHaveCount(0);
  await expect(page.getByTestId('confirm-button')).toHaveCount(0);

  // The first poll comes 5 s after opening; the sandbox marks the payment paid at that poll.
  const polled = (await (await page.waitForResponse(isPollReply, { timeout: 10_000 })).json()) as CreatedRecord;
  expect(polled.status).toBe('PAID');
  await expect(title).toHaveText('Payment completed successfully!');
  await expect(page.getByTestId('status-reference')).toHaveText(polled.FTNumber.toUpperCase());
  expect(polled.FTNumber).toMatch(/^FT\w+$/);

  // Paid is final: one more period passes without a poll.
  await page.waitForTimeout(5_500);
  const requests = await sandbox.requests();
  expect(requestsOf(requests, 'fetchBanks').map((r) => r.url)).toEqual([
    '/api/v1/core/institutions/all?filter[0][0][field]=type&filter[0][0][operator]==&filter[0][0][value]=BANK',
  ]);
  const [create] = requestsOf(requests, 'createTransaction');
  expect(requestsOf(requests, 'createTransaction').map((r) => r.status)).toEqual([200]);
  expect(ownHeaders(create!, ['Content-Type', 'Authorization', 'deviceuuid'])).toEqual([
    ['Content-Type', 'application/json'],
    ['Authorization', 'Bearer <token>'],
    ['deviceuuid', LINKED_DEVICE],
  ]);
  expect(createBodies(requests)).toEqual([
    {
      carPlateNumber: 'A12345',
      carCode: '2',
      carRegionCode: 'AA',
      fuelType: 'gasoline',
      isBarrel: false,
      attendantCode: ATTENDANT_CODE,
      paymentMethod: 'ussd',
      transactionSource: 'bank',
      phoneNumber: '911234567',
      billAmount: 1250.75,
      institutionCode: 'TANA',
    },
  ]);
  expect(requestsOf(requests, 'fetchTransactionById').map((r) => [r.url, r.status])).toEqual([
    [`/api/v1/txs/transactions/get/${created.id}`, 200],
  ]);

  // Done after a final status returns to the tabs, with the picker, form and status screen gone.
  await page.getByTestId('status-done').click();
  await expect(home).toBeVisible();
  await expect(page.getByTestId('status-done')).toHaveCount(0);
  await expect(page.getByTestId('request-button')).toHaveCount(0);
  await expect(page.getByTestId('institution-grid')).toHaveCount(0);
});

test('a barrel payment by mobile banking shows the payment ID and its QR code until the payment is paid', async ({
  openApp,
  page,
  sandbox,
}) => {
  await sandbox.state({ attendanceStatus: 'IN' });
  const home = await signInLinked(page, openApp);

  // The barrel card opens on the Wallet tab and loads wallets; this first load is slow, and the Bank tab
  // is pressed while it runs. The wallets come back last, and still the grid holds the banks.
  await sandbox.next({ operation: 'fetchBanks', delayMs: 1500 });
  const arrivals: string[] = [];
  page.on('response', (r) => {
    if (isInstitutionsReply(r)) arrivals.push(r.url().split('=').pop() ?? '');
  });
  const walletReply = page.waitForResponse((r) => isInstitutionsReply(r) && r.url().endsWith('=WALLET'));
  const bankReply = page.waitForResponse((r) => isInstitutionsReply(r) && r.url().endsWith('=BANK'));
  await home.getByTestId('card-barrel').click();
  await pickerTitle(page, 'Select Wallet');
  await expect(page.getByTestId('picker-tab-wallet')).toHaveCSS('background-color', ACTIVE);
  await page.getByTestId('picker-tab-bank').click();
  await expect(page.getByTestId('picker-tab-bank')).toHaveCSS('background-color', ACTIVE);
  const banks = ((await (await bankReply).json()) as { data: InstitutionRow[] }).data;
  const wallets = ((await (await walletReply).json()) as { data: InstitutionRow[] }).data;
  expect(wallets.map((row) => row.institutionCode)).toEqual(['MIVOLLA', 'KELAL', 'FANA', 'DIRE']);
  expect(arrivals).toEqual(['BANK', 'WALLET']);
  await expectGrid(page, banks);
  // Given time to land, the late wallet reply still changes nothing.
  await page.waitForTimeout(500);
  await expectGrid(page, banks);
  await pickerTitle(page, 'Select Bank');
  await page.getByTestId(`institution-card-${BLUE_NILE_BANK}`).click();

  // Mobile banking only: one "QR Payment" tab and no USSD.
  await expect(page.getByTestId('institution-dropdown')).toContainText('Blue Nile Bank');
  await expect(page.getByTestId('method-tab-qr')).toHaveText('QR Payment');
  await expect(page.getByTestId('method-tab-ussd')).toHaveCount(0);
  await expect(page.getByTestId('plate-number-input')).toHaveCount(0);
  const shown = await fillBarrel(page, { phone: '0911234567', amount: '300', fuelRow: 2, refNumber: 'LT2024', name: 'Abay Construction' });
  await page.getByTestId('request-button').click();

  // The barrel review shows no plate rows, and neither the name nor the reference.
  expect(await confirmRows(page)).toEqual({
    'confirm-amount': '300 Birr',
    'confirm-institution': 'Blue Nile Bank',
    'confirm-fuel-type': 'Kerosine',
    'confirm-fuel-amount': '300',
    'confirm-total': '300',
  });
  const created = await confirmPayment(page);
  expect(created.billRefNo).toMatch(/^\d{10}$/);

  const title = page.getByTestId('status-title');
  await expect(title).toHaveText('Awaiting payment from customer');
  await expect(page.getByText('Please show this QR or Payment ID to the customer they will finalize the payment.')).toBeVisible();
  await expect(page.getByTestId('status-amount')).toHaveText('300.00 ETB');
  await expect(page.getByTestId('payment-id')).toHaveText(created.billRefNo);

  // The QR code is an svg, a square of an eighth of the screen height, and it encodes the payment ID.
  const svg = page.getByTestId('payment-qr').locator('svg');
  await expect(svg).toBeVisible();
  const box = await svg.boundingBox();
  const side = page.viewportSize()!.height / 8;
  expect(box?.width).toBeCloseTo(side, 0);
  expect(box?.height).toBeCloseTo(side, 0);
  const path = await svg.locator('path').first().getAttribute('d');
  const expected = modulesOfText(created.billRefNo);
  expect(modulesOfPath(path ?? '', side, expected.length)).toEqual(expected);

  // The customer pays in their bank's app; the first poll (8 s after opening) finds it paid.
  await sandbox.state({ transactions: [{ id: created.id, status: 'PAID' }] });
  await expect(title).toHaveText('Payment completed successfully!', { timeout: 12_000 });
  await expect(page.getByTestId('payment-qr')).toHaveCount(0);
  await expect(page.getByTestId('payment-id')).toHaveText(created.billRefNo);

  const requests = await sandbox.requests();
  expect(requestsOf(requests, 'fetchBanks').map((r) => r.url.split('=').pop())).toEqual(['WALLET', 'BANK']);
  expect(requestsOf(requests, 'fetchTransactionById').map((r) => r.url)).toEqual([`/api/v1/txs/transactions/get/${created.id}`]);
  expect(createBodies(requests)).toEqual([
    {
      companyName: shown.name,
      refNo: shown.refNumber,
      fuelType: 'kerosine',
      isBarrel: true,
      fuelInLiter: 0,
      attendantCode: ATTENDANT_CODE,
      paymentMethod: 'mobile_banking',
      transactionSource: 'bank',
      phoneNumber: '0911234567',
      billAmount: 300,
      institutionCode: 'BLUENILE',
    },
  ]);

  await page.getByTestId('status-done').click();
  await expect(home).toBeVisible();
  await expect(page.getByTestId('payment-id')).toHaveCount(0);
});

test('a checked-out attendant is checked in by the form before the payment is created', async ({ openApp, page, sandbox }) => {
  await sandbox.state({ attendanceStatus: 'OUT' });
  const home = await signInLinked(page, openApp);
  await expect(home.getByTestId('checkin-switch')).toHaveText('Off');

  await openPicker(page, home, 'card-wallet');
  await pickerTitle(page, 'Select Wallet');
  await page.getByTestId(`institution-card-${MIVOLLA_WALLET}`).click();
  // USSD only: one "USSD" tab.
  await expect(page.getByTestId('method-tab-ussd')).toHaveText('USSD');
  await expect(page.getByTestId('method-tab-qr')).toHaveCount(0);
  await fillVehicle(page, { phone: '912345678', amount: '500', fuelRow: 1, plateCodeRow: 0, regionRow: 0, plate: 'B4567' });

  expect(await attendanceOf(sandbox)).toBe('OUT');
  // A slow check-in: presses while it runs are ignored, and one toggle goes out.
  await sandbox.next({ operation: 'changeStatus', delayMs: 1000 });
  await page.getByTestId('request-button').click({ clickCount: 3 });
  await expect(page.getByTestId('confirm-button')).toBeVisible();
  expect(await attendanceOf(sandbox)).toBe('IN');
  let requests = await sandbox.requests();
  expect(requestsOf(requests, 'changeStatus').map((r) => [r.method, r.status])).toEqual([['PUT', 200]]);
  expect(requestsOf(requests, 'createTransaction')).toEqual([]);

  // The user is stored checked in.
  expect(await storedAttendance(page)).toBe('IN');

  await confirmPayment(page);
  await expect(page.getByTestId('status-title')).toHaveText('Awaiting payment from customer');
  requests = await sandbox.requests();
  const operations = requests.map((r) => r.operation);
  expect(requestsOf(requests, 'createTransaction').map((r) => r.status)).toEqual([200]);
  expect(operations.indexOf('changeStatus')).toBeLessThan(operations.indexOf('createTransaction'));
  expect(operations.filter((op) => op === 'changeStatus')).toHaveLength(1);
  expect(await attendanceOf(sandbox)).toBe('IN');

  // Done while pending leads to the History tab; Home's switch then shows the check-in.
  await page.getByTestId('status-done').click();
  await expect(page.getByTestId('status-done')).toHaveCount(0);
  await expect(page.getByTestId('history-screen').or(page.getByTestId('tab-screen-History'))).toBeVisible();
  await page.getByTestId('tab-Home').click();
  await expect(home.getByTestId('checkin-switch')).toHaveText('On');
});

interface BodyCase {
  title: string;
  card: 'card-wallet' | 'card-barrel';
  institution: string;
  fill: (page: Page) => Promise<Shown>;
  /** Sets the payment method on the form; gives true for USSD. */
  method: (page: Page) => Promise<boolean>;
}

const bodyCases: BodyCase[] = [
  {
    title: 'a vehicle payment by mobile banking to a wallet',
    card: 'card-wallet',
    institution: KELAL_PAY,
    fill: (page) => fillVehicle(page, { phone: '0912345678', amount: '0.50', fuelRow: 2, plateCodeRow: 12, regionRow: 12, plate: 'ab12' }),
    // "both" opens on QR Payment.
    method: async (page) => {
      await expect(page.getByTestId('method-tab-qr')).toHaveCSS('background-color', ACTIVE);
      return false;
    },
  },
  {
    title: 'a barrel payment by USSD to a wallet chosen in the drop-down',
    card: 'card-barrel',
    institution: KELAL_PAY,
    fill: (page) => fillBarrel(page, { phone: '922334455', amount: '5.', fuelRow: 1, refNumber: 'REF42', name: 'Lemi Farms' }),
    // Switching to a USSD-only wallet in the drop-down sets the push.
    method: async (page) => {
      const shown = await choose(page, 'institution-dropdown', 'institution', 3);
      expect(shown).toContain('Dire Pay');
      await expect(page.getByTestId('method-tab-ussd')).toHaveText('USSD');
      await expect(page.getByTestId('method-tab-qr')).toHaveCount(0);
      return true;
    },
  },
];

for (const entry of bodyCases) {
  test(`the decrypted create body of ${entry.title} matches what the form and the review showed`, async ({ openApp, page, sandbox }) => {
    await sandbox.state({ attendanceStatus: 'IN' });
    const home = await signInLinked(page, openApp);
    const listed = await openPicker(page, home, entry.card);
    await page.getByTestId(`institution-card-${entry.institution}`).click();
    await expect(page.getByTestId('request-button')).toBeVisible();

    const ussd = await entry.method(page);
    const shown = await entry.fill(page);
    const institutionName = (await page.getByTestId('institution-dropdown').innerText()).trim();
    await page.getByTestId('request-button').click();
    const review = await confirmRows(page);

    // A fast run of presses on Confirm still creates one payment.
    await sandbox.next({ operation: 'createTransaction', delayMs: 800 });
    const created = page.waitForResponse(isCreateReply);
    await page.getByTestId('confirm-button').click({ clickCount: 3 });
    const record = (await (await created).json()) as CreatedRecord;
    // The method sent and the status screen that follows go by the same flag.
    await expect(page.getByTestId('status-title')).toHaveText('Awaiting payment from customer');
    await expect(page.getByTestId('payment-qr')).toHaveCount(ussd ? 0 : 1);
    if (!ussd) await expect(page.getByTestId('payment-id')).toHaveText(record.billRefNo);

    // What the screens showed, as the service must receive it.
    const institution = listed.find((row) => row.institutionName === institutionName);
    expect(institution, `the drop-down shows a listed institution (${institutionName})`).toBeDefined();
    const isBarrel = entry.card === 'card-barrel';
    expect(review['confirm-fuel-type']).toBe(shown.fuel);
    // The review shows the amount as it is sent ("0.50" as 0.5, "5." as 5), not as it was typed.
    expect(review['confirm-fuel-amount']).toBe(String(Number(shown.amount)));
    expect(review['confirm-institution']).toBe(institutionName);
    const common = {
      fuelType: shown.fuel.toLowerCase(),
      isBarrel,
      ...(isBarrel ? { fuelInLiter: 0 } : {}),
      attendantCode: ATTENDANT_CODE,
      paymentMethod: ussd ? 'ussd' : 'mobile_banking',
      transactionSource: 'wallet',
      phoneNumber: shown.phone,
      billAmount: Number(shown.amount),
      institutionCode: institution?.institutionCode,
    };
    const expected = isBarrel
      ? { companyName: shown.name, refNo: shown.refNumber, ...common }
      : { carPlateNumber: shown.plate, carCode: review['confirm-plate-code'], carRegionCode: review['confirm-plate-region'], ...common };

    const bodies = createBodies(await sandbox.requests());
    expect(bodies).toHaveLength(1);
    const body = bodies[0] as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(Object.keys(expected));
    for (const [key, value] of Object.entries(expected)) expect(body[key], key).toEqual(value);

    // The rows' own texts, so that the comparison above cannot pass on a wrong reading.
    if (isBarrel) {
      expect(body).toMatchObject({ companyName: 'Lemi Farms', refNo: 'REF42', fuelType: 'regular', billAmount: 5, institutionCode: 'DIRE' });
      expect(review['confirm-plate-code']).toBeUndefined();
    } else {
      // "ኮዲ - Diplomatic" saves "CD" and "ደሕ / SP" saves "DH"; the plate goes in the case it was typed.
      expect(shown.plateCode).toBe('ኮዲ - Diplomatic');
      expect(shown.region).toBe('ደሕ / SP');
      expect(body).toMatchObject({ carPlateNumber: 'ab12', carCode: 'CD', carRegionCode: 'DH', fuelType: 'kerosine', billAmount: 0.5 });
      expect(review['confirm-amount']).toBe('0.5 Birr');
    }
  });
}

test('going back while the create is on its way keeps Confirm open, and the one payment created shows on its status screen', async ({
  openApp,
  page,
  sandbox,
}) => {
  await sandbox.state({ attendanceStatus: 'IN' });
  const home = await signInLinked(page, openApp);
  await openPicker(page, home, 'card-bank');
  await page.getByTestId(`institution-card-${BLUE_NILE_BANK}`).click();
  await expect(page.getByTestId('request-button')).toBeVisible();
  await fillVehicle(page, { phone: '0911234567', amount: '420', fuelRow: 0, plateCodeRow: 1, regionRow: 1, plate: 'A7788' });
  await page.getByTestId('request-button').click();
  await expect(page.getByTestId('confirm-button')).toBeVisible();

  await sandbox.next({ operation: 'createTransaction', delayMs: 2500 });
  const created = page.waitForResponse(isCreateReply);
  await page.getByTestId('confirm-button').click();
  // The back arrow, pressed while the service is still working on the create, leaves nothing behind.
  await page.locator('[data-testid="go-back"]:visible').click();
  await page.locator('[data-testid="go-back"]:visible').click();
  await expect(page.getByTestId('confirm-button')).toBeVisible();
  await expect(page.getByTestId('request-button')).toBeHidden();

  const record = (await (await created).json()) as CreatedRecord;
  await expect(page.getByTestId('status-title')).toHaveText('Awaiting payment from customer');
  await expect(page.getByTestId('payment-id')).toHaveText(record.billRefNo);
  await expect(page.getByTestId('confirm-button')).toHaveCount(0);
  await page.waitForTimeout(500);
  expect(requestsOf(await sandbox.requests(), 'createTransaction').map((r) => r.status)).toEqual([200]);
});
