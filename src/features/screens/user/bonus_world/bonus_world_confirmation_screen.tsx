/*
 * Thanks the customer for an inquiry and leaves by itself after four seconds. One linear animation
 * drives both: a listener copies its value into state for the ring to draw, and reaching the end
 * pops the screen. The two effects share a single Animated.Value, so the ring and the closing
 * can't drift apart.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import Mark from '@assets/icons/kestrum.svg';
import type { RootStackParamList } from '@/core/routes';
import { colors, spacing, typeScale } from '@/core/theme';
import { bonusWorldTexts } from '@/features/screens/user/bonus_world/bonus_world_texts';
import { AppText } from '@/features/widgets/app_text';
import { ProgressRing } from '@/features/widgets/progress_ring';
import { Screen } from '@/features/widgets/screen';
import { useTexts } from '@/gen_l10n/app_localizations';

type Props = NativeStackScreenProps<RootStackParamList, 'BonusWorldConfirmationScreen'>;

/**
 * Both the time on screen and the time the ring takes to fill: after 1000 ms it stands at 0.25.
 */
const SHOWN_MS = 4000;
const SIZE = 150;
const STROKE = 8;

/** The thank-you for a sent inquiry; it closes itself once its ring has filled. */
export function BonusWorldConfirmationScreen({ navigation }: Props) {
  const texts = useTexts(bonusWorldTexts);
  // The initialiser runs once, so the same Animated.Value survives the re-render that each step
  // causes. A new one per render would restart both effects.
  const [progress] = useState(() => new Animated.Value(0));
  const [filled, setFilled] = useState(0);

  // ProgressRing takes a plain number, so the animated value has to pass through state. This
  // effect stands before the one that starts the animation, so the listener is there from the
  // first step.
  useEffect(() => {
    const id = progress.addListener(({ value }) => setFilled(value));
    return () => progress.removeListener(id);
  }, [progress]);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: SHOWN_MS,
      easing: Easing.linear,
      // An SVG stroke is not a property the native driver animates.
      useNativeDriver: false,
    });
    // A screen closed early (Back) stops the ring, and a stopped ring closes nothing.
    animation.start(({ finished }) => {
      if (finished) navigation.goBack();
    });
    return () => animation.stop();
  }, [navigation, progress]);

  return (
    <Screen centred style={styles.page} testID="bonus-world-confirmation-screen">
      <View style={styles.ring}>
        <ProgressRing
          size={SIZE}
          stroke={STROKE}
          color={colors.textStrong}
          progress={filled}
          roundCap
        />
        <View style={styles.logoCircle}>
          <Mark width={70} height={70} />
        </View>
      </View>
      <AppText bold style={styles.thanks}>
        {texts.thankYou}
      </AppText>
      <AppText style={styles.contact}>{texts.contactShortly}</AppText>
    </Screen>
  );
}

/**
 * The logo circle measures 150 - 3 * 8 = 126, which leaves 12 on each side of the box for the
 * stroke of 8.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: spacing.xl, gap: spacing.md },
  ring: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  logoCircle: {
    width: SIZE - 3 * STROKE,
    height: SIZE - 3 * STROKE,
    borderRadius: SIZE,
    backgroundColor: colors.fieldFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thanks: {
    marginTop: spacing.xl,
    fontSize: typeScale.subtitle,
    color: colors.textStrong,
    textAlign: 'center',
  },
  contact: { fontSize: typeScale.body, color: colors.textBody, textAlign: 'center' },
});
