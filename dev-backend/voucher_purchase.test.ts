/*
 * Checks the voucher purchase over HTTP: the offered amounts, the debit of the wallet, the bought
 * voucher in the coupon list and the limit to the customer's own balance. One backend serves the
 * whole run and is reset before each test, so the tests can rely on the same opening balance.
 * Balances are compared through two endpoints at once, which shows a debit that reached only one
 * of them.
 */
import { isJsonObject } from './state';
import { startDevBackend, type RunningBackend } from './testing';

let backend: RunningBackend;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
// Without the reset, the debit test would leave its lower balance to whatever runs after it.
// Returning the promise makes the runner wait for the reset to finish.
beforeEach(() => backend.call('POST', '/__test/reset'));

const DEMO = 'demo-token';

/**
 * The two endpoints nest the balance differently, under "data" in one and "balance" in the other.
 * A reply of another shape gives undefined, so the comparison fails with a readable difference
 * instead of a thrown error.
 */
async function balanceTexts(): Promise<[unknown, unknown]> {
  const own = await backend.call('GET', '/api/client/1/balance', { token: DEMO });
  const assets = await backend.call('GET', '/api/client-assets', { token: DEMO });
  const read = (body: unknown, key: 'data' | 'balance') => {
    const inner = isJsonObject(body) ? body[key] : undefined;
    return isJsonObject(inner) ? inner.balance : undefined;
  };
  return [read(own.body, 'data'), read(assets.body, 'balance')];
}

describe('the merchant-voucher purchase', () => {
  it('offers the category amounts and tests the fixed ones', async () => {
    const amounts = await backend.call('GET', '/api/voucher-amounts?voucherCategory=1');
    // The first amount is text and the others are numbers. The match is strict about type and
    // array length, so turning '25' into 25 would fail here.
    expect(amounts.body).toMatchObject({ voucherAmounts: ['25', 50, 150] });
    expect((await backend.call('GET', '/api/voucher-amounts?voucherCategory=99')).status).toBe(404);
    const valid = async (amount: number) =>
      (await backend.call('GET', `/api/check-voucher-amount?amount=${amount}`, { token: DEMO }))
        .body;
    expect(await valid(50)).toMatchObject({ isValid: true });
    expect(await valid(500)).toMatchObject({ isValid: false });
    const available = await backend.call(
      'GET',
      '/api/check-voucher-amount-availability?amount=50&id=2',
      { token: DEMO },
    );
    expect(available.body).toEqual({ isValid: true });
  });

  it('debits the wallet, keeping both balance answers in step, and refuses too much', async () => {
    expect(await balanceTexts()).toEqual(['125.50', '125.50']);
    const redeemed = await backend.call('POST', '/api/redeem-from-wallet', {
      token: DEMO,
      json: { amount: 50 },
    });
    expect(redeemed.body).toMatchObject({ success: true, new_balance: '75.50' });
    expect(await balanceTexts()).toEqual(['75.50', '75.50']);
    // 125.50 less 50 leaves 75.50, so a further 100 is more than the wallet holds. The balance is
    // read again afterwards to show that a refusal takes nothing.
    const refused = await backend.call('POST', '/api/redeem-from-wallet', {
      token: DEMO,
      json: { amount: 100 },
    });
    expect(refused.status).toBe(400);
    expect(refused.body).toEqual({ error: 'Insufficient wallet balance.' });
    expect(await balanceTexts()).toEqual(['75.50', '75.50']);
  });

  it('puts the bought voucher first in the wallet coupons', async () => {
    const bought = await backend.call('POST', '/api/purchase-voucher', {
      token: DEMO,
      json: { amount: 50, quantity: 1, id: '2' },
    });
    expect(bought.status).toBe(200);
    expect(bought.body).toMatchObject({
      voucher: { value: '50.00', brand: 'Bergblick Drogerie' },
      voucher_category: { id: 2, code_type: 'ean' },
    });
    const coupons = await backend.call('GET', '/api/client/coupons', { token: DEMO });
    const first =
      isJsonObject(coupons.body) && Array.isArray(coupons.body.data) ? coupons.body.data[0] : null;
    expect(first).toMatchObject({ coupon: { value: '50.00' } });
    // This repeats the accepted purchase with id as the number 2 instead of the text '2'; that
    // difference alone turns 200 into 422.
    const wrong = await backend.call('POST', '/api/purchase-voucher', {
      token: DEMO,
      json: { amount: 50, quantity: 1, id: 2 },
    });
    expect(wrong.status).toBe(422);
  });

  it("answers only the customer's own balance", async () => {
    expect((await backend.call('GET', '/api/client/2/balance', { token: DEMO })).status).toBe(403);
  });
});
