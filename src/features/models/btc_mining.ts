import { isLosslessNumber, parse } from 'lossless-json';

import { isJsonObject } from '@/core/json';
import { numberText, parseAmount } from '@/core/money';

/**
 * One amount of the mining-amounts table as text: a text as it is; a JSON number written without
 * point or exponent as written (1000); any other number (2500.00, 1.5e3) as the shortest double
 * form with at least one decimal (2500.0, 1500.0). Null for anything else. `value` is a cell of
 * the answer read with lossless-json, so a number still carries the text it was written in.
 */
export function amountText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (!isLosslessNumber(value)) return null;
  if (/^-?\d+$/.test(value.value)) return value.value;
  const double = Number(value.value);
  return Number.isFinite(double) ? numberText(double, true) : null;
}

/** Whether an amount text can be offered: it reads as a positive, finite number. */
function isPurchasable(text: string): boolean {
  const amount = parseAmount(text);
  return amount !== null && amount > 0;
}

/**
 * The purchasable amounts of the table's answer text, in the answer's order, each text unchanged.
 * A row whose amount is absent, not a number or not positive is left out. Throws when the text is
 * not a JSON list.
 */
export function miningAmountTexts(answerText: string): string[] {
  const rows: unknown = parse(answerText);
  if (!Array.isArray(rows)) throw new Error('The mining amounts are not a list');
  const texts: string[] = [];
  for (const row of rows) {
    const text = isJsonObject(row) ? amountText(row.amount) : null;
    if (text !== null && isPurchasable(text)) texts.push(text);
  }
  return texts;
}

/** The price a confirmation is given, as a number; null for a text that is no amount. */
export function priceOf(amountText: string): number | null {
  return parseAmount(amountText);
}

/**
 * The total after a discount (0.1 takes off 10 %), in whole cents: 1000 × (1 − 0.07) is 930, not
 * the 929.9999999999999 of the binary product.
 */
export function discountedTotal(price: number, discount: number): number {
  return Math.round(price * (1 - discount) * 100) / 100;
}

/** A discounted amount as a purchase sends it: always as a double (900.0, 899.1). */
export function discountedAmountText(total: number): string {
  return numberText(total, true);
}

/** What a promotion-code lookup came to. */
export type PromoLookup =
  { kind: 'found'; discount: number } | { kind: 'none' } | { kind: 'error'; reason: string };

/**
 * The code's discount from the one row the lookup found. A discount is used only when it is a
 * number from 0 to 1: anything else would raise the price or make it negative.
 */
export function promoFromRow(row: unknown): PromoLookup {
  const discount = isJsonObject(row) ? row.discount : undefined;
  if (typeof discount !== 'number' || !Number.isFinite(discount)) {
    return { kind: 'error', reason: 'The promo code has no numeric discount' };
  }
  if (discount < 0 || discount > 1) {
    return { kind: 'error', reason: `The promo code's discount ${discount} is out of range` };
  }
  return { kind: 'found', discount };
}

/** A purchase request whose answer was lost: what was sent, when, and with which code. */
export type LostPurchase = {
  /** The amount text sent. */
  amount: string;
  sentAt: Date;
  code: string | null;
  /** The amount the success message names. */
  shownAmount: string;
};

/** How far the service's clock may be behind the device's and still count as the same request. */
const CLOCK_SLACK_MS = 15 * 60 * 1000;

/**
 * Whether the purchase list holds the lost request: a pending purchase of the same amount,
 * recorded since it was sent (allowing for clocks that differ).
 */
export function findLostPurchase(records: readonly unknown[], lost: LostPurchase): boolean {
  const amount = parseAmount(lost.amount);
  if (amount === null) return false;
  return records.some((record) => {
    if (!isJsonObject(record) || record.status !== 'pending') return false;
    const recorded = parseAmount(record.invested_amount);
    const createdAt = typeof record.created_at === 'string' ? Date.parse(record.created_at) : NaN;
    return (
      recorded !== null &&
      Math.round(recorded * 100) === Math.round(amount * 100) &&
      Number.isFinite(createdAt) &&
      createdAt >= lost.sentAt.getTime() - CLOCK_SLACK_MS
    );
  });
}
