import { useQuery } from '@tanstack/react-query';

import { withSession } from '@/features/queries/read_rules';
import { fetchClientAssets, fetchTodayTransactionSum } from '@/features/services/shop_home_service';

export const todaySumKey = (token: string | null) => ['todaySum', token] as const;

/** The day's transaction sum, read when the home opens; null when there is none to show. */
export function useTodaySumQuery(token: string | null) {
  return useQuery({
    ...withSession(token),
    queryKey: todaySumKey(token),
    queryFn: () => fetchTodayTransactionSum(token),
  });
}

export const homeSessionCheckKey = (token: string | null) => ['homeSessionCheck', token] as const;

/**
 * The home's balance, which is also its check of the session, read when the home opens. The
 * answer is the check's outcome, never a failure: the home acts on each outcome itself.
 */
export function useHomeSessionCheckQuery(token: string | null) {
  return useQuery({
    ...withSession(token),
    queryKey: homeSessionCheckKey(token),
    queryFn: () => fetchClientAssets(token),
  });
}
