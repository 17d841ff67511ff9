import { Network, validate } from 'bitcoin-address-validation';

import { config } from '@/config';
import { answerError, apiUrl, pathSegment, requestAnswer } from '@/core/http';
import { isJsonObject } from '@/core/json';
import { logError } from '@/core/log';
import { numberText, parseAmount } from '@/core/money';
import { resultOf, type ServiceResult } from '@/core/service_result';
import { supabase } from '@/core/supabase';
import {
  type BitcoinPurchaseDetails,
  bitcoinPurchaseDetailsFromJson,
  type TreePurchaseDetails,
  treePurchaseDetailsFromJson,
} from '@/features/models/purchase_details';
import {
  type BitcoinPurchase,
  bitcoinPurchasesFromJson,
  type TreePurchase,
  treePurchasesFromJson,
} from '@/features/models/purchases';

const JSON_TYPE = 'application/json';

// Scheme, host and port of an absolute address (React Native's URL class cannot take one apart).
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#:@]+|\[[^\]]+\])(?::\d+)?(?=[/?#]|$)/i;
const LOOPBACK_HOSTS: readonly string[] = ['127.0.0.1', 'localhost', '[::1]'];

/** The customer's tree purchases, in the order of the answer. */
export async function fetchTreePurchases(
  token: string | null,
): Promise<ServiceResult<TreePurchase[]>> {
  const answer = await requestAnswer('GET', apiUrl('/api/investments'), { token });
  return resultOf('Error fetching investments', answer, treePurchasesFromJson);
}

/** The customer's bitcoin-mining purchases, in the order of the answer. */
export async function fetchBitcoinPurchases(
  token: string | null,
): Promise<ServiceResult<BitcoinPurchase[]>> {
  const answer = await requestAnswer('GET', apiUrl('/api/btc-investments'), {
    token,
    contentType: JSON_TYPE,
  });
  return resultOf('Error fetching bitcoin investments', answer, bitcoinPurchasesFromJson);
}

/** Cancels a pending tree purchase. */
export async function cancelTreePurchase(
  token: string | null,
  id: number,
): Promise<ServiceResult<null>> {
  const answer = await requestAnswer(
    'DELETE',
    apiUrl(`/api/investments/${pathSegment(String(id))}`),
    { token },
  );
  return resultOf('Error deleting investment', answer, () => null);
}

/** The figures of one paid tree purchase. */
export async function fetchTreePurchaseDetails(
  token: string | null,
  id: number,
): Promise<ServiceResult<TreePurchaseDetails>> {
  const answer = await requestAnswer(
    'GET',
    apiUrl(`/api/investments/ongoing/${pathSegment(String(id))}`),
    { token, contentType: JSON_TYPE },
  );
  return resultOf('Error fetching investment details', answer, treePurchaseDetailsFromJson);
}

/** One bitcoin purchase with its mined amounts and documents. */
export async function fetchBitcoinPurchaseDetails(
  token: string | null,
  id: number,
): Promise<ServiceResult<BitcoinPurchaseDetails>> {
  const answer = await requestAnswer(
    'GET',
    apiUrl(`/api/btc-investments/${pathSegment(String(id))}`),
    { token, contentType: JSON_TYPE },
  );
  return resultOf('Error fetching investment details', answer, bitcoinPurchaseDetailsFromJson);
}

/**
 * The bitcoin spot price in US dollars from the exchange's public API, or null when it cannot be
 * had (the failure is logged; the screen then shows no price).
 */
export async function fetchSpotPrice(): Promise<number | null> {
  const base = config.coinbaseApiBaseUrl.replace(/\/+$/, '');
  const answer = await requestAnswer('GET', `${base}/v2/prices/spot?currency=USD`);
  if (answer.kind === 'status') {
    logError('Failed to fetch BTC price: ', answer.status);
    return null;
  }
  if (answer.kind !== 'ok') {
    logError('Error fetching BTC price: ', answerError(answer));
    return null;
  }
  const data = isJsonObject(answer.body) ? answer.body.data : undefined;
  const amount = isJsonObject(data) ? parseAmount(data.amount) : null;
  if (amount === null) logError('Error fetching BTC price: ', 'the answer holds no amount');
  return amount;
}

/** Saves the customer's withdrawal address for the purchase; it can be set once. */
export async function saveWithdrawalAddress(
  token: string | null,
  id: number,
  address: string,
): Promise<ServiceResult<null>> {
  const answer = await requestAnswer(
    'PUT',
    apiUrl(`/api/btc-investments/${pathSegment(String(id))}/wallet-address`),
    { token, json: { btc_wallet_address: address } },
  );
  return resultOf('Error saving BTC wallet address', answer, () => null);
}

/**
 * The address as it is to be saved: trimmed, and only when it is a bitcoin address of the main
 * network (a mistyped one would send the mined coins nowhere); else null.
 */
export function withdrawalAddressOf(typed: string): string | null {
  const address = typed.trim();
  return address !== '' && validate(address, Network.mainnet) ? address : null;
}

/** What a lookup in a hosted table came to. */
export type HostedLookup<T> =
  { kind: 'found'; value: T } | { kind: 'none' } | { kind: 'failed'; error: Error };

function hostedError(error: { message: string }): Error {
  return new Error(error.message);
}

/**
 * The payment page's address for an amount, from the hosted table "payment_links": exactly one
 * row with a link, else `none` (an amount with no row, several rows, or a row without a link).
 * The amount is sent as a decimal number (1000 as 1000.0), as the table's numeric column holds it.
 */
export async function fetchPaymentLink(amount: number): Promise<HostedLookup<string>> {
  try {
    const { data, error } = await supabase()
      .from('payment_links')
      .select('wise_link')
      .eq('payment_amount', numberText(amount, true))
      .limit(2);
    if (error) throw hostedError(error);
    const rows = Array.isArray(data) ? data : [];
    const link: unknown = rows.length === 1 && isJsonObject(rows[0]) ? rows[0].wise_link : null;
    if (typeof link !== 'string' || link === '') {
      logError('Error fetching Wise link: ', 'No Wise link found for the specified amount.');
      return { kind: 'none' };
    }
    return { kind: 'found', value: link };
  } catch (error) {
    logError('Error fetching Wise link: ', error);
    return { kind: 'failed', error: error instanceof Error ? error : new Error(String(error)) };
  }
}

/**
 * The withdrawal address saved for the customer in the hosted table "btc_wallets": `none`
 * without a row, else the row's address (null when its column is empty).
 */
export async function fetchSavedWalletAddress(
  userId: string,
): Promise<HostedLookup<string | null>> {
  try {
    const { data, error } = await supabase()
      .from('btc_wallets')
      .select('btc_address')
      .eq('user_id', userId)
      .maybeSingle();
    if (error) throw hostedError(error);
    if (!isJsonObject(data)) return { kind: 'none' };
    const address = data.btc_address;
    return { kind: 'found', value: typeof address === 'string' && address !== '' ? address : null };
  } catch (error) {
    logError('Error in checkIfBtcWalletExists: ', error);
    return { kind: 'failed', error: error instanceof Error ? error : new Error(String(error)) };
  }
}

/**
 * Whether a payment link may be opened as the web view's first page: an https address under
 * the configured prefix of the payment service. Plain http passes only when the prefix itself
 * is on this machine (the demo's stand-in), so no outside page is ever opened unencrypted.
 */
export function isPaymentLinkAllowed(
  link: string,
  prefix: string = config.paymentLinkPrefix,
): boolean {
  const page = ADDRESS.exec(link);
  const allowed = ADDRESS.exec(prefix);
  if (page === null || allowed === null || !link.startsWith(prefix)) return false;
  // The same scheme, host and port: a prefix without its final slash admits no look-alike host.
  if (page[0].toLowerCase() !== allowed[0].toLowerCase()) return false;
  const [, scheme, host] = page;
  if (scheme.toLowerCase() === 'https') return true;
  return scheme.toLowerCase() === 'http' && LOOPBACK_HOSTS.includes(host.toLowerCase());
}
