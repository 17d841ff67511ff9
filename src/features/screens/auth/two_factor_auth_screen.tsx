/*
 * Asks for the six-character code sent by e-mail, verifies it with the backend and signs the user
 * in. One real text field holds the code while six boxes above it draw its characters; the change
 * handler keeps the two in step through shared state. Verify sends the e-mail from the route with
 * the code, and the result either stores a session and resets the stack to the shell or sets a
 * message below the button. An answer that arrives after the screen has closed is dropped.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { resetToShell } from '@/core/navigation';
import type { RootStackParamList } from '@/core/routes';
import { colors, fonts, radius, spacing, typeScale } from '@/core/theme';
import { useLatestRead } from '@/core/use_latest_read';
import { useRead } from '@/features/providers/app_state';
import { AuthProvider } from '@/features/providers/auth_provider';
import { verifyTwoFactor } from '@/features/services/sign_in_service';
import { AppText } from '@/features/widgets/app_text';
import { AppTextInput } from '@/features/widgets/app_text_input';
import { type Texts, useTexts } from '@/gen_l10n/app_localizations';

type Props = NativeStackScreenProps<RootStackParamList, 'TwoFactorAuthScreen'>;

type Selection = { start: number; end: number };

/**
 * Sets the number of boxes, the cut in the change handler and the length that enables Verify. The
 * instruction text spells out the 6 in four languages, so it has to change along with this.
 */
const CODE_LENGTH = 6;
/**
 * The indexes 0 to 5, built once; each serves as the key of its box and as the position of its
 * character in the code.
 */
const BOXES = Array.from({ length: CODE_LENGTH }, (_, index) => index);

const twoFactorTexts = {
  title: {
    en: 'Two-Factor Authentication',
    de: 'Zwei-Faktor Authentifizierung',
    fr: 'Authentification à deux facteurs',
    it: 'Autenticazione a due fattori',
  },
  instruction: {
    en: 'Enter the 6-digit code you received via email.',
    de: 'Geben Sie den 6-stelligen Code ein, den Sie per E-Mail erhalten haben.',
    fr: 'Entrez le code à 6 chiffres que vous avez reçu par e-mail.',
    it: 'Inserisci il codice a 6 cifre che hai ricevuto via email.',
  },
  verify: { en: 'Verify', de: 'Verifizieren', fr: 'Vérifier', it: 'Verifica' },
  invalidCode: {
    en: 'Invalid code. Please try again.',
    de: 'Ungültiger Code. Bitte versuchen Sie es erneut.',
    fr: 'Code invalide. Veuillez réessayer.',
    it: 'Codice non valido. Per favore riprova.',
  },
  error: {
    en: 'An error occurred. Please try again.',
    de: 'Es ist ein Fehler aufgetreten. Bitte versuchen Sie es erneut.',
    fr: "Une erreur s'est produite. Veuillez réessayer.",
    it: 'Si è verificato un errore. Per favore riprova.',
  },
} satisfies Record<string, Texts>;

export function TwoFactorAuthScreen({ route }: Props) {
  const { email } = route.params;
  const texts = useTexts(twoFactorTexts);
  const auth = useRead(AuthProvider);
  // Lets the verification ask, after its await, whether the screen is still there.
  const { isMounted } = useLatestRead();
  // Gives the boxes a way to focus the real field, since they are only drawings and cannot take
  // input.
  const input = useRef<TextInput>(null);

  const [code, setCode] = useState('');
  // Holds the finished sentence, not a text key, and null means no message is shown. Editing the
  // code does not clear it; it stays until the next failure overwrites it.
  const [message, setMessage] = useState<string | null>(null);
  // Held only after a cut, so the cursor lands after the sixth character; typing releases it.
  const [selection, setSelection] = useState<Selection | undefined>(undefined);

  // Accepts any characters and limits only the length. Pasting '98765432' stores '987654' and sets
  // the cursor to 6; typing '12345' is stored as it is.
  const _onCodeChanged = (text: string) => {
    if (text.length > CODE_LENGTH) {
      setCode(text.slice(0, CODE_LENGTH));
      setSelection({ start: CODE_LENGTH, end: CODE_LENGTH });
    } else {
      setCode(text);
      // An undefined selection hands the cursor back to the field. A fixed one would hold it at
      // position 6 while the user edits.
      setSelection(undefined);
    }
  };

  // No busy state on purpose: every tap sends its own request, and any answer may sign in (a
  // newer refusal must not hide an older success).
  const _verifyCode = async () => {
    // Uses the code as it was at the press, so later edits do not alter a request already under
    // way.
    const result = await verifyTwoFactor(email, code);
    // Comes before every outcome, so a late success neither signs in nor resets the stack for a
    // user who has gone back.
    if (!isMounted()) return;
    if (result.kind === 'session') {
      // Called before the reset, so the session is handed over first; its result is not awaited,
      // and navigation does not wait for it.
      void auth.setAuthData(result.session.token, result.session.client);
      // Replaces the whole stack with the shell, which removes the sign-in and two-factor screens
      // from the back path.
      resetToShell('shop');
    } else if (result.kind === 'refused') {
      // The fallback applies only when the message is null or undefined, so the server's own
      // wording wins and appears untranslated.
      setMessage(result.message ?? texts.invalidCode);
    } else {
      // Reached for answers that are neither a session nor a refusal, such as a lost connection or
      // a body that is not JSON.
      setMessage(texts.error);
    }
  };

  // The handler never stores more than six characters, so equality is enough. This is the sole
  // condition on the button; a request in progress does not disable it.
  const complete = code.length === CODE_LENGTH;

  // Taps handled by a child keep the keyboard open, so Verify reacts to the first tap while the
  // user is still typing. Pressing anywhere on the row of boxes focuses the field below it.
  return (
    <SafeAreaView style={styles.page} testID="two-factor-auth-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={require('@assets/icons/2fa.png')} style={styles.image} />
        <AppText bold style={styles.title}>
          {texts.title}
        </AppText>
        <AppText style={styles.instruction}>{texts.instruction}</AppText>
        <Pressable
          testID="two-factor-boxes"
          style={styles.boxes}
          onPress={() => input.current?.focus()}
          accessible={false}
        >
          {BOXES.map((index) => (
            <View key={index} style={styles.box} testID={`two-factor-box-${index}`}>
              <AppText bold style={styles.digit}>
                {code.charAt(index)}
              </AppText>
            </View>
          ))}
        </Pressable>
        <AppTextInput
          ref={input}
          testID="two-factor-code-input"
          style={styles.codeInput}
          value={code}
          onChangeText={_onCodeChanged}
          selection={selection}
          keyboardType="number-pad"
          maxLength={CODE_LENGTH}
          cursorColor={colors.accent}
          selectionColor={colors.accent}
          autoComplete="one-time-code"
          autoCorrect={false}
        />
        <Pressable
          testID="verify-button"
          role="button"
          disabled={!complete}
          style={[styles.button, !complete && styles.buttonDisabled]}
          onPress={() => void _verifyCode()}
        >
          <AppText bold style={styles.buttonLabel}>
            {texts.verify}
          </AppText>
        </Pressable>
        {message !== null && (
          <AppText style={styles.message} testID="two-factor-message">
            {message}
          </AppText>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The field's text is transparent because the boxes already show the characters, while its cursor
 * keeps the accent colour. It keeps a height of 24 and so remains a real field that can take
 * focus, pastes and one-time-code autofill. The button's radius is half its height, 27.5 of 55,
 * which gives fully rounded ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: spacing.xl,
    gap: spacing.lg,
  },
  image: { width: 190, height: 190 },
  title: { fontSize: typeScale.headline, color: colors.accent, textAlign: 'center' },
  instruction: { fontSize: typeScale.body, textAlign: 'center' },
  boxes: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  box: {
    width: 50,
    height: 60,
    borderWidth: 1,
    borderColor: colors.textStrong,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontSize: typeScale.display, color: colors.textStrong },
  codeInput: {
    alignSelf: 'stretch',
    color: 'transparent',
    fontFamily: fonts.sora,
    fontSize: typeScale.body,
    borderWidth: 0,
    padding: 0,
    height: 24,
  },
  button: {
    alignSelf: 'stretch',
    height: 55,
    borderRadius: 55 / 2,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDisabled: { opacity: 0.4 },
  buttonLabel: { color: colors.surface, fontSize: typeScale.body },
  message: { color: colors.error, textAlign: 'center' },
});
