import type { JsonObject } from './state';

/**
 * Synthetic gift-card catalogues for load tests: thousands of merchants in the shape
 * `/api/amilon/products3` answers, the same seed always giving the same catalogue.
 */

export const SHOP_CATEGORIES = ['Fashion', 'Home', 'Food', 'Travel'] as const;
export type ShopCategory = (typeof SHOP_CATEGORIES)[number];

/** Where a generated catalogue's images live when no origin is given: dev-backend's default. */
export const DEFAULT_IMAGE_ORIGIN = 'http://127.0.0.1:8787';

/** Generic tiles under dev-backend/storage/, shared by every generated merchant. */
export const GENERIC_TILE_COUNT = 12;

export function genericTilePath(index: number): string {
  const number = (index % GENERIC_TILE_COUNT) + 1;
  return `/storage/catalogue/generic/tile-${String(number).padStart(2, '0')}.png`;
}

/** Francs per euro; the real backend converts at the day's rate, a fixed one is enough here. */
export const CHF_PER_EUR = 0.94;

/** The price and cashback texts the backend works out, with two decimals as it sends them. */
export function francTexts(
  price: number,
  currency: 'CHF' | 'EUR',
  cashbackPercent: number,
): { price_chf: string; cashback_chf: string } {
  // In whole cents, because toFixed on a binary fraction rounds 0.705 down to 0.70.
  const cents = Math.round((currency === 'CHF' ? price : price * CHF_PER_EUR) * 100);
  const cashbackCents = Math.round((cents * cashbackPercent) / 100);
  return {
    price_chf: (cents / 100).toFixed(2),
    cashback_chf: (cashbackCents / 100).toFixed(2),
  };
}

// mulberry32: tiny, fast and stable across Node versions, which Math.random is not asked to be.
function randomSource(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const NAME_STARTS = [
  'Alpen',
  'Berg',
  'Blau',
  'Feld',
  'Gold',
  'Hafen',
  'Linden',
  'Mond',
  'Nord',
  'Rosen',
  'See',
  'Sonnen',
  'Stern',
  'Tal',
  'Wald',
  'Wolken',
];

const NAME_ENDS: Record<ShopCategory, string[]> = {
  Fashion: ['mode', 'faden', 'stoff', 'schuh', 'kleid', 'atelier'],
  Home: ['haus', 'stube', 'werk', 'garten', 'möbel', 'licht'],
  Food: ['bäckerei', 'markt', 'käserei', 'küche', 'rösterei', 'laden'],
  Travel: ['reisen', 'koffer', 'bahn', 'herberge', 'ferien', 'pfad'],
};

const DESCRIPTIONS: Record<ShopCategory, string> = {
  Fashion: 'Clothing and accessories, made to last.',
  Home: 'Furniture and everyday things for the home.',
  Food: 'Fresh food and fine groceries from the region.',
  Travel: 'Trips, stays and everything for the journey.',
};

const EU_COUNTRIES = ['Germany', 'France', 'Italy', 'Austria', 'Netherlands', 'Spain'];

const AMOUNTS = [10, 20, 25, 50, 75, 100, 150, 200];

function pick<T>(random: () => number, list: readonly T[]): T {
  return list[Math.floor(random() * list.length)];
}

/**
 * `count` merchants, alternating Swiss (CHF) and EU (EUR) ones, each tagged with a "category" and
 * carrying two to five products. Merchant names are unique within one catalogue. Image addresses
 * are full addresses under `imageOrigin`, as the served catalogue's are.
 */
export function generateCatalogue(
  count: number,
  seed = 1,
  imageOrigin = DEFAULT_IMAGE_ORIGIN,
): JsonObject[] {
  const random = randomSource(seed);
  const merchants: JsonObject[] = [];
  for (let index = 0; index < count; index += 1) {
    const category = SHOP_CATEGORIES[index % SHOP_CATEGORIES.length];
    const swiss = index % 2 === 0;
    const currency = swiss ? 'CHF' : 'EUR';
    const name = `${pick(random, NAME_STARTS)}${pick(random, NAME_ENDS[category])} ${index + 1}`;
    const merchantCode = `GEN-${seed}-${String(index + 1).padStart(5, '0')}`;
    const image = `${imageOrigin}${genericTilePath(index)}`;
    const cashbackPercent = 2 + Math.floor(random() * 9);
    const amounts = AMOUNTS.filter(() => random() < 0.5).slice(0, 5);
    const prices = amounts.length >= 2 ? amounts : [25, 50];
    const extraImages =
      random() < 0.3 ? [genericTilePath(index + 1), genericTilePath(index + 2)] : undefined;
    const products = prices.map((price, position): JsonObject => {
      const product: JsonObject = {
        Name: `${name} ${price} ${currency}`,
        Price: price,
        Currency: currency,
        cashback_percentage: `${cashbackPercent}%`,
        ...francTexts(price, currency, cashbackPercent),
        ProductCode: `${merchantCode}-${price}`,
        MerchantCode: merchantCode,
        main_img: image,
        MerchantShortDescription: DESCRIPTIONS[category],
        cashback_id: index * 10 + position + 1,
      };
      if (extraImages) product.additional_images = extraImages;
      return product;
    });
    merchants.push({
      MerchantName: name,
      MerchantCountry: swiss ? 'Switzerland' : pick(random, EU_COUNTRIES),
      MerchantImageUrl: image,
      category,
      Products: products,
    });
  }
  return merchants;
}
