import { useQuery } from '@tanstack/react-query';

import { keptUnlessAnswered } from '@/features/queries/read_rules';
import { fetchVoucherCategories } from '@/features/services/voucher_catalogue';

export const voucherCategoriesKey = () => ['voucherCategories'] as const;

/** The merchant-voucher categories, read when the home opens; a failed read keeps the list. */
export function useVoucherCategoriesQuery() {
  return useQuery({
    queryKey: voucherCategoriesKey(),
    queryFn: async () => keptUnlessAnswered(await fetchVoucherCategories(), 'voucher categories'),
  });
}
