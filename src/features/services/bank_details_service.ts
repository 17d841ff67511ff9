import { apiUrl, requestAnswer } from '@/core/http';
import { resultOf, type ServiceResult } from '@/core/service_result';
import { readText, requireObject } from '@/features/models/json_fields';

function ibanOf(body: unknown): string | null {
  const data = requireObject(body, 'The IBAN answer').data;
  return readText(requireObject(data, '"data"'), 'iban');
}

/** Whether an IBAN is stored: only the JSON value true means one is. */
export async function hasIban(token: string): Promise<ServiceResult<boolean>> {
  const answer = await requestAnswer('GET', apiUrl('/api/bank-details/has-iban'), { token });
  return resultOf(
    'Error checking for IBAN',
    answer,
    (body) => requireObject(body, 'The IBAN answer').has_iban === true,
  );
}

/** The stored IBAN, or null for none. */
export async function fetchIban(token: string): Promise<ServiceResult<string | null>> {
  const answer = await requestAnswer('GET', apiUrl('/api/bank-details/get-iban'), { token });
  return resultOf('Error fetching IBAN', answer, ibanOf);
}

/** Stores the IBAN; gives it back as the service stored it. */
export async function saveIban(token: string, iban: string): Promise<ServiceResult<string | null>> {
  const answer = await requestAnswer('POST', apiUrl('/api/bank-details/save-iban'), {
    token,
    json: { iban },
  });
  return resultOf('Error saving IBAN', answer, ibanOf);
}
