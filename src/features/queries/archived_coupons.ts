import { useQuery } from '@tanstack/react-query';

import { keptUnlessAnswered, withSession } from '@/features/queries/read_rules';
import { fetchArchivedCoupons } from '@/features/services/wallet_service';

export const archivedCouponsKey = (token: string | null) => ['archivedCoupons', token] as const;

/** The archived coupons, read on opening; a failed read is the screen's error with Retry. */
export function useArchivedCouponsQuery(token: string | null) {
  return useQuery({
    ...withSession(token),
    queryKey: archivedCouponsKey(token),
    queryFn: async () => keptUnlessAnswered(await fetchArchivedCoupons(token), 'archived coupons'),
  });
}
