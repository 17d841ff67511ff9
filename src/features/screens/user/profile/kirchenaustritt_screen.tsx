/*
 * Shows the church-exit page: a link to the official site, and below it either a completed notice
 * or a checkbox row that starts the confirmation. The church-exit query decides between the two,
 * and a loading view stands in while it runs. Pressing the row asks the customer first, then sends
 * the confirmation with the token and reports the result in a modal. The screen keeps no completed
 * flag of its own, so a successful confirmation alone does not swap the row for the notice; the
 * query's data has to become true.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { config } from '@/config';
import { logError } from '@/core/log';
import type { RootStackParamList } from '@/core/routes';
import { colors, radius, spacing, typeScale } from '@/core/theme';
import { useLatestRead } from '@/core/use_latest_read';
import { useSingleFlight } from '@/core/use_single_flight';
import { useRead } from '@/features/providers/app_state';
import { AuthProvider } from '@/features/providers/auth_provider';
import { useChurchExitQuery } from '@/features/queries/church_exit';
import { kirchenaustrittTexts } from '@/features/screens/user/profile/kirchenaustritt_texts';
import { confirmChurchExit } from '@/features/services/church_exit_service';
import { AppBar } from '@/features/widgets/app_bar';
import { AppText } from '@/features/widgets/app_text';
import { confirm } from '@/features/widgets/dialog_kit';
import { showErrorModal, showSuccessModal } from '@/features/widgets/result_modals';
import { Loading } from '@/features/widgets/screen_states';
import { Screen } from '@/features/widgets/screen';
import { useTexts } from '@/gen_l10n/app_localizations';
import { externalLinks } from '@/platform/external_links';

type Props = NativeStackScreenProps<RootStackParamList, 'KirchenaustrittScreen'>;

/** The official church exit: a link to the official site and the customer's confirmation. */
export function KirchenaustrittScreen({ navigation }: Props) {
  const auth = useRead(AuthProvider);
  // The query and the confirmation both take this one value, and the fallback keeps it a string
  // when there is no token.
  const token = auth.token ?? '';
  const texts = useTexts(kirchenaustrittTexts);
  // The client id goes in as null while no client model is loaded. Only the result's `data` and
  // `isLoading` are used, so an error takes the same path as a plain "not completed".
  const status = useChurchExitQuery(token, auth.clientModel?.id ?? null);
  const { isMounted } = useLatestRead();
  // A failed status read counts as not completed.
  const completed = status.data === true;

  const openSite = () => {
    // Pressing the link does not wait for the site to open. The catch keeps a failed launch from
    // becoming an unhandled rejection.
    externalLinks
      .open(config.churchExitSiteUrl)
      .catch((error: unknown) => logError('Could not launch the church-exit site: ', error));
  };

  // The whole sequence of question, request and result modal is one run, started by
  // `askAndConfirm.run()` from the checkbox row. Calling the steps outside this wrapper would
  // bypass it.
  const askAndConfirm = useSingleFlight(async () => {
    const yes = await confirm({
      title: texts.confirmTitle,
      message: texts.confirmQuestion,
      confirmLabel: texts.yes,
      cancelLabel: texts.no,
      testID: 'church-exit-confirm',
    });
    // The dialog can stay open for a long time, so mounting is checked again after it. A "no" or a
    // screen that has gone ends the run before anything is sent.
    if (!yes || !isMounted()) return;
    const result = await confirmChurchExit(token);
    // By now the request has been made, so leaving the screen only suppresses the modal and does
    // not undo the confirmation.
    if (!isMounted()) return;
    // Three outcomes are told apart: `ok` shows success and returns, `unknown` gets its own text,
    // and any other kind gets the general error text.
    if (result.kind === 'ok') {
      await showSuccessModal(texts.successTitle, texts.successMessage);
      return;
    }
    // Without an answer the exit may have been recorded: the checklist's poll will tell.
    await showErrorModal(
      texts.errorTitle,
      result.kind === 'unknown' ? texts.unknownMessage : texts.errorMessage,
    );
  });

  // While the query loads, neither the link nor the checkbox is rendered, so a customer who has
  // already completed the exit is not briefly offered the confirmation. The checkbox is fixed at
  // unchecked because it acts as a button: once completed, the notice replaces the whole row.
  return (
    <Screen testID="kirchenaustritt-screen">
      <AppBar title={texts.title} onBack={() => navigation.goBack()} />
      {status.isLoading ? (
        <Loading testID="kirchenaustritt-loading" />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <Icon source="web" size={80} color={colors.lockIcon} />
          <AppText bold style={styles.heading}>
            {texts.heading}
          </AppText>
          <AppText style={styles.information}>{texts.information}</AppText>
          <Pressable
            role="link"
            style={styles.siteButton}
            onPress={openSite}
            testID="church-exit-site"
          >
            <AppText bold style={styles.siteLabel}>
              {texts.website}
            </AppText>
          </Pressable>
          {completed ? (
            <View style={styles.completed} testID="church-exit-completed">
              <Icon source="check-circle" size={80} color={colors.success} />
              <AppText bold style={styles.completedText}>
                {texts.completed}
              </AppText>
            </View>
          ) : (
            <Pressable
              role="checkbox"
              aria-checked={false}
              style={styles.checkRow}
              onPress={() => void askAndConfirm.run()}
              testID="church-exit-checkbox"
            >
              <Icon source="checkbox-blank-outline" size={26} color={colors.textStrong} />
              <AppText style={styles.checkText}>{texts.checkbox}</AppText>
            </Pressable>
          )}
        </ScrollView>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.xl, alignItems: 'center', flexGrow: 1, justifyContent: 'center' },
  heading: {
    fontSize: typeScale.headline,
    color: colors.textStrong,
    textAlign: 'center',
    marginTop: spacing.xl,
  },
  information: {
    fontSize: typeScale.body,
    color: colors.textMuted,
    textAlign: 'center',
    marginTop: spacing.lg,
  },
  siteButton: {
    marginTop: spacing.xl,
    backgroundColor: colors.accent,
    borderRadius: radius.xl,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    elevation: 2,
  },
  siteLabel: { fontSize: typeScale.body, color: colors.textStrong },
  completed: {
    marginTop: spacing.xxl,
    alignItems: 'center',
    gap: spacing.lg,
    marginBottom: spacing.lg,
  },
  completedText: { fontSize: typeScale.subtitle, color: colors.success, textAlign: 'center' },
  checkRow: {
    marginTop: spacing.xxl,
    marginBottom: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  checkText: { fontSize: typeScale.body, color: colors.textStrong, flexShrink: 1 },
});
