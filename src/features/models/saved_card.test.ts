/*
 * Covers how a saved card is read from a payment method record and which logo its brand gets.
 * Reading never fails on a missing part, and an unlisted brand falls back to the plain card.
 */
import { SavedCard } from '@/features/models/saved_card';
import { cardLogo } from '@/features/screens/user/wallet/card_logo';

describe('a saved card', () => {
  // The text '04' is not an integer, so the month is null and the whole expiry stays empty rather
  // than showing a year alone.
  it.each<[object, string]>([
    [{ exp_month: 4, exp_year: 2030 }, '4/2030'],
    [{ exp_month: 12, exp_year: 2031 }, '12/2031'],
    [{ exp_month: '04', exp_year: 2030 }, ''],
    [{}, ''],
  ])('writes the expiry of %p as "%s"', (expiry, text) => {
    expect(
      SavedCard.fromJson({ id: 'pm_1', card: { brand: 'visa', last4: '4242', ...expiry } }).expiry,
    ).toBe(text);
  });

  it('shows what it can of a record without a card object', () => {
    expect(SavedCard.fromJson({ id: 'pm_1', card: null })).toEqual({
      id: 'pm_1',
      brand: '',
      last4: '',
      expiry: '',
    });
  });
});

describe('the brand logo', () => {
  // These two results are the references that the cases below compare by identity.
  const visa = cardLogo('visa');
  const plain = cardLogo('');

  it.each(['Visa', 'VISA', 'visa'])('gives %s the Visa logo', (brand) => {
    expect(cardLogo(brand)).toBe(visa);
  });

  it.each(['mastercard', 'amex', 'discover'])('gives %s a logo of its own', (brand) => {
    expect(cardLogo(brand)).not.toBe(plain);
    expect(cardLogo(brand)).not.toBe(visa);
  });

  // Matching goes by the exact brand name: 'amex' has its own logo, 'american express' does not.
  it.each(['jcb', 'unionpay', 'american express'])('gives %s the plain card', (brand) => {
    expect(cardLogo(brand)).toBe(plain);
  });
});
