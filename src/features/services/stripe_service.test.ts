/*
 * Runs the shared StripeService against a fake fetch and a stubbed card sheet, checking both the
 * requests that go out and the results that come back. A test first registers a reply for a method
 * and path, then makes the call, then reads the recorded requests, the console lines or the
 * sheet's calls. The sheet stub and the secret key in config are shared by the tests and are reset
 * around each one. The last group covers the customer-id cache, which works on the preferences
 * store instead of fetch.
 */
import { config } from '@/config';
import {
  customerIdKey,
  fetchSavedCustomerId,
  saveCustomerId,
} from '@/features/services/customer_id_cache';
import { amountInCents, StripeService } from '@/features/services/stripe_service';
import { payments } from '@/platform/payments';
import { preferences } from '@/platform/preferences';
import { consoleLogPerTest } from '@/test_support/console_log';
import { answer, type Answer, fetchFakePerTest } from '@/test_support/fetch_fake';

const fake = fetchFakePerTest();
const log = consoleLogPerTest();
const stripe = StripeService.instance;
const SECRET = 'provider-secret-for-tests';

/**
 * Replaces the method on the shared payments object, the one the service calls, so no native sheet
 * opens.
 */
const sheet = jest.spyOn(payments, 'presentCardSetupSheet');

// The reset drops recorded calls and any rejection set by an earlier test, so the default must be
// set after it: a sheet the customer completes.
beforeEach(() => {
  sheet.mockReset();
  sheet.mockResolvedValue(undefined);
});

// config is one mutable object for the whole run; a key left in it would add an authorization
// header to the requests of later tests.
afterEach(() => {
  config.stripeSecretKey = '';
});

function formOf(index = 0): [string, string][] {
  return [...new URLSearchParams(fake.requests[index].body ?? '')];
}

describe('amountInCents', () => {
  // 19.99 and 0.07 guard against binary fractions: 19.99 * 100 is 1998.9999999999998, which would
  // lose a cent if cut off.
  it.each([
    [19.99, '1999'],
    [0.5, '50'],
    [100, '10000'],
    [25.5, '2550'],
    [50, '5000'],
    [0.07, '7'],
  ])('sends %p francs as %s cents', (chf, cents) => {
    expect(amountInCents(chf)).toBe(cents);
  });

  // 0 and -20 are whole cents but not positive; 19.999 and 1.005 fall between two cents and must
  // be refused, not rounded.
  it.each([NaN, Infinity, 0, -20, 19.999, 1.005, 1e30])('refuses %p', (chf) => {
    expect(() => amountInCents(chf)).toThrow();
  });
});

describe('the provider calls', () => {
  // A row holds the name, the call, the method, the path and the form pairs in sending order.
  const cases: [string, () => Promise<unknown>, string, string, [string, string][]][] = [
    [
      'createCustomer',
      () => stripe.createCustomer('a+b@kestrum.test'),
      'POST',
      '/v1/customers',
      [['email', 'a+b@kestrum.test']],
    ],
    [
      'savePaymentMethod',
      () => stripe.savePaymentMethod('cus_1'),
      'POST',
      '/v1/setup_intents',
      [
        ['customer', 'cus_1'],
        ['payment_method_types[]', 'card'],
      ],
    ],
    [
      'makePaymentWithSavedMethod',
      () => stripe.makePaymentWithSavedMethod('cus_1', 'pm_1', 19.99),
      'POST',
      '/v1/payment_intents',
      [
        ['amount', '1999'],
        ['currency', 'chf'],
        ['customer', 'cus_1'],
        ['payment_method', 'pm_1'],
        ['off_session', 'true'],
        ['confirm', 'true'],
      ],
    ],
    [
      'refundPayment',
      () => stripe.refundPayment('pi_1'),
      'POST',
      '/v1/refunds',
      [['payment_intent', 'pi_1']],
    ],
  ];

  it.each(cases)(
    '%s sends a form body with its keys in order',
    async (_n, call, method, path, form) => {
      // One reply serves all four calls: createCustomer reads the id, savePaymentMethod the
      // client_secret, and the charge and the refund the status.
      fake.on(method, path, answer.json(200, { id: 'x', client_secret: 's', status: 'succeeded' }));
      await call();
      const [sent] = fake.requests;
      // providerUrl strips trailing slashes from the base address, so this comparison needs a
      // configured base without one.
      expect(sent.url.startsWith(`${config.stripeApiBaseUrl}${path}`)).toBe(true);
      expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
      expect(formOf()).toEqual(form);
    },
  );

  it('lists the cards by query only, with no body or content type', async () => {
    fake.on('GET', '/v1/payment_methods', answer.json(200, { data: [] }));
    await stripe.getSavedPaymentMethods('cus 1&x');
    const [sent] = fake.requests;
    // Unescaped, the "&" in the id would end the customer value and start a parameter of its own.
    expect(new URL(sent.url).search).toBe('?customer=cus%201%26x&type=card');
    expect(sent.body).toBeUndefined();
    expect(sent.headers['content-type']).toBeUndefined();
  });

  // The slash in 'pm/1?x' would otherwise add a path segment and the question mark would start a
  // query, so the request would name another resource.
  it('detaches a card by its id as one path segment, without a body', async () => {
    fake.on('POST', /\/detach$/, answer.json(200, {}));
    expect(await stripe.deletePaymentMethod('pm/1?x')).toBe(true);
    expect(fake.requests[0].path).toBe('/v1/payment_methods/pm%2F1%3Fx/detach');
    expect(fake.requests[0].body).toBeUndefined();
  });

  it('sends the secret key only as the bearer header when one is set, and never logs it', async () => {
    // The 500 sends both calls through the logging branch, so the check for the secret has console
    // lines to search.
    fake.on('POST', '/v1/customers', answer.json(500, { error: { message: 'x' } }));
    await stripe.createCustomer('a@b.test');
    expect(fake.requests[0].headers.authorization).toBeUndefined();

    config.stripeSecretKey = SECRET;
    await stripe.createCustomer('a@b.test');
    expect(fake.requests[1].headers.authorization).toBe(`Bearer ${SECRET}`);
    expect(log.lines().join('\n')).not.toContain(SECRET);
  });
});

describe('the results', () => {
  it('gives the customer id, the cards and a true charge on success', async () => {
    const card = {
      id: 'pm_1',
      card: { brand: 'visa', last4: '4242', exp_month: 4, exp_year: 2030 },
    };
    fake.on('POST', '/v1/customers', answer.json(200, { id: 'cus_9' }));
    // Only the first entry is a usable card: 'junk' is not an object and { x: 1 } has no "id". The
    // positions in the log count from 0, hence 1 and 2.
    fake.on('GET', '/v1/payment_methods', answer.json(200, { data: [card, 'junk', { x: 1 }] }));
    fake.on('POST', '/v1/payment_intents', answer.json(200, { id: 'pi_7', status: 'succeeded' }));
    expect(await stripe.createCustomer('a@b.test')).toBe('cus_9');
    expect(await stripe.getSavedPaymentMethods('cus_9')).toEqual([card]);
    expect(log.lines()).toEqual([
      'Left out the malformed saved card at position 1: A saved card must be a JSON object',
      'Left out the malformed saved card at position 2: "id" must be text',
    ]);
    expect(await stripe.chargeSavedMethod('cus_9', 'pm_1', 10)).toEqual({
      paid: true,
      paymentIntentId: 'pi_7',
    });
  });

  it('gives an empty list for an answer without "data"', async () => {
    fake.on('GET', '/v1/payment_methods', answer.json(200, { object: 'list' }));
    expect(await stripe.getSavedPaymentMethods('cus_1')).toEqual([]);
    expect(log.lines()).toEqual([]);
  });

  // The first two replies are HTTP 200, so the charge's own status must decide, even where an
  // intent id is present.
  it.each<[string, Answer]>([
    ['needs authentication', answer.json(200, { id: 'pi_1', status: 'requires_action' })],
    ['has no status', answer.json(200, { id: 'pi_1' })],
    ['is declined', answer.json(402, { error: { code: 'card_declined' } })],
  ])('counts a charge that %s as not paid', async (_case, reply) => {
    fake.on('POST', '/v1/payment_intents', reply);
    expect(await stripe.makePaymentWithSavedMethod('cus_1', 'pm_1', 10)).toBe(false);
  });

  // amountInCents throws before the request is built, and chargeSavedMethod turns that into an
  // unpaid result with a logged line.
  it('charges nothing for an amount without cents', async () => {
    expect(await stripe.makePaymentWithSavedMethod('cus_1', 'pm_1', NaN)).toBe(false);
    expect(fake.requests).toHaveLength(0);
    expect(log.lines()[0]).toMatch(/^Error processing payment: /);
  });

  // The empty body is not JSON, yet 200 gives true because only the status is read. 204 gives
  // false although it is a 2xx.
  it.each([
    [200, true],
    [204, false],
    [404, false],
  ])('takes a detach answered %i as %p', async (status, result) => {
    fake.on('POST', /\/detach$/, answer.text(status, ''));
    expect(await stripe.deletePaymentMethod('pm_1')).toBe(result);
  });

  // These cover the three ways an answer can fail: no response, a refusing status, and a success
  // status with an unreadable body.
  const failures: [string, Answer][] = [
    ['a transport failure', answer.fail()],
    ['HTTP 500', answer.json(500, { error: {} })],
    ['a body that is not JSON', answer.text(200, '<html>')],
  ];
  const operations: [string, () => Promise<unknown>, unknown, string][] = [
    ['createCustomer', () => stripe.createCustomer('a@b.test'), null, 'Error creating customer: '],
    [
      'getSavedPaymentMethods',
      () => stripe.getSavedPaymentMethods('cus_1'),
      [],
      'Error fetching saved payment methods: ',
    ],
    [
      'savePaymentMethod',
      () => stripe.savePaymentMethod('cus_1'),
      false,
      'Error saving payment method: ',
    ],
    [
      'makePaymentWithSavedMethod',
      () => stripe.makePaymentWithSavedMethod('cus_1', 'pm_1', 5),
      false,
      'Error processing payment: ',
    ],
    [
      'deletePaymentMethod',
      () => stripe.deletePaymentMethod('pm_1'),
      false,
      'Error deleting payment method: ',
    ],
  ];
  // Pairs five operations with three failures, less one, for 14 rows. The pair left out is a
  // detach answered 200 with a body that is not JSON, which counts as a success.
  const table = operations.flatMap(([name, call, neutral, line]) =>
    failures
      .filter(([kind]) => !(name === 'deletePaymentMethod' && kind === 'a body that is not JSON'))
      .map(([kind, reply]) => [name, kind, call, neutral, line, reply] as const),
  );

  it.each(table)(
    '%s gives its neutral result on %s',
    async (_n, _k, call, neutral, line, reply) => {
      // Both methods match any path, so a row need not say which route its operation uses.
      fake.on('POST', /.*/, reply);
      fake.on('GET', /.*/, reply);
      await expect(call()).resolves.toEqual(neutral);
      // Exactly one line per failure: neither a silent neutral result nor the same error logged
      // twice.
      expect(log.lines()).toHaveLength(1);
      expect(log.lines()[0].startsWith(line)).toBe(true);
      expect(sheet).not.toHaveBeenCalled();
    },
  );
});

describe('savePaymentMethod', () => {
  it('opens the card sheet with the setup intent and gives true once it completes', async () => {
    fake.on('POST', '/v1/setup_intents', answer.json(200, { client_secret: 'seti_1_secret_2' }));
    expect(await stripe.savePaymentMethod('cus_1')).toBe(true);
    expect(sheet).toHaveBeenCalledWith({
      setupIntentClientSecret: 'seti_1_secret_2',
      merchantDisplayName: 'kestrum',
    });
  });

  // Both replies are HTTP 200, so the call gets past the status check and must stop at the client
  // secret.
  it.each<[string, Answer, boolean]>([
    ['no client secret', answer.json(200, { id: 'seti_1' }), false],
    ['a client secret that is not text', answer.json(200, { client_secret: 7 }), false],
  ])('fails without opening the sheet on %s', async (_case, reply) => {
    fake.on('POST', '/v1/setup_intents', reply);
    expect(await stripe.savePaymentMethod('cus_1')).toBe(false);
    expect(sheet).not.toHaveBeenCalled();
  });

  // The rejected promise from the sheet is caught inside savePaymentMethod, so a cancel reaches
  // the caller as false and not as an exception.
  it('gives false and one console line when the customer cancels the sheet', async () => {
    fake.on('POST', '/v1/setup_intents', answer.json(200, { client_secret: 'seti_1_secret_2' }));
    sheet.mockRejectedValue(new Error('The payment flow has been canceled'));
    expect(await stripe.savePaymentMethod('cus_1')).toBe(false);
    expect(log.lines()).toEqual([
      'Error saving payment method: The payment flow has been canceled',
    ]);
  });
});

describe('the customer-id cache', () => {
  it.each([
    ['a@b.test', 'customerId_a@b.test'],
    [' A@B.test ', 'customerId_ A@B.test '],
    ['', 'customerId_'],
  ])('keys %p as %p, unchanged', async (email, key) => {
    expect(customerIdKey(email)).toBe(key);
    await saveCustomerId(email, 'cus_5');
    expect(await preferences.getString(key)).toBe('cus_5');
    expect(await fetchSavedCustomerId(email)).toBe('cus_5');
  });

  // The first read needs a store without this key, which the table above also writes.
  it('reads an absent or empty entry as none', async () => {
    expect(await fetchSavedCustomerId('a@b.test')).toBeNull();
    // Written straight to the store, so the reading side alone is shown to treat an empty text as
    // no id.
    await preferences.setString('customerId_a@b.test', '');
    expect(await fetchSavedCustomerId('a@b.test')).toBeNull();
  });
});
