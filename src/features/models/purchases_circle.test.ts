/*
 * Checks the fixed product list and the map that tells which products a customer holds. The labels
 * are spelled out again here because they serve as the map's keys, so a changed character would
 * break lookups by label.
 */
import { CIRCLE_PRODUCTS, circleCompletion } from '@/features/models/purchases_circle';

const SYLVARA = 'Sylvara ☘️';
const BTC = 'BTC Investment ₿';
const PILLAR = '3A/3B Sparplan 🟡';

describe('the purchases circle', () => {
  it('keeps the three products in order, each with its offer page', () => {
    expect(CIRCLE_PRODUCTS.map((p) => [p.label, p.offerPage])).toEqual([
      [SYLVARA, 'InvestmentBlogScreen'],
      [BTC, 'BitcoinMiningScreen'],
      [PILLAR, 'ThreeAPillarScreen'],
    ]);
    // The escapes pin the exact code points, including the invisible variation selector U+FE0F
    // after the clover.
    expect(SYLVARA).toBe('Sylvara \u2618\uFE0F');
    expect(BTC.endsWith('\u20BF')).toBe(true);
    expect(PILLAR.endsWith('\u{1F7E1}')).toBe(true);
  });

  // Builds all eight combinations of three 0/1 flags, from 0 0 0 to 1 1 1.
  const flags = [0, 1].flatMap((a) => [0, 1].flatMap((b) => [0, 1].map((c) => [a, b, c])));
  it.each(flags)('flags %i %i %i mark exactly those products', (a, b, c) => {
    const map = circleCompletion({ isSylvaraInvestment: a, isBTCInvestment: b, is3AInvestment: c });
    // A Map iterates in insertion order, so this checks the product order along with the values.
    expect([...map.entries()]).toEqual([
      [SYLVARA, a],
      [BTC, b],
      [PILLAR, c],
    ]);
  });

  // Only the number 1 counts as held; each of these rows must give 0 throughout.
  it.each([
    ['no record', null],
    ['true', { isSylvaraInvestment: true, isBTCInvestment: true, is3AInvestment: true }],
    ['the text "1"', { isSylvaraInvestment: '1', isBTCInvestment: '1', is3AInvestment: '1' }],
    ['2', { isSylvaraInvestment: 2, isBTCInvestment: 2, is3AInvestment: 2 }],
  ])('with %s every product is not held', (_name, record) => {
    expect([...circleCompletion(record).values()]).toEqual([0, 0, 0]);
  });
});
