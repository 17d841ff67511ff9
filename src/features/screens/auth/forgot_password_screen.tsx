/*
 * Takes an e-mail address and asks the server for a password reset link. A press first runs the
 * field check and only then starts the request, which runs at most once at a time and ends in
 * either the notice screen or an error under the field. The field error and the request message
 * are separate states, because the first is settled before sending and the second only by the
 * outcome. The screen stays on the stack below the notice, so the customer can come back and send
 * again.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import Logo from '@assets/images/logo.svg';
import type { RootStackParamList } from '@/core/routes';
import { colors, fonts, typeScale } from '@/core/theme';
import { useLatestRead } from '@/core/use_latest_read';
import { useSingleFlight } from '@/core/use_single_flight';
import { useWatch } from '@/features/providers/app_state';
import { LanguageProvider } from '@/features/providers/language_provider';
import { requestResetLink } from '@/features/services/password_reset_service';
import { AppButton } from '@/features/widgets/app_button';
import { AppText } from '@/features/widgets/app_text';
import { AppTextInput } from '@/features/widgets/app_text_input';
import { type Texts, useTexts } from '@/gen_l10n/app_localizations';
import { keyboard } from '@/platform/keyboard';

type Props = NativeStackScreenProps<RootStackParamList, 'ForgotPasswordScreen'>;

/**
 * Each entry needs all the languages that `Texts` requires, while `satisfies` keeps the key names
 * exact for `useTexts` and the places that read the result.
 */
const forgotPasswordTexts = {
  title: {
    en: 'Forgot Password',
    de: 'Passwort vergessen',
    fr: 'Mot de passe oublié',
    it: 'Password Dimenticata',
  },
  emailHint: {
    en: 'Email Address',
    de: 'E-Mail-Adresse',
    fr: 'Adresse e-mail',
    it: 'Indirizzo Email',
  },
  emailRequired: {
    en: 'Please enter your email address',
    de: 'Bitte geben Sie Ihre E-Mail-Adresse ein',
    fr: 'Veuillez entrer votre adresse e-mail',
    it: 'Per favore inserisci il tuo indirizzo email',
  },
  send: {
    en: 'Send Reset Link',
    de: 'Link zum Zurücksetzen senden',
    fr: 'Envoyer le lien de réinitialisation',
    it: 'Invia Link di Reimpostazione',
  },
  rememberPassword: {
    en: 'Remember your password?',
    de: 'Erinnern Sie sich an Ihr Passwort?',
    fr: 'Vous vous souvenez de votre mot de passe ?',
    it: 'Ricordi la sua password?',
  },
  login: { en: 'Login', de: 'Anmelden', fr: 'Se connecter', it: 'Accesso' },
} satisfies Record<string, Texts>;

/**
 * Kept outside the translated texts and shown as it is whatever the language; the tests expect
 * this English sentence on the German screen.
 */
const RESET_ERROR = 'An error occurred. Please try again later.';

export function ForgotPasswordScreen({ navigation }: Props) {
  const texts = useTexts(forgotPasswordTexts);
  // In German the question and the link are stacked in a column; in other languages they share a
  // row.
  const stacked = useWatch(LanguageProvider).languageCode === 'de';
  const { isMounted } = useLatestRead();

  const [email, setEmail] = useState('');
  const [focused, setFocused] = useState(false);
  const [fieldError, setFieldError] = useState<string | null>(null);
  const [message, setMessage] = useState<string | null>(null);

  // Only the empty string is refused. '   ' or 'abc' passes and is sent exactly as typed, which
  // leaves the judgement to the server.
  const _validateEmail = (value: string): string | null =>
    value === '' ? texts.emailRequired : null;

  // `busy` is true while a request is running; it greys out and disables the button. The address
  // comes in as an argument, so the request uses the value that was checked at the press, even if
  // the field is edited meanwhile.
  const { run: _sendPasswordReset, busy: loading } = useSingleFlight(async (value: string) => {
    // Cleared before the request, so an error from the last attempt does not stand beside a new
    // one that is still running.
    setMessage(null);
    const outcome = await requestResetLink(value);
    // The customer may have gone back to the sign-in screen while waiting. This check has to come
    // before both branches, or a late answer would push the notice on top of whatever is open by
    // then.
    if (!isMounted()) return;
    // 'sent' does not mean that an account was found: the tests get here with 404 and 422 answers
    // too. Server errors and a lost connection take the other branch.
    if (outcome === 'sent') {
      navigation.push('ResetLinkSentScreen');
    } else {
      setMessage(RESET_ERROR);
    }
  });

  const onSend = () => {
    if (loading) return;
    const error = _validateEmail(email);
    setFieldError(error);
    if (error === null) void _sendPasswordReset(email);
  };

  // Called as a plain function, not rendered as a component. A component defined in here would be
  // a new type on each render, so React would remount the input and the keyboard would close after
  // a keystroke. For the border, an error outranks focus, and focus outranks the normal colour.
  const _buildTextField = (value: string, hint: string, error: string | null) => (
    <View style={styles.field}>
      <AppTextInput
        testID="forgot-password-email"
        style={[
          styles.input,
          { borderColor: error ? colors.error : focused ? colors.accent : colors.textStrong },
        ]}
        value={value}
        onChangeText={setEmail}
        placeholder={hint}
        placeholderTextColor={colors.iconInactive}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      {error !== null && (
        <AppText font="nunito" style={styles.fieldError} testID="forgot-password-email-error">
          {error}
        </AppText>
      )}
    </View>
  );

  // With taps set to 'handled', a press on the button counts at once while the keyboard is open;
  // by default the first tap would only close the keyboard. Dragging the page closes it instead.
  return (
    <SafeAreaView style={styles.page} testID="forgot-password-screen">
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={keyboard.dismiss}
      >
        <Logo width={180} height={90} />
        <AppText bold style={styles.title}>
          {texts.title}
        </AppText>
        {_buildTextField(email, texts.emailHint, fieldError)}
        {message !== null && (
          <AppText font="nunito" bold style={styles.message} testID="forgot-password-message">
            {message}
          </AppText>
        )}
        <AppButton
          testID="send-reset-link-button"
          label={texts.send}
          variant={loading ? 'inactive' : 'dark'}
          disabled={loading}
          onPress={onSend}
        />
        <View
          testID="remember-password-row"
          style={[styles.remember, stacked ? styles.rememberStacked : styles.rememberInline]}
        >
          <AppText>{texts.rememberPassword}</AppText>
          <Pressable testID="back-to-login" role="button" onPress={() => navigation.goBack()}>
            <AppText bold style={styles.link}>
              {texts.login}
            </AppText>
          </Pressable>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `flexGrow: 1` in `content` stretches a short form to the full height so that it can be centred,
 * and still lets a taller one scroll. A fixed `flex: 1` would tie the content to the height of the
 * view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingTop: 80,
    paddingBottom: 20,
    paddingHorizontal: 15,
    gap: 20,
  },
  title: { fontSize: typeScale.titleLarge, color: colors.textStrong, textAlign: 'center' },
  field: { alignSelf: 'stretch', gap: 6 },
  input: {
    backgroundColor: colors.surface,
    borderRadius: 15,
    borderWidth: 1.5,
    paddingHorizontal: 16,
    height: 55,
    fontFamily: fonts.nunito,
    fontSize: typeScale.body,
    color: colors.textStrong,
  },
  fieldError: { color: colors.error, fontSize: typeScale.note, paddingHorizontal: 12 },
  message: { alignSelf: 'stretch', color: colors.error, fontSize: typeScale.label },
  remember: { alignItems: 'center' },
  rememberStacked: { flexDirection: 'column' },
  rememberInline: { flexDirection: 'row', gap: 10 },
  link: { color: colors.link },
});
