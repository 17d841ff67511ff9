/*
 * Lays out the terms as a scrolling page: title, introduction, headed sections and a closing
 * paragraph, all from one bundled text object.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { colors, spacing, typeScale } from '@/core/theme';
import { TERMS } from '@/features/screens/user/profile/help_texts';
import { ProfileAppBar } from '@/features/screens/user/profile/profile_widgets';
import { chooseText, useAppLocalizations } from '@/gen_l10n/app_localizations';
import { AppText } from '@/features/widgets/app_text';
import { Screen } from '@/features/widgets/screen';

/** The terms as fixed text in the current language. */
export function TermsAndConditionsScreen() {
  // Title, sections and closing come from this one choice, so a page never mixes languages.
  const terms = chooseText(useAppLocalizations(), TERMS);
  // Each section's heading is also its React key, so headings must be unique within a language.
  // The heading is nested in the paragraph's text and ends with a line break, so both flow as one
  // block.
  return (
    <Screen testID="terms-screen">
      <ProfileAppBar title={terms.title} />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText bold style={styles.title}>
          {terms.title}
        </AppText>
        <AppText font="nunito" style={styles.paragraph}>
          {terms.intro}
        </AppText>
        {terms.sections.map((section) => (
          <AppText key={section.heading} font="nunito" style={styles.paragraph}>
            <AppText bold style={styles.heading}>
              {`${section.heading}\n`}
            </AppText>
            {section.text}
          </AppText>
        ))}
        <AppText font="nunito" style={styles.paragraph}>
          {terms.closing}
        </AppText>
      </ScrollView>
    </Screen>
  );
}

/**
 * Line heights are fixed numbers, so a change of font size needs a matching change here.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.lg },
  title: { fontSize: typeScale.title, color: colors.textStrong },
  heading: { fontSize: typeScale.body, color: colors.textStrong, lineHeight: 24 },
  paragraph: { fontSize: typeScale.small, lineHeight: 21, color: colors.textBody },
});
