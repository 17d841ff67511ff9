import { type Answer, answerError, messageOf } from '@/core/http';
import { logError } from '@/core/log';

/**
 * What every service call comes to. `refused` is a definite no from the server (a status the
 * call does not accept, with the backend's "message" when it sent one); `invalidSession` is a
 * refused token (a 401 where the call gives it no text of its own); `unknown` means the server
 * may or may not have acted: no answer, a time-out, a gateway's 502/503/504, or a success whose
 * body could not be read.
 */
export type ServiceResult<T> =
  | { kind: 'ok'; data: T }
  | { kind: 'refused'; status: number; message: string | null; body: unknown }
  | { kind: 'invalidSession' }
  | { kind: 'unknown'; error: Error };

export type Failure = Exclude<ServiceResult<never>, { kind: 'ok' }>;

/** Gateways answer these when the service behind them did not answer: it may have acted. */
const GATEWAY_STATUSES: readonly number[] = [502, 503, 504];

export type ResultOptions = {
  /**
   * Whether a 401 means the session is over (the default). A call whose 401 carries a text of
   * its own (a mistyped current password) passes false and gets it as `refused`.
   */
  invalidSessionOn401?: boolean;
};

/**
 * Turns an answer into a result, parsing the success body with `parse` (which throws on a body
 * it cannot read: that becomes `unknown`, since the server did answer with success). `what`
 * names the call in the one console line a failure writes.
 */
export function resultOf<T>(
  what: string,
  answer: Answer,
  parse: (body: unknown) => T,
  { invalidSessionOn401 = true }: ResultOptions = {},
): ServiceResult<T> {
  switch (answer.kind) {
    case 'ok':
      try {
        return { kind: 'ok', data: parse(answer.body) };
      } catch (error) {
        logError(`${what}: unreadable answer: `, error);
        return {
          kind: 'unknown',
          error: error instanceof Error ? error : new Error(String(error)),
        };
      }
    case 'status':
      logError(`${what}: `, answerError(answer));
      if (answer.status === 401 && invalidSessionOn401) return { kind: 'invalidSession' };
      if (GATEWAY_STATUSES.includes(answer.status)) {
        return { kind: 'unknown', error: answerError(answer) };
      }
      return {
        kind: 'refused',
        status: answer.status,
        message: messageOf(answer.body),
        body: answer.body,
      };
    case 'malformed':
    case 'offline':
      logError(`${what}: `, answer.error);
      return { kind: 'unknown', error: answer.error };
  }
}

/** A failed result carried as an exception, so a query function can fail with it. */
export class ServiceError extends Error {
  constructor(readonly failure: Failure) {
    super(
      failure.kind === 'refused'
        ? (failure.message ?? `HTTP ${failure.status}`)
        : failure.kind === 'invalidSession'
          ? 'Unauthorized'
          : failure.error.message,
    );
    this.name = 'ServiceError';
  }
}

/** The data of a result, or its failure thrown as a `ServiceError` (for query functions). */
export function unwrap<T>(result: ServiceResult<T>): T {
  if (result.kind === 'ok') return result.data;
  throw new ServiceError(result);
}

/** The failure an error stands for, when it is one a service raised. */
export function failureOf(error: unknown): Failure | null {
  return error instanceof ServiceError ? error.failure : null;
}
