/*
 * Runs the payment routes under /v1 and the gift-card routes under /api against one backend,
 * started once for the whole file. A reset before each test puts the backend back to its starting
 * state, so charges, refunds, saved cards and orders do not carry over between tests. Calls go
 * through backend.call: the /v1 routes take form fields, the /api routes JSON and a token. One
 * gift-card test also reads backend.state directly, which works because the backend hands out its
 * own state object.
 */
import { isJsonObject } from './state';
import { startDevBackend, type RunningBackend } from './testing';

let backend: RunningBackend;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
// Returning the promise makes the runner wait for the reset to finish before the test body starts.
beforeEach(() => backend.call('POST', '/__test/reset'));

/**
 * Bodies arrive as unknown. A body that is not an object yields undefined here, so a wrong answer
 * fails at the expectation and not with a property access on null.
 */
function field(body: unknown, key: string): unknown {
  return isJsonObject(body) ? body[key] : undefined;
}

/**
 * Form values are texts, and the amount counts cents: '1999' is CHF 19.99. The customer stays the
 * same, so a test varies only the card or the amount.
 */
const charge = (paymentMethod: string, amount = '1999') =>
  backend.call('POST', '/v1/payment_intents', {
    form: {
      amount,
      currency: 'chf',
      customer: 'cus_demo_cards',
      payment_method: paymentMethod,
      off_session: 'true',
      confirm: 'true',
    },
  });

describe("the payment provider's stand-in", () => {
  it.each([
    ['no key', undefined, 200],
    ['the secret key', 'sk_test_devbackend', 200],
    ['a wrong key', 'sk_test_wrong', 401],
    ['the publishable key outside the card confirmation', 'pk_test_devbackend', 401],
  ])('answers a call with %s', async (_case, key, status) => {
    // An undefined key leaves the Authorization header out altogether; without the check the text
    // "Bearer undefined" would be sent.
    const answer = await backend.call('POST', '/v1/customers', {
      form: { email: 'new@kestrum.test' },
      headers: key === undefined ? {} : { Authorization: `Bearer ${key}` },
    });
    expect(answer.status).toBe(status);
    // A refused key must not be echoed in the answer, since answers may end up in logs.
    expect(answer.text).not.toContain('sk_test_wrong');
  });

  it("gives a demo customer's record back for its e-mail, with its saved cards", async () => {
    const created = await backend.call('POST', '/v1/customers', {
      form: { email: 'demo@kestrum.test' },
    });
    // Creating a customer with a known e-mail returns the existing id, so the list below finds the
    // seeded cards.
    expect(field(created.body, 'id')).toBe('cus_demo_cards');
    const list = await backend.call('GET', '/v1/payment_methods?customer=cus_demo_cards&type=card');
    expect(field(list.body, 'data')).toHaveLength(3);
  });

  it.each([
    ['pm_demo_visa', 200, 'succeeded'],
    ['pm_demo_3ds', 200, 'requires_action'],
    ['pm_demo_declined', 402, undefined],
  ])('charges %s with status %i', async (card, status, intentStatus) => {
    const answer = await charge(card);
    expect(answer.status).toBe(status);
    // A declined charge answers 402 and its body has no top-level status, hence the undefined in
    // that row.
    expect(field(answer.body, 'status')).toBe(intentStatus);
  });

  it('refuses an amount under 50 cents', async () => {
    // The card is one that is charged successfully above, so the 400 comes from the amount alone.
    expect((await charge('pm_demo_visa', '0')).status).toBe(400);
  });

  it('refunds a succeeded charge once', async () => {
    const paid = await charge('pm_demo_visa');
    const form = { payment_intent: String(field(paid.body, 'id')) };
    const refund = await backend.call('POST', '/v1/refunds', { form });
    expect(field(refund.body, 'status')).toBe('succeeded');
    // The same form is sent a second time: the intent is already refunded, so the repeat gets 400.
    expect((await backend.call('POST', '/v1/refunds', { form })).status).toBe(400);
  });

  it('saves a card through a confirmed setup intent', async () => {
    const customer = await backend.call('POST', '/v1/customers', { form: { email: 'x@y.test' } });
    const id = String(field(customer.body, 'id'));
    const intent = await backend.call('POST', '/v1/setup_intents', {
      form: { customer: id, 'payment_method_types[]': 'card' },
    });
    const secret = String(field(intent.body, 'client_secret'));
    const confirm = (number: string) =>
      backend.call('POST', `/v1/setup_intents/${secret.split('_secret_')[0]}/confirm`, {
        headers: { Authorization: 'Bearer pk_test_devbackend' },
        form: {
          client_secret: secret,
          'payment_method_data[type]': 'card',
          'payment_method_data[card][number]': number,
          'payment_method_data[card][exp_month]': '12',
          'payment_method_data[card][exp_year]': '2040',
          'payment_method_data[card][cvc]': '123',
        },
      });
    // The order matters: the declined number goes first, and the same intent must still accept a
    // good card afterwards. The list below then holds exactly one card, which shows that the
    // declined one was not saved.
    expect((await confirm('4000000000000002')).status).toBe(402);
    expect((await confirm('4242424242424242')).status).toBe(200);
    const list = await backend.call('GET', `/v1/payment_methods?customer=${id}&type=card`);
    expect(field(list.body, 'data')).toEqual([
      expect.objectContaining({ card: expect.objectContaining({ brand: 'visa', last4: '4242' }) }),
    ]);
  });
});

describe('gift-card orders', () => {
  const order = (productId: string) =>
    backend.call('POST', '/api/amilon/create-order', {
      token: 'demo-token',
      json: {
        merchant_id: 'CHF-002',
        order_rows: [
          {
            ProductId: productId,
            Quantity: 1,
            Dedication: 'gift',
            OrderFrom: 'o@x.test',
            OrderTo: 'o@x.test',
          },
        ],
      },
    });

  it('keeps the bought card for the customer and converts its code', async () => {
    const answer = await order('CHF-002-50');
    expect(field(answer.body, 'status')).toBe('success');
    // The demo token belongs to client 1. Without an entry, record is undefined and the next
    // expectation fails.
    const [record] = backend.state.boughtGiftCards.get(1) ?? [];
    expect(record).toMatchObject({ retailer_name: 'Stubenwerk', amount: '50.00' });
    // Codes can hold characters with a meaning in a URL, such as the colon in the "ENC:" form used
    // below, so the code is encoded before it goes into the query.
    const code = encodeURIComponent(String(record.card_code));
    const converted = await backend.call(
      'GET',
      `/api/convert-code?code=${code}&isEncrypted=true&getPDF=true&getHTML=true`,
      { token: 'demo-token' },
    );
    expect(converted.body).toMatchObject({ success: true, data: { Code1: expect.any(String) } });
  });

  it("converts the wallet fixtures' codes the same way every time, with their dates", async () => {
    const convert = () =>
      backend.call('GET', '/api/convert-code?code=ENC%3Aff01aa9c&isEncrypted=true', {
        token: 'demo-token',
      });
    const first = await convert();
    expect(first.body).toMatchObject({
      success: true,
      data: { ActivationDate: '2026-12-14', ExpiryDate: '2029-12-14' },
    });
    // Comparing whole bodies means that nothing in the answer may depend on chance or on the
    // clock.
    expect((await convert()).body).toEqual(first.body);
  });

  it('refuses an unknown product and needs a token', async () => {
    // An unknown product is reported through the body's status. A missing token is an HTTP 401,
    // even with an empty order body.
    expect(field((await order('NOPE')).body, 'status')).toBe('error');
    const anonymous = await backend.call('POST', '/api/amilon/create-order', { json: {} });
    expect(anonymous.status).toBe(401);
  });
});
