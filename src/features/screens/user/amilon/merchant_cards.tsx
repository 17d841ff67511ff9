/*
 * Builds the two merchant displays of the shop's home: a horizontal strip of paged cards and a
 * small two-column grid. Both get the vouchers, the set of marked names and the callbacks from
 * their parent and report presses through those callbacks. The strip passes each voucher to a card
 * that comes in two forms, a shop with cashback and a heart, or the prize draw with a countdown
 * and confetti. The grid uses the shared `MerchantCard` instead. Page width, card width and margin
 * in the strip depend on each other and must be changed together.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useMemo, useState, useRef } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, View } from 'react-native';
import ConfettiCannon from 'react-native-confetti-cannon';
import { Icon } from 'react-native-paper';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { usePhoneSize } from '@/core/dimensions';
import { keyExtractorFor, keysByIdentity } from '@/core/list_keys';
import { colors, radius, spacing, typeScale } from '@/core/theme';
import { merchantIdentity, type Voucher } from '@/features/models/voucher';
import { CASHBACK, PRIZE_DRAW_LABEL } from '@/features/screens/user/amilon/vouchers_texts';
import { AppText } from '@/features/widgets/app_text';
import { CountdownWidget } from '@/features/widgets/countdown_widget';
import { MerchantCard } from '@/features/widgets/merchant_card';
import { useDragPaging } from '@/platform/drag_paging';

/** A merchant named Xiaomi (exactly so) stands for the prize draw rather than for a shop. */
export function isPrizeDraw(voucher: Voucher): boolean {
  return voucher.merchantName.includes('Xiaomi');
}

/**
 * Opening passes the whole voucher, while a favourite is identified by merchant name alone, so
 * entries with the same name share one mark.
 */
export type MerchantActions = {
  onOpenMerchant: (voucher: Voucher) => void;
  onOpenPrizeDraw: () => void;
  onToggleFavorite: (merchantName: string) => void;
};

/**
 * Used for both the list and its cards, so a card fills the strip's height exactly.
 */
const STRIP_HEIGHT = 180;
const CONFETTI_COLORS = [colors.accent, colors.link, colors.error, colors.success, colors.surface];

/**
 * Shows an alert icon when the address is empty or loading has failed. The icon's box takes the
 * same `style` as the picture, so the card's layout stays the same.
 */
function MerchantImage({ uri, style }: { uri: string; style: object }) {
  const [failed, setFailed] = useState(false);
  if (failed || uri === '') {
    return (
      <View style={[style, styles.imageFailed]}>
        <Icon source="alert-circle" size={28} color={colors.error} />
      </View>
    );
  }
  // `recyclingKey` makes expo-image drop the previous picture when the address changes, so an old
  // merchant's picture does not linger while the new one loads.
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit="cover"
      recyclingKey={uri}
      onError={() => setFailed(true)}
    />
  );
}

/**
 * Draws the mark it is given and keeps no state: the heart fills only when the parent passes a new
 * `filled` after `onToggle`.
 */
function HeartButton({
  filled,
  merchantName,
  onToggle,
}: {
  filled: boolean;
  merchantName: string;
  onToggle: (merchantName: string) => void;
}) {
  // The outline and the filled heart differ only in looks, so `aria-selected` carries the mark for
  // screen readers. `hitSlop` widens the touch area beyond the 36-point circle.
  return (
    <Pressable
      testID={`special-favorite-${merchantName}`}
      role="button"
      aria-selected={filled}
      accessibilityLabel={merchantName}
      style={styles.heart}
      hitSlop={spacing.xs}
      onPress={() => onToggle(merchantName)}
    >
      <Icon source={filled ? 'heart' : 'heart-outline'} size={25} color={colors.error} />
    </Pressable>
  );
}

// Darkest at the bottom, where the name sits, fading out towards the top.
function ShadeOverGradient() {
  // The gradient runs from y=1 to y=0, so offset 0 is the bottom edge. Opacity falls from 0.9
  // there to 0.1 at half height and to 0 at the top, which keeps the light name readable without
  // hiding the picture.
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="merchant-shade" x1="0" y1="1" x2="0" y2="0">
          <Stop offset="0" stopColor={colors.textStrong} stopOpacity={0.9} />
          <Stop offset="0.5" stopColor={colors.textStrong} stopOpacity={0.1} />
          <Stop offset="1" stopColor={colors.textStrong} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" fill="url(#merchant-shade)" />
    </Svg>
  );
}

type CardProps = MerchantActions & {
  voucher: Voucher;
  /**
   * A plain boolean instead of the whole set, so that a toggled mark changes the props of the
   * cards concerned and `memo` can skip the others.
   */
  favorite: boolean;
  /**
   * The visible width without the right margin, which the card's style adds.
   */
  width: number;
  /**
   * A point in time in epoch milliseconds, compared with `Date.now()`, not a duration.
   */
  confettiUntil: number;
};

/**
 * Computes the remaining confetti time once, in the state initialiser at mount. With
 * `confettiUntil` 5000 ms ahead, a card mounted now gets 5000 and uses it as the fall time; one
 * mounted six seconds later gets -1000 and draws no confetti. Later renders keep the first value,
 * so marking a favourite neither restarts nor shortens the burst.
 */
const MerchantCarouselCard = memo(function MerchantCarouselCard({
  voucher,
  favorite,
  width,
  confettiUntil,
  onOpenMerchant,
  onOpenPrizeDraw,
  onToggleFavorite,
}: CardProps) {
  // Decides the card's form throughout: what a press opens, whether countdown and confetti appear,
  // and whether cashback and heart are left out.
  const prizeDraw = isPrizeDraw(voucher);
  // The burst belongs to the home's opening: a card scrolled into view later stays still.
  const [confettiMs] = useState(() => confettiUntil - Date.now());
  // The heart lies over the card's press area as its sibling: a button may not hold another button.
  return (
    <View style={[styles.card, { width }]}>
      <Pressable
        testID={`special-card-${voucher.merchantName}`}
        role="button"
        aria-label={voucher.merchantName}
        style={StyleSheet.absoluteFill}
        onPress={() => (prizeDraw ? onOpenPrizeDraw() : onOpenMerchant(voucher))}
      >
        <MerchantImage uri={voucher.imageUrl} style={StyleSheet.absoluteFill} />
        <ShadeOverGradient />
        {prizeDraw ? (
          <>
            <View style={styles.countdown}>
              <CountdownWidget />
            </View>
            <View style={styles.prizeLabel}>
              {confettiMs > 0 && (
                <ConfettiCannon
                  count={60}
                  origin={{ x: 30, y: 10 }}
                  explosionSpeed={350}
                  fallSpeed={confettiMs}
                  colors={CONFETTI_COLORS}
                  fadeOut
                />
              )}
              <AppText bold style={styles.prizeText}>
                {PRIZE_DRAW_LABEL}
              </AppText>
            </View>
          </>
        ) : null}
        <View style={styles.cardFoot}>
          <AppText bold numberOfLines={1} style={styles.cardName}>
            {voucher.merchantName}
          </AppText>
          {!prizeDraw && (
            <View style={styles.cashbackLabel}>
              <AppText
                style={styles.cashbackText}
              >{`${voucher.cashbackPercentage} ${CASHBACK}`}</AppText>
            </View>
          )}
        </View>
      </Pressable>
      {!prizeDraw && (
        <View style={styles.heartCorner}>
          <HeartButton
            filled={favorite}
            merchantName={voucher.merchantName}
            onToggle={onToggleFavorite}
          />
        </View>
      )}
    </View>
  );
});

/**
 * `confettiUntil` is one moment shared by all cards, so a card built late sees that the time has
 * passed.
 */
type StripProps = MerchantActions & {
  vouchers: readonly Voucher[];
  favorites: ReadonlySet<string>;
  confettiUntil: number;
};

/** One paged card per merchant of the whole catalogue; only the cards near the view are built. */
export const MerchantStrip = memo(function MerchantStrip({
  vouchers,
  favorites,
  confettiUntil,
  onOpenMerchant,
  onOpenPrizeDraw,
  onToggleFavorite,
}: StripProps) {
  // Nine tenths of the screen, so the edge of the next card shows. A phone 390 wide gives a page
  // of 351. Rounding keeps the snap positions on whole numbers.
  const pageWidth = Math.round(usePhoneSize().width * 0.9);
  // Built from the whole list and rebuilt only when the list changes, so the keys hold still while
  // favourites or callbacks change.
  const keyOf = useMemo(() => keyExtractorFor(vouchers, merchantIdentity), [vouchers]);
  const list = useRef<FlatList<Voucher>>(null);
  // Gets the same page width as the list's snapping, so both agree on where a page begins.
  useDragPaging(list, pageWidth);
  // The card is `spacing.md` narrower than the page and has a right margin of the same size, so
  // the two add up to exactly one page. Changing only one of them would make the cards drift away
  // from the snap points.
  const renderItem = useCallback<ListRenderItem<Voucher>>(
    ({ item }) => (
      <MerchantCarouselCard
        voucher={item}
        favorite={favorites.has(item.merchantName)}
        width={pageWidth - spacing.md}
        confettiUntil={confettiUntil}
        onOpenMerchant={onOpenMerchant}
        onOpenPrizeDraw={onOpenPrizeDraw}
        onToggleFavorite={onToggleFavorite}
      />
    ),
    [favorites, pageWidth, confettiUntil, onOpenMerchant, onOpenPrizeDraw, onToggleFavorite],
  );
  // `getItemLayout` lets the list find a card without measuring: at a page width of 351, card 3
  // has offset 1053. `disableIntervalMomentum` stops a fast flick at the next page instead of
  // several further on. `extraData` makes the rows redraw when only the marks change, as
  // `vouchers` then stays the same array. A `windowSize` of 5 keeps about two screen widths built
  // on either side of the view.
  return (
    <FlatList
      ref={list}
      testID="merchant-strip"
      horizontal
      data={vouchers}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={favorites}
      getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
      snapToInterval={pageWidth}
      decelerationRate="fast"
      disableIntervalMomentum
      showsHorizontalScrollIndicator={false}
      initialNumToRender={2}
      maxToRenderPerBatch={3}
      windowSize={5}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
    />
  );
});

/**
 * Takes only two of the actions: the grid has no way to open the prize draw.
 */
type GridProps = Pick<MerchantActions, 'onOpenMerchant' | 'onToggleFavorite'> & {
  vouchers: readonly Voucher[];
  favorites: ReadonlySet<string>;
  buyText: string;
};

/** At most five cards, so the grid is laid out in full rather than virtualised. */
export const RecommendationGrid = memo(function RecommendationGrid({
  vouchers,
  favorites,
  buyText,
  onOpenMerchant,
  onToggleFavorite,
}: GridProps) {
  // Takes off the side padding of 20 twice and the gap of 10, then halves the rest. On a phone 390
  // wide that gives 170, and 20 + 170 + 10 + 170 + 20 fills the row again. The 20 and 10 repeat
  // the values in `styles.grid`; if those grow alone, the second tile wraps to a new row.
  const tileWidth = (usePhoneSize().width - 2 * 20 - 10) / 2;
  // Runs parallel to `vouchers`, so `keys[index]` below belongs to the voucher at the same index.
  const keys = useMemo(() => keysByIdentity(vouchers, merchantIdentity), [vouchers]);
  return (
    <View style={styles.grid} testID="recommendations">
      {vouchers.map((voucher, index) => (
        <View key={keys[index]} style={{ width: tileWidth }}>
          <MerchantCard
            voucher={voucher}
            favorite={favorites.has(voucher.merchantName)}
            cashbackStyle="goldFrancs"
            buyLabel={buyText}
            onOpen={onOpenMerchant}
            onToggleFavorite={onToggleFavorite}
          />
        </View>
      ))}
    </View>
  );
});

/**
 * `overflow: 'hidden'` on the card clips the picture and the shade, which cover it completely, to
 * the rounded corners. The heart's radius of 18 is half its side of 36 and makes it a circle, so
 * both have to change together.
 */
const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT },
  stripContent: { paddingHorizontal: 20 },
  card: {
    height: STRIP_HEIGHT,
    marginRight: spacing.md,
    borderRadius: radius.md,
    overflow: 'hidden',
    backgroundColor: colors.dialogNight,
  },
  imageFailed: { alignItems: 'center', justifyContent: 'center' },
  heartCorner: { position: 'absolute', top: spacing.sm, right: spacing.sm },
  heart: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countdown: { position: 'absolute', left: 20, top: 65, width: 300 },
  prizeLabel: {
    position: 'absolute',
    top: spacing.sm,
    right: spacing.sm,
    backgroundColor: colors.accent,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  prizeText: { color: colors.surface, fontSize: typeScale.small },
  cardFoot: { position: 'absolute', left: spacing.lg, right: spacing.lg, bottom: spacing.md },
  cardName: { color: colors.surface, fontSize: typeScale.subtitle },
  cashbackLabel: {
    alignSelf: 'flex-start',
    marginTop: spacing.xs,
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 6,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
  },
  cashbackText: { color: colors.surface, fontSize: typeScale.small },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingHorizontal: 20 },
});
