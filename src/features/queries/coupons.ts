import { useQuery } from '@tanstack/react-query';

import { keptUnlessAnswered, withSession } from '@/features/queries/read_rules';
import { fetchCoupons } from '@/features/services/wallet_service';

/** How often the coupons are read again while the wallet is open. */
export const COUPON_POLL_MS = 2000;

export const couponsKey = (token: string | null) => ['coupons', token] as const;

/**
 * The wallet's coupons, read on opening and every 2 seconds for as long as the wallet is built
 * (also under a screen pushed on top of it). A failed read keeps the list shown; an answer equal
 * to the one shown changes nothing, so an idle poll draws nothing.
 */
export function useCouponsQuery(token: string | null) {
  return useQuery({
    ...withSession(token),
    queryKey: couponsKey(token),
    queryFn: async () => keptUnlessAnswered(await fetchCoupons(token), 'coupons'),
    refetchInterval: COUPON_POLL_MS,
  });
}
