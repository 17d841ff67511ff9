/*
 * Checks the pure parts of signing in, which need no request: the password rule, the splitting of
 * a display name and the reading of a session.
 */
import { passwordRule, readSession, splitDisplayName } from '@/features/services/sign_in_service';

describe('the sign-in password rule', () => {
  // A single space passes, since the rule compares with the empty text and does not trim.
  it.each([
    ['', 'passwordRequired'],
    [' ', null],
    ['x', null],
  ])('password %p gives %p', (text, expected) => {
    expect(passwordRule(text)).toBe(expected);
  });
});

describe('splitDisplayName', () => {
  // Empty words are dropped, a lone word serves as both names, and middle words are lost.
  it.each([
    [null, 'Google', 'User'],
    ['', 'Google', 'User'],
    ['Anna', 'Anna', 'Anna'],
    ['Anna Maria Muster', 'Anna', 'Muster'],
    ['  Anna   Muster ', 'Anna', 'Muster'],
  ])('%p gives %p %p', (name, firstName, lastName) => {
    expect(splitDisplayName(name)).toEqual({ firstName, lastName });
  });
});

describe('readSession', () => {
  // The numeric stripe_customer_id passes the object check; Client.fromJson then throws, which
  // becomes null.
  it.each([
    ['a token and a client', { token: 't', client: { id: 1 } }, true],
    ['no token', { client: { id: 1 } }, false],
    ['an empty token', { token: '', client: { id: 1 } }, false],
    ['a numeric token', { token: 5, client: { id: 1 } }, false],
    ['a client that is a list', { token: 't', client: [1] }, false],
    ['a client the session refuses', { token: 't', client: { stripe_customer_id: 4 } }, false],
    ['nothing', undefined, false],
  ])('%s %s', (_case, value, isSession) => {
    expect(readSession(value) !== null).toBe(isSession);
  });
});
