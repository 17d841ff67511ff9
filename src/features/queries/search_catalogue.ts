import { useQuery } from '@tanstack/react-query';

import { logError } from '@/core/log';
import { fetchSearchCatalogue } from '@/features/services/voucher_catalogue';

export const searchCatalogueKey = () => ['searchCatalogue'] as const;

/** Both regions' merchant records for the search, read when the search opens. */
export function useSearchCatalogueQuery() {
  return useQuery({
    queryKey: searchCatalogueKey(),
    queryFn: () =>
      fetchSearchCatalogue().catch((error: unknown) => {
        // The list stays empty and says so; the cause goes to the log.
        logError('Error loading the search catalogue: ', error);
        throw error;
      }),
  });
}
