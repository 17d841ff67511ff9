/*
 * Pins the tree purchase arithmetic against tables of literal results, from the three day counts
 * up to the calculator's printed rows. The plain formulas come first, then the day counting and
 * the share of the term built on it. Last come the calculator rows, which combine those formulas
 * and are compared as the text a user sees. Time is measured from one fixed instant, so no result
 * depends on when the tests run.
 */
import {
  CALCULATOR_TERM_DAYS,
  calculatorChf,
  calculatorFigures,
  DETAILS_TERM_DAYS,
  paulowniaProfit,
  perDay,
  RING_TERM_DAYS,
  talloraProfit,
  termShare,
  totalProfit,
  totalPurchase,
  wholeDaysSince,
} from '@/features/models/tree_purchase_model';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
const now = new Date('2025-06-01T12:00:00Z');
const ago = (ms: number) => new Date(now.getTime() - ms);

describe('the tree purchase model', () => {
  it('counts the term three ways', () => {
    // Compared exactly: 2372.5 and 2374.125 are sums of powers of two, so the products carry no
    // rounding error.
    expect([CALCULATOR_TERM_DAYS, DETAILS_TERM_DAYS, RING_TERM_DAYS]).toEqual([
      2372, 2372.5, 2374.125,
    ]);
  });

  it.each([
    // P, T, Paulownia profit, Tallora profit, total profit, purchase total
    [0, 0, 0, 0, 0, 0],
    [1, 0, 272, 0, 272, 340],
    [0, 4, 0, 1360, 1360, 1360],
    [2, 1, 544, 340, 884, 1020],
    [10, 10, 2720, 3400, 6120, 6800],
  ])('P=%i T=%i: profits %d and %d, total %d, costing %d', (p, t, pp, tp, total, cost) => {
    // The 0.8 rate has no exact binary form, so profits get a tolerance: 2 × 340 × 0.8 should give
    // 544. The purchase uses whole numbers only and must match exactly.
    expect(paulowniaProfit(p)).toBeCloseTo(pp, 9);
    expect(talloraProfit(t)).toBeCloseTo(tp, 9);
    expect(totalProfit(p, t)).toBeCloseTo(total, 9);
    expect(totalPurchase(p, t)).toBe(cost);
  });

  it.each([
    [884, DETAILS_TERM_DAYS, 0.3726],
    [884, CALCULATOR_TERM_DAYS, 0.3727],
    [2372.5, DETAILS_TERM_DAYS, 1],
  ])('spreads %d over %d days', (amount, days, daily) => {
    // Four digits allow a difference below 0.00005, just enough to tell the terms apart: 884 /
    // 2372.5 is 0.37260 and 884 / 2372 is 0.37268, so swapping them fails.
    expect(perDay(amount, days)).toBeCloseTo(daily, 4);
  });

  it.each([
    ['23 hours', ago(23 * HOUR), 0],
    ['one day', ago(DAY), 1],
    ['47 hours', ago(47 * HOUR), 1],
    ['a start tomorrow', new Date(now.getTime() + DAY), -1],
    ['a start in an hour', new Date(now.getTime() + HOUR), 0],
  ])('counts whole days since %s', (_case, start, days) => {
    // toBe tells -0 from 0. A start in an hour gives -1/24, which truncates to -0, so this row
    // depends on the "+ 0" in wholeDaysSince.
    expect(wholeDaysSince(start, now)).toBe(days);
  });

  it.each([
    ['a start in the future', new Date(now.getTime() + 5 * DAY), RING_TERM_DAYS, 0],
    ['today', ago(HOUR), DETAILS_TERM_DAYS, 0],
    ['half the details term', ago(1186 * DAY), DETAILS_TERM_DAYS, 1186 / 2372.5],
    ['2373 days, past the details term', ago(2373 * DAY), DETAILS_TERM_DAYS, 1],
    ['2374 days, inside the ring term', ago(2374 * DAY), RING_TERM_DAYS, 2374 / 2374.125],
    ['2375 days, past the ring term', ago(2375 * DAY), RING_TERM_DAYS, 1],
  ])('gives the share of the term run for %s', (_case, start, days, share) => {
    // The share moves in whole days and is clamped at both ends: -5 days gives 0 and 2373 / 2372.5
    // gives 1. Nine digits keep 2374 / 2374.125, about 0.99995, distinct from a finished term.
    expect(termShare(start, now, days)).toBeCloseTo(share, 9);
  });

  describe('the calculator', () => {
    // P, T, then each row (Paulownia, Tallora, total): end amount, daily profit, daily total return.
    it.each([
      [0, 0, ['0.00', '0.00', '0.00'], ['0.00', '0.00', '0.00'], ['0.00', '0.00', '0.00']],
      [0, 1, ['0.00', '0.00', '0.00'], ['680.00', '0.14', '0.29'], ['680.00', '0.14', '0.29']],
      [0, 7, ['0.00', '0.00', '0.00'], ['4760.00', '1.00', '2.01'], ['4760.00', '1.00', '2.01']],
      [1, 0, ['612.00', '0.11', '0.26'], ['0.00', '0.00', '0.00'], ['612.00', '0.11', '0.26']],
      [1, 1, ['612.00', '0.11', '0.26'], ['680.00', '0.14', '0.29'], ['1292.00', '0.26', '0.54']],
      [1, 7, ['612.00', '0.11', '0.26'], ['4760.00', '1.00', '2.01'], ['5372.00', '1.12', '2.26']],
      [7, 0, ['4284.00', '0.80', '1.81'], ['0.00', '0.00', '0.00'], ['4284.00', '0.80', '1.81']],
      [7, 1, ['4284.00', '0.80', '1.81'], ['680.00', '0.14', '0.29'], ['4964.00', '0.95', '2.09']],
      [7, 7, ['4284.00', '0.80', '1.81'], ['4760.00', '1.00', '2.01'], ['9044.00', '1.81', '3.81']],
      [3, 2, ['1836.00', '0.34', '0.77'], ['1360.00', '0.29', '0.57'], ['3196.00', '0.63', '1.35']],
      [
        10,
        5,
        ['6120.00', '1.15', '2.58'],
        ['3400.00', '0.72', '1.43'],
        ['9520.00', '1.86', '4.01'],
      ],
    ])('P=%i T=%i', (p, t, paulownia, tallora, total) => {
      // The total row is worked out from unrounded sums, so it need not equal the sum of the
      // printed rows. For one tree of each kind the daily profits print as 0.11 and 0.14, yet the
      // total is 612 / 2372 = 0.258, printed as 0.26.
      const figures = calculatorFigures(p, t);
      const shown = (row: keyof typeof figures) =>
        [figures[row].endAmount, figures[row].dailyProfit, figures[row].dailyTotalReturn].map(
          (amount) => calculatorChf(amount).replace('CHF ', ''),
        );
      expect([shown('paulownia'), shown('tallora'), shown('total')]).toEqual([
        paulownia,
        tallora,
        total,
      ]);
      expect([
        figures.paulownia.purchase,
        figures.tallora.purchase,
        figures.total.purchase,
      ]).toEqual([p * 340, t * 340, (p + t) * 340]);
    });

    it.each([
      [0, 'CHF 0.00'],
      [0.125, 'CHF 0.13'],
      // Stored a hair below the half: still rounded up.
      [1.005, 'CHF 1.01'],
      [2.675, 'CHF 2.68'],
      [0.114, 'CHF 0.11'],
      [340000, 'CHF 340000.00'],
    ])('writes %d as %s, halves rounded up', (amount, text) => {
      // For 1.005 the product with 100 falls just under 100.5; reading it to 12 digits restores
      // 100.5, which rounds to 101 cents. Rounding the raw product would print 1.00.
      expect(calculatorChf(amount)).toBe(text);
    });
  });
});
