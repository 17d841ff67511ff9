/*
 * Checks the two calls of the access gate, reading the access value and requesting access, against
 * a fake backend. Each table row pairs one kind of answer with the result expected from it, and
 * for the reading also with what may be logged. The functions turn failures into a return value,
 * so no test expects an exception.
 */
import { checkFeatureAllowed, sendAccessRequest } from '@/features/services/access_gate';
import { consoleLogPerTest } from '@/test_support/console_log';
import { answer, type Answer, fetchFakePerTest } from '@/test_support/fetch_fake';

const GATE_PATH = '/api/clients/7/feature-allowed';

const fake = fetchFakePerTest();
const log = consoleLogPerTest();

function logged(): string {
  return log.lines().join('\n');
}

describe('checkFeatureAllowed', () => {
  it('asks for the customer with the bearer token and gives the answered value', async () => {
    fake.on('GET', GATE_PATH, answer.json(200, { data: { featureAllowed: 3 } }));
    expect(await checkFeatureAllowed('tok', 7)).toBe(3);
    expect(fake.requests[0].headers).toMatchObject({
      authorization: 'Bearer tok',
      'content-type': 'application/json',
    });
  });

  // The third column is a part of the expected log line, and null means nothing may be logged. An
  // error status or a missing value is thus an ordinary -1, while a malformed answer also leaves a
  // line.
  it.each<[string, Answer, string | null]>([
    ['a refusal', answer.json(404, { message: 'Not found' }), null],
    ['no network', answer.fail(), 'Error fetching feature allowed: '],
    ['a body that is not JSON', answer.text(200, '<html>'), 'Error fetching feature allowed: '],
    [
      'no "data" object',
      answer.json(200, { featureAllowed: 3 }),
      'Error fetching feature allowed: ',
    ],
    ['an absent value', answer.json(200, { data: {} }), null],
    ['a null value', answer.json(200, { data: { featureAllowed: null } }), null],
    ['a text value', answer.json(200, { data: { featureAllowed: '3' } }), 'not an integer'],
    ['a fraction', answer.json(200, { data: { featureAllowed: 1.5 } }), 'not an integer'],
  ])('gives -1 for %s', async (_, reply, line) => {
    fake.on('GET', GATE_PATH, reply);
    expect(await checkFeatureAllowed('tok', 7)).toBe(-1);
    if (line === null) expect(logged()).toBe('');
    else expect(logged()).toContain(line);
  });

  it.each([
    ['no token', null, 7],
    ['an empty token', '', 7],
    ['no client id', 'tok', null],
  ])('gives -1 without a request for %s', async (_, token, clientId) => {
    expect(await checkFeatureAllowed(token, clientId)).toBe(-1);
    // Counting the requests matters here, since a -1 alone could also come from a failed call.
    expect(fake.requests).toHaveLength(0);
  });
});

describe('sendAccessRequest', () => {
  const REQUEST_PATH = '/api/clients/7/request-access';

  it('posts with the bearer token and no body', async () => {
    fake.on('POST', REQUEST_PATH, answer.json(200, { success: true }));
    expect(await sendAccessRequest('tok', 7)).toBe('sent');
    expect(fake.requests[0].headers.authorization).toBe('Bearer tok');
    expect(fake.requests[0].body).toBeUndefined();
  });

  // The refusal carries success: true in its body to show that the status decides first. The text
  // 'true' must fail as well: only a real boolean counts.
  it.each<[string, Answer, string]>([
    ['true', answer.json(200, { success: true }), 'sent'],
    ['false', answer.json(200, { success: false }), 'declined'],
    ['a refusal', answer.json(500, { success: true }), 'failed'],
    ['no network', answer.fail(), 'failed'],
    ['a text for "success"', answer.json(200, { success: 'true' }), 'failed'],
    ['a body that is not JSON', answer.text(200, 'ok'), 'failed'],
  ])('reads %s', async (_, reply, outcome) => {
    fake.on('POST', REQUEST_PATH, reply);
    expect(await sendAccessRequest('tok', 7)).toBe(outcome);
  });
});
