/**
 * Amounts in one place: how the app reads an amount from the backend, turns a price into the
 * cents it charges, and writes an amount on screen or into a request. Models keep amounts as
 * numbers; every number these functions give or take is finite, so neither NaN nor Infinity can
 * reach a screen or a request.
 */

/** Digits, optionally a point and more digits: "50", "19.99", "007.5"; no blanks, sign or exponent. */
const PLAIN_DECIMAL = /^\d+(\.\d+)?$/;

export type AmountOptions = {
  /** A leading "-" (or a negative number) is read only where the caller expects one. */
  allowNegative?: boolean;
};

/**
 * An amount as the backend sends it: a finite JSON number, or plain decimal text ("12.50").
 * Anything else is null: hex ("0x20"), an exponent ("1e400"), blanks, "+", "Infinity", "NaN", an
 * empty text, and a negative amount unless `allowNegative`.
 */
export function parseAmount(
  value: unknown,
  { allowNegative = false }: AmountOptions = {},
): number | null {
  let amount: number;
  if (typeof value === 'number') {
    amount = value;
  } else if (typeof value === 'string') {
    const negative = value.startsWith('-');
    const digits = negative ? value.slice(1) : value;
    if (!PLAIN_DECIMAL.test(digits)) return null;
    amount = negative ? -Number(digits) : Number(digits);
  } else {
    return null;
  }
  if (!Number.isFinite(amount)) return null;
  if (amount < 0 && !allowNegative) return null;
  // -0 would be shown as "0.00" but compares as a negative sign nowhere else; keep it plain 0.
  return amount === 0 ? 0 : amount;
}

/**
 * The amount in whole cents, exactly: 19.99 is 1999 (not the 1998.9999… of the binary product).
 * Null when the amount is not a whole number of cents (19.999) or too large to count in cents
 * without losing some.
 */
export function toCents(amount: number): number | null {
  if (!Number.isFinite(amount)) return null;
  const cents = Math.round(amount * 100);
  if (!Number.isSafeInteger(cents) || cents / 100 !== amount) return null;
  return cents === 0 ? 0 : cents;
}

/**
 * The cents of a price the app may offer for sale: a positive amount of whole cents read with
 * `parseAmount`; null for anything else ("0x20", "19.999", "-20.00", "0", a 30-digit price).
 */
export function priceCents(value: unknown): number | null {
  const amount = parseAmount(value);
  if (amount === null || amount <= 0) return null;
  return toCents(amount);
}

/** Shown in place of a number that has no finite value, should one ever get this far. */
const NO_AMOUNT = '–';

/** "50.00": the number with two decimals, for a text that puts "CHF " in front itself. */
export function amountText(amount: number): string {
  return Number.isFinite(amount) ? (amount === 0 ? 0 : amount).toFixed(2) : NO_AMOUNT;
}

/** "CHF 50.00": the app's usual form of an amount in francs. */
export function formatChf(amount: number): string {
  return `CHF ${amountText(amount)}`;
}

/** "12.00 CHF": the currency after the amount, as the wallet's cards show it. */
export function formatChfAfter(amount: number): string {
  return `${amountText(amount)} CHF`;
}

/** "+12.50 CHF", "0.00 CHF", "-3.00 CHF": a change, where only a gain carries a sign of its own. */
export function formatSignedChf(amount: number): string {
  return `${Number.isFinite(amount) && amount > 0 ? '+' : ''}${formatChfAfter(amount)}`;
}

/** "CHF 49": a whole amount of francs (a voucher's face value); a fraction keeps its decimals. */
export function formatWholeChf(amount: number): string {
  if (!Number.isFinite(amount)) return `CHF ${NO_AMOUNT}`;
  return Number.isInteger(amount) ? `CHF ${amount === 0 ? 0 : amount}` : formatChf(amount);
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

/**
 * A number a JSON body must carry as a decimal number (50.0, not 50), for a backend that tells
 * the two apart. `jsonText` writes it; JSON.stringify does not know it.
 */
export class JsonDouble {
  constructor(readonly value: number) {}
}

/** What `jsonText` writes: JSON values, with `JsonDouble` where a decimal number must stand. */
export type JsonBody =
  | string
  | number
  | boolean
  | null
  | JsonDouble
  | readonly JsonBody[]
  | { readonly [key: string]: JsonBody };

/**
 * The JSON text of a body, as JSON.stringify writes it except that a `JsonDouble` is written with
 * at least one decimal. A number that is not finite has no JSON form and throws, so it is never
 * sent as null.
 */
export function jsonText(body: JsonBody): string {
  if (body instanceof JsonDouble) return finiteNumber(body.value, true);
  if (typeof body === 'number') return finiteNumber(body, false);
  if (body === null || typeof body === 'string' || typeof body === 'boolean') {
    return JSON.stringify(body);
  }
  if (isBodyArray(body)) return `[${body.map(jsonText).join(',')}]`;
  const fields = Object.entries(body).map(
    ([key, value]) => `${JSON.stringify(key)}:${jsonText(value)}`,
  );
  return `{${fields.join(',')}}`;
}

function isBodyArray(body: JsonBody): body is readonly JsonBody[] {
  return Array.isArray(body);
}

function finiteNumber(n: number, asDouble: boolean): string {
  if (!Number.isFinite(n)) throw new Error(`The amount ${n} has no JSON form`);
  return numberText(n, asDouble);
}
