/*
 * Serves cashback payout requests, the grouped bonus offers and customer inquiries from the shared
 * in-memory state. The routes that touch customer data run the requireCustomer middleware first,
 * and their handlers then read the signed-in customer through customerOf. A payout request is
 * stored under its client id, where the check route finds it again. Refusals are sent at once and
 * end the handler, so state changes only after the checks have passed.
 */
import { Router } from 'express';

import { customerOf, requireCustomer } from '../auth';
import type { RouteContext } from '../context';
import { bodyOf, sendFailure } from '../http';
import type { JsonObject } from '../state';

const CASHBACK_TYPES = ['voucher', 'document'];

/**
 * Balances may arrive as text or number: "12.50" gives 12.5, while null, a missing field or
 * unreadable text counts as 0 instead of spreading NaN into the sum.
 */
function amountOf(value: unknown): number {
  const amount = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(amount) ? amount : 0;
}

/**
 * Cashback payout requests, the bonus-world offers and their inquiries. A payout is checked as the
 * real backend does: the customer's own cashback account, a known type, and a total that is
 * positive, in whole cents and no more than the account holds.
 */
export function payoutsOffersRoutes({ state }: RouteContext): Router {
  const router = Router();
  const customer = requireCustomer(state);

  router.get('/api/withdrawable-requests/check', customer, (req, res) => {
    const pending = state.withdrawalRequests.get(customerOf(req).client.id);
    if (pending === undefined) {
      sendFailure(res, 404, 'No pending withdrawal request found.');
      return;
    }
    res.json({ success: true, data: pending });
  });

  router.post('/api/withdrawable-requests', customer, (req, res) => {
    const { client, assets } = customerOf(req);
    const body = bodyOf(req);
    // Ownership is settled first, so a foreign asset_id gets 403 whatever else is wrong. The
    // comparison is strict: an id sent as text does not match a numeric one.
    if (assets === null || body.asset_id !== assets.id) {
      sendFailure(res, 403, 'This action is unauthorized.');
      return;
    }
    if (state.withdrawalRequests.has(client.id)) {
      sendFailure(res, 409, 'A withdrawal request is already being processed.');
      return;
    }
    const total = body.total_amount;
    const available =
      amountOf(assets.voucher_cashback_amount) + amountOf(assets.document_cashback_amount);
    // The 1e-9 absorbs binary rounding in the sum: 0.1 + 0.7 gives 0.7999999999999999, yet a
    // request for 0.8 must pass.
    if (
      typeof body.cashback_type !== 'string' ||
      !CASHBACK_TYPES.includes(body.cashback_type) ||
      typeof total !== 'number' ||
      total <= 0 ||
      Math.round(total * 100) !== total * 100 ||
      total > available + 1e-9
    ) {
      sendFailure(res, 422, 'The given data was invalid.');
      return;
    }
    const request: JsonObject = {
      id: state.withdrawalRequests.size + 1,
      asset_id: assets.id,
      cashback_type: body.cashback_type,
      total_amount: total.toFixed(2),
      status: 'pending',
      comment: typeof body.comment === 'string' ? body.comment : null,
    };
    // The map holds one request per client, which the 409 check above relies on. The balances are
    // not reduced here.
    state.withdrawalRequests.set(client.id, request);
    res.status(201).json({
      success: true,
      message: 'Withdrawal request submitted successfully.',
      data: request,
    });
  });

  // Read without a token: the offers are the same for everyone.
  router.get('/api/bonus-worlds/grouped-by-category', (_req, res) => {
    const grouped: Record<string, JsonObject[]> = {};
    for (const offer of state.bonusWorlds) {
      const category = String(offer.category);
      // The first offer of a category creates its list and later ones append, so offers keep their
      // stored order within a category.
      (grouped[category] ??= []).push(offer);
    }
    res.json(grouped);
  });

  router.post('/api/send-inquiry', customer, (req, res) => {
    const { client } = customerOf(req);
    const body = bodyOf(req);
    if (body.client_id !== client.id) {
      sendFailure(res, 403, 'This action is unauthorized.');
      return;
    }
    if (
      typeof body.subject !== 'string' ||
      body.subject.trim() === '' ||
      typeof body.message !== 'string' ||
      body.message.trim() === ''
    ) {
      sendFailure(res, 422, 'The subject and message fields are required.');
      return;
    }
    // Trimming served only the blank check; the body is kept exactly as sent.
    state.inquiries.push({ clientId: client.id, body });
    res.json({ success: true, message: 'Your inquiry has been sent.' });
  });

  return router;
}
