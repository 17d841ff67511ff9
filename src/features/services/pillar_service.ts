import { apiUrl, requestAnswer } from '@/core/http';
import { resultOf, type ServiceResult } from '@/core/service_result';
import { Meeting, planDocumentsFromJson } from '@/features/models/meeting';
import type { MeetingBooking } from '@/features/models/meeting_booking';

const JSON_TYPE = 'application/json';

/** The customer's advice meetings, in the order the server lists them. */
export async function fetchMeetings(token: string | null): Promise<ServiceResult<Meeting[]>> {
  const answer = await requestAnswer('GET', apiUrl('/api/meetings'), {
    token,
    contentType: JSON_TYPE,
  });
  return resultOf('Error fetching meetings', answer, Meeting.listFromJson);
}

/** The storage paths of the customer's plan documents. */
export async function fetchPlanDocuments(token: string | null): Promise<ServiceResult<string[]>> {
  const answer = await requestAnswer('GET', apiUrl('/api/pillar-investments'), {
    token,
    contentType: JSON_TYPE,
  });
  return resultOf('Error fetching plan documents', answer, planDocumentsFromJson);
}

/** Books an advice meeting; only HTTP 201 counts, and its body is not read. */
export async function scheduleMeeting(
  token: string | null,
  booking: MeetingBooking,
): Promise<ServiceResult<null>> {
  const answer = await requestAnswer(
    'POST',
    apiUrl('/api/schedule-meeting'),
    { token, json: booking },
    201,
  );
  // A 201 whose body is no JSON is still a booking made.
  const read =
    answer.kind === 'malformed' ? { kind: 'ok' as const, status: 201, body: null } : answer;
  return resultOf('Error scheduling meeting', read, () => null);
}
