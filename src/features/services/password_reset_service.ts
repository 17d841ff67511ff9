import { answerError, apiUrl, requestAnswer } from '@/core/http';
import { log, logError } from '@/core/log';

/** Whether the backend took the request; it must not tell whether the address has an account. */
export type ResetOutcome = 'sent' | 'failed';

/** Asks for a reset link; nobody is signed in, so no token goes with it. */
export async function requestResetLink(email: string): Promise<ResetOutcome> {
  // Any status is read the same way, so the answer's body never matters.
  const answer = await requestAnswer(
    'POST',
    apiUrl('/api/forgot-password'),
    { form: { email } },
    'any',
  );
  if (answer.kind === 'offline') {
    logError('Error sending the password reset: ', answerError(answer));
    return 'failed';
  }
  // A server fault is the one answer told apart: the link was surely not sent, so the customer
  // may try again. Any other answer, refusals included, looks like a success.
  if (answer.status >= 500) {
    log(`Password reset answered HTTP ${answer.status}`);
    return 'failed';
  }
  return 'sent';
}
