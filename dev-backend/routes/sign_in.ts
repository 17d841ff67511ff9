import { Router } from 'express';

import type { RouteContext } from '../context';
import { readGoogleIdToken } from '../google_token';
import { bodyOf, randomToken, requireText, sendFailure, sendValidationFailure } from '../http';
import { accountByEmail, type Account, type DevState } from '../state';

const SIGNED_IN = 'Login successful';

/** The real backend's e-mail rule, loose on purpose: the app does its own stricter check. */
const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function issueToken(state: DevState, account: Account): string {
  const token = randomToken();
  state.tokens.set(token, account.client.id);
  return token;
}

/** A first Google sign-in opens an account, as the real backend does. */
function openGoogleAccount(
  state: DevState,
  input: { email: string; first_name: string; last_name: string },
): Account {
  const id = Math.max(0, ...state.accounts.map((account) => account.client.id)) + 1;
  const account: Account = {
    client: {
      id,
      email: input.email,
      first_name: input.first_name,
      last_name: input.last_name,
      kestrum_id: `KST-G-${String(id).padStart(3, '0')}`,
      address: null,
      plz: null,
      ort: null,
      phone_number: null,
      birthday: null,
      gender: null,
      level: 1,
      circle_of_investments: 0,
      isSylvaraInvestment: 0,
      isBTCInvestment: 0,
      is3AInvestment: 0,
      balance: { balance: '0.00' },
      stripe_customer_id: null,
    },
    password: null,
    twoFactorCode: null,
    fcmToken: null,
  };
  state.accounts.push(account);
  return account;
}

// The real backend trims text input before it looks anything up, but never the password.
export function signInRoutes({ state }: RouteContext): Router {
  const router = Router();

  router.post('/api/login', (req, res) => {
    const input = requireText(res, bodyOf(req), ['email', 'password']);
    if (!input) return;
    const account = accountByEmail(state, input.email.trim());
    if (!account || account.password === null || account.password !== input.password) {
      sendFailure(res, 401, 'Invalid credentials');
      return;
    }
    if (account.twoFactorCode !== null) {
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
    if (
      !account ||
      !state.pendingTwoFactor.has(account.client.id) ||
      account.twoFactorCode !== input.code
    ) {
      sendFailure(res, 401, 'Invalid or expired verification code.');
      return;
    }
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
    const account = accountByEmail(state, email) ?? openGoogleAccount(state, { ...input, email });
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
    state.passwordResets.push(account.client.email);
    res.json({ success: true, message: 'We have emailed your password reset link.' });
  });

  return router;
}
