/**
 * The tree purchase of the plantation partner: one price for both tree kinds, a profit over the
 * whole term as a share of the price, and the term in days. Three screens spread the profit over
 * the term and each counts the term's days its own way; the three counts are named here so the
 * figures cannot drift apart by accident.
 */

/** CHF for one tree, Paulownia or Tallora. */
export const TREE_PRICE_CHF = 340;
/** Profit over the whole term as a share of the price. */
export const PAULOWNIA_PROFIT_RATE = 0.8;
export const TALLORA_PROFIT_RATE = 1;
export const TERM_YEARS = 6.5;

/** 6.5 × 365 = 2372.5: the term of the purchase details (profit per day and progress). */
export const DETAILS_TERM_DAYS = TERM_YEARS * 365;
/** 2372: the calculator divides by the term's whole days, the fraction dropped. */
export const CALCULATOR_TERM_DAYS = Math.trunc(DETAILS_TERM_DAYS);
/** 365.25 × 6.5 = 2374.125: the growth ring of the purchases list counts leap days too. */
export const RING_TERM_DAYS = 365.25 * TERM_YEARS;

const DAY_MS = 24 * 60 * 60 * 1000;

export function paulowniaProfit(paulownia: number): number {
  return paulownia * TREE_PRICE_CHF * PAULOWNIA_PROFIT_RATE;
}

export function talloraProfit(tallora: number): number {
  return tallora * TREE_PRICE_CHF * TALLORA_PROFIT_RATE;
}

/** What the trees cost: (P + T) × 340. */
export function totalPurchase(paulownia: number, tallora: number): number {
  return paulownia * TREE_PRICE_CHF + tallora * TREE_PRICE_CHF;
}

/** The profit of both kinds over the whole term. */
export function totalProfit(paulownia: number, tallora: number): number {
  return paulowniaProfit(paulownia) + talloraProfit(tallora);
}

/** An amount spread evenly over a term of `termDays`. */
export function perDay(amount: number, termDays: number): number {
  return amount / termDays;
}

/**
 * Whole days from `start` to `now`: the elapsed time divided by 24 hours with the fraction
 * dropped toward zero, so 23 hours count 0 and a start in the future counts 0 or less.
 */
export function wholeDaysSince(start: Date, now: Date): number {
  // "+ 0" turns the -0 of a start less than a day ahead into 0.
  return Math.trunc((now.getTime() - start.getTime()) / DAY_MS) + 0;
}

/** The share of a term of `termDays` that has run since `start`, between 0 and 1. */
export function termShare(start: Date, now: Date, termDays: number): number {
  const share = wholeDaysSince(start, now) / termDays;
  return Math.min(1, Math.max(0, share));
}

/** One row of the calculator: what the trees cost, what they pay back and that spread per day. */
export type CalculatorRow = {
  purchase: number;
  /** The purchase and its profit: what the term pays back in all. */
  endAmount: number;
  dailyProfit: number;
  /** The daily profit and the price's own share of each day. */
  dailyTotalReturn: number;
};

export type CalculatorFigures = {
  paulownia: CalculatorRow;
  tallora: CalculatorRow;
  total: CalculatorRow;
};

function calculatorRow(purchase: number, profit: number): CalculatorRow {
  const dailyProfit = perDay(profit, CALCULATOR_TERM_DAYS);
  return {
    purchase,
    endAmount: purchase + profit,
    dailyProfit,
    dailyTotalReturn: dailyProfit + perDay(purchase, CALCULATOR_TERM_DAYS),
  };
}

/** The calculator's three rows for P Paulownia and T Tallora trees, over the term's 2372 days. */
export function calculatorFigures(paulownia: number, tallora: number): CalculatorFigures {
  return {
    paulownia: calculatorRow(paulownia * TREE_PRICE_CHF, paulowniaProfit(paulownia)),
    tallora: calculatorRow(tallora * TREE_PRICE_CHF, talloraProfit(tallora)),
    total: calculatorRow(totalPurchase(paulownia, tallora), totalProfit(paulownia, tallora)),
  };
}

/**
 * "CHF 612.00": the amount rounded to the cent, a value halfway between two cents rounding up,
 * with a point and no thousands separator. The product of a binary fraction can land a hair
 * below a half it stands for (1.005 × 100 is 100.4999…), so the cents are read to 12 digits
 * before rounding.
 */
export function calculatorChf(amount: number): string {
  const cents = Math.round(Number((amount * 100).toPrecision(12)));
  return `CHF ${(cents / 100 + 0).toFixed(2)}`;
}
