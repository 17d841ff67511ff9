/*
 * Exercises the customer account routes of the dev backend through calls to one running instance.
 * All tests share that instance and its state, and a reset before each test keeps a changed
 * password or a deleted account from reaching the next one. A test typically sends a change with
 * the demo token, then makes a second call, often a new sign-in, to see that the change was stored
 * and not just answered.
 */
import { startDevBackend, type RunningBackend } from './testing';

let backend: RunningBackend;

// Started once for the whole file; the variable has to be set before the first reset below, which
// already calls it.
beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
// The promise is returned so that the runner waits for the reset before it starts the test body.
beforeEach(() => backend.call('POST', '/__test/reset'));

/**
 * These credentials and the token below belong to the same customer: deleting the account through
 * the token makes this sign-in answer 403.
 */
const DEMO = { email: 'demo@kestrum.test', password: 'Demo1234!' };
const token = 'demo-token';

/**
 * A complete body that the settings route accepts. The refusal cases copy it and spoil one field,
 * so a 422 points to that field. The e-mail must stay the demo account's own.
 */
const ACCOUNT = {
  first_name: 'Dana',
  last_name: 'Muster',
  email: 'demo@kestrum.test',
  phone_number: '+41790000000',
  address: 'Seeweg 5',
  plz: '8002',
  ort: 'Zürich',
};

const NOTIFICATIONS = {
  receive_notifications: true,
  receive_advertise_notifications: false,
  receive_investment_notifications: false,
  receive_payment_notifications: true,
};

/**
 * Gives back the whole answer and asserts nothing, because callers expect 200, 401 or 403
 * depending on what they did before.
 */
function signIn(credentials: { email: string; password: string } = DEMO) {
  return backend.call('POST', '/api/login', { json: credentials });
}

describe('customer calls need a known token', () => {
  it.each([
    ['GET', '/api/clients/referred'],
    ['PUT', '/api/client/account-settings'],
    ['GET', '/api/notification-settings'],
    ['PUT', '/api/notification-settings'],
    ['POST', '/api/client/soft-delete-account'],
    ['POST', '/api/change-password'],
    ['GET', '/api/check-2fa-status'],
    ['POST', '/api/toggle-2fa'],
    ['GET', '/api/support-tickets'],
    ['POST', '/api/support-tickets'],
  ])('%s %s answers 401 without one', async (method, path) => {
    // The token sent is one the backend does not know. The other methods carry an empty object, so
    // a 401 shows that the token decides the answer before any missing field does.
    const answer = await backend.call(method, path, {
      token: 'nope',
      ...(method === 'GET' ? {} : { json: {} }),
    });
    expect(answer.status).toBe(401);
  });
});

describe('referrals', () => {
  it("lists the token's own referred customers only", async () => {
    const before = await backend.call('GET', '/api/clients/referred', { token });
    expect(before.status).toBe(200);
    const listed = (before.body as { data: Record<string, unknown>[] }).data;
    expect(listed).toHaveLength(3);
    expect(listed[0]).toMatchObject({ first_name: 'Lea', last_name: 'Brunner' });

    // This token is known too, but its customer has referred nobody: that is a success with an
    // empty list, not an error.
    const other = await backend.call('GET', '/api/clients/referred', { token: 'gate-0-token' });
    expect(other.body).toEqual({ success: true, data: [] });
  });
});

describe('account settings', () => {
  it('answers the updated record, which a later sign-in carries too', async () => {
    const answer = await backend.call('PUT', '/api/client/account-settings', {
      token,
      json: { ...ACCOUNT, first_name: '  Dana ' },
    });
    // The first name went out with two spaces before it and one after; the answer below holds it
    // trimmed.
    expect(answer.status).toBe(200);
    expect((answer.body as { data: unknown }).data).toMatchObject({
      id: 1,
      first_name: 'Dana',
      phone_number: '+41790000000',
      ort: 'Zürich',
    });
    const again = await signIn();
    expect((again.body as { data: { client: unknown } }).data.client).toMatchObject({
      first_name: 'Dana',
      last_name: 'Muster',
    });
  });

  // Three spaces count as empty, as the values are trimmed before the check. Messages are matched
  // by a part only, since the e-mail row gives just a fragment.
  it.each([
    ['an empty field', { ...ACCOUNT, ort: '' }, 'The ort field is required.'],
    ['a blank field', { ...ACCOUNT, address: '   ' }, 'The address field is required.'],
    ['a changed e-mail', { ...ACCOUNT, email: 'new@kestrum.test' }, 'cannot be changed'],
  ])('refuses %s with 422 and a message', async (_case, json, message) => {
    const answer = await backend.call('PUT', '/api/client/account-settings', { token, json });
    expect(answer.status).toBe(422);
    expect((answer.body as { message: string }).message).toContain(message);
  });
});

describe('notification settings', () => {
  it('reads numbers and stores the truth values sent', async () => {
    const before = await backend.call('GET', '/api/notification-settings', { token });
    expect(before.body).toMatchObject({
      data: { receive_notifications: 1, receive_advertise_notifications: 0 },
    });
    const saved = await backend.call('PUT', '/api/notification-settings', {
      token,
      json: NOTIFICATIONS,
    });
    expect(saved.status).toBe(200);
    expect((saved.body as { message: unknown }).message).toEqual(expect.any(String));
    const after = await backend.call('GET', '/api/notification-settings', { token });
    // Compares the four keys exactly: true went in and 1 comes out, false comes out as 0.
    expect((after.body as { data: unknown }).data).toEqual({
      receive_notifications: 1,
      receive_advertise_notifications: 0,
      receive_investment_notifications: 0,
      receive_payment_notifications: 1,
    });
  });

  it('refuses a value that is no truth value', async () => {
    // Reading and writing use different forms: the 1 that a read answers is refused when sent
    // back, so a client has to turn it into true first.
    const answer = await backend.call('PUT', '/api/notification-settings', {
      token,
      json: { ...NOTIFICATIONS, receive_notifications: 1 },
    });
    expect(answer.status).toBe(422);
  });
});

describe('account deletion', () => {
  it('keeps the account on a wrong or trimmed password', async () => {
    // The second value is the right password with a space on each side: passwords are compared as
    // sent, unlike the trimmed account fields.
    for (const password of ['wrong', ' Demo1234! ']) {
      const answer = await backend.call('POST', '/api/client/soft-delete-account', {
        token,
        json: { password },
      });
      expect(answer.status).toBe(401);
      // An unknown token answers 401 as well, so the message is what shows that the password was
      // the cause.
      expect(answer.body).toMatchObject({ success: false, message: 'The password is incorrect.' });
    }
    expect((await signIn()).status).toBe(200);
  });

  it('ends the tokens and refuses the later sign-in', async () => {
    const answer = await backend.call('POST', '/api/client/soft-delete-account', {
      token,
      json: { password: DEMO.password },
    });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ success: true });

    // The token that asked for the deletion stops working at once.
    expect((await backend.call('GET', '/api/clients/referred', { token })).status).toBe(401);
    const again = await signIn();
    // With the right password the answer is 403, not the 401 of a wrong one, so a client can tell
    // a deleted account apart.
    expect(again.status).toBe(403);
    expect(again.body).toMatchObject({ message: 'This account has been deleted.' });
  });
});

describe('password change', () => {
  const change = (json: Record<string, unknown>) =>
    backend.call('POST', '/api/change-password', { token, json });
  // Each refusal below starts from this accepted body and changes only what its case is about.
  const valid = {
    current_password: DEMO.password,
    new_password: 'Neu-Pass1!',
    new_password_confirmation: 'Neu-Pass1!',
  };

  it('changes the password the sign-in takes', async () => {
    expect((await change(valid)).status).toBe(200);
    // The old password is tried first, to show that it was replaced and not kept beside the new
    // one.
    expect((await signIn()).status).toBe(401);
    expect((await signIn({ ...DEMO, password: 'Neu-Pass1!' })).status).toBe(200);
  });

  // The short password has five characters but a capital, a small letter, a digit and a special
  // character, so length alone fails it. The last row differs by a trailing space, which is not
  // trimmed away. Only the wrong current password gives 401.
  it.each([
    ['a wrong current password', { ...valid, current_password: 'Demo1234' }, 401],
    ['a missing field', { ...valid, new_password_confirmation: '' }, 422],
    [
      'a short password',
      { ...valid, new_password: 'Ab1!x', new_password_confirmation: 'Ab1!x' },
      422,
    ],
    [
      'no special character',
      { ...valid, new_password: 'Abcdefg1', new_password_confirmation: 'Abcdefg1' },
      422,
    ],
    ['a confirmation that differs', { ...valid, new_password_confirmation: 'Neu-Pass1! ' }, 422],
  ])('refuses %s', async (_case, json, status) => {
    const answer = await change(json);
    expect(answer.status).toBe(status);
    expect((answer.body as { message: unknown }).message).toEqual(expect.any(String));
    // A refused change must leave the old password working.
    expect((await signIn()).status).toBe(200);
  });
});

describe('two-factor sign-in', () => {
  it('switched on, the sign-in asks for the code 123456; switched off, it does not', async () => {
    // A function, so that each use asks the backend again instead of reading an earlier answer.
    const status = () => backend.call('GET', '/api/check-2fa-status', { token });
    expect((await status()).body).toMatchObject({ two_factor_authentication: false });

    const on = await backend.call('POST', '/api/toggle-2fa', { token, json: { enable_2fa: true } });
    expect(on.status).toBe(200);
    expect((on.body as { message: unknown }).message).toEqual(expect.any(String));
    expect((await status()).body).toMatchObject({ two_factor_authentication: true });
    expect((await signIn()).body).toMatchObject({ requires_2fa: true });
    // This step carries no token: the customer is named by the e-mail and proven by the code.
    const verified = await backend.call('POST', '/api/verify-2fa', {
      json: { email: DEMO.email, code: '123456' },
    });
    expect(verified.status).toBe(200);

    await backend.call('POST', '/api/toggle-2fa', { token, json: { enable_2fa: false } });
    expect((await signIn()).body).toMatchObject({ requires_2fa: false });
  });

  it('refuses a switch that is no truth value', async () => {
    // As with the notification settings, the number 1 does not pass for true.
    const answer = await backend.call('POST', '/api/toggle-2fa', {
      token,
      json: { enable_2fa: 1 },
    });
    expect(answer.status).toBe(422);
  });
});

describe('feedback and support tickets', () => {
  it('takes feedback without a token and refuses an empty one', async () => {
    const sent = await backend.call('POST', '/api/feedback', {
      json: { feedback: 'Great app', name: '' },
    });
    expect(sent.status).toBe(200);
    // Read straight from the backend's state. The exact match shows that one entry was stored,
    // with its empty name accepted as it is.
    expect(backend.state.account.feedback).toEqual([{ feedback: 'Great app', name: '' }]);
    const empty = await backend.call('POST', '/api/feedback', {
      json: { feedback: ' ', name: '' },
    });
    expect(empty.status).toBe(422);
  });

  it('lists the tickets and puts a new one first', async () => {
    const list = async () =>
      (await backend.call('GET', '/api/support-tickets', { token })).body as {
        tickets: Record<string, unknown>[];
      };
    // Two tickets are there after a reset, so the new one makes three.
    expect((await list()).tickets).toHaveLength(2);
    const created = await backend.call('POST', '/api/support-tickets', {
      token,
      json: { subject: 'Login', message: 'It works again.' },
    });
    expect(created.status).toBe(201);
    const tickets = (await list()).tickets;
    expect(tickets).toHaveLength(3);
    // The request held only a subject and a message; the status and the id come from the backend.
    // The id is compared exactly, so it has to come out the same after every reset.
    expect(tickets[0]).toMatchObject({ status: 'open', subject: 'Login', ticketId: 'TCK-2001' });
    // Another customer's list stays empty, so tickets are kept apart by token.
    expect(
      (await backend.call('GET', '/api/support-tickets', { token: 'gate-0-token' })).body,
    ).toEqual({ success: true, tickets: [] });
  });

  it.each([
    ['an empty subject', { subject: '', message: 'x' }, 'The subject field is required.'],
    ['a blank message', { subject: 'x', message: '  ' }, 'The message field is required.'],
  ])('refuses a ticket with %s with 422', async (_case, json, message) => {
    const answer = await backend.call('POST', '/api/support-tickets', { token, json });
    expect(answer.status).toBe(422);
    // Here the whole message has to match, not a part of it.
    expect(answer.body).toMatchObject({ message });
  });
});
