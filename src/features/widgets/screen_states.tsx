import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { colors, spacing, typeScale } from '@/core/theme';
import { AppButton } from '@/features/widgets/app_button';
import { AppText } from '@/features/widgets/app_text';
import { type Texts, useTexts } from '@/gen_l10n/app_localizations';

const stateTexts = {
  retry: { en: 'Retry', de: 'Erneut versuchen', fr: 'Réessayer', it: 'Riprova' },
} satisfies Record<string, Texts>;

type Common = { style?: StyleProp<ViewStyle>; testID?: string };

/** A read under way: a progress indicator in the middle of the space it will fill. */
export function Loading({
  color = colors.textStrong,
  style,
  testID = 'loading',
}: Common & {
  color?: string;
}) {
  return (
    <View style={[styles.centre, style]} testID={testID}>
      <ActivityIndicator color={color} />
    </View>
  );
}

type LoadErrorProps = Common & {
  message: string;
  onRetry: () => void;
  /** While the new read runs, Retry shows a spinner. */
  busy?: boolean;
  /** Retry's testID, `<testID>-retry` unless given. */
  retryTestID?: string;
};

/** A read that failed: what went wrong, and Retry, which reads again. */
export function LoadError({
  message,
  onRetry,
  busy = false,
  retryTestID,
  style,
  testID = 'load-error',
}: LoadErrorProps) {
  const texts = useTexts(stateTexts);
  return (
    <View style={[styles.centre, styles.padded, style]} testID={testID}>
      <AppText style={styles.text}>{message}</AppText>
      <AppButton
        label={texts.retry}
        onPress={onRetry}
        busy={busy}
        labelSize={typeScale.body}
        style={styles.retry}
        testID={retryTestID ?? `${testID}-retry`}
      />
    </View>
  );
}

/** A read that came back with nothing to show. */
export function Empty({ text, style, testID = 'empty' }: Common & { text: string }) {
  return (
    <View style={[styles.centre, styles.padded, style]} testID={testID}>
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  padded: { padding: spacing.xl, gap: spacing.lg },
  text: { fontSize: typeScale.body, color: colors.textBody, textAlign: 'center' },
  retry: { alignSelf: 'center', minWidth: 180, paddingHorizontal: spacing.xxl },
});
