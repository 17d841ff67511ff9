import { Router } from 'express';

import type { RouteContext } from '../context';
import {
  bodyOf,
  collectText,
  EMAIL_FORM,
  hasAll,
  label,
  requireText,
  sendFailure,
  sendValidationFailure,
  type FieldErrors,
} from '../http';
import { accountByEmail, accountByReferralCode, openAccount, type JsonObject } from '../state';

const TAKEN = 'The email has already been taken.';
const INVALID_EMAIL = 'The email field must be a valid email address.';

/** International form, as the app's phone field builds it: "+", country code, number. */
const PHONE_FORM = /^\+[1-9]\d{6,14}$/;

const MIN_PASSWORD = 8;

const REQUIRED = [
  'first_name',
  'last_name',
  'email',
  'phone_number',
  'password',
  'password_confirmation',
] as const;

/** An optional text: absent, null and blank all read as none; any other type is an error. */
function optionalText(body: JsonObject, field: string, errors: FieldErrors): string | null {
  const value = body[field];
  if (typeof value === 'string') return value.trim() || null;
  if (value !== undefined && value !== null) {
    errors[field] = [`The ${label(field)} field must be a string.`];
  }
  return null;
}

function passwordErrors(password: string | undefined, confirmation: string | undefined): string[] {
  if (password === undefined) return [];
  const problems: string[] = [];
  if (password.length < MIN_PASSWORD) {
    problems.push(`The password field must be at least ${MIN_PASSWORD} characters.`);
  }
  if (confirmation !== undefined && confirmation !== password) {
    problems.push('The password field confirmation does not match.');
  }
  return problems;
}

export function registrationRoutes({ state }: RouteContext): Router {
  const router = Router();

  router.post('/api/check-email', (req, res) => {
    const input = requireText(res, bodyOf(req), ['email']);
    if (!input) return;
    const email = input.email.trim();
    if (!EMAIL_FORM.test(email)) {
      sendValidationFailure(res, { email: [INVALID_EMAIL] });
      return;
    }
    if (accountByEmail(state, email)) {
      sendFailure(res, 409, TAKEN);
      return;
    }
    res.json({ success: true, message: 'Email is available.' });
  });

  // Every rule is checked before answering so that one 422 lists all that is wrong, in the order
  // of the form, as the real backend's validator does. The account can sign in at once: the
  // confirmation mail the app announces is not modelled.
  router.post('/api/register', (req, res) => {
    const body = bodyOf(req);
    const errors: FieldErrors = {};
    const input = collectText(body, REQUIRED, errors);
    const email = input.email?.trim();
    if (email !== undefined && !EMAIL_FORM.test(email)) errors.email = [INVALID_EMAIL];
    else if (email !== undefined && accountByEmail(state, email)) errors.email = [TAKEN];
    const phone = input.phone_number?.trim();
    if (phone !== undefined && !PHONE_FORM.test(phone)) {
      errors.phone_number = ['The phone number field format is invalid.'];
    }
    // The password is taken as typed: a trailing blank is part of it.
    const problems = passwordErrors(input.password, input.password_confirmation);
    if (problems.length > 0) errors.password = problems;
    const address = optionalText(body, 'address', errors);
    const plz = optionalText(body, 'plz', errors);
    const ort = optionalText(body, 'ort', errors);
    const referralCode = optionalText(body, 'referral_code', errors);
    const referrer = referralCode === null ? undefined : accountByReferralCode(state, referralCode);
    if (referralCode !== null && !referrer) {
      errors.referral_code = ['The selected referral code is invalid.'];
    }
    if (Object.keys(errors).length > 0 || !hasAll(input, REQUIRED)) {
      sendValidationFailure(res, errors);
      return;
    }

    const referredBy = referrer?.client.kestrum_id;
    const account = openAccount(
      state,
      {
        email: input.email.trim(),
        first_name: input.first_name.trim(),
        last_name: input.last_name.trim(),
        phone_number: input.phone_number.trim(),
        address,
        plz,
        ort,
      },
      {
        password: input.password,
        referralPrefix: 'KST-',
        referredBy: typeof referredBy === 'string' ? referredBy : null,
      },
    );
    res.status(201).json({
      success: true,
      message: 'Registration successful. Please check your email for the confirmation link.',
      data: { client: account.client },
    });
  });

  return router;
}
