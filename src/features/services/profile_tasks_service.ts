import { apiUrl, requestAnswer } from '@/core/http';
import { isJsonObject } from '@/core/json';
import { resultOf, type ServiceResult } from '@/core/service_result';
import type { TaskStatus } from '@/features/models/onboarding_task';
import { requireObject } from '@/features/models/json_fields';
import { statusOnly } from '@/features/services/status_only';

/** The exact sentence by which the service says the VAG45 form is not signed yet. */
export const VAG45_NOT_SIGNED = 'Client has not signed the VAG45 form yet.';

async function get(path: string, token: string, headers?: Record<string, string>) {
  return requestAnswer('GET', apiUrl(path), { token, headers });
}

// The mandate and passport checks answer "no such file" with a 404: only that status means open,
// so a server fault never reopens a task that may already be done (and invites a second filing).

/** Done when the answer's "message" is "File exists"; a 404 means no mandate yet. */
export async function checkMandate(token: string): Promise<ServiceResult<TaskStatus>> {
  const answer = await get('/api/check-file', token);
  if (answer.kind === 'status' && answer.status === 404) return { kind: 'ok', data: 'open' };
  return resultOf('Error checking mandate status', answer, (body) =>
    isJsonObject(body) && body.message === 'File exists' ? 'done' : 'unsettled',
  );
}

/** Open on the not-signed sentence; any other 200 answer, one without "message" too, is done. */
export async function checkVag45(token: string): Promise<ServiceResult<TaskStatus>> {
  return resultOf('Error checking VAG45 status', await get('/api/vag45/check', token), (body) =>
    requireObject(body, 'The VAG45 answer').message === VAG45_NOT_SIGNED ? 'open' : 'done',
  );
}

/** "exists" must be a JSON truth value; anything else is an unreadable answer. */
export async function checkPersonalDetails(token: string): Promise<ServiceResult<TaskStatus>> {
  return resultOf(
    'Error checking personal details',
    await get('/api/personal-details/check-exists', token),
    (body) => {
      const exists = requireObject(body, 'The personal-details answer').exists;
      if (typeof exists !== 'boolean') throw new Error('"exists" must be a truth value');
      return exists ? 'done' : 'open';
    },
  );
}

/** Done on the number 1, open on 0; any other value tells nothing. */
export async function checkChurchExit(token: string): Promise<ServiceResult<TaskStatus>> {
  return resultOf(
    'Error fetching Kirchenaustritt status',
    await get('/api/kirchenaustritt/check-status', token, { Accept: 'application/json' }),
    (body) => {
      const completed = requireObject(body, 'The church-exit answer').kirchenaustritt_completed;
      if (completed === 1) return 'done';
      return completed === 0 ? 'open' : 'unsettled';
    },
  );
}

/** Done on "has_iban" true, open on false; any other value tells nothing. */
export async function checkIban(token: string): Promise<ServiceResult<TaskStatus>> {
  return resultOf(
    'Error checking for IBAN',
    await get('/api/bank-details/has-iban', token),
    (body) => {
      const has = requireObject(body, 'The IBAN answer').has_iban;
      if (has === true) return 'done';
      return has === false ? 'open' : 'unsettled';
    },
  );
}

/** Any 200 answer means a passport photo is on file; a 404 means none. The body is not read. */
export async function checkPassport(token: string): Promise<ServiceResult<TaskStatus>> {
  const answer = await requestAnswer(
    'GET',
    apiUrl('/api/documents/passport/check'),
    { token },
    'any',
  );
  if (answer.kind !== 'offline' && answer.status === 404) return { kind: 'ok', data: 'open' };
  const result = statusOnly('Error checking passport status', answer, 200);
  return result.kind === 'ok' ? { kind: 'ok', data: 'done' } : result;
}

/** The six tasks of the checklist, in the order of its cards. */
export const PROFILE_TASKS = [
  'mandate',
  'iban',
  'churchExit',
  'vag45',
  'personalDetails',
  'passport',
] as const;

export type ProfileTask = (typeof PROFILE_TASKS)[number];

export const TASK_CHECKS: Readonly<
  Record<ProfileTask, (token: string) => Promise<ServiceResult<TaskStatus>>>
> = {
  mandate: checkMandate,
  iban: checkIban,
  churchExit: checkChurchExit,
  vag45: checkVag45,
  personalDetails: checkPersonalDetails,
  passport: checkPassport,
};
