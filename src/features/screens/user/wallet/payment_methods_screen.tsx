/*
 * Shows one customer's saved cards and lets the customer add or remove one. The list comes from a
 * query keyed by the customer id. Both actions call StripeService and, on success, invalidate that
 * query, so the list on screen changes through a new read and not through a local edit. Failed
 * reads, false results and thrown errors end in the same error dialog, and a removal is confirmed
 * first. After a service call the screen checks that it is still mounted before it starts a reload
 * or opens a dialog.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Icon } from 'react-native-paper';

import { colors, spacing, typeScale } from '@/core/theme';
import { useLatestRead } from '@/core/use_latest_read';
import { useSingleFlight } from '@/core/use_single_flight';
import { savedCardsKey, useSavedCardsQuery } from '@/features/queries/saved_cards';
import {
  type PaymentMethodsTexts,
  paymentMethodsTexts,
} from '@/features/screens/user/wallet/payment_methods_texts';
import { SavedCardView } from '@/features/screens/user/wallet/saved_card_view';
import { StripeService } from '@/features/services/stripe_service';
import { AppText } from '@/features/widgets/app_text';
import { showDialog } from '@/features/widgets/dialog_host';
import { DialogCard } from '@/features/widgets/dialog_kit';
import { useTexts } from '@/gen_l10n/app_localizations';

type Props = { customerId: string };

/**
 * JavaScript lets code throw a value that is no Error: `throw 'x'` gives "x" here. For a real
 * Error the message is taken, since String(error) would put the "Error: " prefix before it.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The promise settles with the dialog's own, so an action that awaits it is still running while
 * the message is open. The last `then` drops the dialog's result.
 */
function showErrorDialog(texts: PaymentMethodsTexts, message: string): Promise<void> {
  return showDialog<void>((close) => (
    <DialogCard
      icon="alert-outline"
      iconColor={colors.error}
      title={texts.error}
      message={message}
      actions={[{ label: 'OK', onPress: () => close() }]}
      testID="payment-methods-error"
    />
  )).then(() => undefined);
}

/**
 * The strict comparison at the end makes the answer a plain boolean: a result other than true,
 * such as undefined, counts as "do not delete".
 */
function confirmDelete(texts: PaymentMethodsTexts): Promise<boolean> {
  return showDialog<boolean>((close) => (
    <DialogCard
      icon="credit-card-remove-outline"
      iconColor={colors.error}
      title={texts.deleteTitle}
      message={texts.deleteQuestion}
      actionsInRow
      actions={[
        {
          label: texts.cancel,
          onPress: () => close(false),
          variant: 'outlined',
          testID: 'delete-cancel',
        },
        {
          label: texts.delete,
          onPress: () => close(true),
          color: colors.error,
          testID: 'delete-confirm',
        },
      ]}
      testID="delete-card-dialog"
    />
  )).then((confirmed) => confirmed === true);
}

/** The wallet's card panel: the cards saved at the payment provider, adding and removing one. */
export function PaymentMethodsScreen({ customerId }: Props) {
  const texts = useTexts(paymentMethodsTexts);
  const reads = useLatestRead();
  const queryClient = useQueryClient();
  const cards = useSavedCardsQuery(customerId);
  // Data is undefined after a first read that failed, so the page then draws its empty state with
  // the add button beneath the error dialog.
  const methods = cards.data ?? [];
  // The texts table is made anew at each render; the read must not start again for that.
  const textsNow = useRef(texts);
  // Layout effects run before the passive effect below in the same commit, so an error dialog
  // opened there gets the texts of the render that reported the error.
  useLayoutEffect(() => {
    textsNow.current = texts;
  });

  // Each failed read of this visit says so once; a reload keeps the list until the new one lands.
  const failedAt = cards.isError && cards.isFetchedAfterMount ? cards.errorUpdatedAt : 0;
  // The time stamp serves as the identity of a failure: renders with the same stamp do nothing,
  // while failures at 1000 and 4000 open two dialogs. 0 stands for nothing to report, which
  // includes an error still in the cache from before this mount.
  useEffect(() => {
    if (failedAt !== 0) void showErrorDialog(textsNow.current, 'Failed to fetch payment methods');
  }, [failedAt]);

  // Invalidating makes the active query under this key read again. The key must be built with the
  // same customer id, or the shown list would not reload.
  const fetchPaymentMethods = () =>
    queryClient.invalidateQueries({ queryKey: savedCardsKey(customerId) });

  const addNewPaymentMethod = useSingleFlight(async () => {
    try {
      const saved = await StripeService.instance.savePaymentMethod(customerId);
      // The customer may have left during the service call; then neither a reload nor a dialog
      // follows.
      if (!reads.isMounted()) return;
      if (saved) void fetchPaymentMethods();
      else await showErrorDialog(texts, 'Failed to add a new payment method');
    } catch (error) {
      if (reads.isMounted()) await showErrorDialog(texts, `An error occurred: ${errorText(error)}`);
    }
  });

  // The question comes before the service call, so a cancelled dialog sends nothing. The id is
  // fixed by the tapped card, so a list that reloads while the dialog is open does not change
  // which card is deleted.
  const deletePaymentMethod = useSingleFlight(async (paymentMethodId: string) => {
    if (!(await confirmDelete(texts))) return;
    try {
      const deleted = await StripeService.instance.deletePaymentMethod(paymentMethodId);
      if (!reads.isMounted()) return;
      if (deleted) void fetchPaymentMethods();
      else await showErrorDialog(texts, 'Failed to delete payment method');
    } catch (error) {
      if (reads.isMounted()) await showErrorDialog(texts, `An error occurred: ${errorText(error)}`);
    }
  });

  // Pending means no data and no error yet, so a reload over an existing list does not bring the
  // spinner back.
  if (cards.isPending) {
    return (
      <View style={styles.centred} testID="payment-methods-screen">
        <ActivityIndicator color={colors.accent} testID="payment-methods-loading" />
      </View>
    );
  }

  const addButton = (
    <Pressable
      style={styles.addBar}
      onPress={() => void addNewPaymentMethod.run()}
      role="button"
      testID="add-card-button"
    >
      <Icon source="plus" size={22} color={colors.surface} />
      <AppText bold style={styles.addText}>
        {texts.addCard}
      </AppText>
    </Pressable>
  );

  // The index in the key keeps two entries with the same id apart. In return, removing a card
  // changes the keys after it: with a and b, removing a turns `b-1` into `b-0`, so b is mounted
  // anew and shows its front.
  return (
    <View style={styles.page} testID="payment-methods-screen">
      {methods.length === 0 ? (
        <View style={styles.empty}>
          <AppText style={styles.emptyText}>{texts.noCards}</AppText>
          {addButton}
        </View>
      ) : (
        <>
          {methods.map((card, index) => (
            <SavedCardView
              key={`${card.id}-${index}`}
              card={card}
              texts={texts}
              onRemove={() => void deletePaymentMethod.run(card.id)}
              testID={`saved-card-${index}`}
            />
          ))}
          {addButton}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.surface, padding: spacing.lg },
  centred: { alignItems: 'center', padding: spacing.xxl },
  empty: { gap: spacing.lg, alignItems: 'stretch' },
  emptyText: { color: colors.error, textAlign: 'center', fontSize: typeScale.body },
  addBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minHeight: 52,
    paddingHorizontal: spacing.lg,
    borderRadius: 999,
    backgroundColor: colors.accent,
  },
  addText: { color: colors.surface, fontSize: typeScale.body, flexShrink: 1, textAlign: 'center' },
});
