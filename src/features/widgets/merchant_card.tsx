/*
 * Draws a merchant tile from its props and reports presses through two callbacks: the card and the
 * optional "Buy" button both pass the voucher to `onOpen`, while the heart passes the merchant's
 * name to `onToggleFavorite`. The only state held here is whether the image failed to load.
 * Whether the merchant is a favourite comes from the holder, so the heart changes only when a new
 * `favorite` arrives.
 */
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Icon, IconButton } from 'react-native-paper';

import { colors, radius, spacing, typeScale } from '@/core/theme';
import type { Voucher } from '@/features/models/voucher';
import { AppText } from '@/features/widgets/app_text';

/**
 * The home's recommendations put the cashback in francs in bold gold, the recommendations list in
 * francs in blue, the other lists plainly.
 */
export type CashbackStyle = 'goldFrancs' | 'francs' | 'plain';

type Props = {
  voucher: Voucher;
  favorite: boolean;
  /**
   * Picks the text and the look together: the value is also the key looked up in `styles`, so a
   * new style needs an entry of the same name there.
   */
  cashbackStyle: CashbackStyle;
  /** The label of the card's "Buy" button; no button without one. */
  buyLabel: string | null;
  /**
   * Takes the voucher as an argument, so a list can give all its cards one function. `memo`
   * compares props by identity, and a function made anew on each render would make every card
   * render again.
   */
  onOpen: (voucher: Voucher) => void;
  /**
   * Gets the name alone, not the wanted state; the holder has to work out whether this adds or
   * removes the favourite.
   */
  onToggleFavorite: (merchantName: string) => void;
};

/**
 * Shared by the image, its box and the fallback, so a tile keeps its height whichever of them is
 * drawn.
 */
const IMAGE_HEIGHT = 100;

/** One catalogue merchant as a grid tile: image with a heart, name, cashback, maybe "Buy". */
export const MerchantCard = memo(function MerchantCard({
  voucher,
  favorite,
  cashbackStyle,
  buyLabel,
  onOpen,
  onToggleFavorite,
}: Props) {
  // Set by the image's `onError`, after which the alert icon takes the image's place. An empty
  // `imageUrl` shows the icon straight away, without a load being tried.
  const [imageFailed, setImageFailed] = useState(false);
  // Serves as title, accessibility label, favourite key and ending of the test IDs, so changing it
  // here changes what the tests look up.
  const name = voucher.merchantName;
  // The percentage brings its own sign: "5%" becomes "5% Cashback", and both franc styles then
  // show "CHF 5% Cashback".
  const cashback = `${voucher.cashbackPercentage} Cashback`;
  // The heart and "Buy" sit beside the card's own press area, not inside it: a button may not hold
  // another button.
  return (
    <View style={styles.card}>
      <Pressable
        style={styles.open}
        onPress={() => onOpen(voucher)}
        testID={`merchant-card-${name}`}
        role="button"
        aria-label={name}
      >
        <View style={styles.imageBox}>
          {imageFailed || voucher.imageUrl === '' ? (
            <View style={styles.imageFallback}>
              <Icon source="alert-circle" size={32} color={colors.error} />
            </View>
          ) : (
            <Image
              source={{ uri: voucher.imageUrl }}
              style={styles.image}
              contentFit="fill"
              onError={() => setImageFailed(true)}
            />
          )}
        </View>
        <View style={styles.body}>
          <AppText bold numberOfLines={1} style={styles.name}>
            {name}
          </AppText>
          <AppText
            bold={cashbackStyle === 'goldFrancs'}
            numberOfLines={1}
            style={styles[cashbackStyle]}
          >
            {cashbackStyle === 'plain' ? cashback : `CHF ${cashback}`}
          </AppText>
        </View>
      </Pressable>
      {buyLabel !== null && (
        <Button
          mode="contained"
          icon="cart"
          buttonColor={colors.accent}
          textColor={colors.surface}
          compact
          style={styles.buy}
          onPress={() => onOpen(voucher)}
          testID={`merchant-buy-${name}`}
        >
          {buyLabel}
        </Button>
      )}
      <IconButton
        icon={favorite ? 'heart' : 'heart-outline'}
        iconColor={colors.error}
        containerColor={colors.surface}
        size={18}
        style={styles.heart}
        onPress={() => onToggleFavorite(name)}
        testID={`favorite-toggle-${name}`}
        accessibilityLabel={favorite ? `Unmark ${name}` : `Mark ${name}`}
        accessibilityState={{ selected: favorite }}
      />
    </View>
  );
});

/**
 * `card` clips its children to the rounded corners and is the box that `heart` is placed against.
 * `open` grows to take spare height, which keeps "Buy" at the bottom edge when a tile is
 * stretched.
 */
const styles = StyleSheet.create({
  card: {
    flexGrow: 1,
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: colors.textStrong,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  open: { flexGrow: 1 },
  imageBox: { height: IMAGE_HEIGHT, width: '100%' },
  image: { height: IMAGE_HEIGHT, width: '100%' },
  imageFallback: {
    height: IMAGE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.fieldFill,
  },
  heart: { position: 'absolute', top: 0, right: 0, margin: spacing.xs },
  body: { padding: spacing.sm, gap: spacing.xs },
  name: { fontSize: typeScale.small, color: colors.textStrong },
  goldFrancs: { fontSize: typeScale.small, color: colors.accent },
  francs: { fontSize: typeScale.note, color: colors.link },
  plain: { fontSize: typeScale.note, color: colors.textBody },
  buy: { marginHorizontal: spacing.sm, marginBottom: spacing.sm, borderRadius: radius.sm },
});
