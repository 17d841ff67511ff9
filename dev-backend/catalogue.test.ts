/*
 * Checks the gift-card catalogue in three forms: the fixture files on disk, the answers of the
 * products endpoint, and the output of the generator. `wireFaults` and `missingFiles` turn
 * merchants into lists of problems, so fixtures and generated merchants are held to the same rules
 * and a failure shows what is wrong. The endpoint tests start one backend and only read from it,
 * so no reset is needed between them. Expected merchants come from the fixture files, not from the
 * backend under test.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { CHF_PER_EUR, generateCatalogue, SHOP_CATEGORIES } from './catalogue_generator';
import { isJsonObject, readRows, DEFAULT_FIXTURES_DIR, type JsonObject } from './state';
import { startDevBackend, type RunningBackend } from './testing';

const STORAGE_DIR = path.join(__dirname, 'storage');

let backend: RunningBackend;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());

const TEXT_KEYS = ['MerchantName', 'MerchantCountry', 'MerchantImageUrl'];
const PRODUCT_TEXT_KEYS = [
  'Currency',
  'cashback_percentage',
  'price_chf',
  'cashback_chf',
  'ProductCode',
  'MerchantCode',
  'MerchantShortDescription',
  'Name',
];

/** What the app's models refuse, or what would show wrong: one text per fault. */
function wireFaults(merchant: JsonObject): string[] {
  // Faults are collected instead of thrown, so one failed `toEqual([])` prints the problems of all
  // merchants together.
  const faults: string[] = [];
  const name = String(merchant.MerchantName);
  for (const key of TEXT_KEYS) {
    if (typeof merchant[key] !== 'string') faults.push(`${name}: ${key} is not a text`);
  }
  if (!SHOP_CATEGORIES.some((category) => category === merchant.category)) {
    faults.push(`${name}: no shop category`);
  }
  // Missing Products count as an empty list, because a merchant without products is valid. Any
  // other value that isn't a list ends the check here, as there is nothing to loop over.
  const products = merchant.Products ?? [];
  if (!Array.isArray(products)) return [...faults, `${name}: Products is not a list`];
  for (const product of products) {
    if (!isJsonObject(product)) {
      faults.push(`${name}: a product is not an object`);
      continue;
    }
    if (typeof product.Price !== 'number') faults.push(`${name}: Price is not a number`);
    for (const key of PRODUCT_TEXT_KEYS) {
      if (typeof product[key] !== 'string') faults.push(`${name}: ${key} is not a text`);
    }
    // Either image key is enough: the fixtures keep one merchant whose first product has ImageUrl
    // but no main_img.
    if (typeof product.main_img !== 'string' && typeof product.ImageUrl !== 'string') {
      faults.push(`${name}: a product has no image`);
    }
    // Accepts '5%' and '2.5%', but not '5', '5 %' or '.5%'.
    if (!/^\d+(\.\d+)?%$/.test(String(product.cashback_percentage))) {
      faults.push(`${name}: cashback_percentage is not a percentage`);
    }
    for (const key of ['price_chf', 'cashback_chf']) {
      // Exactly two decimals are required: '47.00' passes, '47' and '47.0' don't.
      if (!/^\d+\.\d{2}$/.test(String(product[key]))) faults.push(`${name}: ${key} has no cents`);
    }
    const extra = product.additional_images;
    if (
      extra !== undefined &&
      !(Array.isArray(extra) && extra.every((i) => typeof i === 'string'))
    ) {
      faults.push(`${name}: additional_images is not a list of texts`);
    }
  }
  return faults;
}

/** Every /storage/ address or path a merchant names. */
function storedImages(merchant: JsonObject): string[] {
  const products = Array.isArray(merchant.Products) ? merchant.Products.filter(isJsonObject) : [];
  const values = [
    merchant.MerchantImageUrl,
    ...products.flatMap((p) => [
      p.main_img,
      p.ImageUrl,
      ...(Array.isArray(p.additional_images) ? p.additional_images : []),
    ]),
  ];
  // Cuts everything up to and including '/storage/', so a full address and a bare path give the
  // same result: '/storage/catalogue/generic/tile-01.png' becomes 'catalogue/generic/tile-01.png',
  // relative to STORAGE_DIR. Absent images aren't strings and drop out.
  return values.flatMap((value) =>
    typeof value === 'string' ? [value.slice(value.indexOf('/storage/') + '/storage/'.length)] : [],
  );
}

function missingFiles(merchants: JsonObject[]): string[] {
  // Merchants share images, so the set has each file looked up and reported once.
  const paths = new Set(merchants.flatMap(storedImages));
  return [...paths].filter((file) => !existsSync(path.join(STORAGE_DIR, file)));
}

const fixture = (region: string) =>
  readRows(path.join(DEFAULT_FIXTURES_DIR, 'catalogue', `${region}.json`));

describe.each(['chf', 'eu'])('the %s catalogue fixture', (region) => {
  // Read while the tests are being collected, so an unreadable fixture fails before any test in
  // this block runs.
  const merchants = fixture(region);

  it('holds a few dozen merchants of every shop category, all readable by the app', () => {
    expect(merchants.length).toBeGreaterThanOrEqual(24);
    expect(merchants.flatMap(wireFaults)).toEqual([]);
    for (const category of SHOP_CATEGORIES) {
      expect(merchants.filter((m) => m.category === category).length).toBeGreaterThanOrEqual(5);
    }
  });

  it('names only images that are stored', () => {
    expect(missingFiles(merchants)).toEqual([]);
  });

  it('prices every product in the region currency, the franc texts worked out from it', () => {
    const currency = region === 'chf' ? 'CHF' : 'EUR';
    const products = merchants.flatMap((m) => (Array.isArray(m.Products) ? m.Products : []));
    for (const product of products.filter(isJsonObject)) {
      expect(product.Currency).toBe(currency);
      const francs = Number(product.price_chf);
      const percent = parseFloat(String(product.cashback_percentage));
      // Euro prices are converted at the fixed rate, so 50 EUR must read 50 × 0.94 = '47.00';
      // franc prices are taken as they are. A precision of 2 allows a difference below 0.005.
      expect(francs).toBeCloseTo(Number(product.Price) * (region === 'chf' ? 1 : CHF_PER_EUR), 2);
      // Within half a cent of the exact cashback: rounded, never cut off.
      const exact = (francs * percent) / 100;
      // For 9.40 francs at 7% the exact cashback is 0.658: the rounded 0.66 is 0.002 away and
      // passes, while a cut-off 0.65 is 0.008 away and fails. The 1e-9 absorbs binary fraction
      // error when the exact value lies on half a cent.
      expect(Math.abs(Number(product.cashback_chf) - exact)).toBeLessThanOrEqual(0.005 + 1e-9);
    }
  });

  it('keeps the edge records: one merchant without products, one with ImageUrl only', () => {
    const withoutProducts = merchants.filter(
      (m) => !Array.isArray(m.Products) || m.Products.length === 0,
    );
    const imageUrlOnly = merchants.filter((m) => {
      // An empty list gives undefined here, so the merchant without products isn't counted as the
      // ImageUrl one too.
      const first = Array.isArray(m.Products) ? m.Products[0] : undefined;
      return isJsonObject(first) && first.main_img === undefined && first.ImageUrl !== undefined;
    });

    expect(withoutProducts).toHaveLength(1);
    expect(imageUrlOnly).toHaveLength(1);
  });
});

describe('GET /api/amilon/products3', () => {
  const read = (query: string) => backend.call('GET', `/api/amilon/products3?${query}`);

  it.each(['chf', 'eu'])(
    'answers the %s catalogue in fixture order, without a token, with full image addresses',
    async (region) => {
      const answer = await read(`region=${region}`);

      expect(answer.status).toBe(200);
      const merchants = answer.body as JsonObject[];
      // Only names are compared, because the served image addresses carry the backend's origin.
      // Comparing the lists as a whole also proves the order.
      expect(merchants.map((m) => m.MerchantName)).toEqual(
        fixture(region).map((m) => m.MerchantName),
      );
      const first = merchants[0];
      // Relies on the first merchant of both fixtures having a product with main_img, so the edge
      // records must not be moved to the front.
      const product = (first.Products as JsonObject[])[0];
      expect(first.MerchantImageUrl).toMatch(new RegExp(`^${backend.url}/storage/`));
      expect(product.main_img).toMatch(new RegExp(`^${backend.url}/storage/`));
      // The app puts its own API address in front of these.
      for (const extra of merchants.flatMap((m) =>
        (Array.isArray(m.Products) ? m.Products : []).flatMap((p) =>
          isJsonObject(p) && Array.isArray(p.additional_images) ? p.additional_images : [],
        ),
      )) {
        expect(extra).toMatch(/^\/storage\//);
      }
    },
  );

  it('serves the images it names', async () => {
    const answer = await read('region=eu');
    const first = (answer.body as JsonObject[])[0];

    // Fetches the address exactly as answered, which shows that it is complete and leads back to
    // this backend.
    const image = await fetch(String(first.MerchantImageUrl));

    expect(image.status).toBe(200);
    expect(image.headers.get('content-type')).toBe('image/png');
  });

  it.each(SHOP_CATEGORIES)(
    'answers only the merchants of the category %s, as the category screen asks',
    async (category) => {
      const answer = await read(`region=chf&culture=de-DE&category=${category}`);

      expect(answer.status).toBe(200);
      const merchants = answer.body as JsonObject[];
      // `every` is true for an empty list, so without this line an answer with no merchants would
      // pass.
      expect(merchants.length).toBeGreaterThan(0);
      expect(merchants.every((m) => m.category === category)).toBe(true);
    },
  );

  it.each([
    ['without a region', 'culture=de-DE', 'region'],
    ['for an unknown region', 'region=usd', 'region'],
    ['for an unknown category', 'region=eu&category=Garden', 'category'],
  ])('answers 422 %s', async (_case, query, field) => {
    const answer = await read(query);

    expect(answer.status).toBe(422);
    expect(answer.body).toMatchObject({ success: false, errors: { [field]: expect.any(Array) } });
  });
});

describe('generateCatalogue', () => {
  it('gives the same catalogue for the same seed and another one for another seed', () => {
    // Each call starts its own random sequence from the seed, so earlier calls don't affect the
    // result. The seed is also part of every merchant code (GEN-7-… against GEN-8-…), so two seeds
    // differ even where the random picks agree.
    expect(generateCatalogue(50, 7)).toEqual(generateCatalogue(50, 7));
    expect(generateCatalogue(50, 8)).not.toEqual(generateCatalogue(50, 7));
  });

  it('makes thousands of merchants the app can read, with unique names and stored images', () => {
    const merchants = generateCatalogue(3000);

    expect(merchants).toHaveLength(3000);
    // Names stay unique although their word parts repeat, because each ends in the merchant's
    // position, from 1 to 3000.
    expect(new Set(merchants.map((m) => m.MerchantName)).size).toBe(3000);
    expect(merchants.flatMap(wireFaults)).toEqual([]);
    expect(missingFiles(merchants)).toEqual([]);
    for (const category of SHOP_CATEGORIES) {
      // Categories are dealt in turn by index, so 3000 merchants over four categories give exactly
      // 750 each.
      expect(merchants.filter((m) => m.category === category)).toHaveLength(750);
    }
  });

  it('builds image addresses on the origin it is given', () => {
    const [merchant] = generateCatalogue(1, 1, 'http://10.0.2.2:9000');

    expect(merchant.MerchantImageUrl).toMatch(/^http:\/\/10\.0\.2\.2:9000\/storage\/.+\.png$/);
  });
});
