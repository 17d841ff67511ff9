/*
 * Pins the password rules one by one, then the errors they lead to in the three-field form.
 * `isPasswordValid` is checked against the same rows as `passwordChecks`, so the two cannot drift
 * apart.
 */
import {
  isPasswordValid,
  passwordChecks,
  passwordFormErrors,
} from '@/features/screens/user/profile/password_rules';

describe('the password rules', () => {
  // Apart from the first and last row, each text breaks exactly one rule: 'Abcde1!' has seven
  // characters, 'Ä' is no capital, and neither '-' nor '_' is a listed special character.
  it.each([
    ['Abcdef1!', { length: true, upper: true, lower: true, digit: true, special: true }],
    ['Abcde1!', { length: false, upper: true, lower: true, digit: true, special: true }],
    ['Äbcdefg1!', { length: true, upper: false, lower: true, digit: true, special: true }],
    ['ABCDEFG1!', { length: true, upper: true, lower: false, digit: true, special: true }],
    ['Abcdefgh!', { length: true, upper: true, lower: true, digit: false, special: true }],
    ['Abcdefg1-_', { length: true, upper: true, lower: true, digit: true, special: false }],
    ['', { length: false, upper: false, lower: false, digit: false, special: false }],
  ])('%j meets %j', (text, checks) => {
    expect(passwordChecks(text)).toEqual(checks);
    expect(isPasswordValid(text)).toBe(Object.values(checks).every(Boolean));
  });

  it.each([
    '(',
    ')',
    ',',
    '.',
    '?',
    '"',
    ':',
    '{',
    '}',
    '|',
    '<',
    '>',
    '@',
    '#',
    '$',
    '%',
    '^',
    '&',
    '*',
  ])('counts %s as a special character', (special) =>
    expect(passwordChecks(`Abcdefg1${special}`).special).toBe(true),
  );
});

describe('the password form', () => {
  // Nothing is trimmed: a trailing space in the confirmation is a mismatch, while the same spaces
  // in both fields pass. A weak password repeated correctly is reported only on `next`.
  it.each([
    [
      { current: '', next: '', confirmation: '' },
      { current: 'required', next: 'required', confirmation: 'required' },
    ],
    [
      { current: 'x', next: 'Abcdef1!', confirmation: 'Abcdef1! ' },
      { current: null, next: null, confirmation: 'mismatch' },
    ],
    [
      { current: 'x', next: 'abc', confirmation: 'abc' },
      { current: null, next: 'weak', confirmation: null },
    ],
    [
      { current: ' ', next: ' Abcdef1! ', confirmation: ' Abcdef1! ' },
      { current: null, next: null, confirmation: null },
    ],
  ])('%j gives %j', (form, errors) => {
    expect(passwordFormErrors(form)).toEqual(errors);
  });
});
