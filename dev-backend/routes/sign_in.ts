/*
 * Signs customers in by password, by a second-step code or by Google, and records password reset
 * requests. Successful sign-ins end in issueToken, which ties a fresh token to the client id in
 * the shared state. An account with a two-factor code gets no token from the password step; it is
 * marked as pending, and the verify route accepts the code only while that mark exists.
 */
import { Router } from 'express';

import type { RouteContext } from '../context';
import { readGoogleIdToken } from '../google_token';
import {
  bodyOf,
  EMAIL_FORM,
  randomToken,
  requireText,
  sendFailure,
  sendValidationFailure,
} from '../http';
import { accountByEmail, openAccount, type Account, type DevState } from '../state';

const SIGNED_IN = 'Login successful';
/** A softly deleted account is kept, but nobody signs in to it again. */
const DELETED = 'This account has been deleted.';

/**
 * The map runs from token to client id, so one client can hold several tokens and a new sign-in
 * leaves the earlier ones in place.
 */
function issueToken(state: DevState, account: Account): string {
  const token = randomToken();
  state.tokens.set(token, account.client.id);
  return token;
}

// The real backend trims text input before it looks anything up, but never the password.
export function signInRoutes({ state }: RouteContext): Router {
  const router = Router();

  router.post('/api/login', (req, res) => {
    const input = requireText(res, bodyOf(req), ['email', 'password']);
    if (!input) return;
    const account = accountByEmail(state, input.email.trim());
    // An unknown address, a wrong password and an account opened through Google, whose password is
    // null, all get the same 401.
    if (!account || account.password === null || account.password !== input.password) {
      sendFailure(res, 401, 'Invalid credentials');
      return;
    }
    // Checked after the password, so only a caller who knows it learns that the account was
    // deleted.
    if (state.account.deleted.has(account.client.id)) {
      sendFailure(res, 403, DELETED);
      return;
    }
    if (account.twoFactorCode !== null) {
      // The pending mark is what lets verify-2fa succeed later. It sits in a set, so repeating the
      // login adds nothing.
      state.pendingTwoFactor.add(account.client.id);
      res.json({
        success: true,
        requires_2fa: true,
        message: 'A verification code has been sent to your email.',
      });
      return;
    }
    res.json({
      success: true,
      requires_2fa: false,
      message: SIGNED_IN,
      data: { token: issueToken(state, account), client: account.client },
    });
  });

  // Unlike the e-mail sign-in, this answer carries token and client at its top level.
  router.post('/api/verify-2fa', (req, res) => {
    const input = requireText(res, bodyOf(req), ['email', 'code']);
    if (!input) return;
    const account = accountByEmail(state, input.email.trim());
    // A code sent without a preceding password login fails here even when it is correct. A wrong
    // code leaves the mark, so the customer can try again without logging in anew.
    if (
      !account ||
      !state.pendingTwoFactor.has(account.client.id) ||
      account.twoFactorCode !== input.code
    ) {
      sendFailure(res, 401, 'Invalid or expired verification code.');
      return;
    }
    // Removing the mark ends this attempt: sending the same code again gets 401 until the next
    // password login.
    state.pendingTwoFactor.delete(account.client.id);
    res.json({
      success: true,
      message: SIGNED_IN,
      token: issueToken(state, account),
      client: account.client,
    });
  });

  router.post('/api/google-login', (req, res) => {
    const input = requireText(res, bodyOf(req), ['email', 'first_name', 'last_name', 'id_token']);
    if (!input) return;
    const email = input.email.trim();
    const identity = readGoogleIdToken(input.id_token);
    if (!identity) {
      sendFailure(res, 401, 'Invalid Google token.');
      return;
    }
    if (identity.email.toLowerCase() !== email.toLowerCase()) {
      sendFailure(res, 401, 'The Google token does not belong to this email address.');
      return;
    }
    // This must come before the account is found or opened below, or a deleted customer would be
    // handed a token.
    const existing = accountByEmail(state, email);
    if (existing && state.account.deleted.has(existing.client.id)) {
      sendFailure(res, 403, DELETED);
      return;
    }
    // A first Google sign-in opens an account, as the real backend does.
    const account =
      accountByEmail(state, email) ??
      openAccount(state, { ...input, email }, { password: null, referralPrefix: 'KST-G-' });
    res.json({
      success: true,
      message: SIGNED_IN,
      data: { token: issueToken(state, account), client: account.client },
    });
  });

  // Form-encoded, and the app ignores the answer; the statuses still follow the real backend.
  router.post('/api/forgot-password', (req, res) => {
    const input = requireText(res, bodyOf(req), ['email']);
    if (!input) return;
    const email = input.email.trim();
    if (!EMAIL_FORM.test(email)) {
      sendValidationFailure(res, { email: ['The email field must be a valid email address.'] });
      return;
    }
    const account = accountByEmail(state, email);
    if (!account) {
      sendValidationFailure(res, { email: ["We can't find a user with that email address."] });
      return;
    }
    // Records the address as the account holds it, not as it was typed.
    state.passwordResets.push(account.client.email);
    res.json({ success: true, message: 'We have emailed your password reset link.' });
  });

  return router;
}
