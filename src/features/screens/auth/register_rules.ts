import { isEmailAddress } from '@/features/models/email_address';
import { type PhoneCountry, phoneNumberRule } from '@/features/screens/auth/phone_number';
import {
  INVALID_MOBILE_NUMBER,
  type RegisterTextKey,
} from '@/features/screens/auth/register_texts';

/** What the customer typed, exactly as it stands in the inputs. */
export type RegisterInputs = {
  firstName: string;
  lastName: string;
  email: string;
  emailConfirm: string;
  phone: string;
  password: string;
  passwordConfirm: string;
  referralCode: string;
};

export type CheckedField = Exclude<keyof RegisterInputs, 'referralCode'>;

/** A text under a field: one of the wizard's texts in the current language, or a fixed text. */
export type FieldMessage = { key: RegisterTextKey } | { text: string };

export type FieldErrors = Partial<Record<CheckedField, FieldMessage>>;

const required = (value: string, key: RegisterTextKey): FieldMessage | undefined =>
  value === '' ? { key } : undefined;

export function phoneMessage(national: string, country: PhoneCountry): FieldMessage | undefined {
  const failure = phoneNumberRule(national, country);
  if (failure === null) return undefined;
  return failure === 'phoneRequired' ? { key: failure } : { text: INVALID_MOBILE_NUMBER };
}

function sameAs(value: string, other: string, key: RegisterTextKey): FieldMessage | undefined {
  return value === other ? undefined : { key };
}

/**
 * The checks a page's Continue runs, for that page's fields only. The e-mail error stands from
 * the last availability check and keeps the page until the address is edited.
 */
export function checkPage(
  page: number,
  inputs: RegisterInputs,
  country: PhoneCountry,
  emailError: FieldMessage | null,
): FieldErrors {
  const errors: FieldErrors = {};
  if (page === 0) {
    errors.firstName = required(inputs.firstName, 'firstNameRequired');
    errors.lastName = required(inputs.lastName, 'lastNameRequired');
  } else if (page === 1) {
    errors.email =
      required(inputs.email, 'emailRequired') ??
      (isEmailAddress(inputs.email) ? undefined : { key: 'invalidEmail' }) ??
      emailError ??
      undefined;
    errors.emailConfirm =
      required(inputs.emailConfirm, 'confirmEmailRequired') ??
      sameAs(inputs.emailConfirm, inputs.email, 'emailMismatch');
    errors.phone = phoneMessage(inputs.phone, country);
  } else if (page === 2) {
    errors.password = required(inputs.password, 'passwordRequired');
    errors.passwordConfirm =
      required(inputs.passwordConfirm, 'confirmPasswordRequired') ??
      sameAs(inputs.passwordConfirm, inputs.password, 'passwordMismatch');
  }
  return errors;
}

export function hasErrors(errors: FieldErrors): boolean {
  return Object.values(errors).some((message) => message !== undefined);
}

export type PasswordRule = 'ruleLength' | 'ruleUpper' | 'ruleLower' | 'ruleDigit' | 'ruleSpecial';

// Letters count only in the unaccented ranges; a blank, "-" or "_" is no special character.
const PASSWORD_RULES: readonly [PasswordRule, (password: string) => boolean][] = [
  ['ruleLength', (password) => password.length >= 8],
  ['ruleUpper', (password) => /[A-Z]/.test(password)],
  ['ruleLower', (password) => /[a-z]/.test(password)],
  ['ruleDigit', (password) => /[0-9]/.test(password)],
  ['ruleSpecial', (password) => /[!@#$%^&*(),.?":{}|<>]/.test(password)],
];

/** The password rows, in their order on screen, each with whether the password meets it. */
export function passwordRules(password: string): { rule: PasswordRule; met: boolean }[] {
  return PASSWORD_RULES.map(([rule, test]) => ({ rule, met: test(password) }));
}
