import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { FirebaseApi } from '@/api/firebase_api';
import { failureText } from '@/core/failure';
import type { JsonValue } from '@/core/json';
import { useLatestRead } from '@/core/use_latest_read';
import { cartCount, onCartChange } from '@/features/models/shopping_cart';
import type { Voucher } from '@/features/models/voucher';
import type { VoucherCategory } from '@/features/models/voucher_category';
import type { AuthProvider } from '@/features/providers/auth_provider';
import { catalogueKey, useCatalogueQuery } from '@/features/queries/catalogue';
import { useHomeSessionCheckQuery, useTodaySumQuery } from '@/features/queries/home_session';
import { useVoucherCategoriesQuery } from '@/features/queries/voucher_categories';
import { vouchersTexts, type VouchersTexts } from '@/features/screens/user/amilon/vouchers_texts';
import { type RegionCode, regionLabel } from '@/features/services/voucher_catalogue';
import { chooseText, useAppLocalizations } from '@/gen_l10n/app_localizations';

export type Catalogue =
  | { status: 'pending' }
  | { status: 'failed'; description: string }
  | { status: 'loaded'; vouchers: Voucher[] };

/**
 * The home's texts as one object per language, so the memoised sections that take it are not
 * rebuilt on every render of the home.
 */
export function useVouchersTexts(): VouchersTexts {
  const l10n = useAppLocalizations();
  return useMemo(() => {
    const out = {} as VouchersTexts;
    for (const key of Object.keys(vouchersTexts) as (keyof VouchersTexts)[]) {
      out[key] = chooseText(l10n, vouchersTexts[key]);
    }
    return out;
  }, [l10n]);
}

/**
 * The catalogue of the current region, read when the home opens and at each change of region;
 * the answer of a region left meanwhile is never shown.
 */
export function useCatalogue() {
  const [region, setRegion] = useState<RegionCode>('chf');
  const query = useCatalogueQuery(region);
  // A region's progress shows until its read on this visit has answered.
  const catalogue = useMemo<Catalogue>(() => {
    if (query.isFetching && !query.isFetchedAfterMount) return { status: 'pending' };
    if (query.isError) return { status: 'failed', description: failureText(query.error) };
    if (query.data === undefined) return { status: 'pending' };
    return { status: 'loaded', vouchers: query.data };
  }, [query.isFetching, query.isFetchedAfterMount, query.isError, query.error, query.data]);

  // The region sheet reads the chosen region afresh, also when it is the one shown.
  const queryClient = useQueryClient();
  const _changeRegion = useCallback(
    (code: RegionCode) => {
      setRegion(code);
      void queryClient.resetQueries({ queryKey: catalogueKey(code) });
    },
    [queryClient],
  );

  return { region, regionLabel: regionLabel(region), catalogue, _changeRegion };
}

const NO_CATEGORIES: readonly VoucherCategory[] = [];

/** The merchant-voucher categories, read once per visit; a failed read leaves the list empty. */
export function useVoucherCategories(): readonly VoucherCategory[] {
  return useVoucherCategoriesQuery().data ?? NO_CATEGORIES;
}

/**
 * The cart's entry count, read when the home opens and again after each change of the cart
 * (another screen adds or removes entries while the home lies under it).
 */
export function useCartItemCount(): number {
  const reads = useLatestRead();
  const [count, setCount] = useState(0);
  useEffect(() => {
    const _loadCartItemCount = () => void reads.run(cartCount, setCount);
    _loadCartItemCount();
    return onCartChange(_loadCartItemCount);
  }, [reads]);
  return count;
}

export type SessionReads = {
  assetsBalance: JsonValue | undefined;
  todaySum: number;
  isLoadingTodaySum: boolean;
};

/**
 * The reads made once per visit with the session: the balance (the home's check of the session),
 * the day's sum and the push registration.
 */
export function useSessionReads(auth: AuthProvider): SessionReads {
  const sum = useTodaySumQuery(auth.token);
  const check = useHomeSessionCheckQuery(auth.token);

  // Each check answered on this visit that finds the session unusable says so once.
  const outcome = check.isFetchedAfterMount ? check.data : undefined;
  useEffect(() => {
    if (outcome?.kind === 'invalidSession') void auth.handleInvalidToken(outcome.cause);
  }, [auth, outcome]);

  useEffect(() => {
    const clientId = auth.clientModel?.id ?? null;
    if (clientId !== null) void new FirebaseApi().initNotifications(String(clientId));
    // Runs once per visit (the session object never changes): the shell builds the home afresh
    // each time its tab is shown.
  }, [auth]);

  return {
    assetsBalance: check.data?.kind === 'assets' ? check.data.balance : undefined,
    todaySum: sum.data ?? 0,
    isLoadingTodaySum: sum.data === undefined && !sum.isFetchedAfterMount,
  };
}
