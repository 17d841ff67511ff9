/*
 * Shows a switch for each notification preference and saves them together. The values last read
 * stay in the query cache, and unsaved changes wait in `edits`; laying the second over the first
 * gives both what the switches show and what is sent. A successful save writes the merged values
 * back to the cache and empties `edits`, so no new read is needed. An invalid session, met while
 * reading or saving, goes to the auth provider, and other failures become text on the screen or in
 * a toast.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { logError } from '@/core/log';
import { colors, spacing, typeScale } from '@/core/theme';
import { useLatestRead } from '@/core/use_latest_read';
import { useSingleFlight } from '@/core/use_single_flight';
import { failureOf } from '@/core/service_result';
import { NOTIFICATION_KEYS, type NotificationSettings } from '@/features/models/profile_records';
import { notificationSettingsKey, useNotificationSettingsQuery } from '@/features/queries/profile';
import { useRead } from '@/features/providers/app_state';
import { AuthProvider } from '@/features/providers/auth_provider';
import { ProfileAppBar } from '@/features/screens/user/profile/profile_widgets';
import { saveNotificationSettings } from '@/features/services/account_service';
import { useTexts } from '@/gen_l10n/app_localizations';
import { AppButton } from '@/features/widgets/app_button';
import { AppText } from '@/features/widgets/app_text';
import { showToast } from '@/features/widgets/dialog_host';
import { Screen } from '@/features/widgets/screen';
import { Loading, LoadError } from '@/features/widgets/screen_states';

/**
 * The `receive_` names must match `NOTIFICATION_KEYS`, because each row finds its label with
 * `texts[key]`.
 */
const TEXTS = {
  title: {
    de: 'Benachrichtigungseinstellungen',
    en: 'Notification Settings',
    fr: 'Paramètres des notifications',
    it: 'Impostazioni Notifiche',
  },
  receive_notifications: {
    de: 'Benachrichtigungen erhalten',
    en: 'Receive Notifications',
    fr: 'Recevoir des notifications',
    it: 'Ricevi Notifiche',
  },
  receive_advertise_notifications: {
    de: 'Werbebenachrichtigungen erhalten',
    en: 'Receive Advertisement Notifications',
    fr: 'Recevoir des notifications publicitaires',
    it: 'Ricevi Notifiche Pubblicitarie',
  },
  receive_investment_notifications: {
    de: 'Kaufbenachrichtigungen erhalten',
    en: 'Receive Purchase Notifications',
    fr: "Recevoir des notifications d'investissement",
    it: 'Ricevi Notifiche sugli Investimenti',
  },
  receive_payment_notifications: {
    de: 'Zahlungsbenachrichtigungen erhalten',
    en: 'Receive Payment Notifications',
    fr: 'Recevoir des notifications de paiement',
    it: 'Ricevi Notifiche sui Pagamenti',
  },
  save: {
    de: 'Einstellungen speichern',
    en: 'Save Settings',
    fr: 'Enregistrer les paramètres',
    it: 'Salva Impostazioni',
  },
};

// The service's own words, in English whatever the language.
const SAVED = 'Settings updated successfully.';
const READ_FAILED = 'Failed to fetch notification settings.';
const SAVE_FAILED = 'Failed to update notification settings.';

const toast = (text: string) => showToast(text, 2000, { testID: 'notification-toast' });

/** The text of a failed read or save: "Error: " and what went wrong. */
function errorText(error: unknown, refusedText: string): string {
  // Three outcomes: an `unknown` failure shows the message it carries, an error that `failureOf`
  // does not recognise shows its own, and every other kind shows `refusedText`. An unrecognised
  // `new Error('timeout')` thus gives "Error: timeout".
  const failure = failureOf(error);
  if (failure?.kind === 'unknown') return `Error: ${failure.error.message}`;
  if (failure === null) return `Error: ${error instanceof Error ? error.message : String(error)}`;
  return `Error: ${refusedText}`;
}

/**
 * The four notification preferences. Save is there only once a read succeeded: saving the
 * defaults would switch back on what the customer had turned off.
 */
export function NotificationSettingsScreen() {
  const auth = useRead(AuthProvider);
  const texts = useTexts(TEXTS);
  const queryClient = useQueryClient();
  const reads = useLatestRead();
  const token = auth.token ?? '';
  const query = useNotificationSettingsQuery(token);
  // Only switches that were touched appear here. Turning one off and on again leaves its key in
  // place with the original value, which merges to the same result.
  const [edits, setEdits] = useState<Partial<NotificationSettings>>({});

  // Kept in an effect because ending a session is a side effect and must not happen during
  // rendering; the dependencies stop it from repeating on each redraw for the same error.
  useEffect(() => {
    if (failureOf(query.error)?.kind === 'invalidSession') void auth.handleInvalidToken();
  }, [auth, query.error]);

  const save = useSingleFlight(async () => {
    if (query.data === undefined) return;
    // Edits are spread last so that they win: a stored `true` with an edited `false` sends
    // `false`. Untouched preferences are sent too, with their stored values.
    const settings = { ...query.data, ...edits };
    const result = await saveNotificationSettings(token, settings);
    // The customer may leave while the request runs; the steps below assume a mounted screen.
    if (!reads.isMounted()) return;
    if (result.kind === 'ok') {
      // The cache has to take the new values along with the clearing of `edits`; otherwise the
      // switches would jump back to the old ones.
      queryClient.setQueryData(notificationSettingsKey(token), settings);
      setEdits({});
      toast(result.data ?? SAVED);
      const { client } = auth;
      // Checks the provider's current token, since it may have changed during the request. The
      // write is not awaited and a failure is only logged, because the settings are already saved
      // by then.
      if (auth.token !== null) {
        auth.setAuthData(auth.token, client ?? {}).catch((error: unknown) => {
          logError('Error saving auth data: ', error);
        });
      }
      return;
    }
    if (result.kind === 'invalidSession') {
      await auth.handleInvalidToken();
      return;
    }
    // `edits` is left alone here, so the customer's changes survive a failed save and can be sent
    // again.
    toast(result.kind === 'unknown' ? `Error: ${result.error.message}` : `Error: ${SAVE_FAILED}`);
  });

  const body = () => {
    // The spinner replaces the switches during a save as well, so no change can be made that the
    // later `setEdits({})` would discard.
    if (query.isPending || save.busy) {
      return <Loading color={colors.accent} testID="notifications-loading" />;
    }
    if (query.isError) {
      return (
        <LoadError
          message={errorText(query.error, READ_FAILED)}
          onRetry={() => void query.refetch()}
          testID="notifications-error"
        />
      );
    }
    const settings = { ...query.data, ...edits };
    return (
      <View style={styles.content}>
        {NOTIFICATION_KEYS.map((key) => (
          <View key={key} style={styles.row}>
            <AppText bold style={styles.label}>
              {texts[key]}
            </AppText>
            <Switch
              testID={`switch-${key}`}
              value={settings[key]}
              onValueChange={(value) => setEdits((current) => ({ ...current, [key]: value }))}
              color={colors.accent}
            />
          </View>
        ))}
        <AppButton
          testID="notifications-save"
          variant="gold"
          label={texts.save}
          labelSize={typeScale.body}
          onPress={() => void save.run()}
        />
      </View>
    );
  };

  return (
    <Screen testID="notification-settings-screen">
      <ProfileAppBar title={texts.title} />
      {body()}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  label: { flex: 1, fontSize: typeScale.label, color: colors.textStrong },
});
