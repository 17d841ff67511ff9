/*
 * Shows what deleting the account removes and lets the customer go on or step back. Nothing is
 * deleted here and no request is sent: the first button only opens the password screen, and the
 * second returns to the screen before. The wording sits in a table beside the component,
 * `useTexts` turns it into plain strings, and the layout places them between the app bar and the
 * two buttons.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import type { RootStackParamList } from '@/core/routes';
import { colors, spacing, typeScale } from '@/core/theme';
import { ProfileAppBar } from '@/features/screens/user/profile/profile_widgets';
import { useTexts } from '@/gen_l10n/app_localizations';
import { AppButton } from '@/features/widgets/app_button';
import { AppText } from '@/features/widgets/app_text';
import { Screen } from '@/features/widgets/screen';

/**
 * Each entry carries the same four languages, so a new text needs all four. The bullet list in
 * `explanation` is made of line breaks and hyphens inside one string, because the screen renders
 * it in a single `AppText`; dropping a break would run two points together.
 */
const TEXTS = {
  title: {
    de: 'Konto löschen',
    en: 'Delete Account',
    fr: 'Supprimer le compte',
    it: 'Elimina account',
  },
  heading: {
    de: 'Ihr Konto wird gelöscht',
    en: 'Deleting Your Account',
    fr: 'Suppression de votre compte',
    it: 'Eliminazione del tuo account',
  },
  explanation: {
    de: 'Das Löschen Ihres Kontos wird:\n\n- Alle Kontoinformationen entfernen\n- Alle von Ihrem Konto hochgeladenen Dateien löschen\n- Alle Daten im Zusammenhang mit Ihrem Konto löschen',
    en: 'Deleting your account will:\n\n- Remove all your account information\n- Delete all files uploaded by your account\n- Erase all data related to your account',
    fr: "La suppression de votre compte entraînera :\n\n- La suppression de toutes vos informations de compte\n- La suppression de tous les fichiers téléchargés par votre compte\n- L'effacement de toutes les données liées à votre compte",
    it: "L'eliminazione del tuo account comporterà:\n\n- La rimozione di tutte le informazioni del tuo account\n- La cancellazione di tutti i file caricati dal tuo account\n- La cancellazione di tutti i dati relativi al tuo account",
  },
  proceed: {
    de: 'Löschen fortsetzen',
    en: 'Continue delete',
    fr: 'Continuer la suppression',
    it: "Continua con l'eliminazione",
  },
  cancel: { de: 'Abbrechen', en: 'Cancel', fr: 'Annuler', it: 'Annulla' },
};

type Props = NativeStackScreenProps<RootStackParamList, 'DeleteAccountScreen'>;

/** What a deletion removes, before the password is asked for. */
export function DeleteAccountScreen({ navigation }: Props) {
  const texts = useTexts(TEXTS);
  // `push` lays the password screen on top of this one, so going back from there returns to the
  // explanation. In the first button's style array `danger` comes last because later entries win
  // in React Native, which lets its fill colour take effect.
  return (
    <Screen testID="delete-account-screen">
      <ProfileAppBar title={texts.title} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.disc}>
          <Icon source="delete-outline" size={64} color={colors.error} />
        </View>
        <AppText bold style={styles.heading}>
          {texts.heading}
        </AppText>
        <AppText style={styles.explanation}>{texts.explanation}</AppText>
        <View style={styles.buttons}>
          <AppButton
            testID="delete-continue"
            label={texts.proceed}
            labelSize={typeScale.small}
            style={[styles.button, styles.danger]}
            onPress={() => navigation.push('ConfirmPasswordScreen')}
          />
          <AppButton
            testID="delete-cancel"
            variant="inactive"
            label={texts.cancel}
            labelSize={typeScale.small}
            style={styles.button}
            onPress={() => navigation.goBack()}
          />
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * The disc is a circle because its radius is half its side, 60 of 120. `content` centres its
 * children, so `buttons` must stretch itself to the full width; only then do the two `flex: 1`
 * buttons have a whole row to share equally.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.xl, alignItems: 'center', gap: spacing.lg },
  disc: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: colors.errorTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { fontSize: typeScale.title, color: colors.textStrong, textAlign: 'center' },
  explanation: { fontSize: typeScale.small, textAlign: 'center', color: colors.textBody },
  buttons: { flexDirection: 'row', gap: spacing.md, alignSelf: 'stretch' },
  button: { flex: 1, alignSelf: 'auto', paddingHorizontal: spacing.sm },
  danger: { backgroundColor: colors.error },
});
