import {
  CALCULATOR_TERM_DAYS,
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
    expect(perDay(amount, days)).toBeCloseTo(daily, 4);
  });

  it.each([
    ['23 hours', ago(23 * HOUR), 0],
    ['one day', ago(DAY), 1],
    ['47 hours', ago(47 * HOUR), 1],
    ['a start tomorrow', new Date(now.getTime() + DAY), -1],
    ['a start in an hour', new Date(now.getTime() + HOUR), 0],
  ])('counts whole days since %s', (_case, start, days) => {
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
    expect(termShare(start, now, days)).toBeCloseTo(share, 9);
  });
});
