/*
 * Runs the pending check and the tree purchase against a faked fetch, looking at both ends: the
 * headers and body that go out, and the result kind that comes back. Each test registers its reply
 * on `fake` before the call, since the call goes out at once, and may read `fake.requests`
 * afterwards. The purchase tests build their input through `treeBuyerOf`, so the reading of the
 * client record is covered along with the request body.
 */
import {
  checkPendingTreePurchase,
  sendTreePurchase,
  treeBuyerOf,
  type TreePurchaseRequest,
} from '@/features/services/tree_purchase_service';
import { consoleLogPerTest } from '@/test_support/console_log';
import { answer, fetchFakePerTest } from '@/test_support/fetch_fake';

const fake = fetchFakePerTest();
const consoleLog = consoleLogPerTest();

const CLIENT = {
  id: 6,
  first_name: 'Dora',
  last_name: 'Drei',
  email: 'gate3@kestrum.test',
  ort: 'Bern',
  plz: '3011',
  address: 'Kramgasse 3',
};

describe('the pending check', () => {
  it('sends the token and asks for JSON', async () => {
    fake.on('GET', '/api/check-pending-investment', answer.json(200, { status: 'pending' }));
    expect(await checkPendingTreePurchase('tok')).toEqual({ kind: 'ok', data: true });
    expect(fake.requests[0].headers).toMatchObject({
      authorization: 'Bearer tok',
      accept: 'application/json',
    });
  });

  // Only the exact text "pending" counts. A null or absent status is still a readable object and
  // so gives an ok result with false, unlike the list in the next table, which `requireObject`
  // turns down.
  it.each([
    ['"none"', { status: 'none' }],
    ['null', { status: null }],
    ['no status', {}],
  ])('finds nothing pending for %s', async (_case, body) => {
    fake.on('GET', '/api/check-pending-investment', answer.json(200, body));
    expect(await checkPendingTreePurchase('tok')).toEqual({ kind: 'ok', data: false });
  });

  // The 401 is a plain refusal because the service passes `invalidSessionOn401: false`. The list
  // arrives with a 200 but cannot be read, so it ends as "unknown", like a lost connection.
  it.each([
    ['401', answer.json(401, { message: 'Unauthenticated.' }), 'refused'],
    ['500', answer.json(500, { message: 'Server Error' }), 'refused'],
    ['a list', answer.json(200, []), 'unknown'],
    ['no connection', answer.fail(), 'unknown'],
  ])('fails on %s, with one console line', async (_case, reply, kind) => {
    fake.on('GET', '/api/check-pending-investment', reply);
    expect(await checkPendingTreePurchase('tok')).toMatchObject({ kind });
    // Comparing the whole array also proves that nothing else was logged.
    expect(consoleLog.lines()).toEqual([
      expect.stringMatching(/^Error checking pending investment: /),
    ]);
  });
});

describe('the purchase request', () => {
  // The cast to `never` lets the cases pass records of any shape, including wrongly typed values.
  const request = (client: Record<string, unknown> | null, advisorName: string | null) =>
    ({
      buyer: treeBuyerOf(client as never),
      paulownia: 1,
      tallora: 1,
      advisorName,
    }) satisfies TreePurchaseRequest;

  it('sends the client values and the quantities, keys in order, without the total', async () => {
    fake.on('POST', '/api/sylvara/investments', answer.json(201, { success: true }));
    expect(await sendTreePurchase('tok', request(CLIENT, 'Max Rat'))).toEqual({
      kind: 'ok',
      data: null,
    });
    const [sent] = fake.requests;
    expect(sent.headers).toMatchObject({
      authorization: 'Bearer tok',
      'content-type': 'application/json',
    });
    // Compared as raw text because a comparison of parsed objects would ignore the order of the
    // keys.
    expect(sent.body).toBe(
      '{"first_name":"Dora","last_name":"Drei","email":"gate3@kestrum.test","city":"Bern",' +
        '"postal_code":"3011","street_address":"Kramgasse 3","paulownia_quantity":1,' +
        '"tallora_quantity":1,"advisor_name":"Max Rat"}',
    );
  });

  // A lone blank trims to nothing, and the numbers 7 and 3011 are not turned into text, so all of
  // them become null. The keys stay in the body rather than being dropped.
  it.each([
    ['no client record', null],
    ['a record without the keys', { id: 6 }],
    [
      'empty or non-text values',
      { first_name: '', last_name: ' ', email: 7, ort: null, plz: 3011 },
    ],
  ])('sends null for each missing client value: %s', async (_case, client) => {
    fake.on('POST', '/api/sylvara/investments', answer.json(201, {}));
    await sendTreePurchase('tok', request(client, null));
    expect(fake.jsonBody(fake.requests[0])).toEqual({
      first_name: null,
      last_name: null,
      email: null,
      city: null,
      postal_code: null,
      street_address: null,
      paulownia_quantity: 1,
      tallora_quantity: 1,
      advisor_name: null,
    });
  });

  // The status alone decides: "Created" is not JSON and still ends ok with 201, while a 200 saying
  // success is refused. After a 504 it stays open whether the purchase was saved, hence "unknown"
  // rather than "refused".
  it.each([
    ['201 without a readable body', answer.text(201, 'Created'), 'ok'],
    ['200', answer.json(200, { success: true }), 'refused'],
    ['422', answer.json(422, { message: 'The paulownia quantity must be…' }), 'refused'],
    ['a gateway time-out', answer.json(504, {}), 'unknown'],
    ['no connection', answer.fail(), 'unknown'],
  ])('reads %s as the outcome it stands for', async (_case, reply, kind) => {
    fake.on('POST', '/api/sylvara/investments', reply);
    expect(await sendTreePurchase('tok', request(CLIENT, null))).toMatchObject({ kind });
  });
});
