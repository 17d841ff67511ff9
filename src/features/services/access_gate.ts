import { answerError, apiUrl, pathSegment, requestAnswer } from '@/core/http';
import { isJsonObject } from '@/core/json';
import { log, logError } from '@/core/log';
import type { RootStackParamList } from '@/core/routes';
import type { VoucherCategory } from '@/features/models/voucher_category';

/** The home's own value when there is no usable answer: nothing opens. */
export const NO_ACCESS_ANSWER = -1;

/** The access values the backend gives: 0 nothing requested, 1 meeting requested, 3 granted. */
export const ACCESS_NOT_REQUESTED = 0;
export const ACCESS_REQUESTED = 1;
export const ACCESS_GRANTED = 3;

const FEATURE_ALLOWED_ERROR = 'Error fetching feature allowed: ';

/**
 * Asks the backend for the customer's access value. Every way of not getting a usable answer
 * gives -1, so the caller only has to tell the known values apart.
 */
export async function checkFeatureAllowed(
  token: string | null,
  clientId: number | null,
): Promise<number> {
  if (!token || clientId === null) return NO_ACCESS_ANSWER;
  const answer = await requestAnswer(
    'GET',
    apiUrl(`/api/clients/${pathSegment(String(clientId))}/feature-allowed`),
    { token, contentType: 'application/json' },
  );
  if (answer.kind === 'status') return NO_ACCESS_ANSWER;
  if (answer.kind !== 'ok') {
    logError(FEATURE_ALLOWED_ERROR, answerError(answer));
    return NO_ACCESS_ANSWER;
  }
  const body = answer.body;
  const data = isJsonObject(body) ? body.data : undefined;
  if (!isJsonObject(data)) {
    log(`${FEATURE_ALLOWED_ERROR}the answer has no "data" object`);
    return NO_ACCESS_ANSWER;
  }
  const value = data.featureAllowed;
  if (value === undefined || value === null) return NO_ACCESS_ANSWER;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    log(`${FEATURE_ALLOWED_ERROR}"featureAllowed" is not an integer`);
    return NO_ACCESS_ANSWER;
  }
  return value;
}

/** Where a tap on a merchant-voucher category leads, by the gate's answer. */
export type GateDecision =
  | { kind: 'accessRequest'; featureAllowed: number; clientId: number }
  | { kind: 'coop'; params: RootStackParamList['CoopScreen'] }
  | { kind: 'none' };

/**
 * Asks the gate for the customer and tells which page the answer opens: the access request for
 * nothing or a meeting requested, the category's page once access is granted, none otherwise.
 */
export async function decideVoucherCategory(
  category: VoucherCategory,
  token: string | null,
  clientId: number | null,
): Promise<GateDecision> {
  const value = await checkFeatureAllowed(token, clientId);
  if ((value === ACCESS_NOT_REQUESTED || value === ACCESS_REQUESTED) && clientId !== null) {
    return { kind: 'accessRequest', featureAllowed: value, clientId };
  }
  if (value === ACCESS_GRANTED) {
    return {
      kind: 'coop',
      params: {
        categoryId: String(category.id),
        title: category.title,
        backgroundImage: category.backgroundImagePath,
        logo: category.logoPath,
        description: category.description,
        termsAndConditions: category.termsAndConditions,
        descriptionImages: category.descriptionImages,
      },
    };
  }
  log(`Unexpected featureAllowed value: ${value}`);
  return { kind: 'none' };
}

export type AccessRequestOutcome = 'sent' | 'declined' | 'failed';

/**
 * Asks for a meeting, which is how access is requested. "declined" is the backend's answer of
 * false; every other way of not getting a true answer is "failed".
 */
export async function sendAccessRequest(
  token: string | null,
  clientId: number | null,
): Promise<AccessRequestOutcome> {
  const fail = (reason: unknown): AccessRequestOutcome => {
    logError('Error requesting access: ', reason);
    return 'failed';
  };
  if (!token || clientId === null) return fail('no signed-in customer');
  const answer = await requestAnswer(
    'POST',
    apiUrl(`/api/clients/${pathSegment(String(clientId))}/request-access`),
    { token },
  );
  if (answer.kind === 'status') return fail('Failed to request access');
  if (answer.kind !== 'ok') return fail(answerError(answer));
  const body = answer.body;
  const success = isJsonObject(body) ? body.success : undefined;
  if (typeof success !== 'boolean') return fail('"success" is not a boolean');
  return success ? 'sent' : 'declined';
}
