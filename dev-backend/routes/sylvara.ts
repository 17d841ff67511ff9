import { Router } from 'express';

import { customerOf, requireCustomer } from '../auth';
import type { RouteContext } from '../context';
import { bodyOf, sendValidationFailure, type FieldErrors } from '../http';
import type { JsonObject, JsonValue } from '../state';
import { isPaid, treeInvestmentsOf } from '../tree_investments_state';

const QUANTITY_KEYS = ['paulownia_quantity', 'tallora_quantity'] as const;
const CUSTOMER_KEYS = [
  'first_name',
  'last_name',
  'email',
  'city',
  'postal_code',
  'street_address',
  'advisor_name',
] as const;

/** A quantity of trees: a whole number of zero or more, written as a JSON number. */
function isQuantity(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

/** A customer field of the request: text, or null when the app has none. */
function textOrNull(value: JsonValue | undefined): string | null {
  return typeof value === 'string' ? value : null;
}

/** The time as the real backend writes it: microseconds and "Z". */
function createdAt(): string {
  return new Date().toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

/**
 * The plantation partner's tree purchase: the check for a purchase still to pay, the purchase
 * request (recorded unpaid, so the purchases list shows it and the next check finds it), and a
 * stand-in for the partner's web site.
 */
export function sylvaraRoutes({ state }: RouteContext): Router {
  const router = Router();
  const customer = requireCustomer(state);

  router.get('/api/check-pending-investment', customer, (req, res) => {
    const own = treeInvestmentsOf(state.treeInvestments, customerOf(req).client.id);
    res.json({ status: own.some((purchase) => !isPaid(purchase)) ? 'pending' : 'none' });
  });

  router.post('/api/sylvara/investments', customer, (req, res) => {
    const body = bodyOf(req);
    const errors: FieldErrors = {};
    for (const key of QUANTITY_KEYS) {
      if (!isQuantity(body[key])) {
        errors[key] = [`The ${key.replace('_', ' ')} must be a whole number of 0 or more.`];
      }
    }
    if (Object.keys(errors).length > 0) {
      sendValidationFailure(res, errors);
      return;
    }
    const id =
      Math.max(0, ...state.treeInvestments.map((purchase) => Number(purchase.id) || 0)) + 1;
    const record: JsonObject = {
      id,
      client_id: customerOf(req).client.id,
      company_name: 'Sylvara',
      paulownia_quantity: body.paulownia_quantity ?? 0,
      tallora_quantity: body.tallora_quantity ?? 0,
      is_paid: 0,
      created_at: createdAt(),
      invoice_file_path: null,
      contract_file_path: null,
    };
    for (const key of CUSTOMER_KEYS) record[key] = textOrNull(body[key]);
    state.treeInvestments.push(record);
    res
      .status(201)
      .json({ success: true, message: 'Investment saved successfully.', data: record });
  });

  // Stand-in for the partner's own web site, which the offer page's globe button opens.
  router.get('/sylvara-site{/*rest}', (_req, res) => {
    res
      .type('html')
      .send(
        '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
          '<meta name="viewport" content="width=device-width, initial-scale=1">' +
          '<title>Sylvara</title></head><body><h1>Sylvara</h1>' +
          '<p>Stand-in for the plantation partner’s web site.</p></body></html>',
      );
  });

  return router;
}
