import { useQuery } from '@tanstack/react-query';

import { keptUnlessAnswered, withSession } from '@/features/queries/read_rules';
import { fetchTransactions } from '@/features/services/wallet_service';

export const transactionsKey = (token: string | null) => ['transactions', token] as const;

/** The wallet's transactions, read on opening; a failed read keeps the list shown. */
export function useTransactionsQuery(token: string | null) {
  return useQuery({
    ...withSession(token),
    queryKey: transactionsKey(token),
    queryFn: async () => keptUnlessAnswered(await fetchTransactions(token), 'transactions'),
  });
}
