/*
 * Shows the vouchers from the route params in the shared merchant grid, under a bar with a
 * translated title. The favourites hook supplies both the marked names and the toggle, so hearts
 * are drawn from and changed through one source. Nothing is loaded here: the caller decides which
 * merchants appear.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/core/routes';
import { colors } from '@/core/theme';
import { MerchantGrid } from '@/features/screens/user/amilon/merchant_grid';
import { useFavorites } from '@/features/screens/user/amilon/use_favorites';
import { AppBar } from '@/features/widgets/app_bar';
import { type Texts, useTexts } from '@/gen_l10n/app_localizations';

type Props = NativeStackScreenProps<RootStackParamList, 'RecommendationsScreen'>;

/**
 * The satisfies check makes each entry match the Texts shape while the key "title" stays known to
 * the compiler.
 */
const recommendationsTexts = {
  title: {
    en: 'All Recommendations',
    de: 'Alle Empfehlungen',
    fr: 'Toutes les recommandations',
    it: 'Tutte le raccomandazioni',
  },
} satisfies Record<string, Texts>;

/** Every merchant the home recommends, in the order it gave them; an empty list is an empty grid. */
export function RecommendationsScreen({ navigation, route }: Props) {
  const texts = useTexts(recommendationsTexts);
  // Called once for the whole screen, so all cards share one set.
  const favorites = useFavorites();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="recommendations-screen">
      <AppBar title={texts.title} onBack={() => navigation.goBack()} />
      <MerchantGrid
        vouchers={route.params.vouchers}
        favorites={favorites.set}
        onToggleFavorite={favorites.toggle}
        cashbackStyle="francs"
        showBuy={false}
      />
    </SafeAreaView>
  );
}

/**
 * The page fills the screen with the surface colour, which also shows behind the safe-area insets.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
});
