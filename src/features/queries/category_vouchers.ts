import { useQuery } from '@tanstack/react-query';

import { fetchCategoryVouchers, type RegionCode } from '@/features/services/voucher_catalogue';

export const categoryVouchersKey = (region: RegionCode, category: string) =>
  ['categoryVouchers', region, category] as const;

/** The merchants of one shop category, read when its page opens. */
export function useCategoryVouchersQuery(region: RegionCode, category: string) {
  return useQuery({
    queryKey: categoryVouchersKey(region, category),
    queryFn: () => fetchCategoryVouchers(region, category),
  });
}
