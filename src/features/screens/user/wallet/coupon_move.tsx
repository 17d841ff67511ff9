import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Icon } from 'react-native-paper';

import { colors, radius, spacing, typeScale } from '@/core/theme';
import { AppText } from '@/features/widgets/app_text';
import { showDialog, showSheet } from '@/features/widgets/dialog_host';

type Question = { icon: string; title: string; question: string; no: string; yes: string };

/** The archive or restore sheet; true only for "Yes" ("No" and dismissing give false). */
export async function confirmCouponMove({
  icon,
  title,
  question,
  no,
  yes,
}: Question): Promise<boolean> {
  const answer = await showSheet<boolean>((close) => (
    <View style={styles.sheet} testID="coupon-move-sheet">
      <View style={styles.heading}>
        <Icon source={icon} size={28} color={colors.accent} />
        <AppText bold style={styles.title}>
          {title}
        </AppText>
      </View>
      <AppText style={styles.question}>{question}</AppText>
      <View style={styles.buttons}>
        <Button
          mode="contained"
          buttonColor={colors.fieldFill}
          textColor={colors.textStrong}
          style={styles.button}
          onPress={() => close(false)}
          testID="coupon-move-no"
        >
          {no}
        </Button>
        <Button
          mode="contained"
          buttonColor={colors.accent}
          textColor={colors.surface}
          style={styles.button}
          onPress={() => close(true)}
          testID="coupon-move-yes"
        >
          {yes}
        </Button>
      </View>
    </View>
  ));
  return answer === true;
}

/**
 * Runs a request behind a progress dialog that a tap outside does not close, so no second
 * request can start meanwhile; the dialog closes however the request ends.
 */
export async function withBlockingProgress<T>(task: () => Promise<T>): Promise<T> {
  let close: (() => void) | undefined;
  void showDialog(
    (closeDialog) => {
      close = () => closeDialog();
      return (
        <View style={styles.progress} testID="blocking-progress">
          <ActivityIndicator color={colors.error} size="large" />
        </View>
      );
    },
    { dismissable: false },
  );
  try {
    return await task();
  } finally {
    close?.();
  }
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: spacing.xl, paddingBottom: spacing.md, gap: spacing.lg },
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  title: { fontSize: typeScale.subtitle, color: colors.textStrong },
  question: { fontSize: typeScale.label, color: colors.textBody },
  buttons: { flexDirection: 'row', gap: spacing.md },
  button: { flex: 1, borderRadius: radius.sm },
  progress: { alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
});
