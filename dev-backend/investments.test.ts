/*
 * Checks over HTTP the routes a customer meets when buying: tree and bitcoin purchases, the spot
 * price, the payment links and pages, and the withdrawal address. One server serves the whole run
 * and is reset before each test, because some tests cancel purchases or save addresses. The /api
 * routes are called with a customer's bearer token and the /rest/v1 tables with the anonymous key,
 * so a value saved through the first can be read back through the second.
 */
import { isJsonObject } from './state';
import { startDevBackend, type RunningBackend } from './testing';

let backend: RunningBackend;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.call('POST', '/__test/reset'));

/**
 * Tokens of two different customers; using both shows that neither sees or changes what belongs to
 * the other.
 */
const DEMO = 'demo-token';
const OTHER = 'payout-token';
/**
 * The server is started without an anonKey option, so this has to equal the backend's default key.
 */
const ANON = { apikey: 'dev-anon-key' };

/**
 * Gives the ids in the order of the answer. It throws when the list is missing, so a malformed
 * answer cannot pass for an empty list.
 */
const treeIds = async (token = DEMO) => {
  const answer = await backend.call('GET', '/api/investments', { token });
  const data = isJsonObject(answer.body) ? answer.body.data : undefined;
  if (!isJsonObject(data) || !Array.isArray(data.all_investments)) throw new Error('no list');
  return data.all_investments.map((record) => (isJsonObject(record) ? record.id : null));
};

describe('tree purchases', () => {
  it('lists only the customer’s own, with the paid ones as under way', async () => {
    const answer = await backend.call('GET', '/api/investments', { token: DEMO });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      success: true,
      data: {
        all_investments: [
          { id: 501, is_paid: 1, contract_file_path: 'investments/tree-501-contract.pdf' },
          { id: 502, is_paid: 0, company_name: null },
        ],
        ongoing_investments: [{ id: 501 }],
      },
    });
    expect(await treeIds(OTHER)).toEqual([601, 602]);
  });

  // A pending purchase, another customer's and an unknown id share the 404, so the answer does not
  // reveal that 601 exists.
  it.each([
    ['a paid one of the customer’s', '/api/investments/ongoing/501', 200],
    ['a pending one', '/api/investments/ongoing/502', 404],
    ['another customer’s', '/api/investments/ongoing/601', 404],
    ['an unknown id', '/api/investments/ongoing/9', 404],
  ])('answers the details of %s', async (_case, path, status) => {
    const answer = await backend.call('GET', path, { token: DEMO });
    expect(answer.status).toBe(status);
    if (status === 200) {
      expect(answer.body).toMatchObject({ data: { id: 501, paulownia_quantity: 2 } });
    }
  });

  it('cancels the customer’s own pending purchase once', async () => {
    const first = await backend.call('DELETE', '/api/investments/502', { token: DEMO });
    expect(first.status).toBe(200);
    // The list is read between the two deletions to show that the purchase is already gone, which
    // is why the second one finds nothing and answers 404.
    expect(await treeIds()).toEqual([501]);
    expect((await backend.call('DELETE', '/api/investments/502', { token: DEMO })).status).toBe(
      404,
    );
  });

  // The customer's own paid purchase answers 422, because it exists but cannot be cancelled; the
  // other two answer 404 as if there were nothing to cancel.
  it.each([
    ['a paid purchase', '501', 422],
    ['another customer’s', '602', 404],
    ['an id that is no number', 'abc', 404],
  ])('refuses to cancel %s', async (_case, id, status) => {
    expect((await backend.call('DELETE', `/api/investments/${id}`, { token: DEMO })).status).toBe(
      status,
    );
    // A refusal must leave both customers' lists as they were, not just that of the caller.
    expect(await treeIds()).toEqual([501, 502]);
    expect(await treeIds(OTHER)).toEqual([601, 602]);
  });

  it.each([
    ['GET', '/api/investments'],
    ['GET', '/api/investments/ongoing/501'],
    ['DELETE', '/api/investments/502'],
  ])('wants a token for %s %s', async (method, path) => {
    expect((await backend.call(method, path)).status).toBe(401);
  });
});

describe('the spot price', () => {
  // The amount is expected as a string, so a client has to convert it before calculating with it.
  it('answers the price in dollars as text, without a token', async () => {
    const answer = await backend.call('GET', '/v2/prices/spot?currency=USD');
    expect(answer).toMatchObject({
      status: 200,
      body: { data: { amount: '64250.35', base: 'BTC', currency: 'USD' } },
    });
  });

  it('refuses another currency', async () => {
    expect((await backend.call('GET', '/v2/prices/spot?currency=XYZ')).status).toBe(400);
  });
});

describe('the payment links and wallets tables', () => {
  // The filter is passed with its operator, as in "eq.1000", and goes into the query unencoded.
  const links = (filter: string) =>
    backend.call('GET', `/rest/v1/payment_links?select=wise_link&payment_amount=${filter}`, {
      headers: ANON,
    });

  // "1000.0" and "1000" must find the same row, which a comparison as text would not do. The empty
  // value must find none, although Number('') is 0 in JavaScript.
  it.each([
    ['eq.1000.0', [`/pay/btc-1000`]],
    ['eq.1000', [`/pay/btc-1000`]],
    ['eq.750.5', [`/pay/btc-750-5`]],
    ['eq.999', []],
    ['eq.', []],
  ])('compares the amount %s as a number', async (filter, paths) => {
    const answer = await links(filter);
    expect(answer.status).toBe(200);
    // The stored link is answered as a full address on the running server. The table above holds
    // only paths, because backend.url is not known until the server has started.
    expect(answer.body).toEqual(paths.map((path) => ({ wise_link: `${backend.url}${path}` })));
  });

  it('keeps a text column compared as text', async () => {
    const answer = await backend.call(
      'GET',
      '/rest/v1/btc_wallets?select=btc_address&user_id=eq.7',
      {
        headers: ANON,
      },
    );
    expect(answer.body).toEqual([{ btc_address: 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq' }]);
  });
});

describe('the payment page', () => {
  // Each page is checked for the link to the next one, so the three requests follow the way a
  // customer would click: amount, check, done.
  it('leads from the amount’s page through the card check to the receipt', async () => {
    const page = await backend.call('GET', '/pay/btc-1000');
    expect(page.status).toBe(200);
    expect(page.text).toContain('href="/pay/btc-1000/check"');
    expect(page.text).toContain('href="/video/');
    expect((await backend.call('GET', '/pay/btc-1000/check')).text).toContain(
      'href="/pay/btc-1000/done"',
    );
    expect((await backend.call('GET', '/pay/btc-1000/done')).text).toContain('Payment received');
  });

  it('writes no markup from the address into the page', async () => {
    // Encoding turns the slash of the closing tag into %2F, which keeps the whole text in one path
    // segment.
    const page = await backend.call('GET', `/pay/${encodeURIComponent('<b>x</b>')}`);
    expect(page.text).not.toContain('<b>x</b>');
  });
});

describe('bitcoin purchase details', () => {
  // Id 3 appears twice, found with its owner's token and answered 404 with the other customer's,
  // so ownership alone decides between those two cases.
  it.each([
    ['an ongoing one of the customer’s', DEMO, 3, 200],
    ['a completed one', DEMO, 4, 200],
    ['another customer’s', OTHER, 3, 404],
    ['an unknown id', DEMO, 99, 404],
  ])('answers %s', async (_case, token, id, status) => {
    const answer = await backend.call('GET', `/api/btc-investments/${id}`, { token });
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.body).toMatchObject({ data: { id } });
  });

  it('wants a token', async () => {
    expect((await backend.call('GET', '/api/btc-investments/3')).status).toBe(401);
  });
});

describe('the withdrawal address', () => {
  const ADDRESS = 'bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh';
  // The address is typed unknown so that the refusal cases can send a number.
  const save = (id: number, address: unknown, token = DEMO) =>
    backend.call('PUT', `/api/btc-investments/${id}/wallet-address`, {
      token,
      json: { btc_wallet_address: address },
    });
  // Gives the rows as answered; an empty array means that the customer has no wallet row.
  const walletRow = async (userId: string) =>
    (
      await backend.call('GET', `/rest/v1/btc_wallets?select=btc_address&user_id=eq.${userId}`, {
        headers: ANON,
      })
    ).body;

  it('is kept on the purchase and in the customer’s wallet row, once', async () => {
    // The blanks around the address must be gone from both the purchase and the wallet row.
    const saved = await save(4, ` ${ADDRESS} `);
    expect(saved.status).toBe(200);
    expect(saved.body).toMatchObject({ data: { id: 4, btc_wallet_address: ADDRESS } });
    expect(await walletRow('1')).toEqual([{ btc_address: ADDRESS }]);

    // The second save names purchase 3 although the first went through purchase 4, and it is still
    // refused as already set.
    const again = await save(3, ADDRESS);
    expect(again.status).toBe(422);
    expect(again.body).toMatchObject({ message: expect.stringContaining('already set') });
  });

  it('fills a wallet row whose address is empty', async () => {
    await backend.call('POST', '/__test/reset');
    // The test shares a process with the server, so it can give customer 3 a purchase and a token
    // by writing to the state directly. The token must map to the same customer id as the
    // purchase, or the save would not find it.
    backend.state.btcInvestments.set(3, [{ id: 77, status: 'ongoing' }]);
    backend.state.tokens.set('gate-token', 3);
    expect((await save(77, ADDRESS, 'gate-token')).status).toBe(200);
    expect(await walletRow('3')).toEqual([{ btc_address: ADDRESS }]);
  });

  it.each([
    ['an empty address', 4, '', 422],
    ['blanks only', 4, '   ', 422],
    ['an address that is no text', 4, 42, 422],
    ['another customer’s purchase', 601, ADDRESS, 404],
  ])('refuses %s', async (_case, id, address, status) => {
    expect((await save(id, address)).status).toBe(status);
    // Customer 1 starts without a wallet row, so an empty result shows that the refused save wrote
    // nothing.
    expect(await walletRow('1')).toEqual([]);
  });
});
