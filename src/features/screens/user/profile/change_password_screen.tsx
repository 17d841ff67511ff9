/*
 * Lets a signed-in customer replace the password, and offers a reset link to one who has forgotten
 * it. The three typed values live in one form object; the checklist is derived from it on each
 * render, while the field errors are a snapshot taken when the change is submitted. A submission
 * checks the form first and calls the service only when no field has an error. The result then
 * ends in a success dialog, a failure dialog or a message under the button. Work that continues
 * after an await first checks that the screen is still mounted.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Icon, IconButton } from 'react-native-paper';

import type { RootStackParamList } from '@/core/routes';
import { colors, spacing, typeScale } from '@/core/theme';
import { useLatestRead } from '@/core/use_latest_read';
import { useSingleFlight } from '@/core/use_single_flight';
import { useRead } from '@/features/providers/app_state';
import { AuthProvider } from '@/features/providers/auth_provider';
import {
  PASSWORD_RULES,
  type PasswordFieldError,
  type PasswordForm,
  type PasswordRule,
  passwordChecks,
  passwordFormErrors,
} from '@/features/screens/user/profile/password_rules';
import { OutlinedField, ProfileAppBar } from '@/features/screens/user/profile/profile_widgets';
import { requestResetLink } from '@/features/services/password_reset_service';
import { changePassword } from '@/features/services/security_service';
import {
  type Localized,
  chooseText,
  useAppLocalizations,
  useTexts,
} from '@/gen_l10n/app_localizations';
import { AppButton } from '@/features/widgets/app_button';
import { AppText } from '@/features/widgets/app_text';
import { showErrorModal, showSuccessModal } from '@/features/widgets/result_modals';
import { Screen } from '@/features/widgets/screen';

/**
 * These entries carry the four languages side by side and are resolved once per render by
 * useTexts, so the component reads texts.title and the like as plain strings.
 */
const TEXTS = {
  title: {
    de: 'Passwort ändern',
    en: 'Change Password',
    fr: 'Changer le mot de passe',
    it: 'Cambia password',
  },
  current: {
    de: 'Aktuelles Passwort',
    en: 'Current Password',
    fr: 'Mot de passe actuel',
    it: 'Password attuale',
  },
  next: {
    de: 'Neues Passwort',
    en: 'New Password',
    fr: 'Nouveau mot de passe',
    it: 'Nuova password',
  },
  confirmation: {
    de: 'Neues Passwort bestätigen',
    en: 'Confirm New Password',
    fr: 'Confirmer le nouveau mot de passe',
    it: 'Conferma nuova password',
  },
  checklist: {
    de: 'Passwort muss enthalten:',
    en: 'Password must contain:',
    fr: 'Le mot de passe doit contenir :',
    it: 'La password deve contenere:',
  },
  forgot: {
    de: 'Passwort vergessen',
    en: 'Forgot Password',
    fr: 'Mot de passe oublié',
    it: 'Password Dimenticata',
  },
  mismatch: {
    de: 'Passwörter stimmen nicht überein',
    en: 'Passwords do not match',
    fr: 'Les mots de passe ne correspondent pas',
    it: 'Le password non corrispondono',
  },
  weak: {
    de: 'Passwort erfüllt nicht die Anforderungen',
    en: 'Password does not meet the requirements',
    fr: 'Le mot de passe ne respecte pas les exigences',
    it: 'La password non soddisfa i requisiti',
  },
  successTitle: { de: 'Erfolg', en: 'Success', fr: 'Succès', it: 'Successo' },
  successMessage: {
    de: 'Ihr Passwort wurde erfolgreich geändert.',
    en: 'Your password has been changed successfully.',
    fr: 'Votre mot de passe a été changé avec succès.',
    it: 'La tua password è stata cambiata con successo.',
  },
  failureTitle: { de: 'Fehler', en: 'Error', fr: 'Erreur', it: 'Errore' },
  failureMessage: {
    de: 'Passwortänderung fehlgeschlagen. Versuchen Sie es erneut.',
    en: 'Password change failed. Try again.',
    fr: 'Échec du changement de mot de passe. Réessayez.',
    it: 'Cambio password fallito. Riprova.',
  },
};

/**
 * Keyed by PasswordRule, so a rule added to that union fails to compile until it has a text here.
 * The texts only describe the rules; the test itself is made by passwordChecks, and a changed
 * limit such as the 8 characters has to be changed in both places.
 */
const RULE_TEXTS: Record<PasswordRule, Localized<string>> = {
  length: {
    de: 'Mindestens 8 Zeichen',
    en: 'At least 8 characters',
    fr: 'Au moins 8 caractères',
    it: 'Almeno 8 caratteri',
  },
  upper: {
    de: 'Mindestens 1 Großbuchstabe',
    en: 'At least 1 uppercase letter',
    fr: 'Au moins 1 lettre majuscule',
    it: 'Almeno 1 lettera maiuscola',
  },
  lower: {
    de: 'Mindestens 1 Kleinbuchstabe',
    en: 'At least 1 lowercase letter',
    fr: 'Au moins 1 lettre minuscule',
    it: 'Almeno 1 lettera minuscola',
  },
  digit: {
    de: 'Mindestens 1 Zahl',
    en: 'At least 1 number',
    fr: 'Au moins 1 chiffre',
    it: 'Almeno 1 numero',
  },
  special: {
    de: 'Mindestens 1 Sonderzeichen',
    en: 'At least 1 special character',
    fr: 'Au moins 1 caractère spécial',
    it: 'Almeno 1 carattere speciale',
  },
};

/** "<label> is required", one whole sentence per language. */
const REQUIRED: Localized<(label: string) => string> = {
  // Each language is a function because the label is put into the sentence at render time: in
  // English the label "New Password" gives "New Password is required".
  de: (label) => `${label} ist erforderlich`,
  en: (label) => `${label} is required`,
  fr: (label) => `${label} est requis`,
  it: (label) => `${label} è richiesto`,
};

// In English whatever the language.
const RESET_FAILED = 'An error occurred. Please try again later.';

type Props = NativeStackScreenProps<RootStackParamList, 'ChangePasswordScreen'>;
/**
 * One slot for each key of the form, where null means the field has no error. Deriving the keys
 * from PasswordForm keeps the two shapes in step.
 */
type Errors = Record<keyof PasswordForm, PasswordFieldError | null>;

/**
 * The state before the first submission. It is a shared constant, so it must be replaced through
 * setErrors and not altered in place.
 */
const NO_ERRORS: Errors = { current: null, next: null, confirmation: null };

/** The password change, with the rules checked live on the new password as typed. */
export function ChangePasswordScreen({ navigation }: Props) {
  const auth = useRead(AuthProvider);
  const l10n = useAppLocalizations();
  const texts = useTexts(TEXTS);
  // chooseText returns the sentence function of the current language here, not a finished text;
  // errorText calls it with the label.
  const required = chooseText(l10n, REQUIRED);
  const reads = useLatestRead();
  // The form is submitted as one object, so its keys are the ones that passwordFormErrors and
  // changePassword both take.
  const [form, setForm] = useState<PasswordForm>({ current: '', next: '', confirmation: '' });
  // One flag serves the three password fields, so pressing the eye in one of them reveals or hides
  // them all. It starts false, which means masked.
  const [shown, setShown] = useState(false);
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  const [message, setMessage] = useState<string | null>(null);
  // Recomputed from the new password on each render, so the checklist follows the typing without
  // any state of its own that could fall behind.
  const checks = passwordChecks(form.next);

  // Curried so that set('next') gives a handler for that field alone. The updater form works from
  // the latest state, so changes to two fields in quick succession do not overwrite each other.
  const set = (key: keyof PasswordForm) => (value: string) =>
    setForm((current) => ({ ...current, [key]: value }));

  // Turns the stored error code into a sentence in the current language. Storing codes instead of
  // sentences lets an error already on show follow a change of language.
  const errorText = (key: keyof PasswordForm, label: string): string | null => {
    const error = errors[key];
    if (error === 'required') return required(label);
    if (error === 'mismatch') return texts.mismatch;
    if (error === 'weak') return texts.weak;
    return null;
  };

  // Works in two stages: the local check can end the run before anything is sent, and only a form
  // without errors reaches the service.
  const change = useSingleFlight(async () => {
    // The result is stored even when it holds no error, since that is what clears the marks of an
    // earlier attempt. For example, a confirmation that differs gives 'mismatch' in its slot,
    // some() finds a non-null value and the run ends here.
    const found = passwordFormErrors(form);
    setErrors(found);
    if (Object.values(found).some((error) => error !== null)) return;
    // Sent exactly as typed: the rules were checked on this very text.
    const result = await changePassword(auth.token ?? '', form);
    // The customer may have left during the request; without this check a dialog about the
    // password could open over another screen.
    if (!reads.isMounted()) return;
    if (result.kind === 'ok') {
      void showSuccessModal(texts.successTitle, texts.successMessage);
    } else if (result.kind === 'unknown') {
      // Only this kind shows the error's own message, and it does so in the screen itself. The
      // remaining kinds share one general failure dialog.
      setMessage(result.error.message);
    } else {
      void showErrorModal(texts.failureTitle, texts.failureMessage);
    }
  });

  // Needs nothing from the form: the address comes from the signed-in client, so the link can be
  // requested with all three fields empty.
  const forgot = useSingleFlight(async () => {
    setMessage(null);
    // The typeof test narrows the value to a string and also covers a missing client, in which
    // case an empty address is passed on.
    const email = typeof auth.client?.email === 'string' ? auth.client.email : '';
    const outcome = await requestResetLink(email);
    if (!reads.isMounted()) return;
    if (outcome === 'failed') setMessage(RESET_FAILED);
    // Push leaves this screen in the stack under the notice, so its state, including the typed
    // form and the message, is still there on the way back.
    navigation.push('ResetLinkNoticeScreen');
  });

  // Built once per render and handed to each field as its trailing element, which is why a press
  // has the same effect in all of them.
  const eye = (
    <IconButton
      icon={shown ? 'eye-outline' : 'eye-off-outline'}
      size={20}
      iconColor={colors.textMuted}
      onPress={() => setShown((value) => !value)}
      accessibilityLabel="Show passwords"
      style={styles.eye}
    />
  );
  // A plain function that returns an element, not a component. As a component defined in here it
  // would have a new identity on each render, and its input would be remounted and lose focus
  // while typing. The key also forms the testID, for example password-next.
  const field = (key: keyof PasswordForm, label: string) => (
    <OutlinedField
      testID={`password-${key}`}
      label={label}
      icon="lock-outline"
      value={form[key]}
      onChangeText={set(key)}
      secure={!shown}
      error={errorText(key, label)}
      trailing={eye}
    />
  );

  // The checklist colours come from the live checks, but the field errors come from the last
  // submission, so a rule can already show green while the field still carries its old error.
  // While the change runs, a spinner takes the button's place, which leaves nothing to press a
  // second time.
  return (
    <Screen testID="change-password-screen">
      <ProfileAppBar title={texts.title} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {field('current', texts.current)}
        {field('next', texts.next)}
        <View style={styles.checklist} testID="password-checklist">
          <AppText bold style={styles.checklistHeading}>
            {texts.checklist}
          </AppText>
          {PASSWORD_RULES.map((rule) => (
            <View
              key={rule}
              style={styles.rule}
              testID={`rule-${rule}`}
              aria-checked={checks[rule]}
            >
              <Icon
                source={checks[rule] ? 'check-circle' : 'close-circle'}
                size={18}
                color={checks[rule] ? colors.success : colors.error}
              />
              <AppText style={styles.ruleText}>{chooseText(l10n, RULE_TEXTS[rule])}</AppText>
            </View>
          ))}
        </View>
        {field('confirmation', texts.confirmation)}
        <AppText
          testID="password-forgot"
          role="button"
          style={styles.forgot}
          onPress={() => void forgot.run()}
        >
          {texts.forgot}
        </AppText>
        {change.busy ? (
          <ActivityIndicator color={colors.accent} testID="password-busy" />
        ) : (
          <AppButton
            testID="password-change"
            variant="gold"
            label={texts.title}
            labelSize={typeScale.body}
            onPress={() => void change.run()}
          />
        )}
        {message !== null && (
          <AppText testID="password-message" style={styles.message}>
            {message}
          </AppText>
        )}
      </ScrollView>
    </Screen>
  );
}

/**
 * The zero margin on the eye overrides the one that IconButton brings along, so the icon sits
 * tight inside the field.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.md },
  eye: { margin: 0 },
  checklist: { gap: spacing.xs },
  checklistHeading: { fontSize: typeScale.small, color: colors.textStrong },
  rule: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  ruleText: { fontSize: typeScale.note },
  forgot: {
    alignSelf: 'flex-end',
    color: colors.accent,
    fontSize: typeScale.small,
    paddingVertical: spacing.sm,
  },
  message: { color: colors.error, fontSize: typeScale.small, textAlign: 'center' },
});
