/*
 * Shows the frequently asked questions in the app's language as a list of cards that unfold.
 * `FaqScreen` picks the language's block from `FAQ` and hands each entry to a `FaqItem`, which
 * keeps its own open state. No card knows about the others, so several can be open at once.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { colors, radius, spacing, typeScale } from '@/core/theme';
import { FAQ } from '@/features/screens/user/profile/help_texts';
import { ProfileAppBar } from '@/features/screens/user/profile/profile_widgets';
import { chooseText, useAppLocalizations } from '@/gen_l10n/app_localizations';
import { AppText } from '@/features/widgets/app_text';
import { Screen } from '@/features/widgets/screen';

function FaqItem({ question, answer, index }: { question: string; answer: string; index: number }) {
  // Starts closed. While closed, the answer isn't rendered at all rather than hidden, so a search
  // for its text finds nothing.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.card}>
      <Pressable
        testID={`faq-item-${index}`}
        role="button"
        aria-expanded={open}
        style={styles.question}
        onPress={() => setOpen((value) => !value)}
      >
        <AppText bold style={styles.questionText}>
          {question}
        </AppText>
        <Icon source={open ? 'chevron-up' : 'chevron-down'} size={24} color={colors.accent} />
      </Pressable>
      {open && <AppText style={styles.answer}>{answer}</AppText>}
    </View>
  );
}

/** Seven questions with their answers, each opened and closed in place. */
export function FaqScreen() {
  const faq = chooseText(useAppLocalizations(), FAQ);
  // The question is the React key, so questions must differ within a language. After a language
  // change the keys differ too, and the cards start closed again. `index + 1` makes the test IDs
  // count from 1: the first card is `faq-item-1`.
  return (
    <Screen testID="faq-screen">
      <ProfileAppBar title="FAQ" />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText bold style={styles.heading}>
          {faq.heading}
        </AppText>
        {faq.items.map((item, index) => (
          <FaqItem
            key={item.question}
            question={item.question}
            answer={item.answer}
            index={index + 1}
          />
        ))}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.md },
  heading: { fontSize: typeScale.title, color: colors.textStrong },
  card: {
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.lightBorder,
    paddingHorizontal: spacing.md,
  },
  question: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.md,
  },
  questionText: { flex: 1, fontSize: typeScale.label, color: colors.textStrong },
  answer: { fontSize: typeScale.small, paddingBottom: spacing.md },
});
