import { useQuery } from '@tanstack/react-query';

import { withSession } from '@/features/queries/read_rules';
import type { VoucherService } from '@/features/services/voucher_service';

export const voucherAmountTestsKey = (token: string | null, amounts: readonly number[]) =>
  ['voucherAmountTests', token, amounts] as const;

/**
 * The standard amounts the backend accepts, tested one after another when the page opens. A test
 * without a usable answer ends the run; the amounts found so far stay offered.
 */
export function useVoucherAmountTestsQuery(
  service: VoucherService,
  token: string | null,
  amounts: readonly number[],
) {
  return useQuery({
    ...withSession(token),
    queryKey: voucherAmountTestsKey(token, amounts),
    queryFn: async () => {
      const found: number[] = [];
      try {
        for (const amount of amounts) {
          if (await service.checkVoucherAmount(token ?? '', amount)) found.push(amount);
        }
      } catch {
        // The amounts found so far are what the tests give.
      }
      return found;
    },
  });
}

export const voucherAmountsKey = (categoryId: string) => ['voucherAmounts', categoryId] as const;

/** The category's own amounts, read when its page opens; a failed read offers none. */
export function useVoucherAmountsQuery(service: VoucherService, categoryId: string) {
  return useQuery({
    queryKey: voucherAmountsKey(categoryId),
    queryFn: () => service.getVoucherAmounts(categoryId),
  });
}
