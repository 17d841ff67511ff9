import { StyleSheet, View } from 'react-native';
import { Button, Icon } from 'react-native-paper';

import { resetToLogin } from '@/core/navigation';
import { colors, radius, spacing, typeScale } from '@/core/theme';
import { AppText } from '@/features/widgets/app_text';
import { showDialog } from '@/features/widgets/dialog_host';

// English in every language, as the service words it.
const TITLE = 'Session Timeout';
const MESSAGE =
  'Your session has expired due to an invalid token. Please log in again to continue.';
const BUTTON = 'Log In';

function SessionTimeoutDialog({ onLogIn }: { onLogIn: () => void }) {
  return (
    <View style={styles.card} testID="session-timeout-dialog">
      <Icon source="alert-circle-outline" size={48} color={colors.accent} />
      <AppText bold style={styles.title}>
        {TITLE}
      </AppText>
      <AppText style={styles.message}>{MESSAGE}</AppText>
      <Button
        mode="contained"
        buttonColor={colors.accent}
        textColor={colors.surface}
        onPress={onLogIn}
        style={styles.button}
      >
        {BUTTON}
      </Button>
    </View>
  );
}

/**
 * Resolves once "Log In" has closed the dialog and the sign-in screen has replaced the stack;
 * `endSession` runs in between, when given.
 */
export async function showSessionTimeoutDialog(endSession?: () => Promise<void>): Promise<void> {
  await showDialog((close) => <SessionTimeoutDialog onLogIn={() => close()} />, {
    dismissable: false,
  });
  await endSession?.();
  resetToLogin();
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.dialogNight,
    borderRadius: radius.lg,
    padding: spacing.xl,
    alignItems: 'center',
    gap: spacing.md,
  },
  title: { color: colors.accent, fontSize: typeScale.title, textAlign: 'center' },
  message: { color: colors.textOnNight, textAlign: 'center', fontSize: typeScale.small },
  button: { alignSelf: 'stretch', borderRadius: radius.sm },
});
