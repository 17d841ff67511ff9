import { answerError, apiUrl, requestAnswer } from '@/core/http';
import { isJsonObject, type JsonValue } from '@/core/json';
import { logError } from '@/core/log';
import type { Client } from '@/features/models/client';
import type { InvalidSessionCause } from '@/features/providers/auth_provider';

/**
 * What the client-assets read tells the home. It is the home's check of the session: a refusal
 * and an answer that cannot be had or read both mean the session is not usable (the cause tells
 * them apart); any other status says nothing about it.
 */
export type ClientAssetsOutcome =
  | { kind: 'assets'; balance: JsonValue | undefined }
  | { kind: 'invalidSession'; cause: InvalidSessionCause }
  | { kind: 'ignored' };

const CLIENT_ASSETS_ERROR = 'Error fetching client assets: ';

export async function fetchClientAssets(token: string | null): Promise<ClientAssetsOutcome> {
  // Without a token the request goes out without one and the backend refuses it.
  const answer = await requestAnswer('GET', apiUrl('/api/client-assets'), { token });
  if (answer.kind === 'status') {
    return answer.status === 401
      ? { kind: 'invalidSession', cause: 'refused' }
      : { kind: 'ignored' };
  }
  if (answer.kind !== 'ok') {
    logError(CLIENT_ASSETS_ERROR, answerError(answer));
    return { kind: 'invalidSession', cause: 'unchecked' };
  }
  if (!isJsonObject(answer.body)) {
    logError(CLIENT_ASSETS_ERROR, 'the answer is not a JSON object');
    return { kind: 'invalidSession', cause: 'unchecked' };
  }
  return { kind: 'assets', balance: answer.body.balance };
}

/**
 * The day's transaction sum, or null when there is none to show (no token, any failure, a
 * "today_sum" that is not a number); the caller then keeps what it shows.
 */
export async function fetchTodayTransactionSum(token: string | null): Promise<number | null> {
  if (!token) return null;
  const answer = await requestAnswer('GET', apiUrl('/api/transactions/today-sum'), {
    token,
    contentType: 'application/json',
  });
  if (answer.kind !== 'ok' || !isJsonObject(answer.body)) return null;
  const sum = answer.body.today_sum;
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
export function avatarInitial(client: Client): string {
  return client.firstName !== '' ? client.firstName.charAt(0).toUpperCase() : 'K';
}
