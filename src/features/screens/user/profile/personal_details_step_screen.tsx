/*
 * Shows either a five-page wizard that collects personal details or, when some are already stored,
 * a read-only list of them. The screen component reads the stored details first and chooses
 * between the two by `exists`. The wizard keeps its answers in its own state while `step` moves
 * from 0 to 4, and sends them only from the summary. A successful save resets navigation to the
 * shop shell; a failed one leaves the summary standing. For stored details a notice opens once,
 * and closing it leaves the screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { resetToShell } from '@/core/navigation';
import type { RootStackParamList } from '@/core/routes';
import { colors, noFocusRing, radius, spacing, typeScale } from '@/core/theme';
import { useLatestRead } from '@/core/use_latest_read';
import { useSingleFlight } from '@/core/use_single_flight';
import { type PersonalDetails, toggleHobby } from '@/features/models/personal_details';
import { useRead } from '@/features/providers/app_state';
import { AuthProvider } from '@/features/providers/auth_provider';
import { usePersonalDetailsQuery } from '@/features/queries/personal_details';
import {
  HOBBIES,
  JOB_SUGGESTIONS,
  NOT_PROVIDED,
  personalDetailsTexts,
  SAVE_ERROR,
  SAVE_FAILED,
  SAVED,
} from '@/features/screens/user/profile/personal_details_texts';
import { savePersonalDetails } from '@/features/services/personal_details_service';
import { AppBar } from '@/features/widgets/app_bar';
import { AppButton } from '@/features/widgets/app_button';
import { AppText } from '@/features/widgets/app_text';
import { AppTextInput } from '@/features/widgets/app_text_input';
import { alert } from '@/features/widgets/dialog_kit';
import { showToast } from '@/features/widgets/dialog_host';
import { Loading } from '@/features/widgets/screen_states';
import { Screen } from '@/features/widgets/screen';
import { useTexts } from '@/gen_l10n/app_localizations';

type Props = NativeStackScreenProps<RootStackParamList, 'PersonalDetailsStepScreen'>;

/**
 * Tied to the keys of `personalDetailsTexts`, so a lookup such as `texts[key]` in the wizard is
 * checked by the compiler.
 */
type Texts = ReturnType<typeof useTexts<keyof typeof personalDetailsTexts>>;

/**
 * Each key is used twice: to look up the label in the texts and to form the test id, as in
 * `status-married`. `as const` keeps the keys as literal types, without which the lookup would not
 * compile. A new tile therefore needs a text under the same key.
 */
const STATUS_TILES = [
  { key: 'single', icon: 'account' },
  { key: 'married', icon: 'ring' },
  { key: 'divorced', icon: 'account-arrow-right' },
  { key: 'partnership', icon: 'account-heart' },
] as const;

/**
 * Shared by the stored view and the summary. The label is also part of the test id, so where a
 * translated label is passed, the id changes with the language.
 */
function Row({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <View style={styles.row} testID={`row-${label}`}>
      <Icon source={icon} size={28} color={colors.accent} />
      <View style={styles.rowText}>
        <AppText bold style={styles.rowLabel}>
          {label}
        </AppText>
        <AppText style={styles.rowValue}>{value}</AppText>
      </View>
    </View>
  );
}

/**
 * Accepts null details, and then each of the first four rows says `NOT_PROVIDED`. The company row
 * is different: without a company it is left out entirely.
 */
function StoredDetails({ details, title }: { details: PersonalDetails | null; title: string }) {
  const hobbies = details?.hobbies ?? [];
  // Only 1 reads as Smoker; any other number, such as 2, reads as Non-Smoker, and null stays apart
  // as not provided.
  const smoker = details?.isSmoker ?? null;
  const company = details?.companyName ?? null;
  return (
    <ScrollView contentContainerStyle={styles.page} testID="stored-details">
      <AppText bold style={styles.storedHeading}>
        {title}
      </AppText>
      <Row
        icon="smoking"
        label="Smoking Status"
        value={smoker === null ? NOT_PROVIDED : smoker === 1 ? 'Smoker' : 'Non-Smoker'}
      />
      <Row
        icon="heart-outline"
        label="Hobbies"
        value={hobbies.length > 0 ? hobbies.join(', ') : NOT_PROVIDED}
      />
      <Row icon="account" label="Marital Status" value={details?.maritalStatus ?? NOT_PROVIDED} />
      <Row icon="briefcase" label="Job Title" value={details?.jobTitle ?? NOT_PROVIDED} />
      {company !== null && company !== '' && (
        <Row icon="domain" label="Company Name" value={company} />
      )}
    </ScrollView>
  );
}

/**
 * The common frame of the wizard's pages. It makes no decision itself: `onNext` either refuses
 * with a toast or moves on, so each page holds its own check. The button gets the page's test id
 * with `-next` added.
 */
function Page({
  heading,
  children,
  button,
  onNext,
  testID,
}: {
  heading: string;
  children: ReactNode;
  button: string;
  onNext: () => void;
  testID: string;
}) {
  // `keyboardShouldPersistTaps="handled"` lets the first tap on a tile or job suggestion count
  // while the keyboard is open; by default that tap would only close the keyboard. The button is
  // outside the scroll view and so stays visible on long pages.
  return (
    <View style={styles.pageFrame} testID={testID}>
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <AppText bold style={styles.heading}>
          {heading}
        </AppText>
        {children}
      </ScrollView>
      <AppButton
        label={button}
        variant="gold"
        labelSize={typeScale.body}
        onPress={onNext}
        style={styles.next}
        testID={`${testID}-next`}
      />
    </View>
  );
}

/** The wizard's five pages: smoking, hobbies, marital status, job, summary. */
function Wizard({ texts, token }: { texts: Texts; token: string }) {
  // All answers live here and not in the pages, because a page is unmounted as soon as `step`
  // changes. They are lost when the wizard itself unmounts.
  const { isMounted } = useLatestRead();
  // Moves only forward, one page at a time. The app bar's back arrow leaves the whole screen and
  // does not return to the page before.
  const [step, setStep] = useState(0);
  // 0 is a real answer (non-smoker), so the checks compare with null; a plain truth test would
  // treat non-smokers as not having answered.
  const [smoker, setSmoker] = useState<0 | 1 | null>(null);
  const [hobbies, setHobbies] = useState<string[]>([]);
  // Holds the label as displayed, not the tile's key; the same text appears on the summary and is
  // sent.
  const [status, setStatus] = useState<string | null>(null);
  const [job, setJob] = useState('');
  const [company, setCompany] = useState('');
  // The cleaned job and company, fixed when the job page is left. The summary and the request both
  // read this and not the raw field texts, so what the user confirms is what is sent.
  const [answers, setAnswers] = useState<{ job: string; company: string | null } | null>(null);
  const [suggestions, setSuggestions] = useState(false);
  // Serves only to colour the border of the field being edited.
  const [focused, setFocused] = useState<'job' | 'company' | null>(null);

  // Runs from the summary button. A result that arrives after the wizard has gone is ignored, so a
  // late answer cannot reset navigation under another screen.
  const finish = useSingleFlight(async () => {
    // The earlier pages already prevent these nulls. The check is what lets the compiler treat the
    // three values as present in the request below.
    if (smoker === null || status === null || answers === null) return;
    // Example: smoker, Music, Married, 'Teacher' and a blank company give `is_smoker` 1, `hobbies`
    // ["Music"], `marital_status` "Married", `job_title` "Teacher" and `company_name` null.
    const result = await savePersonalDetails(token, {
      is_smoker: smoker,
      hobbies,
      marital_status: status,
      job_title: answers.job,
      company_name: answers.company,
    });
    if (!isMounted()) return;
    if (result.kind === 'ok') {
      showToast(SAVED);
      resetToShell('shop');
      return;
    }
    // The answers stay on the summary for another try.
    showToast(result.kind === 'refused' ? (result.message ?? SAVE_FAILED) : SAVE_ERROR);
  });

  // Steps 0 to 3 have their own case and step 4, the summary, falls to `default`. A new page means
  // renumbering the `setStep` calls of the pages after it.
  switch (step) {
    case 0:
      return (
        <Page
          heading={texts.smokerQuestion}
          button={texts.next}
          testID="smoker-page"
          onNext={() => (smoker === null ? showToast(texts.selectOption) : setStep(1))}
        >
          {(
            [
              [1, 'smoking', texts.smoker],
              [0, 'smoking-off', texts.nonSmoker],
            ] as const
          ).map(([value, icon, label]) => (
            <Pressable
              key={value}
              role="button"
              onPress={() => setSmoker(value)}
              style={[styles.bigTile, smoker === value && styles.chosen]}
              testID={`smoker-${value}`}
            >
              <Icon source={icon} size={90} color={colors.textStrong} />
              <AppText bold style={styles.tileLabel}>
                {label}
              </AppText>
            </Pressable>
          ))}
        </Page>
      );
    case 1:
      // At least one hobby is required. The update is given as a function so that quick presses
      // build on each other: each toggles the list left by the one before, not the list of the
      // last render.
      return (
        <Page
          heading={texts.hobbiesHeading}
          button={texts.next}
          testID="hobbies-page"
          onNext={() => (hobbies.length === 0 ? showToast(texts.selectHobby) : setStep(2))}
        >
          <View style={styles.bubbles}>
            {HOBBIES.map(({ name, emoji }) => {
              // The hobby's name is at once its identity, its visible label and the value sent, so
              // it is the same in every language and changing it in `HOBBIES` changes the request.
              const chosen = hobbies.includes(name);
              return (
                <Pressable
                  key={name}
                  role="button"
                  aria-pressed={chosen}
                  onPress={() => setHobbies((list) => toggleHobby(list, name))}
                  style={styles.bubble}
                  testID={`hobby-${name}`}
                >
                  <View style={[styles.circle, chosen && styles.circleChosen]}>
                    <AppText style={styles.emoji}>{emoji}</AppText>
                  </View>
                  <AppText bold style={[styles.bubbleName, chosen && styles.bubbleNameChosen]}>
                    {name}
                  </AppText>
                </Pressable>
              );
            })}
          </View>
        </Page>
      );
    case 2:
      return (
        <Page
          heading={texts.statusQuestion}
          button={texts.next}
          testID="status-page"
          onNext={() => (status === null ? showToast(texts.selectStatus) : setStep(3))}
        >
          <View style={styles.grid}>
            {STATUS_TILES.map(({ key, icon }) => {
              // The tile compares and stores the label from the texts, so in English pressing
              // `status-married` stores 'Married', while the key never leaves this page.
              const label = texts[key];
              const chosen = status === label;
              return (
                <Pressable
                  key={key}
                  role="button"
                  onPress={() => setStatus(label)}
                  style={[styles.statusTile, chosen && styles.statusChosen]}
                  testID={`status-${key}`}
                >
                  {chosen && (
                    <View style={styles.tick}>
                      <Icon source="check-circle" size={24} color={colors.accent} />
                    </View>
                  )}
                  <Icon source={icon} size={72} color={colors.textBody} />
                  <AppText bold style={styles.statusLabel}>
                    {label}
                  </AppText>
                </Pressable>
              );
            })}
          </View>
        </Page>
      );
    case 3:
      return (
        <Page
          heading={texts.jobHeading}
          button={texts.next}
          testID="job-page"
          onNext={() => {
            // Spaces alone do not count as a job title: '   ' trims to nothing and the page stays.
            // The company below it is not checked, since it may be left blank.
            if (job.trim() === '') {
              showToast(texts.enterJob);
              return;
            }
            // Trims both texts here, once: ' Teacher ' becomes 'Teacher', and a company of two
            // spaces becomes null. `setStep` follows in the same handler, so the summary's first
            // render already has these answers.
            setAnswers({ job: job.trim(), company: company.trim() === '' ? null : company.trim() });
            setStep(4);
          }}
        >
          <View style={[styles.field, focused === 'job' && styles.fieldFocused]}>
            <AppTextInput
              value={job}
              onChangeText={setJob}
              onFocus={() => setFocused('job')}
              onBlur={() => setFocused(null)}
              placeholder={texts.jobLabel}
              placeholderTextColor={colors.accent}
              style={styles.input}
              testID="job-field"
            />
            <Pressable
              role="button"
              aria-label={texts.jobLabel}
              onPress={() => setSuggestions((open) => !open)}
              testID="job-suggestions"
            >
              <Icon
                source={suggestions ? 'menu-up' : 'menu-down'}
                size={28}
                color={colors.accent}
              />
            </Pressable>
          </View>
          {suggestions && (
            <View style={styles.menu} testID="job-menu">
              {JOB_SUGGESTIONS.map((suggestion) => (
                <Pressable
                  key={suggestion}
                  role="menuitem"
                  onPress={() => {
                    // A suggestion replaces whatever was typed, and the menu closes. The list is
                    // only a help: it is not filtered by the text, and any other title can be
                    // typed.
                    setJob(suggestion);
                    setSuggestions(false);
                  }}
                  style={styles.menuItem}
                  testID={`job-${suggestion}`}
                >
                  <AppText style={styles.menuText}>{suggestion}</AppText>
                </Pressable>
              ))}
            </View>
          )}
          <AppText bold style={[styles.heading, styles.companyHeading]}>
            {texts.companyHeading}
          </AppText>
          <View style={[styles.field, focused === 'company' && styles.fieldFocused]}>
            <AppTextInput
              value={company}
              onChangeText={setCompany}
              onFocus={() => setFocused('company')}
              onBlur={() => setFocused(null)}
              placeholder={texts.companyLabel}
              placeholderTextColor={colors.accent}
              style={styles.input}
              testID="company-field"
            />
          </View>
        </Page>
      );
    default:
      // The fallbacks satisfy the types, since the earlier pages have filled these values by now.
      // The loose `!= null` on the company covers both missing answers (undefined) and a blank
      // company (null), and in either case the row is left out.
      return (
        <Page
          heading={texts.summaryHeading}
          button={texts.finish}
          testID="summary-page"
          onNext={() => void finish.run()}
        >
          <Row
            icon="smoking"
            label="Smoking Status"
            value={smoker === null ? NOT_PROVIDED : smoker === 1 ? texts.smoker : texts.nonSmoker}
          />
          <Row
            icon="heart-outline"
            label="Hobbies"
            value={hobbies.length > 0 ? hobbies.join(', ') : NOT_PROVIDED}
          />
          <Row icon="account" label="Marital Status" value={status ?? NOT_PROVIDED} />
          <Row icon="briefcase" label={texts.jobHeading} value={answers?.job ?? NOT_PROVIDED} />
          {answers?.company != null && (
            <Row icon="domain" label={texts.companyHeading} value={answers.company} />
          )}
        </Page>
      );
  }
}

/**
 * The personal-details wizard, or the details already stored behind a notice: they are given
 * once and not edited here.
 */
export function PersonalDetailsStepScreen({ navigation }: Props) {
  const auth = useRead(AuthProvider);
  const token = auth.token ?? '';
  const texts = useTexts(personalDetailsTexts);
  // The one read that decides between the stored view and the wizard.
  const stored = usePersonalDetailsQuery(token);
  // A ref and not state, because setting it must not cause another render. It keeps the notice to
  // one showing per visit, even if the query later delivers a new data object and the effect runs
  // again.
  const noticeShown = useRef(false);

  const data = stored.data;
  useEffect(() => {
    // The notice needs actual details. If `exists` is true but the details are null, the stored
    // view appears with its placeholders and no notice, and the user leaves by the back arrow.
    if (data?.exists !== true || data.details === null || noticeShown.current) return;
    noticeShown.current = true;
    // Going back is chained to the dialog's promise, so the details stay on screen behind the
    // notice until it resolves.
    void alert({
      title: 'Success',
      message: 'Personal details fetched successfully.',
      testID: 'details-fetched',
    }).then(() => navigation.goBack());
  }, [data, navigation]);

  // The wizard must not appear before the answer is known, or someone with stored details could
  // start filling it in.
  if (data === undefined) return <Loading testID="personal-details-loading" />;
  return (
    <Screen testID="personal-details-screen">
      <AppBar title={texts.title} onBack={() => navigation.goBack()} />
      {data.exists ? (
        <StoredDetails details={data.details} title={texts.title} />
      ) : (
        <Wizard texts={texts} token={token} />
      )}
    </Screen>
  );
}

/**
 * `bigTile` and `circle` have a border in their unchosen state too, so choosing one changes only
 * colours and moves nothing. Two status tiles of 47% fit in a row, leaving 6% for the gap between
 * them. `input` spreads `noFocusRing` last so that it wins over the entries before it; focus is
 * shown by the border of the surrounding `field` instead.
 */
const styles = StyleSheet.create({
  pageFrame: { flex: 1 },
  page: { padding: spacing.lg, gap: spacing.md },
  heading: { fontSize: typeScale.title, color: colors.textStrong },
  storedHeading: { fontSize: typeScale.display, color: colors.textStrong },
  companyHeading: { marginTop: spacing.sm },
  next: { margin: spacing.lg, borderRadius: radius.sm },
  bigTile: {
    height: 250,
    padding: spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    borderRadius: radius.lg,
    borderWidth: 2,
    borderColor: 'transparent',
    backgroundColor: colors.surface,
    boxShadow: '0 2px 6px rgba(0, 0, 0, 0.12)',
  },
  chosen: { borderColor: colors.accent },
  tileLabel: { fontSize: typeScale.bodyLarge, color: colors.accent },
  bubbles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: spacing.md,
  },
  bubble: { width: 84, alignItems: 'center', gap: spacing.sm },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    borderWidth: 2,
    borderColor: colors.formFieldFill,
    boxShadow: '0 2px 4px rgba(0, 0, 0, 0.12)',
  },
  circleChosen: { backgroundColor: colors.accent, borderColor: colors.accent },
  emoji: { fontSize: typeScale.headline },
  bubbleName: { fontSize: typeScale.small, color: colors.textMuted, textAlign: 'center' },
  bubbleNameChosen: { color: colors.accent },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  statusTile: {
    width: '47%',
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.sm,
    alignItems: 'center',
    gap: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: colors.formFieldFill,
    backgroundColor: colors.surface,
    boxShadow: '0 2px 6px rgba(0, 0, 0, 0.1)',
  },
  statusChosen: { borderColor: colors.accent },
  tick: { position: 'absolute', top: spacing.sm, right: spacing.sm },
  statusLabel: { fontSize: typeScale.body, color: colors.accent, textAlign: 'center' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.lightBorder,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
  },
  fieldFocused: { borderColor: colors.accent },
  input: {
    flex: 1,
    paddingVertical: spacing.md,
    fontSize: typeScale.body,
    color: colors.textStrong,
    ...noFocusRing,
  },
  menu: {
    borderRadius: radius.sm,
    backgroundColor: colors.surface,
    boxShadow: '0 2px 8px rgba(0, 0, 0, 0.18)',
  },
  menuItem: { height: 48, justifyContent: 'center', paddingHorizontal: spacing.lg },
  menuText: { fontSize: typeScale.body, color: colors.textStrong },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.fieldFill,
    elevation: 4,
    boxShadow: '0 2px 4px rgba(0, 0, 0, 0.12)',
  },
  rowText: { flex: 1, gap: 2 },
  rowLabel: { fontSize: typeScale.body, color: colors.textStrong },
  rowValue: { fontSize: typeScale.body, color: colors.textBody },
});
