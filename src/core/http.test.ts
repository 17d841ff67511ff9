import { apiUrl, formEncode, pathSegment, request } from '@/core/http';
import { answer, fetchFakePerTest } from '@/test_support/fetch_fake';

describe('pathSegment', () => {
  it.each([
    ['ABC-123', 'ABC-123'],
    ['a/b', 'a%2Fb'],
    ["it's (mine)!*", 'it%27s%20%28mine%29%21%2A'],
    ['ä?#', '%C3%A4%3F%23'],
  ])('encodes %p as one segment', (value, expected) => {
    expect(pathSegment(value)).toBe(expected);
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
    const [sent] = fake.requests;
    expect(sent.headers).toMatchObject({
      'content-type': 'application/json',
      authorization: 'Bearer t0k',
    });
    expect(fake.jsonBody(sent)).toEqual({ a: 1 });
  });

  it('sends no authorization header without a token, and form bodies encoded', async () => {
    fake.on('POST', '/api/f', answer.text(500, 'oops'));
    const outcome = await request('POST', apiUrl('/api/f'), { form: { email: 'a+b@c.ch' } });
    expect(fake.requests[0].headers.authorization).toBeUndefined();
    expect(fake.requests[0].body).toBe(formEncode({ email: 'a+b@c.ch' }));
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
    if (outcome.kind === 'failure') expect(outcome.error.message).toBe('Network request failed');
  });
});
