import { answerError, apiUrl, pathSegment, requestAnswer, type RequestOptions } from '@/core/http';
import { isJsonObject, type JsonObject } from '@/core/json';
import { log, logError } from '@/core/log';
import { JsonDouble, jsonText, parseAmount } from '@/core/money';
import { objectOr } from '@/features/models/json_fields';

export const VOUCHER_AMOUNTS_FAILED = 'Failed to load voucher amounts';

/** The redemption's answer as the checkout reads it; "error" alone when the backend refused it. */
export type RedeemResult =
  | { success: unknown; newBalance: unknown; transaction: unknown; message: unknown }
  | { error: unknown };

/** The bought voucher (its "card_number" is the code) and its category ("logo_image", "code_type"). */
export type PurchaseResult = { voucher: JsonObject; voucherCategory: JsonObject };

function jsonHeaders(token: string): RequestOptions {
  return { token, contentType: 'application/json' };
}

function bodyText(body: unknown): string {
  return body === undefined ? '' : JSON.stringify(body);
}

/** Query values are the app's own whole numbers and ids, encoded all the same. */
function query(fields: Record<string, string | number>): string {
  return Object.entries(fields)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/** A whole amount of francs as the backend lists it, as a number or as text; anything else is a fault. */
function wholeNumber(value: unknown): number {
  const amount = parseAmount(value);
  if (amount === null || !Number.isSafeInteger(amount)) throw new Error(VOUCHER_AMOUNTS_FAILED);
  return amount;
}

/**
 * The merchant-voucher page's client: its amounts, their tests, the availability check, the
 * redemption from the wallet and the purchase.
 */
export class VoucherService {
  constructor(private readonly token: string) {}

  /**
   * The amounts a category offers; this list is public, so the call sends no token.
   */
  async getVoucherAmounts(categoryId: string): Promise<number[]> {
    const answer = await requestAnswer(
      'GET',
      apiUrl(`/api/voucher-amounts?${query({ voucherCategory: categoryId })}`),
      { contentType: 'application/json' },
    );
    if (answer.kind !== 'ok' || !isJsonObject(answer.body)) throw new Error(VOUCHER_AMOUNTS_FAILED);
    const list = answer.body.voucherAmounts;
    if (!Array.isArray(list)) throw new Error(VOUCHER_AMOUNTS_FAILED);
    return list.map(wholeNumber);
  }

  /**
   * Whether one of the fixed amounts can be bought at all. Another status is a plain "no"; no
   * answer, or one without a truth value, throws so the caller stops testing further amounts.
   */
  async checkVoucherAmount(token: string, amount: number): Promise<boolean> {
    const answer = await requestAnswer(
      'GET',
      apiUrl(`/api/check-voucher-amount?${query({ amount })}`),
      jsonHeaders(token),
    );
    if (answer.kind === 'status') return false;
    if (answer.kind !== 'ok') throw answerError(answer);
    const isValid = isJsonObject(answer.body) ? answer.body.isValid : undefined;
    if (typeof isValid !== 'boolean') throw new Error('"isValid" is not a truth value');
    return isValid;
  }

  /** False for every answer but a true "isValid"; no answer at all throws. */
  async checkVoucherAvailability(amount: number, categoryId: string): Promise<boolean> {
    const answer = await requestAnswer(
      'GET',
      apiUrl(`/api/check-voucher-amount-availability?${query({ amount, id: categoryId })}`),
      jsonHeaders(this.token),
    );
    if (answer.kind === 'offline') throw answer.error;
    if (answer.kind !== 'ok') {
      log(`Error: ${answer.kind === 'status' ? bodyText(answer.body) : answer.error.message}`);
      return false;
    }
    return isJsonObject(answer.body) && answer.body.isValid === true;
  }

  /**
   * The wallet balance as an amount (negative allowed); null for every answer but a success with
   * a readable "balance", so a wallet payment cannot go ahead on a balance nobody confirmed.
   */
  async fetchWalletBalance(token: string, clientId: number): Promise<number | null> {
    try {
      const answer = await requestAnswer(
        'GET',
        apiUrl(`/api/client/${pathSegment(String(clientId))}/balance`),
        jsonHeaders(token),
      );
      if (answer.kind !== 'ok') {
        logError('Error fetching wallet balance: ', answerError(answer));
        return null;
      }
      const body = objectOr(answer.body);
      if (body.success !== true) return null;
      const balance = parseAmount(objectOr(body.data).balance, { allowNegative: true });
      if (balance === null) logError('Error fetching wallet balance: ', 'the balance is no amount');
      return balance;
    } catch (error) {
      logError('Error fetching wallet balance: ', error);
      return null;
    }
  }

  /** Never throws: a refusal gives its "error", any other failure null. */
  async redeemFromWallet(token: string, amount: number): Promise<RedeemResult | null> {
    // The backend reads the amount as a decimal number: 50 goes out as 50.0.
    const answer = await requestAnswer('POST', apiUrl('/api/redeem-from-wallet'), {
      token,
      jsonText: jsonText({ amount: new JsonDouble(amount) }),
    });
    switch (answer.kind) {
      case 'ok': {
        const body = objectOr(answer.body);
        return {
          success: body.success,
          newBalance: body.new_balance,
          transaction: body.transaction,
          message: body.message,
        };
      }
      case 'status':
        if (answer.status === 400) {
          const error = objectOr(answer.body).error;
          log(`Error: ${String(error)}`);
          return { error };
        }
        log(`Error: ${bodyText(answer.body)}`);
        return null;
      default:
        logError('Exception occurred: ', answer.error);
        return null;
    }
  }

  /** Null for any answer but 200; no answer at all throws, the charge or debit then stands. */
  async purchaseVoucher(
    token: string,
    amount: number,
    categoryId: string,
  ): Promise<PurchaseResult | null> {
    const answer = await requestAnswer('POST', apiUrl('/api/purchase-voucher'), {
      token,
      json: { amount: Math.trunc(amount), quantity: 1, id: categoryId },
    });
    if (answer.kind === 'offline') throw answer.error;
    if (answer.kind !== 'ok') {
      log(`Error: ${answer.kind === 'status' ? bodyText(answer.body) : answer.error.message}`);
      return null;
    }
    const body = objectOr(answer.body);
    return { voucher: objectOr(body.voucher), voucherCategory: objectOr(body.voucher_category) };
  }
}

/** The redemption's transaction reference for the customer and support, when it names one. */
export function transactionReference(transaction: unknown): string | null {
  if (typeof transaction === 'string' && transaction !== '') return transaction;
  if (typeof transaction === 'number') return String(transaction);
  if (!isJsonObject(transaction)) return null;
  for (const key of ['reference', 'transaction_id', 'id']) {
    const value = transaction[key];
    if ((typeof value === 'string' && value !== '') || typeof value === 'number') {
      return String(value);
    }
  }
  return null;
}
