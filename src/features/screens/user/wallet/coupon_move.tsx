/*
 * Asks for confirmation in a bottom sheet before a coupon is moved, and gives the answer back as a
 * promise. The caller supplies the icon and the finished texts, so the same sheet serves either
 * direction. Nothing is moved here: acting on the answer is up to the caller.
 */
import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { colors, spacing, typeScale } from '@/core/theme';
import { AppButton } from '@/features/widgets/app_button';
import { AppText } from '@/features/widgets/app_text';
import { showSheet } from '@/features/widgets/dialog_host';

type Question = { icon: string; title: string; question: string; no: string; yes: string };

/** The archive or restore sheet; true only for "Yes" ("No" and dismissing give false). */
export async function confirmCouponMove({
  icon,
  title,
  question,
  no,
  yes,
}: Question): Promise<boolean> {
  // Each button passes its answer to close, and the awaited call goes on with that value once the
  // sheet is gone.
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
        <AppButton
          label={no}
          variant="light"
          compact
          style={styles.button}
          onPress={() => close(false)}
          testID="coupon-move-no"
        />
        <AppButton
          label={yes}
          variant="gold"
          compact
          style={styles.button}
          onPress={() => close(true)}
          testID="coupon-move-yes"
        />
      </View>
    </View>
  ));
  // Comparing with true turns an answer that is no boolean, as a dismissed sheet may give, into
  // false.
  return answer === true;
}

/**
 * flex: 1 on both buttons splits the row evenly, whatever the length of the translated labels.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: spacing.xl, paddingBottom: spacing.md, gap: spacing.lg },
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  title: { fontSize: typeScale.subtitle, color: colors.textStrong },
  question: { fontSize: typeScale.label, color: colors.textBody },
  buttons: { flexDirection: 'row', gap: spacing.md },
  button: { flex: 1 },
});
