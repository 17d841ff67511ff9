/*
 * Shows one merchant's gift cards and lets the user pick an amount, put it in the cart or buy it
 * at once. The voucher arrives whole in the route parameters, so the page loads no product data.
 * The pick is the central state: until it is set there is no summary and no button, and the
 * checkout hook receives it on every render. Adding to the cart is handled here, with a lock
 * against repeated taps, while payment and ordering are left to the hook.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { log, logError } from '@/core/log';
import { amountText, formatChf, parseAmount } from '@/core/money';
import type { RootStackParamList } from '@/core/routes';
import { colors, radius, spacing, typeScale } from '@/core/theme';
import { useLatestRead } from '@/core/use_latest_read';
import { addCartEntry } from '@/features/models/shopping_cart';
import type { Voucher } from '@/features/models/voucher';
import { fetchExchangeRate } from '@/features/services/gift_card_service';
import {
  galleryImages,
  MerchantCarousel,
  MerchantThumbnails,
} from '@/features/screens/user/amilon/merchant_gallery';
import { merchantProductsTexts } from '@/features/screens/user/amilon/merchant_products_texts';
import {
  type Pick,
  useGiftCardCheckout,
} from '@/features/screens/user/amilon/use_gift_card_checkout';
import { AppBar } from '@/features/widgets/app_bar';
import { AppButton } from '@/features/widgets/app_button';
import { AppText } from '@/features/widgets/app_text';
import { useTexts } from '@/gen_l10n/app_localizations';

type Props = NativeStackScreenProps<RootStackParamList, 'MerchantProductsScreen'>;

/**
 * Counted from the end of the cart write, not from the tap, so the button is locked for the write
 * plus these three seconds.
 */
const CART_RELEASE_MS = 3000;

/** The cashback of a price: the merchant's percentage text ("4%") read as a decimal number. */
export function cashbackOf(price: number, cashbackPercentage: string): number {
  // A percentage that is no amount ("0x20%", "abc") gives no cashback rather than NaN in the cart.
  const percent = parseAmount(cashbackPercentage.replace(/%/g, '').trim()) ?? 0;
  // For a price of 19.99 and "4%" this gives 19.99 * 4 / 100 = 0.7996. The result is not rounded.
  return (price * percent) / 100;
}

/**
 * The total is the franc price kept in the pick, and the cashback is the franc figure delivered
 * with the product, not the result of cashbackOf. For a price of 19.99 at 4% it can therefore read
 * 0.80 while the cart stores 0.7996. A product without that figure shows zero. The title uses just
 * the first word of its text, so "Summary of Documents" appears as "Summary".
 */
function Summary({ voucher, pick }: { voucher: Voucher; pick: Pick }) {
  const texts = useTexts(merchantProductsTexts);
  const product = voucher.products[pick.index];
  return (
    <View style={styles.summary} testID="merchant-summary">
      <AppText bold style={styles.summaryTitle}>
        {texts.summary.split(' ')[0]}
      </AppText>
      <View style={styles.rule} />
      <View style={styles.summaryRow}>
        <AppText style={styles.summaryLabel}>{`${texts.totalPrice}:`}</AppText>
        <AppText bold style={styles.gold} testID="summary-total">
          {formatChf(pick.priceChf)}
        </AppText>
      </View>
      <View style={styles.summaryRow}>
        <AppText style={styles.summaryLabel}>Cashback:</AppText>
        <AppText bold style={styles.gold} testID="summary-cashback">
          {formatChf(product?.cashbackChf ?? 0)}
        </AppText>
      </View>
    </View>
  );
}

/** One merchant of the gift-card catalogue: its images, amounts, cart and checkout. */
export function MerchantProductsScreen({ route, navigation }: Props) {
  const { voucher } = route.params;
  const texts = useTexts(merchantProductsTexts);
  const { isMounted } = useLatestRead();
  // Null until an amount is tapped; nothing sets it back to null, so the summary stays once shown
  // and a further tap just replaces the pick.
  const [pick, setPick] = useState<Pick | null>(null);
  const [isAddedToCart, setIsAddedToCart] = useState(false);
  // The lock is a ref because it must take effect at once: a second tap can arrive before the
  // state change has been rendered. The state beside it drives the button's label, look and
  // disabled flag.
  const canAddToCart = useRef(true);
  const cartTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { _handleCheckout, busy } = useGiftCardCheckout(voucher, pick, texts);

  useEffect(() => {
    // Read for the console only; nothing on the page uses the rate.
    fetchExchangeRate().then(
      (rate) => log(`Exchange Rate: ${rate}`),
      (error: unknown) => logError('Error fetching exchange rate: ', error),
    );
    // Stops a pending release when the page is left, so it does not fire for a page that is gone.
    return () => {
      if (cartTimer.current !== null) clearTimeout(cartTimer.current);
    };
  }, []);

  // The index refers to the full product list. Products without a franc price are skipped in the
  // grid but keep their position, so with the second of three missing the tiles are amount-0 and
  // amount-2. The null check also guarantees that a pick always has a franc price to charge.
  const pickAmount = (index: number) => {
    const { price, priceChf } = voucher.products[index];
    if (priceChf !== null) setPick({ index, price, priceChf });
  };

  const _addToCart = async () => {
    // Reads the ref, not the state, so two taps handled before a re-render add one entry.
    if (!canAddToCart.current || pick === null) return;
    canAddToCart.current = false;
    setIsAddedToCart(true);
    try {
      await addCartEntry({
        merchantName: voucher.merchantName,
        productPrice: pick.price,
        cashback: cashbackOf(pick.price, voucher.cashbackPercentage),
        imageUrl: voucher.imageUrl,
      });
    } catch (error) {
      logError('Error adding to the cart: ', error);
    }
    // Placed after the catch, so a failed write releases the button as well instead of locking it
    // until the page is reopened.
    cartTimer.current = setTimeout(() => {
      // If the page is left while the entry is still being written, the cleanup has already run
      // and found no timer to clear. This check covers the timer that is started afterwards.
      if (!isMounted()) return;
      canAddToCart.current = true;
      setIsAddedToCart(false);
    }, CART_RELEASE_MS);
  };

  const images = galleryImages(voucher);
  // Passed on as delivered, because MerchantThumbnails resolves the addresses itself. A missing
  // list becomes an empty one, which hides the strip.
  const thumbnails = voucher.additionalImages ?? [];

  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="merchant-products-screen">
      <ScrollView contentContainerStyle={styles.scroll}>
        <MerchantCarousel images={images} />
        <View style={styles.body}>
          <AppText bold style={styles.name}>
            {voucher.merchantName}
          </AppText>
          <View style={styles.badges}>
            <View style={styles.cashbackBadge}>
              <AppText bold style={styles.cashbackText}>
                {`${voucher.cashbackPercentage} Cashback`}
              </AppText>
            </View>
            <View style={styles.countryChip}>
              <Icon source="map-marker" size={16} color={colors.textBody} />
              <AppText style={styles.countryText}>{voucher.merchantCountry}</AppText>
            </View>
          </View>
        </View>
        {thumbnails.length > 0 && <MerchantThumbnails images={thumbnails} />}
        <View style={styles.body}>
          <AppText bold style={styles.heading}>
            {texts.selectAmount}
          </AppText>
          <View style={styles.grid}>
            {voucher.products.map((product, index) => {
              // An amount without a price that can be charged as shown is not offered.
              if (product.priceChf === null) return null;
              // Before the first pick the left side is undefined and matches no index, so no tile
              // is highlighted.
              const picked = pick?.index === index;
              return (
                <Pressable
                  key={`${index}-${product.productCode ?? ''}`}
                  role="button"
                  testID={`amount-${index}`}
                  onPress={() => pickAmount(index)}
                  style={[styles.tile, picked ? styles.tilePicked : styles.tileOther]}
                >
                  <AppText bold style={picked ? styles.gold : styles.tileText}>
                    {`${product.currency} ${amountText(product.price)}`}
                  </AppText>
                </Pressable>
              );
            })}
          </View>
          <AppText bold style={styles.heading}>
            {texts.description}
          </AppText>
          <AppText style={styles.description}>{voucher.merchantShortDescription}</AppText>
          {pick !== null && (
            <>
              <Summary voucher={voucher} pick={pick} />
              <View style={styles.actions}>
                <AppButton
                  label={isAddedToCart ? texts.addedToCart : texts.addToCart}
                  variant={isAddedToCart ? 'inactive' : 'grey'}
                  compact
                  icon={
                    <Icon
                      source={isAddedToCart ? 'check' : 'cart'}
                      size={18}
                      color={colors.surface}
                    />
                  }
                  style={styles.action}
                  disabled={isAddedToCart}
                  onPress={() => void _addToCart()}
                  testID="add-to-cart-button"
                />
                <AppButton
                  label={texts.checkout}
                  variant="gold"
                  compact
                  style={styles.action}
                  busy={busy}
                  onPress={_handleCheckout}
                  testID="checkout-button"
                />
              </View>
            </>
          )}
        </View>
      </ScrollView>
      <AppBar overlay onBack={() => navigation.goBack()} />
    </SafeAreaView>
  );
}

/**
 * Two tiles of 48% leave 4% of the row for the gap of 10, so they sit in pairs and a third wraps.
 * In a row 360 wide that is 14.4, enough for the gap; below 250 it would be too little and each
 * tile would take its own row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  scroll: { paddingBottom: spacing.xxl },
  body: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg, gap: spacing.md },
  name: { fontSize: typeScale.headline, color: colors.textStrong },
  badges: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  cashbackBadge: {
    backgroundColor: colors.accent,
    borderRadius: radius.xl,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  cashbackText: { color: colors.surface, fontSize: typeScale.note },
  countryChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    backgroundColor: colors.fieldFill,
    borderRadius: radius.xl,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  countryText: { fontSize: typeScale.note },
  heading: { fontSize: typeScale.subtitle, color: colors.textStrong, marginTop: spacing.sm },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: {
    width: '48%',
    aspectRatio: 3,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tilePicked: { borderWidth: 2, borderColor: colors.accent },
  tileOther: { borderWidth: 1, borderColor: colors.lightBorder },
  tileText: { color: colors.textStrong, fontSize: typeScale.label },
  gold: { color: colors.accent, fontSize: typeScale.label },
  description: { fontSize: typeScale.small, textAlign: 'justify', lineHeight: 21 },
  summary: {
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    padding: spacing.lg,
    gap: spacing.sm,
    elevation: 2,
    shadowColor: colors.textStrong,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  summaryTitle: { fontSize: typeScale.body, color: colors.textStrong },
  rule: { height: 1, backgroundColor: colors.lightBorder },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between' },
  summaryLabel: { fontSize: typeScale.small, color: colors.textStrong },
  actions: { flexDirection: 'row', gap: spacing.md },
  action: { flex: 1, borderRadius: radius.sm },
});
