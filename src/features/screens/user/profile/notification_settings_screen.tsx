import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Switch } from 'react-native-paper';

import { logError } from '@/core/log';
import { colors, spacing, typeScale } from '@/core/theme';
import { useLatestRead } from '@/core/use_latest_read';
import { useSingleFlight } from '@/core/use_single_flight';
import {
  NOTIFICATION_KEYS,
  type NotificationKey,
  type NotificationSettings,
} from '@/features/models/profile_records';
import { useRead } from '@/features/providers/app_state';
import { AuthProvider } from '@/features/providers/auth_provider';
import { ProfileAppBar, useSnackbar } from '@/features/screens/user/profile/profile_widgets';
import {
  fetchNotificationSettings,
  saveNotificationSettings,
} from '@/features/services/account_service';
import { useTexts } from '@/gen_l10n/app_localizations';
import { AppButton } from '@/features/widgets/app_button';
import { AppText } from '@/features/widgets/app_text';
import { Screen } from '@/features/widgets/screen';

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
  retry: { de: 'Erneut versuchen', en: 'Retry', fr: 'Réessayer', it: 'Riprova' },
};

// The service's own words, in English whatever the language.
const SAVED = 'Settings updated successfully.';
const READ_FAILED = 'Failed to fetch notification settings.';
const SAVE_FAILED = 'Failed to update notification settings.';

type Phase = 'loading' | 'readFailed' | 'shown';

/**
 * The four notification preferences. Save stays out of reach until a read succeeded: saving the
 * defaults would switch back on what the customer had turned off.
 */
export function NotificationSettingsScreen() {
  const auth = useRead(AuthProvider);
  const texts = useTexts(TEXTS);
  const reads = useLatestRead();
  const { show, snackbar } = useSnackbar('notification-snackbar');
  const [phase, setPhase] = useState<Phase>('loading');
  const [readError, setReadError] = useState('');
  const [settings, setSettings] = useState<NotificationSettings | null>(null);

  const read = useCallback(() => {
    void reads.run(
      () => fetchNotificationSettings(auth.token ?? ''),
      (result) => {
        if (result.kind === 'ok') {
          setSettings(result.data);
          setPhase('shown');
          return;
        }
        if (result.kind === 'invalidSession') void auth.handleInvalidToken();
        setReadError(`Error: ${result.kind === 'unknown' ? result.error.message : READ_FAILED}`);
        setPhase('readFailed');
      },
    );
  }, [auth, reads]);

  useEffect(read, [read]);

  const retry = () => {
    setPhase('loading');
    read();
  };

  const save = useSingleFlight(async () => {
    if (settings === null) return;
    const result = await saveNotificationSettings(auth.token ?? '', settings);
    if (!reads.isMounted()) return;
    if (result.kind === 'ok') {
      show(result.data ?? SAVED);
      const { token, client } = auth;
      if (token !== null) {
        auth.setAuthData(token, client ?? {}).catch((error: unknown) => {
          logError('Error saving auth data: ', error);
        });
      }
      return;
    }
    if (result.kind === 'invalidSession') {
      await auth.handleInvalidToken();
      return;
    }
    show(`Error: ${result.kind === 'unknown' ? result.error.message : SAVE_FAILED}`);
  });

  const flip = (key: NotificationKey) => (value: boolean) =>
    setSettings((current) => (current === null ? current : { ...current, [key]: value }));

  return (
    <Screen testID="notification-settings-screen">
      <ProfileAppBar title={texts.title} />
      {phase === 'loading' || save.busy ? (
        <View style={styles.centre}>
          <ActivityIndicator color={colors.accent} testID="notifications-loading" />
        </View>
      ) : phase === 'readFailed' || settings === null ? (
        <View style={styles.centre}>
          <AppText style={styles.error} testID="notifications-error">
            {readError}
          </AppText>
          <AppButton
            testID="notifications-retry"
            variant="outlined"
            label={texts.retry}
            labelSize={typeScale.body}
            onPress={retry}
          />
        </View>
      ) : (
        <View style={styles.content}>
          {NOTIFICATION_KEYS.map((key) => (
            <View key={key} style={styles.row}>
              <AppText bold style={styles.label}>
                {texts[key]}
              </AppText>
              <Switch
                testID={`switch-${key}`}
                value={settings[key]}
                onValueChange={flip(key)}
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
      )}
      {snackbar}
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    gap: spacing.lg,
  },
  error: { color: colors.error, fontSize: typeScale.body, textAlign: 'center' },
  content: { padding: spacing.lg, gap: spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  label: { flex: 1, fontSize: typeScale.label, color: colors.textStrong },
});
