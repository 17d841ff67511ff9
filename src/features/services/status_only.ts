import type { Answer } from '@/core/http';
import { resultOf, type ServiceResult } from '@/core/service_result';

/**
 * The result of a call whose success is its status alone: the body of the success status is not
 * read (it need not even be JSON); any other status is a failure with the body's "message".
 * `answer` must come from a request made with the okStatus 'any'.
 */
export function statusOnly(what: string, answer: Answer, okStatus: number): ServiceResult<null> {
  if (answer.kind === 'offline') return resultOf(what, answer, () => null);
  if (answer.status === okStatus) return { kind: 'ok', data: null };
  const body = answer.kind === 'malformed' ? undefined : answer.body;
  return resultOf(what, { kind: 'status', status: answer.status, body }, () => null);
}
