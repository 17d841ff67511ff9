/*
 * Lets the customer tick documents and name an advisor, then carries both into the summary step.
 * The route brings a draft key and starting values; the values become local state, and the draft
 * itself is looked up with `useMandateDraft`. On submit the choices are written into the draft's
 * data, a draft is kept from the result, and the summary screen is pushed with it. If the draft
 * can't be found, `DraftGone` takes the place of the form.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import type { RootStackParamList } from '@/core/routes';
import { colors, radius, spacing, typeScale } from '@/core/theme';
import { withValues } from '@/features/models/mandate_data';
import { keepMandateDraft } from '@/features/models/mandate_drafts';
import { confirmationTexts } from '@/features/screens/user/profile/mandate_texts';
import {
  DraftGone,
  GoldBar,
  useMandateDraft,
} from '@/features/screens/user/profile/mandate_widgets';
import { AppBar } from '@/features/widgets/app_bar';
import { AppText } from '@/features/widgets/app_text';
import { AppTextInput } from '@/features/widgets/app_text_input';
import { Screen } from '@/features/widgets/screen';
import { useTexts } from '@/gen_l10n/app_localizations';

type Props = NativeStackScreenProps<RootStackParamList, 'DocumentConfirmationScreen'>;

/** The documents the customer signs and the name of their customer advisor. */
export function DocumentConfirmationScreen({ navigation, route }: Props) {
  const draft = useMandateDraft(route.params.draft);
  const texts = useTexts(confirmationTexts);
  // Each document is copied, so the state doesn't share objects with the route params. The
  // initializer runs on the first render only: params that change later don't reset the ticks.
  const [documents, setDocuments] = useState(() =>
    route.params.documents.map((document) => ({ ...document })),
  );
  const [advisor, setAdvisor] = useState(route.params.advisor);
  const [focused, setFocused] = useState(false);

  const submit = () => {
    // The form isn't drawn without a draft, but the check is still needed for TypeScript to allow
    // `draft.data` and `draft.run` below.
    if (draft === undefined) return;
    // Keeps names in list order: with A ticked, B not and C ticked, the result is ['A', 'C']. With
    // nothing ticked it is an empty list, which is passed on like any other.
    const ticked = documents.filter((document) => document.ticked).map(({ name }) => name);
    const data = withValues(draft.data, [
      ['kundenberater', advisor],
      ['selectedDocuments', ticked],
    ]);
    // `run` is taken over from the current draft, so the kept one stays tied to the same run. The
    // ticked names and the advisor travel twice, inside the draft data and as params, and both
    // must come from the same values.
    navigation.push('DataSummaryScreen', {
      draft: keepMandateDraft(draft.run, data),
      confirmedDocuments: ticked,
      advisor,
    });
  };

  // The name serves as React key, test ID and match for toggling, so names must be unique within
  // the list; two equal ones would change together. `keyboardShouldPersistTaps` lets a tap on a
  // row count while the keyboard is open, instead of merely closing it.
  return (
    <Screen testID="document-confirmation-screen">
      <AppBar title={texts.title} onBack={() => navigation.goBack()} />
      {draft === undefined ? (
        <DraftGone />
      ) : (
        <View style={styles.page}>
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <AppText bold style={styles.intro}>
              {texts.intro}
            </AppText>
            {documents.map(({ name, ticked }) => (
              <Pressable
                key={name}
                role="checkbox"
                accessibilityState={{ checked: ticked }}
                accessibilityLabel={name}
                onPress={() =>
                  setDocuments((current) =>
                    current.map((document) =>
                      document.name === name ? { ...document, ticked: !ticked } : document,
                    ),
                  )
                }
                style={styles.row}
                testID={`document-${name}`}
              >
                <Icon
                  source={ticked ? 'checkbox-marked' : 'checkbox-blank-outline'}
                  size={24}
                  color={ticked ? colors.accent : colors.textBody}
                />
                <AppText style={styles.name}>{name}</AppText>
              </Pressable>
            ))}
            <AppText bold style={styles.intro}>
              {texts.advisorHeading}
            </AppText>
            <AppTextInput
              value={advisor}
              onChangeText={setAdvisor}
              placeholder={texts.advisorHint}
              placeholderTextColor={colors.hint}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              style={[styles.field, focused && styles.fieldFocused]}
              accessibilityLabel={texts.advisorHint}
              testID="mandate-advisor"
            />
          </ScrollView>
          <GoldBar
            label={texts.submit}
            dark
            onPress={submit}
            style={styles.submit}
            testID="documents-submit"
          />
        </View>
      )}
    </Screen>
  );
}

/**
 * The field has a transparent border of width 1 from the start, so gaining focus changes only the
 * colour and the text doesn't shift.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: spacing.lg, gap: spacing.sm },
  intro: { fontSize: typeScale.body, marginVertical: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.sm },
  name: { flex: 1, fontSize: typeScale.body },
  field: {
    backgroundColor: colors.fieldFill,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: 'transparent',
    padding: spacing.md,
    fontSize: typeScale.body,
  },
  fieldFocused: { borderColor: colors.accent },
  submit: { margin: spacing.lg },
});
