import { type CountryCode, getCountries, getCountryCallingCode, Metadata } from 'libphonenumber-js';

/** A country's dialling code and the shortest and longest national number it allows, in digits. */
export type NumberingPlan = readonly [dialCode: string, minLength: number, maxLength: number];

/**
 * Every country's numbering plan as the phone-number library knows it. Only the table generator
 * (`npm run tables`) and its test call this: the app ships the table, not the library, whose
 * code and metadata would weigh some 200 KB of the bundle for three numbers per country.
 */
export function numberingPlans(): Record<CountryCode, NumberingPlan> {
  const plans = {} as Record<CountryCode, NumberingPlan>;
  for (const code of getCountries()) {
    const metadata = new Metadata();
    metadata.selectNumberingPlan(code);
    const lengths = metadata.numberingPlan?.possibleLengths() ?? [];
    plans[code] = [getCountryCallingCode(code), Math.min(...lengths), Math.max(...lengths)];
  }
  return plans;
}
