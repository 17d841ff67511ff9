/*
 * Runs the purchase of a voucher from the tap on checkout to the success screen. The first half
 * checks the amount and availability, finds or creates the Stripe customer and loads the saved
 * cards, then opens the payment sheet. The second half starts from the sheet's callbacks: the card
 * path charges and the wallet path redeems, and both end in the same purchase step. Refs carry the
 * newest amount and texts, the token, the sheet's close function and an unfinished redemption
 * between the two halves, since the callbacks run long after the render that made them.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type RefObject, useLayoutEffect, useRef } from 'react';

import { AppException, failureText } from '@/core/failure';
import { logError } from '@/core/log';
import type { RootStackParamList } from '@/core/routes';
import { useLatestRead } from '@/core/use_latest_read';
import { useSingleFlight } from '@/core/use_single_flight';
import { useRead } from '@/features/providers/app_state';
import { AuthProvider } from '@/features/providers/auth_provider';
import {
  openProgressDialog,
  openSuccessDialog,
  showPaymentErrorDialog,
} from '@/features/screens/user/amilon/payment_dialogs';
import { coopTexts, FIXED_TEXTS as T } from '@/features/screens/user/coop/coop_texts';
import { showInfoSheet } from '@/features/screens/user/coop/info_sheet';
import {
  type PaymentOption,
  VoucherPaymentSheet,
} from '@/features/screens/user/coop/voucher_payment_sheet';
import { fetchSavedCustomerId, saveCustomerId } from '@/features/services/customer_id_cache';
import { type PaymentMethodRecord, StripeService } from '@/features/services/stripe_service';
import {
  type PurchaseResult,
  transactionReference,
  type VoucherService,
} from '@/features/services/voucher_service';
import { showSheet } from '@/features/widgets/dialog_host';
import { showErrorModal } from '@/features/widgets/result_modals';
import { useTexts } from '@/gen_l10n/app_localizations';
import { biometrics } from '@/platform/biometrics';

/**
 * How long the card path shows its success dialog; the purchase request goes out after this pause.
 */
const SUCCESS_SHOWN_MS = 2000;
const MISSING_EMAIL = 'Missing Email';
const NO_REFERENCE = '—';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

type Options = {
  service: VoucherService;
  categoryId: string;
  /** 0 while nothing is picked. */
  selectedAmount: number;
  /** The page's payment choice, kept across openings of the sheet. */
  paymentOption: RefObject<PaymentOption | null>;
};

/** How the money was taken before the purchase request. */
type Payment = { kind: 'card'; paymentIntentId: string | null } | { kind: 'wallet' };

/** A redemption whose purchase did not go through; the retry buys without debiting again. */
type OpenRedemption = { amount: number; reference: string | null };

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

async function customerIdFor(stripe: StripeService, email: string): Promise<string> {
  // The id is cached per email, so a returning customer skips the creation request.
  const cached = await fetchSavedCustomerId(email);
  if (cached !== null) return cached;
  const created = await stripe.createCustomer(email);
  // Throwing before the save keeps an empty id out of the cache, where later checkouts would pick
  // it up as a valid one.
  if (created === null || created === '') throw new AppException(T.createCustomerFailed);
  await saveCustomerId(email, created);
  return created;
}

/**
 * The merchant-voucher checkout: the guards, the customer's cards, the payment sheet, the card
 * charge or the wallet redemption, then the purchase. Money is always taken first, so every way a
 * purchase can fail after it says where the money went, and nothing is taken twice.
 */
export function useVoucherCheckout({
  service,
  categoryId,
  selectedAmount,
  paymentOption,
}: Options) {
  const auth = useRead(AuthProvider);
  const navigation = useNavigation<Navigation>();
  const texts = useTexts(coopTexts);
  const { isMounted } = useLatestRead();
  // Functions that resume after an await or are called from the sheet read the amount and texts
  // through this ref; their own closure would give them the values of an older render.
  const latest = useRef({ selectedAmount, texts });
  // Has no dependency list on purpose: it runs after each commit and keeps the ref equal to what
  // is on screen.
  useLayoutEffect(() => {
    latest.current = { selectedAmount, texts };
  });
  const stripe = StripeService.instance;
  // Taken at the first render and refreshed whenever the payment sheet opens, so the requests made
  // from one sheet use the same token.
  const userToken = useRef(auth.token ?? '');
  // Does nothing until a sheet has opened and put its own close function here.
  const closeSheet = useRef<() => void>(() => undefined);
  // Lives in the hook and not in the sheet, so it survives closing and reopening the sheet while
  // the page stays mounted.
  const openRedemption = useRef<OpenRedemption | null>(null);

  const errorModal = (message: string) => void showErrorModal(latest.current.texts.error, message);
  const errorDialog = (message: string) => void showPaymentErrorDialog(T.paymentFailed, message);

  /** The redemption of the amount, or the one already made for it; null when it failed. */
  async function redemptionFor(amount: number): Promise<OpenRedemption | null> {
    const open = openRedemption.current;
    // With 50 redeemed and its purchase failed, a second try for 50 gets the same reference back
    // and sends no redeem request.
    if (open !== null && open.amount === amount) return open;
    const result = await service.redeemFromWallet(userToken.current, amount);
    // Only a literal true counts as success; a null result, an answer without the field and a
    // false one all end as null for the caller.
    if (result === null || !('success' in result) || result.success !== true) {
      const reason = result !== null && 'error' in result ? result.error : 'no success';
      logError('Error during redeem: ', reason);
      return null;
    }
    const made = { amount, reference: transactionReference(result.transaction) };
    // Recorded before the purchase is tried, so that a failure of that purchase already finds it.
    openRedemption.current = made;
    return made;
  }

  // The message depends on how the money was taken and on whether the server answered. The wallet
  // case names the redemption reference and sends nothing back; the card case either refunds or
  // names the payment intent.
  async function afterRefusedPurchase(
    payment: Payment,
    reference: string | null,
    answered: boolean,
  ) {
    const t = latest.current.texts;
    const headline = answered ? t.purchaseFailed : t.noPurchaseAnswer;
    if (payment.kind === 'wallet') {
      errorModal(`${headline}\n\n${t.walletDebited} ${reference ?? NO_REFERENCE}.`);
      return;
    }
    const intent = payment.paymentIntentId;
    // Without an answer the purchase may still have gone through, so the card is not refunded here
    // and the user gets the intent id to refer to.
    if (!answered) {
      errorModal(`${headline}\n\n${t.noPurchaseAnswerCard} ${intent ?? NO_REFERENCE}.`);
      return;
    }
    // Without an intent id no refund is requested, and the message says the refund failed, with a
    // dash in place of the id.
    const refunded = intent !== null && (await stripe.refundPayment(intent));
    errorModal(
      `${headline}\n\n${refunded ? t.refunded : `${t.refundFailed} ${intent ?? NO_REFERENCE}.`}`,
    );
  }

  async function _completeVoucherPurchase(payment: Payment): Promise<void> {
    const amount = latest.current.selectedAmount;
    let reference: string | null = null;
    if (payment.kind === 'wallet') {
      const redemption = await redemptionFor(amount);
      if (redemption === null) {
        errorModal(T.redeemFailed);
        return;
      }
      reference = redemption.reference;
    }
    let bought: PurchaseResult | null;
    try {
      // Two failures are told apart here: a throw means no answer came, while null means the
      // server answered and refused.
      bought = await service.purchaseVoucher(userToken.current, Math.trunc(amount), categoryId);
    } catch {
      await afterRefusedPurchase(payment, reference, false);
      return;
    }
    if (bought === null) {
      await afterRefusedPurchase(payment, reference, true);
      return;
    }
    // Cleared only once the voucher is bought. From then on, buying the same amount again is a new
    // purchase and must debit again.
    openRedemption.current = null;
    // The sheet goes first: going back from the wallet must not find an authorised sheet.
    closeSheet.current();
    if (isMounted()) navigation.push('SuccessPaymentScreen', bought);
  }

  async function payByCard(customerId: string, paymentMethodId: string): Promise<void> {
    const closeProgress = openProgressDialog(T.processing);
    const charge = await stripe.chargeSavedMethod(
      customerId,
      paymentMethodId,
      latest.current.selectedAmount,
    );
    closeProgress();
    if (!charge.paid) {
      errorDialog(latest.current.texts.paymentFailedTryAgain);
      return;
    }
    const closeSuccess = openSuccessDialog(T.paymentSuccessful);
    await wait(SUCCESS_SHOWN_MS);
    closeSuccess();
    await _completeVoucherPurchase({ kind: 'card', paymentIntentId: charge.paymentIntentId });
  }

  function _showPaymentOptions(methods: readonly PaymentMethodRecord[], customerId: string) {
    userToken.current = auth.token ?? '';
    const clientId = auth.clientModel?.id ?? null;
    const t = latest.current.texts;
    void showSheet<void>((close) => {
      // Each opening replaces the function, so the purchase step closes the sheet currently in
      // use.
      closeSheet.current = () => close();
      return (
        <VoucherPaymentSheet
          methods={methods}
          amount={latest.current.selectedAmount}
          option={paymentOption.current}
          onOptionChange={(option) => {
            paymentOption.current = option;
          }}
          loadBalance={() =>
            clientId === null
              ? Promise.resolve(null)
              : service.fetchWalletBalance(userToken.current, clientId)
          }
          authenticate={() => biometrics.authenticate(T.biometricReason)}
          onPayByCard={(id) => payByCard(customerId, id)}
          onRedeem={() => _completeVoucherPurchase({ kind: 'wallet' })}
          onInsufficientBalance={() => errorDialog(T.insufficientBalance)}
          onAddAnother={() => {
            // The sheet closes before the card form appears; after a successful save a new one
            // opens with the list read afresh.
            close();
            void _addNewPaymentMethod(customerId);
          }}
          continueLabel={t.continue}
          addLabel={t.addPaymentMethod}
          balanceUnreadableLabel={t.balanceUnreadable}
        />
      );
    });
  }

  async function _addNewPaymentMethod(customerId: string): Promise<void> {
    try {
      if (!(await stripe.savePaymentMethod(customerId))) {
        void showInfoSheet(T.addMethodFailedTitle, T.addMethodFailed);
        return;
      }
      const methods = await stripe.getSavedPaymentMethods(customerId);
      if (isMounted()) _showPaymentOptions(methods, customerId);
    } catch (error) {
      void showInfoSheet(T.unexpectedErrorTitle, `${T.unexpectedError}${failureText(error)}`);
    }
  }

  async function _processCreditCardPayment(): Promise<void> {
    const { selectedAmount: amount, texts: t } = latest.current;
    // Written as a negation so that NaN is refused along with 0 and negative amounts.
    if (!(amount > 0)) {
      void showInfoSheet(t.error, t.selectAmountFirst);
      return;
    }
    const email = auth.clientModel?.email ?? '';
    try {
      // Comes before any Stripe call, so an unavailable voucher neither creates a customer nor
      // asks for a card.
      if (!(await service.checkVoucherAvailability(Math.trunc(amount), categoryId))) {
        if (isMounted()) errorModal(t.notAvailable);
        return;
      }
      // This and the throws below land in the catch of this function, which shows them in the
      // error modal.
      if (email === '') throw new AppException(MISSING_EMAIL);
      const customerId = await customerIdFor(stripe, email);
      let methods = await stripe.getSavedPaymentMethods(customerId);
      if (methods.length === 0) {
        if (!(await stripe.savePaymentMethod(customerId))) {
          throw new AppException(T.saveMethodFailed);
        }
        // Saving reports just success or failure, so the list has to be read again to get the new
        // card's id.
        methods = await stripe.getSavedPaymentMethods(customerId);
        if (methods.length === 0) throw new AppException(T.noMethodsAfterSave);
      }
      if (isMounted()) _showPaymentOptions(methods, customerId);
    } catch (error) {
      if (isMounted()) errorModal(failureText(error));
    }
  }

  // The guard ends when the sheet opens, because opening it is not awaited. Repeated taps on
  // paying are held off by the sheet's own guards.
  const checkout = useSingleFlight(_processCreditCardPayment);
  return { handleCheckout: () => void checkout.run(), busy: checkout.busy };
}
