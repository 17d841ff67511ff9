import { Router } from 'express';

import type { RouteContext } from '../context';
import { accountByReferralCode } from '../state';

/**
 * Who a referral code belongs to, for the scanner of a customer who is not signed in yet. Only the
 * names leave the backend: the caller is anonymous, so nothing else of the record may.
 */
export function referralRoutes({ state }: RouteContext): Router {
  const router = Router();

  // An unknown code is an ordinary answer, not a 404: the scanner shows this message, while it
  // reads any status but 200 as a server fault.
  router.get('/api/clients/name/:code', (req, res) => {
    const account = accountByReferralCode(state, req.params.code);
    if (!account) {
      res.json({ success: false, message: 'No customer has this referral code.' });
      return;
    }
    const { first_name, last_name } = account.client;
    res.json({ success: true, message: 'Client found.', data: { first_name, last_name } });
  });

  return router;
}
