import { useCallback, useEffect, useRef, useState } from 'react';

import type { JsonValue } from '@/core/json';
import { logError } from '@/core/log';
import { useLatestRead } from '@/core/use_latest_read';
import type { CouponEntry, GiftCardVoucher, Transaction } from '@/features/models/wallet';
import type { AuthProvider } from '@/features/providers/auth_provider';
import {
  fetchClientAssets,
  fetchCoupons,
  fetchOrCreateCustomerId,
  fetchTransactions,
  fetchVouchers,
} from '@/features/services/wallet_service';

/** How often the coupons are read again while the wallet is open. */
export const COUPON_POLL_MS = 2000;

export type CustomerIdState = { status: 'pending' } | { status: 'done'; id: string | null };

export type WalletData = {
  vouchers: readonly GiftCardVoucher[];
  coupons: readonly CouponEntry[];
  transactions: readonly Transaction[];
  isLoading: boolean;
  balance: JsonValue | undefined;
  assets: JsonValue | undefined;
  customerId: CustomerIdState;
  fetchCoupons: () => Promise<void>;
  /** Takes a coupon off the shown list at once, before the next read confirms it. */
  removeCoupon: (couponId: number) => void;
};

/**
 * The wallet's reads, made once per visit (the coupons also every 2 seconds until the wallet
 * closes). Each request takes the token of its moment; nothing lands after the wallet closed.
 */
export function useWalletData(auth: AuthProvider): WalletData {
  const { isMounted } = useLatestRead();
  const [vouchers, setVouchers] = useState<readonly GiftCardVoucher[]>([]);
  const [coupons, setCoupons] = useState<readonly CouponEntry[]>([]);
  const [transactions, setTransactions] = useState<readonly Transaction[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [clientAssets, setClientAssets] = useState<{
    balance: JsonValue | undefined;
    assets: JsonValue | undefined;
  }>({ balance: undefined, assets: undefined });
  const [customerId, setCustomerId] = useState<CustomerIdState>({ status: 'pending' });

  // The coupon list as last shown, to leave the screen alone when a read brings no change.
  const shownCoupons = useRef<{ text: string; list: readonly CouponEntry[] }>({
    text: '[]',
    list: [],
  });
  // Reads overlap when the network is slower than the poll: an answer to a request older than
  // the one last shown is stale and dropped, while a slow newest answer still lands.
  const couponReadsStarted = useRef(0);
  const couponReadShown = useRef(0);

  const showCoupons = useCallback((next: readonly CouponEntry[]) => {
    const text = JSON.stringify(next);
    if (text === shownCoupons.current.text) return;
    shownCoupons.current = { text, list: next };
    setCoupons(next);
  }, []);

  const loadCoupons = useCallback(async () => {
    const read = ++couponReadsStarted.current;
    const list = await fetchCoupons(auth.token);
    if (!isMounted() || read < couponReadShown.current) return;
    if (list !== null) {
      couponReadShown.current = read;
      showCoupons(list);
    }
    setIsLoading(false);
  }, [auth, isMounted, showCoupons]);

  const removeCoupon = useCallback(
    (couponId: number) => {
      showCoupons(shownCoupons.current.list.filter((entry) => entry.couponId !== couponId));
    },
    [showCoupons],
  );

  useEffect(() => {
    void fetchOrCreateCustomerId(auth.clientModel?.email ?? '', auth.token).then((id) => {
      if (isMounted()) setCustomerId({ status: 'done', id });
    });

    void fetchVouchers(auth.token).then((list) => {
      if (!isMounted()) return;
      if (list !== null) setVouchers(list);
      setIsLoading(false);
    });

    const refreshTimer = setInterval(() => void loadCoupons(), COUPON_POLL_MS);

    const loadTransactions = async () => {
      const list = await fetchTransactions(auth.token);
      if (!isMounted()) return;
      if (list !== null) setTransactions(list);
      setIsLoading(false);
    };
    const loadClientAssets = async () => {
      const next = await fetchClientAssets(auth.token);
      if (next !== null && isMounted()) setClientAssets(next);
    };
    const reads: [Promise<void>, string][] = [
      [loadTransactions(), 'Error fetching transactions: '],
      [loadCoupons(), 'Error fetching coupons: '],
      [loadClientAssets(), 'Error fetching client assets: '],
    ];
    void Promise.all(reads.map(([read, prefix]) => read.catch((e) => logError(prefix, e)))).then(
      () => {
        if (isMounted()) setIsLoading(false);
      },
    );

    return () => clearInterval(refreshTimer);
  }, [auth, isMounted, loadCoupons]);

  return {
    vouchers,
    coupons,
    transactions,
    isLoading,
    balance: clientAssets.balance,
    assets: clientAssets.assets,
    customerId,
    fetchCoupons: loadCoupons,
    removeCoupon,
  };
}
