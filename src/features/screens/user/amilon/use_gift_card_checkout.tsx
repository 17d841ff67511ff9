/*
 * Takes a picked amount through customer lookup, card choice, charge and order, and ends on the
 * ticket screen or in an error dialog. The flow has two halves: up to the card sheet errors go to
 * a plain error modal, and after the sheet's pay action they go to the payment error dialog. Once
 * the charge has gone through, each handled failure goes through failAfterCharge, which settles
 * what happens to the money. The steps run across many renders, so they read the pick and the
 * texts from a ref and not from the closure they started in.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useLayoutEffect, useRef } from 'react';

import { AppException, failureText } from '@/core/failure';
import { formatChf } from '@/core/money';
import type { RootStackParamList } from '@/core/routes';
import { useLatestRead } from '@/core/use_latest_read';
import { useSingleFlight } from '@/core/use_single_flight';
import type { Product, Voucher } from '@/features/models/voucher';
import { useRead } from '@/features/providers/app_state';
import { AuthProvider } from '@/features/providers/auth_provider';
import { fetchSavedCustomerId, saveCustomerId } from '@/features/services/customer_id_cache';
import { createGiftCardOrder, giftCardOrderBody } from '@/features/services/gift_card_service';
import { type PaymentMethodRecord, StripeService } from '@/features/services/stripe_service';
import {
  ADD_METHOD_FAILED,
  AN_ERROR_OCCURRED,
  CREATE_CUSTOMER_FAILED,
  INVALID_PRODUCT,
  type MerchantProductsTexts,
  MISSING_EMAIL,
  NO_METHODS_AFTER_SAVE,
  NO_VOUCHERS,
  NOT_AUTHENTICATED,
  PAYMENT_FAILED_TRY_AGAIN,
  SAVE_METHOD_FAILED,
} from '@/features/screens/user/amilon/merchant_products_texts';
import {
  openProgressDialog,
  openSuccessDialog,
  showPaymentErrorDialog,
} from '@/features/screens/user/amilon/payment_dialogs';
import { PaymentMethodSheet } from '@/features/screens/user/amilon/payment_method_sheet';
import { showSheet } from '@/features/widgets/dialog_host';
import { showErrorModal } from '@/features/widgets/result_modals';

/** The amount the customer picked, with the franc price it is charged at; absent until a tile is tapped. */
export type Pick = { index: number; price: number; priceChf: number };

/**
 * The order is sent only after this time has passed, so it delays the ticket as well as the
 * dialog.
 */
const SUCCESS_SHOWN_MS = 2000;

/** The customer id from the cache, or a new one from the provider (then cached). */
async function customerIdFor(stripe: StripeService, email: string): Promise<string> {
  // Asking the cache first keeps one customer per email, and with it the cards saved earlier; a
  // new customer would start with none.
  const cached = await fetchSavedCustomerId(email);
  if (cached !== null) return cached;
  const created = await stripe.createCustomer(email);
  // An empty id counts as a failure too and is never cached, so the next attempt asks the provider
  // again.
  if (created === null || created === '') throw new AppException(CREATE_CUSTOMER_FAILED);
  await saveCustomerId(email, created);
  return created;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * The purchase of one gift card: the card sheet, the charge, the order and the hand-over to the
 * ticket. The card is charged before the order is sent, so an order the backend refuses is
 * refunded, and one that gets no answer names the payment for support.
 */
export function useGiftCardCheckout(
  voucher: Voucher,
  pick: Pick | null,
  texts: MerchantProductsTexts,
) {
  const auth = useRead(AuthProvider);
  const navigation = useNavigation<Navigation>();
  const { isMounted } = useLatestRead();
  // Holds what the last committed render was given. A pay handler created when the sheet opened
  // would otherwise keep the pick and language of that moment.
  const latest = useRef({ pick, texts });
  // Has no dependency list on purpose: it runs after every commit, and before the user can tap
  // anything in the new render.
  useLayoutEffect(() => {
    latest.current = { pick, texts };
  });
  const stripe = StripeService.instance;
  // Starts as a function that does nothing, so it can be called without a check; each opened sheet
  // replaces it with its own close.
  const closeSheet = useRef<() => void>(() => undefined);

  const errorDialog = (message: string) =>
    void showPaymentErrorDialog(latest.current.texts.paymentFailed, message);

  // The answer decides about the money: 'refused' means no order was made and the payment is
  // refunded, while 'open' means an order may exist, so nothing is refunded and the reference is
  // shown instead. Use 'refused' only where an order is ruled out.
  async function failAfterCharge(
    message: string,
    answer: 'refused' | 'open',
    paymentReference: string | null,
  ): Promise<void> {
    const t = latest.current.texts;
    const reference = paymentReference ?? '—';
    let note: string;
    if (answer === 'open') {
      note = `${t.noOrderAnswer} ${reference}.`;
    } else {
      // Without a reference the refund call is skipped and counts as not refunded, so the text
      // falls back to the refund-failed note with a dash in place of the reference.
      const refunded = paymentReference !== null && (await stripe.refundPayment(paymentReference));
      note = refunded ? t.refunded : `${t.refundFailed} ${reference}.`;
    }
    errorDialog(`${message}\n\n${note}`);
  }

  async function _completeAmilonVoucherPurchase(paymentReference: string | null): Promise<void> {
    // Checked after the charge, so a session that ended meanwhile has to be refunded and not just
    // reported.
    const token = auth.token;
    if (!token) {
      await failAfterCharge(NOT_AUTHENTICATED, 'refused', paymentReference);
      return;
    }
    const current = latest.current.pick;
    // The pick's index is a position in voucher.products, so the tiles must keep that array's
    // order. A missing pick and an index past the end both become undefined and take the refund
    // path.
    const product: Product | undefined =
      current === null ? undefined : voucher.products[current.index];
    if (product === undefined) {
      await failAfterCharge(INVALID_PRODUCT, 'refused', paymentReference);
      return;
    }
    // Opened after the two checks above, so their early returns have no progress dialog to close.
    const closeProgress = openProgressDialog(latest.current.texts.processing);
    const outcome = await createGiftCardOrder(token, giftCardOrderBody(product));
    closeProgress();
    // 'noVouchers' is handled like 'noAnswer': no refund is sent, and the dialog names the payment
    // reference.
    switch (outcome.kind) {
      case 'ordered':
        // Dialogs and sheets lie over every screen: put them away so the ticket is on top.
        closeSheet.current();
        // If the user has left the screen by now, the sheet is still closed but no ticket is
        // pushed on top of wherever they went.
        if (isMounted())
          navigation.push('AmilonSingleVoucherDetailScreen', { record: outcome.voucher });
        return;
      case 'noVouchers':
        await failAfterCharge(`Exception: ${NO_VOUCHERS}`, 'open', paymentReference);
        return;
      case 'refused':
        await failAfterCharge(`Exception: ${outcome.message}`, 'refused', paymentReference);
        return;
      case 'noAnswer':
        await failAfterCharge(outcome.error.message, 'open', paymentReference);
    }
  }

  async function pay(customerId: string, paymentMethodId: string): Promise<void> {
    const t = latest.current.texts;
    const closeProgress = openProgressDialog(t.processing);
    // Declared outside the try because it is needed after it; the type is derived from the service
    // method and follows its changes.
    let paid: Awaited<ReturnType<StripeService['chargeSavedMethod']>>;
    try {
      const picked = latest.current.pick;
      // Thrown inside the try, so it reaches the catch below, which closes the progress dialog and
      // shows the text like any failed charge.
      if (picked === null) throw new Error('The amount has no price in francs');
      paid = await stripe.chargeSavedMethod(customerId, paymentMethodId, picked.priceChf);
    } catch (error) {
      closeProgress();
      errorDialog(`${AN_ERROR_OCCURRED}${failureText(error)}`);
      return;
    }
    closeProgress();
    // A charge that answers without being paid stops here, before any order is sent, so there is
    // nothing to refund.
    if (!paid.paid) {
      errorDialog(PAYMENT_FAILED_TRY_AGAIN);
      return;
    }
    const closeSuccess = openSuccessDialog(t.paymentSuccessful);
    // The success dialog tells of the payment only; the order is created after it closes and can
    // still fail.
    await wait(SUCCESS_SHOWN_MS);
    closeSuccess();
    await _completeAmilonVoucherPurchase(paid.paymentIntentId);
  }

  function _showSavedPaymentMethods(methods: readonly PaymentMethodRecord[], customerId: string) {
    const t = latest.current.texts;
    void showSheet<void>((close) => {
      // Kept so that the order step, which runs outside this callback, can put the sheet away
      // before the ticket is pushed.
      closeSheet.current = () => close();
      return (
        <PaymentMethodSheet
          methods={methods}
          amountLabel={formatChf(latest.current.pick?.priceChf ?? 0)}
          title={t.selectPaymentMethod}
          addLabel={t.addPaymentMethod}
          onPay={(id) => pay(customerId, id)}
          onAddAnother={() => {
            // Closed first, because adding a card opens a new sheet with the fresh list, which
            // would otherwise lie on top of this one.
            close();
            void _addNewPaymentMethod(customerId);
          }}
        />
      );
    });
  }

  async function _addNewPaymentMethod(customerId: string): Promise<void> {
    const t = latest.current.texts;
    try {
      if (!(await stripe.savePaymentMethod(customerId))) {
        void showErrorModal(t.error, ADD_METHOD_FAILED);
        return;
      }
      // Read again rather than extended locally, so the new sheet lists what the provider has
      // stored, the added card included.
      const methods = await stripe.getSavedPaymentMethods(customerId);
      if (isMounted()) _showSavedPaymentMethods(methods, customerId);
    } catch (error) {
      void showErrorModal(t.error, failureText(error));
    }
  }

  async function _processCreditCardPayment(): Promise<void> {
    const { pick: current, texts: t } = latest.current;
    // Written as a negated comparison so that NaN is turned away along with zero and negative
    // prices; price <= 0 would let NaN pass.
    if (current === null || !(current.price > 0)) {
      void showErrorModal(t.error, t.selectAmount);
      return;
    }
    const email = auth.clientModel?.email ?? '';
    if (email === '') {
      void showErrorModal(t.error, MISSING_EMAIL);
      return;
    }
    try {
      const customerId = await customerIdFor(stripe, email);
      let methods = await stripe.getSavedPaymentMethods(customerId);
      // A customer without cards is asked for one before the sheet opens. The list is then read a
      // second time, and if it is still empty the flow stops, since the sheet would have no card
      // to pay with.
      if (methods.length === 0) {
        if (!(await stripe.savePaymentMethod(customerId))) {
          throw new AppException(SAVE_METHOD_FAILED);
        }
        methods = await stripe.getSavedPaymentMethods(customerId);
        if (methods.length === 0) throw new AppException(NO_METHODS_AFTER_SAVE);
      }
      // The lookups above can outlast the screen; without this check the card sheet would open
      // over another one.
      if (isMounted()) _showSavedPaymentMethods(methods, customerId);
    } catch (error) {
      if (isMounted()) void showErrorModal(t.error, failureText(error));
    }
  }

  // A second tap while the first checkout is still on its way to the card sheet sends nothing.
  const checkout = useSingleFlight(_processCreditCardPayment);
  // The run ends once the sheet has been opened, since showing it is not awaited; busy therefore
  // covers the lookups and not the payment.
  return { _handleCheckout: () => void checkout.run(), busy: checkout.busy };
}
