/*
 * Builds the Express app of the dev backend around one seeded state, and listens only when run
 * directly. The state travels in a context object to each route builder and is also returned, so a
 * caller can inspect what requests changed. A request passes CORS, body reading, recording, the
 * test controls, the overrides and the malformed-body check before it reaches the feature routes;
 * what none of them answers gets a JSON 404, and errors end in the last handler. That order is
 * part of the behaviour and must be kept.
 */
import path from 'node:path';

import express, { type Express, type NextFunction, type Request, type Response } from 'express';

import { readBody, rejectMalformedBody } from './body';
import type { RouteContext } from './context';
import { cors } from './cors';
import { sendFailure } from './http';
import { accountRoutes } from './routes/account';
import { btcInvestmentRoutes } from './routes/btc_investments';
import { hostedAuthRoutes } from './routes/hosted_auth';
import { hostedTableRoutes } from './routes/hosted_tables';
import { investmentRoutes } from './routes/investments';
import { documentRoutes } from './routes/documents';
import { giftCardRoutes } from './routes/gift_cards';
import { giftCardOrderRoutes } from './routes/gift_card_orders';
import { merchantVoucherRoutes } from './routes/merchant_vouchers';
import { mandateRoutes } from './routes/mandate';
import { onboardingRoutes } from './routes/onboarding';
import { voucherPurchaseRoutes } from './routes/voucher_purchase';
import { pageRoutes } from './routes/pages';
import { paymentProviderRoutes } from './routes/payment_provider';
import { payoutsOffersRoutes } from './routes/payouts_offers';
import { pillarRoutes } from './routes/pillar';
import { pushTokenRoutes } from './routes/push_token';
import { referralRoutes } from './routes/referral';
import { registrationRoutes } from './routes/registration';
import { signInRoutes } from './routes/sign_in';
import { sylvaraRoutes } from './routes/sylvara';
import { applyOverrides, recordRequests, testControlRoutes } from './routes/test_control';
import { walletRoutes } from './routes/wallet';
import { DEFAULT_FIXTURES_DIR, seedState, type DevState } from './state';

/**
 * Each value left out falls back to a default; the key looks at the environment first and then at
 * a fixed development text.
 */
export type DevBackendOptions = {
  fixturesDir?: string;
  storageDir?: string;
  anonKey?: string;
};

// One route file per feature; a new feature adds its file here. The payment provider's `/v1` API
// and the spot price (`/v2/prices/spot`) come as route files of their own.
const FEATURE_ROUTES = [
  signInRoutes,
  registrationRoutes,
  referralRoutes,
  pushTokenRoutes,
  walletRoutes,
  giftCardRoutes,
  giftCardOrderRoutes,
  paymentProviderRoutes,
  merchantVoucherRoutes,
  voucherPurchaseRoutes,
  payoutsOffersRoutes,
  pageRoutes,
  hostedAuthRoutes,
  hostedTableRoutes,
  documentRoutes,
  pillarRoutes,
  onboardingRoutes,
  mandateRoutes,
  accountRoutes,
  investmentRoutes,
  btcInvestmentRoutes,
  sylvaraRoutes,
];

export function createDevBackend(options: DevBackendOptions = {}): {
  app: Express;
  state: DevState;
} {
  const fixturesDir = options.fixturesDir ?? DEFAULT_FIXTURES_DIR;
  // Routes and caller share this one state object, so a change made by a request is visible to
  // both.
  const context: RouteContext = {
    state: seedState(fixturesDir),
    fixturesDir,
    storageDir: options.storageDir ?? path.join(__dirname, 'storage'),
    anonKey: options.anonKey ?? process.env.SUPABASE_ANON_KEY ?? 'dev-anon-key',
  };
  const { state } = context;

  const app = express();
  app.disable('x-powered-by');
  app.disable('etag');
  // Comes first so that refusals and errors from later steps carry the CORS headers too.
  app.use(cors);
  app.use(readBody);
  // Needs the body already read, and must precede the malformed-body check so that a refused body
  // is still recorded.
  app.use(recordRequests(state));
  // Stands before the overrides, so a control call is answered before an override can apply to it.
  app.use(testControlRoutes(context));
  app.use(applyOverrides(state));
  app.use(rejectMalformedBody);
  // Routers are mounted in list order; if two answered the same path, the earlier one would win.
  for (const routes of FEATURE_ROUTES) app.use(routes(context));

  app.use((_req: Request, res: Response) => sendFailure(res, 404, 'Not found.'));
  // Express recognises an error handler by its four parameters, so none may be dropped even if
  // unused.
  app.use((error: unknown, _req: Request, res: Response, next: NextFunction) => {
    // A second answer cannot be sent once the headers are out; Express's own handler then ends the
    // connection.
    if (res.headersSent) {
      next(error);
      return;
    }
    // Only the kind of failure is logged: a message may quote a body holding a password.
    const status = typeof error === 'object' && error !== null && 'status' in error && error.status;
    // An error with status 413 is answered as 413 with a fixed text; one with status 500 or none
    // falls through to the 500 below.
    if (typeof status === 'number' && status >= 400 && status < 500) {
      sendFailure(res, status, 'The request could not be read.');
      return;
    }
    console.error(`dev-backend: ${error instanceof Error ? error.name : 'unknown'} in a route`);
    sendFailure(res, 500, 'Server Error');
  });
  return { app, state };
}

// Importing the module opens no port; only a direct start does.
if (require.main === module) {
  // The loopback default accepts calls from this machine only; HOST must be set for other devices
  // to connect.
  const host = process.env.HOST ?? '127.0.0.1';
  const port = Number(process.env.PORT ?? 8787);
  createDevBackend().app.listen(port, host, () => {
    console.log(`dev-backend listening on http://${host}:${port}`);
  });
}
