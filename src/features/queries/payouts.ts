import { useQuery } from '@tanstack/react-query';

import type { JsonObject } from '@/core/json';
import type { PayoutAssets } from '@/features/models/withdrawal';
import { withSession } from '@/features/queries/read_rules';
import { checkPendingRequest, fetchPayoutAssets } from '@/features/services/withdrawal_service';

/** What the payout panel shows: the request under way, or the account a new one is made from. */
export type PayoutState =
  { status: 'pending'; request: JsonObject | null } | { status: 'form'; assets: PayoutAssets };

export const payoutKey = (token: string | null) => ['payout', token] as const;

/**
 * The payout panel's read on opening: whether a request is under way, and only when none is,
 * the cashback account. Either failing fails the read (the services wrote the console line).
 */
export function usePayoutQuery(token: string | null) {
  return useQuery({
    ...withSession(token),
    queryKey: payoutKey(token),
    queryFn: async (): Promise<PayoutState> => {
      const check = await checkPendingRequest(token);
      if (check.kind === 'pending') return { status: 'pending', request: check.request };
      if (check.kind === 'failed') throw new Error('the payout requests could not be checked');
      const assets = await fetchPayoutAssets(token);
      if (assets === null) throw new Error('the cashback account could not be had');
      return { status: 'form', assets };
    },
  });
}
