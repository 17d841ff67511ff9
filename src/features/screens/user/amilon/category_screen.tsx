/*
 * Shows the merchants of one category as a grid, with a spinner before and an error text in place
 * of it on failure. The route gives the category and region, the query hook reads the catalogue,
 * and its flags are folded into a single `CategoryRead` value that decides which of the three
 * views is drawn. The favourites come from a separate hook and only feed the hearts in the grid,
 * so the page does not wait for them.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { failureText } from '@/core/failure';
import type { RootStackParamList } from '@/core/routes';
import { colors, spacing, typeScale } from '@/core/theme';
import type { Voucher } from '@/features/models/voucher';
import { useCategoryVouchersQuery } from '@/features/queries/category_vouchers';
import { MerchantGrid } from '@/features/screens/user/amilon/merchant_grid';
import { useFavorites } from '@/features/screens/user/amilon/use_favorites';
import { asRegionCode } from '@/features/services/voucher_catalogue';
import { AppBar } from '@/features/widgets/app_bar';
import { AppText } from '@/features/widgets/app_text';

type Props = NativeStackScreenProps<RootStackParamList, 'CategoryScreen'>;

/**
 * A fixed English text: it does not change with the app's language, and the test looks for it
 * while running in French.
 */
const NO_VOUCHERS = 'No vouchers found.';

/**
 * One value with three exclusive cases, so the error text and the list can each be reached only in
 * the case that has them.
 */
type CategoryRead =
  | { kind: 'loading' }
  | { kind: 'failed'; description: string }
  | { kind: 'loaded'; vouchers: Voucher[] };

/** The merchants of one shop category in the home's region, read once when the page opens. */
export function CategoryScreen({ navigation, route }: Props) {
  // `category` serves twice, as the query's argument and as the title in the bar, so changing its
  // wording changes the request too.
  const { category, region } = route.params;
  const favorites = useFavorites();
  // `isFetchedAfterMount` below turns true once a fetch has succeeded or finally failed since this
  // page mounted. A list cached by an earlier visit is therefore held back behind the spinner.
  // `isError` is tested before `data`, because a failed refetch can leave the older list in
  // `data`; the page then shows the error.
  const read = useCategoryVouchersQuery(asRegionCode(region), category);
  // The page shows its progress until its read on opening has answered.
  const vouchers: CategoryRead = !read.isFetchedAfterMount
    ? { kind: 'loading' }
    : read.isError
      ? { kind: 'failed', description: failureText(read.error) }
      : { kind: 'loaded', vouchers: read.data ?? [] };

  // An empty list still counts as loaded and goes to the grid, which gets the "no vouchers" text
  // as its `emptyView`.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="category-screen">
      {/* The key is the title as passed, the same in every language. */}
      <AppBar title={category} onBack={() => navigation.goBack()} />
      {vouchers.kind === 'loading' ? (
        <View style={styles.centre}>
          <ActivityIndicator color={colors.accent} testID="category-loading" />
        </View>
      ) : vouchers.kind === 'failed' ? (
        <View style={styles.centre}>
          <AppText style={styles.message}>{`Error: ${vouchers.description}`}</AppText>
        </View>
      ) : (
        <MerchantGrid
          vouchers={vouchers.vouchers}
          favorites={favorites.set}
          onToggleFavorite={favorites.toggle}
          cashbackStyle="plain"
          showBuy
          emptyView={
            <View style={styles.centre}>
              <AppText style={styles.message}>{NO_VOUCHERS}</AppText>
            </View>
          }
        />
      )}
    </SafeAreaView>
  );
}

/**
 * `centre` fills the space under the bar, so the spinner, the error and the empty text all sit in
 * the same place.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  message: { fontSize: typeScale.body, textAlign: 'center' },
});
