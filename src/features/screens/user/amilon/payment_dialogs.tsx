import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Icon } from 'react-native-paper';

import { colors, spacing, typeScale } from '@/core/theme';
import { AppText } from '@/features/widgets/app_text';
import { showDialog } from '@/features/widgets/dialog_host';

/** Opens a dialog that only the caller can close (no tap outside, no back); gives its closer. */
function openBlocking(content: React.ReactNode): () => void {
  let closeIt: () => void = () => undefined;
  void showDialog<void>(
    (close) => {
      closeIt = () => close();
      return content;
    },
    { dismissable: false },
  );
  return closeIt;
}

export function openProgressDialog(text: string): () => void {
  return openBlocking(
    <View style={styles.content} testID="payment-progress-dialog">
      <ActivityIndicator size={48} color={colors.success} />
      <AppText bold style={styles.title}>
        {text}
      </AppText>
    </View>,
  );
}

export function openSuccessDialog(text: string): () => void {
  return openBlocking(
    <View style={styles.content} testID="payment-success-dialog">
      <Icon source="check-circle" size={80} color={colors.success} />
      <AppText bold style={styles.title}>
        {text}
      </AppText>
    </View>,
  );
}

/** The page's own failure dialog; a tap outside closes it. */
export function showPaymentErrorDialog(title: string, message: string): Promise<void> {
  return showDialog<void>(() => (
    <View style={styles.content} testID="payment-error-dialog">
      <Icon source="close-circle" size={80} color={colors.error} />
      <AppText bold style={styles.title}>
        {title}
      </AppText>
      <AppText style={styles.message} testID="payment-error-message">
        {message}
      </AppText>
    </View>
  )).then(() => undefined);
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: spacing.lg, padding: spacing.xl },
  title: { color: colors.surface, fontSize: typeScale.title, textAlign: 'center' },
  message: { color: 'rgba(255,255,255,0.8)', fontSize: typeScale.label, textAlign: 'center' },
});
