/*
 * Builds the error and success dialogs from one shared card and opens them through the dialog
 * host. A fixed look supplies colour, icon and testID, while the caller supplies the texts. Both
 * openers return a promise that resolves after closing; only the success one acts on how it was
 * closed.
 */
import { resetToShell } from '@/core/navigation';
import { colors } from '@/core/theme';
import { DialogCard } from '@/features/widgets/dialog_kit';
import { type DialogOptions, showDialog } from '@/features/widgets/dialog_host';

type ResultProps = {
  title: string;
  message: string;
  onOk: () => void;
};

/**
 * What sets the two dialogs apart on screen; the colour is used for both the icon and the OK
 * action.
 */
type Look = { color: string; icon: string; testID: string };

function ResultCard({ title, message, onOk, look }: ResultProps & { look: Look }) {
  return (
    <DialogCard
      icon={look.icon}
      iconColor={look.color}
      title={title}
      message={message}
      actions={[{ label: 'OK', onPress: onOk, color: look.color }]}
      testID={look.testID}
    />
  );
}

const ERROR_LOOK: Look = { color: colors.error, icon: 'alert-outline', testID: 'error-modal' };
const SUCCESS_LOOK: Look = {
  color: colors.success,
  icon: 'check-circle-outline',
  testID: 'success-modal',
};

/** OK closes the dialog. */
export function ErrorModal(props: ResultProps) {
  return <ResultCard {...props} look={ERROR_LOOK} />;
}

/** OK leads back to a fresh shell on the shop home (see showSuccessModal). */
export function SuccessModal(props: ResultProps) {
  return <ResultCard {...props} look={SUCCESS_LOOK} />;
}

export function showErrorModal(
  title: string,
  message: string,
  options?: DialogOptions,
): Promise<void> {
  return showDialog<void>(
    (close) => <ErrorModal title={title} message={message} onOk={() => close()} />,
    options,
  ).then(() => undefined);
}

export function showSuccessModal(
  title: string,
  message: string,
  options?: DialogOptions,
): Promise<void> {
  // Only OK closes with true. Any other way of closing yields no true, so the customer stays on
  // the current screen.
  return showDialog<boolean>(
    (close) => <SuccessModal title={title} message={message} onOk={() => close(true)} />,
    options,
  ).then((ok) => {
    if (ok) resetToShell('shop');
  });
}
