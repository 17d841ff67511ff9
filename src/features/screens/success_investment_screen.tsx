/*
 * Draws the page shown after a tree purchase: a check mark, a title and a message fade in one
 * after another over a veiled green picture, and then the app moves on by itself. Each FadeIn runs
 * its own timer and animation from the FADES table, while the screen holds one further timer that
 * resets navigation to the investments tab. These timers start on mount and are cancelled on
 * unmount. The last fade ends at 1500 + 1000 = 2500 ms, so the message stands fully visible for
 * about two seconds before the switch at 4500 ms.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { getPhoneHeight, getPhoneWidth } from '@/core/dimensions';
import { resetToShell } from '@/core/navigation';
import { spacing, typeScale } from '@/core/theme';
import { successInvestmentTexts } from '@/features/screens/success_investment_texts';
import { treeColours } from '@/features/screens/tree_colours';
import { AppText } from '@/features/widgets/app_text';
import { GreenBackdrop } from '@/features/widgets/tree_artwork';
import { useTexts } from '@/gen_l10n/app_localizations';
import { animationDriver } from '@/platform/animation_driver';

/** When each piece starts to fade in after the screen opens, and for how long. */
export const FADES = {
  check: { at: 500, ms: 700 },
  title: { at: 800, ms: 700 },
  message: { at: 1500, ms: 1000 },
} as const;
/** When the purchases list takes over. */
export const PURCHASES_AT_MS = 4500;

type Piece = keyof typeof FADES;

function FadeIn({ piece, children }: { piece: Piece; children: ReactNode }) {
  // The lazy initialiser makes one Animated.Value per mounted piece, so a re-render keeps the
  // running opacity instead of starting again at 0.
  const [opacity] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const { at, ms } = FADES[piece];
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: ms,
      useNativeDriver: animationDriver.useNativeDriver,
    });
    // The flag flips at the moment the fade starts, so the testID appears only once the piece has
    // begun to show. For the title that is 800 ms after mount, with full opacity at 1500 ms.
    const timer = setTimeout(() => {
      setShown(true);
      animation.start();
    }, at);
    // Clearing the timer covers an unmount before the fade begins, stopping the animation covers
    // one in the middle of it.
    return () => {
      clearTimeout(timer);
      animation.stop();
    };
  }, [opacity, piece]);
  return (
    <Animated.View
      style={[styles.piece, { opacity }]}
      testID={shown ? `success-${piece}` : undefined}
    >
      {children}
    </Animated.View>
  );
}

/** The saved tree purchase: three fades, then the investments tab on the purchases list. */
export function SuccessInvestmentScreen() {
  const texts = useTexts(successInvestmentTexts);
  useEffect(() => {
    // The timer ends with the screen, so a screen left early leads nowhere.
    const timer = setTimeout(() => resetToShell('investments', 1), PURCHASES_AT_MS);
    return () => clearTimeout(timer);
  }, []);
  const size = { width: getPhoneWidth(), height: getPhoneHeight() };

  return (
    <View style={styles.page} testID="success-investment-screen">
      <View style={[styles.layer, size]}>
        <GreenBackdrop height={size.height} />
      </View>
      <View style={[styles.layer, styles.veil, size]} />
      <View style={styles.column}>
        <FadeIn piece="check">
          <View style={styles.disc}>
            <Icon source="check-circle" size={100} color={treeColours.successIcon} />
          </View>
        </FadeIn>
        <FadeIn piece="title">
          <AppText bold style={styles.title}>
            {texts.title}
          </AppText>
        </FadeIn>
        <FadeIn piece="message">
          <AppText bold style={styles.message}>
            {texts.message}
          </AppText>
        </FadeIn>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  layer: { position: 'absolute', top: 0, left: 0 },
  veil: { backgroundColor: treeColours.veil },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  piece: { alignItems: 'center' },
  disc: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: treeColours.successDisc,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 20, fontSize: typeScale.headline, color: treeColours.title },
  message: {
    marginTop: 40,
    fontSize: typeScale.body,
    color: treeColours.title,
    textAlign: 'center',
  },
});
