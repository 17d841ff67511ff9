/*
 * Shows for three seconds that a confirmation mail was sent, then gives its place to the sign-in
 * screen. The message comes from the registration texts, and a timer started on mount does the
 * rest without any input.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import Mark from '@assets/icons/kestrum.svg';
import type { RootStackParamList } from '@/core/routes';
import { colors, spacing, typeScale } from '@/core/theme';
import { registerTexts } from '@/features/screens/auth/register_texts';
import { AppText } from '@/features/widgets/app_text';
import { Screen } from '@/features/widgets/screen';
import { useTexts } from '@/gen_l10n/app_localizations';

type Props = NativeStackScreenProps<RootStackParamList, 'SuccessScreen'>;

/**
 * The full display time in milliseconds; the test pins it on both sides, at 2999 and 3000.
 */
const SHOWN_MS = 3000;

export function SuccessScreen({ navigation }: Props) {
  const texts = useTexts(registerTexts);

  // Unmounting clears the timer, so a screen closed early replaces nothing.
  useEffect(() => {
    // With replace this screen leaves the stack, so back from the sign-in screen cannot return to
    // the notice. ResetLinkSentScreen uses push and stays underneath.
    const timer = setTimeout(() => navigation.replace('LoginScreen'), SHOWN_MS);
    return () => clearTimeout(timer);
  }, [navigation]);

  return (
    <Screen centred style={styles.page} testID="success-screen">
      <View style={styles.markBox}>
        <Mark width={100} height={100} />
      </View>
      <AppText bold style={styles.message}>
        {texts.emailSent}
      </AppText>
    </Screen>
  );
}

/**
 * The box is 200 square around a mark of 100, which leaves 50 free on each side.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: spacing.xl },
  markBox: { width: 200, height: 200, alignItems: 'center', justifyContent: 'center' },
  message: {
    marginTop: 30,
    fontSize: typeScale.subtitle,
    color: colors.textStrong,
    textAlign: 'center',
  },
});
