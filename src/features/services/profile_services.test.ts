/*
 * Checks the account, security and support calls against a fake fetch, from the request they send
 * to the result they make of the answer. One table covers method, path, body and token for the
 * calls; the later blocks feed each call good, odd and failing replies. Two things are shared by
 * the tests: the fake, which needs its reply registered before the call, and the console capture,
 * which is searched for secrets after each test.
 */
import type { ServiceResult } from '@/core/service_result';
import {
  fetchNotificationSettings,
  fetchReferrals,
  saveNotificationSettings,
  softDeleteAccount,
  updateAccountSettings,
} from '@/features/services/account_service';
import {
  changePassword,
  fetchTwoFactorStatus,
  toggleTwoFactor,
} from '@/features/services/security_service';
import {
  createSupportTicket,
  fetchSupportTickets,
  sendFeedback,
} from '@/features/services/support_service';
import { consoleLogPerTest } from '@/test_support/console_log';
import { answer, type Answer, fetchFakePerTest } from '@/test_support/fetch_fake';

/**
 * Tests take the first recorded request as their own, so the record has to start empty for each of
 * them.
 */
const fake = fetchFakePerTest();
// Registered before the console capture, so it reads the lines before they go.
afterEach(() => {
  // No password or token ever reaches the console.
  expect(consoleLog.lines().join('\n')).not.toMatch(/tok-1|Secret1!|Old-Pass/);
});
/**
 * The hook above may name this constant before it is declared, because its body runs only after a
 * test, when the whole module has been evaluated.
 */
const consoleLog = consoleLogPerTest();

/**
 * The null Stripe id is a valid value; the same record with the number 4 in its place is rejected
 * in the account-save table. The keys stay as the server writes them, since the save hands the
 * record on unchanged.
 */
const CLIENT = { id: 1, email: 'a@b.test', first_name: 'Ana', stripe_customer_id: null };
/**
 * Listed in the order the account request must keep; the key-order test below relies on it.
 */
const FIELDS = {
  first_name: 'Ana',
  last_name: 'Muster',
  email: 'a@b.test',
  phone_number: '+41791234567',
  address: 'Weg 1',
  plz: '8000',
  ort: 'Zürich',
};
/**
 * The key order is part of the expectation, as the order test compares the sent keys with the keys
 * of this object.
 */
const SETTINGS = {
  receive_notifications: true,
  receive_advertise_notifications: false,
  receive_investment_notifications: true,
  receive_payment_notifications: false,
};

function kindOf(result: ServiceResult<unknown>): string {
  return result.kind;
}

describe('what each call sends', () => {
  // The columns are the case name, the call, the method, the path, the expected JSON body and the
  // authorization header. An undefined body means that none may be sent, and an undefined header
  // that no token may go along, as with feedback. The passwords and ticket texts carry outer
  // spaces on purpose: they must arrive untrimmed, since a trimmed password would be a different
  // one.
  it.each<[string, () => Promise<unknown>, string, string, unknown, string | undefined]>([
    [
      'referrals',
      () => fetchReferrals('tok-1'),
      'GET',
      '/api/clients/referred',
      undefined,
      'Bearer tok-1',
    ],
    [
      'account',
      () => updateAccountSettings('tok-1', FIELDS),
      'PUT',
      '/api/client/account-settings',
      FIELDS,
      'Bearer tok-1',
    ],
    [
      'notifications read',
      () => fetchNotificationSettings('tok-1'),
      'GET',
      '/api/notification-settings',
      undefined,
      'Bearer tok-1',
    ],
    [
      'notifications save',
      () => saveNotificationSettings('tok-1', SETTINGS),
      'PUT',
      '/api/notification-settings',
      SETTINGS,
      'Bearer tok-1',
    ],
    [
      'deletion',
      () => softDeleteAccount('tok-1', ' Secret1! '),
      'POST',
      '/api/client/soft-delete-account',
      { password: ' Secret1! ' },
      'Bearer tok-1',
    ],
    [
      'password change',
      () =>
        changePassword('tok-1', {
          current: ' Old-Pass ',
          next: 'Secret1! ',
          confirmation: 'Secret1! ',
        }),
      'POST',
      '/api/change-password',
      {
        current_password: ' Old-Pass ',
        new_password: 'Secret1! ',
        new_password_confirmation: 'Secret1! ',
      },
      'Bearer tok-1',
    ],
    [
      '2FA read',
      () => fetchTwoFactorStatus('tok-1'),
      'GET',
      '/api/check-2fa-status',
      undefined,
      'Bearer tok-1',
    ],
    [
      '2FA switch',
      () => toggleTwoFactor('tok-1', true),
      'POST',
      '/api/toggle-2fa',
      { enable_2fa: true },
      'Bearer tok-1',
    ],
    [
      'feedback',
      () => sendFeedback('Nice', ''),
      'POST',
      '/api/feedback',
      { feedback: 'Nice', name: '' },
      undefined,
    ],
    [
      'tickets',
      () => fetchSupportTickets('tok-1'),
      'GET',
      '/api/support-tickets',
      undefined,
      'Bearer tok-1',
    ],
    [
      'new ticket',
      () => createSupportTicket('tok-1', '   ', ' Hi '),
      'POST',
      '/api/support-tickets',
      { subject: '   ', message: ' Hi ' },
      'Bearer tok-1',
    ],
  ])('%s', async (_call, call, method, path, body, authorization) => {
    // Not each call is content with this empty 200: a new ticket, for one, wants a 201. The result
    // is dropped because only the request counts here.
    fake.on(method, path, answer.json(200, {}));
    await call();
    const [sent] = fake.requests;
    expect(sent.method).toBe(method);
    // The pattern is tied to the end only, so the host is left open but a query string after the
    // path would fail.
    expect(sent.url).toMatch(new RegExp(`${path}$`));
    expect(sent.headers.authorization).toBe(authorization);
    // toEqual does not look at key order, which is why the order has a test of its own.
    expect(fake.jsonBody(sent)).toEqual(body);
    if (body !== undefined || method === 'GET') {
      // A missing content type passes; only one that differs from JSON fails.
      expect(sent.headers['content-type'] ?? 'application/json').toBe('application/json');
    }
  });

  it('keeps the order of the account fields and of the notification keys', async () => {
    fake.on('PUT', '/api/client/account-settings', answer.json(200, {}));
    fake.on('PUT', '/api/notification-settings', answer.json(200, {}));
    // Overriding a key after a spread keeps its first position, so plz still comes before ort here
    // although the literal names ort first.
    await updateAccountSettings('t', { ...FIELDS, ort: 'Bern', plz: '3000' });
    await saveNotificationSettings('t', SETTINGS);
    // JSON text keeps the order of such keys and parsing restores it, so this list is the order in
    // which the fields were sent.
    expect(Object.keys(fake.jsonBody(fake.requests[0]) as object)).toEqual([
      'first_name',
      'last_name',
      'email',
      'phone_number',
      'address',
      'plz',
      'ort',
    ]);
    expect(Object.keys(fake.jsonBody(fake.requests[1]) as object)).toEqual(Object.keys(SETTINGS));
  });
});

describe('the referrals', () => {
  // A 401 is an ordinary refusal for this call, whereas the account save below reads it as an
  // ended session. A "data" of the wrong shape is unknown, not an empty list.
  it.each<[string, Answer, string]>([
    [
      'a list',
      answer.json(200, { data: [{ first_name: 'Lea', last_name: 'B', email: 'l@b.test' }] }),
      'ok',
    ],
    ['a refused token, which is no session end here', answer.json(401, {}), 'refused'],
    ['a server fault', answer.json(500, {}), 'refused'],
    ['a "data" that is no list', answer.json(200, { data: {} }), 'unknown'],
    ['no network', answer.fail(), 'unknown'],
  ])('%s', async (_case, reply, kind) => {
    fake.on('GET', '/api/clients/referred', reply);
    const result = await fetchReferrals('t');
    // Checked before the condition below, so a list that failed to load cannot slip past by
    // skipping the data comparison.
    expect(kindOf(result)).toBe(kind);
    if (result.kind === 'ok')
      expect(result.data).toEqual([{ firstName: 'Lea', lastName: 'B', email: 'l@b.test' }]);
  });
});

describe('the account save', () => {
  it('gives the answered record and its message', async () => {
    fake.on(
      'PUT',
      '/api/client/account-settings',
      answer.json(200, { message: 'Saved', data: CLIENT }),
    );
    // The answer's "data" comes back as "client" with its snake_case keys, unlike a referral,
    // whose names are turned into camelCase.
    expect(await updateAccountSettings('t', FIELDS)).toEqual({
      kind: 'ok',
      data: { message: 'Saved', client: CLIENT },
    });
  });

  // Expected results are partial, and toMatchObject compares just the listed fields: the row with
  // status 500 leaves the message open, while the 422 without one demands null. A 200 whose record
  // does not fit is unknown as a whole; no message or partial record is passed on.
  it.each<[string, Answer, Partial<ServiceResult<unknown>>]>([
    [
      'a 422 with its message',
      answer.json(422, { message: 'The ort field is required.' }),
      { kind: 'refused', status: 422, message: 'The ort field is required.' },
    ],
    ['a 422 without one', answer.json(422, {}), { kind: 'refused', status: 422, message: null }],
    ['another status', answer.json(500, { message: 'x' }), { kind: 'refused', status: 500 }],
    ['a "data" that is no record', answer.json(200, { data: [] }), { kind: 'unknown' }],
    [
      'a record the session would refuse',
      answer.json(200, { data: { ...CLIENT, stripe_customer_id: 4 } }),
      { kind: 'unknown' },
    ],
    ['a refused token', answer.json(401, {}), { kind: 'invalidSession' }],
  ])('%s', async (_case, reply, expected) => {
    fake.on('PUT', '/api/client/account-settings', reply);
    expect(await updateAccountSettings('t', FIELDS)).toMatchObject(expected);
  });
});

describe('the notification settings', () => {
  // In these rows only the number 0 switches a setting off. The second row sends one key with 0
  // and reads [false, true, true, true], so absent keys count as on. In the third, the text '0'
  // and the JSON value false both read as on too.
  it.each([
    [
      {
        receive_notifications: 1,
        receive_advertise_notifications: 1,
        receive_investment_notifications: 1,
        receive_payment_notifications: 0,
      },
      [true, true, true, false],
    ],
    [{ receive_notifications: 0 }, [false, true, true, true]],
    [
      { receive_notifications: '0', receive_payment_notifications: false },
      [true, true, true, true],
    ],
  ])('reads %j as %j', async (data, switches) => {
    fake.on('GET', '/api/notification-settings', answer.json(200, { data }));
    const result = await fetchNotificationSettings('t');
    // Object.values follows the order in which the result was built: general, advertising,
    // investment, payment. A failed read makes the left side false, which equals no array, so it
    // fails the test instead of passing unnoticed.
    expect(result.kind === 'ok' && Object.values(result.data)).toEqual(switches);
  });

  // A missing "data" makes the whole read fail, although a single key missing inside it merely
  // counts as on.
  it.each<[string, Answer, string]>([
    ['no "data"', answer.json(200, {}), 'unknown'],
    ['another status', answer.json(500, {}), 'refused'],
    ['no network', answer.fail(), 'unknown'],
  ])('fails on %s', async (_case, reply, kind) => {
    fake.on('GET', '/api/notification-settings', reply);
    expect((await fetchNotificationSettings('t')).kind).toBe(kind);
  });

  // The data of a successful save is the server's message, or null when there is none, so null
  // does not mean failure.
  it.each<[Answer, unknown]>([
    [answer.json(200, { message: 'Updated' }), { kind: 'ok', data: 'Updated' }],
    [answer.json(200, {}), { kind: 'ok', data: null }],
    [answer.json(422, {}), { kind: 'refused', status: 422 }],
  ])('a save answered %j gives %j', async (reply, expected) => {
    fake.on('PUT', '/api/notification-settings', reply);
    expect(await saveNotificationSettings('t', SETTINGS)).toMatchObject(expected as object);
  });
});

describe('the account deletion', () => {
  // An ok result does not yet mean that the account is gone: its data is true only for the JSON
  // value true, and the text 'true' gives false. Callers must look at both. The 401 stands for a
  // wrong password here, so it must not sign the customer out.
  it.each<[string, Answer, unknown]>([
    ['success', answer.json(200, { success: true }), { kind: 'ok', data: true }],
    ['a false "success"', answer.json(200, { success: false }), { kind: 'ok', data: false }],
    ['a "success" of text', answer.json(200, { success: 'true' }), { kind: 'ok', data: false }],
    [
      'a wrong password, which keeps the session',
      answer.json(401, { message: 'The password is incorrect.' }),
      { kind: 'refused', status: 401 },
    ],
    [
      'a server fault without JSON',
      answer.text(500, '<html>'),
      { kind: 'refused', status: 500, body: undefined },
    ],
    ['no network', answer.fail(), { kind: 'unknown' }],
  ])('%s', async (_case, reply, expected) => {
    fake.on('POST', '/api/client/soft-delete-account', reply);
    expect(await softDeleteAccount('t', 'x')).toMatchObject(expected as object);
  });
});

describe('the password change and the two-factor switch', () => {
  // The status decides and the body is not needed, so a 200 without JSON is ok. A 401 means that
  // the current password was wrong and stays a refusal, leaving the session alone.
  it.each<[Answer, string]>([
    [answer.json(200, {}), 'ok'],
    [answer.text(200, ''), 'ok'],
    [answer.json(401, { message: 'The current password is incorrect.' }), 'refused'],
    [answer.json(422, {}), 'refused'],
    [answer.fail(), 'unknown'],
  ])('a change answered %j is %s', async (reply, kind) => {
    fake.on('POST', '/api/change-password', reply);
    expect((await changePassword('t', { current: 'a', next: 'b', confirmation: 'b' })).kind).toBe(
      kind,
    );
  });

  // An absent flag reads as off, but a flag of the wrong type, such as the number 1, makes the
  // answer unknown. This is stricter than the notification settings, which take numbers.
  it.each<[Answer, unknown]>([
    [answer.json(200, { two_factor_authentication: true }), { kind: 'ok', data: true }],
    [answer.json(200, {}), { kind: 'ok', data: false }],
    [answer.json(200, { two_factor_authentication: 1 }), { kind: 'unknown' }],
    [answer.json(500, {}), { kind: 'refused' }],
  ])('the status answered %j gives %j', async (reply, expected) => {
    fake.on('GET', '/api/check-2fa-status', reply);
    expect(await fetchTwoFactorStatus('t')).toMatchObject(expected as object);
  });

  // The switch has happened once a 200 arrives, so a message that is no text, or a body that is no
  // JSON, only turns the message into null. A refusal keeps the server's own message.
  it.each<[Answer, unknown]>([
    [answer.json(200, { message: 'Enabled' }), { kind: 'ok', data: 'Enabled' }],
    [answer.json(200, { message: 3 }), { kind: 'ok', data: null }],
    [answer.text(200, 'done'), { kind: 'ok', data: null }],
    [answer.json(400, { message: 'Not allowed' }), { kind: 'refused', message: 'Not allowed' }],
    [answer.fail(), { kind: 'unknown' }],
  ])('a switch answered %j gives %j', async (reply, expected) => {
    fake.on('POST', '/api/toggle-2fa', reply);
    expect(await toggleTwoFactor('t', false)).toMatchObject(expected as object);
  });
});

describe('feedback and tickets', () => {
  // Feedback counts as sent on 200 alone; even a 201 is refused. New tickets, further down, have
  // it the other way round.
  it.each<[Answer, string]>([
    [answer.json(200, {}), 'ok'],
    [answer.text(200, 'OK'), 'ok'],
    [answer.json(201, {}), 'refused'],
    [answer.fail(), 'unknown'],
  ])('feedback answered %j is %s', async (reply, kind) => {
    fake.on('POST', '/api/feedback', reply);
    expect((await sendFeedback('a', '')).kind).toBe(kind);
  });

  it('reads the tickets, an absent list as none', async () => {
    // The numbers 7 and 12 must come out as the texts '7' and '12', and created_at as createdAt.
    fake.on(
      'GET',
      '/api/support-tickets',
      answer.json(200, {
        tickets: [
          { ticketId: 7, status: 'open', subject: 12, message: 'Hi', created_at: '2026-12-01' },
        ],
      }),
    );
    expect(await fetchSupportTickets('t')).toEqual({
      kind: 'ok',
      data: [
        { ticketId: '7', status: 'open', subject: '12', message: 'Hi', createdAt: '2026-12-01' },
      ],
    });
    // Registering the same route again gives the next call the new reply, so one test can go
    // through three answers.
    fake.on('GET', '/api/support-tickets', answer.json(200, {}));
    expect(await fetchSupportTickets('t')).toEqual({ kind: 'ok', data: [] });
    // A "tickets" that is present but no list is an unreadable answer; only an absent one means no
    // tickets.
    fake.on('GET', '/api/support-tickets', answer.json(200, { tickets: {} }));
    expect((await fetchSupportTickets('t')).kind).toBe('unknown');
  });

  // Only 201 means that the ticket was created, so a 200 is refused with its status. A server
  // fault with a plain-text body is still a refusal, with null as its message because none could
  // be read.
  it.each<[Answer, unknown]>([
    [answer.json(201, {}), { kind: 'ok' }],
    [answer.json(200, {}), { kind: 'refused', status: 200 }],
    [
      answer.json(422, { message: 'The subject field is required.' }),
      { kind: 'refused', message: 'The subject field is required.' },
    ],
    [answer.text(500, 'oops'), { kind: 'refused', message: null }],
    [answer.fail(), { kind: 'unknown' }],
  ])('a new ticket answered %j gives %j', async (reply, expected) => {
    fake.on('POST', '/api/support-tickets', reply);
    expect(await createSupportTicket('t', 's', 'm')).toMatchObject(expected as object);
  });
});
