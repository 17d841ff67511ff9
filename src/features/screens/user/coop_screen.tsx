/*
 * Renders one voucher category from its route params and lets the user pick an amount, a delivery
 * way and the checkout. Two queries supply amounts, which are merged into one ascending list;
 * while that list is empty, the amount grid and the checkout row are both left out. The chosen
 * amount drives the cashback line, the total and the checkout hook, so these agree on each render.
 * The gift sheets report back through two state setters, and the payment option lives in a ref
 * that the page hands to the checkout hook.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { usePhoneSize } from '@/core/dimensions';
import { formatChf, formatWholeChf } from '@/core/money';
import type { RootStackParamList } from '@/core/routes';
import { storageUrl } from '@/core/storage_url';
import { colors, radius, spacing, typeScale } from '@/core/theme';
import { useRead, useWatch } from '@/features/providers/app_state';
import { AuthProvider } from '@/features/providers/auth_provider';
import {
  useVoucherAmountsQuery,
  useVoucherAmountTestsQuery,
} from '@/features/queries/voucher_amounts';
import { coopTexts, FIXED_TEXTS as T } from '@/features/screens/user/coop/coop_texts';
import { showGiftSheets } from '@/features/screens/user/coop/gift_sheets';
import { useVoucherCheckout } from '@/features/screens/user/coop/use_voucher_checkout';
import type { PaymentOption } from '@/features/screens/user/coop/voucher_payment_sheet';
import { VoucherService } from '@/features/services/voucher_service';
import { AppBar } from '@/features/widgets/app_bar';
import { AppButton } from '@/features/widgets/app_button';
import { AppText } from '@/features/widgets/app_text';
import { useTexts } from '@/gen_l10n/app_localizations';

/**
 * Ties the page to the params registered under 'CoopScreen', so renaming or retyping a param there
 * shows up here as a type error.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'CoopScreen'>;

/** The amounts tested one by one when the page opens. */
export const DEFAULT_AMOUNTS: readonly number[] = [10, 20, 50, 100, 200, 500];
/**
 * One shared array stands in while a query has no data. A literal [] at the call would be a new
 * reference on each render and make the useMemo for the offered amounts run again every time.
 */
const NONE: readonly number[] = [];
/** The cashback line's rate: the same for every category. */
const CASHBACK_RATE = 0.04;
/**
 * Must stay a six-digit hex colour: the cashback box appends two alpha digits to it, and a colour
 * name or a short hex form would turn into an invalid value there.
 */
const GOLD = '#C9B68E';
const CASHBACK_BLUE = '#007DFC';
/**
 * React Native's bundler turns a required image into a numeric asset id, hence the cast; the id
 * goes straight into the image source, unlike the remote pictures, which need a uri object.
 */
const WALLET_ICON = require('@assets/wallet-icon.png') as number;
const GIFT_ICON = require('@assets/gift-box.png') as number;

/** The category's list and the tested amounts, once each, smallest first. */
export function mergeAmounts(...lists: readonly (readonly number[])[]): number[] {
  // The Set drops equal numbers and the spread builds a new array, so sorting in place leaves the
  // callers' lists, query data included, untouched. The comparator is needed because the default
  // sort compares as text and would put 100 before 20. For example [10, 50, 100] and [50, 25] give
  // [10, 25, 50, 100].
  return [...new Set(lists.flat())].sort((a, b) => a - b);
}

/** The description images' paths; anything but a JSON list of texts gives none. */
export function decodeImagePaths(text: string): string[] {
  // JSON.parse would throw on an empty text and end in the same empty list; leaving early spares
  // the exception for a category without images.
  if (text === '') return [];
  try {
    const value: unknown = JSON.parse(text);
    // One wrong entry rejects the whole list: '["a.jpg", 3]' gives [], not ["a.jpg"]. An object, a
    // number or null fails the array test first. The checks also narrow the unknown value to
    // string[] for the return.
    if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) return [];
    return value;
  } catch {
    // Malformed JSON means no images, so a bad param cannot stop the page from rendering.
    return [];
  }
}

/**
 * The two delivery numbers are compared with the delivery state and also serve as list keys and
 * test id endings, giving delivery-0 and delivery-1.
 */
const DELIVERY_WALLET = 0;
const DELIVERY_GIFT = 1;

/** The page of one merchant-voucher category: its amounts, delivery, texts and the checkout. */
export function CoopScreen({ route, navigation }: Props) {
  const { categoryId, title, backgroundImage, logo, description, termsAndConditions } =
    route.params;
  const texts = useTexts(coopTexts);
  // Watched so the page follows the session; the amount tests read the token at each call.
  useWatch(AuthProvider);
  const auth = useRead(AuthProvider);
  // The lazy initialiser runs on the first render only, so both queries and the checkout hook keep
  // receiving the same instance while the page re-renders.
  const [service] = useState(() => new VoucherService(auth.token ?? ''));
  // Parsed once and kept, so choosing an amount or opening the terms does not parse the text
  // again.
  const [imagePaths] = useState(() => decodeImagePaths(route.params.descriptionImages));
  // Until data arrives this list is empty, and the other query's amounts can already be shown; the
  // grid then grows as each result comes in.
  const tested = useVoucherAmountTestsQuery(service, auth.token, DEFAULT_AMOUNTS).data ?? NONE;
  const categoryAmounts = useVoucherAmountsQuery(service, categoryId).data ?? NONE;
  // Null means nothing chosen yet and is kept apart from an amount: it hides the cashback box and
  // leaves all tiles unmarked, while the total and the checkout hook get 0 in its place.
  const [selected, setSelected] = useState<number | null>(null);
  const [termsOpen, setTermsOpen] = useState(false);
  const [delivery, setDelivery] = useState(DELIVERY_WALLET);
  // Kind and value arrive through separate callbacks of the gift sheets, so either can be set
  // while the other is still null; the "sent via" line waits for both.
  const [recipientKind, setRecipientKind] = useState<string | null>(null);
  const [recipientValue, setRecipientValue] = useState<string | null>(null);
  // A ref rather than state: the hook gets the holder itself, so the current option can be read or
  // replaced without rendering the page again.
  const paymentOption = useRef<PaymentOption | null>(null);
  const offered = useMemo(() => mergeAmounts(tested, categoryAmounts), [tested, categoryAmounts]);
  // With no amount chosen the hook receives 0. The checkout button does not depend on a selection,
  // so handleCheckout has to cope with that value.
  const checkout = useVoucherCheckout({
    service,
    categoryId,
    selectedAmount: selected ?? 0,
    paymentOption,
  });

  // Banner and logo positions are shares of the phone size. At 400 by 800 the banner is 264 high
  // and the logo starts at left 108, top 104; being 200 wide, its middle lies at 208, close to the
  // centre.
  const { width, height } = usePhoneSize();
  const background = storageUrl(backgroundImage);
  // An empty logo path becomes null before any URL is built, so the banner shows no logo; a null
  // from storageUrl has the same effect, as it has for the background.
  const logoUrl = logo === '' ? null : storageUrl(logo);

  // The tile is marked before the sheets open, so the mark does not depend on the user finishing
  // them. The current choice is not checked, so pressing the gift tile again reopens the sheets.
  const chooseDelivery = (index: number) => {
    setDelivery(index);
    if (index === DELIVERY_GIFT) {
      showGiftSheets(texts, {
        onValueChange: setRecipientValue,
        onConfirm: setRecipientKind,
      });
    }
  };

  return (
    <View style={styles.page} testID="coop-screen">
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={{ width, height: height * 0.33 }}>
          {background !== null && (
            <Image
              source={{ uri: background }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
            />
          )}
          {logoUrl !== null && (
            <Image
              source={{ uri: logoUrl }}
              style={[styles.logo, { left: width * 0.27, top: height * 0.13 }]}
              contentFit="contain"
              testID="coop-logo"
            />
          )}
          <LinearGradient
            colors={['transparent', 'transparent', 'rgba(255,255,255,0.9)']}
            locations={[0, 0.4, 1]}
            style={StyleSheet.absoluteFill}
          />
        </View>
        <View style={styles.content}>
          <AppText bold style={styles.title}>
            {title}
          </AppText>
          <View style={styles.badges}>
            <View style={styles.cashbackBadge}>
              <AppText bold style={styles.badgeText}>
                {T.cashbackBadge}
              </AppText>
            </View>
            <View style={styles.chip}>
              <Icon source="map-marker" size={16} color={colors.textBody} />
              <AppText style={styles.chipText}>{texts.switzerland}</AppText>
            </View>
          </View>

          {offered.length > 0 && (
            <>
              <AppText bold style={styles.heading}>
                {texts.selectAmount}
              </AppText>
              <View style={styles.grid}>
                {offered.map((amount) => {
                  // At most one tile can match, since the merged amounts hold no duplicates; the
                  // same property keeps the amount usable as the React key.
                  const isSelected = selected === amount;
                  return (
                    <Pressable
                      key={amount}
                      role="button"
                      aria-selected={isSelected}
                      onPress={() => setSelected(amount)}
                      style={[styles.tile, { borderColor: isSelected ? GOLD : colors.lightBorder }]}
                      testID={`amount-${amount}`}
                    >
                      <AppText bold style={{ color: isSelected ? GOLD : colors.textStrong }}>
                        {formatWholeChf(amount)}
                      </AppText>
                    </Pressable>
                  );
                })}
              </View>
              {selected !== null && (
                <View style={styles.cashbackBox} testID="cashback-box">
                  <Icon source="information-outline" size={18} color={GOLD} />
                  <AppText style={styles.chipText}>{T.cashbackLabel}</AppText>
                  <AppText bold style={{ color: CASHBACK_BLUE }}>
                    {formatChf(selected * CASHBACK_RATE)}
                  </AppText>
                </View>
              )}
            </>
          )}

          <AppText bold style={styles.heading}>
            {texts.deliveryMethod}
          </AppText>
          <View style={styles.deliveryRow}>
            {[
              { icon: WALLET_ICON, label: texts.myWallet, index: DELIVERY_WALLET },
              { icon: GIFT_ICON, label: texts.sendGift, index: DELIVERY_GIFT },
            ].map(({ icon, label, index }) => {
              const active = delivery === index;
              return (
                <Pressable
                  key={index}
                  role="button"
                  aria-selected={active}
                  onPress={() => chooseDelivery(index)}
                  style={[
                    styles.deliveryTile,
                    active ? styles.deliveryActive : styles.deliveryInactive,
                  ]}
                  testID={`delivery-${index}`}
                >
                  <Image source={icon} style={styles.deliveryIcon} contentFit="contain" />
                  <AppText bold style={{ color: active ? GOLD : colors.textBody }}>
                    {label}
                  </AppText>
                </Pressable>
              );
            })}
          </View>
          {recipientKind !== null && recipientValue !== null && (
            <AppText style={styles.chipText} testID="sent-via">
              {`${texts.sentVia} ${recipientKind}: ${recipientValue}`}
            </AppText>
          )}

          {imagePaths.length > 0 && (
            <ScrollView horizontal contentContainerStyle={styles.images}>
              {imagePaths.map((path, index) => {
                // A path that yields no URL is skipped and the others still show. The key joins
                // position and path because the decoded list, unlike the amounts, may repeat an
                // entry.
                const url = storageUrl(path);
                return url === null ? null : (
                  <Image
                    key={`${index}-${path}`}
                    source={{ uri: url }}
                    style={styles.descriptionImage}
                    contentFit="cover"
                    testID="description-image"
                  />
                );
              })}
            </ScrollView>
          )}

          <AppText bold style={styles.heading}>
            {texts.description}
          </AppText>
          <AppText style={styles.body}>{description}</AppText>

          <Pressable
            role="button"
            aria-expanded={termsOpen}
            onPress={() => setTermsOpen((open) => !open)}
            style={styles.termsRow}
            testID="terms-toggle"
          >
            <AppText bold style={styles.heading}>
              {texts.terms}
            </AppText>
            <Icon
              source={termsOpen ? 'chevron-up' : 'chevron-down'}
              size={24}
              color={colors.textStrong}
            />
          </Pressable>
          {termsOpen && <AppText style={styles.body}>{termsAndConditions}</AppText>}
          <View style={styles.rule} />

          {offered.length > 0 && (
            <View style={styles.totalRow}>
              <View style={styles.total}>
                <AppText style={{ color: GOLD }}>{texts.totalPrice}</AppText>
                <AppText bold style={styles.totalAmount} testID="total-price">
                  {formatChf(selected ?? 0)}
                </AppText>
              </View>
              <AppButton
                label={texts.checkout}
                variant="gold"
                busy={checkout.busy}
                onPress={checkout.handleCheckout}
                style={styles.checkout}
                testID="coop-checkout"
              />
            </View>
          )}
        </View>
      </ScrollView>
      <AppBar overlay onBack={() => navigation.goBack()} backTestID="coop-back" />
    </View>
  );
}

/**
 * Two tiles of 48% leave 4% for the gap of 10, so pairs fit from a content width of 250 upwards:
 * at 350 they take 168 + 168 + 10 = 346. Narrower content wraps to one tile per row. The suffix 26
 * on the gold is hexadecimal alpha, 38 of 255 or about 15%. The image strip's height equals that
 * of its pictures, so change both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  scroll: { paddingBottom: spacing.xxl },
  logo: { position: 'absolute', width: 200, height: 80 },
  content: { paddingHorizontal: spacing.lg, gap: spacing.md },
  title: { fontSize: typeScale.titleXLarge, color: colors.textStrong },
  badges: { flexDirection: 'row', gap: spacing.sm, alignItems: 'center' },
  cashbackBadge: {
    backgroundColor: GOLD,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  badgeText: { color: colors.surface, fontSize: typeScale.note },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    backgroundColor: colors.fieldFill,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
  chipText: { color: colors.textBody, fontSize: typeScale.small },
  heading: { fontSize: typeScale.bodyLarge, color: colors.textStrong },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: {
    width: '48%',
    aspectRatio: 3,
    borderWidth: 1,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cashbackBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    backgroundColor: `${GOLD}26`,
    borderRadius: radius.sm,
    padding: spacing.md,
  },
  deliveryRow: { flexDirection: 'row', gap: spacing.md },
  deliveryTile: {
    flex: 1,
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
  },
  deliveryActive: { borderWidth: 2, borderColor: GOLD },
  deliveryInactive: { borderWidth: 1, borderColor: colors.lightBorder },
  deliveryIcon: { width: 36, height: 36 },
  images: { gap: 10, height: 120 },
  descriptionImage: { width: 130, height: 120, borderRadius: 15 },
  body: { color: colors.textBody, textAlign: 'justify', lineHeight: 21 },
  termsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rule: { height: 1, backgroundColor: colors.lightBorder },
  totalRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg },
  total: { flex: 1 },
  totalAmount: { fontSize: typeScale.title, color: colors.textStrong },
  checkout: { flex: 1 },
});
