import { apiUrl, requestAnswer } from '@/core/http';
import type { JsonObject } from '@/core/json';
import { resultOf, type ServiceResult } from '@/core/service_result';
import { Client } from '@/features/models/client';
import { requireObject } from '@/features/models/json_fields';
import { NotificationSettings, ReferredCustomer } from '@/features/models/profile_records';

const JSON_TYPE = 'application/json';

/** The customers who registered with the customer's referral ID. A 401 is a failed list too. */
export async function fetchReferrals(token: string): Promise<ServiceResult<ReferredCustomer[]>> {
  const answer = await requestAnswer('GET', apiUrl('/api/clients/referred'), {
    token,
    contentType: JSON_TYPE,
  });
  return resultOf('Error fetching referrals', answer, ReferredCustomer.listFromJson, {
    invalidSessionOn401: false,
  });
}

/** The seven values of the account form, in the order they are sent. */
export type AccountFields = {
  first_name: string;
  last_name: string;
  email: string;
  phone_number: string;
  address: string;
  plz: string;
  ort: string;
};

export type AccountSaved = { message: string | null; client: JsonObject };

function readAccountSaved(body: unknown): AccountSaved {
  const answer = requireObject(body, 'The answer');
  const client = requireObject(answer.data, '"data"');
  // The session refuses a record it cannot take; that must fail here, before anything changed.
  Client.fromJson(client);
  const { message } = answer;
  return { message: typeof message === 'string' && message !== '' ? message : null, client };
}

/** Saves the account form; the answer's record becomes the session's client record. */
export async function updateAccountSettings(
  token: string,
  fields: AccountFields,
): Promise<ServiceResult<AccountSaved>> {
  const { first_name, last_name, email, phone_number, address, plz, ort } = fields;
  const answer = await requestAnswer('PUT', apiUrl('/api/client/account-settings'), {
    token,
    json: { first_name, last_name, email, phone_number, address, plz, ort },
  });
  return resultOf('Error updating account settings', answer, readAccountSaved);
}

export async function fetchNotificationSettings(
  token: string,
): Promise<ServiceResult<NotificationSettings>> {
  const answer = await requestAnswer('GET', apiUrl('/api/notification-settings'), { token });
  return resultOf('Error fetching notification settings', answer, NotificationSettings.fromJson);
}

function messageIn(body: unknown): string | null {
  const { message } = requireObject(body, 'The answer');
  return typeof message === 'string' && message !== '' ? message : null;
}

/** Writes the four preferences as truth values; gives the server's message when it sent one. */
export async function saveNotificationSettings(
  token: string,
  settings: NotificationSettings,
): Promise<ServiceResult<string | null>> {
  const answer = await requestAnswer('PUT', apiUrl('/api/notification-settings'), {
    token,
    json: {
      receive_notifications: settings.receive_notifications,
      receive_advertise_notifications: settings.receive_advertise_notifications,
      receive_investment_notifications: settings.receive_investment_notifications,
      receive_payment_notifications: settings.receive_payment_notifications,
    },
  });
  return resultOf('Error saving notification settings', answer, messageIn);
}

/**
 * Deletes the account softly. The password goes exactly as typed. A 200 counts only with
 * "success" = true; a 401 is the mistyped password's answer, not the end of the session.
 */
export async function softDeleteAccount(
  token: string,
  password: string,
): Promise<ServiceResult<boolean>> {
  const answer = await requestAnswer('POST', apiUrl('/api/client/soft-delete-account'), {
    token,
    json: { password },
  });
  return resultOf(
    'Error deleting the account',
    answer,
    (body) => requireObject(body, 'The answer').success === true,
    { invalidSessionOn401: false },
  );
}
