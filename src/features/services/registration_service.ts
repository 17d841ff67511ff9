import { type Answer, apiUrl, requestAnswer } from '@/core/http';
import { isJsonObject } from '@/core/json';
import { completePhoneNumber, type PhoneCountry } from '@/features/screens/auth/phone_number';
import type { RegisterInputs } from '@/features/screens/auth/register_rules';
import {
  EMAIL_CHECK_ERROR,
  SOMETHING_WRONG,
  UNEXPECTED_ERROR,
  UNKNOWN_ERROR,
} from '@/features/screens/auth/register_texts';

// Both registration calls name the charset, and neither carries a token: nobody is signed in.
const CONTENT_TYPE = 'application/json; charset=UTF-8';

/** The registration body: ten texts in the order the backend documents them, none trimmed. */
export function registrationBody(inputs: RegisterInputs, country: PhoneCountry) {
  return {
    first_name: inputs.firstName,
    last_name: inputs.lastName,
    // The wizard asks for no address; the backend still expects the three keys.
    address: '',
    plz: '',
    ort: '',
    email: inputs.email,
    phone_number: completePhoneNumber(inputs.phone, country),
    password: inputs.password,
    password_confirmation: inputs.passwordConfirm,
    referral_code: inputs.referralCode,
  };
}

export type EmailAvailability =
  | { kind: 'free' }
  | { kind: 'taken' }
  /** The address cannot be used for another reason; the text goes under the field as it is. */
  | { kind: 'unusable'; message: string };

export async function checkEmailAvailability(email: string): Promise<EmailAvailability> {
  const answer = await requestAnswer('POST', apiUrl('/api/check-email'), {
    json: { email },
    contentType: CONTENT_TYPE,
  });
  // The success status alone says the address is free; its body is not read.
  if (answer.kind === 'ok' || answer.kind === 'malformed') return { kind: 'free' };
  if (answer.kind === 'offline') return { kind: 'unusable', message: EMAIL_CHECK_ERROR };
  if (answer.status === 409) return { kind: 'taken' };
  // No JSON body at all.
  if (answer.body === undefined) return { kind: 'unusable', message: EMAIL_CHECK_ERROR };
  const message = isJsonObject(answer.body) ? answer.body.message : undefined;
  return { kind: 'unusable', message: typeof message === 'string' ? message : UNKNOWN_ERROR };
}

/** A JSON value as a text, the way the backend's field errors are meant to be read. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.map(textOf).join(', ');
  if (isJsonObject(value)) {
    return `{${Object.entries(value)
      .map(([key, member]) => `${key}: ${textOf(member)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/**
 * The field errors of a refusal, one line per field in the answer's order. Brackets are dropped,
 * including any inside the texts themselves, so a list reads as its items.
 */
export function flattenErrors(errors: Record<string, unknown>): string {
  return Object.values(errors)
    .map((value) => textOf(value).replace(/[[\]]/g, ''))
    .join('\n');
}

/** The error dialog's text for an answer that is not a success; null for a success. */
export function registrationFailureText(answer: Answer): string | null {
  // The success status alone means the account was made; its body is not read.
  if (answer.kind === 'ok' || answer.kind === 'malformed') return null;
  // No answer, or one without a JSON body.
  if (answer.kind === 'offline' || answer.body === undefined) return SOMETHING_WRONG;
  if (answer.status !== 422 && answer.status !== 409) return UNEXPECTED_ERROR;
  if (!isJsonObject(answer.body)) return UNEXPECTED_ERROR;
  const { errors, message } = answer.body;
  if (errors !== undefined && errors !== null) {
    if (!isJsonObject(errors)) return SOMETHING_WRONG;
    const lines = flattenErrors(errors);
    // An empty map says nothing; the message or the general text stands in for a blank dialog.
    if (lines !== '') return lines;
  }
  if (message === undefined || message === null) return UNEXPECTED_ERROR;
  return typeof message === 'string' ? message : SOMETHING_WRONG;
}

export type RegistrationResult = { kind: 'created' } | { kind: 'refused'; message: string };

export async function register(
  inputs: RegisterInputs,
  country: PhoneCountry,
): Promise<RegistrationResult> {
  const answer = await requestAnswer(
    'POST',
    apiUrl('/api/register'),
    { json: registrationBody(inputs, country), contentType: CONTENT_TYPE },
    201,
  );
  const message = registrationFailureText(answer);
  return message === null ? { kind: 'created' } : { kind: 'refused', message };
}
