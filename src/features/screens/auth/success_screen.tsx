import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import Mark from '@assets/icons/kestrum.svg';
import type { RootStackParamList } from '@/core/routes';
import { colors, spacing } from '@/core/theme';
import { registerTexts } from '@/features/screens/auth/register_texts';
import { AppText } from '@/features/widgets/app_text';
import { useTexts } from '@/gen_l10n/app_localizations';

type Props = NativeStackScreenProps<RootStackParamList, 'SuccessScreen'>;

const SHOWN_MS = 3000;

export function SuccessScreen({ navigation }: Props) {
  const texts = useTexts(registerTexts);

  // Unmounting clears the timer, so a screen closed early replaces nothing.
  useEffect(() => {
    const timer = setTimeout(() => navigation.replace('LoginScreen'), SHOWN_MS);
    return () => clearTimeout(timer);
  }, [navigation]);

  return (
    <SafeAreaView style={styles.page} testID="success-screen">
      <View style={styles.markBox}>
        <Mark width={100} height={100} />
      </View>
      <AppText bold style={styles.message}>
        {texts.emailSent}
      </AppText>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
  },
  markBox: { width: 200, height: 200, alignItems: 'center', justifyContent: 'center' },
  message: { marginTop: 30, fontSize: 18, color: colors.textStrong, textAlign: 'center' },
});
