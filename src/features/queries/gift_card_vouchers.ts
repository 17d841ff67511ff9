import { useQuery } from '@tanstack/react-query';

import { keptUnlessAnswered, withSession } from '@/features/queries/read_rules';
import { fetchVouchers } from '@/features/services/wallet_service';

export const giftCardVouchersKey = (token: string | null) => ['giftCardVouchers', token] as const;

/** The customer's gift cards in the wallet, read on opening; a failed read keeps the list. */
export function useGiftCardVouchersQuery(token: string | null) {
  return useQuery({
    ...withSession(token),
    queryKey: giftCardVouchersKey(token),
    queryFn: async () => keptUnlessAnswered(await fetchVouchers(token), 'gift-card vouchers'),
  });
}
