import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, spacing, typeScale } from '@/core/theme';
import { AppText } from '@/features/widgets/app_text';

type Props = {
  title?: string;
  /** Draws the back arrow; without it the bar has none. */
  onBack?: () => void;
  /** Shown at the bar's right end (an icon button, a menu). */
  right?: ReactNode;
  /**
   * Over an image header: the bar lies on top of the picture, below the status bar, with the
   * arrow white on a dark disc so it reads on any picture.
   */
  overlay?: boolean;
  /** The arrow's and the title's colour where they are not black (white over a dark page). */
  color?: string;
  /** The bar's ground where it is not white (`transparent` over a page of its own colour). */
  background?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** The arrow's colour where the page's design gives it one (the brand gold). */
  backColor?: string;
  /** How many lines a long title may take before it is cut (one by default). */
  titleLines?: number;
  /** The arrow's testID, "back-button" unless a screen's tests name it otherwise. */
  backTestID?: string;
  testID?: string;
};

/** The pushed pages' bar: one back arrow (a 44-point target) and the title. */
export function AppBar({
  title,
  onBack,
  right,
  overlay = false,
  color,
  background,
  titleStyle,
  backColor,
  titleLines = 1,
  backTestID = 'back-button',
  testID,
}: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={
        overlay
          ? [styles.overlay, { paddingTop: insets.top + spacing.md }]
          : [styles.bar, background !== undefined && { backgroundColor: background }]
      }
      pointerEvents={overlay ? 'box-none' : 'auto'}
      testID={testID}
    >
      {onBack !== undefined && (
        <IconButton
          icon="arrow-left"
          iconColor={backColor ?? (overlay ? colors.surface : (color ?? colors.iconActive))}
          containerColor={overlay ? OVERLAY_DISC : undefined}
          onPress={onBack}
          style={styles.back}
          testID={backTestID}
          accessibilityLabel="Back"
        />
      )}
      {title !== undefined ? (
        <AppText
          bold
          numberOfLines={titleLines}
          style={[
            styles.title,
            overlay && styles.overlayTitle,
            color !== undefined && { color },
            titleStyle,
          ]}
        >
          {title}
        </AppText>
      ) : (
        <View style={styles.spacer} pointerEvents="none" />
      )}
      {right}
    </View>
  );
}

/** The app's body grey at 70 %: the white arrow reads on it over a light picture too. */
const OVERLAY_DISC = 'rgba(80, 80, 82, 0.7)';

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingLeft: spacing.xs,
    paddingRight: spacing.lg,
    minHeight: 56,
  },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
  },
  back: { width: 44, height: 44, margin: 0, borderRadius: 22 },
  title: {
    flex: 1,
    fontSize: typeScale.title,
    color: colors.textStrong,
    marginHorizontal: spacing.xs,
  },
  overlayTitle: { color: colors.surface },
  spacer: { flex: 1 },
});
