export type PasswordRule = 'length' | 'upper' | 'lower' | 'digit' | 'special';

// Plain ASCII classes: letters with accents or umlauts count as neither case, and only the
// listed characters count as special ones.
const TESTS: Readonly<Record<PasswordRule, (text: string) => boolean>> = {
  length: (text) => [...text].length >= 8,
  upper: (text) => /[A-Z]/.test(text),
  lower: (text) => /[a-z]/.test(text),
  digit: (text) => /[0-9]/.test(text),
  special: (text) => /[!@#$%^&*(),.?":{}|<>]/.test(text),
};

export const PASSWORD_RULES: readonly PasswordRule[] = [
  'length',
  'upper',
  'lower',
  'digit',
  'special',
];

/** Which of the rules the password meets, checked on the text exactly as typed. */
export function passwordChecks(text: string): Record<PasswordRule, boolean> {
  return {
    length: TESTS.length(text),
    upper: TESTS.upper(text),
    lower: TESTS.lower(text),
    digit: TESTS.digit(text),
    special: TESTS.special(text),
  };
}

export function isPasswordValid(text: string): boolean {
  return PASSWORD_RULES.every((rule) => TESTS[rule](text));
}

export type PasswordFieldError = 'required' | 'mismatch' | 'weak';

export type PasswordForm = { current: string; next: string; confirmation: string };

/** The message key of each field, or null when it passes; checked when the button is pressed. */
export function passwordFormErrors(
  form: PasswordForm,
): Record<keyof PasswordForm, PasswordFieldError | null> {
  return {
    current: form.current === '' ? 'required' : null,
    next: form.next === '' ? 'required' : isPasswordValid(form.next) ? null : 'weak',
    confirmation:
      form.confirmation === '' ? 'required' : form.confirmation !== form.next ? 'mismatch' : null,
  };
}
