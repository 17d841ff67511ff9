// The one address rule of every form that takes an e-mail address, so an address that can
// register can also sign in. It asks only for the shape: a local part and a domain without
// blanks, the domain ending in a top-level domain without digits (or its "xn--" form).
// Apostrophes, "+", umlauts and other letters are all found in real addresses and pass.
const EMAIL_ADDRESS = /^[^\s@]+@(?:[^\s@.]+\.)+(?:xn--[a-z0-9-]+|[^\s@.\d]{2,})$/i;

export function isEmailAddress(text: string): boolean {
  return EMAIL_ADDRESS.test(text);
}

/** The field rule: the error an address gives, or null when it passes. */
export function emailRule(text: string): 'emailRequired' | 'invalidValue' | null {
  if (text === '') return 'emailRequired';
  return isEmailAddress(text) ? null : 'invalidValue';
}
