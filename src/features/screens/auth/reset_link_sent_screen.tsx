/*
 * Tells the user that a reset link was sent if the address is valid, and after two seconds puts a
 * sign-in screen on top. One effect drives both: an animated value feeds the ring through React
 * state while a timer of equal length pushes the route. Leaving the screen early cancels both.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import Logo from '@assets/images/logo.svg';
import type { RootStackParamList } from '@/core/routes';
import { colors, typeScale } from '@/core/theme';
import { AppText } from '@/features/widgets/app_text';
import { ProgressRing } from '@/features/widgets/progress_ring';
import { type Texts, useTexts } from '@/gen_l10n/app_localizations';

type Props = NativeStackScreenProps<RootStackParamList, 'ResetLinkSentScreen'>;

/**
 * The wording stays conditional because the screen is given no result of the request.
 */
const resetLinkSentTexts = {
  notice: {
    en: 'If your email is valid, you have received a reset password link',
    de: 'Wenn Ihre E-Mail gültig ist, haben Sie einen Link zum Zurücksetzen des Passworts erhalten',
    fr: 'Si votre e-mail est valide, vous avez reçu un lien de réinitialisation de mot de passe',
    it: 'Se la tua email è valida, hai ricevuto un link per reimpostare la password',
  },
} satisfies Record<string, Texts>;

/**
 * Shared by the ring's animation and the push, so the ring is full just as the sign-in screen
 * opens.
 */
const NOTICE_MS = 2000;
const RING_SIZE = 200;
const STROKE = 6;

export function ResetLinkSentScreen({ navigation }: Props) {
  const texts = useTexts(resetLinkSentTexts);
  // The initialiser function runs on the first render only, so every later render reuses the same
  // animated value and the effect does not restart.
  const [controller] = useState(() => new Animated.Value(0));
  const [progress, setProgress] = useState(0);

  useEffect(() => {
    const fill = Animated.timing(controller, {
      toValue: 1,
      duration: NOTICE_MS,
      easing: Easing.linear,
      // The ring's stroke is an SVG property, which only the JavaScript driver can animate.
      useNativeDriver: false,
    });
    // Copies each animated value into state, which re-renders the ring: at 1000 ms the value is
    // about 0.5 and the ring half full. Added before the start so that no step is missed.
    const listener = controller.addListener(({ value }) => setProgress(value));
    fill.start();
    // A fresh sign-in screen goes on top, so back from it returns here.
    const delay = setTimeout(() => navigation.push('LoginScreen'), NOTICE_MS);
    // Runs on unmount, not when another screen covers this one. Without clearTimeout, going back
    // within two seconds would still push a sign-in screen.
    return () => {
      fill.stop();
      controller.removeListener(listener);
      clearTimeout(delay);
    };
  }, [controller, navigation]);

  return (
    <SafeAreaView style={styles.page} testID="reset-link-sent-screen">
      <View style={styles.ring}>
        <ProgressRing
          testID="reset-link-ring"
          size={RING_SIZE}
          stroke={STROKE}
          color={colors.textStrong}
          progress={progress}
        />
        <View style={styles.mark}>
          <Logo width={140} height={70} />
        </View>
      </View>
      <AppText font="nunito" bold style={styles.notice}>
        {texts.notice}
      </AppText>
    </SafeAreaView>
  );
}

/**
 * The mark fills the ring's box absolutely, which centres the logo inside the circle without
 * taking up layout space.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.surface,
    padding: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { width: RING_SIZE, height: RING_SIZE },
  mark: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notice: {
    marginTop: 40,
    fontSize: typeScale.subtitle,
    color: colors.textStrong,
    textAlign: 'center',
  },
});
