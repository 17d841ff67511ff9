import type { CountryCode } from 'libphonenumber-js';

import { COUNTRY_NAMES } from '@/features/screens/auth/country_names';
import { NUMBERING_PLANS } from '@/features/screens/auth/numbering_plan_table';

/** One entry of the phone field's country list. */
export type PhoneCountry = {
  code: CountryCode;
  name: string;
  /** The international dialling code, without its "+". */
  dialCode: string;
  /** The shortest and longest national number the country's numbering plan allows, in digits. */
  minLength: number;
  maxLength: number;
};

function countryOf(code: CountryCode): PhoneCountry {
  const [dialCode, minLength, maxLength] = NUMBERING_PLANS[code];
  return { code, name: COUNTRY_NAMES[code], dialCode, minLength, maxLength };
}

/** Every country the phone field offers, by English name. */
export const PHONE_COUNTRIES: readonly PhoneCountry[] = (
  Object.keys(NUMBERING_PLANS) as CountryCode[]
)
  .map(countryOf)
  .sort((a, b) => a.name.localeCompare(b.name, 'en'));

/** The country the phone field starts with: Switzerland. */
export const DEFAULT_PHONE_COUNTRY: PhoneCountry = countryOf('CH');

/** The countries whose name contains the query, or whose dialling code starts with its digits. */
export function searchCountries(query: string): readonly PhoneCountry[] {
  const words = query.trim().toLowerCase();
  if (words === '') return PHONE_COUNTRIES;
  const digits = words.replace(/^\+/, '');
  return PHONE_COUNTRIES.filter(
    (country) =>
      country.name.toLowerCase().includes(words) ||
      (/^\d+$/.test(digits) && country.dialCode.startsWith(digits)),
  );
}

/**
 * What the number input keeps of a typed or pasted text: its digits, at most as many as the
 * country's longest number. Blanks, dashes or brackets would make the complete number unusable.
 */
export function keepPhoneDigits(text: string, country: PhoneCountry): string {
  return text.replace(/\D/g, '').slice(0, country.maxLength);
}

export type PhoneRuleFailure = 'phoneRequired' | 'invalidMobileNumber';

export function phoneNumberRule(national: string, country: PhoneCountry): PhoneRuleFailure | null {
  if (national === '') return 'phoneRequired';
  return national.length < country.minLength || national.length > country.maxLength
    ? 'invalidMobileNumber'
    : null;
}

/** The number as the registration sends it: "+", the dialling code, the national number as typed. */
export function completePhoneNumber(national: string, country: PhoneCountry): string {
  return `+${country.dialCode}${national}`;
}
