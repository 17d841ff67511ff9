import { createHash, randomInt } from 'node:crypto';
import path from 'node:path';

import { Router } from 'express';

import { customerOf, requireCustomer } from '../auth';
import type { RouteContext } from '../context';
import { bodyOf, sendFailure, sendValidationFailure } from '../http';
import { isJsonObject, readRows, type JsonObject } from '../state';

/** What the stand-in's "encrypted" card code holds: base64 of this JSON. */
type CardDetails = { Code1: string; Code2: string; ActivationDate: string; ExpiryDate: string };

/**
 * The real backend keeps a bought card's code encrypted and converts it on request. The
 * stand-in's form is base64 of the details' JSON, so a fixture can make one too; standard base64
 * carries "+", "/" and "=", which must reach the conversion unchanged.
 */
export function encryptCardCode(details: CardDetails): string {
  return Buffer.from(JSON.stringify(details), 'utf8').toString('base64');
}

function decryptCardCode(code: string): CardDetails | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(code, 'base64').toString('utf8'));
    if (
      isJsonObject(value) &&
      typeof value.Code1 === 'string' &&
      typeof value.Code2 === 'string' &&
      typeof value.ActivationDate === 'string' &&
      typeof value.ExpiryDate === 'string'
    ) {
      return {
        Code1: value.Code1,
        Code2: value.Code2,
        ActivationDate: value.ActivationDate,
        ExpiryDate: value.ExpiryDate,
      };
    }
  } catch {
    // not a code of ours
  }
  return null;
}

/**
 * The wallet fixtures' vouchers carry codes of another form ("ENC:" and hex). Their readable
 * codes are digits derived from the stored code, so the same voucher always shows the same code,
 * with the record's own validity dates.
 */
function walletCardDetails(record: JsonObject, code: string): CardDetails {
  const hash = createHash('sha256').update(code).digest();
  const digitsOf = (from: number, count: number) =>
    Array.from(hash.subarray(from, from + count), (byte) => String(byte % 10)).join('');
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    Code1: digitsOf(0, 16),
    Code2: digitsOf(16, 4),
    ActivationDate: text(record.validity_start_date),
    ExpiryDate: text(record.validity_end_date),
  };
}

function digits(count: number): string {
  return Array.from({ length: count }, () => String(randomInt(10))).join('');
}

/** Gift-card orders and the code conversion of bought cards, for the token's own customer. */
export function giftCardOrderRoutes({ state, fixturesDir }: RouteContext): Router {
  const router = Router();
  const products = new Map<string, { merchant: JsonObject; product: JsonObject }>();
  for (const region of ['chf', 'eu']) {
    for (const merchant of readRows(path.join(fixturesDir, 'catalogue', `${region}.json`))) {
      for (const product of Array.isArray(merchant.Products) ? merchant.Products : []) {
        if (isJsonObject(product) && typeof product.ProductCode === 'string') {
          products.set(product.ProductCode, { merchant, product });
        }
      }
    }
  }

  router.post('/api/amilon/create-order', requireCustomer(state), (req, res) => {
    const body = bodyOf(req);
    const rows = body.order_rows;
    const row = Array.isArray(rows) && rows.length === 1 && isJsonObject(rows[0]) ? rows[0] : null;
    if (row === null) {
      sendValidationFailure(res, { order_rows: ['The order rows field must hold one row.'] });
      return;
    }
    const found = typeof row.ProductId === 'string' ? products.get(row.ProductId) : undefined;
    if (!found || found.product.MerchantCode !== body.merchant_id) {
      res.json({ status: 'error', message: 'Unknown product for this merchant.' });
      return;
    }
    if (
      row.Quantity !== 1 ||
      typeof row.OrderFrom !== 'string' ||
      typeof row.OrderTo !== 'string'
    ) {
      sendValidationFailure(res, {
        order_rows: ['Quantity 1 and both order e-mails are required.'],
      });
      return;
    }
    const { merchant, product } = found;
    const today = new Date();
    const expiry = new Date(today);
    expiry.setFullYear(today.getFullYear() + 3);
    const record: JsonObject = {
      id: randomInt(100000, 999999),
      card_code: encryptCardCode({
        Code1: digits(16),
        Code2: digits(4),
        ActivationDate: today.toISOString(),
        ExpiryDate: expiry.toISOString().slice(0, 10),
      }),
      retailer_name: typeof merchant.MerchantName === 'string' ? merchant.MerchantName : '',
      img_url: typeof product.main_img === 'string' ? product.main_img : null,
      amount: typeof product.price_chf === 'string' ? product.price_chf : String(product.Price),
      product_code: row.ProductId ?? null,
      created_at: today.toISOString(),
    };
    const id = customerOf(req).client.id;
    state.boughtGiftCards.set(id, [...(state.boughtGiftCards.get(id) ?? []), record]);
    res.json({ status: 'success', message: 'Order created.', data: [record] });
  });

  router.get('/api/convert-code', requireCustomer(state), (req, res) => {
    const code = req.query.code;
    if (typeof code !== 'string' || code === '') {
      sendValidationFailure(res, { code: ['The code field is required.'] });
      return;
    }
    const fromWallet = state.wallets
      .get(customerOf(req).client.id)
      ?.vouchers.find((record) => record.card_code === code);
    const details =
      req.query.isEncrypted !== 'true'
        ? null
        : (decryptCardCode(code) ?? (fromWallet ? walletCardDetails(fromWallet, code) : null));
    if (details === null) {
      sendFailure(res, 200, 'The code could not be decrypted.');
      return;
    }
    res.json({ success: true, data: details });
  });

  return router;
}
