import type { JsonObject, JsonValue } from '@/core/json';
import { parseAmount } from '@/core/money';
import {
  integerOrNull,
  nonEmptyText,
  objectOr,
  shownText,
  textOr,
} from '@/features/models/json_fields';

/**
 * The wallet's records as the backend sends them. The wallet shows what it can of an entry and
 * never refuses one for a missing or mistyped field: each field is read with the lenient readers
 * of `json_fields`, which fall back to the text the wallet shows in its place.
 */

/**
 * A cashback amount as a number: plain decimal text or a finite number (`parseAmount`, negative
 * allowed, so a negative sum keeps the payout closed); anything else (absent, "abc", "1'234",
 * "1e400") counts as 0.
 */
export function toAmount(value: JsonValue | undefined): number {
  return parseAmount(value, { allowNegative: true }) ?? 0;
}

export type Transaction = {
  title: string;
  purchaseDate: string;
  cashback: string;
  /** A deposit (or a transaction without a type) adds to the wallet; every other type takes. */
  isDeposit: boolean;
  isCompleted: boolean;
  /** The voucher's brand, searched but not shown; empty without one. */
  brand: string;
};

export function transactionFromJson(json: JsonObject): Transaction {
  const type = json.type;
  const voucher = objectOr(json.voucher);
  return {
    title: textOr(json.title, 'N/A'),
    purchaseDate: textOr(json.purchase_date, 'N/A'),
    cashback: shownText(json.cashback, '0.0'),
    isDeposit: type === undefined || type === null || type === 'deposit',
    isCompleted: json.status === 'completed',
    brand: textOr(voucher.brand, ''),
  };
}

/**
 * The transactions the search text finds, in list order: every one for an empty text, else those
 * whose brand contains it regardless of case or whose cashback contains it exactly as typed.
 */
export function filterTransactions(
  transactions: readonly Transaction[],
  search: string,
): readonly Transaction[] {
  if (search === '') return transactions;
  const lower = search.toLowerCase();
  return transactions.filter(
    (transaction) =>
      transaction.brand.toLowerCase().includes(lower) || transaction.cashback.includes(search),
  );
}

/** One entry of the coupon lists (the wallet's and the archive's). */
export type CouponEntry = {
  /** The entry's own id; null when the backend sent none. */
  entryId: number | null;
  /** The coupon's id, which the archive and restore requests carry; null without one. */
  couponId: number | null;
  cardNumber: string;
  value: string;
  brand: string;
  pin: string;
  issuedDate: string;
  /** The creation text as sent; null when absent. */
  createdAt: string | null;
  /** The category's logo path under the storage address; null when there is none to load. */
  logoImage: string | null;
  codeType: string;
};

export function couponEntryFromJson(json: JsonObject): CouponEntry {
  const coupon = objectOr(json.coupon);
  const category = objectOr(coupon.voucher_category);
  return {
    entryId: integerOrNull(json.id),
    couponId: integerOrNull(coupon.id),
    cardNumber: textOr(coupon.card_number, 'N/A'),
    value: shownText(coupon.value, 'N/A'),
    brand: textOr(coupon.brand, 'Unknown Brand'),
    pin: textOr(coupon.pin, 'N/A'),
    issuedDate: textOr(coupon.issued_date, 'N/A'),
    createdAt: textOr(coupon.created_at, null),
    logoImage: nonEmptyText(category.logo_image),
    codeType: textOr(category.code_type, 'qr'),
  };
}

/** A bought gift card as the wallet lists it; `record` is the whole entry the ticket is given. */
export type GiftCardVoucher = {
  record: JsonObject;
  imgUrl: string | null;
  retailerName: string;
  amount: string;
  validityStartDate: string | null;
  validityEndDate: string;
};

export function giftCardVoucherFromJson(json: JsonObject): GiftCardVoucher {
  return {
    record: json,
    imgUrl: nonEmptyText(json.img_url),
    retailerName: textOr(json.retailer_name, 'Unknown Retailer'),
    amount: shownText(json.amount, 'N/A'),
    validityStartDate: textOr(json.validity_start_date, null),
    validityEndDate: textOr(json.validity_end_date, 'N/A'),
  };
}

/** The cashback kinds of the overview, in slice order, with the key each is read from. */
export const CASHBACK_KINDS = [
  { kind: 'vouchers', key: 'voucher_cashback_amount', color: '#05299E' },
  { kind: 'sylvara', key: 'sylvara_cashback_amount', color: '#7FC8F8' },
  { kind: 'bitcoinMining', key: 'bitcoin_mining_cashback_amount', color: '#82A3A1' },
  { kind: 'pillar3a', key: '3a_pillar_cashback_amount', color: '#9FC490' },
  { kind: 'documents', key: 'document_cashback_amount', color: '#DBBBF5' },
] as const;

export type CashbackKind = (typeof CASHBACK_KINDS)[number]['kind'];

export type CashbackSlice = { kind: CashbackKind; color: string; value: number };

/** The five slices of the overview; an absent assets object or amount gives 0. */
export function cashbackSlices(assets: JsonValue | undefined): CashbackSlice[] {
  const object = objectOr(assets);
  return CASHBACK_KINDS.map(({ kind, key, color }) => ({
    kind,
    color,
    value: toAmount(object[key]),
  }));
}

/** Each slice's share of the total with one decimal and "%"; all "0.0%" when the total is 0. */
export function shareTexts(slices: readonly CashbackSlice[]): string[] {
  const total = slices.reduce((sum, slice) => sum + slice.value, 0);
  // Amounts near the largest number add up to Infinity, which has no share to show.
  const countable = total > 0 && Number.isFinite(total);
  return slices.map((slice) =>
    countable ? `${((slice.value / total) * 100).toFixed(1)}%` : '0.0%',
  );
}
