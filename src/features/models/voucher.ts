import { parseAmount, priceCents } from '@/core/money';
import {
  readArray,
  readNumber,
  readText,
  requireObject,
  textElements,
} from '@/features/models/json_fields';

/** One purchasable amount of a catalogue merchant. */
export type Product = {
  price: number;
  cashbackPercentage: string;
  currency: string;
  /** The price in francs the amount is sold for; null when "price_chf" is no positive amount of whole cents, which is then not offered. */
  priceChf: number | null;
  /** The cashback in francs; null when "cashback_chf" is absent or no amount. */
  cashbackChf: number | null;
  productCode: string | null;
  merchantCode: string | null;
};

/** One merchant of the gift-card catalogue. */
export type Voucher = {
  merchantName: string;
  merchantCountry: string;
  imageUrl: string;
  cashbackPercentage: string;
  products: Product[];
  additionalImages: string[] | null;
  merchantShortDescription: string;
};

/** What a product object says about its merchant; only the first product's values are used. */
type MerchantDetails = {
  mainImage: string | null;
  imageUrl: string | null;
  shortDescription: string | null;
  additionalImages: string[] | null;
};

/** The francs of a price that can be charged as shown, else null. */
function salePrice(text: string | null): number | null {
  const cents = priceCents(text);
  return cents === null ? null : cents / 100;
}

/**
 * Every product key the catalogue lists is type-checked on every product, the first or not, so a
 * malformed product fails the read wherever it sits. "cashback_id" is sent as a number or as a
 * numeric text and is never looked at.
 */
function readProductObject(json: unknown): { product: Product; details: MerchantDetails } {
  const object = requireObject(json, 'A product');
  readText(object, 'Name');
  const images = object.additional_images;
  return {
    product: {
      price: readNumber(object, 'Price') ?? 0,
      cashbackPercentage: readText(object, 'cashback_percentage') ?? '0%',
      currency: readText(object, 'Currency') ?? 'N/A',
      priceChf: salePrice(readText(object, 'price_chf')),
      cashbackChf: parseAmount(readText(object, 'cashback_chf')),
      productCode: readText(object, 'ProductCode'),
      merchantCode: readText(object, 'MerchantCode'),
    },
    details: {
      mainImage: readText(object, 'main_img'),
      imageUrl: readText(object, 'ImageUrl'),
      shortDescription: readText(object, 'MerchantShortDescription'),
      // A text or any other non-array here means "no further images", not a malformed product.
      additionalImages: Array.isArray(images) ? textElements(images, 'additional_images') : null,
    },
  };
}

// A type and its parser share the name, so callers write Product.fromJson(json).
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const Product = {
  fromJson(json: unknown): Product {
    return readProductObject(json).product;
  },
};

// A type and its parser share the name, so callers write Voucher.fromJson(json).
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const Voucher = {
  fromJson(json: unknown): Voucher {
    const object = requireObject(json, 'A merchant');
    const read = (readArray(object, 'Products') ?? []).map(readProductObject);
    // Only the search list shows this image, but a malformed one is still a malformed merchant.
    readText(object, 'MerchantImageUrl');
    const first = read[0];
    return {
      merchantName: readText(object, 'MerchantName') ?? 'Unknown Merchant',
      merchantCountry: readText(object, 'MerchantCountry') ?? 'Unknown Country',
      imageUrl: first ? (first.details.mainImage ?? first.details.imageUrl ?? '') : '',
      cashbackPercentage: first ? first.product.cashbackPercentage : '0%',
      products: read.map((entry) => entry.product),
      additionalImages: first ? first.details.additionalImages : null,
      merchantShortDescription: first?.details.shortDescription ?? '',
    };
  },
};

/**
 * What tells one merchant from another in a list, as the catalogue sends no id: the name, the
 * country and the supplier's merchant code.
 */
export function merchantIdentity(voucher: Voucher): string {
  return [
    voucher.merchantName,
    voucher.merchantCountry,
    voucher.products[0]?.merchantCode ?? '',
  ].join('|');
}
