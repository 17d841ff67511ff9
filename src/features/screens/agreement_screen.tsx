/*
 * Shows a tree purchase for confirmation and sends it once the customer has ticked the box and
 * signed. The quantities and the total come from the route and the buyer from the session; the
 * advisor, the tick and the signature strokes are kept as local state. One send runs at a time and
 * ends in the success screen, in an error dialog that leaves the form filled in, or in an open
 * outcome when no answer came. While the outcome is open, the next send first asks whether the
 * purchase was saved, so that it is not made twice.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactNode, useCallback, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon, IconButton } from 'react-native-paper';

import { resetToShell } from '@/core/navigation';
import type { RootStackParamList } from '@/core/routes';
import { colors, radius, spacing, typeScale } from '@/core/theme';
import { useLatestRead } from '@/core/use_latest_read';
import { useSingleFlight } from '@/core/use_single_flight';
import { useRead } from '@/features/providers/app_state';
import { AuthProvider } from '@/features/providers/auth_provider';
import {
  agreementTexts,
  BRAND,
  PLACEHOLDERS,
  totalLine,
  unknownOutcome,
} from '@/features/screens/agreement_texts';
import { treeColours } from '@/features/screens/tree_colours';
import {
  checkPendingTreePurchase,
  sendTreePurchase,
  treeBuyerOf,
} from '@/features/services/tree_purchase_service';
import { AppBar } from '@/features/widgets/app_bar';
import { AppButton } from '@/features/widgets/app_button';
import { AppText } from '@/features/widgets/app_text';
import { AppTextInput } from '@/features/widgets/app_text_input';
import { withBlockingProgress } from '@/features/widgets/dialog_kit';
import { showErrorModal } from '@/features/widgets/result_modals';
import { Screen } from '@/features/widgets/screen';
import type { SignatureStroke } from '@/features/widgets/signature_export';
import { SignaturePad } from '@/features/widgets/signature_pad';
import { useSentence, useTexts } from '@/gen_l10n/app_localizations';

type Props = NativeStackScreenProps<RootStackParamList, 'AgreementScreen'>;

/**
 * `value` is null when the session lacks the field, and `placeholder` is the example shown then.
 * The quantity cards pass no placeholder because their value is always a string.
 */
type CardProps = { label: string; value: string | null; placeholder?: string; testID: string };

/** One labelled value; a value the session lacks shows its example as a grey hint. */
function DataCard({ label, value, placeholder, testID }: CardProps) {
  // The grey style follows a null value, not an empty one: an empty string would be shown as it
  // is, in the normal colour and without the example.
  return (
    <View style={styles.card} testID={testID}>
      <AppText bold style={styles.cardLabel}>
        {label}
      </AppText>
      <AppText
        style={[styles.cardValue, value === null && styles.cardHint]}
        testID={`${testID}-value`}
      >
        {value ?? placeholder ?? ''}
      </AppText>
    </View>
  );
}

/**
 * The cards inside each take `flex: 1`, so two children share the width equally.
 */
function TwoColumnRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/** The buyer's data, the trees and their total, the advisor, the confirmation and the signature. */
export function AgreementScreen({ navigation, route }: Props) {
  // The total is only displayed here; the request is built from the two quantities, so a change to
  // the total alone does not alter what is sent.
  const { paulowniaQuantity, talloraQuantity, totalInvestment } = route.params;
  const auth = useRead(AuthProvider);
  const texts = useTexts(agreementTexts);
  const total = useSentence(totalLine);
  const unknown = useSentence(unknownOutcome);
  const { isMounted } = useLatestRead();
  // The same object fills the cards and goes into the request, so what the customer confirms is
  // what is sent. A field that shows a grey example is null here, and the example itself is not
  // sent.
  const buyer = treeBuyerOf(auth.client);
  // Null until the field is first edited, so an untouched field is sent as null. Text that is
  // typed and then deleted leaves an empty string here.
  const [advisorName, setAdvisorName] = useState<string | null>(null);
  const [confirmed, setConfirmed] = useState(false);
  const [strokes, setStrokes] = useState<SignatureStroke[]>([]);
  // True while a finger is on the pad. It switches the scroll view off, which could otherwise take
  // a vertical stroke as a scroll.
  const [signing, setSigning] = useState(false);
  const [advisorFocused, setAdvisorFocused] = useState(false);
  // Set when a send got no answer: the purchase may be saved, so the next send checks first.
  const outcomeOpen = useRef(false);
  // Both conditions can be undone: unticking the box or clearing the pad disables the button
  // again.
  const ready = confirmed && strokes.length > 0;

  // Closes the keyboard when a stroke starts, as the advisor field above may still have it open.
  // The empty dependency list gives the pad the same function on each render.
  const onSigningChange = useCallback((down: boolean) => {
    if (down) Keyboard.dismiss();
    setSigning(down);
  }, []);

  // The single flight covers the check and the send together, so a second press during either is
  // dropped and cannot start a parallel purchase. After each await the screen may have closed,
  // hence the mounted checks before anything is shown or navigated.
  const send = useSingleFlight(async () => {
    if (outcomeOpen.current) {
      const pending = await checkPendingTreePurchase(auth.token);
      if (!isMounted()) return;
      // Without an answer to the check nothing is sent, and the flag stays set, so the next press
      // asks again instead of risking a second purchase.
      if (pending.kind !== 'ok') {
        void showErrorModal(texts.errorTitle, texts.checkFailed);
        return;
      }
      // The earlier send was saved after all. The customer is taken to the purchases list, and the
      // stack is reset so that this form is no longer behind it.
      if (pending.data) {
        resetToShell('investments', 1);
        return;
      }
      // Cleared only after an answer that nothing is pending. If the send below gets no answer
      // either, the flag is set again.
      outcomeOpen.current = false;
    }
    // The progress covers the send alone; during the check before it, the button's busy state is
    // what shows that work is going on.
    const result = await withBlockingProgress('', () =>
      sendTreePurchase(auth.token, {
        buyer,
        paulownia: paulowniaQuantity,
        tallora: talloraQuantity,
        advisorName,
      }),
    );
    // Once the screen has closed, a late answer is dropped whatever it says, so it cannot replace
    // or cover the route the customer has moved on to.
    if (!isMounted()) return;
    switch (result.kind) {
      case 'ok':
        // In place of the agreement, so Back cannot lead to a second send of the same purchase.
        navigation.replace('SuccessInvestmentScreen');
        return;
      case 'unknown':
        // The flag is set before the dialog appears, so a press after closing it already goes
        // through the check. For example, a lost first send followed by a pending answer leads to
        // the list with one purchase request made.
        outcomeOpen.current = true;
        void showErrorModal(texts.errorTitle, unknown(result.error.message));
        return;
      // A rejected session is told in the same way as a refusal. The flag stays clear in both
      // cases, so the next press sends at once without a check, with the tick, the strokes and the
      // advisor still in place.
      case 'refused':
      case 'invalidSession':
        void showErrorModal(texts.errorTitle, texts.saveFailed);
    }
  });

  // Taps are marked as handled while the keyboard is open, so the box or the button reacts to the
  // first tap instead of that tap just closing the keyboard. The button is given `ready` three
  // times, for its variant, its disabled state and its colour, and these must change together.
  return (
    <Screen testID="agreement-screen">
      <AppBar title={texts.title} onBack={() => navigation.goBack()} />
      <ScrollView
        contentContainerStyle={styles.body}
        scrollEnabled={!signing}
        keyboardShouldPersistTaps="handled"
      >
        <AppText bold style={styles.brand}>
          {BRAND}
        </AppText>
        <AppText style={styles.intro}>{texts.intro}</AppText>
        <TwoColumnRow>
          <DataCard
            label={texts.firstName}
            value={buyer.firstName}
            placeholder={PLACEHOLDERS.firstName}
            testID="agreement-first-name"
          />
          <DataCard
            label={texts.lastName}
            value={buyer.lastName}
            placeholder={PLACEHOLDERS.lastName}
            testID="agreement-last-name"
          />
        </TwoColumnRow>
        <TwoColumnRow>
          <DataCard
            label={texts.email}
            value={buyer.email}
            placeholder={PLACEHOLDERS.email}
            testID="agreement-email"
          />
          <DataCard
            label={texts.street}
            value={buyer.street}
            placeholder={PLACEHOLDERS.street}
            testID="agreement-street"
          />
        </TwoColumnRow>
        <TwoColumnRow>
          <DataCard
            label={texts.city}
            value={buyer.city}
            placeholder={PLACEHOLDERS.city}
            testID="agreement-city"
          />
          <DataCard
            label={texts.postalCode}
            value={buyer.postalCode}
            placeholder={PLACEHOLDERS.postalCode}
            testID="agreement-postal-code"
          />
        </TwoColumnRow>
        <TwoColumnRow>
          <DataCard
            label={texts.paulowniaQuantity}
            value={String(paulowniaQuantity)}
            testID="agreement-paulownia"
          />
          <DataCard
            label={texts.talloraQuantity}
            value={String(talloraQuantity)}
            testID="agreement-tallora"
          />
        </TwoColumnRow>
        <View style={styles.total}>
          <AppText bold style={styles.totalText} testID="agreement-total">
            {total(totalInvestment.toFixed(2))}
          </AppText>
        </View>

        <AppText bold style={styles.label}>
          {texts.advisor}
        </AppText>
        <AppTextInput
          placeholder={texts.advisorHint}
          placeholderTextColor={colors.hint}
          onChangeText={setAdvisorName}
          onFocus={() => setAdvisorFocused(true)}
          onBlur={() => setAdvisorFocused(false)}
          style={[styles.field, advisorFocused && styles.fieldFocused]}
          testID="agreement-advisor"
        />

        <Pressable
          role="checkbox"
          aria-checked={confirmed}
          onPress={() => setConfirmed((was) => !was)}
          style={styles.confirm}
          testID="agreement-confirm"
        >
          <Icon
            source={confirmed ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={26}
            color={confirmed ? treeColours.title : colors.textStrong}
          />
          <AppText style={styles.confirmText}>{texts.confirm}</AppText>
        </Pressable>

        <AppText bold style={styles.label}>
          {texts.signature}
        </AppText>
        <SignaturePad
          strokes={strokes}
          onStrokesChange={setStrokes}
          onSigningChange={onSigningChange}
          ink="line"
          height={200}
          style={styles.pad}
          testID="agreement-pad"
        />
        <IconButton
          icon="delete"
          iconColor={colors.error}
          size={28}
          onPress={() => setStrokes([])}
          accessibilityLabel={texts.clear}
          style={styles.clear}
          testID="agreement-clear"
        />

        <AppButton
          label={texts.send}
          variant={ready ? 'dark' : 'inactive'}
          disabled={!ready}
          busy={send.busy}
          labelSize={typeScale.body}
          onPress={() => void send.run()}
          style={ready && styles.send}
          testID="agreement-send"
        />
      </ScrollView>
    </Screen>
  );
}

/**
 * Several entries work as overrides and rely on coming later in a style array: `cardHint`
 * recolours `cardValue`, and `fieldFocused` replaces the border of `field`, widening it from 1 to
 * 1.5. `send` is applied only when the button is ready, so the inactive variant keeps its own
 * background.
 */
const styles = StyleSheet.create({
  body: { padding: spacing.lg, gap: spacing.md },
  brand: { fontSize: typeScale.displayLarge, color: treeColours.title },
  intro: { fontSize: typeScale.body, color: colors.textStrong },
  row: { flexDirection: 'row', gap: spacing.md },
  card: {
    flex: 1,
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.lightBorder,
    padding: spacing.md,
    gap: spacing.xs,
  },
  cardLabel: { fontSize: typeScale.note, color: colors.textStrong },
  cardValue: { fontSize: typeScale.small, color: colors.textStrong },
  cardHint: { color: colors.hint },
  total: {
    backgroundColor: treeColours.title,
    borderRadius: radius.md,
    padding: spacing.md,
    alignItems: 'center',
  },
  totalText: { color: colors.surface, fontSize: typeScale.body, textAlign: 'center' },
  label: { fontSize: typeScale.body, color: colors.textStrong, marginTop: spacing.sm },
  field: {
    borderWidth: 1,
    borderColor: colors.lightBorder,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
  },
  fieldFocused: { borderColor: colors.accent, borderWidth: 1.5 },
  confirm: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  confirmText: { flex: 1, fontSize: typeScale.small, color: colors.textStrong },
  pad: { borderWidth: 1.5 },
  clear: { alignSelf: 'flex-start', margin: 0 },
  send: { backgroundColor: treeColours.title },
});
