/*
 * Shows the customer's stored IBAN masked on a card, or a form to enter or replace it. The stored
 * value lives in the query cache, and local state holds only the typed text, the focus and whether
 * the form has taken the card's place. A save checks the shape, sends the text and writes the
 * answer into the cache, from which the card is drawn again without another read. Failures appear
 * as a toast and leave the form open.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { AppException, failureText } from '@/core/failure';
import type { RootStackParamList } from '@/core/routes';
import type { Failure } from '@/core/service_result';
import { colors, noFocusRing, radius, spacing, typeScale } from '@/core/theme';
import { useLatestRead } from '@/core/use_latest_read';
import { useSingleFlight } from '@/core/use_single_flight';
import { ibanInput, isIbanShape, maskedIban } from '@/features/models/iban';
import { useRead } from '@/features/providers/app_state';
import { AuthProvider } from '@/features/providers/auth_provider';
import { storedIbanKey, useStoredIbanQuery } from '@/features/queries/bank_details';
import {
  bankDetailsTexts,
  EDIT_IBAN,
  IBAN_CARD_NOTE,
  IBAN_CARD_TITLE,
  IBAN_SAVED,
  INVALID_IBAN,
} from '@/features/screens/user/profile/bank_details_texts';
import { saveIban } from '@/features/services/bank_details_service';
import { AppBar } from '@/features/widgets/app_bar';
import { AppText } from '@/features/widgets/app_text';
import { AppTextInput } from '@/features/widgets/app_text_input';
import { showToast } from '@/features/widgets/dialog_host';
import { Loading } from '@/features/widgets/screen_states';
import { Screen } from '@/features/widgets/screen';
import { useTexts } from '@/gen_l10n/app_localizations';

type Props = NativeStackScreenProps<RootStackParamList, 'BankDetailsScreen'>;

/** The save's failure as the snack bar words it: a refused save, or why no answer came. */
function saveErrorText(failure: Failure): string {
  // An unknown failure carries the error that stopped the request, and its text says more than a
  // fixed one. Other kinds share one sentence, wrapped in an exception so that it passes through
  // the same wording.
  if (failure.kind === 'unknown') return failureText(failure.error);
  return failureText(new AppException('Failed to save IBAN.'));
}

/** The customer's IBAN for cashback payouts: shown masked, entered or replaced here. */
export function BankDetailsScreen({ navigation }: Props) {
  const auth = useRead(AuthProvider);
  // The token is also part of the cache key. The read and the write after a save have to use the
  // same one, or the saved IBAN would land in an entry this screen does not show.
  const token = auth.token ?? '';
  const texts = useTexts(bankDetailsTexts);
  const queryClient = useQueryClient();
  const stored = useStoredIbanQuery(token);
  const { isMounted } = useLatestRead();
  // Matters only while an IBAN is stored, because without one the form is shown anyway.
  const [editing, setEditing] = useState(false);
  // Holds the full text as typed, after `ibanInput` has been applied to each change; the masked
  // form is made only for the card.
  const [field, setField] = useState('');
  const [focused, setFocused] = useState(false);

  // A failed read shows the form, as for no IBAN.
  const iban = stored.data ?? null;
  // When this is false, `iban` cannot be null, which is what lets the card pass it to `maskedIban`
  // without another check. TypeScript follows that link only while both are constants.
  const showForm = iban === null || editing;

  const submit = useSingleFlight(async () => {
    // Spaces at the ends are ignored. A text of the wrong shape stops here: no request goes out,
    // and the form stays open with the text in it.
    const text = field.trim();
    if (!isIbanShape(text)) {
      showToast(INVALID_IBAN);
      return;
    }
    const result = await saveIban(token, text);
    // Leaving the screen during the save ends the work here, so neither the success toast nor the
    // error toast appears over another screen.
    if (!isMounted()) return;
    if (result.kind === 'ok') {
      // The card reads from this cache entry, so it has to be written before the form closes.
      // Otherwise a replaced IBAN would still show its old value, and after a first entry `iban`
      // would stay null and keep the form open.
      queryClient.setQueryData(storedIbanKey(token), result.data);
      // Returns to the card after a replacement. After a first entry the flag was already false,
      // and the new cache value alone brings the card up.
      setEditing(false);
      showToast(IBAN_SAVED);
      return;
    }
    // The typed text and the editing flag are left alone, so the customer can press the button
    // again without retyping.
    showToast(`Error saving IBAN: ${saveErrorText(result)}`);
  });

  return (
    <Screen testID="bank-details-screen">
      <AppBar title={texts.title} onBack={() => navigation.goBack()} />
      {stored.isPending ? (
        <Loading testID="bank-details-loading" />
      ) : (
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <AppText bold style={styles.heading}>
            {texts.title}
          </AppText>
          <AppText style={styles.explanation}>
            {iban === null ? texts.noIbanExplanation : texts.registeredExplanation}
          </AppText>
          {showForm ? (
            <View style={[styles.card, styles.formCard]} testID="iban-form">
              <AppText bold style={styles.cardTitle}>
                {texts.formHeading}
              </AppText>
              <View style={[styles.field, focused && styles.fieldFocused]}>
                <Icon source="bank" size={22} color={colors.accent} />
                <AppTextInput
                  value={field}
                  onChangeText={(text) => setField(ibanInput(text))}
                  onFocus={() => setFocused(true)}
                  onBlur={() => setFocused(false)}
                  placeholder="IBAN"
                  placeholderTextColor={colors.textBody}
                  autoCapitalize="characters"
                  autoCorrect={false}
                  style={styles.input}
                  testID="iban-field"
                  accessibilityLabel="IBAN"
                />
              </View>
              <Pressable
                role="button"
                style={styles.goldButton}
                onPress={() => void submit.run()}
                testID="iban-submit"
              >
                <Icon source="check-circle" size={20} color={colors.surface} />
                <AppText bold style={styles.submitLabel}>
                  {texts.submit}
                </AppText>
              </Pressable>
            </View>
          ) : (
            <View style={styles.card} testID="iban-card">
              <AppText bold style={styles.cardTitle}>
                {IBAN_CARD_TITLE}
              </AppText>
              <AppText style={styles.masked} testID="iban-masked">
                {maskedIban(iban)}
              </AppText>
              <AppText style={styles.note}>{IBAN_CARD_NOTE}</AppText>
              <Pressable
                role="button"
                style={[styles.goldButton, styles.editButton]}
                onPress={() => {
                  // Starts from the full stored IBAN and not from the masked text, which would
                  // fail the shape check when submitted. It also replaces whatever an earlier edit
                  // left in the field.
                  setField(iban);
                  // React applies both updates in one render, so the form does not appear first
                  // with an old or empty field.
                  setEditing(true);
                }}
                testID="iban-edit"
              >
                <Icon source="pencil" size={18} color={colors.surface} />
                <AppText bold style={styles.editLabel}>
                  {EDIT_IBAN}
                </AppText>
              </Pressable>
            </View>
          )}
        </ScrollView>
      )}
    </Screen>
  );
}

/**
 * Several entries are laid over another in a style array, where the later one wins. `formCard`
 * widens the gap of `card`, `fieldFocused` replaces the border of `field`, and `editButton` moves
 * `goldButton` to the right edge. The negative margin on `field` takes back part of the wider gap,
 * which brings the input closer to its heading.
 */
const styles = StyleSheet.create({
  body: { padding: spacing.lg },
  heading: { fontSize: typeScale.headline, color: colors.textStrong },
  explanation: {
    fontSize: typeScale.body,
    color: colors.textBody,
    marginTop: spacing.sm,
    marginBottom: spacing.lg,
  },
  card: {
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    elevation: 4,
    boxShadow: '0 2px 6px rgba(0, 0, 0, 0.18)',
    gap: spacing.sm,
  },
  formCard: { gap: spacing.lg },
  cardTitle: { fontSize: typeScale.subtitle, color: colors.textStrong },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderColor: colors.lightBorder,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    marginTop: -spacing.sm,
  },
  fieldFocused: { borderColor: colors.accent, borderWidth: 2 },
  input: {
    flex: 1,
    paddingVertical: spacing.md,
    fontSize: typeScale.body,
    color: colors.textStrong,
    ...noFocusRing,
  },
  goldButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    backgroundColor: colors.accent,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  submitLabel: { fontSize: typeScale.body, color: colors.surface },
  masked: { fontSize: typeScale.body, color: colors.textBody },
  note: { fontSize: typeScale.small, color: colors.textMuted, marginTop: spacing.sm },
  editButton: { alignSelf: 'flex-end', marginTop: spacing.sm },
  editLabel: { fontSize: typeScale.small, color: colors.textStrong },
});
