/*
 * Checks the ways into an account over HTTP: password, password plus code, Google token, and the
 * request for a reset link. All tests share one backend that is reset before each, so codes asked
 * for, accounts opened and links sent do not carry over. A returned token is not judged by its
 * look but used for a customer call. Where the client record sits depends on the route: under
 * "data" for password and Google, at the top level after the code.
 */
import { accountByEmail } from './state';
import { googleIdToken, startDevBackend, type Answer, type RunningBackend } from './testing';

let backend: RunningBackend;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.call('POST', '/__test/reset'));

const DEMO = { email: 'demo@kestrum.test', password: 'Demo1234!' };
/**
 * This account has the second step switched on, so its password alone yields no token.
 */
const TWO_FACTOR = { email: 'twofactor@kestrum.test', password: 'Demo1234!' };

type Session = { token: string; client: Record<string, unknown> };

/** A token is only real when a customer call accepts it for its client. */
async function expectUsableToken(token: unknown, clientId: unknown): Promise<void> {
  expect(typeof token).toBe('string');
  // The path names the client, and a token of another customer would get 403, so a 200 proves both
  // that the token is known and whose it is. The call overwrites that client's stored device
  // token.
  const upload = await backend.call('POST', `/api/clients/${String(clientId)}/update-fcm-token`, {
    token: String(token),
    json: { fcm_token: 'device' },
  });
  expect(upload.status).toBe(200);
}

/**
 * The cast checks nothing: if the session sits in the other place, the fields read from it are
 * missing and the calling test fails there.
 */
function sessionIn(answer: Answer, where: 'data' | 'top'): Session {
  const body = answer.body as Record<string, unknown>;
  return (where === 'data' ? body.data : body) as Session;
}

describe('POST /api/login', () => {
  it('signs the demo customer in with a fresh token and the client record under "data"', async () => {
    const first = await backend.call('POST', '/api/login', { json: DEMO });
    // A second sign-in with the same details, made before the first token is tried.
    const second = await backend.call('POST', '/api/login', { json: DEMO });

    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({ success: true, requires_2fa: false });
    const session = sessionIn(first, 'data');
    expect(session.client).toMatchObject({
      id: 1,
      email: 'demo@kestrum.test',
      kestrum_id: 'KST-DEMO-001',
      balance: { balance: '125.50' },
      stripe_customer_id: null,
    });
    // Each sign-in issues its own token, and the next line shows that the older one still works
    // afterwards.
    expect(sessionIn(second, 'data').token).not.toBe(session.token);
    await expectUsableToken(session.token, 1);
  });

  // Trimming and ignoring case apply to the address only; the refusals below show that the
  // password is compared exactly.
  it('takes the e-mail address in any case and with surrounding blanks', async () => {
    const answer = await backend.call('POST', '/api/login', {
      json: { ...DEMO, email: '  Demo@Kestrum.TEST ' },
    });

    expect(answer.status).toBe(200);
    expect(sessionIn(answer, 'data').client.id).toBe(1);
  });

  // An unknown address gets the same answer as a wrong password, so the reply does not reveal
  // which addresses have an account.
  it.each([
    ['a wrong password', { ...DEMO, password: 'demo1234!' }],
    ['a password with a trailing blank', { ...DEMO, password: 'Demo1234! ' }],
    ['an unknown address', { ...DEMO, email: 'nobody@kestrum.test' }],
  ])('refuses %s with 401 "Invalid credentials"', async (_case, json) => {
    const answer = await backend.call('POST', '/api/login', { json });

    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({ success: false, message: 'Invalid credentials' });
  });

  it('lists every missing field in a 422', async () => {
    // The address is empty and the password absent; both count as missing. The message quotes the
    // first error and counts the rest, so two errors read "(and 1 more error)".
    const answer = await backend.call('POST', '/api/login', { json: { email: '' } });

    expect(answer.status).toBe(422);
    expect(answer.body).toEqual({
      success: false,
      message: 'The email field is required. (and 1 more error)',
      errors: {
        email: ['The email field is required.'],
        password: ['The password field is required.'],
      },
    });
  });
});

describe('two-factor sign-in', () => {
  // The address defaults to the two-factor account, so most calls only vary the code.
  const verify = (code: string, email = TWO_FACTOR.email) =>
    backend.call('POST', '/api/verify-2fa', { json: { email, code } });

  it('asks for the code instead of signing in, then signs in with token and client at the top level', async () => {
    const login = await backend.call('POST', '/api/login', { json: TWO_FACTOR });

    expect(login.status).toBe(200);
    expect(login.body).toMatchObject({ success: true, requires_2fa: true });
    // No "data" means that neither token nor client record leaves the backend before the code is
    // confirmed.
    expect(login.body).not.toHaveProperty('data');

    const confirmed = await verify('123456');

    expect(confirmed.status).toBe(200);
    expect(confirmed.body).toMatchObject({ success: true });
    expect(confirmed.body).not.toHaveProperty('data');
    const session = sessionIn(confirmed, 'top');
    expect(session.client).toMatchObject({ id: 2, email: 'twofactor@kestrum.test' });
    await expectUsableToken(session.token, 2);
  });

  // Letters are refused like any wrong code, with 401 and not with a field error.
  it.each([
    ['a wrong code', '654321'],
    ['letters', 'abcdef'],
  ])('refuses %s with 401 and keeps the challenge open', async (_case, code) => {
    await backend.call('POST', '/api/login', { json: TWO_FACTOR });

    const refused = await verify(code);

    expect(refused.status).toBe(401);
    expect(refused.body).toEqual({
      success: false,
      message: 'Invalid or expired verification code.',
    });
    // The right code still works after the failed try, so a typing mistake does not force a new
    // password sign-in.
    expect((await verify('123456')).status).toBe(200);
  });

  it('refuses the right code without a preceding password sign-in, and a second use of it', async () => {
    // Nothing has opened a challenge since the reset, so even the right code is refused.
    expect((await verify('123456')).status).toBe(401);

    await backend.call('POST', '/api/login', { json: TWO_FACTOR });
    expect((await verify('123456')).status).toBe(200);
    // The success just before used up the challenge, so the same code needs a new password
    // sign-in.
    expect((await verify('123456')).status).toBe(401);
  });

  // If a failed password opened a challenge, the code alone would be enough to get in.
  it('does not open a challenge on a wrong password', async () => {
    await backend.call('POST', '/api/login', { json: { ...TWO_FACTOR, password: 'wrong' } });

    expect((await verify('123456')).status).toBe(401);
  });

  it('answers 422 without a code', async () => {
    const answer = await backend.call('POST', '/api/verify-2fa', {
      json: { email: TWO_FACTOR.email },
    });

    expect(answer.status).toBe(422);
    expect(answer.body).toMatchObject({ errors: { code: ['The code field is required.'] } });
  });
});

describe('POST /api/google-login', () => {
  // Address and identity token are separate arguments, so a test can send a token that names
  // someone else. The names stay fixed.
  const googleLogin = (email: string, idToken: string) =>
    backend.call('POST', '/api/google-login', {
      json: { email, first_name: 'Greta', last_name: 'Gugel', id_token: idToken },
    });

  it('signs a known customer in with the client record under "data"', async () => {
    const answer = await googleLogin(DEMO.email, googleIdToken({ email: DEMO.email }));

    // The demo account was opened with a password, yet Google sign-in finds it by its address and
    // needs no linking step.
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ success: true });
    const session = sessionIn(answer, 'data');
    expect(session.client.id).toBe(1);
    await expectUsableToken(session.token, 1);
  });

  // The address belongs to no seeded account, so the first call has to create one and the second
  // has to find it.
  it('opens an account with the Google names on a first sign-in, and finds it the next time', async () => {
    const email = 'greta@example.test';

    const first = sessionIn(await googleLogin(email, googleIdToken({ email })), 'data');
    const again = sessionIn(await googleLogin(email, googleIdToken({ email })), 'data');

    expect(first.client).toMatchObject({ email, first_name: 'Greta', last_name: 'Gugel' });
    expect(first.client.id).not.toBe(1);
    // Equal ids show that the second sign-in did not open a duplicate account.
    expect(again.client.id).toBe(first.client.id);
    // An account opened through Google holds null here, so code that reads the password must
    // expect that.
    expect(accountByEmail(backend.state, email)?.password).toBeNull();
    await expectUsableToken(first.token, first.client.id);
  });

  // The expiry claim counts in seconds, hence the division by 1000; 60 seconds back is already
  // expired. A token that is valid but names another address gets its own message, while the other
  // three share one.
  it.each([
    ['a token that is no JWT', 'opaque-token', 'Invalid Google token.'],
    ['a token without an e-mail claim', googleIdToken({ sub: '42' }), 'Invalid Google token.'],
    [
      'an expired token',
      googleIdToken({ email: DEMO.email, exp: Math.floor(Date.now() / 1000) - 60 }),
      'Invalid Google token.',
    ],
    [
      "another account's token",
      googleIdToken({ email: 'other@example.test' }),
      'The Google token does not belong to this email address.',
    ],
  ])('refuses %s with 401 and its message', async (_case, idToken, message) => {
    const answer = await googleLogin(DEMO.email, idToken);

    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({ success: false, message });
  });

  // A missing token is a field error with 422; a token that is present but unusable is a 401.
  it('answers 422 when the identity token is missing', async () => {
    const answer = await backend.call('POST', '/api/google-login', {
      json: { email: DEMO.email, first_name: 'Google', last_name: 'User' },
    });

    expect(answer.status).toBe(422);
    expect(answer.body).toMatchObject({
      errors: { id_token: ['The id token field is required.'] },
    });
  });
});

describe('POST /api/forgot-password', () => {
  it('reads the form-encoded address and "sends" the link', async () => {
    // Sent as a form and not as JSON, so this also covers the form branch of the body reading.
    const answer = await backend.call('POST', '/api/forgot-password', {
      form: { email: ' demo@kestrum.test' },
    });

    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ success: true });
    // The stored address is trimmed, while the recorded request below keeps the leading blank as
    // it was sent.
    expect(backend.state.passwordResets).toEqual(['demo@kestrum.test']);
    expect(backend.state.requests.at(-1)).toMatchObject({
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: { email: ' demo@kestrum.test' },
    });
  });

  // The three cases fail at successive checks: presence, form, then a known account. Unlike the
  // password sign-in, this route does say when an address is unknown.
  it.each([
    ['blanks only', '   ', 'The email field is required.'],
    ['no address', 'abc', 'The email field must be a valid email address.'],
    ['an unknown address', 'nobody@kestrum.test', "We can't find a user with that email address."],
  ])('answers 422 for %s and sends nothing', async (_case, email, text) => {
    const answer = await backend.call('POST', '/api/forgot-password', { form: { email } });

    expect(answer.status).toBe(422);
    expect(answer.body).toEqual({ success: false, message: text, errors: { email: [text] } });
    // A refused address must leave no entry, since this list stands for the links sent.
    expect(backend.state.passwordResets).toEqual([]);
  });
});
