import { ActivityIndicator } from 'react-native-paper';

import { colors } from '@/core/theme';
import { DialogCard } from '@/features/widgets/dialog_kit';
import { type DialogOptions, showDialog } from '@/features/widgets/dialog_host';

// No card of their own: the dark scrim keeps the white texts readable over the sheet beneath.
const OVER_SCRIM: DialogOptions = { scrim: 'dark' };

/** Opens a dialog that only the caller can close (no tap outside, no back); gives its closer. */
function openBlocking(content: React.ReactNode): () => void {
  let closeIt: () => void = () => undefined;
  void showDialog<void>(
    (close) => {
      closeIt = () => close();
      return content;
    },
    { ...OVER_SCRIM, dismissable: false },
  );
  return closeIt;
}

export function openProgressDialog(text: string): () => void {
  return openBlocking(
    <DialogCard tone="scrim" title={text} testID="payment-progress-dialog">
      <ActivityIndicator size={48} color={colors.success} />
    </DialogCard>,
  );
}

export function openSuccessDialog(text: string): () => void {
  return openBlocking(
    <DialogCard
      tone="scrim"
      icon="check-circle"
      iconColor={colors.success}
      title={text}
      testID="payment-success-dialog"
    />,
  );
}

/** The page's own failure dialog; a tap outside closes it. */
export function showPaymentErrorDialog(title: string, message: string): Promise<void> {
  return showDialog<void>(
    () => (
      <DialogCard
        tone="scrim"
        icon="close-circle"
        iconColor={colors.error}
        title={title}
        message={message}
        testID="payment-error-dialog"
        messageTestID="payment-error-message"
      />
    ),
    OVER_SCRIM,
  ).then(() => undefined);
}
