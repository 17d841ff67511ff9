/*
 * Tests sign-up from the outside: checking an e-mail address, registering, and looking up a
 * customer's name by referral code. Each test starts from a reset backend, so the same address can
 * be registered again and again. Requests are built from one valid registration with single fields
 * changed. Where no HTTP answer is used to show the result, such as the stored referrer, the test
 * looks the account up in backend.state.
 */
import { accountByEmail } from './state';
import { startDevBackend, type RunningBackend } from './testing';

let backend: RunningBackend;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.call('POST', '/__test/reset'));

/** The body the registration wizard sends: ten texts, the unseen address fields empty. */
function registration(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last and so win over the defaults: registration({ email: 'lea@' })
  // changes the address and leaves the other nine fields valid.
  return {
    first_name: 'Lea',
    last_name: 'Neu',
    address: '',
    plz: '',
    ort: '',
    email: 'lea.neu@example.test',
    phone_number: '+41791234500',
    password: 'Secret12!',
    password_confirmation: 'Secret12!',
    referral_code: '',
    ...overrides,
  };
}

const register = (json: Record<string, unknown>) => backend.call('POST', '/api/register', { json });
/**
 * The address is unknown so that undefined can be passed too. JSON has no undefined, so the field
 * is then absent from the body.
 */
const checkEmail = (email: unknown) =>
  backend.call('POST', '/api/check-email', { json: { email } });

describe('POST /api/check-email', () => {
  it.each([
    ['a free address', 'someone.new@example.test', 200],
    ['a taken address', 'demo@kestrum.test', 409],
    ['a taken address in another case, with blanks', ' DEMO@Kestrum.test ', 409],
  ])('answers %s with %i', async (_case, email, status) => {
    const answer = await checkEmail(email);

    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ success: status === 200 });
  });

  it.each([
    ['missing', undefined, 'The email field is required.'],
    ['not an address', 'not-an-address', 'The email field must be a valid email address.'],
  ])('answers 422 with a message when the address is %s', async (_case, email, text) => {
    const answer = await checkEmail(email);

    expect(answer.status).toBe(422);
    // The same text appears twice, as the overall message and under the field it belongs to.
    expect(answer.body).toMatchObject({ message: text, errors: { email: [text] } });
  });
});

describe('POST /api/register', () => {
  it('opens an account that signs in at once and whose address is then taken', async () => {
    const answer = await register(registration());

    expect(answer.status).toBe(201);
    // The empty address was sent as '' and comes back as null. A new account starts with a balance
    // of '0.00', given as text.
    expect(answer.body).toMatchObject({
      success: true,
      data: {
        client: {
          email: 'lea.neu@example.test',
          first_name: 'Lea',
          last_name: 'Neu',
          phone_number: '+41791234500',
          address: null,
          balance: { balance: '0.00' },
        },
      },
    });
    // Signing in works straight after registering, with no confirmation step in between.
    const login = await backend.call('POST', '/api/login', {
      json: { email: 'lea.neu@example.test', password: 'Secret12!' },
    });
    expect(login.status).toBe(200);
    expect((await checkEmail('lea.neu@example.test')).status).toBe(409);
  });

  it('gives the new customer a referral ID of its own that the scanner finds', async () => {
    const answer = await register(registration());
    const { kestrum_id: code } = (answer.body as { data: { client: { kestrum_id: string } } }).data
      .client;

    // The lookup sends no token, since the scanner is used before the new customer has an account.
    const lookup = await backend.call('GET', `/api/clients/name/${code}`);

    // Generated codes are "KST-" and three digits, a shape that differs from seeded ones such as
    // KST-DEMO-001.
    expect(code).toMatch(/^KST-\d{3}$/);
    expect(lookup.body).toMatchObject({ success: true, data: { first_name: 'Lea' } });
  });

  it('records the referrer of a known code, in any case', async () => {
    await register(registration({ referral_code: 'kst-demo-002' }));

    // The code is typed in lower case but stored in the referrer's own spelling, so later
    // comparisons need not care about case.
    expect(accountByEmail(backend.state, 'lea.neu@example.test')?.referredBy).toBe('KST-DEMO-002');
  });

  // Each row breaks one rule and names the field that must be blamed, with words its message must
  // contain. A confirmation that differs is reported under password, not under
  // password_confirmation.
  it.each([
    ['a taken e-mail address', { email: 'Demo@Kestrum.test' }, 'email', 'already been taken'],
    ['a malformed e-mail address', { email: 'lea@' }, 'email', 'valid email address'],
    ['a short password', { password: 'abc', password_confirmation: 'abc' }, 'password', '8'],
    ['a confirmation that differs', { password_confirmation: 'Secret12?' }, 'password', 'match'],
    ['a national phone number', { phone_number: '0791234500' }, 'phone_number', 'invalid'],
    ['an unknown referral code', { referral_code: 'KST-NOBODY' }, 'referral_code', 'invalid'],
  ])('refuses %s with a 422 naming the field', async (_case, change, field, words) => {
    const answer = await register(registration(change));

    expect(answer.status).toBe(422);
    const { errors } = answer.body as { errors: Record<string, string[]> };
    // Comparing the full key list makes sure that no other field is blamed as well.
    expect(Object.keys(errors)).toEqual([field]);
    expect(errors[field].join(' ')).toContain(words);
    // A refused registration must leave no account behind.
    expect(accountByEmail(backend.state, 'lea.neu@example.test')).toBeUndefined();
  });

  it('lists every fault at once, in the order of the form', async () => {
    // What a swipe through the wizard to its last page sends.
    const answer = await register(
      registration({ first_name: '', last_name: '', password: 'abc', password_confirmation: 'x' }),
    );

    expect(answer.status).toBe(422);
    // The message quotes the first error and counts the rest by text, not by field: one for each
    // name and two for the password make four, so "3 more".
    expect(answer.body).toEqual({
      success: false,
      message: 'The first name field is required. (and 3 more errors)',
      errors: {
        first_name: ['The first name field is required.'],
        last_name: ['The last name field is required.'],
        password: [
          'The password field must be at least 8 characters.',
          'The password field confirmation does not match.',
        ],
      },
    });
  });

  it('keeps a password exactly as typed', async () => {
    // The blanks around the password belong to it. Signing in without them must fail, unlike the
    // e-mail check, which ignores surrounding blanks.
    await register(registration({ password: ' Secret12! ', password_confirmation: ' Secret12! ' }));

    const trimmed = await backend.call('POST', '/api/login', {
      json: { email: 'lea.neu@example.test', password: 'Secret12!' },
    });
    expect(trimmed.status).toBe(401);
  });
});

describe('GET /api/clients/name/:code', () => {
  it.each([
    ['the demo customer', 'KST-DEMO-001', 'Demo', 'Kunde'],
    ['the second customer, code in lower case', 'kst-demo-002', 'Zora', 'Faktor'],
  ])('names %s and gives nothing else of the record away', async (_case, code, first, last) => {
    const answer = await backend.call('GET', `/api/clients/name/${code}`);

    expect(answer.status).toBe(200);
    // toEqual allows no extra properties, so adding any further customer field to this public
    // answer fails the test.
    expect(answer.body).toEqual({
      success: true,
      message: 'Client found.',
      data: { first_name: first, last_name: last },
    });
  });

  it.each([
    ['an unknown code', 'KST-NOBODY'],
    ['an encoded code holding "/" and "?"', encodeURIComponent('KST-DEMO-001/x?y')],
  ])('answers %s with 200, success false and a message', async (_case, segment) => {
    const answer = await backend.call('GET', `/api/clients/name/${segment}`);

    // An unknown code is not an HTTP error; callers have to read success to tell the two outcomes
    // apart.
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ success: false, message: 'No customer has this referral code.' });
  });
});
