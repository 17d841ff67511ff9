/*
 * Draws the payout panel and sends the request for a payout. The query's result is reduced to one
 * of four states, and `body` draws exactly one view for the current state. In the form, ticking an
 * option changes `choice`, from which the total is worked out on every render; the total in turn
 * decides whether the button can be pressed. Submitting posts the assets and the choice, then
 * shows a toast on failure, or a dialog on success that leads back to the wallet. Loading and
 * submitting each go through a single-flight wrapper, whose busy flag blocks the matching button.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { resetToShell } from '@/core/navigation';
import type { JsonObject } from '@/core/json';
import { amountText, formatChf, parseAmount } from '@/core/money';
import { colors, radius, spacing, typeScale } from '@/core/theme';
import { useLatestRead } from '@/core/use_latest_read';
import { useSingleFlight } from '@/core/use_single_flight';
import {
  capitalizeFirstLetter,
  type PayoutAssets,
  type PayoutChoice,
  withdrawableTotal,
  withdrawalRequestBody,
} from '@/features/models/withdrawal';
import { shownText } from '@/features/models/json_fields';
import { useRead } from '@/features/providers/app_state';
import { AuthProvider } from '@/features/providers/auth_provider';
import { type PayoutState, usePayoutQuery } from '@/features/queries/payouts';
import { withdrawableTexts } from '@/features/screens/user/wallet/withdrawable_texts';
import { postWithdrawalRequest } from '@/features/services/withdrawal_service';
import { AppButton } from '@/features/widgets/app_button';
import { AppText } from '@/features/widgets/app_text';
import { showDialog, showToast } from '@/features/widgets/dialog_host';
import { DialogCard } from '@/features/widgets/dialog_kit';
import { LoadError, Loading } from '@/features/widgets/screen_states';
import { useTexts } from '@/gen_l10n/app_localizations';

/**
 * PayoutState brings the two states with content, 'pending' and 'form'; loading and failure are
 * added here. The switch in `body` has no default, so a new status needs its own case there or
 * nothing is drawn for it.
 */
type Panel = { status: 'loading' } | { status: 'failed' } | PayoutState;

/**
 * One string per key for the current language, derived from the table so that the keys can't
 * differ.
 */
type Texts = Record<keyof typeof withdrawableTexts, string>;

/**
 * How long a failure toast stays, in milliseconds.
 */
const MESSAGE_MS = 4000;

/**
 * The pending request's amount as the answer gives it ("CHF 25.5"), when it is an amount at all;
 * nothing rather than "CHF NaN" or "CHF 0x20".
 */
function pendingAmountText(value: unknown): string {
  // parseAmount serves as a gate here and its number is dropped; the text is built from the
  // original value. That is why 25.5 stays "CHF 25.5" instead of becoming "CHF 25.50". Negative
  // amounts are let through, so they are shown rather than blanked.
  return parseAmount(value, { allowNegative: true }) === null ? '' : `CHF ${shownText(value, '')}`;
}

function DetailRow({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <View style={styles.detailRow}>
      <Icon source={icon} size={28} color={colors.accent} />
      <AppText bold style={styles.detailLabel}>
        {label}
      </AppText>
      <AppText style={styles.detailValue}>{value}</AppText>
    </View>
  );
}

/**
 * A null `request` means that a request exists but came without details, so the notice stays and a
 * note replaces the rows. The status row is a fixed text and is not read from the request.
 */
function PendingRequest({ request, texts }: { request: JsonObject | null; texts: Texts }) {
  return (
    <View testID="withdrawal-pending">
      <View style={styles.pendingCard}>
        <Icon source="clock-outline" size={40} color={colors.accent} />
        <AppText bold style={styles.pendingText}>
          {texts.alreadyRequested}
        </AppText>
      </View>
      {request === null ? (
        <AppText style={styles.note}>{texts.detailsUnavailable}</AppText>
      ) : (
        <View style={styles.details}>
          <DetailRow
            icon="cash-multiple"
            label={texts.amount}
            value={pendingAmountText(request.total_amount)}
          />
          <DetailRow
            icon="shape-outline"
            label="Type:"
            value={capitalizeFirstLetter(shownText(request.cashback_type, ''))}
          />
          <DetailRow icon="progress-clock" label="Status:" value="Processing" />
        </View>
      )}
    </View>
  );
}

/**
 * Holds no state: `ticked` comes from the screen's choice and drives the border, tint, check mark
 * and the checked state given to assistive technology, so these can't disagree.
 */
function OptionRow({
  label,
  icon,
  amount,
  ticked,
  onPress,
}: {
  /**
   * Also forms the test ID, "Voucher" giving `withdrawal-option-voucher`, so translating or
   * renaming the label would change the ID too.
   */
  label: 'Voucher' | 'Document';
  icon: string;
  amount: number;
  ticked: boolean;
  onPress: () => void;
}) {
  const tint = ticked ? colors.accent : colors.iconInactive;
  return (
    <Pressable
      style={[styles.option, ticked && styles.optionTicked]}
      onPress={onPress}
      role="checkbox"
      aria-checked={ticked}
      testID={`withdrawal-option-${label.toLowerCase()}`}
    >
      <Icon source={icon} size={28} color={tint} />
      <View style={styles.optionText}>
        <AppText bold style={{ color: ticked ? colors.accent : colors.textStrong }}>
          {label}
        </AppText>
        <AppText style={styles.optionAmount}>{formatChf(amount)}</AppText>
      </View>
      {ticked && <Icon source="check-circle" size={24} color={colors.accent} />}
    </Pressable>
  );
}

/**
 * Offers OK as its single action and leaves closing to the caller through onOk.
 */
function SuccessDialog({
  title,
  message,
  onOk,
}: {
  title: string;
  message: string;
  onOk: () => void;
}) {
  return (
    <DialogCard
      icon="check-circle"
      iconColor={colors.success}
      title={title}
      message={message}
      actions={[{ label: 'OK', onPress: onOk, color: colors.accent }]}
      testID="withdrawal-success"
    />
  );
}

/** The wallet's payout panel: a request under way, or the form that asks for one. */
export function WithdrawableScreen() {
  const auth = useRead(AuthProvider);
  const texts = useTexts(withdrawableTexts);
  const reads = useLatestRead();
  // The order of the tests below matters. A failed query that is fetching again must be caught as
  // loading before the plain error test, and `data` can be relied on only once both pending and
  // error are ruled out.
  const payout = usePayoutQuery(auth.token);
  // A retry shows the progress again until its answer comes.
  const panel: Panel =
    payout.isPending || (payout.isError && payout.isFetching)
      ? { status: 'loading' }
      : payout.isError
        ? { status: 'failed' }
        : payout.data;
  // Both start unticked, so the total is 0 and the button disabled at first. The choice is kept
  // here and not in the form view, and a failed submission does not reset it.
  const [choice, setChoice] = useState<PayoutChoice>({ voucher: false, document: false });

  // Awaiting the refetch keeps the run open until the answer is in, so further presses meanwhile
  // do not start another one.
  const retry = useSingleFlight(async () => {
    await payout.refetch();
  });

  // Takes the assets as an argument because they exist only in the 'form' state, where the button
  // is drawn.
  const submit = useSingleFlight(async (assets: PayoutAssets) => {
    const outcome = await postWithdrawalRequest(auth.token, withdrawalRequestBody(assets, choice));
    // The user may have left while the request ran. Without this return, a toast or dialog about
    // the payout would appear on another screen, and OK would reset the navigation there. The
    // request itself has already been sent by then.
    if (!reads.isMounted()) return;
    // Refused and failed both end the run without touching the choice. They differ in wording: a
    // refusal gets a fixed sentence, a failure adds the error's own message.
    if (outcome.kind === 'refused') {
      showToast('Failed to submit request. Please try again.', MESSAGE_MS, {
        testID: 'withdrawal-message',
      });
      return;
    }
    if (outcome.kind === 'failed') {
      showToast(`An error occurred: ${outcome.error.message}`, MESSAGE_MS, {
        testID: 'withdrawal-message',
      });
      return;
    }
    // The wait for the dialog is part of the run, and OK resolves it with true. It can't be
    // dismissed in another way, so the user acknowledges the result before the screen changes.
    const ok = await showDialog<boolean>(
      (close) => (
        <SuccessDialog title={texts.success} message={outcome.message} onOk={() => close(true)} />
      ),
      { dismissable: false },
    );
    // Resets to the shell instead of going back.
    if (ok) resetToShell('wallet');
  });

  // Toggles from the current state and not from the rendered one, so two quick presses both count
  // and cancel each other out. The other option is copied unchanged, which lets both be ticked at
  // once. The labels must match those passed by the option rows; an unknown one changes nothing.
  const updateSelectedOptions = (label: string) => {
    if (label === 'Voucher') setChoice((current) => ({ ...current, voucher: !current.voucher }));
    if (label === 'Document') setChoice((current) => ({ ...current, document: !current.document }));
  };

  const body = () => {
    switch (panel.status) {
      case 'loading':
        return <Loading color={colors.accent} style={styles.centred} testID="withdrawal-loading" />;
      case 'failed':
        return (
          <LoadError
            message={texts.loadFailed}
            onRetry={() => void retry.run()}
            busy={retry.busy}
            style={styles.centred}
            testID="withdrawal-failed"
            retryTestID="withdrawal-retry"
          />
        );
      case 'pending':
        return (
          <>
            <AppText bold style={styles.title}>
              {texts.withdrawFunds}
            </AppText>
            <PendingRequest request={panel.request} texts={texts} />
          </>
        );
      // Braces give this case its own scope for `total`.
      case 'form': {
        // Adds up the ticked amounts: with 12.50 and 7.25 both ticked it is 19.75, with just the
        // document 7.25. The button's look and its disabled flag test the same two conditions from
        // opposite sides, so a change to one must be made in the other. A total of zero or less
        // can't be submitted.
        const total = withdrawableTotal(panel.assets, choice);
        return (
          <View testID="withdrawal-form">
            <AppText bold style={styles.title}>
              {texts.withdrawFunds}
            </AppText>
            <AppText style={styles.subtitle}>{texts.selectType}</AppText>
            <OptionRow
              label="Voucher"
              icon="cash"
              amount={panel.assets.voucherAmount}
              ticked={choice.voucher}
              onPress={() => updateSelectedOptions('Voucher')}
            />
            <OptionRow
              label="Document"
              icon="file-pdf-box"
              amount={panel.assets.documentAmount}
              ticked={choice.document}
              onPress={() => updateSelectedOptions('Document')}
            />
            <AppText bold style={styles.total} testID="withdrawal-total">
              {`${texts.totalWithdrawable}${amountText(total)}`}
            </AppText>
            <AppButton
              label={texts.requestWithdrawal}
              variant={total > 0 && !submit.busy ? 'gold' : 'inactive'}
              disabled={submit.busy || total <= 0}
              busy={submit.busy}
              labelSize={typeScale.body}
              onPress={() => void submit.run(panel.assets)}
              testID="withdrawal-submit"
            />
          </View>
        );
      }
    }
  };

  // The frame and its test ID stay the same in every state; just the content changes.
  return (
    <View style={styles.page} testID="withdrawable-screen">
      {body()}
    </View>
  );
}

/**
 * An unticked option already has a transparent border of width 2. Ticking changes its colour
 * alone, so the rows keep their size and do not shift.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.surface, padding: spacing.lg, gap: spacing.md },
  centred: { alignItems: 'center', padding: spacing.xxl, gap: spacing.md },
  title: { fontSize: typeScale.title, color: colors.textStrong, marginBottom: spacing.md },
  subtitle: { fontSize: typeScale.small, color: colors.textBody, marginBottom: spacing.md },
  pendingCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.lightBorder,
  },
  pendingText: { flex: 1, color: colors.accent, fontSize: typeScale.body },
  note: { marginTop: spacing.lg, color: colors.textBody },
  details: { marginTop: spacing.lg, gap: spacing.md },
  detailRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  detailLabel: { color: colors.textStrong },
  detailValue: { color: colors.textBody, flexShrink: 1 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    marginBottom: spacing.sm,
    borderRadius: radius.md,
    borderWidth: 2,
    borderColor: 'transparent',
    backgroundColor: colors.fieldFill,
  },
  optionTicked: { borderColor: colors.accent },
  optionText: { flex: 1, gap: 2 },
  optionAmount: { color: colors.textBody, fontSize: typeScale.small },
  total: {
    color: colors.accent,
    fontSize: typeScale.body,
    marginVertical: spacing.lg,
  },
});
