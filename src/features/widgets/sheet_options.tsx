/*
 * Renders a list of choices as pressable rows and reports the value of the pressed one. The type
 * parameter ties the options to the callback, so a caller with a union of string values gets that
 * same union back. Nothing is stored here, and a press closes nothing by itself: that is left to
 * onChoose.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { colors, spacing, typeScale } from '@/core/theme';
import { AppText } from '@/features/widgets/app_text';

/**
 * The value serves as React key and as the end of the row's testID, so it must be unique within
 * one list.
 */
export type SheetOption<T extends string> = { value: T; label: string; icon: ReactNode };

type Props<T extends string> = {
  options: readonly SheetOption<T>[];
  onChoose: (value: T) => void;
  /** The sheet's testID; each row is `<testIDPrefix>-<value>`. */
  testID: string;
  testIDPrefix: string;
};

/** The rows of a choice sheet: an icon and a label each, separated by dividers. */
export function SheetOptions<T extends string>({
  options,
  onChoose,
  testID,
  testIDPrefix,
}: Props<T>) {
  // Dividers precede every row but the first: three options give two dividers, and an empty list
  // gives an empty container.
  return (
    <View testID={testID}>
      {options.map((option, index) => (
        <View key={option.value}>
          {index > 0 && <Divider />}
          <Pressable
            testID={`${testIDPrefix}-${option.value}`}
            role="button"
            style={styles.row}
            onPress={() => onChoose(option.value)}
          >
            {option.icon}
            <AppText style={styles.label}>{option.label}</AppText>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
  },
  label: { fontSize: typeScale.body, color: colors.textStrong },
});
