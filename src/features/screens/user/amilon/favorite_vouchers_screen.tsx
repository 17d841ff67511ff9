/*
 * Shows those merchants of a given catalogue whose names are marked as favourites, and lets the
 * user unmark them in place. The catalogue comes with the route, while the marks come from
 * `useFavorites`, whose callback builds the first list. From then on the page keeps its own
 * `shown` list and adjusts it according to what `toggle` reports for each press. The grid draws
 * that list, or the empty text when nothing is left.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/core/routes';
import { colors } from '@/core/theme';
import type { Voucher } from '@/features/models/voucher';
import { MerchantGrid } from '@/features/screens/user/amilon/merchant_grid';
import { useFavorites } from '@/features/screens/user/amilon/use_favorites';
import { AppBar } from '@/features/widgets/app_bar';
import { Empty, Loading } from '@/features/widgets/screen_states';
import { type Texts, useTexts } from '@/gen_l10n/app_localizations';

type Props = NativeStackScreenProps<RootStackParamList, 'FavoriteVouchersScreen'>;

/**
 * `satisfies` checks the shape of each entry while keeping the exact keys, so `texts.title` and
 * `texts.empty` stay known to the compiler.
 */
const favoriteVouchersTexts = {
  title: {
    en: 'Favorite Vouchers',
    de: 'Lieblingsgutscheine',
    fr: 'Bons favoris',
    it: 'Voucher preferiti',
  },
  empty: {
    en: 'No favorite vouchers found.',
    de: 'Keine Lieblingsgutscheine gefunden.',
    fr: 'Aucun bon favori trouvé.',
    it: 'Nessun voucher preferito trovato.',
  },
} satisfies Record<string, Texts>;

/**
 * The marked merchants of the catalogue the home gave, in catalogue order. A name marked for a
 * merchant of another region stays stored but shows no card here.
 */
export function FavoriteVouchersScreen({ navigation, route }: Props) {
  const { vouchers } = route.params;
  const texts = useTexts(favoriteVouchersTexts);
  // Null means the marks have not arrived yet and shows the spinner; an empty array means there is
  // nothing to show and leads to the empty text. Starting with an empty array would flash that
  // text before the marks are known.
  const [shown, setShown] = useState<readonly Voucher[] | null>(null);
  // Filters the catalogue rather than looking up each name, which keeps the catalogue's order and
  // its repeated merchants. With Amazon, Zalando and IKEA in the catalogue and "EU Only Shop" and
  // "IKEA" marked, only IKEA is shown.
  const favorites = useFavorites((names) => {
    const marked = new Set(names);
    setShown(vouchers.filter((voucher) => marked.has(voucher.merchantName)));
  });
  // Taken out of the hook's result so that the callback below depends on this function alone and
  // not on the whole `favorites` object.
  const { toggle } = favorites;

  const _toggleFavorite = useCallback(
    (name: string) => {
      // The result tells which way the mark went. Any value other than the two handled below
      // leaves the list as it is.
      const change = toggle(name);
      if (change === 'removed') {
        // Compares names, so a merchant listed twice loses both cards at once. The `?? list` keeps
        // null as null, so a list that has not loaded does not turn into an empty one.
        setShown((list) => list?.filter((voucher) => voucher.merchantName !== name) ?? list);
      } else if (change === 'added') {
        const merchant = vouchers.find((voucher) => voucher.merchantName === name);
        // A name that the catalogue does not contain gets no card.
        if (merchant !== undefined) setShown((list) => [...(list ?? []), merchant]);
      }
    },
    [toggle, vouchers],
  );

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="favorite-vouchers-screen">
      <AppBar title={texts.title} onBack={() => navigation.goBack()} />
      {shown === null ? (
        <Loading color={colors.accent} />
      ) : (
        <MerchantGrid
          vouchers={shown}
          favorites={favorites.set}
          onToggleFavorite={_toggleFavorite}
          cashbackStyle="plain"
          showBuy
          emptyView={<Empty text={texts.empty} />}
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
});
