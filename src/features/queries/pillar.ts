import { type QueryClient, useQuery } from '@tanstack/react-query';

import { unwrap } from '@/core/service_result';
import type { MeetingBooking } from '@/features/models/meeting_booking';
import {
  fetchMeetings,
  fetchPlanDocuments,
  scheduleMeeting,
} from '@/features/services/pillar_service';

export const meetingsKey = (token: string | null) => ['meetings', token] as const;
export const planDocumentsKey = (token: string | null) => ['planDocuments', token] as const;

/** The customer's meetings; every visit of the pillar 3a page reads them again. */
export function useMeetingsQuery(token: string | null) {
  return useQuery({
    queryKey: meetingsKey(token),
    queryFn: async () => unwrap(await fetchMeetings(token)),
  });
}

/** The storage paths of the customer's plan documents. */
export function usePlanDocumentsQuery(token: string | null) {
  return useQuery({
    queryKey: planDocumentsKey(token),
    queryFn: async () => unwrap(await fetchPlanDocuments(token)),
  });
}

export type BookingOutcome =
  { kind: 'booked' } | { kind: 'refused' } | { kind: 'unknown'; error: Error };

/**
 * Sends a booking. When no answer came, the meetings list tells whether the server made it: a
 * meeting at the sent minute counts as booked, so the customer is not led to book it twice.
 */
export async function bookMeeting(
  client: QueryClient,
  token: string | null,
  booking: MeetingBooking,
): Promise<BookingOutcome> {
  const result = await scheduleMeeting(token, booking);
  if (result.kind === 'ok') {
    void client.invalidateQueries({ queryKey: meetingsKey(token) });
    return { kind: 'booked' };
  }
  if (result.kind !== 'unknown') return { kind: 'refused' };
  const listed = await fetchMeetings(token);
  if (
    listed.kind === 'ok' &&
    listed.data.some((meeting) => meeting.dateTimeText === booking.date_time)
  ) {
    client.setQueryData(meetingsKey(token), listed.data);
    return { kind: 'booked' };
  }
  return { kind: 'unknown', error: result.error };
}
