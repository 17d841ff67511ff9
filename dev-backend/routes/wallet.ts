import { Router, type Request } from 'express';

import { customerOf, requireCustomer } from '../auth';
import type { RouteContext } from '../context';
import { bodyOf, sendFailure } from '../http';
import { isJsonObject, type DevState, type JsonObject } from '../state';
import { emptyWallet, type StoredCoupon, type WalletRecords } from '../wallet_state';

/** Keys a bought gift card may carry its purchase date under, the first one found wins. */
const BOUGHT_DATE_KEYS = ['validity_start_date', 'created_at', 'purchased_at', 'bought_at', 'date'];

function walletOf(state: DevState, clientId: number): WalletRecords {
  let wallet = state.wallets.get(clientId);
  if (wallet === undefined) {
    wallet = emptyWallet();
    state.wallets.set(clientId, wallet);
  }
  return wallet;
}

/**
 * The gift cards the checkout of this run stored for the customer, as the voucher list answers
 * them: the purchase date becomes the validity start when the record has none.
 */
function boughtGiftCards(state: DevState, clientId: number): JsonObject[] {
  return (state.boughtGiftCards.get(clientId) ?? []).map((record) => {
    if (typeof record.validity_start_date === 'string') return record;
    const date = BOUGHT_DATE_KEYS.map((key) => record[key]).find((v) => typeof v === 'string');
    return date === undefined ? record : { ...record, validity_start_date: date };
  });
}

function couponIdOf(coupon: StoredCoupon): unknown {
  const inner = coupon.entry.coupon;
  return isJsonObject(inner) ? inner.id : undefined;
}

/** The wallet figures the shop home and the wallet tab read for the token's own customer. */
export function walletRoutes({ state }: RouteContext): Router {
  const router = Router();
  const customer = requireCustomer(state);
  const wallet = (req: Request) => walletOf(state, customerOf(req).client.id);

  // The balance is the client record's own, so the two never disagree; a customer without a
  // cashback account gets an answer without "assets", as the real backend sends it.
  router.get('/api/client-assets', customer, (req, res) => {
    const { client, assets } = customerOf(req);
    res.json({ success: true, balance: client.balance ?? null, ...(assets ? { assets } : {}) });
  });

  router.get('/api/transactions/today-sum', customer, (req, res) => {
    res.json({ success: true, today_sum: customerOf(req).todaySum });
  });

  router.get('/api/client/getUserTransactions', customer, (req, res) => {
    res.json({ success: true, transactions: wallet(req).transactions });
  });

  router.get('/api/client/coupons', customer, (req, res) => {
    const shown = wallet(req).coupons.filter((coupon) => !coupon.archived);
    res.json({ success: true, data: shown.map((coupon) => coupon.entry) });
  });

  router.get('/api/coupons/archived', customer, (req, res) => {
    const archived = wallet(req).coupons.filter((coupon) => coupon.archived);
    res.json({ success: true, data: archived.map((coupon) => coupon.entry) });
  });

  // Only the customer's own coupons move, and only between the two lists: archiving an archived
  // coupon or restoring a shown one is a 404, as for an unknown id.
  for (const [action, archived] of [
    ['archive', true],
    ['unarchive', false],
  ] as const) {
    router.patch(`/api/coupons/:id/${action}`, customer, (req, res) => {
      const coupon = wallet(req).coupons.find(
        (entry) => String(couponIdOf(entry)) === req.params.id && entry.archived !== archived,
      );
      if (coupon === undefined) {
        sendFailure(res, 404, 'Coupon not found.');
        return;
      }
      coupon.archived = archived;
      res.json({
        success: true,
        message: archived ? 'Coupon archived successfully.' : 'Coupon unarchived successfully.',
      });
    });
  }

  router.get('/api/amilon/vouchers', customer, (req, res) => {
    const id = customerOf(req).client.id;
    res.json({ success: true, vouchers: [...wallet(req).vouchers, ...boughtGiftCards(state, id)] });
  });

  // The backend keeps one payment customer per client and makes it at the first question.
  router.post('/api/get-stripe-customer-id', customer, (req, res) => {
    const { client } = customerOf(req);
    const email = bodyOf(req).email;
    if (typeof email !== 'string' || email.toLowerCase() !== client.email.toLowerCase()) {
      sendFailure(res, 403, 'This action is unauthorized.');
      return;
    }
    // The id is one the provider stand-in knows, so the saved-cards panel can list and add cards:
    // the provider's own record for the e-mail when it has one, else a new record there.
    if (typeof client.stripe_customer_id !== 'string' || client.stripe_customer_id === '') {
      const known = [...state.paymentProvider.customers.values()].find(
        (record) => record.email.toLowerCase() === client.email.toLowerCase(),
      );
      const id = known?.id ?? `cus_dev${String(client.id).padStart(6, '0')}`;
      state.paymentProvider.customers.set(id, { id, email: client.email });
      client.stripe_customer_id = id;
    }
    res.json({ success: true, customer_id: client.stripe_customer_id });
  });

  return router;
}
