/*
 * Renders the shop home as one vertical list with an app bar, or a spinner, an error line or an
 * empty notice in place of the list when there are no vouchers to show. Hooks supply session,
 * texts, catalogue, categories, cart count and favourites; the screen lists its sections as row
 * descriptors, and a switch on a descriptor's kind builds the matching section. Taps return
 * through callbacks that push a route, open a link or sheet, or toggle a favourite. Scrolling
 * drives two pieces of local state: the bar colour, and the set of row keys in view, handed to the
 * sections through InViewContext.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  type ViewToken,
  StyleSheet,
  View,
} from 'react-native';

import { config } from '@/config';
import type { RootStackParamList } from '@/core/routes';
import { colors, spacing, typeScale } from '@/core/theme';
import { useLatestRead } from '@/core/use_latest_read';
import { InViewContext } from '@/core/use_on_screen';
import { Client } from '@/features/models/client';
import type { Voucher } from '@/features/models/voucher';
import type { VoucherCategory } from '@/features/models/voucher_category';
import { useWatch } from '@/features/providers/app_state';
import { AuthProvider } from '@/features/providers/auth_provider';
import {
  isPrizeDraw,
  MerchantStrip,
  RecommendationGrid,
} from '@/features/screens/user/amilon/merchant_cards';
import { ProductOfferCarousel } from '@/features/screens/user/amilon/product_offer_carousel';
import { showRegionSheet } from '@/features/screens/user/amilon/region_sheet';
import { useFavorites } from '@/features/screens/user/amilon/use_favorites';
import { useVoucherCategoryGate } from '@/features/screens/user/amilon/use_voucher_category_gate';
import {
  useCartItemCount,
  useCatalogue,
  useSessionReads,
  useVoucherCategories,
  useVouchersTexts,
} from '@/features/screens/user/amilon/use_shop_home';
import { APP_BAR_HEIGHT, VouchersAppBar } from '@/features/screens/user/amilon/vouchers_app_bar';
import { VouchersHeader } from '@/features/screens/user/amilon/vouchers_header';
import {
  CategoryTiles,
  OfferRequestCard,
  OnlineShoppingCard,
  SectionHeading,
  VoucherCategoryCard,
} from '@/features/screens/user/amilon/vouchers_sections';
import {
  catalogueFailed,
  COULD_NOT_LAUNCH_URL,
} from '@/features/screens/user/amilon/vouchers_texts';
import { assetsBalanceText, avatarInitial } from '@/features/services/shop_home_service';
import { AppText } from '@/features/widgets/app_text';
import { showToast } from '@/features/widgets/dialog_host';
import { showQRCodeModal } from '@/features/widgets/qr_code_modal';
import { useSentence } from '@/gen_l10n/app_localizations';
import { externalLinks } from '@/platform/external_links';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * Only a voucher category carries data of its own; the other kinds are bare markers whose sections
 * read the screen's current state when rendered. Keeping that kind apart in the union lets the
 * switch narrow to it and reach item.category.
 */
type Row =
  | { kind: 'header' | 'special' | 'categories' | 'recommendations' | 'offers' }
  | { kind: 'vouchers' | 'bet' | 'online' }
  | { kind: 'voucherCategory'; category: VoucherCategory };

/** The bar turns gold once the body has scrolled this far under it. */
const SCROLL_COLOUR_OFFSET = 50;
const TRANSPARENT = 'transparent';
/**
 * Added to the mount time to give a deadline, so this is a duration in milliseconds, not a
 * timestamp.
 */
const CONFETTI_MS = 3000;
const SNACK_MS = 4000;

function toast(text: string): void {
  showToast(text, SNACK_MS, { testID: 'vouchers-snackbar' });
}
/**
 * Counts vouchers taken before prize draws are removed, so it is an upper limit on the grid, not a
 * promised size.
 */
const RECOMMENDED = 5;
// A row counts as in view, for its animations, while any of it shows.
const VIEWABILITY = { itemVisiblePercentThreshold: 1 };

/**
 * Serves both as the list's keyExtractor and as the lookup key for rowsInView, so the two must go
 * on sharing it. The index is the position in the whole row array: six fixed rows come first, so a
 * first category with id 7 gets "category-7-6". Including it keeps keys unique even if two
 * categories share an id.
 */
const rowKey = (row: Row, index: number) =>
  row.kind === 'voucherCategory' ? `category-${row.category.id}-${index}` : row.kind;

/** The shop home, tab 0 of the shell. */
export function VouchersScreen() {
  const navigation = useNavigation<Navigation>();
  // Listening: the avatar and the referral ID follow the session as it changes.
  const auth = useWatch(AuthProvider);
  // With no client in the session an empty one is used, so the code below reads its fields without
  // null checks. It may be a new object on each render, which is why onReferralCode depends on
  // kestrumId and not on the client.
  const client = auth.clientModel ?? Client.orEmpty(null);
  const texts = useVouchersTexts();
  const failedText = useSentence(catalogueFailed);
  const { region, regionLabel, catalogue, _changeRegion } = useCatalogue();
  const voucherCategories = useVoucherCategories();
  const cartItemCount = useCartItemCount();
  const { assetsBalance, todaySum, isLoadingTodaySum } = useSessionReads(auth);
  const favorites = useFavorites();
  // Set on a tap and not reset here, so the tile is still highlighted when the user comes back
  // from the category screen.
  const [selectedCategory, setSelectedCategory] = useState('');
  const [appBarColor, setAppBarColor] = useState<string>(TRANSPARENT);
  // The initialiser function runs once, on mount, so later renders keep the same deadline. Calling
  // Date.now() directly in the render would push the end of the confetti forward each time.
  const [confettiUntil] = useState(() => Date.now() + CONFETTI_MS);
  // Mirrors appBarColor in a ref so that onScroll can compare against the current colour without
  // depending on state, and so keep one identity for the life of the screen. Change both together.
  const barColour = useRef<string>(TRANSPARENT);
  const { isMounted } = useLatestRead();
  // The rows in view; null until the list first reports them, when every row counts as in view.
  const [rowsInView, setRowsInView] = useState<ReadonlySet<string> | null>(null);
  // Stable for the list's life: the list refuses a new callback once it has started.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) =>
      setRowsInView(new Set(viewableItems.map((token) => token.key))),
    [],
  );

  // Null means pending or failed, as distinct from a loaded catalogue that is empty. The callbacks
  // below test for null to avoid opening a screen without a catalogue.
  const vouchers = catalogue.status === 'loaded' ? catalogue.vouchers : null;

  // Callers don't wait for the result: a rejected open ends in a toast with the given text, and a
  // successful one shows nothing.
  const openOutside = useCallback((url: string, failure: string) => {
    externalLinks.open(url).catch(() => toast(failure));
  }, []);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The comparison is strict: an offset of 50 is still transparent and 51 is gold. Scrolling
    // back to 50 or less makes the bar transparent again.
    const next =
      event.nativeEvent.contentOffset.y > SCROLL_COLOUR_OFFSET ? colors.accent : TRANSPARENT;
    // Only a crossing of the threshold changes the bar, not every scrolled pixel.
    if (next === barColour.current) return;
    // The ref is updated at once, whereas the state changes only with the next render; a further
    // scroll event arriving in between already sees the new colour and returns early.
    barColour.current = next;
    setAppBarColor(next);
  }, []);

  const onAvatar = useCallback(() => navigation.push('ProfileScreen'), [navigation]);
  const onReferralCode = useCallback(
    () => void showQRCodeModal(client.kestrumId),
    [client.kestrumId],
  );
  const onChat = useCallback(
    () => openOutside(config.chatUrl, texts.couldNotOpenChat),
    [openOutside, texts.couldNotOpenChat],
  );
  // The sheet resolves to undefined when no region was picked, and the current one then stays. The
  // test is against undefined alone, so any other code is passed on.
  const onRegion = useCallback(() => {
    void showRegionSheet(texts).then((code) => {
      if (code !== undefined) _changeRegion(code);
    });
  }, [texts, _changeRegion]);
  const onCart = useCallback(() => navigation.push('ShoppingCartScreen'), [navigation]);
  const onSearch = useCallback(() => navigation.push('SearchAmilonScreen'), [navigation]);
  // Does nothing until the catalogue has loaded, because the route needs the voucher list as a
  // parameter.
  const onFavorites = useCallback(() => {
    if (vouchers !== null) navigation.push('FavoriteVouchersScreen', { vouchers });
  }, [navigation, vouchers]);
  const onOpenMerchant = useCallback(
    (voucher: Voucher) => navigation.push('MerchantProductsScreen', { voucher }),
    [navigation],
  );
  const onOpenPrizeDraw = useCallback(
    () => openOutside(config.serviceSiteUrl, COULD_NOT_LAUNCH_URL),
    [openOutside],
  );
  // Taken out of the favourites object so that onToggleFavorite depends on the function alone, not
  // on an object that may differ between renders.
  const { toggle } = favorites;
  const onToggleFavorite = useCallback((name: string) => void toggle(name), [toggle]);
  // The category screen receives the region as it is at the moment of the tap, so this callback
  // has to be rebuilt whenever the region changes.
  const onSelectCategory = useCallback(
    (key: string) => {
      setSelectedCategory(key);
      navigation.push('CategoryScreen', { category: key, region });
    },
    [navigation, region],
  );
  // Passes on the whole catalogue without its prize draws, not just the few vouchers shown in the
  // grid.
  const onSeeMore = useCallback(() => {
    if (vouchers === null) return;
    navigation.push('RecommendationsScreen', {
      vouchers: vouchers.filter((voucher) => !isPrizeDraw(voucher)),
    });
  }, [navigation, vouchers]);
  const onOpenVoucherCategory = useVoucherCategoryGate(navigation, isMounted);

  // The cut comes before the filter: if two of the first five vouchers are prize draws, the grid
  // shows three and doesn't draw on the sixth. Swapping the two steps would change which vouchers
  // appear.
  const recommended = useMemo(
    () => (vouchers ?? []).slice(0, RECOMMENDED).filter((voucher) => !isPrizeDraw(voucher)),
    [vouchers],
  );

  // Array order is screen order. The categories are copied before reversing because reverse()
  // works in place and would otherwise alter the array owned by the hook: A, B, C is shown as C,
  // B, A between the "vouchers" heading and "bet". With no categories, that heading is followed
  // directly by "bet".
  const rows = useMemo<Row[]>(
    () => [
      { kind: 'header' },
      { kind: 'special' },
      { kind: 'categories' },
      { kind: 'recommendations' },
      { kind: 'offers' },
      { kind: 'vouchers' },
      // The backend's last category comes first.
      ...[...voucherCategories]
        .reverse()
        .map((category): Row => ({ kind: 'voucherCategory', category })),
      { kind: 'bet' },
      { kind: 'online' },
    ],
    [voucherCategories],
  );

  // A fresh function on each render, which makes the list redraw its rows when favourites, texts
  // or the cart count change although the rows array stays the same. While rowsInView is null the
  // lookup gives undefined and ?? turns it into true; a real false is kept, as it would not be
  // with ||.
  const renderRow: ListRenderItem<Row> = ({ item, index }) => (
    <InViewContext.Provider value={rowsInView?.has(rowKey(item, index)) ?? true}>
      {rowContent(item)}
    </InViewContext.Provider>
  );

  // Called as a plain function, not mounted as a component: its identity changes on each render,
  // and React would remount the whole section if it were used as a component type.
  const rowContent = (item: Row) => {
    switch (item.kind) {
      case 'header':
        return (
          <VouchersHeader
            locationText={texts.location}
            searchText={texts.search}
            regionLabel={regionLabel}
            cartItemCount={cartItemCount}
            onRegion={onRegion}
            onCart={onCart}
            onSearch={onSearch}
            onFavorites={onFavorites}
          />
        );
      case 'special':
        return (
          <>
            <SectionHeading title={texts.specialForYou} />
            <MerchantStrip
              vouchers={vouchers ?? []}
              favorites={favorites.set}
              confettiUntil={confettiUntil}
              onOpenMerchant={onOpenMerchant}
              onOpenPrizeDraw={onOpenPrizeDraw}
              onToggleFavorite={onToggleFavorite}
            />
          </>
        );
      case 'categories':
        return (
          <>
            <SectionHeading title={texts.category} />
            <CategoryTiles
              texts={texts}
              selectedCategory={selectedCategory}
              onSelect={onSelectCategory}
            />
          </>
        );
      case 'recommendations':
        return (
          <>
            <SectionHeading title={texts.recommendation}>
              <Pressable testID="see-more-button" role="button" onPress={onSeeMore}>
                <AppText bold style={styles.seeMore}>
                  {texts.seeMore}
                </AppText>
              </Pressable>
            </SectionHeading>
            <RecommendationGrid
              vouchers={recommended}
              favorites={favorites.set}
              buyText={texts.buy}
              onOpenMerchant={onOpenMerchant}
              onToggleFavorite={onToggleFavorite}
            />
          </>
        );
      case 'offers':
        return (
          <>
            <SectionHeading title={texts.purchaseNow} tone="gold" />
            <ProductOfferCarousel texts={texts} />
          </>
        );
      case 'vouchers':
        return <SectionHeading title={texts.vouchers} tone="black" />;
      case 'voucherCategory':
        return (
          <VoucherCategoryCard
            category={item.category}
            switzerlandText={texts.switzerland}
            onOpen={onOpenVoucherCategory}
          />
        );
      case 'bet':
        return (
          <>
            <SectionHeading title={texts.shallWeBet} tone="small" />
            <OfferRequestCard text={texts.insuranceOffer} />
          </>
        );
      case 'online':
        return (
          <>
            <SectionHeading title={texts.onlineShopping} tone="small" />
            <OnlineShoppingCard title={texts.exploreShop} subtitle={texts.bestDeals} />
          </>
        );
    }
  };

  // The cases are tested in order, and the length check can read catalogue.vouchers only because
  // pending and failed have been ruled out. An empty catalogue replaces the whole list, header row
  // included, even when voucher categories have arrived.
  const body =
    catalogue.status === 'pending' ? (
      <View style={styles.centre}>
        <ActivityIndicator color={colors.accent} size="large" testID="vouchers-loading" />
      </View>
    ) : catalogue.status === 'failed' ? (
      <View style={styles.centre}>
        <AppText style={styles.message} testID="vouchers-error">
          {failedText(catalogue.description)}
        </AppText>
      </View>
    ) : catalogue.vouchers.length === 0 ? (
      <View style={styles.centre}>
        <AppText style={styles.message} testID="vouchers-empty">
          {texts.noVouchers}
        </AppText>
      </View>
    ) : (
      <FlatList
        testID="vouchers-body"
        data={rows}
        renderItem={renderRow}
        keyExtractor={rowKey}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
        onScroll={onScroll}
        scrollEventThrottle={16}
        initialNumToRender={5}
        windowSize={7}
      />
    );

  // The bar comes after the body so that it is drawn on top where the two overlap, and it stays in
  // place through loading, failure and the empty notice.
  return (
    <View style={styles.page} testID="vouchers-screen">
      {body}
      <VouchersAppBar
        backgroundColor={appBarColor}
        initial={avatarInitial(client)}
        balance={assetsBalanceText(assetsBalance)}
        todaySum={todaySum}
        isLoadingTodaySum={isLoadingTodaySum}
        onAvatar={onAvatar}
        onReferralCode={onReferralCode}
        onChat={onChat}
      />
    </View>
  );
}

/**
 * The top padding in "centre" keeps the spinner and messages out of the strip covered by the app
 * bar, and centres them in the space below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: APP_BAR_HEIGHT,
    paddingHorizontal: spacing.xl,
  },
  message: { fontSize: typeScale.body, textAlign: 'center' },
  seeMore: { color: colors.accent, fontSize: typeScale.body },
});
