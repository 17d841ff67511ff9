import type { JsonObject } from '@/core/json';

/** A product of the purchases circle: its label (the same in every language) and offer page. */
export type CircleProduct = {
  label: string;
  /** The label without its sign, which is drawn from the icon font (no emoji font needed). */
  title: string;
  sign: 'clover' | 'bitcoin' | 'circle';
  /** The client record's flag that marks the product as held. */
  flag: 'isSylvaraInvestment' | 'isBTCInvestment' | 'is3AInvestment';
  offerPage: 'InvestmentBlogScreen' | 'BitcoinMiningScreen' | 'ThreeAPillarScreen';
  description: 'sylvaraDescription' | 'btcDescription' | 'pillarDescription';
};

/** The three products, in the circle's order. */
export const CIRCLE_PRODUCTS: readonly CircleProduct[] = [
  {
    label: 'Sylvara ☘️',
    title: 'Sylvara',
    sign: 'clover',
    flag: 'isSylvaraInvestment',
    offerPage: 'InvestmentBlogScreen',
    description: 'sylvaraDescription',
  },
  {
    label: 'BTC Investment ₿',
    title: 'BTC Investment',
    sign: 'bitcoin',
    flag: 'isBTCInvestment',
    offerPage: 'BitcoinMiningScreen',
    description: 'btcDescription',
  },
  {
    label: '3A/3B Sparplan 🟡',
    title: '3A/3B Sparplan',
    sign: 'circle',
    flag: 'is3AInvestment',
    offerPage: 'ThreeAPillarScreen',
    description: 'pillarDescription',
  },
];

/**
 * Which products the customer holds: 1 where the record's flag is the number 1, else 0 (also
 * without a record). A true, a "1" or a 2 does not count.
 */
export function circleCompletion(record: JsonObject | null | undefined): Map<string, 0 | 1> {
  return new Map(
    CIRCLE_PRODUCTS.map((product) => [product.label, record?.[product.flag] === 1 ? 1 : 0]),
  );
}
