/*
 * Runs the voucher client against a faked fetch and checks three things: the value a method gives
 * back, the request it sent and, for failures, the console lines. A test registers a reply for a
 * method and path, calls the service, then reads the recorded request. The service is built once
 * with its own token, while methods that take a token get a different one, so the authorization
 * header shows which of the two was used. The transaction reference is a plain function and is
 * tested without any request.
 */
import { transactionReference, VoucherService } from '@/features/services/voucher_service';
import { consoleLogPerTest } from '@/test_support/console_log';
import { answer, type Answer, fetchFakePerTest } from '@/test_support/fetch_fake';

/**
 * Tests read requests[0] as their own first call, so the record has to start empty for each of
 * them.
 */
const fake = fetchFakePerTest();
// Registered before the console capture, so it still reads this test's lines: whatever a call
// wrote, no token reaches the console.
afterEach(() => {
  // The tokens that end in "-token" share that ending so one pattern finds them all. The callback
  // runs after the whole module has been evaluated, so it can read log although that constant is
  // declared below it.
  expect(log.lines().join('\n')).not.toMatch(/-token/);
});
const log = consoleLogPerTest();

/**
 * Only the availability check sends this token; the other authorized calls take theirs as an
 * argument.
 */
const service = new VoucherService('svc-token');

describe('the amount list of a category', () => {
  it('sends no token and turns numbers and texts into whole numbers', async () => {
    // One amount as text and one as a number, since the backend may list either; both must come
    // out as numbers.
    fake.on('GET', '/api/voucher-amounts', answer.json(200, { voucherAmounts: ['10', 25] }));
    expect(await service.getVoucherAmounts('7')).toEqual([10, 25]);
    const [sent] = fake.requests;
    expect(sent.url).toMatch(/\/api\/voucher-amounts\?voucherCategory=7$/);
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers['content-type']).toBe('application/json');
  });

  // The first two replies and the missing answer fail before any element is read; the rest fail on
  // a single element, which rejects the whole list instead of being dropped. 10.5 is a readable
  // amount but no integer. Number() would turn "0x20" into 32 and "1e3" into 1000, and -10 is an
  // integer, so those three depend on parseAmount refusing them.
  it.each<[string, Answer]>([
    ['another status', answer.json(500, { voucherAmounts: [10] })],
    ['no list', answer.json(200, {})],
    ['an element that is no whole number', answer.json(200, { voucherAmounts: [10, 'ten'] })],
    ['a fraction', answer.json(200, { voucherAmounts: [10.5] })],
    ['a hex text', answer.json(200, { voucherAmounts: ['0x20'] })],
    ['an exponent', answer.json(200, { voucherAmounts: ['1e3'] })],
    ['a negative amount', answer.json(200, { voucherAmounts: [-10] })],
    ['no answer', answer.fail()],
  ])('fails with its message on %s', async (_, reply) => {
    fake.on('GET', '/api/voucher-amounts', reply);
    await expect(service.getVoucherAmounts('7')).rejects.toThrow('Failed to load voucher amounts');
  });
});

describe('the test of one fixed amount', () => {
  // The 404 carries a true "isValid" on purpose: the status decides before the body is looked at,
  // so the result is still false.
  it.each<[string, Answer, boolean]>([
    ['true', answer.json(200, { isValid: true, cashbackPercentage: 4 }), true],
    ['false', answer.json(200, { isValid: false }), false],
    ['another status', answer.json(404, { isValid: true }), false],
  ])('gives %s with the token of the call', async (_, reply, expected) => {
    fake.on('GET', '/api/check-voucher-amount', reply);
    expect(await service.checkVoucherAmount('call-token', 50)).toBe(expected);
    expect(fake.requests[0].url).toMatch(/\?amount=50$/);
    expect(fake.requests[0].headers.authorization).toBe('Bearer call-token');
  });

  // "yes" is truthy, so a loose check would take it for a yes; the method demands a real boolean
  // and throws otherwise.
  it.each<[string, Answer]>([
    ['no answer', answer.fail()],
    ['no truth value', answer.json(200, { isValid: 'yes' })],
  ])('throws on %s, so the remaining tests stop', async (_, reply) => {
    fake.on('GET', '/api/check-voucher-amount', reply);
    await expect(service.checkVoucherAmount('call-token', 50)).rejects.toThrow();
  });
});

describe('the availability check', () => {
  // Unlike the test of a fixed amount, this check does not throw on a text "true": it compares
  // with true strictly and gives false.
  it.each<[string, Answer, boolean]>([
    ['a true answer', answer.json(200, { isValid: true }), true],
    ['a false answer', answer.json(200, { isValid: false }), false],
    ['a text answer', answer.json(200, { isValid: 'true' }), false],
    ['another status', answer.json(422, { message: 'nope' }), false],
  ])('reads %s', async (_, reply, expected) => {
    fake.on('GET', '/api/check-voucher-amount-availability', reply);
    expect(await service.checkVoucherAvailability(50, '7')).toBe(expected);
    // The parameters keep the order of the object literal they are built from, amount before id,
    // and the pattern pins that order.
    expect(fake.requests[0].url).toMatch(/\?amount=50&id=7$/);
    expect(fake.requests[0].headers.authorization).toBe('Bearer svc-token');
  });

  it('writes the refused body and passes no answer on to the caller', async () => {
    fake.on('GET', '/api/check-voucher-amount-availability', answer.json(422, { m: 'x' }));
    await service.checkVoucherAvailability(50, '7');
    expect(log.lines()).toContain('Error: {"m":"x"}');
    // A second reply for the same path takes over from the first, so this call meets the missing
    // answer. It must reject, where the 422 above merely gave false.
    fake.on('GET', '/api/check-voucher-amount-availability', answer.fail());
    await expect(service.checkVoucherAvailability(50, '7')).rejects.toThrow();
  });

  it('encodes a category id that is not a plain number', async () => {
    fake.on('GET', '/api/check-voucher-amount-availability', answer.json(200, { isValid: true }));
    await service.checkVoucherAvailability(50, '7&amount=1');
    // "&" becomes %26 and "=" becomes %3D. Unencoded, the id would end early at 7 and add a second
    // amount parameter to the query.
    expect(fake.requests[0].url).toMatch(/&id=7%26amount%3D1$/);
  });
});

describe('the redemption', () => {
  const path = '/api/redeem-from-wallet';

  // The columns are the reply, the expected result and a console line that must appear; null in
  // the last column means that no line is checked. A 400 keeps only the backend's "error", so x is
  // gone from the result, while a 500 is logged as its whole body and gives null. The new balance
  // stays the text "75.50", as the service does not parse it.
  it.each<[string, Answer, unknown, string | null]>([
    [
      'a success',
      answer.json(200, {
        success: true,
        new_balance: '75.50',
        transaction: { id: 3 },
        message: 'ok',
      }),
      { success: true, newBalance: '75.50', transaction: { id: 3 }, message: 'ok' },
      null,
    ],
    [
      'HTTP 400',
      answer.json(400, { error: 'Insufficient balance', x: 1 }),
      { error: 'Insufficient balance' },
      'Error: Insufficient balance',
    ],
    ['HTTP 500', answer.json(500, { oops: true }), null, 'Error: {"oops":true}'],
    ['no answer', answer.fail('offline'), null, 'Exception occurred: offline'],
    ['a body that is not JSON', answer.text(200, '<html>'), null, null],
  ])('gives the result of %s', async (_, reply, expected, line) => {
    fake.on('POST', path, reply);
    expect(await service.redeemFromWallet('redeem-token', 50)).toEqual(expected);
    if (line !== null) expect(log.lines()).toContain(line);
    const [sent] = fake.requests;
    expect(sent.headers.authorization).toBe('Bearer redeem-token');
    expect(sent.headers['content-type']).toBe('application/json');
    // Compared as raw text, because parsing the JSON would make 50.0 and 50 the same number and
    // hide a lost decimal.
    expect(sent.body).toBe('{"amount":50.0}');
  });
});

describe('the purchase', () => {
  const path = '/api/purchase-voucher';

  // 50.9 is truncated, not rounded, so 50 goes out. The answer's "voucher_category" comes back
  // under the name voucherCategory.
  it('sends the whole amount, quantity 1 and the id as text, and reads voucher and category', async () => {
    const voucher = { card_number: '123' };
    const category = { logo_image: 'l.png', code_type: 'qr' };
    fake.on('POST', path, answer.json(200, { voucher, voucher_category: category }));
    expect(await service.purchaseVoucher('buy-token', 50.9, '7')).toEqual({
      voucher,
      voucherCategory: category,
    });
    const [sent] = fake.requests;
    expect(sent.body).toBe('{"amount":50,"quantity":1,"id":"7"}');
    expect(sent.headers.authorization).toBe('Bearer buy-token');
  });

  it('keeps a screen safe from an answer without objects', async () => {
    // The voucher is a text and the category is absent; both become empty objects, so a caller can
    // read fields from them without a null check.
    fake.on('POST', path, answer.json(200, { voucher: 'x' }));
    expect(await service.purchaseVoucher('t', 50, '7')).toEqual({
      voucher: {},
      voucherCategory: {},
    });
  });

  it('gives null on a refusal and passes no answer on to the caller', async () => {
    fake.on('POST', path, answer.json(500, { message: 'down' }));
    expect(await service.purchaseVoucher('t', 50, '7')).toBeNull();
    expect(log.lines()).toContain('Error: {"message":"down"}');
    // With no answer the purchase rejects instead of giving null, so the caller can tell it from a
    // refusal. The redemption differs here: it gives null in both cases.
    fake.on('POST', path, answer.fail());
    await expect(service.purchaseVoucher('t', 50, '7')).rejects.toThrow();
  });
});

describe('the wallet balance', () => {
  // The replies with "success" false and with status 500 hold a readable 40.00, which shows that
  // the balance counts only after both checks pass. "1e400" would become Infinity through
  // Number(), so it has to be refused as text. Negative balances are read because this call allows
  // them, unlike the voucher amounts.
  it.each<[string, Answer, number | null]>([
    ['a success', answer.json(200, { success: true, data: { balance: '40.00' } }), 40],
    ['a number', answer.json(200, { success: true, data: { balance: 12.5 } }), 12.5],
    ['a negative balance', answer.json(200, { success: true, data: { balance: '-2.5' } }), -2.5],
    ['"NaN"', answer.json(200, { success: true, data: { balance: 'NaN' } }), null],
    ['an exponent', answer.json(200, { success: true, data: { balance: '1e400' } }), null],
    ['"success" false', answer.json(200, { success: false, data: { balance: '40.00' } }), null],
    ['another status', answer.json(500, { success: true, data: { balance: '40.00' } }), null],
    ['no data', answer.json(200, { success: true }), null],
    ['no answer', answer.fail(), null],
  ])('reads %s', async (_, reply, expected) => {
    fake.on('GET', '/api/client/4/balance', reply);
    expect(await service.fetchWalletBalance('bal-token', 4)).toBe(expected);
    expect(fake.requests[0].headers.authorization).toBe('Bearer bal-token');
  });
});

describe('the transaction reference', () => {
  // A text or number is the reference itself. In an object the keys are tried in the order
  // reference, transaction_id, id, so "RDM-2" wins over 9. An empty text counts as no reference.
  it.each<[unknown, string | null]>([
    ['RDM-1', 'RDM-1'],
    [42, '42'],
    [{ reference: 'RDM-2', id: 9 }, 'RDM-2'],
    [{ id: 9 }, '9'],
    [{}, null],
    [null, null],
    ['', null],
  ])('of %j is %j', (transaction, expected) => {
    expect(transactionReference(transaction)).toBe(expected);
  });
});
