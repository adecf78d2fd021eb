/*
 * These tests follow a payment from creation to its final status and check the institution list
 * that payments refer to. A payment can be created only while the attendant is checked in, so most
 * tests start from checkedIn and then use create and poll. USSD payments settle after a number of
 * status requests, while mobile-banking payments wait for an approval. Tests start their own
 * server, which keeps poll counts and attendance separate.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { harness, type Harness } from './helpers';

const TX = '/api/v1/txs/transactions';
const TOGGLE = '/api/v1/txs/checkinouts/update-attendance-status';

/**
 * Builds a body that the server accepts when the institution, method and source fit together. The
 * attendant code has to be that of the signed-in attendant: another one is refused, as the table
 * of refusals shows.
 */
const vehicle = (institutionCode: string, paymentMethod: string, transactionSource: string, phoneNumber = '912345678') => ({
  carPlateNumber: 'AB123',
  carCode: 'CD',
  carRegionCode: 'AA',
  fuelType: 'gasoline',
  isBarrel: false,
  attendantCode: 'ATT-1042',
  paymentMethod,
  transactionSource,
  phoneNumber,
  billAmount: 250.5,
  institutionCode,
});

async function checkedIn(pollsUntilPaid?: number) {
  // When no count is given, undefined is passed on and the sandbox's default applies, which the
  // first test shows to be three polls.
  const h = await harness({ pollsUntilPaid });
  const { token } = await h.signIn();
  const res = await h.call('PUT', TOGGLE, { token, body: {} });
  // The request switches the current status, so this check guards the starting point. If the
  // attendant began as checked in, the call would check them out and later creates would be
  // refused for the wrong reason.
  assert.equal(res.json.attendanceStatus, 'IN');
  return { h, token };
}

const create = (h: Harness, token: string, body: unknown) => h.call('POST', `${TX}/create`, { token, encrypted: true, body });
/**
 * Reading a USSD payment is not neutral: each request counts towards settling it, so an extra poll
 * in a test can change the result.
 */
const poll = (h: Harness, token: string, id: number) => h.call('GET', `${TX}/get/${id}`, { token });

describe('payment lifecycle', () => {
  it('creates a wallet USSD payment as PENDING and reports it PAID at the third poll', async () => {
    const { h, token } = await checkedIn();
    const created = await create(h, token, vehicle('MIVOLLA', 'ussd', 'wallet'));
    assert.equal(created.status, 200, created.text);
    const tx = created.json;
    assert.equal(tx.status, 'PENDING');
    // The nine-digit number gets the country prefix: 912345678 becomes +251912345678.
    assert.equal(tx.billToPhone, '+251912345678');
    assert.equal(tx.fuelAmount, 250.5);
    assert.equal(tx.paidDate, null);
    assert.match(tx.billRefNo, /^\d{10}$/);
    assert.equal(tx.institutionLogo, 'http://localhost:80/logos/mivolla.svg');
    // Creating the payment does not count as a poll. Requests one and two still answer PENDING,
    // and the third answers PAID.
    assert.equal((await poll(h, token, tx.id)).json.status, 'PENDING');
    assert.equal((await poll(h, token, tx.id)).json.status, 'PENDING');
    const paid = (await poll(h, token, tx.id)).json;
    assert.equal(paid.status, 'PAID');
    assert.match(paid.FTNumber, /^FT/);
    assert.ok(Date.parse(paid.paidDate) >= Date.parse(tx.createdAt));
    // A fourth poll must return the same number, so a paid transaction is not settled again with a
    // new one.
    assert.equal((await poll(h, token, tx.id)).json.FTNumber, paid.FTNumber);
  });

  it('follows the pollsUntilPaid option', async () => {
    const { h, token } = await checkedIn(1);
    const tx = (await create(h, token, vehicle('KELAL', 'ussd', 'wallet'))).json;
    // With a count of 1 the first poll already settles the payment.
    assert.equal((await poll(h, token, tx.id)).json.status, 'PAID');
  });

  it('declines a USSD push to a number that ends in 000', async () => {
    const { h, token } = await checkedIn(1);
    // The number 911222000 ends in 000. With a count of 1, the first poll gives FAILED where
    // another number would give PAID.
    const tx = (await create(h, token, vehicle('MIVOLLA', 'ussd', 'wallet', '911222000'))).json;
    assert.equal((await poll(h, token, tx.id)).json.status, 'FAILED');
  });

  it('keeps a mobile-banking payment pending until it is approved', async () => {
    const { h, token } = await checkedIn();
    const tx = (await create(h, token, vehicle('TANA', 'mobile_banking', 'bank'))).json;
    // Six polls are twice the default of three, so a payment that settled by polling would show up
    // here.
    for (let i = 0; i < 6; i++) assert.equal((await poll(h, token, tx.id)).json.status, 'PENDING');
    const approve = (body: Record<string, unknown>) => h.call('PUT', `${TX}/approve`, { token, encrypted: true, body });
    // The payment is found by its billRefNo, not by its id. The fuel type differs from the
    // "gasoline" used at creation, so the reply shows that approval replaces it.
    const approval = {
      carPlateNumber: 'AB123',
      carCode: 'CD',
      carRegionCode: 'AA',
      fuelType: 'Gasoil',
      isBarrel: false,
      attendantID: '64f1a2b3c4d5e6f708192a3c',
      billRefNo: tx.billRefNo,
      FTNumber: '1000',
    };
    const approved = await approve(approval);
    assert.equal(approved.status, 200, approved.text);
    assert.equal(approved.json.status, 'PAID');
    assert.equal(approved.json.fuelType, 'Gasoil');
    // The number in the request is not taken over: the approved transaction carries a different
    // one.
    assert.notEqual(approved.json.FTNumber, '1000');
    assert.equal((await poll(h, token, tx.id)).json.status, 'PAID');
    // Approval works only from PENDING. The same request that has just succeeded is therefore
    // refused the second time, which stops a repeat from changing a paid transaction.
    const again = await approve(approval);
    assert.equal(again.status, 400);
    assert.match(again.json.message, /no longer pending/);
  });

  it('approves a barrel payment with its litres as text and keeps a null isBarrel as null', async () => {
    const { h, token } = await checkedIn();
    // Two payments are needed because each can be approved only once.
    const a = (await create(h, token, vehicle('TANA', 'mobile_banking', 'bank'))).json;
    const b = (await create(h, token, vehicle('TANA', 'mobile_banking', 'bank'))).json;
    const barrel = await h.call('PUT', `${TX}/approve`, {
      token,
      encrypted: true,
      body: { companyName: 'Lemi Farms', refNumber: '778', fuelType: 'Regular', isBarrel: true, billRefNo: a.billRefNo, fuelLitre: '40', attendantID: '64f1a2b3c4d5e6f708192a3c', FTNumber: '1000' },
    });
    assert.equal(barrel.status, 200, barrel.text);
    // The litres were sent as the text "40" and must come back as the number 40; the strict
    // comparison would fail on text.
    assert.equal(barrel.json.fuelInLiter, 40);
    assert.equal(barrel.json.companyName, 'Lemi Farms');
    const plain = await h.call('PUT', `${TX}/approve`, {
      token,
      encrypted: true,
      body: { carPlateNumber: 'C4567', carCode: '2', carRegionCode: 'OR', fuelType: 'kerosine', isBarrel: null, attendantID: '64f1a2b3c4d5e6f708192a3c', billRefNo: b.billRefNo, FTNumber: '1000' },
    });
    assert.equal(plain.status, 200, plain.text);
    // Null must stay distinct from false, so the value may not be turned into a boolean on the
    // way.
    assert.equal(plain.json.isBarrel, null);
  });

  it('creates a barrel payment from the barrel body', async () => {
    const { h, token } = await checkedIn();
    // A barrel body has a company and a reference in place of the plate fields, and 0 litres is
    // accepted. The phone has a leading zero, which is dropped before the prefix is added:
    // 0912345678 becomes +251912345678.
    const res = await create(h, token, {
      companyName: 'Abay Construction',
      refNo: '5521',
      fuelType: 'kerosine',
      isBarrel: true,
      fuelInLiter: 0,
      attendantCode: 'ATT-1042',
      paymentMethod: 'mobile_banking',
      transactionSource: 'wallet',
      phoneNumber: '0912345678',
      billAmount: 5,
      institutionCode: 'KELAL',
    });
    assert.equal(res.status, 200, res.text);
    assert.equal(res.json.isBarrel, true);
    assert.equal(res.json.companyName, 'Abay Construction');
    assert.equal(res.json.billToPhone, '+251912345678');
  });

  // Rows hold a name, the fields to change and a pattern for the message. The changes are laid
  // over a valid MIVOLLA wallet payment by USSD. Where the institution becomes a bank, the source
  // is changed to "bank" as well, so that the payment-method check is reached; the TANA row leaves
  // it at "wallet" to fail the match itself.
  const refusals: [string, Record<string, unknown>, RegExp][] = [
    ['an amount of 0', { billAmount: 0 }, /billAmount/],
    ['an amount given as text', { billAmount: '250' }, /billAmount/],
    ['an unknown institution', { institutionCode: 'NOPE' }, /institutionCode/],
    ['a bank code sent as a wallet payment', { institutionCode: 'TANA', transactionSource: 'wallet' }, /match/],
    ['USSD at an institution that takes only mobile banking', { institutionCode: 'BLUENILE', transactionSource: 'bank' }, /USSD/],
    ['mobile banking at a USSD-only institution', { institutionCode: 'ENTOTO', transactionSource: 'bank', paymentMethod: 'mobile_banking' }, /mobile banking/],
    ['a customer phone of 8 digits', { phoneNumber: '91234567' }, /phoneNumber/],
    ['a missing plate number', { carPlateNumber: '' }, /carPlateNumber/],
    ['another attendant code', { attendantCode: 'ATT-0001' }, /attendantCode/],
  ];
  for (const [what, change, message] of refusals) {
    it(`refuses to create a payment with ${what}`, async () => {
      // Being checked in rules out the attendance refusal, which is also a 400 and would otherwise
      // hide the check under test.
      const { h, token } = await checkedIn();
      const res = await create(h, token, { ...vehicle('MIVOLLA', 'ussd', 'wallet'), ...change });
      assert.equal(res.status, 400);
      assert.match(res.json.message, message);
    });
  }

  it('refuses a payment while the attendant is checked out', async () => {
    // The plain harness is used here because checkedIn would already have switched the attendance.
    const h = await harness();
    const { token } = await h.signIn();
    const res = await create(h, token, vehicle('MIVOLLA', 'ussd', 'wallet'));
    assert.equal(res.status, 400);
    assert.match(res.json.message, /Check in/);
  });

  it('answers 404 for a transaction that is not the attendant\'s', async () => {
    const h = await harness();
    const { token } = await h.signIn();
    // A well-formed id that finds nothing gives 404, while an id that is not a number gives 400.
    assert.equal((await poll(h, token, 999999)).status, 404);
    assert.equal((await h.call('GET', `${TX}/get/abc`, { token })).status, 400);
  });
});

describe('institutions', () => {
  it('lists banks and wallets by the type filter, with every kind of payment support and served logos', async () => {
    const h = await harness();
    const { token } = await h.signIn();
    const list = async (type: string) =>
      (await h.call('GET', `/api/v1/core/institutions/all?filter[0][0][field]=type&filter[0][0][operator]==&filter[0][0][value]=${type}`, { token })).json.data;
    const banks = await list('BANK');
    const wallets = await list('WALLET');
    for (const group of [banks, wallets]) {
      const supports = new Set(group.map((i: { paymentSupport: string }) => i.paymentSupport));
      // Both groups must offer "both", "ussd" and at least one further value. The third is not
      // named, so the test does not depend on its spelling.
      assert.ok(supports.has('both') && supports.has('ussd') && [...supports].some((s) => s !== 'both' && s !== 'ussd'));
    }
    assert.ok(wallets.every((i: { type: string }) => i.type === 'WALLET'));
    // The logo path is a full address, while the test needs only its path part to request the
    // image from this same server.
    const logo = new URL(banks[0].logo.path);
    const res = await h.app.inject({ method: 'GET', url: logo.pathname });
    assert.equal(res.statusCode, 200);
    assert.match(String(res.headers['content-type']), /image\/svg\+xml/);
    assert.match(res.body, /^<svg/);
  });
});
