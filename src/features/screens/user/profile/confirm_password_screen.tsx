/*
 * Asks for the password as the last step before the account is deleted, then carries the deletion
 * through. An empty password is refused on the spot; anything else goes to the service with the
 * session token. After a confirmed deletion the session is cleared first, the remembered sign-in
 * second, and only then does the app return to the login. Any other result leaves the account's
 * local data to the branch that handles it: a toast, or the provider's handling of an invalid
 * session.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { logError } from '@/core/log';
import { resetToLogin } from '@/core/navigation';
import type { RootStackParamList } from '@/core/routes';
import { colors, radius, spacing, typeScale } from '@/core/theme';
import { useLatestRead } from '@/core/use_latest_read';
import { useSingleFlight } from '@/core/use_single_flight';
import { saveRememberMe } from '@/features/models/remembered_sign_in';
import { useRead } from '@/features/providers/app_state';
import { AuthProvider } from '@/features/providers/auth_provider';
import { ProfileAppBar } from '@/features/screens/user/profile/profile_widgets';
import { softDeleteAccount } from '@/features/services/account_service';
import { useTexts } from '@/gen_l10n/app_localizations';
import { AppButton } from '@/features/widgets/app_button';
import { AppText } from '@/features/widgets/app_text';
import { AppTextInput } from '@/features/widgets/app_text_input';
import { showToast } from '@/features/widgets/dialog_host';
import { Screen } from '@/features/widgets/screen';

/**
 * The texts are looked up by useTexts in the component, and the title, heading and buttons must
 * agree in meaning, since the customer is confirming something the text calls irreversible.
 */
const TEXTS = {
  title: {
    de: 'Löschung bestätigen',
    en: 'Confirm Deletion',
    fr: 'Confirmer la suppression',
    it: 'Conferma eliminazione',
  },
  heading: {
    de: 'Passwort eingeben, um zu bestätigen',
    en: 'Enter Password to Confirm',
    fr: 'Entrez le mot de passe pour confirmer',
    it: 'Inserisci la password per confermare',
  },
  text: {
    de: 'Aus Sicherheitsgründen geben Sie bitte Ihr Passwort ein, um mit dem Löschen des Kontos fortzufahren. Diese Aktion kann nicht rückgängig gemacht werden.',
    en: 'For security reasons, please enter your password to proceed with the account deletion. This action cannot be undone.',
    fr: 'Pour des raisons de sécurité, veuillez entrer votre mot de passe pour continuer la suppression du compte. Cette action est irréversible.',
    it: "Per motivi di sicurezza, inserisci la tua password per procedere con l'eliminazione dell'account. Questa azione non può essere annullata.",
  },
  password: { de: 'Passwort', en: 'Password', fr: 'Mot de passe', it: 'Password' },
  cancel: { de: 'Abbrechen', en: 'Cancel', fr: 'Annuler', it: 'Annulla' },
  confirm: {
    de: 'Löschen bestätigen',
    en: 'Confirm Delete',
    fr: 'Confirmer la suppression',
    it: 'Conferma eliminazione',
  },
  required: {
    de: 'Passwort ist erforderlich, um fortzufahren.',
    en: 'Password is required to proceed.',
    fr: 'Le mot de passe est requis pour continuer.',
    it: 'La password è necessaria per procedere.',
  },
  deleted: {
    de: 'Konto erfolgreich gelöscht.',
    en: 'Account successfully deleted.',
    fr: 'Compte supprimé avec succès.',
    it: 'Account eliminato con successo.',
  },
  failed: {
    de: 'Konto konnte nicht gelöscht werden.',
    en: 'Failed to delete account.',
    fr: 'La suppression du compte a échoué.',
    it: "Eliminazione dell'account fallita.",
  },
};

// In English whatever the language.
const NO_ANSWER = 'An error occurred. Please try again.';

/**
 * Gives the toasts of this screen the same duration and testID, so they differ in their text
 * alone.
 */
const toast = (text: string) => showToast(text, 2000, { testID: 'delete-toast' });

type Props = NativeStackScreenProps<RootStackParamList, 'ConfirmPasswordScreen'>;

/** The deletion's password check; a deleted account leaves nothing of its sign-in behind. */
export function ConfirmPasswordScreen({ navigation }: Props) {
  const auth = useRead(AuthProvider);
  const texts = useTexts(TEXTS);
  const reads = useLatestRead();
  // Held in this component's state only, so the typed password is gone once the screen unmounts.
  const [password, setPassword] = useState('');

  // The deletion in one run: check the input, ask the service, then branch on the kind of result.
  // Only the first branch touches the stored sign-in.
  const confirm = useSingleFlight(async () => {
    // Sent exactly as typed, as the sign-in takes it: blanks may be part of a password.
    if (password === '') {
      // Ends the run before any request. The test is for an empty string, so a single blank passes
      // it and goes to the service.
      toast(texts.required);
      return;
    }
    // A missing token is sent as an empty string, which leaves it to the service's result to say
    // that there is no valid session.
    const result = await softDeleteAccount(auth.token ?? '', password);
    if (!reads.isMounted()) return;
    // Both conditions count: 'ok' says that the call was answered, and data says whether the
    // account was deleted. An answer of 'ok' with false as its data goes on to the failure toast
    // further down.
    if (result.kind === 'ok' && result.data) {
      toast(texts.deleted);
      // Awaited before the navigation, so the login does not open while the old session is still
      // being cleared.
      await auth.clearAuthData();
      try {
        // The remembered password would fill the sign-in with an account that no longer exists.
        await saveRememberMe({ rememberMe: false, email: '', password: '' });
      } catch (error) {
        // A failed write is logged and goes no further. The account is already deleted at this
        // point, so the customer still has to reach the login.
        logError('Error forgetting the remembered sign-in: ', error);
      }
      // Comes last because it leaves this screen; the return after it keeps a finished deletion
      // out of the failure branches below.
      resetToLogin();
      return;
    }
    if (result.kind === 'ok') {
      // The call succeeded but its data was falsy, so the customer learns that the account still
      // stands.
      toast(texts.failed);
    } else if (result.kind === 'refused') {
      // A refusal with a body counts as a real answer and gets the translated failure text. One
      // without a body is worded like a missing answer, in English.
      toast(result.body === undefined ? NO_ANSWER : texts.failed);
    } else if (result.kind === 'invalidSession') {
      // No toast here: what happens to an expired session is left to the provider, as it is on the
      // support screen.
      await auth.handleInvalidToken();
    } else {
      // What remains is a call whose outcome is not known, so the toast speaks of an error and
      // does not claim that the deletion failed.
      toast(NO_ANSWER);
    }
  });

  // Capitalising and autocorrection are switched off because the text is sent exactly as it stands
  // in the field, and a silent change by the keyboard would make a right password wrong. The
  // placeholder doubles as the accessible name, since the field has no visible label. Cancel goes
  // back one screen and sends nothing.
  return (
    <Screen testID="confirm-password-screen">
      <ProfileAppBar title={texts.title} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.disc}>
          <Icon source="lock-outline" size={56} color={colors.warning} />
        </View>
        <AppText bold style={styles.heading}>
          {texts.heading}
        </AppText>
        <AppText style={styles.text}>{texts.text}</AppText>
        <View style={styles.field}>
          <AppTextInput
            testID="delete-password"
            aria-label={texts.password}
            placeholder={texts.password}
            placeholderTextColor={colors.hint}
            value={password}
            onChangeText={setPassword}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.input}
          />
        </View>
        <View style={styles.buttons}>
          <AppButton
            testID="delete-password-cancel"
            variant="outlined"
            label={texts.cancel}
            labelSize={typeScale.small}
            style={styles.button}
            onPress={() => navigation.goBack()}
          />
          <AppButton
            testID="delete-confirm"
            label={texts.confirm}
            labelSize={typeScale.small}
            style={[styles.button, styles.danger]}
            onPress={() => void confirm.run()}
          />
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * The disc is a circle because its radius of 60 is half its side of 120. The field sets both kinds
 * of shadow: the shadow properties serve iOS and elevation serves Android. With flex 1 the two
 * buttons share the row equally, whatever the length of their labels.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.xl, alignItems: 'center', gap: spacing.lg },
  disc: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: colors.warningTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { fontSize: typeScale.title, color: colors.textStrong, textAlign: 'center' },
  text: { fontSize: typeScale.small, textAlign: 'center' },
  field: {
    alignSelf: 'stretch',
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.lightBorder,
    paddingHorizontal: spacing.lg,
    shadowColor: colors.textStrong,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  input: { paddingVertical: spacing.md },
  buttons: { flexDirection: 'row', gap: spacing.md, alignSelf: 'stretch' },
  button: { flex: 1, alignSelf: 'auto', paddingHorizontal: spacing.sm },
  danger: { backgroundColor: colors.error },
});
