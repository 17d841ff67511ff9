/*
 * Shows a title and a message in a sheet and hands back a promise tied to that sheet, which a
 * caller may await or, as the checkout does, leave running.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { colors, radius, spacing, typeScale } from '@/core/theme';
import { FIXED_TEXTS } from '@/features/screens/user/coop/coop_texts';
import { AppText } from '@/features/widgets/app_text';
import { showSheet } from '@/features/widgets/dialog_host';

/** A short notice from the bottom; a tap on its chip or outside it closes it. */
export function showInfoSheet(title: string, message: string): Promise<void> {
  // The closing then drops whatever the sheet resolves with, so the caller gets a plain
  // Promise<void>.
  return showSheet<void>((close) => (
    <View style={styles.body} testID="info-sheet">
      <Icon source="information" size={48} color={colors.link} />
      <AppText bold style={styles.title}>
        {title}
      </AppText>
      <AppText style={styles.message}>{message}</AppText>
      <Pressable role="button" onPress={() => close()} style={styles.chip} testID="info-dismiss">
        <AppText style={styles.chipText}>{FIXED_TEXTS.tapToDismiss}</AppText>
      </Pressable>
    </View>
  )).then(() => undefined);
}

/**
 * The chip's background appends the hex alpha 1A to the link colour, 26/255 or about 10% opacity,
 * which works as long as that colour is written as #RRGGBB.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: spacing.md, paddingHorizontal: spacing.xl },
  title: { fontSize: typeScale.title, color: colors.textStrong, textAlign: 'center' },
  message: { fontSize: typeScale.body, color: colors.textBody, textAlign: 'center' },
  chip: {
    backgroundColor: `${colors.link}1A`,
    borderRadius: radius.lg,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  chipText: { color: colors.link, fontSize: typeScale.note },
});
