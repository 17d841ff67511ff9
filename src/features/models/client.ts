import type { JsonObject } from '@/core/json';
import {
  integerOrNull,
  readText,
  requireObject,
  shownText,
  textOr,
} from '@/features/models/json_fields';

/**
 * The signed-in customer's record as the app reads it. `record` is the backend's answer as it
 * came, which is what the session keeps and stores; the other fields are read from it.
 */
export type Client = {
  record: JsonObject;
  /** The customer's id: the record's "id" when it is a whole number, otherwise null. */
  id: number | null;
  firstName: string;
  lastName: string;
  email: string;
  /** The customer's own referral ID; empty when the record has none. */
  kestrumId: string;
  /** The payment provider's customer, when the backend has one on record. */
  stripeCustomerId: string | null;
  isSylvaraInvestment: boolean;
  isBTCInvestment: boolean;
  is3AInvestment: boolean;
};

// A type and its parser share the name, so callers write Client.fromJson(json).
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const Client = {
  /**
   * Throws when the value is no JSON object, or when its "stripe_customer_id" is present and
   * neither text nor null: payments would otherwise be made for a customer id nobody gave.
   */
  fromJson(json: unknown): Client {
    const record = requireObject(json, 'The client record');
    const stripeCustomerId = readText(record, 'stripe_customer_id');
    return {
      record,
      id: integerOrNull(record.id),
      // Display fields of another type read as absent: a stray value must not end a sign-in.
      firstName: textOr(record.first_name, ''),
      lastName: textOr(record.last_name, ''),
      email: textOr(record.email, ''),
      // The referral ID has been seen as a number too; it is shown as text either way.
      kestrumId: shownText(record.kestrum_id, ''),
      stripeCustomerId,
      isSylvaraInvestment: record.isSylvaraInvestment === 1,
      isBTCInvestment: record.isBTCInvestment === 1,
      is3AInvestment: record.is3AInvestment === 1,
    };
  },

  /** The record of a customer who may be signed out: a missing record counts as an empty one. */
  orEmpty(record: JsonObject | null | undefined): Client {
    return Client.fromJson(record ?? {});
  },
};

/** The customer's id as a path or form field takes it: its decimal digits, "" without one. */
export function clientIdText(client: Client | null): string {
  return client?.id === null || client?.id === undefined ? '' : String(client.id);
}
