import { ServiceError } from '@/core/service_result';

/**
 * A failure the app raises itself with a message of its own, as opposed to a transport or
 * decoding failure. Screens show it as "Exception: " followed by the message, and any other
 * failure by its own description.
 */
export class AppException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AppException';
  }
}

/**
 * The text a screen shows for a failure: a service's refusal by the server's own message (or its
 * status when it sent none), a refused session as "Unauthorized", and a call that got no usable
 * answer by the description of what went wrong.
 */
export function failureText(error: unknown): string {
  if (error instanceof ServiceError) {
    const { failure } = error;
    switch (failure.kind) {
      case 'refused':
        return failure.message ?? `HTTP ${failure.status}`;
      case 'invalidSession':
        return 'Unauthorized';
      case 'unknown':
        return failureText(failure.error);
    }
  }
  if (error instanceof AppException) return `Exception: ${error.message}`;
  return error instanceof Error ? error.message : String(error);
}
