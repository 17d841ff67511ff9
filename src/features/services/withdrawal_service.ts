/*
 * Handles cashback payouts: it checks for a request in progress, reads the account to pay out from
 * and posts a new request. The check and the post turn each kind of answer into a tagged outcome,
 * so callers branch on its kind. The account read gives null on failure instead.
 */
import { answerError, apiUrl, messageOf, requestAnswer } from '@/core/http';
import { isJsonObject, type JsonObject } from '@/core/json';
import { logError } from '@/core/log';
import { PayoutAssets } from '@/features/models/withdrawal';
import { fetchClientAssets } from '@/features/services/wallet_service';

/** Whether a payout request is being processed; `request` is its "data", null without one. */
export type PendingCheck =
  { kind: 'pending'; request: JsonObject | null } | { kind: 'none' } | { kind: 'failed' };

export async function checkPendingRequest(token: string | null): Promise<PendingCheck> {
  const answer = await requestAnswer('GET', apiUrl('/api/withdrawable-requests/check'), {
    token,
  });
  // Has to come before the general failure branch: a 404 means that no request exists, and would
  // otherwise be logged and reported as failed.
  if (answer.kind === 'status' && answer.status === 404) return { kind: 'none' };
  if (answer.kind !== 'ok') {
    logError('Error checking withdrawal requests: ', answerError(answer));
    return { kind: 'failed' };
  }
  const data = isJsonObject(answer.body) ? answer.body.data : undefined;
  // A missing or null "data" is accepted and still means pending, with a null request. Any other
  // value that is no object, such as a text or a list, makes the answer unreadable.
  if (!isJsonObject(answer.body) || (data !== undefined && data !== null && !isJsonObject(data))) {
    logError('Error checking withdrawal requests: ', 'the answer is not readable');
    return { kind: 'failed' };
  }
  return { kind: 'pending', request: isJsonObject(data) ? data : null };
}

/** The cashback account a payout is made from; null when it cannot be had or read. */
export async function fetchPayoutAssets(token: string | null): Promise<PayoutAssets | null> {
  try {
    const assets = await fetchClientAssets(token);
    // Thrown only to reach the catch below, so a refused status, a missing answer and an
    // unreadable account all end in the same console line and null.
    if (assets === null) throw new Error('the client assets were refused');
    return PayoutAssets.fromJson(assets.assets);
  } catch (error) {
    logError('Error fetching client assets: ', error);
    return null;
  }
}

/** How a payout request ended: taken (with the backend's message), refused, or failed. */
export type WithdrawalOutcome =
  { kind: 'submitted'; message: string } | { kind: 'refused' } | { kind: 'failed'; error: Error };

export async function postWithdrawalRequest(
  token: string | null,
  body: JsonObject,
): Promise<WithdrawalOutcome> {
  const answer = await requestAnswer(
    'POST',
    apiUrl('/api/withdrawable-requests'),
    { token, json: body },
    201,
  );
  if (answer.kind === 'status') return { kind: 'refused' };
  if (answer.kind !== 'ok') return { kind: 'failed', error: answerError(answer) };
  if (!isJsonObject(answer.body)) {
    return { kind: 'failed', error: new Error('The answer is not a JSON object') };
  }
  return { kind: 'submitted', message: messageOf(answer.body) ?? 'Request submitted successfully' };
}
