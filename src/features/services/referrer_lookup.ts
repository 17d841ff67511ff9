import { answerError, apiUrl, pathSegment, requestAnswer } from '@/core/http';
import { isJsonObject } from '@/core/json';
import { log, logError } from '@/core/log';
import { textOr } from '@/features/models/json_fields';

export const INVALID_CODE = 'Invalid referral code.';
export const SERVER_ERROR = 'Server error. Please try again later.';
export const NETWORK_ERROR = 'Network error. Please check your connection.';

/** Whose referral code it is, or the text that tells why that is not known. */
export type ReferrerLookup = { kind: 'found'; name: string } | { kind: 'failed'; message: string };

const failed = (message: string): ReferrerLookup => ({ kind: 'failed', message });

/** Asks the backend whose referral code this is; the customer is not signed in here. */
export async function lookUpReferrer(code: string): Promise<ReferrerLookup> {
  let url: string;
  try {
    url = apiUrl(`/api/clients/name/${pathSegment(code)}`);
  } catch {
    // A code that would ask another route is no one's code.
    return failed(INVALID_CODE);
  }
  const answer = await requestAnswer('GET', url, { contentType: 'application/json' });
  if (answer.kind === 'status') {
    log(`Referral code lookup answered HTTP ${answer.status}`);
    return failed(SERVER_ERROR);
  }
  if (answer.kind !== 'ok') {
    logError('Referral code lookup failed: ', answerError(answer));
    return failed(NETWORK_ERROR);
  }
  const body = answer.body;
  if (!isJsonObject(body)) return failed(NETWORK_ERROR);
  if (body.success !== true) {
    // An empty message would leave the frame looking as if nothing had been read.
    const message = body.message;
    return failed(typeof message === 'string' && message !== '' ? message : INVALID_CODE);
  }
  const data = body.data;
  if (!isJsonObject(data)) return failed(NETWORK_ERROR);
  return {
    kind: 'found',
    name: `${textOr(data.first_name, '')} ${textOr(data.last_name, '')}`.trim(),
  };
}
