/*
 * Checks the IBAN helpers: the shape test, the clean-up of typed text and the masked display.
 */
import { ibanInput, isIbanShape, maskedIban } from '@/features/models/iban';

describe('the IBAN rule', () => {
  // Two letters, two digits and 1 to 30 further characters give lengths of 5 to 34, so both limits
  // are tested from either side.
  it.each([
    ['a Swiss IBAN', 'CH9300762011623852957', true],
    ['blanks at either end', '  CH9300762011623852957 ', true],
    ['five characters', 'CH93A', true],
    ['34 characters', `CH93${'1'.repeat(30)}`, true],
    ['four characters', 'CH93', false],
    ['35 characters', `CH93${'1'.repeat(31)}`, false],
    ['digits first', '93CH00762011623852957', false],
    ['lower case', 'ch9300762011623852957', false],
    ['a blank inside', 'CH93 0076', false],
  ])('%s: %s', (_case, text, valid) => {
    expect(isIbanShape(text)).toBe(valid);
  });

  it('the field keeps capitals and digits of typed or pasted text', () => {
    // Capitals are made before the filter runs; otherwise the "ch" would be dropped.
    expect(ibanInput('ch93 0076-2011.6238 5295 7')).toBe('CH9300762011623852957');
  });

  it.each([
    ['CH5604835012345678009', '**** **** **** 8009'],
    ['ABC', '**** **** **** ABC'],
  ])('masks %s', (iban, shown) => {
    expect(maskedIban(iban)).toBe(shown);
  });
});
