import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { colors, spacing, typeScale } from '@/core/theme';
import { AppText } from '@/features/widgets/app_text';

type Props = {
  title: string;
  onBack: () => void;
  titleStyle?: StyleProp<TextStyle>;
  /** Shown at the bar's right end. */
  trailing?: ReactNode;
};

/** The white, flat app bar of the shop's pushed pages: a black back arrow and the title. */
export function BrowseAppBar({ title, onBack, titleStyle, trailing }: Props) {
  return (
    <View style={styles.bar}>
      <IconButton
        icon="arrow-left"
        iconColor={colors.iconActive}
        onPress={onBack}
        testID="back-button"
        accessibilityLabel="Back"
      />
      <AppText bold numberOfLines={1} style={[styles.title, titleStyle]}>
        {title}
      </AppText>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingRight: spacing.lg,
    minHeight: 56,
  },
  title: { flex: 1, fontSize: typeScale.title, color: colors.textStrong },
});
