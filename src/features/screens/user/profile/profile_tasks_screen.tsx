/*
 * Shows the onboarding tasks as cards under a progress bar, with done states that are derived on
 * each render from polled queries and never stored here. The query results are matched to tasks by
 * their position in `PROFILE_TASKS`, and done, loading and progress all follow from them. Pressing
 * a card runs its entry in `open`, which goes to a form or, for some finished tasks, only says so.
 * A refused session sets `refusedSeen`, which first switches the queries off and then reports the
 * refusal from an effect.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import type { RootStackParamList } from '@/core/routes';
import { failureOf } from '@/core/service_result';
import { colors, radius, spacing, typeScale } from '@/core/theme';
import { useRead, useWatch } from '@/features/providers/app_state';
import { AuthProvider } from '@/features/providers/auth_provider';
import { useProfileTasksQueries } from '@/features/queries/profile_tasks';
import { profileTasksTexts } from '@/features/screens/user/profile/profile_tasks_texts';
import { PROFILE_TASKS, type ProfileTask } from '@/features/services/profile_tasks_service';
import { AppBar } from '@/features/widgets/app_bar';
import { AppText } from '@/features/widgets/app_text';
import { alert } from '@/features/widgets/dialog_kit';
import { showToast } from '@/features/widgets/dialog_host';
import { showSuccessModal } from '@/features/widgets/result_modals';
import { Loading } from '@/features/widgets/screen_states';
import { Screen } from '@/features/widgets/screen';
import { useTexts } from '@/gen_l10n/app_localizations';

type Props = NativeStackScreenProps<RootStackParamList, 'ProfileTasksScreen'>;

// The checks whose first answer ends the opening's progress indicator.
const FIRST_SHOWN_BY: readonly ProfileTask[] = ['mandate', 'churchExit', 'passport'];

/**
 * The onboarding checklist: six task cards whose done states come from the service, asked on
 * opening and every 3 seconds while the checklist is on the stack, so a task finished on a form
 * opened from a card turns to done here without any message between the screens.
 */
export function ProfileTasksScreen({ navigation }: Props) {
  const auth = useWatch(AuthProvider);
  const session = useRead(AuthProvider);
  const texts = useTexts(profileTasksTexts);
  // Goes from false to true once and is not reset while the screen stays mounted, so polling does
  // not resume on this instance after a refusal.
  const [refusedSeen, setRefusedSeen] = useState(false);
  // The second argument keeps the queries off without a token or after a refusal. The results must
  // come back in the order of `PROFILE_TASKS`, since the code below looks them up by index.
  const queries = useProfileTasksQueries(
    session.token ?? '',
    !refusedSeen && session.token !== null,
  );
  // Only a literal true counts as done. A query without an answer has undefined data, so its card
  // shows as open until the reply arrives.
  const done = Object.fromEntries(
    PROFILE_TASKS.map((task, index) => [task, queries[index].data === true]),
  ) as Record<ProfileTask, boolean>;
  // True only while none of the three has answered since this mount; results cached by an earlier
  // visit do not count. If mandate has answered and the other two have not, `every` is already
  // false and the cards appear, with unanswered tasks shown as open.
  const loading = FIRST_SHOWN_BY.every(
    (task) => !queries[PROFILE_TASKS.indexOf(task)].isFetchedAfterMount,
  );
  // A fraction from 0 to 1: with three of six tasks done it is 0.5, which becomes a value of 50
  // and a bar width of 50%.
  const progress = PROFILE_TASKS.filter((task) => done[task]).length / PROFILE_TASKS.length;

  // A refused session ends the poll and says so once.
  const refused = queries.some((query) => failureOf(query.error)?.kind === 'invalidSession');
  // Setting state during render makes React render again at once with the queries switched off.
  // The `!refusedSeen` guard is what keeps this from looping, as the query error may still be
  // there on the next pass.
  if (refused && !refusedSeen) setRefusedSeen(true);
  // Reporting the refusal is a side effect, so it waits for an effect instead of running in
  // render. Since it depends on the flag and not on the queries, several checks refused together
  // still lead to one report.
  useEffect(() => {
    if (refusedSeen) void session.handleInvalidToken('refused');
  }, [refusedSeen, session]);

  // Coming back from the personal-details wizard asks again at once, without waiting for a tick.
  const personalDetails = queries[PROFILE_TASKS.indexOf('personalDetails')];
  // A ref, because raising the flag needs no render and must last while the wizard covers this
  // screen.
  const recheckOnReturn = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // The focus on first opening stops here, so the opening fetch is not doubled. Returns from
      // the other forms stop here too and wait for the next tick.
      if (!recheckOnReturn.current) return;
      // Lowered before the refetch, because the callback changes with the query result and the
      // effect then runs again while focused. With the flag still up, one answer would trigger the
      // next request.
      recheckOnReturn.current = false;
      void personalDetails.refetch();
    }, [personalDetails]),
  );

  const client = auth.clientModel;
  // An empty name falls back to the placeholder text too, not just a missing one.
  const name = (text: string | undefined) => (text ? text : texts.noName);

  // The press action per task. Mandate, church exit, VAG45 and passport give a notice once done,
  // while bank details and personal details open their form in either state, so those entries can
  // be edited again.
  const open: Record<ProfileTask, () => void> = {
    mandate: () => {
      if (done.mandate) {
        void alert({
          title: texts.mandateNoticeTitle,
          message: texts.mandateNoticeText,
          icon: 'information-outline',
          iconColor: colors.link,
          testID: 'mandate-notice',
        });
      } else navigation.navigate('MandatPersonalDataScreen');
    },
    iban: () => navigation.navigate('BankDetailsScreen'),
    churchExit: () => {
      if (done.churchExit) void showSuccessModal(texts.churchAlreadyCompleted, '');
      else navigation.navigate('KirchenaustrittScreen');
    },
    vag45: () => {
      if (done.vag45) showToast('Already Signed VAG45 ');
      else navigation.navigate('Vag45Screen');
    },
    personalDetails: () => {
      // Must be raised when leaving, since the focus effect reads it on the way back.
      recheckOnReturn.current = true;
      navigation.navigate('PersonalDetailsStepScreen');
    },
    passport: () => {
      if (done.passport) {
        void alert({
          title: texts.passportNoticeTitle,
          message: texts.passportNoticeText,
          testID: 'passport-notice',
        });
      } else navigation.navigate('ResidencePermitScreen');
    },
  };

  // Only the bank and church exit subtitles change with the done state; the other cards show it by
  // icon colour alone.
  const cards: Record<ProfileTask, { title: string; subtitle: string; icon: string }> = {
    mandate: { title: texts.mandateTitle, subtitle: texts.mandateSubtitle, icon: 'check-circle' },
    iban: {
      title: texts.bankTitle,
      subtitle: done.iban ? texts.bankRegistered : texts.bankEnter,
      icon: 'bank',
    },
    churchExit: {
      title: texts.churchTitle,
      subtitle: done.churchExit ? texts.churchCompleted : texts.churchComplete,
      icon: 'check-circle',
    },
    vag45: { title: texts.vag45Title, subtitle: texts.vag45Subtitle, icon: 'check-circle' },
    personalDetails: {
      title: texts.personalTitle,
      subtitle: texts.personalSubtitle,
      icon: 'check-circle',
    },
    passport: {
      title: texts.passportTitle,
      subtitle: texts.passportSubtitle,
      icon: 'check-circle',
    },
  };

  // The app bar sits outside the loading switch, so the user can go back before the first answer.
  // The view around a card's icon carries a test id ending in `done` or `open`, and the tests read
  // the state from it.
  return (
    <Screen testID="profile-tasks-screen">
      <AppBar title={texts.title} onBack={() => navigation.goBack()} titleStyle={styles.barTitle} />
      {loading ? (
        <Loading testID="profile-tasks-loading" />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.nameRow}>
            <AppText bold style={styles.name}>
              {`${texts.nameLabel} ${name(client?.firstName)}`}
            </AppText>
            <AppText bold style={styles.name}>
              {name(client?.lastName)}
            </AppText>
          </View>
          <AppText style={styles.email}>
            {`${texts.emailLabel} ${client?.email ? client.email : texts.noEmail}`}
          </AppText>
          <View
            role="progressbar"
            accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
            style={styles.progress}
            testID="profile-tasks-progress"
          >
            <View style={[styles.progressValue, { width: `${progress * 100}%` }]} />
          </View>
          {PROFILE_TASKS.map((task) => (
            <Pressable
              key={task}
              role="button"
              onPress={open[task]}
              style={styles.card}
              testID={`task-${task}`}
              accessibilityState={{ checked: done[task] }}
            >
              <View testID={`task-${task}-${done[task] ? 'done' : 'open'}`}>
                <Icon
                  source={cards[task].icon}
                  size={28}
                  color={done[task] ? colors.success : colors.accent}
                />
              </View>
              <View style={styles.cardText}>
                <AppText style={styles.cardTitle}>{cards[task].title}</AppText>
                <AppText style={styles.cardSubtitle}>{cards[task].subtitle}</AppText>
              </View>
            </Pressable>
          ))}
        </ScrollView>
      )}
    </Screen>
  );
}

/**
 * The negative top margin on `email` takes back part of the body's gap, so the address sits closer
 * to the name. The width of `progressValue` is set inline, because it depends on the progress.
 */
const styles = StyleSheet.create({
  barTitle: { fontSize: typeScale.titleLarge },
  body: { padding: spacing.lg, gap: spacing.lg },
  nameRow: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 5 },
  name: { fontSize: typeScale.subtitle, color: colors.textStrong },
  email: { fontSize: typeScale.bodyLarge, color: colors.textBody, marginTop: -spacing.sm },
  progress: {
    marginVertical: spacing.sm,
    height: 4,
    backgroundColor: colors.lightBorder,
    overflow: 'hidden',
  },
  progressValue: { height: '100%', backgroundColor: colors.progressGreen },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.taskCard,
    elevation: 4,
    boxShadow: '0 2px 4px rgba(0, 0, 0, 0.2)',
  },
  cardText: { flex: 1, gap: 2 },
  cardTitle: { fontSize: typeScale.body, color: colors.textStrong },
  cardSubtitle: { fontSize: typeScale.small, color: colors.textMuted },
});
