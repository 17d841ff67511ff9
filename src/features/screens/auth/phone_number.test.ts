/*
 * Checks the rules behind the phone field: its starting country, digit filtering, length
 * validation and country search. A last test compares the shipped table of numbering plans with
 * one computed afresh from the library, so the two cannot drift apart unnoticed.
 */
import {
  completePhoneNumber,
  DEFAULT_PHONE_COUNTRY,
  keepPhoneDigits,
  PHONE_COUNTRIES,
  phoneNumberRule,
  searchCountries,
} from '@/features/screens/auth/phone_number';
import { NUMBERING_PLANS } from '@/features/screens/auth/numbering_plan_table';
import { numberingPlans } from '@/features/screens/auth/numbering_plans';

/**
 * Throws on an unknown code, so a typing mistake in a test fails with its cause instead of passing
 * undefined on.
 */
const country = (code: string) => {
  const found = PHONE_COUNTRIES.find((entry) => entry.code === code);
  if (found === undefined) throw new Error(`no ${code}`);
  return found;
};

describe('the phone field', () => {
  it('starts on Switzerland and sends "+41" followed by the digits as typed', () => {
    expect(DEFAULT_PHONE_COUNTRY).toMatchObject({
      code: 'CH',
      name: 'Switzerland',
      dialCode: '41',
    });
    expect(completePhoneNumber('791234567', DEFAULT_PHONE_COUNTRY)).toBe('+41791234567');
  });

  it('keeps the digits of a typed or pasted text, up to the country maximum', () => {
    // The leading zero counts as a digit and is kept. The French case is cut from 13 digits to the
    // 9 that France allows.
    expect(keepPhoneDigits('(079) 123-45 67', DEFAULT_PHONE_COUNTRY)).toBe('0791234567');
    expect(keepPhoneDigits('1234567890123', country('FR'))).toBe('123456789');
  });

  // The cases sit on the edge of each length: Switzerland and France take 9 digits and fail with
  // 8, the United States takes 10 and fails with 9.
  it.each([
    ['CH', '', 'phoneRequired'],
    ['CH', '79123456', 'invalidMobileNumber'],
    ['CH', '791234567', null],
    ['FR', '612345678', null],
    ['FR', '61234567', 'invalidMobileNumber'],
    ['US', '201555012', 'invalidMobileNumber'],
    ['US', '2015550123', null],
  ])('%s %j gives %j', (code, national, expected) => {
    expect(phoneNumberRule(national, country(code))).toBe(expected);
  });

  it('finds countries by part of their English name or by dialling code', () => {
    expect(searchCountries('switz').map((entry) => entry.code)).toEqual(['CH']);
    expect(searchCountries('+423').map((entry) => entry.code)).toEqual(['LI']);
    // Italy and Vatican City share the code 39, and arrayContaining leaves their order open.
    expect(searchCountries('39').map((entry) => entry.code)).toEqual(
      expect.arrayContaining(['IT', 'VA']),
    );
    expect(searchCountries(' ')).toHaveLength(PHONE_COUNTRIES.length);
  });
});

describe('the shipped numbering plans', () => {
  it("are the phone-number library's own (else `npm run tables`)", () => {
    expect(NUMBERING_PLANS).toEqual(numberingPlans());
  });
});
