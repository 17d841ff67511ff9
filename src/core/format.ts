import { format } from 'date-fns/format';

/** An amount in francs as the app shows it everywhere: "CHF " and two decimals (CHF 50.00). */
export function formatChf(amount: number): string {
  return `CHF ${amount.toFixed(2)}`;
}

/** A date the app formats itself: "dd MMM yyyy" with English month names in every language. */
export function formatDate(date: Date): string {
  return format(date, 'dd MMM yyyy');
}

/**
 * A number written without a fixed count of decimals: an integer without decimals (1000), a
 * double in the shortest form that reads back to the same value, with at least one digit after
 * the point (899.1). JavaScript numbers do not remember whether they were typed as doubles, so a
 * caller that holds a double of integral value says so with `asDouble` to get "1000.0".
 */
export function numberText(n: number, asDouble = false): string {
  const text = String(n);
  if (!asDouble || !Number.isInteger(n) || /[eE]/.test(text)) return text;
  return `${text}.0`;
}
