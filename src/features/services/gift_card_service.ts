import { config } from '@/config';
import { apiUrl, request } from '@/core/http';
import { AppException, failureText } from '@/core/failure';
import { isJsonObject, type JsonObject, type JsonValue } from '@/core/json';
import { parseAmount } from '@/core/money';
import { supabase } from '@/core/supabase';
import { DecryptedVoucher } from '@/features/models/decrypted_voucher';
import type { Product } from '@/features/models/voucher';

/**
 * What a gift-card order came to. `refused` is a definite "no" from the backend; `noAnswer`
 * (no answer, or one that cannot be read) leaves open whether the order went through.
 */
export type OrderOutcome =
  | { kind: 'ordered'; voucher: JsonObject }
  | { kind: 'noVouchers' }
  | { kind: 'refused'; message: string }
  | { kind: 'noAnswer'; error: Error };

/** The order of one gift card of the picked product, keys in the backend's order. */
export function giftCardOrderBody(product: Product): JsonObject {
  const email = config.giftCardOrderEmail;
  return {
    merchant_id: product.merchantCode,
    order_rows: [
      {
        ProductId: product.productCode,
        Quantity: 1,
        Dedication: 'gift',
        OrderFrom: email,
        OrderTo: email,
      },
    ],
  };
}

export async function createGiftCardOrder(token: string, body: JsonObject): Promise<OrderOutcome> {
  const outcome = await request('POST', apiUrl('/api/amilon/create-order'), { token, json: body });
  if (outcome.kind === 'failure') return { kind: 'noAnswer', error: outcome.error };
  if (outcome.status !== 200) {
    return { kind: 'refused', message: `Failed to create order: ${outcome.text}` };
  }
  if (!outcome.json.ok) return { kind: 'noAnswer', error: outcome.json.error };
  const answer = outcome.json.value;
  if (!isJsonObject(answer))
    return { kind: 'noAnswer', error: new Error('The answer is not an object') };
  if (answer.status !== 'success') {
    const message = answer.message;
    return {
      kind: 'refused',
      message: typeof message === 'string' && message !== '' ? message : 'Order creation failed.',
    };
  }
  const data: JsonValue | undefined = answer.data;
  const first = Array.isArray(data) ? data[0] : undefined;
  // An order without a readable record still went through: it is not refused.
  return isJsonObject(first) ? { kind: 'ordered', voucher: { ...first } } : { kind: 'noVouchers' };
}

/**
 * Asks the backend to turn a bought card's stored code into its readable code and PIN. Every
 * failure comes as one error reading "Error: " and the cause, shown behind "Exception: ".
 */
export async function fetchDecryptedVoucher(
  token: string | null,
  cardCode: string,
): Promise<DecryptedVoucher> {
  try {
    const query =
      `code=${encodeURIComponent(cardCode)}` + '&isEncrypted=true&getPDF=true&getHTML=true';
    const outcome = await request('GET', apiUrl(`/api/convert-code?${query}`), { token });
    if (outcome.kind === 'failure') throw outcome.error;
    if (outcome.status !== 200) throw new AppException('Failed to fetch data.');
    if (!outcome.json.ok) throw outcome.json.error;
    const answer = outcome.json.value;
    if (!isJsonObject(answer) || answer.success !== true) {
      throw new AppException('Decryption failed.');
    }
    const voucher = DecryptedVoucher.fromJson(answer.data);
    if (voucher === null) throw new AppException('The answer has no voucher data.');
    return voucher;
  } catch (error) {
    throw new AppException(`Error: ${failureText(error)}`);
  }
}

/** The euro-to-franc rate of the hosted backend's "exchange_rates" table (exactly one row). */
export async function fetchExchangeRate(): Promise<number> {
  const { data, error } = await supabase()
    .from('exchange_rates')
    .select('exchange_rate')
    .eq('from_currency', 'EUR')
    .eq('to_currency', 'CHF')
    .single();
  if (error) throw new Error(error.message);
  const rate: unknown = isJsonObject(data) ? data.exchange_rate : undefined;
  const value = parseAmount(rate);
  if (value === null) throw new Error('The exchange rate is not a number');
  return value;
}
