/*
 * Draws one saved card as two stacked faces that turn about the vertical axis. A tap flips a
 * boolean, an effect drives one animated value towards 0 or 1, and the angles and opacities of
 * both faces are interpolated from that value, so they stay in step. The boolean also switches
 * touches and accessibility to the other face at once, without waiting for the turn to end.
 * Removal is handed to the parent through a callback.
 */
import { useEffect, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import { colors, radius, spacing, typeScale } from '@/core/theme';
import type { SavedCard } from '@/features/models/saved_card';
import { cardLogo } from '@/features/screens/user/wallet/card_logo';
import type { PaymentMethodsTexts } from '@/features/screens/user/wallet/payment_methods_texts';
import { AppText } from '@/features/widgets/app_text';
import { animationDriver } from '@/platform/animation_driver';

const FLIP_MS = 500;
/**
 * The faces are positioned absolutely and add no height of their own, so the frame needs a fixed
 * one.
 */
const CARD_HEIGHT = 190;

type Props = {
  card: SavedCard;
  texts: PaymentMethodsTexts;
  /**
   * Called directly by the button on the back; asking for confirmation is up to the parent.
   */
  onRemove: () => void;
  testID: string;
};

/** One saved card: its front, and at a tap its back with "Remove Card" (a 500 ms turn). */
export function SavedCardView({ card, texts, onRemove, testID }: Props) {
  const [flipped, setFlipped] = useState(false);
  // The initializer function runs once per mount. A value created anew at each render would lose
  // the angle reached so far.
  const [turn] = useState(() => new Animated.Value(0));

  // The first run goes from 0 to 0 and shows no movement. A tap during a turn starts a new timing
  // from the current value, so the card turns back from where it is, again over the full duration.
  useEffect(() => {
    Animated.timing(turn, {
      toValue: flipped ? 1 : 0,
      duration: FLIP_MS,
      useNativeDriver: animationDriver.useNativeDriver,
    }).start();
  }, [flipped, turn]);

  const front = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  // The back runs half a turn ahead of the front. At 0.5 the angles are 90 and 270 degrees, both
  // edge-on; at 1 the back reaches 360 degrees and reads the right way round.
  const back = turn.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '360deg'] });
  // Each face shows only while it faces the customer, also where a turned face stays visible.
  const frontOpacity = turn.interpolate({
    inputRange: [0, 0.5, 0.501, 1],
    outputRange: [1, 1, 0, 0],
  });
  // The switch lies between 0.5 and 0.501, when both faces are edge-on, so the jump is hardly
  // seen. At 0.25 the front has opacity 1 and the back 0; at 0.75 it is the reverse.
  const backOpacity = turn.interpolate({
    inputRange: [0, 0.5, 0.501, 1],
    outputRange: [0, 0, 1, 1],
  });
  // Upper case is for the printed name; the logo lookup gets the brand as it came.
  const brand = card.brand.toUpperCase();

  // The back comes later in the tree and lies over the front, so without `pointerEvents` set to
  // none its remove button could catch taps meant for the front. Once the back is up, a tap on
  // that button goes to the inner Pressable and does not turn the card.
  return (
    <Pressable
      onPress={() => setFlipped((current) => !current)}
      style={styles.frame}
      // No button role: the back's "Remove Card" is a button, and a button holds no other.
      testID={testID}
    >
      <Animated.View
        style={[
          styles.face,
          styles.front,
          { opacity: frontOpacity, transform: [{ perspective: 1000 }, { rotateY: front }] },
        ]}
        pointerEvents={flipped ? 'none' : 'auto'}
        aria-hidden={flipped}
        testID={`${testID}-front`}
      >
        <View style={styles.frontTop}>
          <Image source={cardLogo(card.brand)} style={styles.logo} resizeMode="contain" />
          <AppText style={styles.expiry}>{card.expiry}</AppText>
        </View>
        <AppText bold style={styles.number}>{`**** **** **** ${card.last4}`}</AppText>
        <AppText style={styles.brand}>{brand}</AppText>
      </Animated.View>
      <Animated.View
        style={[
          styles.face,
          styles.back,
          { opacity: backOpacity, transform: [{ perspective: 1000 }, { rotateY: back }] },
        ]}
        pointerEvents={flipped ? 'auto' : 'none'}
        aria-hidden={!flipped}
        testID={`${testID}-back`}
      >
        <AppText bold style={styles.backTitle}>
          {texts.cardDetails}
        </AppText>
        <AppText style={styles.backLine}>{`${brand} **** ${card.last4}`}</AppText>
        <Pressable
          onPress={onRemove}
          style={styles.remove}
          role="button"
          testID={`${testID}-remove`}
        >
          <AppText bold style={styles.removeText}>
            {texts.removeCard}
          </AppText>
        </Pressable>
      </Animated.View>
    </Pressable>
  );
}

/**
 * In both faces' transforms the perspective stands before the rotation, as it must for the turn to
 * show depth.
 */
const styles = StyleSheet.create({
  frame: { height: CARD_HEIGHT, marginBottom: spacing.lg },
  face: {
    ...StyleSheet.absoluteFill,
    borderRadius: radius.lg,
    padding: spacing.xl,
    backfaceVisibility: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  front: { backgroundColor: colors.surface, justifyContent: 'space-between' },
  frontTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { width: 64, height: 40 },
  expiry: { color: colors.textStrong, fontSize: typeScale.body },
  number: { color: colors.textStrong, fontSize: typeScale.subtitle, letterSpacing: 3 },
  brand: { color: colors.textBody, fontSize: typeScale.small },
  back: {
    backgroundColor: colors.error,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
  },
  backTitle: { color: colors.surface, fontSize: typeScale.subtitle },
  backLine: { color: colors.surface, fontSize: typeScale.body },
  remove: {
    backgroundColor: colors.surface,
    borderRadius: radius.xl,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.sm,
  },
  removeText: { color: colors.error },
});
