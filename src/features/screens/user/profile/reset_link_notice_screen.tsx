/*
 * Shows a static notice after a password reset request, with its texts in four languages. It sends
 * nothing and reads no route params, so it cannot tell whether a mail went out. There are two ways
 * off the page: the bar's arrow goes back to the screen beneath, while the button puts the login
 * screen in this one's place.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import type { RootStackParamList } from '@/core/routes';
import { colors, spacing, typeScale } from '@/core/theme';
import { ProfileAppBar } from '@/features/screens/user/profile/profile_widgets';
import { useTexts } from '@/gen_l10n/app_localizations';
import { AppButton } from '@/features/widgets/app_button';
import { AppText } from '@/features/widgets/app_text';
import { Screen } from '@/features/widgets/screen';

/**
 * A table of texts by key and then by language. A new key needs all four languages, as the page
 * has no fallback of its own. The heading is worded as a condition, so it makes no claim about
 * whether the address is known.
 */
const TEXTS = {
  title: {
    de: 'Passwort vergessen',
    en: 'Forgot Password',
    fr: 'Mot de passe oublié',
    it: 'Password Dimenticata',
  },
  heading: {
    de: 'Wenn Ihre E-Mail gültig ist, haben Sie einen Link zum Zurücksetzen des Passworts erhalten',
    en: 'If your email is valid, you have received a reset password link',
    fr: 'Si votre e-mail est valide, vous avez reçu un lien de réinitialisation de mot de passe',
    it: 'Se la tua email è valida, hai ricevuto un link per reimpostare la password',
  },
  text: {
    de: 'Ein Link zum Zurücksetzen des Passworts wird an Ihre E-Mail-Adresse gesendet.',
    en: 'A reset password link will be sent to your email address.',
    fr: 'Un lien pour réinitialiser votre mot de passe sera envoyé à votre adresse e-mail.',
    it: 'Un link per reimpostare la tua password verrà inviato al tuo indirizzo e-mail.',
  },
  back: {
    de: 'Zurück zum Login',
    en: 'Back to Login',
    fr: 'Retour à la connexion',
    it: 'Torna al login',
  },
};

type Props = NativeStackScreenProps<RootStackParamList, 'ResetLinkNoticeScreen'>;

/** Says a reset link is on its way. "Back to Login" replaces this notice alone: the screens
 * beneath it and the stored session stay. */
export function ResetLinkNoticeScreen({ navigation }: Props) {
  // Reduces the table to one string per key for the current language, so the markup below uses
  // `texts.title` and not a language code.
  const texts = useTexts(TEXTS);
  return (
    <Screen testID="reset-link-notice-screen">
      <ProfileAppBar title={texts.title} />
      <View style={styles.body}>
        <Icon source="email-outline" size={96} color={colors.accent} />
        <AppText bold style={styles.heading}>
          {texts.heading}
        </AppText>
        <AppText style={styles.text}>{texts.text}</AppText>
        <AppButton
          testID="reset-notice-login"
          variant="gold"
          label={texts.back}
          labelSize={typeScale.body}
          onPress={() => navigation.replace('LoginScreen')}
        />
      </View>
    </Screen>
  );
}

/**
 * `flex: 1` makes the body fill the space under the bar; without it there would be no spare height
 * in which to centre the icon, texts and button.
 */
const styles = StyleSheet.create({
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    gap: spacing.lg,
  },
  heading: { fontSize: typeScale.subtitle, color: colors.textStrong, textAlign: 'center' },
  text: { fontSize: typeScale.small, color: colors.textMuted, textAlign: 'center' },
});
