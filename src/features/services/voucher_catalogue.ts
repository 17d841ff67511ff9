import { AppException, failureText } from '@/core/failure';
import { type Answer, apiUrl, requestAnswer } from '@/core/http';
import { isJsonObject } from '@/core/json';
import { log } from '@/core/log';
import { Voucher } from '@/features/models/voucher';
import { VoucherCategory } from '@/features/models/voucher_category';
import { searchEntriesOf, type SearchEntry } from '@/features/services/voucher_search';

/**
 * The gift-card catalogue reads and the merchant-voucher category list. None of them carries a
 * token: the home's and the category screen's catalogue reads send only the JSON content type,
 * the search's reads and the category list no header at all.
 */

export type RegionCode = 'chf' | 'eu';

/** The header label of a region: the same English text in every language. */
export function regionLabel(code: string): string {
  return code === 'chf' ? 'Switzerland' : 'European Union, EU';
}

/** A region passed on as text (a route argument): anything but "chf" is the European one. */
export function asRegionCode(code: string): RegionCode {
  return code === 'chf' ? 'chf' : 'eu';
}

const CATALOGUE_PATH = '/api/amilon/products3';
const JSON_CONTENT_TYPE = 'application/json';

/** The decoded body, which must be a JSON array; transport and decoding failures as they are. */
function arrayBody(answer: Answer): unknown[] {
  if (answer.kind === 'offline' || answer.kind === 'malformed') throw answer.error;
  if (answer.kind === 'status') throw new AppException('Failed to load vouchers');
  if (!Array.isArray(answer.body)) throw new Error('The catalogue answer is not a JSON array');
  return answer.body;
}

/** One malformed merchant fails the whole read, with the reason `Voucher.fromJson` gives. */
async function readVouchers(query: string): Promise<Voucher[]> {
  const answer = await requestAnswer('GET', apiUrl(`${CATALOGUE_PATH}?${query}`), {
    contentType: JSON_CONTENT_TYPE,
  });
  return arrayBody(answer).map((merchant) => Voucher.fromJson(merchant));
}

/** The shop home's catalogue of one region, in the supplier's order. */
export function fetchVouchers(region: RegionCode): Promise<Voucher[]> {
  return readVouchers(`region=${region}`);
}

/** The merchants of one shop category; the culture is German whatever the app's language. */
export function fetchCategoryVouchers(region: RegionCode, category: string): Promise<Voucher[]> {
  return readVouchers(`region=${region}&culture=de-DE&category=${encodeURIComponent(category)}`);
}

/**
 * One region's merchant records for the search list. The search takes whatever status comes with
 * a JSON array; only a body that is no array (or no answer) fails.
 */
export async function fetchRawCatalogue(region: RegionCode): Promise<SearchEntry[]> {
  const answer = await requestAnswer(
    'GET',
    apiUrl(`${CATALOGUE_PATH}?region=${region}`),
    {},
    'any',
  );
  return searchEntriesOf(arrayBody(answer), region);
}

/**
 * Both regions' records for the search list, both reads started at once and the Swiss records
 * first, whichever answers first; a merchant sold in both regions is listed twice.
 */
export async function fetchSearchCatalogue(): Promise<SearchEntry[]> {
  try {
    const [chf, eu] = await Promise.all([fetchRawCatalogue('chf'), fetchRawCatalogue('eu')]);
    return [...chf, ...eu];
  } catch (error) {
    throw new AppException(`Failed to load products: ${failureText(error)}`);
  }
}

/**
 * The merchant-voucher categories in the answer's order, or null when the list should stay as it
 * was: a refused answer is logged with its status, any other failure passes silently.
 */
export async function fetchVoucherCategories(): Promise<VoucherCategory[] | null> {
  const answer = await requestAnswer('GET', apiUrl('/api/voucher-categories'));
  if (answer.kind === 'status') {
    log(`Error fetching voucher categories: ${answer.status}`);
    return null;
  }
  if (answer.kind !== 'ok' || !isJsonObject(answer.body)) return null;
  const data = answer.body.data;
  if (!Array.isArray(data)) return null;
  try {
    return data.map((category) => VoucherCategory.fromJson(category));
  } catch {
    return null;
  }
}
