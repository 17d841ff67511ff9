/*
 * Stores the push token a signed-in customer sends on that customer's own account record. Both
 * guards run before the handler, so customerOf has a customer to return, and a later token
 * replaces the earlier one.
 */
import { Router } from 'express';

import { customerOf, requireCustomer, requireOwnAccount } from '../auth';
import type { RouteContext } from '../context';
import { bodyOf, requireText } from '../http';

export function pushTokenRoutes({ state }: RouteContext): Router {
  const router = Router();

  router.post(
    '/api/clients/:id/update-fcm-token',
    requireCustomer(state),
    requireOwnAccount((req) => req.params.id),
    (req, res) => {
      const input = requireText(res, bodyOf(req), ['fcm_token']);
      if (!input) return;
      customerOf(req).fcmToken = input.fcm_token;
      res.json({ success: true, message: 'FCM token updated' });
    },
  );

  return router;
}
