import { useQuery } from '@tanstack/react-query';

import { BonusWorldService } from '@/features/services/bonus_world_service';

export const bonusWorldsKey = () => ['bonusWorlds'] as const;

/** The partner offers by category, read (without a token) each time the bonus world opens. */
export function useBonusWorldsQuery() {
  return useQuery({
    queryKey: bonusWorldsKey(),
    queryFn: () => new BonusWorldService().fetchBonusWorlds(),
  });
}
