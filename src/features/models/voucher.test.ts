/*
 * Checks how catalogue JSON becomes merchants and products: a wrongly typed field fails the whole
 * read, while a null or absent one gets a default. Two builders supply a complete valid record,
 * and each case overrides just the fields it is about. Later groups cover the price rule for sale
 * and the values a merchant takes from its first product.
 */
import { Product, Voucher } from '@/features/models/voucher';

/**
 * The overrides are spread last, so they win over the defaults. Passing undefined keeps the key
 * but reads like an absent field, which is how later cases leave one out.
 */
const product = (fields: Record<string, unknown> = {}) => ({
  Price: 25,
  Currency: 'CHF',
  cashback_percentage: '5%',
  price_chf: '25.00',
  cashback_chf: '1.25',
  ProductCode: 'P-1',
  MerchantCode: 'M-1',
  Name: 'Gift card 25',
  main_img: 'https://img/main.png',
  ImageUrl: 'https://img/fallback.png',
  MerchantShortDescription: 'Shoes and more',
  additional_images: ['https://img/a.png', 'https://img/b.png'],
  cashback_id: 3,
  ...fields,
});

/**
 * An override of "Products" replaces the whole list, so a case that needs the valid product beside
 * its own must add it again.
 */
const merchant = (fields: Record<string, unknown> = {}) => ({
  MerchantName: 'Alpenmode',
  MerchantCountry: 'Switzerland',
  MerchantImageUrl: 'https://img/logo.png',
  Products: [product()],
  ...fields,
});

describe('Voucher.fromJson and Product.fromJson type rules', () => {
  it.each([
    ['MerchantName', 5],
    ['MerchantCountry', true],
    ['MerchantImageUrl', 3],
    ['Products', { Price: 25 }],
    ['Products', 'none'],
  ])('a merchant whose %p holds %p fails, naming the key', (key, value) => {
    // toThrow with a text checks that the message contains it, so the error has to name the
    // offending key and not merely occur.
    expect(() => Voucher.fromJson(merchant({ [key]: value }))).toThrow(key);
  });

  it.each([
    ['Price', '25'],
    ['Currency', 1],
    ['cashback_percentage', 5],
    ['price_chf', 25.5],
    ['cashback_chf', 1.25],
    ['ProductCode', 7],
    ['MerchantCode', ['M']],
    ['main_img', 1],
    ['ImageUrl', {}],
    ['MerchantShortDescription', 2],
    ['Name', 3],
    ['additional_images', ['ok', 4]],
  ])('a product whose %p holds %p fails, first or not', (key, value) => {
    // The same bad product is read alone, as the first entry and behind a valid one. The last read
    // guards against checking only the product that supplies the merchant's values. "Name" belongs
    // in the table although the parsed product does not carry it, because the reader still checks
    // its type.
    const wrong = product({ [key]: value });
    expect(() => Product.fromJson(wrong)).toThrow(key);
    expect(() => Voucher.fromJson(merchant({ Products: [wrong] }))).toThrow(key);
    expect(() => Voucher.fromJson(merchant({ Products: [product(), wrong] }))).toThrow(key);
  });

  it.each([5, '5', 'abc', null, true, {}, []])('"cashback_id" %p never fails', (value) => {
    // The reader never touches this key, so even an object or a list passes. Adding a type check
    // for it would break these rows.
    expect(() =>
      Voucher.fromJson(merchant({ Products: [product({ cashback_id: value })] })),
    ).not.toThrow();
  });

  it.each([
    ['a merchant', () => Voucher.fromJson([merchant()])],
    ['a product', () => Voucher.fromJson(merchant({ Products: ['25 CHF'] }))],
  ])('%s that is no JSON object fails', (_what, read) => {
    expect(read).toThrow('must be a JSON object');
  });

  it('takes null wherever a value may be absent', () => {
    // Built from the fixture's own keys, so a field added to product() is tried as null here
    // without further work.
    const nulls = Object.fromEntries(Object.keys(product()).map((key) => [key, null]));
    expect(() =>
      Voucher.fromJson({
        MerchantName: null,
        MerchantCountry: null,
        MerchantImageUrl: null,
        Products: [nulls],
      }),
    ).not.toThrow();
  });
});

describe('defaults', () => {
  it.each([
    ['absent', {}],
    ['null', { Price: null, cashback_percentage: null, Currency: null }],
  ])('a product with its fields %s', (_case, json) => {
    // An unusable sale price stays null, while the plain price falls back to 0. Code that offers
    // products must therefore look at priceChf, where null means not for sale.
    expect(Product.fromJson(json)).toEqual({
      price: 0,
      cashbackPercentage: '0%',
      currency: 'N/A',
      priceChf: null,
      cashbackChf: null,
      productCode: null,
      merchantCode: null,
    });
  });

  it.each([
    ['without "Products"', {}],
    ['with "Products" null', { Products: null }],
    ['with an empty "Products"', { Products: [] }],
  ])('a merchant %s', (_case, json) => {
    // Without a first product each value that would come from it takes its own default. Further
    // images become null, not an empty list, while products is an empty list.
    expect(Voucher.fromJson(json)).toEqual({
      merchantName: 'Unknown Merchant',
      merchantCountry: 'Unknown Country',
      imageUrl: '',
      cashbackPercentage: '0%',
      products: [],
      additionalImages: null,
      merchantShortDescription: '',
    });
  });

  it.each<[string, string, number | null]>([
    ['a price of whole cents', '19.99', 19.99],
    ['a whole price', '25', 25],
    ['a hex text', '0x20', null],
    ['a fraction of a cent', '19.999', null],
    ['a negative price', '-20.00', null],
    ['a price of nothing', '0.00', null],
    ['a 30-digit price', '1'.repeat(30), null],
    ['an exponent', '1e400', null],
  ])('offers %s for sale only when it can be charged as shown', (_case, priceChf, expected) => {
    // "19.99" passes through 1999 cents and comes back as 19.99. "0.00" gives null and not 0, and
    // "0x20" must not be read as 32, which a bare Number() would do.
    expect(Product.fromJson(product({ price_chf: priceChf })).priceChf).toBe(expected);
  });

  it('reads a whole merchant, prices as numbers', () => {
    // The merchant's image is the product's main.png and not its own logo.png: "MerchantImageUrl"
    // is checked for its type and then dropped. The second product differs only in its price, so
    // only that is compared.
    expect(Voucher.fromJson(merchant({ Products: [product(), product({ Price: 50.5 })] }))).toEqual(
      {
        merchantName: 'Alpenmode',
        merchantCountry: 'Switzerland',
        imageUrl: 'https://img/main.png',
        cashbackPercentage: '5%',
        products: [
          {
            price: 25,
            cashbackPercentage: '5%',
            currency: 'CHF',
            priceChf: 25,
            cashbackChf: 1.25,
            productCode: 'P-1',
            merchantCode: 'M-1',
          },
          expect.objectContaining({ price: 50.5 }),
        ],
        additionalImages: ['https://img/a.png', 'https://img/b.png'],
        merchantShortDescription: 'Shoes and more',
      },
    );
  });
});

describe('what the first product gives the merchant', () => {
  it.each([
    ['"main_img" over "ImageUrl"', {}, 'https://img/main.png'],
    ['"ImageUrl" without "main_img"', { main_img: undefined }, 'https://img/fallback.png'],
    ['"ImageUrl" when "main_img" is null', { main_img: null }, 'https://img/fallback.png'],
    ['the empty text without either', { main_img: null, ImageUrl: undefined }, ''],
  ])('image: %s', (_case, fields, expected) => {
    expect(Voucher.fromJson(merchant({ Products: [product(fields)] })).imageUrl).toBe(expected);
  });

  it.each([
    ['a text', 'https://img/a.png'],
    ['an object', { a: 'x' }],
    ['null', null],
    ['absent', undefined],
  ])('"additional_images" as %s gives no further images', (_case, value) => {
    const voucher = Voucher.fromJson(
      merchant({ Products: [product({ additional_images: value })] }),
    );
    // A value that is no list is tolerated here, unlike a list with a wrong element such as ['ok',
    // 4], which fails the read in the type table above.
    expect(voucher.additionalImages).toBeNull();
  });

  it('ignores the other products’ merchant values', () => {
    const second = product({
      main_img: 'https://img/second.png',
      MerchantShortDescription: 'Second',
      additional_images: ['https://img/c.png'],
      cashback_percentage: '9%',
    });
    // The first product's missing cashback becomes "0%" before the merchant copies it, so the
    // second product's "9%" must not step in. That product still keeps its own rate.
    const voucher = Voucher.fromJson(
      merchant({ Products: [product({ cashback_percentage: undefined }), second] }),
    );
    expect(voucher).toMatchObject({
      imageUrl: 'https://img/main.png',
      merchantShortDescription: 'Shoes and more',
      additionalImages: ['https://img/a.png', 'https://img/b.png'],
      cashbackPercentage: '0%',
    });
    expect(voucher.products[1].cashbackPercentage).toBe('9%');
  });
});
