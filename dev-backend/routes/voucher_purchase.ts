/*
 * Answers the merchant-voucher purchase flow from the shared state. The categories are read once
 * from a fixture when the router is built; the balance sits on the client record, and bought
 * vouchers join the same wallet coupons that the wallet routes list and archive. Redeeming and
 * buying are separate calls: the first lowers the balance and creates no voucher, the second
 * creates the voucher and leaves the balance alone.
 */
import path from 'node:path';

import { Router } from 'express';

import { customerOf, requireCustomer, requireOwnAccount } from '../auth';
import type { RouteContext } from '../context';
import { bodyOf, sendFailure } from '../http';
import { readRows, type ClientRecord, type DevState, type JsonObject } from '../state';
import { emptyWallet } from '../wallet_state';

/** The fixed amounts the page tests one by one; 500 is never on sale here, to be left out. */
const AMOUNTS_ON_SALE = [10, 20, 50, 100, 200];
/** Each category's own list, as the real backend mixes them: texts and numbers. */
const CATEGORY_AMOUNTS = ['25', 50, 150];
/** The highest single purchase the availability check allows. */
const MAX_PURCHASE = 500;

/**
 * Unwraps the nested text, so { balance: '125.50' } gives 125.5. A missing record, an array or
 * text that is no number counts as 0, which makes a redemption fail as insufficient instead of
 * comparing with NaN.
 */
function balanceOf(client: ClientRecord): number {
  const record = client.balance;
  const text =
    record !== null && typeof record === 'object' && !Array.isArray(record) ? record.balance : null;
  const value = typeof text === 'string' ? Number(text) : NaN;
  return Number.isFinite(value) ? value : 0;
}

/** The client record holds the balance as text with two decimals; the client-assets answer reads it. */
function setBalance(client: ClientRecord, value: number): string {
  const text = value.toFixed(2);
  // Replaces the whole record, so any other key it held is gone.
  client.balance = { balance: text };
  return text;
}

/**
 * Query values arrive as text and JSON values as numbers; both are taken. '50' and 50 give 50,
 * while '2.5', 0, -5, blanks and an absent value give null.
 */
function positiveWhole(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number > 0 ? number : null;
}

/**
 * Stores a new wallet on first use and returns its live array, so what a caller adds is kept in
 * the state.
 */
function walletCoupons(state: DevState, clientId: number) {
  let wallet = state.wallets.get(clientId);
  if (wallet === undefined) {
    wallet = emptyWallet();
    state.wallets.set(clientId, wallet);
  }
  return wallet.coupons;
}

/** A 13-digit code, unique within the run, for both QR and Code 128. */
function newCardNumber(serial: number): string {
  // Four fixed digits plus nine padded ones: serial 1 gives 7612000000001.
  return `7612${String(serial).padStart(9, '0')}`;
}

/**
 * The merchant-voucher purchase: the amounts of a category, their checks, the wallet balance,
 * the redemption from it and the purchase, which lands in the buyer's wallet coupons.
 */
export function voucherPurchaseRoutes({ state, fixturesDir }: RouteContext): Router {
  const router = Router();
  const customer = requireCustomer(state);
  const categories = readRows(path.join(fixturesDir, 'voucher_categories.json'));
  // Compares as text, because a query id is text while a fixture id may be a number: 3 matches
  // '3'.
  const categoryById = (id: unknown): JsonObject | undefined =>
    categories.find((category) => String(category.id) === String(id));
  // Both counters belong to this router and not to the state, so changing the state does not make
  // numbers repeat.
  let serial = 0;
  let redemptions = 0;

  router.get('/api/voucher-amounts', (req, res) => {
    if (categoryById(req.query.voucherCategory) === undefined) {
      sendFailure(res, 404, 'Voucher category not found.');
      return;
    }
    res.json({ success: true, voucherAmounts: CATEGORY_AMOUNTS });
  });

  router.get('/api/check-voucher-amount', customer, (req, res) => {
    const amount = positiveWhole(req.query.amount);
    // An amount off the list is an ordinary answer with isValid false, not an error status: '50'
    // is valid, '25' is not.
    res.json({
      isValid: amount !== null && AMOUNTS_ON_SALE.includes(amount),
      cashbackPercentage: 4,
    });
  });

  router.get('/api/check-voucher-amount-availability', customer, (req, res) => {
    const amount = positiveWhole(req.query.amount);
    const known = categoryById(req.query.id) !== undefined;
    // The limit is inclusive, so 500 passes here.
    res.json({ isValid: known && amount !== null && amount <= MAX_PURCHASE });
  });

  router.get(
    '/api/client/:id/balance',
    customer,
    requireOwnAccount((req) => req.params.id),
    (req, res) => {
      res.json({ success: true, data: { balance: balanceOf(customerOf(req).client).toFixed(2) } });
    },
  );

  router.post('/api/redeem-from-wallet', customer, (req, res) => {
    const { client } = customerOf(req);
    const amount = bodyOf(req).amount;
    // Unlike the purchase, this takes fractions but no numeric text. The finite check matters
    // because a JSON number such as 1e999 parses to Infinity.
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
      res.status(400).json({ error: 'The amount must be a positive number.' });
      return;
    }
    const balance = balanceOf(client);
    // An amount equal to the balance is allowed and leaves '0.00'.
    if (amount > balance) {
      res.status(400).json({ error: 'Insufficient wallet balance.' });
      return;
    }
    redemptions += 1;
    // Rounds to whole cents to drop binary remainders: 0.3 - 0.1 is 0.19999999999999998 and
    // becomes 0.2, stored as '0.20'.
    const newBalance = setBalance(client, Math.round((balance - amount) * 100) / 100);
    res.json({
      success: true,
      new_balance: newBalance,
      transaction: {
        id: redemptions,
        reference: `RDM-${String(redemptions).padStart(6, '0')}`,
        amount,
      },
      message: 'Amount redeemed from wallet.',
    });
  });

  router.post('/api/purchase-voucher', customer, (req, res) => {
    const { client } = customerOf(req);
    const body = bodyOf(req);
    const amount = positiveWhole(body.amount);
    // The id must be text and the quantity the number 1; a numeric id or '1' ends in the 422
    // below.
    const category = typeof body.id === 'string' ? categoryById(body.id) : undefined;
    if (amount === null || body.quantity !== 1 || category === undefined) {
      sendFailure(res, 422, 'The voucher could not be bought.');
      return;
    }
    // Raised only after the checks, so a refusal uses up no number. The first purchase gets
    // voucher id 90001, entry id 80001 and the card number for serial 1.
    serial += 1;
    const now = new Date().toISOString();
    const translations = Array.isArray(category.translations) ? category.translations : [];
    // The first translation names the brand whatever its locale; with an empty list this is
    // undefined and the brand becomes null.
    const first = translations[0];
    const brand =
      first !== null && typeof first === 'object' && !Array.isArray(first) ? first.title : null;
    const voucherCategory: JsonObject = {
      id: category.id,
      logo_image: category.logo_image ?? null,
      code_type: category.code_type ?? 'qr',
    };
    const voucher: JsonObject = {
      id: 90000 + serial,
      card_number: newCardNumber(serial),
      value: amount.toFixed(2),
      brand: typeof brand === 'string' ? brand : null,
      pin: null,
      issued_date: now.slice(0, 10),
      created_at: now,
      voucher_category: voucherCategory,
    };
    // Newest first. The archive route finds a coupon by the inner voucher id, 90001, not by the
    // entry id, 80001.
    walletCoupons(state, client.id).unshift({
      entry: { id: 80000 + serial, coupon: voucher },
      archived: false,
    });
    res.json({ success: true, voucher, voucher_category: voucherCategory });
  });

  return router;
}
