/*
 * Gathers the wallet's separate queries into one object for its panels. Missing lists become empty
 * ones, while the balance and assets stay undefined until their query has data. The two returned
 * functions work on the coupon cache entry of the current token: one asks for a new read, the
 * other rewrites the cached list, and its readers render again.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { JsonValue } from '@/core/json';
import type { CouponEntry, GiftCardVoucher, Transaction } from '@/features/models/wallet';
import type { AuthProvider } from '@/features/providers/auth_provider';
import { useClientAssetsQuery } from '@/features/queries/client_assets';
import { couponsKey, useCouponsQuery } from '@/features/queries/coupons';
import { useGiftCardVouchersQuery } from '@/features/queries/gift_card_vouchers';
import { usePaymentCustomerIdQuery } from '@/features/queries/payment_customer_id';
import { useTransactionsQuery } from '@/features/queries/transactions';

/**
 * Keeps "no answer yet" apart from "answered, but there is no id", which is done with a null id.
 */
export type CustomerIdState = { status: 'pending' } | { status: 'done'; id: string | null };

export type WalletData = {
  vouchers: readonly GiftCardVoucher[];
  coupons: readonly CouponEntry[];
  transactions: readonly Transaction[];
  /**
   * Covers the three lists alone, so the balance or customer id may still be missing when this is
   * false. A failed read ends it too.
   */
  isLoading: boolean;
  balance: JsonValue | undefined;
  assets: JsonValue | undefined;
  customerId: CustomerIdState;
  fetchCoupons: () => Promise<void>;
  /** Takes a coupon off the shown list at once, before the next read confirms it. */
  removeCoupon: (couponId: number) => void;
};

/**
 * One shared array keeps the same reference between renders; a fresh `[]` would look like a change
 * to memos and effects that depend on the list.
 */
const NONE: readonly never[] = [];

/**
 * The wallet's reads, made once per visit (the coupons also every 2 seconds until the wallet
 * closes) with the session's token.
 */
export function useWalletData(auth: AuthProvider): WalletData {
  const queryClient = useQueryClient();
  const token = auth.token;
  const customerId = usePaymentCustomerIdQuery(auth.clientModel?.email ?? '', token);
  const vouchers = useGiftCardVouchersQuery(token);
  const coupons = useCouponsQuery(token);
  const transactions = useTransactionsQuery(token);
  const clientAssets = useClientAssetsQuery(token);

  const lists = [vouchers, coupons, transactions];
  // The lists show their progress until the first of them has answered on this visit.
  const isLoading = lists.every((list) => list.data === undefined && !list.isFetchedAfterMount);

  const fetchCoupons = useCallback(
    () => queryClient.invalidateQueries({ queryKey: couponsKey(token) }),
    [queryClient, token],
  );

  // Without a cached list the updater returns undefined, which leaves the cache untouched. Entries
  // whose id is null stay, as null never equals a number. The next read replaces the list, so a
  // coupon it still contains shows again.
  const removeCoupon = useCallback(
    (couponId: number) =>
      queryClient.setQueryData<CouponEntry[]>(couponsKey(token), (list) =>
        list?.filter((entry) => entry.couponId !== couponId),
      ),
    [queryClient, token],
  );

  return {
    vouchers: vouchers.data ?? NONE,
    coupons: coupons.data ?? NONE,
    transactions: transactions.data ?? NONE,
    isLoading,
    balance: clientAssets.data?.balance,
    assets: clientAssets.data?.assets,
    customerId:
      customerId.data === undefined
        ? { status: 'pending' }
        : { status: 'done', id: customerId.data },
    fetchCoupons,
    removeCoupon,
  };
}
