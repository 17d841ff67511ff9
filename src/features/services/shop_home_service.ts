import { apiUrl, request } from '@/core/http';
import { isJsonObject, type JsonObject, type JsonValue } from '@/core/json';
import { logError } from '@/core/log';

/**
 * What the client-assets read tells the home. It is the home's check of the session: a refusal
 * and an answer that cannot be had or read both mean the session is not usable; any other status
 * says nothing about it.
 */
export type ClientAssetsOutcome =
  | { kind: 'assets'; balance: JsonValue | undefined }
  | { kind: 'invalidSession' }
  | { kind: 'ignored' };

export async function fetchClientAssets(token: string | null): Promise<ClientAssetsOutcome> {
  // Without a token the request goes out without one and the backend refuses it.
  const outcome = await request('GET', apiUrl('/api/client-assets'), { token });
  if (outcome.kind === 'failure') {
    logError('Error fetching client assets: ', outcome.error);
    return { kind: 'invalidSession' };
  }
  if (outcome.status === 401) return { kind: 'invalidSession' };
  if (outcome.status !== 200) return { kind: 'ignored' };
  if (!outcome.json.ok) {
    logError('Error fetching client assets: ', outcome.json.error);
    return { kind: 'invalidSession' };
  }
  const body = outcome.json.value;
  if (!isJsonObject(body)) {
    logError('Error fetching client assets: ', 'the answer is not a JSON object');
    return { kind: 'invalidSession' };
  }
  return { kind: 'assets', balance: body.balance };
}

/**
 * The day's transaction sum, or null when there is none to show (no token, any failure, a
 * "today_sum" that is not a number); the caller then keeps what it shows.
 */
export async function fetchTodayTransactionSum(token: string | null): Promise<number | null> {
  if (!token) return null;
  const outcome = await request('GET', apiUrl('/api/transactions/today-sum'), {
    token,
    contentType: 'application/json',
  });
  if (outcome.kind === 'failure' || outcome.status !== 200 || !outcome.json.ok) return null;
  const body = outcome.json.value;
  if (!isJsonObject(body)) return null;
  const sum = body.today_sum;
  if (sum === undefined || sum === null) return 0;
  return typeof sum === 'number' ? sum : null;
}

/**
 * The header's text of the client-assets "balance" object: its "balance" as the backend sent it
 * when that is text (for example "12.50"), a number with two decimals, and "0.00" for anything
 * else (no answer yet, no object, no value).
 */
export function assetsBalanceText(assetsBalance: JsonValue | undefined): string {
  const value = isJsonObject(assetsBalance) ? assetsBalance.balance : undefined;
  if (typeof value === 'string' && value.trim() !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value.toFixed(2);
  return '0.00';
}

/** The avatar's letter: the first name's first letter upper-cased, "K" without a first name. */
export function avatarInitial(client: JsonObject | null): string {
  const firstName = client?.first_name;
  return typeof firstName === 'string' && firstName !== ''
    ? firstName.charAt(0).toUpperCase()
    : 'K';
}

/** The customer's own referral ID as text, empty when the record has none. */
export function referralIdOf(client: JsonObject | null): string {
  const id = client?.kestrum_id;
  return id === undefined || id === null ? '' : String(id);
}

/** The client id to register push messages for, as text; null when the record has no "id". */
export function pushClientIdOf(client: JsonObject | null): string | null {
  const id = client?.id;
  return id === undefined || id === null ? null : String(id);
}
