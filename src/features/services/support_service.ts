/*
 * Posts feedback and support tickets and reads the ticket list, each as one request whose answer
 * `resultOf` turns into a `ServiceResult`. Both writes pass their answer through `ignoringBody`
 * and map it to null, so a caller learns only how the request ended; the list read hands its body
 * to `SupportTicket.listFromJson`.
 */
import { apiUrl, requestAnswer } from '@/core/http';
import { resultOf, type ServiceResult } from '@/core/service_result';
import { SupportTicket } from '@/features/models/profile_records';
import { ignoringBody } from '@/features/services/security_service';

/** Sends feedback; nobody's token goes with it. */
export async function sendFeedback(feedback: string, name: string): Promise<ServiceResult<null>> {
  const answer = await requestAnswer('POST', apiUrl('/api/feedback'), {
    json: { feedback, name },
  });
  return resultOf('Error sending feedback', ignoringBody(answer), () => null);
}

export async function fetchSupportTickets(token: string): Promise<ServiceResult<SupportTicket[]>> {
  const answer = await requestAnswer('GET', apiUrl('/api/support-tickets'), {
    token,
    contentType: 'application/json',
  });
  return resultOf('Error fetching support tickets', answer, SupportTicket.listFromJson);
}

/** Opens a ticket; subject and message go as typed. Only a 201 is a new ticket. */
export async function createSupportTicket(
  token: string,
  subject: string,
  message: string,
): Promise<ServiceResult<null>> {
  // The 201 is the accepted status; the other two calls leave that argument out and take the
  // default of `requestAnswer`.
  const answer = await requestAnswer(
    'POST',
    apiUrl('/api/support-tickets'),
    { token, json: { subject, message } },
    201,
  );
  return resultOf('Error submitting the support ticket', ignoringBody(answer), () => null);
}
