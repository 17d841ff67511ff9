/*
 * Renders whichever insurance question its route stands for, taking texts, insurers, picture and
 * successor from MANDATE_KINDS. A draft id comes in through the route params and one goes out to
 * the next route. No forwards the same id, so nothing new is stored; Yes opens the insurer list,
 * and Next then keeps a changed copy as a new draft of the same run. Since every step is pushed
 * with its own id, going back meets the data as it was before that step.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import type { RootStackParamList } from '@/core/routes';
import { colors, radius, spacing, typeScale } from '@/core/theme';
import { withValues } from '@/features/models/mandate_data';
import { keepMandateDraft } from '@/features/models/mandate_drafts';
import {
  MANDATE_KINDS,
  type MandateKindRoute,
} from '@/features/screens/user/profile/mandate_kinds';
import { kindStepTexts } from '@/features/screens/user/profile/mandate_texts';
import {
  DraftGone,
  GoldBar,
  InitialsTile,
  useMandateDraft,
} from '@/features/screens/user/profile/mandate_widgets';
import { AppBar } from '@/features/widgets/app_bar';
import { AppText } from '@/features/widgets/app_text';
import { Screen } from '@/features/widgets/screen';
import { useTexts } from '@/gen_l10n/app_localizations';

type Props = NativeStackScreenProps<RootStackParamList, MandateKindRoute>;

/**
 * One insurance-kind step of the mandate, configured by its route: Yes shows the insurers, Next
 * sets the kind's key in a copy of the map; No hands the map on unchanged.
 */
export function MandateKindScreen({ navigation, route }: Props) {
  // The route name is the table key, so registering this component under another MandateKindRoute
  // needs no change here, only an entry in the table.
  const kind = MANDATE_KINDS[route.name];
  // Gives undefined when no draft can be found for the id; that case is handled below, once all
  // hooks have run.
  const draft = useMandateDraft(route.params.draft);
  // In the merged object a key from kindStepTexts would win over the same key of the kind, so the
  // two sets must keep distinct names. Title, question and listHeading come from the kind; yes, no
  // and next are shared by all steps.
  const texts = useTexts({ ...kind.texts, ...kindStepTexts });
  // Goes from false to true only. The back button leaves the step instead of returning to the
  // question, and a newly pushed step starts with its question again.
  const [listShown, setListShown] = useState(false);
  // Null until an insurer is tapped, which also keeps the Next bar hidden, so a Yes cannot be
  // completed without a name.
  const [chosen, setChosen] = useState<string | null>(null);

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on every render. Beyond it the compiler knows that draft is defined.
  if (draft === undefined) {
    return (
      <Screen testID="mandate-kind-screen">
        <AppBar title={texts.title} onBack={() => navigation.goBack()} />
        <DraftGone />
      </Screen>
    );
  }

  // Uses push, so this step remains on the stack with its own state and draft id.
  const goOn = (draftId: string) => navigation.push(kind.next, { draft: draftId });

  return (
    <Screen testID={`mandate-kind-${kind.key}`}>
      <AppBar title={texts.title} onBack={() => navigation.goBack()} />
      <View style={[styles.picture, listShown && styles.pictureSmall]}>
        <Icon source={kind.picture} size={listShown ? 64 : 120} color={colors.accent} />
      </View>
      {!listShown ? (
        <View style={styles.question}>
          <AppText bold style={styles.questionText}>
            {texts.question}
          </AppText>
          <View style={styles.answers}>
            <Pressable
              role="button"
              style={styles.answer}
              onPress={() => goOn(route.params.draft)}
              testID="mandate-kind-no"
            >
              <AppText style={styles.answerText}>{texts.no}</AppText>
            </Pressable>
            <Pressable
              role="button"
              style={styles.answer}
              onPress={() => setListShown(true)}
              testID="mandate-kind-yes"
            >
              <AppText style={styles.answerText}>{texts.yes}</AppText>
            </Pressable>
          </View>
        </View>
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.list}>
            <AppText bold style={styles.heading}>
              {texts.listHeading}
            </AppText>
            {kind.insurers.map((name) => {
              // Selection is by name and holds one insurer: tapping Axa and then Allianz leaves
              // Allianz. Tapping the chosen card again does not clear it. Names must therefore be
              // unique within a kind's list, where they also serve as React keys.
              const selected = name === chosen;
              return (
                <Pressable
                  key={name}
                  role="button"
                  accessibilityState={{ selected }}
                  onPress={() => setChosen(name)}
                  style={[styles.card, selected && styles.cardChosen]}
                  testID={`insurer-${name}`}
                >
                  <InitialsTile name={name} />
                  <AppText style={styles.cardName}>{name}</AppText>
                  {selected && <Icon source="check-circle" size={20} color={colors.accent} />}
                </Pressable>
              );
            })}
          </ScrollView>
          {chosen !== null && (
            <GoldBar
              label={texts.next}
              style={styles.next}
              onPress={() =>
                goOn(keepMandateDraft(draft.run, withValues(draft.data, [[kind.key, chosen]])))
              }
              testID="mandate-kind-next"
            />
          )}
        </>
      )}
    </Screen>
  );
}

/**
 * pictureSmall overrides only the top margin, moving the picture up to make room for the list. The
 * card has a transparent border from the start, so choosing it changes colors without shifting the
 * layout.
 */
const styles = StyleSheet.create({
  picture: { alignItems: 'center', marginTop: spacing.xxl * 2 },
  pictureSmall: { marginTop: spacing.sm },
  question: { alignItems: 'center', paddingHorizontal: spacing.lg, gap: spacing.xxl },
  questionText: { fontSize: typeScale.titleXLarge, textAlign: 'center', marginTop: spacing.lg },
  answers: { flexDirection: 'row', gap: spacing.lg + spacing.xs },
  answer: {
    backgroundColor: colors.track,
    borderRadius: radius.md,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.lg,
  },
  answerText: { fontSize: typeScale.body, color: colors.textStrong },
  list: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl, paddingTop: spacing.lg },
  heading: { fontSize: typeScale.subtitle, marginBottom: spacing.sm },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    padding: spacing.lg,
    marginVertical: spacing.sm,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: colors.taskCard,
  },
  cardChosen: { backgroundColor: colors.surface, borderColor: colors.accent },
  cardName: { flex: 1, fontSize: typeScale.body, color: colors.textStrong },
  next: { marginHorizontal: spacing.lg, marginBottom: spacing.lg },
});
