/*
 * Covers the HTTP helpers from path encoding through to the error text. The `request` tests
 * register an answer for a method and path on the fetch fake, run the call, then check both the
 * outcome and the request the fake recorded. The `readAnswer` tests need no fetch, because they
 * build outcomes by hand and check how each is sorted. The time-out tests join the two halves by
 * passing the failure that `request` returns on to `readAnswer`.
 */
import {
  type Answer,
  answerError,
  apiUrl,
  DEFAULT_TIMEOUT_MS,
  formEncode,
  type HttpOutcome,
  messageOf,
  type OkStatus,
  pathSegment,
  PathSegmentError,
  readAnswer,
  request,
  TRANSFER_TIMEOUT_MS,
} from '@/core/http';
import { answer, fetchFakePerTest } from '@/test_support/fetch_fake';

describe('pathSegment', () => {
  // `encodeURIComponent` leaves !'()* as they are, so the third row exercises the extra
  // replacement: the apostrophe has code 39, hex 27, and becomes %27. In the last row ä takes two
  // escapes because it is two bytes in UTF-8.
  it.each([
    ['ABC-123', 'ABC-123'],
    ['a/b', 'a%2Fb'],
    ["it's (mine)!*", 'it%27s%20%28mine%29%21%2A'],
    ['ä?#', '%C3%A4%3F%23'],
  ])('encodes %p as one segment', (value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });

  it.each(['', '.', '..'])('refuses %p, which would address another route', (value) => {
    expect(() => pathSegment(value)).toThrow(PathSegmentError);
  });
});

describe('request', () => {
  const fake = fetchFakePerTest();

  it('sends a JSON body with the bearer token and decodes the answer', async () => {
    fake.on('POST', '/api/x', answer.json(200, { ok: 1 }));
    const outcome = await request('POST', apiUrl('/api/x'), { token: 't0k', json: { a: 1 } });
    expect(outcome).toMatchObject({
      kind: 'answer',
      status: 200,
      json: { ok: true, value: { ok: 1 } },
    });
    // The recorded header names are matched in lower case although `request` writes `Content-Type`
    // and `Authorization`.
    const [sent] = fake.requests;
    expect(sent.headers).toMatchObject({
      'content-type': 'application/json',
      authorization: 'Bearer t0k',
    });
    expect(fake.jsonBody(sent)).toEqual({ a: 1 });
  });

  it('sends no authorization header without a token, and form bodies encoded', async () => {
    // A 500 still comes back as an `answer`, since `request` does not judge the status. "oops" is
    // not JSON, so the decoding fails while the text is kept.
    fake.on('POST', '/api/f', answer.text(500, 'oops'));
    const outcome = await request('POST', apiUrl('/api/f'), { form: { email: 'a+b@c.ch' } });
    expect(fake.requests[0].headers.authorization).toBeUndefined();
    expect(fake.requests[0].body).toBe(formEncode({ email: 'a+b@c.ch' }));
    // The literal pins the encoding itself; the comparison with `formEncode` alone would still
    // pass if that function changed. A bare + in a form body would be read as a space, hence %2B.
    expect(fake.requests[0].body).toBe('email=a%2Bb%40c.ch');
    expect(outcome).toMatchObject({
      kind: 'answer',
      status: 500,
      text: 'oops',
      json: { ok: false },
    });
  });

  it('reports a transport failure as an outcome, not an exception', async () => {
    fake.on('GET', '/api/down', answer.fail('Network request failed'));
    const outcome = await request('GET', apiUrl('/api/down'));
    expect(outcome.kind).toBe('failure');
    // `error` exists only on the failure variant, so the type needs this test; the assertion
    // before it keeps a wrong kind from skipping the check silently.
    if (outcome.kind === 'failure') expect(outcome.error.message).toBe('Network request failed');
  });
});

describe('time-outs', () => {
  const fake = fetchFakePerTest();
  // The fake clock must be in place before `request` sets its timer, or advancing the time would
  // not reach it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the default', {}, DEFAULT_TIMEOUT_MS],
    ['a transfer', { timeoutMs: TRANSFER_TIMEOUT_MS }, TRANSFER_TIMEOUT_MS],
  ])('ends a stalled exchange after %s time-out as a transport failure', async (_, options, ms) => {
    fake.on('GET', '/api/slow', answer.stall());
    let outcome: HttpOutcome | undefined;
    // Not awaited, because the promise settles only once the clock below is moved; awaiting it
    // here would hang the test.
    void request('GET', apiUrl('/api/slow'), options).then((value) => {
      outcome = value;
    });
    // Checks both sides of the limit: with the default, nothing has come at 29,999 ms and the
    // failure is there at 30,000 ms. The async variant also lets promise callbacks run, so
    // `outcome` is set before it is read.
    await jest.advanceTimersByTimeAsync(ms - 1);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome?.kind).toBe('failure');
    expect(readAnswer(outcome!)).toMatchObject({ kind: 'offline' });
  });

  it('leaves no timer behind once the answer came', async () => {
    fake.on('GET', '/api/quick', answer.json(200, {}));
    await request('GET', apiUrl('/api/quick'));
    // The abort timer is cleared in a `finally`; without that, a 30 s timer would still be counted
    // here.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('readAnswer', () => {
  const decoded = (status: number, value: unknown): HttpOutcome => ({
    kind: 'answer',
    status,
    text: JSON.stringify(value),
    json: { ok: true, value },
  });
  const garbled = (status: number): HttpOutcome => ({
    kind: 'answer',
    status,
    text: '<html>',
    json: { ok: false, error: new SyntaxError('Unexpected token <') },
  });
  const down: HttpOutcome = { kind: 'failure', error: new TypeError('Network request failed') };

  // The status is compared before the JSON is looked at, so a garbled 500 is `status` with an
  // undefined body while a garbled 200 is `malformed`. With 'any' the comparison is skipped, which
  // makes a garbled 404 `malformed` too. JSON null is a successful decoding and stays apart from a
  // failed one.
  it.each<[string, HttpOutcome, OkStatus, Answer['kind'], unknown]>([
    ['the success status with JSON', decoded(200, { a: 1 }), 200, 'ok', { a: 1 }],
    ['one of several success statuses', decoded(201, []), [200, 201], 'ok', []],
    ['JSON null at the success status', decoded(200, null), 200, 'ok', null],
    ['another status with JSON', decoded(422, { message: 'no' }), 200, 'status', { message: 'no' }],
    ['another status without JSON', garbled(500), 200, 'status', undefined],
    ['200 where 201 is the success', decoded(200, {}), 201, 'status', {}],
    ['the success status without JSON', garbled(200), 200, 'malformed', undefined],
    ['any status, taken as it came', decoded(500, [1]), 'any', 'ok', [1]],
    ['any status without JSON', garbled(404), 'any', 'malformed', undefined],
    ['no answer', down, 200, 'offline', undefined],
  ])('%s', (_, outcome, okStatus, kind, body) => {
    const result = readAnswer(outcome, okStatus);
    expect(result.kind).toBe(kind);
    // The other kinds carry no body, so the last column of their rows is not compared.
    if (result.kind === 'ok' || result.kind === 'status') expect(result.body).toEqual(body);
  });

  // The first row has a message in its body to show that the error text is built from the status
  // alone.
  it.each<[Exclude<Answer, { kind: 'ok' }>, string]>([
    [{ kind: 'status', status: 503, body: { message: 'secret detail' } }, 'HTTP 503'],
    [{ kind: 'malformed', status: 200, error: new SyntaxError('bad json') }, 'bad json'],
    [{ kind: 'offline', error: new TypeError('down') }, 'down'],
  ])('answerError names %j by its status or its error', (failed, message) => {
    expect(answerError(failed).message).toBe(message);
  });

  it.each([
    [{ message: 'Taken' }, 'Taken'],
    [{ message: '' }, null],
    [{ message: 7 }, null],
    [['message'], null],
    [null, null],
  ])('messageOf(%j) is %p', (body, expected) => {
    expect(messageOf(body)).toBe(expected);
  });
});
