/*
 * Builds catalogue merchants for tests, either as raw backend JSON or parsed through
 * Voucher.fromJson, so tests run the real parsing. Each merchant has exactly one product.
 */
import type { JsonObject } from '@/core/json';
import { Voucher } from '@/features/models/voucher';

type MerchantOptions = { cashback?: string; price?: number; currency?: string };

/** A catalogue merchant object as the backend sends it, for the shop's list tests. */
export function merchantJson(
  name: string,
  { cashback = '5%', price = 25, currency = 'CHF' }: MerchantOptions = {},
): JsonObject {
  // The franc price copies the price whatever the currency, and cashback_chf stays at 1.25, which
  // is 5% of the default 25, even when a test passes another price or percentage.
  return {
    MerchantName: name,
    MerchantCountry: 'Switzerland',
    MerchantImageUrl: `https://img.test/${name}.png`,
    Products: [
      {
        Name: `${name} ${price}`,
        Price: price,
        Currency: currency,
        cashback_percentage: cashback,
        price_chf: String(price),
        cashback_chf: '1.25',
        ProductCode: `${name}-${price}`,
        MerchantCode: `${name}-code`,
        main_img: `https://img.test/${name}-main.png`,
      },
    ],
  };
}

export function merchant(name: string, options?: MerchantOptions): Voucher {
  return Voucher.fromJson(merchantJson(name, options));
}
