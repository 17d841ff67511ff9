import { answerError, apiUrl, requestAnswer } from '@/core/http';
import { isJsonObject, type JsonValue } from '@/core/json';
import { logError } from '@/core/log';
import { amountText, parseAmount } from '@/core/money';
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
 * The header's text of the client-assets "balance" object after "CHF ": its "balance" read as an
 * amount (plain decimal text or a number, negative allowed) with two decimals; "0.00" while there
 * is none (no answer yet, no object, no value); "–" for a value that is no amount ("NaN",
 * "0x20"), which says the balance could not be read rather than show a wrong one.
 */
export function assetsBalanceText(assetsBalance: JsonValue | undefined): string {
  const value = isJsonObject(assetsBalance) ? assetsBalance.balance : undefined;
  if (value === undefined || value === null) return '0.00';
  return amountText(parseAmount(value, { allowNegative: true }) ?? NaN);
}

/** The avatar's letter: the first name's first letter upper-cased, "K" without a first name. */
export function avatarInitial(client: Client): string {
  return client.firstName !== '' ? client.firstName.charAt(0).toUpperCase() : 'K';
}
