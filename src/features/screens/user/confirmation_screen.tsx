/*
 * Shows the invoice for a mining purchase, applies an optional promotion code and sends the
 * purchase. applyCode only changes local state; the code is marked as used after the purchase is
 * known to exist. confirm sends the amount and either finishes through purchased() or shows the
 * matching dialog. When the answer is lost, the request is remembered in a ref, and the next press
 * first looks for it among the recorded purchases, so that the same purchase is not sent twice.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Icon, IconButton } from 'react-native-paper';

import { logError } from '@/core/log';
import { formatChfAfter } from '@/core/money';
import { resetToShell } from '@/core/navigation';
import type { RootStackParamList } from '@/core/routes';
import { colors, radius, spacing, typeScale } from '@/core/theme';
import { useLatestRead } from '@/core/use_latest_read';
import { useSingleFlight } from '@/core/use_single_flight';
import {
  discountedAmountText,
  discountedTotal,
  findLostPurchase,
  type LostPurchase,
  priceOf,
} from '@/features/models/btc_mining';
import { useRead } from '@/features/providers/app_state';
import { AuthProvider } from '@/features/providers/auth_provider';
import { confirmationTexts } from '@/features/screens/user/bitcoin_mining_texts';
import {
  showLimitDialog,
  showPurchaseError,
  showPurchaseSuccess,
  showPurchaseUnknown,
} from '@/features/screens/user/confirmation_dialogs';
import {
  fetchBtcInvestmentRecords,
  lookupPromoCode,
  markPromoCodeUsed,
  storeBtcInvestment,
} from '@/features/services/btc_mining_service';
import { AppBar } from '@/features/widgets/app_bar';
import { AppButton } from '@/features/widgets/app_button';
import { AppText } from '@/features/widgets/app_text';
import { AppTextInput } from '@/features/widgets/app_text_input';
import { Screen } from '@/features/widgets/screen';
import { useTexts } from '@/gen_l10n/app_localizations';

type Props = NativeStackScreenProps<RootStackParamList, 'ConfirmationScreen'>;

/** The code in force and the total it gave. */
type AppliedCode = { code: string; total: number };
type Message = { text: string; tone: 'error' | 'success' };

/**
 * The last step of a mining purchase: the invoice values, an optional promotion code (looked up
 * and applied on the device) and "Confirm Purchase", which asks the service to record it.
 */
export function ConfirmationScreen({ navigation, route }: Props) {
  // The amount is text and is sent unchanged when no code is applied.
  const { amount } = route.params;
  const texts = useTexts(confirmationTexts);
  const auth = useRead(AuthProvider);
  const { isMounted } = useLatestRead();
  const [typed, setTyped] = useState('');
  const [applied, setApplied] = useState<AppliedCode | null>(null);
  const [message, setMessage] = useState<Message | null>(null);
  // A request whose answer was lost: the purchases are read before another one is sent.
  const lost = useRef<LostPurchase | null>(null);

  // Null when the amount cannot be read as a number. No discount can be applied then, and the
  // invoice rows receive NaN.
  const price = priceOf(amount);
  // The ?? operator keeps a discounted total of 0; || would fall back to the full price.
  const total = applied?.total ?? price;

  // Looks the code up and works out the new total on the device. Only a successful lookup touches
  // the applied code, so a later code that is unknown or fails leaves the earlier discount in
  // force.
  const applyCode = useSingleFlight(async () => {
    // Input of spaces only counts as empty. The trimmed form is also the one stored and later
    // marked as used.
    const code = typed.trim();
    if (code === '') {
      setMessage({ text: texts.promoEmpty, tone: 'error' });
      return;
    }
    const lookup = await lookupPromoCode(code);
    if (!isMounted()) return;
    if (lookup.kind === 'found' && price !== null) {
      // From the original price every time: a second code replaces the first discount.
      setApplied({ code, total: discountedTotal(price, lookup.discount) });
      setMessage({ text: texts.promoApplied, tone: 'success' });
    } else if (lookup.kind === 'none') {
      setMessage({ text: texts.promoInvalid, tone: 'error' });
    } else {
      // Two cases end here: the lookup itself failed, or a code was found but the price is null.
      // The log tells them apart; the user sees the same message.
      const reason = lookup.kind === 'error' ? lookup.reason : `${amount} is not an amount`;
      logError('Error applying promo code: ', reason);
      setMessage({ text: texts.promoFailed, tone: 'error' });
    }
  });

  // Finishes a purchase known to exist, whether just stored or found again after a lost answer.
  // The code is passed in because a recovered purchase may carry a different one from the code now
  // applied.
  const purchased = async (code: string | null, shownAmount: string) => {
    if (code !== null) {
      // The purchase exists whatever becomes of the code: a failed update is only logged.
      try {
        await markPromoCodeUsed(code);
      } catch (error) {
        logError('Error marking promo code as used: ', error);
      }
    }
    // Checked after the code has been marked, so leaving the page during that request does not
    // stop the update.
    if (!isMounted()) return;
    // Waits for OK before resetting the navigation, so the user sees the confirmation first.
    await showPurchaseSuccess(texts, shownAmount);
    resetToShell('investments', 1);
  };

  // Settles an earlier lost request, if there is one, and then sends a new purchase. The order
  // matters: sending first could record the purchase a second time.
  const confirm = useSingleFlight(async () => {
    const token = auth.token;
    const earlier = lost.current;
    if (earlier !== null) {
      const records = await fetchBtcInvestmentRecords(token);
      if (!isMounted()) return;
      // Without the records nothing is known about the earlier request, so the ref is kept and the
      // next press asks again.
      if (records.kind !== 'ok') {
        await showPurchaseUnknown(texts);
        return;
      }
      // The earlier request did arrive. It is completed with its own code and amount, since the
      // user may have applied another code in the meantime, and nothing new is sent.
      if (findLostPurchase(records.data, earlier)) {
        lost.current = null;
        await purchased(earlier.code, earlier.shownAmount);
        return;
      }
      // The records do not contain the earlier request, so it is forgotten and this same press
      // goes on to send a new one.
      lost.current = null;
    }
    // The service and the dialog get separate texts. Without a code both are the original amount;
    // with a total of 90 the dialog shows '90.00', while discountedAmountText decides the form
    // that is sent.
    const sent = applied === null ? amount : discountedAmountText(applied.total);
    const shownAmount = applied === null ? amount : applied.total.toFixed(2);
    // Taken before the request starts, so the remembered time does not include the wait for an
    // answer that may never come.
    const sentAt = new Date();
    const result = await storeBtcInvestment(token, sent);
    if (!isMounted()) return;
    switch (result.kind) {
      case 'ok':
        await purchased(applied?.code ?? null, shownAmount);
        return;
      case 'unknown':
        // Keeps the amount as sent, for matching against the records, and the code and shown
        // amount, for finishing the purchase if it is found.
        lost.current = { amount: sent, sentAt, code: applied?.code ?? null, shownAmount };
        await showPurchaseUnknown(texts);
        return;
      // Status 403 stands for too many unpaid purchases; every other refusal gets the general
      // error. A definite refusal leaves nothing to recover, so the ref stays empty.
      case 'refused':
        if (result.status === 403) await showLimitDialog(texts);
        else await showPurchaseError(texts);
        return;
      case 'invalidSession':
        await showPurchaseError(texts);
    }
  });

  // With a price of 100 and a total of 90, the difference of 10 is formatted and given a minus
  // sign.
  const discountText =
    applied === null || price === null ? '0.00' : `-${formatChfAfter(price - applied.total)}`;

  // The "handled" setting lets a tap on the apply icon work while the keyboard is still open,
  // instead of only closing it.
  return (
    <Screen testID="confirmation-screen">
      <AppBar
        title={texts.confirmPurchase}
        backColor={colors.accent}
        onBack={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppText bold style={styles.heading}>
          {texts.invoiceHeading}
        </AppText>
        <AppText style={styles.note}>{texts.invoiceNote}</AppText>
        <View style={styles.card} testID="invoice-card">
          <InvoiceRow
            label={`${texts.originalPrice}:`}
            value={formatChfAfter(price ?? Number.NaN)}
            testID="invoice-price"
          />
          <InvoiceRow label={`${texts.discount}:`} value={discountText} testID="invoice-discount" />
          <Divider />
          <InvoiceRow
            label={`${texts.total}:`}
            value={formatChfAfter(total ?? Number.NaN)}
            valueColor={colors.success}
            testID="invoice-total"
          />
        </View>
        <View style={styles.card}>
          <AppText bold style={styles.cardHeading}>{`${texts.promoHeading}:`}</AppText>
          <AppText style={styles.note}>{texts.promoNote}</AppText>
          <View style={styles.field}>
            <AppTextInput
              value={typed}
              onChangeText={setTyped}
              placeholder={texts.promoHint}
              placeholderTextColor={colors.hint}
              autoCapitalize="characters"
              autoCorrect={false}
              style={styles.input}
              testID="promo-code-field"
            />
            <IconButton
              icon="check-circle"
              iconColor={colors.accent}
              onPress={() => void applyCode.run()}
              testID="promo-code-apply"
              accessibilityLabel={texts.promoHint}
            />
          </View>
          {message !== null && (
            <AppText
              style={[
                styles.message,
                { color: message.tone === 'success' ? colors.success : colors.error },
              ]}
              testID="promo-code-message"
            >
              {message.text}
            </AppText>
          )}
          <Divider />
          <View style={styles.emailRow}>
            <Icon source="email-outline" size={22} color={colors.accent} />
            <AppText style={[styles.note, styles.emailNote]}>{texts.emailNote}</AppText>
          </View>
        </View>
        <View style={styles.space} />
        <AppButton
          label={texts.confirmPurchase}
          variant="gold"
          labelSize={typeScale.subtitle}
          onPress={() => void confirm.run()}
          testID="confirm-purchase"
        />
      </ScrollView>
    </Screen>
  );
}

/**
 * The testID sits on the value, not on the row, so a test reads the amount without its label.
 */
function InvoiceRow({
  label,
  value,
  valueColor = colors.textStrong,
  testID,
}: {
  label: string;
  value: string;
  valueColor?: string;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <AppText style={styles.rowLabel}>{label}</AppText>
      <AppText bold style={[styles.rowValue, { color: valueColor }]} testID={testID}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * The flexGrow on body together with the flex on space pushes the confirm button to the bottom of
 * a tall screen. When the content is longer than the screen, the gap shrinks and the page scrolls.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, paddingHorizontal: spacing.lg, paddingBottom: spacing.lg, gap: spacing.md },
  heading: { fontSize: typeScale.title, color: colors.textStrong },
  note: { fontSize: typeScale.note, color: colors.textBody },
  card: {
    backgroundColor: colors.fieldFill,
    borderRadius: radius.lg,
    padding: spacing.lg,
    gap: spacing.sm,
  },
  cardHeading: { fontSize: typeScale.body, color: colors.textStrong },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.md },
  rowLabel: { fontSize: typeScale.label, color: colors.textBody },
  rowValue: { fontSize: typeScale.label },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.lightBorder,
    borderRadius: radius.sm,
    backgroundColor: colors.surface,
    paddingLeft: spacing.md,
  },
  input: { flex: 1, paddingVertical: spacing.md },
  message: { fontSize: typeScale.note },
  emailRow: { flexDirection: 'row', gap: spacing.sm, alignItems: 'flex-start' },
  emailNote: { flex: 1 },
  space: { flex: 1 },
});
