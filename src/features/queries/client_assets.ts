import { useQuery } from '@tanstack/react-query';

import { logError } from '@/core/log';
import { keptUnlessAnswered, withSession } from '@/features/queries/read_rules';
import { fetchClientAssets } from '@/features/services/wallet_service';

export const clientAssetsKey = (token: string | null) => ['clientAssets', token] as const;

/** The balance and the cashback account, read on opening; a failed read keeps what is shown. */
export function useClientAssetsQuery(token: string | null) {
  return useQuery({
    ...withSession(token),
    queryKey: clientAssetsKey(token),
    queryFn: async () => {
      const assets = await fetchClientAssets(token).catch((error: unknown) => {
        logError('Error fetching client assets: ', error);
        throw error;
      });
      return keptUnlessAnswered(assets, 'client assets');
    },
  });
}
