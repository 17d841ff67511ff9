import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type ReactElement, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, useWindowDimensions, View } from 'react-native';

import { keyExtractorFor } from '@/core/list_keys';
import type { RootStackParamList } from '@/core/routes';
import { merchantIdentity, type Voucher } from '@/features/models/voucher';
import { type CashbackStyle, MerchantCard } from '@/features/widgets/merchant_card';
import { type Texts, useTexts } from '@/gen_l10n/app_localizations';

const gridTexts = {
  buy: { en: 'Buy', de: 'Kaufen', fr: 'Acheter', it: 'Comprare' },
} satisfies Record<string, Texts>;

const GAP = 10;
const COLUMNS = 2;

type Props = {
  vouchers: readonly Voucher[];
  favorites: ReadonlySet<string>;
  onToggleFavorite: (merchantName: string) => void;
  cashbackStyle: CashbackStyle;
  showBuy: boolean;
  /** Shown in place of the grid when there is no merchant. */
  emptyView?: ReactElement;
};

/** Merchants in two columns; only the tiles near the screen are built, whatever the count. */
export function MerchantGrid({
  vouchers,
  favorites,
  onToggleFavorite,
  cashbackStyle,
  showBuy,
  emptyView,
}: Props) {
  const texts = useTexts(gridTexts);
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { width } = useWindowDimensions();
  const tileWidth = (width - GAP * (COLUMNS + 1)) / COLUMNS;
  const buyLabel = showBuy ? texts.buy : null;
  // By merchant, so a card unmarked on the favourites page leaves without rebuilding the others.
  const keyOf = useMemo(() => keyExtractorFor(vouchers, merchantIdentity), [vouchers]);

  const openMerchant = useCallback(
    (voucher: Voucher) => navigation.push('MerchantProductsScreen', { voucher }),
    [navigation],
  );

  const renderItem: ListRenderItem<Voucher> = ({ item }) => (
    // A tile is as high as its card's content, so no empty band stays under the text.
    <View style={{ width: tileWidth }}>
      <MerchantCard
        voucher={item}
        favorite={favorites.has(item.merchantName)}
        cashbackStyle={cashbackStyle}
        buyLabel={buyLabel}
        onOpen={openMerchant}
        onToggleFavorite={onToggleFavorite}
      />
    </View>
  );

  if (vouchers.length === 0 && emptyView !== undefined) return emptyView;
  return (
    <FlatList
      data={vouchers}
      renderItem={renderItem}
      keyExtractor={keyOf}
      numColumns={COLUMNS}
      extraData={favorites}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      // About one screen of tiles at a time, a little more ahead while scrolling.
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={3}
    />
  );
}

const styles = StyleSheet.create({
  row: { gap: GAP },
  content: { padding: GAP, gap: GAP },
});
