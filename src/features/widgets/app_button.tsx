import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { colors, spacing, typeScale } from '@/core/theme';
import { AppText } from '@/features/widgets/app_text';

/**
 * The app's full-width pill buttons: `dark` (black, white label) for a form's main step,
 * `outlined` (white with a thin border) for the sign-in providers, `gold` for the shop,
 * `inactive` (grey) for a step that cannot be taken yet, `grey` (the body grey) for a lesser step
 * beside a gold one, `light` (the field grey, black label) for the "no" of a question, and
 * `goldDark` (gold with a black label) for a request that stands alone on its page.
 * `compact` is the smaller button of panels, cards and sheets.
 */
export type AppButtonVariant =
  'dark' | 'outlined' | 'gold' | 'inactive' | 'grey' | 'light' | 'goldDark';

type Props = {
  label: string;
  onPress: () => void;
  variant?: AppButtonVariant;
  /** Shows a spinner in place of the label. */
  busy?: boolean;
  disabled?: boolean;
  /** Drawn before the label (a provider's logo). */
  icon?: ReactNode;
  labelSize?: number;
  compact?: boolean;
  /** Cuts a label of outside text (a file name) to this many lines. */
  labelLines?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const LABEL_COLOUR: Record<AppButtonVariant, string> = {
  dark: colors.surface,
  outlined: colors.textStrong,
  gold: colors.surface,
  inactive: colors.surface,
  grey: colors.surface,
  light: colors.textStrong,
  goldDark: colors.textStrong,
};

export function AppButton({
  label,
  onPress,
  variant = 'dark',
  busy = false,
  disabled = false,
  icon,
  compact = false,
  labelLines,
  labelSize = compact ? typeScale.label : typeScale.title,
  style,
  testID,
}: Props) {
  const labelColour = LABEL_COLOUR[variant];
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-disabled={disabled}
      disabled={disabled}
      style={[styles.button, compact && styles.compact, styles[variant], style]}
      onPress={onPress}
    >
      {busy ? (
        <ActivityIndicator color={labelColour} size={20} />
      ) : (
        <>
          {icon}
          <AppText
            font="nunito"
            bold
            numberOfLines={labelLines}
            style={[styles.label, { color: labelColour, fontSize: labelSize }]}
          >
            {label}
          </AppText>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    gap: 10,
    height: 55,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flexShrink: 1 },
  dark: { backgroundColor: colors.textStrong },
  outlined: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.lightBorder },
  gold: { backgroundColor: colors.accent },
  inactive: { backgroundColor: colors.buttonInactive },
  grey: { backgroundColor: colors.textBody },
  light: { backgroundColor: colors.fieldFill },
  goldDark: { backgroundColor: colors.accent },
  compact: { height: 44, borderRadius: 22, gap: spacing.sm, paddingHorizontal: spacing.lg },
});
