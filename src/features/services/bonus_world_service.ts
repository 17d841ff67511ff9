import { AppException } from '@/core/failure';
import { answerError, apiUrl, requestAnswer } from '@/core/http';
import type { JsonObject } from '@/core/json';
import { type GroupedBonusWorlds, groupedBonusWorldsFromJson } from '@/features/models/bonus_world';
import { shownText } from '@/features/models/json_fields';

/** The bonus world's reads and its inquiry; it keeps no state. */
export class BonusWorldService {
  /**
   * The offers by category, read without a token. Throws "Failed to load data" for a status other
   * than 200, and the transport or decoding failure, or the shape fault, otherwise.
   */
  async fetchBonusWorlds(): Promise<GroupedBonusWorlds> {
    const answer = await requestAnswer('GET', apiUrl('/api/bonus-worlds/grouped-by-category'));
    if (answer.kind === 'status') throw new AppException('Failed to load data');
    if (answer.kind !== 'ok') throw answerError(answer);
    return groupedBonusWorldsFromJson(answer.body);
  }
}

/**
 * The inquiry for the signed-in customer's record (empty texts for what it lacks). The subject is
 * always written in English, for the service's team.
 */
export function inquiryBody(
  client: JsonObject | null,
  inquiry: string,
  subject: string,
): JsonObject {
  const record = client ?? {};
  const id = typeof record.id === 'number' ? record.id : '';
  const name = `${shownText(record.first_name, '')} ${shownText(record.last_name, '')}`;
  return {
    subject: `Inquiry from ${name} (Email: ${shownText(record.email, '')}, ID: ${String(id)})`,
    message: `${inquiry} ${subject}`,
    client_id: id,
  };
}

/** Sends an inquiry for the signed-in customer; true only for an answer of 200. */
export async function sendInquiry(token: string | null, body: JsonObject): Promise<boolean> {
  const answer = await requestAnswer('POST', apiUrl('/api/send-inquiry'), { token, json: body });
  // Only the status counts: a 200 whose body cannot be read has still reached the team.
  return answer.kind === 'ok' || (answer.kind === 'malformed' && answer.status === 200);
}
