import { useQuery } from '@tanstack/react-query';

import { fetchVouchers, type RegionCode } from '@/features/services/voucher_catalogue';

export const catalogueKey = (region: RegionCode) => ['catalogue', region] as const;

/** The shop home's catalogue of one region, read when the home opens and at each region change. */
export function useCatalogueQuery(region: RegionCode) {
  return useQuery({ queryKey: catalogueKey(region), queryFn: () => fetchVouchers(region) });
}
