import path from 'node:path';

import { Router } from 'express';

import { customerOf, requireCustomer, requireOwnAccount } from '../auth';
import type { RouteContext } from '../context';
import { readRows } from '../state';

/** The access value of a customer who has asked for a meeting and is waiting for an answer. */
const MEETING_REQUESTED = 1;

/** The service's own merchant vouchers: their categories and the gate in front of them. */
export function merchantVoucherRoutes({ state, fixturesDir }: RouteContext): Router {
  const router = Router();
  const categories = readRows(path.join(fixturesDir, 'voucher_categories.json'));

  router.get('/api/voucher-categories', (_req, res) => {
    res.json({ success: true, data: categories });
  });

  router.get(
    '/api/clients/:id/feature-allowed',
    requireCustomer(state),
    requireOwnAccount((req) => req.params.id),
    (req, res) => {
      res.json({ success: true, data: { featureAllowed: customerOf(req).featureAllowed } });
    },
  );

  // Asking again while a request is open, or once access is granted, records the request but
  // moves nothing: only a customer who never asked goes on to "meeting requested".
  router.post(
    '/api/clients/:id/request-access',
    requireCustomer(state),
    requireOwnAccount((req) => req.params.id),
    (req, res) => {
      const account = customerOf(req);
      state.accessRequests.push({ clientId: account.client.id, at: new Date().toISOString() });
      if (account.featureAllowed === 0) account.featureAllowed = MEETING_REQUESTED;
      res.json({ success: true, message: 'Access request sent.' });
    },
  );

  return router;
}
