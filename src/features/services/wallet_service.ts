import { answerError, apiUrl, pathSegment, requestAnswer } from '@/core/http';
import { isJsonObject, type JsonObject, type JsonValue } from '@/core/json';
import { logError } from '@/core/log';
import {
  couponEntryFromJson,
  type CouponEntry,
  giftCardVoucherFromJson,
  type GiftCardVoucher,
  type Transaction,
  transactionFromJson,
} from '@/features/models/wallet';
import { readEach, requireObject } from '@/features/models/json_fields';
import { fetchSavedCustomerId, saveCustomerId } from '@/features/services/customer_id_cache';

/** The client-assets answer's two objects, either of which may be absent. */
export type ClientAssets = { balance: JsonValue | undefined; assets: JsonValue | undefined };

/**
 * The balance and the cashback account. Null for any status but 200 (the wallet keeps what it
 * shows); a failure without an answer or an unreadable one is thrown, for the wallet's one line.
 */
export async function fetchClientAssets(token: string | null): Promise<ClientAssets | null> {
  const answer = await requestAnswer('GET', apiUrl('/api/client-assets'), { token });
  if (answer.kind === 'status') return null;
  if (answer.kind !== 'ok') throw answerError(answer);
  const body = isJsonObject(answer.body) ? answer.body : {};
  return { balance: body.balance, assets: body.assets };
}

/**
 * One list read of the wallet: the list under `key` of a 200 answer, or null when the wallet
 * keeps its list (no token, another status, no answer, or no list under the key). Failures are
 * written to the console with `prefix`.
 */
async function readList(
  token: string | null,
  path: string,
  key: string,
  prefix: string,
  what: string,
): Promise<JsonObject[] | null> {
  if (!token) return null;
  const answer = await requestAnswer('GET', apiUrl(path), {
    token,
    contentType: 'application/json',
  });
  if (answer.kind !== 'ok') {
    logError(prefix, answerError(answer));
    return null;
  }
  const list = isJsonObject(answer.body) ? answer.body[key] : undefined;
  if (!Array.isArray(list)) {
    logError(prefix, new Error(`the answer holds no "${key}" list`));
    return null;
  }
  return recordsOf(list, what);
}

/** The list's records; an entry that is no object at all is left out and logged. */
function recordsOf(list: readonly JsonValue[], what: string): JsonObject[] {
  return readEach(list, (entry) => requireObject(entry, `A ${what}`), what);
}

export async function fetchTransactions(token: string | null): Promise<Transaction[] | null> {
  const list = await readList(
    token,
    '/api/client/getUserTransactions',
    'transactions',
    'Error fetching transactions: ',
    'transaction',
  );
  return list?.map(transactionFromJson) ?? null;
}

export async function fetchCoupons(token: string | null): Promise<CouponEntry[] | null> {
  const list = await readList(
    token,
    '/api/client/coupons',
    'data',
    'Error fetching coupons: ',
    'coupon',
  );
  return list?.map(couponEntryFromJson) ?? null;
}

export async function fetchVouchers(token: string | null): Promise<GiftCardVoucher[] | null> {
  const list = await readList(
    token,
    '/api/amilon/vouchers',
    'vouchers',
    'Error fetching vouchers: ',
    'gift card',
  );
  return list?.map(giftCardVoucherFromJson) ?? null;
}

/** The archived coupons; null when they could not be had (the screen then offers a retry). */
export async function fetchArchivedCoupons(token: string | null): Promise<CouponEntry[] | null> {
  const answer = await requestAnswer('GET', apiUrl('/api/coupons/archived'), {
    token,
    contentType: 'application/json',
  });
  if (answer.kind !== 'ok') return null;
  const list = isJsonObject(answer.body) ? answer.body.data : undefined;
  return Array.isArray(list) ? recordsOf(list, 'coupon').map(couponEntryFromJson) : null;
}

/** How an archive or restore request ended: done, refused with another status, or unanswered. */
export type CouponMoveOutcome = 'done' | 'refused' | 'offline';

async function moveCoupon(
  token: string | null,
  couponId: number,
  action: 'archive' | 'unarchive',
): Promise<CouponMoveOutcome> {
  const answer = await requestAnswer(
    'PATCH',
    apiUrl(`/api/coupons/${pathSegment(String(couponId))}/${action}`),
    { token, contentType: 'application/json' },
  );
  if (answer.kind === 'offline') return 'offline';
  // Only the status counts: a 200 whose body cannot be read has still moved the coupon.
  if (answer.kind === 'malformed' || answer.kind === 'ok') return 'done';
  return 'refused';
}

export function archiveCoupon(token: string | null, couponId: number): Promise<CouponMoveOutcome> {
  return moveCoupon(token, couponId, 'archive');
}

export function unarchiveCoupon(
  token: string | null,
  couponId: number,
): Promise<CouponMoveOutcome> {
  return moveCoupon(token, couponId, 'unarchive');
}

/**
 * The payment provider's customer id for the saved cards: the cached one for the e-mail, else the
 * one the backend keeps, which is then cached. Null when neither has one; a failure is written to
 * the console and gives null too. The cache is written even when the wallet has closed meanwhile.
 */
export async function fetchOrCreateCustomerId(
  email: string,
  token: string | null,
): Promise<string | null> {
  try {
    const cached = await fetchSavedCustomerId(email);
    if (cached !== null) return cached;
    const answer = await requestAnswer('POST', apiUrl('/api/get-stripe-customer-id'), {
      token,
      json: { email },
    });
    if (answer.kind === 'offline' || answer.kind === 'malformed') throw answerError(answer);
    if (answer.kind !== 'ok' || !isJsonObject(answer.body)) return null;
    const id = answer.body.customer_id;
    if (typeof id !== 'string' || id === '') return null;
    await saveCustomerId(email, id);
    return id;
  } catch (error) {
    logError('Error fetching/creating customer ID: ', error);
    return null;
  }
}
