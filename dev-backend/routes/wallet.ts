import { Router } from 'express';

import { customerOf, requireCustomer } from '../auth';
import type { RouteContext } from '../context';

/** The wallet figures the shop home and the wallet tab read for the token's own customer. */
export function walletRoutes({ state }: RouteContext): Router {
  const router = Router();

  // The balance is the client record's own, so the two never disagree; a customer without a
  // cashback account gets an answer without "assets", as the real backend sends it.
  router.get('/api/client-assets', requireCustomer(state), (req, res) => {
    const { client, assets } = customerOf(req);
    res.json({ success: true, balance: client.balance ?? null, ...(assets ? { assets } : {}) });
  });

  router.get('/api/transactions/today-sum', requireCustomer(state), (req, res) => {
    res.json({ success: true, today_sum: customerOf(req).todaySum });
  });

  return router;
}
