import { numberText } from '@/core/money';
import { isJsonObject, type JsonObject } from '@/core/json';
import { keysByIdentity } from '@/core/list_keys';
import { jsonAsText, textOr } from '@/features/models/json_fields';

/**
 * One merchant record of the search list. The search works on the records as the backend sent
 * them (`raw`, handed to the selection callback, which builds the `Voucher` only on a tap); the
 * texts a row shows and the lower-cased name the filter compares are taken out once, when the
 * catalogue arrives, so a keystroke only compares prepared texts.
 */
export type SearchEntry = {
  raw: JsonObject;
  /** "MerchantName", or the empty text when it is not a text. */
  merchantName: string;
  /** "MerchantCountry", or the empty text when it is not a text. */
  merchantCountry: string;
  /** "MerchantImageUrl", or the empty text when it is not a text. */
  merchantImageUrl: string;
  /**
   * The first product's "Price", a blank and its "Currency" ("N/A" for a missing currency, as
   * `Product` reads it); "N/A" alone without a priced first product.
   */
  priceLabel: string;
  /** The name as text, lower-cased; a missing name reads as "null", so the filter finds it so. */
  searchKey: string;
  /**
   * The row key: the region and the merchant's name, unique within one catalogue read, so a
   * keystroke keeps the rows that still match rather than building them all again.
   */
  key: string;
};

function priceLabelOf(record: JsonObject): string {
  const products = record.Products;
  const first = Array.isArray(products) ? products[0] : undefined;
  if (!isJsonObject(first) || typeof first.Price !== 'number') return 'N/A';
  return `${numberText(first.Price)} ${textOr(first.Currency, 'N/A')}`;
}

export function searchEntryOf(record: JsonObject, key = ''): SearchEntry {
  return {
    raw: record,
    merchantName: textOr(record.MerchantName, ''),
    merchantCountry: textOr(record.MerchantCountry, ''),
    merchantImageUrl: textOr(record.MerchantImageUrl, ''),
    priceLabel: priceLabelOf(record),
    searchKey: jsonAsText(record.MerchantName).toLowerCase(),
    key,
  };
}

/**
 * The merchant records of one catalogue answer; an element that is no object is left out. The
 * keys start with `scope` (the region), so the records of two catalogues can share one list.
 */
export function searchEntriesOf(records: readonly unknown[], scope = ''): SearchEntry[] {
  const objects = records.filter(isJsonObject);
  const keys = keysByIdentity(objects, (record) => `${scope}:${jsonAsText(record.MerchantName)}`);
  return objects.map((record, index) => searchEntryOf(record, keys[index]));
}

/**
 * The records whose name contains the query, ignoring case, in catalogue order. The query is
 * not trimmed: " ama" does not match "Amazon". An empty query matches every record. A new array,
 * unless `previous` holds exactly these records in this order: then `previous` itself, so a list
 * given the matches of each keystroke sees no change while they stay the same.
 */
export function filterCatalogue(
  entries: readonly SearchEntry[],
  query: string,
  previous?: readonly SearchEntry[],
): readonly SearchEntry[] {
  const needle = query.toLowerCase();
  const matches =
    needle === '' ? entries.slice() : entries.filter((entry) => entry.searchKey.includes(needle));
  return previous !== undefined && sameEntries(previous, matches) ? previous : matches;
}

function sameEntries(a: readonly SearchEntry[], b: readonly SearchEntry[]): boolean {
  return a.length === b.length && a.every((entry, index) => entry === b[index]);
}
