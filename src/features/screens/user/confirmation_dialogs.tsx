/*
 * Opens the four dialogs that can end a purchase attempt: success, limit reached, refusal and
 * unknown outcome. Each picks an icon, a colour and texts and passes them to notice(), which
 * builds a card with a single OK button. The promise settles when the dialog closes, so a caller
 * can wait before moving on.
 */
import { colors } from '@/core/theme';
import { ERROR_MESSAGE, OK } from '@/features/screens/user/bitcoin_mining_texts';
import { DialogCard } from '@/features/widgets/dialog_kit';
import { showDialog } from '@/features/widgets/dialog_host';

type Texts = {
  successTitle: string;
  successBefore: string;
  successAfter: string;
  limitTitle: string;
  limitMessage: string;
  errorTitle: string;
  unknownTitle: string;
  unknownMessage: string;
};

/**
 * The testID also names the button: 'purchase-limit-dialog' gives 'purchase-limit-dialog-ok'.
 */
type Look = { icon: string; color: string; testID: string };

/**
 * The final then() drops whatever the dialog resolved with, so callers get no hint of how it was
 * closed.
 */
function notice(look: Look, title: string, message: string, dismissable = true): Promise<void> {
  return showDialog<void>(
    (close) => (
      <DialogCard
        icon={look.icon}
        iconColor={look.color}
        title={title}
        message={message}
        testID={look.testID}
        actions={[
          { label: OK, onPress: () => close(), color: look.color, testID: `${look.testID}-ok` },
        ]}
      />
    ),
    { dismissable },
  ).then(() => undefined);
}

/** The recorded purchase; only its OK closes it. */
export function showPurchaseSuccess(texts: Texts, amount: string): Promise<void> {
  // The amount is joined to both texts without spaces, so they must bring their own. The false
  // makes the dialog non-dismissable.
  return notice(
    { icon: 'check-circle', color: colors.success, testID: 'purchase-success-dialog' },
    texts.successTitle,
    `${texts.successBefore}${amount}${texts.successAfter}`,
    false,
  );
}

/** The service refused: too many purchases wait for payment. */
export function showLimitDialog(texts: Texts): Promise<void> {
  return notice(
    { icon: 'alert', color: colors.accent, testID: 'purchase-limit-dialog' },
    texts.limitTitle,
    texts.limitMessage,
  );
}

/** A definite refusal of the purchase. */
export function showPurchaseError(texts: Texts): Promise<void> {
  return notice(
    { icon: 'alert-outline', color: colors.error, testID: 'purchase-error-dialog' },
    texts.errorTitle,
    ERROR_MESSAGE,
  );
}

/** No answer came: the purchase may have been recorded. */
export function showPurchaseUnknown(texts: Texts): Promise<void> {
  return notice(
    { icon: 'help-circle-outline', color: colors.textStrong, testID: 'purchase-unknown-dialog' },
    texts.unknownTitle,
    texts.unknownMessage,
  );
}
