import { type Answer, apiUrl, requestAnswer } from '@/core/http';
import { resultOf, type ServiceResult } from '@/core/service_result';
import { requireObject } from '@/features/models/json_fields';

/** For calls whose success body is not read: a success status with any body is a success. */
export function ignoringBody(answer: Answer): Answer {
  return answer.kind === 'malformed'
    ? { kind: 'ok', status: answer.status, body: undefined }
    : answer;
}

export type PasswordChange = { current: string; next: string; confirmation: string };

/**
 * Changes the password; the three texts go exactly as typed. A 401 is the server's word on a
 * wrong current password, so it never ends the session.
 */
export async function changePassword(
  token: string,
  { current, next, confirmation }: PasswordChange,
): Promise<ServiceResult<null>> {
  const answer = await requestAnswer('POST', apiUrl('/api/change-password'), {
    token,
    json: {
      current_password: current,
      new_password: next,
      new_password_confirmation: confirmation,
    },
  });
  return resultOf('Error changing the password', ignoringBody(answer), () => null, {
    invalidSessionOn401: false,
  });
}

function readTwoFactorState(body: unknown): boolean {
  const value = requireObject(body, 'The answer').two_factor_authentication;
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean')
    throw new TypeError('"two_factor_authentication" must be true or false');
  return value;
}

/** Whether two-factor sign-in is on for the account. */
export async function fetchTwoFactorStatus(token: string): Promise<ServiceResult<boolean>> {
  const answer = await requestAnswer('GET', apiUrl('/api/check-2fa-status'), {
    token,
    contentType: 'application/json',
  });
  return resultOf('Error fetching the 2FA status', answer, readTwoFactorState);
}

/**
 * Switches two-factor sign-in. A 200 is a success whatever its body says; its "message", when it
 * is a text, is what the customer is told.
 */
export async function toggleTwoFactor(
  token: string,
  enable: boolean,
): Promise<ServiceResult<string | null>> {
  const answer = await requestAnswer('POST', apiUrl('/api/toggle-2fa'), {
    token,
    json: { enable_2fa: enable },
  });
  return resultOf('Error switching 2FA', ignoringBody(answer), (body) => {
    const message =
      typeof body === 'object' && body !== null && 'message' in body ? body.message : null;
    return typeof message === 'string' && message !== '' ? message : null;
  });
}
