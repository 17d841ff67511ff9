import { isJsonObject, type JsonObject, type JsonValue } from '@/core/json';
import { parseAmount } from '@/core/money';

/**
 * The wallet's records as the backend sends them. The wallet shows what it can of an entry and
 * never refuses one for a missing or mistyped field: each reader falls back to the text the
 * wallet shows in its place.
 */

/** A text field, or the fallback when it is absent or not text. */
function text(object: JsonObject, key: string, fallback: string): string {
  const value = object[key];
  return typeof value === 'string' ? value : fallback;
}

/** A field the backend sends as a number or a text ("25", 25, 25.5), written as text. */
function shownValue(object: JsonObject, key: string, fallback: string): string {
  const value = object[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

function integer(object: JsonObject, key: string): number | null {
  const value = object[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** The elements of a list answer that are objects; anything else in it is left out. */
export function objectsOf(list: readonly JsonValue[]): JsonObject[] {
  return list.filter(isJsonObject);
}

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
  const voucher = isJsonObject(json.voucher) ? json.voucher : {};
  return {
    title: text(json, 'title', 'N/A'),
    purchaseDate: text(json, 'purchase_date', 'N/A'),
    cashback: shownValue(json, 'cashback', '0.0'),
    isDeposit: type === undefined || type === null || type === 'deposit',
    isCompleted: json.status === 'completed',
    brand: text(voucher, 'brand', ''),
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
  const coupon = isJsonObject(json.coupon) ? json.coupon : {};
  const category = isJsonObject(coupon.voucher_category) ? coupon.voucher_category : {};
  const logo = category.logo_image;
  const createdAt = coupon.created_at;
  return {
    entryId: integer(json, 'id'),
    couponId: integer(coupon, 'id'),
    cardNumber: text(coupon, 'card_number', 'N/A'),
    value: shownValue(coupon, 'value', 'N/A'),
    brand: text(coupon, 'brand', 'Unknown Brand'),
    pin: text(coupon, 'pin', 'N/A'),
    issuedDate: text(coupon, 'issued_date', 'N/A'),
    createdAt: typeof createdAt === 'string' ? createdAt : null,
    logoImage: typeof logo === 'string' && logo !== '' ? logo : null,
    codeType: text(category, 'code_type', 'qr'),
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
  const image = json.img_url;
  const start = json.validity_start_date;
  return {
    record: json,
    imgUrl: typeof image === 'string' && image !== '' ? image : null,
    retailerName: text(json, 'retailer_name', 'Unknown Retailer'),
    amount: shownValue(json, 'amount', 'N/A'),
    validityStartDate: typeof start === 'string' ? start : null,
    validityEndDate: text(json, 'validity_end_date', 'N/A'),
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
  const object = isJsonObject(assets) ? assets : {};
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
