import { Router, type Request, type Response } from 'express';

import { customerOf, requireCustomer } from '../auth';
import type { RouteContext } from '../context';
import { btcInvestmentsOf } from '../btc_investments_state';
import { bodyOf, sendFailure, sendValidationFailure } from '../http';
import { isPaid, treeInvestmentsOf } from '../tree_investments_state';
import type { DevState, JsonObject } from '../state';

/** The stand-in's bitcoin spot price in US dollars, as the exchange writes it. */
export const SPOT_PRICE_USD = '64250.35';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function sendPage(res: Response, title: string, body: string): void {
  res
    .type('html')
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${escapeHtml(title)}</title>` +
        `<style>body{font-family:sans-serif;margin:16px}a.pay{display:inline-block;padding:12px 20px;` +
        `background:#1b5e20;color:#fff;border-radius:8px;text-decoration:none}</style>` +
        `</head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
    );
}

function idOf(req: Request): number | undefined {
  const text = String(req.params.id);
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/** The customer's row of the hosted table "btc_wallets", by the id in decimal digits. */
function walletRowOf(state: DevState, clientId: number): JsonObject | undefined {
  return (state.tables.btc_wallets ?? []).find((row) => row.user_id === String(clientId));
}

/** Keeps the customer's withdrawal address, set once: the row is made, or its empty address filled. */
function saveWalletRow(state: DevState, clientId: number, address: string): void {
  const rows = (state.tables.btc_wallets ??= []);
  const row = walletRowOf(state, clientId);
  if (row !== undefined) {
    row.btc_address = address;
    return;
  }
  const id = Math.max(0, ...rows.map((other) => Number(other.id) || 0)) + 1;
  rows.push({ id, user_id: String(clientId), btc_address: address });
}

/**
 * The customer's purchases: the tree purchases (list, details, cancelling a pending one), the
 * details of a bitcoin purchase and its withdrawal address, the exchange's spot price and the
 * outside payment page that a payment link opens.
 */
export function investmentRoutes({ state }: RouteContext): Router {
  const router = Router();
  const customer = requireCustomer(state);

  const ownTreePurchase = (req: Request): JsonObject | undefined => {
    const id = idOf(req);
    const own = treeInvestmentsOf(state.treeInvestments, customerOf(req).client.id);
    return own.find((purchase) => purchase.id === id);
  };

  router.get('/api/investments', customer, (req, res) => {
    const all = treeInvestmentsOf(state.treeInvestments, customerOf(req).client.id);
    res.json({
      success: true,
      data: { all_investments: all, ongoing_investments: all.filter(isPaid) },
    });
  });

  // Only a paid purchase is under way; another customer's is not found, as the real backend says.
  router.get('/api/investments/ongoing/:id', customer, (req, res) => {
    const purchase = ownTreePurchase(req);
    if (purchase === undefined || !isPaid(purchase)) {
      sendFailure(res, 404, 'Investment not found.');
      return;
    }
    res.json({ success: true, data: purchase });
  });

  router.delete('/api/investments/:id', customer, (req, res) => {
    const purchase = ownTreePurchase(req);
    if (purchase === undefined) {
      sendFailure(res, 404, 'Investment not found.');
      return;
    }
    if (isPaid(purchase)) {
      sendFailure(res, 422, 'Only a pending investment request can be cancelled.');
      return;
    }
    state.treeInvestments = state.treeInvestments.filter((other) => other !== purchase);
    res.json({ success: true, message: 'Investment request deleted successfully.' });
  });

  const ownBtcPurchase = (req: Request): JsonObject | undefined => {
    const id = idOf(req);
    return btcInvestmentsOf(state, customerOf(req).client.id).find((record) => record.id === id);
  };

  router.get('/api/btc-investments/:id', customer, (req, res) => {
    const purchase = ownBtcPurchase(req);
    if (purchase === undefined) {
      sendFailure(res, 404, 'Investment not found.');
      return;
    }
    res.json({ success: true, data: purchase });
  });

  // The address is the customer's, set once; a change goes through support.
  router.put('/api/btc-investments/:id/wallet-address', customer, (req, res) => {
    const { client } = customerOf(req);
    const purchase = ownBtcPurchase(req);
    if (purchase === undefined) {
      sendFailure(res, 404, 'Investment not found.');
      return;
    }
    const address = bodyOf(req).btc_wallet_address;
    if (typeof address !== 'string' || address.trim() === '') {
      sendValidationFailure(res, {
        btc_wallet_address: ['The btc wallet address field is required.'],
      });
      return;
    }
    const saved = walletRowOf(state, client.id)?.btc_address;
    if (typeof saved === 'string' && saved !== '') {
      sendValidationFailure(res, {
        btc_wallet_address: ['A BTC wallet address is already set. Please contact support.'],
      });
      return;
    }
    const trimmed = address.trim();
    purchase.btc_wallet_address = trimmed;
    saveWalletRow(state, client.id, trimmed);
    res.json({ success: true, message: 'BTC wallet address saved successfully.', data: purchase });
  });

  // The exchange's public price: no token.
  router.get('/v2/prices/spot', (req, res) => {
    if (req.query.currency !== 'USD') {
      res.status(400).json({ errors: [{ id: 'invalid_request', message: 'Invalid currency' }] });
      return;
    }
    res.json({ data: { amount: SPOT_PRICE_USD, base: 'BTC', currency: 'USD' } });
  });

  // The outside payment service's page for one amount, with a link to its own card check and
  // one to the video site the app's web view blocks.
  router.get('/pay/:slug', (req, res) => {
    const slug = escapeHtml(String(req.params.slug));
    sendPage(
      res,
      'Payment',
      `<p>Stand-in for the payment service's page <b>${slug}</b>.</p>` +
        `<p><a class="pay" href="/pay/${slug}/check">Pay now</a></p>` +
        '<p><a href="/video/how-to-pay">How to pay (video)</a></p>',
    );
  });
  router.get('/pay/:slug/check', (req, res) => {
    const slug = escapeHtml(String(req.params.slug));
    sendPage(
      res,
      'Card check',
      `<p>Stand-in for the bank's card authentication.</p>` +
        `<p><a class="pay" href="/pay/${slug}/done">Confirm</a></p>`,
    );
  });
  router.get('/pay/:slug/done', (_req, res) => {
    sendPage(res, 'Payment received', '<p>Thank you. You can go back to the app.</p>');
  });

  return router;
}
