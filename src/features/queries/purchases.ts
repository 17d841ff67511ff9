import { useQuery } from '@tanstack/react-query';

import { unwrap } from '@/core/service_result';
import {
  fetchBitcoinPurchaseDetails,
  fetchBitcoinPurchases,
  fetchPaymentLink,
  fetchSavedWalletAddress,
  fetchSpotPrice,
  fetchTreePurchaseDetails,
  fetchTreePurchases,
} from '@/features/services/investment_service';

export const treePurchasesKey = (token: string | null) => ['treePurchases', token] as const;
export const bitcoinPurchasesKey = (token: string | null) => ['bitcoinPurchases', token] as const;

/** The tree purchases of the investments tab, read on every visit of the tab. */
export function useTreePurchasesQuery(token: string | null) {
  return useQuery({
    queryKey: treePurchasesKey(token),
    queryFn: async () => unwrap(await fetchTreePurchases(token)),
    staleTime: 0,
    gcTime: 0,
  });
}

/** The bitcoin purchases of the investments tab, read on every visit of the tab. */
export function useBitcoinPurchasesQuery(token: string | null) {
  return useQuery({
    queryKey: bitcoinPurchasesKey(token),
    queryFn: async () => unwrap(await fetchBitcoinPurchases(token)),
    staleTime: 0,
    gcTime: 0,
  });
}

export function useTreePurchaseDetailsQuery(token: string | null, id: number) {
  return useQuery({
    queryKey: ['treePurchaseDetails', token, id] as const,
    queryFn: async () => unwrap(await fetchTreePurchaseDetails(token, id)),
    gcTime: 0,
  });
}

export function useBitcoinPurchaseDetailsQuery(token: string | null, id: number) {
  return useQuery({
    queryKey: ['bitcoinPurchaseDetails', token, id] as const,
    queryFn: async () => unwrap(await fetchBitcoinPurchaseDetails(token, id)),
    gcTime: 0,
  });
}

/**
 * The spot price, read once per opening of the details and only once they have arrived; null
 * when it could not be had (the service logged why).
 */
export function useSpotPriceQuery(enabled: boolean) {
  return useQuery({
    queryKey: ['spotPrice'] as const,
    queryFn: fetchSpotPrice,
    enabled,
    gcTime: 0,
  });
}

/** The customer's saved withdrawal address, looked up after the details and the price. */
export function useSavedWalletQuery(userId: string | null, enabled: boolean) {
  return useQuery({
    queryKey: ['savedWallet', userId] as const,
    queryFn: async () => {
      const lookup = await fetchSavedWalletAddress(userId ?? '');
      if (lookup.kind === 'failed') throw lookup.error;
      return lookup;
    },
    enabled: enabled && userId !== null,
    gcTime: 0,
  });
}

/** The payment page of a pending purchase's amount. */
export function usePaymentLinkQuery(amount: number) {
  return useQuery({
    queryKey: ['paymentLink', amount] as const,
    queryFn: async () => {
      const lookup = await fetchPaymentLink(amount);
      if (lookup.kind === 'failed') throw lookup.error;
      return lookup;
    },
    gcTime: 0,
  });
}
