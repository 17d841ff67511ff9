/*
 * Tests the password rows and the page checks as plain functions, without rendering the wizard.
 * The page tests start from one filled set of inputs and override single fields, so a result can
 * be traced to the field that changed.
 */
import { emailRule } from '@/features/models/email_address';
import { DEFAULT_PHONE_COUNTRY } from '@/features/screens/auth/phone_number';
import {
  checkPage,
  passwordRules,
  type RegisterInputs,
} from '@/features/screens/auth/register_rules';

describe('the password rules', () => {
  // Keeps the order of the rows, so the expected lists below check that order too.
  const met = (password: string) =>
    passwordRules(password)
      .filter((row) => row.met)
      .map((row) => row.rule);

  it.each([
    ['', []],
    ['abc', ['ruleLower']],
    ['Abcdefg1!', ['ruleLength', 'ruleUpper', 'ruleLower', 'ruleDigit', 'ruleSpecial']],
    ['ÄÖÜ', []],
    ['- _', []],
    ['"{}|<>', ['ruleSpecial']],
    ['12345678', ['ruleLength', 'ruleDigit']],
  ])('%j meets %j', (password, expected) => {
    expect(met(password)).toEqual(expected);
  });
});

describe('the checks of a page', () => {
  const filled: RegisterInputs = {
    firstName: 'Anna',
    lastName: 'Muster',
    email: 'anna@example.ch',
    emailConfirm: 'anna@example.ch',
    phone: '791234567',
    password: 'a',
    passwordConfirm: 'a',
    referralCode: '',
  };
  const standing = { key: 'emailInUse' } as const;

  it('looks only at the fields of its own page', () => {
    const empty: RegisterInputs = { ...filled, firstName: '', email: '', password: '' };
    // The last name is filled in, yet its key is expected: a passing field is stored as undefined,
    // so the keys tell which fields were looked at, not which failed.
    expect(Object.keys(checkPage(0, empty, DEFAULT_PHONE_COUNTRY, null))).toEqual([
      'firstName',
      'lastName',
    ]);
    expect(checkPage(3, empty, DEFAULT_PHONE_COUNTRY, null)).toEqual({});
  });

  it('keeps a standing e-mail error until the address is empty or the error cleared', () => {
    expect(checkPage(1, filled, DEFAULT_PHONE_COUNTRY, standing).email).toEqual(standing);
    expect(checkPage(1, { ...filled, email: '' }, DEFAULT_PHONE_COUNTRY, standing).email).toEqual({
      key: 'emailRequired',
    });
    expect(checkPage(1, filled, DEFAULT_PHONE_COUNTRY, null).email).toBeUndefined();
  });

  it.each([
    ["o'brien@example.ie", undefined],
    ['jürg@müller.ch', undefined],
    ['anna@example', { key: 'invalidEmail' }],
  ])('applies the sign-in address rule to %p', (email, expected) => {
    const inputs = { ...filled, email, emailConfirm: email };
    expect(checkPage(1, inputs, DEFAULT_PHONE_COUNTRY, null).email).toEqual(expected);
    // Ties each case to emailRule as well, so the two checks cannot drift apart for these
    // addresses.
    expect(emailRule(email) === null).toBe(expected === undefined);
  });
});
