import { apiUrl, requestAnswer } from '@/core/http';
import type { JsonObject } from '@/core/json';
import { resultOf, type ServiceResult } from '@/core/service_result';
import { requireObject } from '@/features/models/json_fields';
import { statusOnly } from '@/features/services/status_only';

/** The buyer's data from the session's client record; null where the record has none. */
export type TreeBuyer = {
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  city: string | null;
  postalCode: string | null;
  street: string | null;
};

export type TreePurchaseRequest = {
  buyer: TreeBuyer;
  paulownia: number;
  tallora: number;
  /** The advisor field as typed; null while nothing has been typed. */
  advisorName: string | null;
};

/** A client value the agreement can show: a text with something in it. */
function shownText(client: JsonObject | null, key: string): string | null {
  const value = client?.[key];
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

export function treeBuyerOf(client: JsonObject | null): TreeBuyer {
  return {
    firstName: shownText(client, 'first_name'),
    lastName: shownText(client, 'last_name'),
    email: shownText(client, 'email'),
    city: shownText(client, 'ort'),
    postalCode: shownText(client, 'plz'),
    street: shownText(client, 'address'),
  };
}

/** The purchase request's body, its keys in the order the backend documents them. */
export function treePurchaseBody({
  buyer,
  paulownia,
  tallora,
  advisorName,
}: TreePurchaseRequest): JsonObject {
  return {
    first_name: buyer.firstName,
    last_name: buyer.lastName,
    email: buyer.email,
    city: buyer.city,
    postal_code: buyer.postalCode,
    street_address: buyer.street,
    paulownia_quantity: paulownia,
    tallora_quantity: tallora,
    advisor_name: advisorName,
  };
}

/** Whether the customer has a tree purchase still to pay, which blocks a new one. */
export async function checkPendingTreePurchase(
  token: string | null,
): Promise<ServiceResult<boolean>> {
  const answer = await requestAnswer('GET', apiUrl('/api/check-pending-investment'), {
    token,
    headers: { Accept: 'application/json' },
  });
  return resultOf(
    'Error checking pending investment',
    answer,
    (body) => requireObject(body, 'The pending check').status === 'pending',
    { invalidSessionOn401: false },
  );
}

/** Sends the purchase; only 201 means the backend saved it. */
export async function sendTreePurchase(
  token: string | null,
  request: TreePurchaseRequest,
): Promise<ServiceResult<null>> {
  const answer = await requestAnswer(
    'POST',
    apiUrl('/api/sylvara/investments'),
    { token, json: treePurchaseBody(request) },
    'any',
  );
  return statusOnly('Error saving investment', answer, 201);
}
