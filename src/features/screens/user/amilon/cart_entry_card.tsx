/*
 * Draws one cart entry as a card that can be swiped away, with picture, merchant name, price,
 * cashback and a total strip. The card holds no cart data itself: the entry comes in with a key,
 * and both ways of removing it, the swipe and the accessibility action, hand that key to the
 * caller's `onRemove`. The card leaves the screen only once the caller stops rendering it. Its one
 * piece of local state records whether the picture failed to load.
 */
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, {
  SwipeDirection,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import { Icon } from 'react-native-paper';

import { formatChf } from '@/core/money';
import { colors, radius, spacing, typeScale } from '@/core/theme';
import type { CartEntry } from '@/features/models/shopping_cart';
import { AppText } from '@/features/widgets/app_text';

/** A cart entry with a key of its own, so a card keeps its identity while others go. */
export type KeyedEntry = { key: number; entry: CartEntry };

/**
 * Both texts are passed without a colon, since `francs` puts one in front of the amount.
 */
type Labels = { price: string; total: string };

type Props = {
  /**
   * `item.key` is what `onRemove` receives. A position would shift as soon as an earlier card
   * goes, while the key still names the same entry.
   */
  item: KeyedEntry;
  /**
   * Used for the test IDs only; removal does not depend on it.
   */
  index: number;
  labels: Labels;
  /**
   * Keep this callback and `labels` the same objects between renders, or the `memo` around the
   * card has no effect.
   */
  onRemove: (key: number) => void;
};

/**
 * Shared by the picture and its fallback, so the texts beside them do not move when loading fails.
 * The fallback icon takes half of it, 40.
 */
const IMAGE_SIZE = 80;

// Every amount in the cart reads as francs, whatever the product's currency.
function francs(amount: number): string {
  // The colon and space belong to the result, so a caller joins label and amount directly:
  // `Cashback` followed by `francs(x)` reads "Cashback: " and then the formatted amount.
  return `: ${formatChf(amount)}`;
}

/**
 * Lies behind the card and is uncovered as the card slides left, which is why its icon is aligned
 * to the right edge.
 */
function DeleteBackground() {
  return (
    <View style={styles.deleteBackground}>
      <Icon source="delete" size={28} color={colors.surface} />
    </View>
  );
}

/**
 * One cart entry, removed by a swipe from right to left only. Screen readers get the same
 * removal as an action, since they cannot swipe.
 */
export const CartEntryCard = memo(function CartEntryCard({ item, index, labels, onRemove }: Props) {
  const { entry } = item;
  // Set once by the image's `onError` and not set back, so a card that has switched to the
  // broken-image icon keeps it for as long as it is mounted.
  const [imageFailed, setImageFailed] = useState(false);
  return (
    <ReanimatedSwipeable
      testID={`cart-remove-${index}`}
      renderRightActions={() => <DeleteBackground />}
      overshootRight={false}
      rightThreshold={80}
      onSwipeableOpen={(direction) => {
        // LEFT is the direction the card moved, the one that uncovers the right-hand actions. The
        // removal runs when the row has opened, not while the finger is still dragging.
        if (direction === SwipeDirection.LEFT) onRemove(item.key);
      }}
    >
      <View
        style={styles.card}
        accessible
        accessibilityActions={[{ name: 'delete', label: 'Remove' }]}
        onAccessibilityAction={(event) => {
          // The name must match the one declared in `accessibilityActions`; any other action is
          // ignored.
          if (event.nativeEvent.actionName === 'delete') onRemove(item.key);
        }}
        testID={`cart-item-${index}`}
      >
        <View style={styles.content}>
          {imageFailed ? (
            <View style={[styles.image, styles.imageFallback]}>
              <Icon source="image-broken-variant" size={IMAGE_SIZE / 2} color={colors.textBody} />
            </View>
          ) : (
            <Image
              source={{ uri: entry.imageUrl }}
              style={styles.image}
              contentFit="cover"
              onError={() => setImageFailed(true)}
            />
          )}
          <View style={styles.texts}>
            <AppText bold numberOfLines={1} style={styles.name}>
              {entry.merchantName}
            </AppText>
            <AppText style={styles.price}>{`${labels.price}${francs(entry.productPrice)}`}</AppText>
            <AppText style={styles.cashback}>{`Cashback${francs(entry.cashback)}`}</AppText>
          </View>
        </View>
        <View style={styles.strip}>
          <AppText bold style={styles.total}>
            {`${labels.total}${francs(entry.productPrice)}`}
          </AppText>
        </View>
      </View>
    </ReanimatedSwipeable>
  );
});

/**
 * The strip's background appends two hex digits of alpha to the accent colour: 4D is 77 of 255,
 * about 30 percent. This needs `colors.accent` to be a six-digit hex string. The strip also rounds
 * its own lower corners, because the card sets no `overflow: 'hidden'` that would clip them.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    elevation: 3,
    shadowColor: colors.textStrong,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  content: { flexDirection: 'row', gap: spacing.md, padding: spacing.md },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE, borderRadius: radius.sm },
  imageFallback: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.fieldFill,
  },
  texts: { flex: 1, justifyContent: 'center', gap: spacing.xs },
  name: { fontSize: typeScale.body, color: colors.textStrong },
  price: { fontSize: typeScale.small, color: colors.textBody },
  cashback: { fontSize: typeScale.small, color: colors.success },
  strip: {
    backgroundColor: `${colors.accent}4D`,
    borderBottomLeftRadius: radius.md,
    borderBottomRightRadius: radius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  total: { fontSize: typeScale.small, color: colors.accent },
  deleteBackground: {
    flex: 1,
    backgroundColor: colors.error,
    borderRadius: radius.md,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
  },
});
