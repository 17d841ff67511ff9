/*
 * Lets the signed-in user turn two-factor authentication on or off. The switch is drawn from the
 * cached status query, not from local state, so it moves when that cache entry changes. A flick
 * runs through a confirm dialog, then the server call, and only an accepted call writes the new
 * value into the cache. Failed reads and all outcomes of the call end in a toast, except an
 * invalid session, which is handed to the auth provider.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Switch } from 'react-native-paper';

import { failureOf } from '@/core/service_result';
import { colors, radius, spacing, typeScale } from '@/core/theme';
import { useLatestRead } from '@/core/use_latest_read';
import { useSingleFlight } from '@/core/use_single_flight';
import { twoFactorStatusKey, useTwoFactorStatusQuery } from '@/features/queries/profile';
import { useRead } from '@/features/providers/app_state';
import { AuthProvider } from '@/features/providers/auth_provider';
import { ProfileAppBar } from '@/features/screens/user/profile/profile_widgets';
import { toggleTwoFactor } from '@/features/services/security_service';
import { useTexts } from '@/gen_l10n/app_localizations';
import { AppText } from '@/features/widgets/app_text';
import { showToast } from '@/features/widgets/dialog_host';
import { confirm } from '@/features/widgets/dialog_kit';
import { Screen } from '@/features/widgets/screen';

/**
 * The pairs on/off describe the current state in the card, while enabled/disabled report a
 * finished change and are needed only when the server's reply has no message of its own. The
 * dialog pairs enableTitle/enableText and disableTitle/disableText are picked by the value asked
 * for, not by the current one.
 */
const TEXTS = {
  title: { de: 'Sicherheit', en: 'Security', fr: 'Sécurité', it: 'Sicurezza' },
  heading: {
    de: 'Verbessern Sie die Sicherheit Ihres Kontos',
    en: 'Enhance your account security',
    fr: 'Améliorez la sécurité de votre compte',
    it: 'Migliora la sicurezza del tuo account',
  },
  twoFactor: {
    de: 'Zwei-Faktor-Authentifizierung',
    en: 'Two-Factor Authentication',
    fr: 'Authentification à deux facteurs',
    it: 'Autenticazione a due fattori',
  },
  on: {
    de: '2FA ist derzeit für Ihr Konto aktiviert.',
    en: '2FA is currently enabled for your account.',
    fr: "L'authentification 2FA est actuellement activée pour votre compte.",
    it: "L'autenticazione 2FA è attualmente abilitata per il tuo account.",
  },
  off: {
    de: 'Fügen Sie Ihrem Konto eine zusätzliche Sicherheitsebene hinzu.',
    en: 'Add an extra layer of security to your account.',
    fr: 'Ajoutez une couche de sécurité supplémentaire à votre compte.',
    it: 'Aggiungi un ulteriore livello di sicurezza al tuo account.',
  },
  enableTitle: {
    de: 'Zwei-Faktor-Authentifizierung aktivieren',
    en: 'Enable Two-Factor Authentication',
    fr: "Activer l'authentification à deux facteurs",
    it: "Abilita l'autenticazione a due fattori",
  },
  enableText: {
    de: 'Die Aktivierung der Zwei-Faktor-Authentifizierung (2FA) erhöht die Sicherheit Ihres Kontos. Sie erhalten einen 2FA-Code per E-Mail, um Ihre Anmeldeversuche zu authentifizieren.',
    en: 'Enabling Two-Factor Authentication (2FA) will make your account more secure. You will receive a 2FA code in your email to authenticate your login attempts.',
    fr: "Activer l'authentification à deux facteurs (2FA) rendra votre compte plus sécurisé. Vous recevrez un code 2FA par e-mail pour authentifier vos tentatives de connexion.",
    it: "Abilitare l'autenticazione a due fattori (2FA) renderà il tuo account più sicuro. Riceverai un codice 2FA nella tua email per autenticare i tentativi di accesso.",
  },
  disableTitle: {
    de: 'Zwei-Faktor-Authentifizierung deaktivieren',
    en: 'Disable Two-Factor Authentication',
    fr: "Désactiver l'authentification à deux facteurs",
    it: "Disabilita l'autenticazione a due fattori",
  },
  disableText: {
    de: 'Das Deaktivieren der Zwei-Faktor-Authentifizierung (2FA) entfernt die zusätzliche Sicherheitsebene.',
    en: 'Disabling Two-Factor Authentication (2FA) will remove the additional layer of security.',
    fr: "Désactiver l'authentification à deux facteurs (2FA) supprimera le niveau de sécurité supplémentaire.",
    it: "Disabilitare l'autenticazione a due fattori (2FA) rimuoverà il livello di sicurezza aggiuntivo.",
  },
  cancel: { de: 'Abbrechen', en: 'Cancel', fr: 'Annuler', it: 'Annulla' },
  confirm: { de: 'Bestätigen', en: 'Confirm', fr: 'Confirmer', it: 'Conferma' },
  enabled: {
    de: 'Die Zwei-Faktor-Authentifizierung ist aktiviert.',
    en: 'Two-factor authentication is enabled.',
    fr: "L'authentification à deux facteurs est activée.",
    it: "L'autenticazione a due fattori è abilitata.",
  },
  disabled: {
    de: 'Die Zwei-Faktor-Authentifizierung ist deaktiviert.',
    en: 'Two-factor authentication is disabled.',
    fr: "L'authentification à deux facteurs est désactivée.",
    it: "L'autenticazione a due fattori è disabilitata.",
  },
  switchFailed: {
    de: 'Ein Fehler ist aufgetreten. Bitte versuchen Sie es erneut.',
    en: 'An error occurred. Please try again.',
    fr: "Une erreur s'est produite. Veuillez réessayer.",
    it: 'Si è verificato un errore. Per favore riprova.',
  },
};

// In English whatever the language.
const READ_REFUSED = 'Failed to fetch 2FA status.';
/**
 * Used for every failed read that is neither refused nor an invalid session, and also when
 * failureOf finds no failure in the error.
 */
const READ_FAILED = 'An error occurred. Please try again.';

/**
 * Read failures and switch results share one testID, so a test finds either kind of toast in the
 * same way.
 */
const toast = (text: string) => showToast(text, 2000, { testID: 'security-toast' });

/** The two-factor switch: each change is confirmed first, and moves only once the server took it. */
export function SecurityScreen() {
  const auth = useRead(AuthProvider);
  const texts = useTexts(TEXTS);
  const reads = useLatestRead();
  const queryClient = useQueryClient();
  // The query and the cache write after a toggle take this same string. If the two differed, the
  // write would land on another entry and the switch would not move.
  const token = auth.token ?? '';
  const status = useTwoFactorStatusQuery(token);
  // Off until the server's answer has come, and after a failed read.
  const enabled = status.data ?? false;

  // Showing a toast and ending a session are side effects, so they wait for an effect instead of
  // running during render. With status.error among the dependencies, a new error object is
  // reported again, while ordinary re-renders stay silent. For example, a 500 reply counts as
  // refused and shows READ_REFUSED, while a 200 whose status field is 1 instead of a boolean shows
  // READ_FAILED.
  useEffect(() => {
    if (!status.isError) return;
    const failure = failureOf(status.error);
    if (failure?.kind === 'invalidSession') void auth.handleInvalidToken();
    else toast(failure?.kind === 'refused' ? READ_REFUSED : READ_FAILED);
  }, [auth, status.isError, status.error]);

  // The argument is the position the user asked for. The switch itself stays where it was during
  // the dialog and the request, because its value still comes from the cached status.
  const toggle = useSingleFlight(async (next: boolean) => {
    const confirmed = await confirm({
      testID: 'two-factor-dialog',
      title: next ? texts.enableTitle : texts.disableTitle,
      message: next ? texts.enableText : texts.disableText,
      cancelLabel: texts.cancel,
      confirmLabel: texts.confirm,
      confirmColor: colors.link,
    });
    // The user can leave the screen while the dialog is open. In that case nothing is sent, even
    // after a confirmation.
    if (!confirmed || !reads.isMounted()) return;
    // Sends the wanted end state, not a request to flip, so the meaning does not depend on what
    // the server currently holds.
    const result = await toggleTwoFactor(token, next);
    // Checked again because the screen may also have closed during the request; the result is then
    // dropped without a toast or a cache write.
    if (!reads.isMounted()) return;
    switch (result.kind) {
      case 'ok':
        // Stores the accepted value directly, which redraws the switch and the status line without
        // a second read. The other cases leave the cache alone, so the switch keeps its old
        // position.
        queryClient.setQueryData(twoFactorStatusKey(token), next);
        // The server's message wins. The fallback applies to null or undefined only: "Enabled." is
        // shown as received, and a reply without a message gives the translated text for the new
        // state.
        toast(result.data ?? (next ? texts.enabled : texts.disabled));
        return;
      case 'refused':
        toast(result.message ?? texts.switchFailed);
        return;
      case 'invalidSession':
        // Awaited, so this run does not count as finished until the session handling is done.
        await auth.handleInvalidToken();
        return;
      case 'unknown':
        // No answer could be interpreted here, so there is no server message to prefer.
        toast(texts.switchFailed);
    }
  });

  return (
    <Screen testID="security-screen">
      <ProfileAppBar title={texts.title} />
      <View style={styles.content}>
        <AppText bold style={styles.heading}>
          {texts.heading}
        </AppText>
        <View style={styles.card}>
          <Icon source="shield-lock-outline" size={50} color={colors.accent} />
          <View style={styles.texts}>
            <AppText bold style={styles.cardTitle}>
              {texts.twoFactor}
            </AppText>
            <AppText style={styles.status} testID="two-factor-status">
              {enabled ? texts.on : texts.off}
            </AppText>
          </View>
          <Switch
            testID="two-factor-switch"
            value={enabled}
            color={colors.link}
            onValueChange={(next) => void toggle.run(next)}
          />
        </View>
      </View>
    </Screen>
  );
}

/**
 * In the card row, flex: 1 on the texts gives them the width left over by the icon and the switch,
 * so long translations wrap instead of pushing the switch out of the card.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.lg },
  heading: { fontSize: typeScale.subtitle, color: colors.textStrong },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.lightBorder,
  },
  texts: { flex: 1, gap: spacing.xs },
  cardTitle: { fontSize: typeScale.body, color: colors.textStrong },
  status: { fontSize: typeScale.note, color: colors.textMuted },
});
