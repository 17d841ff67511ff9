import { resetToLogin } from '@/core/navigation';
import { colors } from '@/core/theme';
import { DialogCard } from '@/features/widgets/dialog_kit';
import { showDialog } from '@/features/widgets/dialog_host';

// English in every language, as the service words it.
const TITLE = 'Session Timeout';
const MESSAGE =
  'Your session has expired due to an invalid token. Please log in again to continue.';
const BUTTON = 'Log In';

function SessionTimeoutDialog({ onLogIn }: { onLogIn: () => void }) {
  return (
    <DialogCard
      tone="dark"
      icon="alert-circle-outline"
      iconColor={colors.accent}
      title={TITLE}
      message={MESSAGE}
      actions={[{ label: BUTTON, onPress: onLogIn }]}
      testID="session-timeout-dialog"
    />
  );
}

/**
 * Resolves once "Log In" has closed the dialog and the sign-in screen has replaced the stack;
 * `endSession` runs in between, when given.
 */
export async function showSessionTimeoutDialog(endSession?: () => Promise<void>): Promise<void> {
  await showDialog((close) => <SessionTimeoutDialog onLogIn={() => close()} />, {
    dismissable: false,
    appWide: true,
  });
  await endSession?.();
  resetToLogin();
}
