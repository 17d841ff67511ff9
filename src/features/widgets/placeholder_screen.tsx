import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/core/theme';
import { AppText } from '@/features/widgets/app_text';

type Props = { title: string; description: string; testID: string };

/** Stands where a screen that is still being built will be, and says what it will show. */
export function PlaceholderScreen({ title, description, testID }: Props) {
  return (
    <View style={styles.page} testID={testID}>
      <AppText bold style={styles.title}>
        {title}
      </AppText>
      <AppText style={styles.description}>{description}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    gap: spacing.md,
  },
  title: { fontSize: 20, color: colors.textStrong, textAlign: 'center' },
  description: { fontSize: 14, textAlign: 'center' },
});
