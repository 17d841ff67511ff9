import { rawBodyTap } from '@/core/hosted_fetch';
import { apiUrl, requestAnswer } from '@/core/http';
import { isJsonObject, type JsonObject } from '@/core/json';
import { resultOf, type ServiceResult } from '@/core/service_result';
import { supabase } from '@/core/supabase';
import { miningAmountTexts, promoFromRow, type PromoLookup } from '@/features/models/btc_mining';

// Each tap sends one query (the client would otherwise repeat a GET that got no answer, unseen,
// while the customer waits).

/**
 * The purchasable amounts of the hosted table "btc_mining_amounts", as texts, in the answer's
 * order. The answer is read as the text the table wrote, since a number's own form (1000 or
 * 2500.00) decides its text. Throws when the table cannot be read.
 */
export async function fetchMiningAmounts(): Promise<string[]> {
  const tap = rawBodyTap();
  const { error } = await supabase()
    .from('btc_mining_amounts')
    .select('amount')
    .abortSignal(tap.signal)
    .retry(false);
  if (error) throw new Error(error.message);
  const text = tap.text();
  if (text === null) throw new Error('The mining amounts came without a body');
  return miningAmountTexts(text);
}

// The table API's words for a single() read that found no row (its details name the count).
const NO_ROW_CODE = 'PGRST116';
const NO_ROW_DETAILS = /(^|\D)0 rows/;

/** Looks up a usable code (exactly one unused row) in the hosted table "promo_codes". */
export async function lookupPromoCode(code: string): Promise<PromoLookup> {
  try {
    const { data, error } = await supabase()
      .from('promo_codes')
      .select('*')
      .eq('code', code)
      .eq('is_used', false)
      .single()
      .retry(false);
    if (error) {
      if (error.code === NO_ROW_CODE && NO_ROW_DETAILS.test(error.details ?? '')) {
        return { kind: 'none' };
      }
      return { kind: 'error', reason: error.message };
    }
    return promoFromRow(data);
  } catch (error) {
    return { kind: 'error', reason: error instanceof Error ? error.message : String(error) };
  }
}

/** Marks every row of the code as used. Throws when the hosted backend refuses or cannot be had. */
export async function markPromoCodeUsed(code: string): Promise<void> {
  const { error } = await supabase().from('promo_codes').update({ is_used: true }).eq('code', code);
  if (error) throw new Error(error.message);
}

/**
 * Asks the service to record a purchase of `amount` (the text sent as it is). Its 201 is all that
 * counts: the body is not read, so a 201 with a body that cannot be read is still made.
 */
export async function storeBtcInvestment(
  token: string | null,
  amount: string,
): Promise<ServiceResult<null>> {
  const answer = await requestAnswer(
    'POST',
    apiUrl('/api/btc-investments/store'),
    { token, json: { amount } },
    201,
  );
  if (answer.kind === 'malformed' && answer.status === 201) return { kind: 'ok', data: null };
  return resultOf('Error storing BTC investment', answer, () => null, {
    invalidSessionOn401: false,
  });
}

/** The customer's bitcoin-mining purchase records ("data" of the list), in the answer's order. */
export async function fetchBtcInvestmentRecords(
  token: string | null,
): Promise<ServiceResult<JsonObject[]>> {
  const answer = await requestAnswer('GET', apiUrl('/api/btc-investments'), {
    token,
    contentType: 'application/json',
  });
  return resultOf('Error fetching BTC investments', answer, (body) => {
    const data = isJsonObject(body) ? body.data : undefined;
    if (!Array.isArray(data)) throw new Error('The answer has no list of purchases');
    return data.filter(isJsonObject);
  });
}
