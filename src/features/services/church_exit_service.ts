/*
 * Reads and records a customer's church exit through two authenticated calls. The two directions
 * differ in form: the write sends the JSON value true, the read accepts the number 1.
 */
import { apiUrl, pathSegment, requestAnswer } from '@/core/http';
import { resultOf, type ServiceResult } from '@/core/service_result';
import { requireObject } from '@/features/models/json_fields';
import { statusOnly } from '@/features/services/status_only';

/** Whether the customer's church exit is recorded: only the number 1 means it is. */
export async function fetchChurchExitStatus(
  token: string,
  clientId: number,
): Promise<ServiceResult<boolean>> {
  const answer = await requestAnswer(
    'GET',
    apiUrl(`/api/kirchenaustritt/${pathSegment(String(clientId))}`),
    { token, headers: { Accept: 'application/json' } },
  );
  return resultOf('Error fetching Kirchenaustritt status', answer, (body) => {
    // Both levels must be objects, so an answer without "data" fails here and is not read as "not
    // completed".
    const data = requireObject(requireObject(body, 'The answer').data, '"data"');
    return data.kirchenaustritt_completed === 1;
  });
}

/** Records the church exit as completed. */
export async function confirmChurchExit(token: string): Promise<ServiceResult<null>> {
  // With 'any' no status is sorted out beforehand; statusOnly judges it against 200.
  const answer = await requestAnswer(
    'POST',
    apiUrl('/api/kirchenaustritt'),
    { token, json: { kirchenaustritt_completed: true } },
    'any',
  );
  return statusOnly('Error', answer, 200);
}
