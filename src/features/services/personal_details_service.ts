/*
 * Reads and stores the signed-in customer's personal details, passing each answer to resultOf
 * together with a failure text and the function that turns a good body into the result's data.
 */
import { apiUrl, requestAnswer } from '@/core/http';
import { resultOf, type ServiceResult } from '@/core/service_result';
import { PersonalDetails, type PersonalDetailsAnswers } from '@/features/models/personal_details';

export { checkPersonalDetails } from '@/features/services/profile_tasks_service';

/** The stored details. */
export async function fetchPersonalDetails(token: string): Promise<ServiceResult<PersonalDetails>> {
  const answer = await requestAnswer('GET', apiUrl('/api/personal-details/fetch'), { token });
  return resultOf('Error fetching personal details', answer, PersonalDetails.fromJson);
}

/** Stores the wizard's answers; the service keeps one set per customer. */
export async function savePersonalDetails(
  token: string,
  answers: PersonalDetailsAnswers,
): Promise<ServiceResult<null>> {
  const answer = await requestAnswer('POST', apiUrl('/api/personal-details'), {
    token,
    json: answers,
  });
  // The reader ignores the body's content, so a successful save carries null.
  return resultOf('Error saving personal details', answer, () => null);
}
