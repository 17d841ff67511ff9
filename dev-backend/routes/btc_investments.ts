import { Router } from 'express';

import { customerOf, requireCustomer } from '../auth';
import { btcInvestmentsOf, PENDING_LIMIT, recordBtcInvestment } from '../btc_investments_state';
import type { RouteContext } from '../context';
import { bodyOf, sendValidationFailure, sendFailure } from '../http';

const DECIMAL = /^\d+(\.\d+)?$/;

/** The amount of a purchase request: a positive decimal, as text or as a number; else null. */
function amountOf(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !DECIMAL.test(text.trim())) return null;
  const amount = Number(text);
  return Number.isFinite(amount) && amount > 0 ? amount : null;
}

/**
 * The customer's bitcoin-mining purchases: the list, and a new request, which waits for payment
 * ("pending") until the service starts it. A customer may have only a few waiting at once.
 */
export function btcInvestmentRoutes({ state }: RouteContext): Router {
  const router = Router();
  const customer = requireCustomer(state);

  router.get('/api/btc-investments', customer, (req, res) => {
    res.json({ success: true, data: btcInvestmentsOf(state, customerOf(req).client.id) });
  });

  router.post('/api/btc-investments/store', customer, (req, res) => {
    const { client } = customerOf(req);
    const amount = amountOf(bodyOf(req).amount);
    if (amount === null) {
      sendValidationFailure(res, { amount: ['The amount field must be a number.'] });
      return;
    }
    const pending = btcInvestmentsOf(state, client.id).filter(
      (record) => record.status === 'pending',
    );
    if (pending.length >= PENDING_LIMIT) {
      sendFailure(
        res,
        403,
        `You already have ${PENDING_LIMIT} pending BTC mining requests. Please contact support.`,
      );
      return;
    }
    const record = recordBtcInvestment(state, client.id, amount);
    res.status(201).json({
      success: true,
      message: 'BTC investment request created successfully.',
      data: record,
    });
  });

  return router;
}
