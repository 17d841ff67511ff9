import { apiUrl, pathSegment, request } from '@/core/http';
import { isJsonObject, type JsonValue } from '@/core/json';
import { log, logError } from '@/core/log';

export const INVALID_CODE = 'Invalid referral code.';
export const SERVER_ERROR = 'Server error. Please try again later.';
export const NETWORK_ERROR = 'Network error. Please check your connection.';

/** Whose referral code it is, or the text that tells why that is not known. */
export type ReferrerLookup = { kind: 'found'; name: string } | { kind: 'failed'; message: string };

const failed = (message: string): ReferrerLookup => ({ kind: 'failed', message });

// An empty code drops the segment, and "." or ".." stay dot segments however they are encoded
// (URL parsers fold "%2E" too): each would ask another route, so none of them is sent.
const PATH_CHANGING_CODES: readonly string[] = ['', '.', '..'];

function nameText(value: JsonValue | undefined): string {
  return typeof value === 'string' ? value : '';
}

/** Asks the backend whose referral code this is; the customer is not signed in here. */
export async function lookUpReferrer(code: string): Promise<ReferrerLookup> {
  if (PATH_CHANGING_CODES.includes(code)) return failed(INVALID_CODE);
  const outcome = await request('GET', apiUrl(`/api/clients/name/${pathSegment(code)}`), {
    contentType: 'application/json',
  });
  if (outcome.kind === 'failure') {
    logError('Referral code lookup failed: ', outcome.error);
    return failed(NETWORK_ERROR);
  }
  if (outcome.status !== 200) {
    log(`Referral code lookup answered HTTP ${outcome.status}`);
    return failed(SERVER_ERROR);
  }
  const body = outcome.json.ok ? outcome.json.value : undefined;
  if (!isJsonObject(body)) return failed(NETWORK_ERROR);
  if (body.success !== true) {
    // An empty message would leave the frame looking as if nothing had been read.
    const message = body.message;
    return failed(typeof message === 'string' && message !== '' ? message : INVALID_CODE);
  }
  const data = body.data;
  if (!isJsonObject(data)) return failed(NETWORK_ERROR);
  return { kind: 'found', name: `${nameText(data.first_name)} ${nameText(data.last_name)}`.trim() };
}
