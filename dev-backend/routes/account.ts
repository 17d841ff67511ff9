/*
 * Lets a signed-in customer read and change their own profile, and takes feedback from anyone.
 * Handlers that need a customer sit behind one shared guard, read the account with customerOf and
 * change it, or the records kept for its id, in the in-memory DevState. Checks come before writes,
 * so a refused request changes nothing. An early return means the error answer has already gone
 * out.
 */
import { Router } from 'express';

import { accountRecordsOf, NOTIFICATION_KEYS } from '../account_state';
import { customerOf, requireCustomer } from '../auth';
import type { RouteContext } from '../context';
import { bodyOf, requireText, sendFailure, sendValidationFailure, type FieldErrors } from '../http';
import type { DevState, JsonObject } from '../state';

/**
 * All seven must be sent as text to the settings call, the email included, because it is compared
 * before the others are stored. The literal types let each name index both the input and the
 * client record.
 */
const ACCOUNT_FIELDS = [
  'first_name',
  'last_name',
  'email',
  'phone_number',
  'address',
  'plz',
  'ort',
] as const;

/**
 * The names double as message text once underscores become spaces: new_password_confirmation reads
 * "new password confirmation".
 */
const PASSWORD_FIELDS = ['current_password', 'new_password', 'new_password_confirmation'] as const;

/** The real backend's password rules, the ones the app's checklist shows. */
const PASSWORD_RULES: readonly [RegExp, string][] = [
  [/^.{8,}$/su, 'at least 8 characters'],
  [/[A-Z]/, 'an uppercase letter'],
  [/[a-z]/, 'a lowercase letter'],
  [/[0-9]/, 'a number'],
  [/[!@#$%^&*(),.?":{}|<>]/, 'a special character'],
];

/** The date and time as the real backend writes them: "2026-12-28 23:40:00". */
function timestamp(): string {
  // The ISO text "2026-12-28T23:40:00.000Z" is cut after 19 characters, which drops the fraction
  // and the Z, so the result is in UTC and not in local time.
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/** Ends every REST token of a customer: a deleted account has no session left. */
function endTokens(state: DevState, clientId: number): void {
  // One customer may hold several tokens, so the loop goes on after the first match. A Map allows
  // the current entry to be deleted while it is being walked.
  for (const [token, id] of state.tokens) if (id === clientId) state.tokens.delete(token);
}

/** The customer's referred customers: those of the fixtures and those who registered this run. */
function referredOf(state: DevState, clientId: number, referralId: unknown): JsonObject[] {
  // Without the undefined check, a customer who has no referral id would match every account whose
  // referredBy is undefined too.
  const registered = state.accounts
    .filter((account) => referralId !== undefined && account.referredBy === referralId)
    .map(({ client }) => ({
      id: client.id,
      first_name: client.first_name ?? '',
      last_name: client.last_name ?? '',
      email: client.email,
    }));
  // Fixture referrals come first, then this run's registrations in the order of state.accounts.
  return [...accountRecordsOf(state.account, clientId).referred, ...registered];
}

/** The profile's calls: referrals, account data, notifications, deletion, password, 2FA, help. */
export function accountRoutes({ state }: RouteContext): Router {
  const router = Router();
  // The guard runs ahead of the handler, which is what lets customerOf(req) find an account. A new
  // route that calls customerOf needs it as well.
  const customer = requireCustomer(state);

  router.get('/api/clients/referred', customer, (req, res) => {
    const { client } = customerOf(req);
    res.json({ success: true, data: referredOf(state, client.id, client.kestrum_id) });
  });

  // The e-mail address is sent along but cannot be changed here: the real backend refuses it.
  router.put('/api/client/account-settings', customer, (req, res) => {
    const input = requireText(res, bodyOf(req), ACCOUNT_FIELDS);
    if (!input) return;
    const account = customerOf(req);
    if (input.email.trim().toLowerCase() !== account.client.email.toLowerCase()) {
      sendValidationFailure(res, { email: ['The email address cannot be changed.'] });
      return;
    }
    for (const field of ACCOUNT_FIELDS) {
      // The email is skipped so the stored spelling stays, even when the request wrote it in
      // another case.
      if (field !== 'email') account.client[field] = input[field].trim();
    }
    res.json({
      success: true,
      message: 'Account settings updated successfully.',
      data: account.client,
    });
  });

  router.get('/api/notification-settings', customer, (req, res) => {
    const { notifications } = accountRecordsOf(state.account, customerOf(req).client.id);
    res.json({ success: true, data: { ...notifications } });
  });

  router.put('/api/notification-settings', customer, (req, res) => {
    const body = bodyOf(req);
    const errors: FieldErrors = {};
    for (const key of NOTIFICATION_KEYS) {
      // Only real booleans pass; 1 or "true" is refused. Bad keys are gathered first, so one
      // answer names them all and no setting is half saved.
      if (typeof body[key] !== 'boolean') errors[key] = [`The ${key} field must be true or false.`];
    }
    if (Object.keys(errors).length > 0) {
      sendValidationFailure(res, errors);
      return;
    }
    const records = accountRecordsOf(state.account, customerOf(req).client.id);
    // Settings are sent as booleans but stored as 1 or 0, so after a change the GET call answers
    // with numbers.
    for (const key of NOTIFICATION_KEYS) records.notifications[key] = body[key] === true ? 1 : 0;
    res.json({ success: true, message: 'Notification settings updated successfully.' });
  });

  // The password is compared as sent, never trimmed, as the sign-in does.
  router.post('/api/client/soft-delete-account', customer, (req, res) => {
    const { password } = bodyOf(req);
    const account = customerOf(req);
    if (typeof password !== 'string' || password === '') {
      sendValidationFailure(res, { password: ['The password field is required.'] });
      return;
    }
    // An account whose password is null can't match, so it gets the 401 whatever is sent.
    if (account.password === null || account.password !== password) {
      sendFailure(res, 401, 'The password is incorrect.');
      return;
    }
    // Deletion only records the id; the entry in state.accounts stays. The tokens have to be ended
    // separately on the next line.
    state.account.deleted.add(account.client.id);
    endTokens(state, account.client.id);
    res.json({ success: true, message: 'Account deleted successfully.' });
  });

  router.post('/api/change-password', customer, (req, res) => {
    const body = bodyOf(req);
    const errors: FieldErrors = {};
    for (const field of PASSWORD_FIELDS) {
      const value = body[field];
      if (typeof value !== 'string' || value === '') {
        errors[field] = [`The ${field.replace(/_/g, ' ')} field is required.`];
      }
    }
    const account = customerOf(req);
    const current = body.current_password;
    const next = body.new_password;
    // The loop above already catches non-text values; the two typeof tests narrow current and next
    // to strings for the code below.
    if (Object.keys(errors).length > 0 || typeof current !== 'string' || typeof next !== 'string') {
      sendValidationFailure(res, errors);
      return;
    }
    // The current password is checked ahead of the rules, so a wrong one gives 401 even when the
    // new password is too weak.
    if (account.password === null || account.password !== current) {
      sendFailure(res, 401, 'The current password is incorrect.');
      return;
    }
    // All broken rules are named at once: "abc" has a lowercase letter but fails the other four,
    // so the message lists length, uppercase letter, number and special character.
    const broken = PASSWORD_RULES.filter(([rule]) => !rule.test(next));
    if (broken.length > 0) {
      sendValidationFailure(res, {
        new_password: [
          `The new password must contain ${broken.map(([, what]) => what).join(', ')}.`,
        ],
      });
      return;
    }
    // A mismatch is reported under new_password, not under the confirmation field.
    if (body.new_password_confirmation !== next) {
      sendValidationFailure(res, {
        new_password: ['The new password field confirmation does not match.'],
      });
      return;
    }
    account.password = next;
    res.json({ success: true, message: 'Password changed successfully.' });
  });

  // Switched on, the sign-in asks for the code "sent by e-mail", which is always 123456 here.
  router.get('/api/check-2fa-status', customer, (req, res) => {
    res.json({
      success: true,
      two_factor_authentication: customerOf(req).twoFactorCode !== null,
    });
  });

  router.post('/api/toggle-2fa', customer, (req, res) => {
    const enable = bodyOf(req).enable_2fa;
    if (typeof enable !== 'boolean') {
      sendValidationFailure(res, { enable_2fa: ['The enable 2fa field must be true or false.'] });
      return;
    }
    // Null is the "off" state: check-2fa-status reports only whether a code is set, not the code
    // itself.
    customerOf(req).twoFactorCode = enable ? '123456' : null;
    res.json({
      success: true,
      message: enable
        ? 'Two-factor authentication has been enabled.'
        : 'Two-factor authentication has been disabled.',
    });
  });

  // Anyone may send feedback: the app sends it without a token.
  router.post('/api/feedback', (req, res) => {
    const body = bodyOf(req);
    const input = requireText(res, body, ['feedback']);
    if (!input) return;
    // The name is optional; a missing or non-text one is stored as an empty string.
    const name = typeof body.name === 'string' ? body.name : '';
    state.account.feedback.push({ feedback: input.feedback, name });
    res.json({ success: true, message: 'Thank you for your feedback.' });
  });

  router.get('/api/support-tickets', customer, (req, res) => {
    const { tickets } = accountRecordsOf(state.account, customerOf(req).client.id);
    res.json({ success: true, tickets });
  });

  router.post('/api/support-tickets', customer, (req, res) => {
    const input = requireText(res, bodyOf(req), ['subject', 'message']);
    if (!input) return;
    const records = accountRecordsOf(state.account, customerOf(req).client.id);
    // The number is read here and raised just below, with no await between, so two tickets can't
    // share one. The counter is common to all customers: at 7 this ticket is TCK-7 and the next,
    // whoever sends it, TCK-8.
    const ticket: JsonObject = {
      ticketId: `TCK-${state.account.nextTicket}`,
      status: 'open',
      subject: input.subject,
      message: input.message,
      created_at: timestamp(),
    };
    state.account.nextTicket += 1;
    // Added at the front, so the GET call lists the newest ticket first.
    records.tickets.unshift(ticket);
    res.status(201).json({ success: true, message: 'Support ticket created.', ticket });
  });

  return router;
}
