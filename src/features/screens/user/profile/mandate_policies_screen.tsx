/*
 * Asks whether the mandate covers all policies and, on No, shows a grid of kinds to tick. The
 * answer and the ticks stay in local state until Next writes them into a copy of the incoming
 * draft, keeps that copy under the same run and pushes the remark and signature step with the new
 * id. If the incoming draft can no longer be found, a notice takes the place of the whole form.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import type { RootStackParamList } from '@/core/routes';
import { colors, radius, spacing, typeScale } from '@/core/theme';
import { withValues, type MandateValue } from '@/features/models/mandate_data';
import { keepMandateDraft } from '@/features/models/mandate_drafts';
import { POLICY_KINDS, policiesTexts } from '@/features/screens/user/profile/mandate_texts';
import {
  DraftGone,
  GoldBar,
  useMandateDraft,
} from '@/features/screens/user/profile/mandate_widgets';
import { AppBar } from '@/features/widgets/app_bar';
import { AppText } from '@/features/widgets/app_text';
import { Screen } from '@/features/widgets/screen';
import { useTexts } from '@/gen_l10n/app_localizations';

type Props = NativeStackScreenProps<RootStackParamList, 'MandatePoliciesScreen'>;

/** Whether the customer mandates all their policies, or only the kinds they tick. */
export function MandatePoliciesScreen({ navigation, route }: Props) {
  const draft = useMandateDraft(route.params.draft);
  const texts = useTexts(policiesTexts);
  // Three states matter: null means unanswered and hides Next, false opens the grid, true needs
  // nothing more. That is why the code compares with null and false explicitly; a plain falsy test
  // would show the grid before any answer.
  const [all, setAll] = useState<boolean | null>(null);
  // Keeps the names in the order they were ticked, not in grid order, and that order is what the
  // mandate stores.
  const [chosen, setChosen] = useState<string[]>([]);

  // Builds a new array from the current state on each tap, so quick taps do not lose one another.
  // A name that is unticked and ticked again moves to the end.
  const toggle = (name: string) =>
    setChosen((current) =>
      current.includes(name) ? current.filter((item) => item !== name) : [...current, name],
    );

  const next = () => {
    // The bar that calls this is rendered only with a draft and an answer. The check also narrows
    // both types, so the lines below can use draft.run and treat all as a boolean.
    if (draft === undefined || all === null) return;
    // The annotation keeps the pairs as tuples of mixed value types; without it the array would be
    // typed by its first boolean pair and the push of a string list would not compile.
    const values: [string, MandateValue][] = [['mandateAllPolicies', all]];
    // With Yes the selectedPolicies key is left out altogether. With No it is written even if
    // nothing is ticked, as an empty list.
    if (!all) values.push(['selectedPolicies', chosen]);
    navigation.push('RemarkAndSignatureScreen', {
      draft: keepMandateDraft(draft.run, withValues(draft.data, values)),
    });
  };

  // Builds both answer buttons from one definition. Before the first answer all is null, which
  // equals neither true nor false, so neither button appears selected.
  const answer = (value: boolean, label: string, testID: string) => (
    <Pressable
      role="button"
      accessibilityState={{ selected: all === value }}
      onPress={() => {
        setAll(value);
        // Yes drops the ticks, so switching Yes and then No opens an empty grid. Pressing No again
        // keeps the existing ticks.
        if (value) setChosen([]);
      }}
      style={[styles.answer, all === value && styles.answerChosen]}
      testID={testID}
    >
      <AppText style={styles.answerText}>{label}</AppText>
    </Pressable>
  );

  return (
    <Screen testID="mandate-policies-screen">
      <AppBar title={texts.title} onBack={() => navigation.goBack()} />
      {draft === undefined ? (
        <DraftGone />
      ) : (
        <View style={styles.page}>
          <ScrollView contentContainerStyle={styles.body}>
            <AppText bold style={styles.question}>
              {texts.question}
            </AppText>
            <AppText style={styles.required}>{texts.required}</AppText>
            <View style={styles.answers}>
              {answer(true, texts.yes, 'policies-yes')}
              {answer(false, texts.no, 'policies-no')}
            </View>
            {all === false && (
              <>
                <AppText bold style={styles.gridHeading}>
                  {texts.gridHeading}
                </AppText>
                <View style={styles.grid}>
                  {POLICY_KINDS.map(([name, picture]) => {
                    // Ticks are tracked by the name from POLICY_KINDS, which is also the visible
                    // label, the React key and the stored value, so those names must be unique.
                    const selected = chosen.includes(name);
                    return (
                      <Pressable
                        key={name}
                        role="checkbox"
                        accessibilityState={{ checked: selected }}
                        onPress={() => toggle(name)}
                        style={[styles.tile, selected && styles.tileChosen]}
                        testID={`policy-${name}`}
                      >
                        <Icon source={picture} size={44} color={colors.accent} />
                        <AppText bold style={styles.tileName}>
                          {name}
                        </AppText>
                        {selected && (
                          <View style={styles.check}>
                            <Icon source="check" size={16} color={colors.surface} />
                          </View>
                        )}
                      </Pressable>
                    );
                  })}
                </View>
              </>
            )}
          </ScrollView>
          {all !== null && (
            <GoldBar label={texts.next} onPress={next} style={styles.next} testID="policies-next" />
          )}
        </View>
      )}
    </Screen>
  );
}

/**
 * At 46 percent width two tiles fit in a row and flexGrow fills what the gap leaves over. The tile
 * reserves its 2-pixel border as transparent, so ticking does not move the content, and the check
 * mark is positioned absolutely to stay out of the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: spacing.lg },
  question: { fontSize: typeScale.subtitle },
  required: { color: colors.error, fontSize: typeScale.small, marginTop: spacing.sm },
  answers: { flexDirection: 'row', gap: spacing.lg, marginTop: spacing.xl },
  answer: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.lg,
    borderRadius: radius.md,
    backgroundColor: colors.track,
  },
  answerChosen: { backgroundColor: colors.accent },
  answerText: { fontSize: typeScale.body, color: colors.textStrong },
  gridHeading: { fontSize: typeScale.body, marginTop: spacing.xl, marginBottom: spacing.lg },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.lg },
  tile: {
    width: '46%',
    flexGrow: 1,
    aspectRatio: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
    borderRadius: radius.md,
    borderWidth: 2,
    borderColor: 'transparent',
    backgroundColor: colors.taskCard,
  },
  tileChosen: { borderColor: colors.accent, backgroundColor: colors.fieldFill },
  tileName: { fontSize: typeScale.small, textAlign: 'center' },
  check: {
    position: 'absolute',
    top: spacing.xs,
    right: spacing.xs,
    width: 24,
    height: 24,
    borderRadius: radius.md,
    backgroundColor: colors.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  next: { margin: spacing.lg },
});
