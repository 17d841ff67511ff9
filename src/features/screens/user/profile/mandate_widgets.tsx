import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { colors, radius, spacing, typeScale } from '@/core/theme';
import { mandateDraft, type MandateDraft } from '@/features/models/mandate_drafts';
import { draftGoneTexts } from '@/features/screens/user/profile/mandate_texts';
import { AppText } from '@/features/widgets/app_text';
import { Empty } from '@/features/widgets/screen_states';
import { useTexts } from '@/gen_l10n/app_localizations';

/** The mandate this screen received, read once: a step never changes the map it was given. */
export function useMandateDraft(id: string): MandateDraft | undefined {
  const [draft] = useState(() => mandateDraft(id));
  return draft;
}

export function DraftGone() {
  const texts = useTexts(draftGoneTexts);
  return <Empty text={texts.gone} />;
}

/** The wizard's gold bar across the width; a spinner stands in its place while busy. */
export function GoldBar({
  label,
  onPress,
  busy = false,
  dark = false,
  style,
  testID,
}: {
  label: string;
  onPress: () => void;
  busy?: boolean;
  /** Black label (the personal-data and remark steps) instead of white. */
  dark?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  if (busy) {
    return (
      <View style={[styles.bar, styles.busy, style]} testID={testID && `${testID}-busy`}>
        <ActivityIndicator color={colors.accent} />
      </View>
    );
  }
  return (
    <Pressable role="button" onPress={onPress} style={[styles.bar, style]} testID={testID}>
      <AppText bold style={[styles.label, dark && styles.darkLabel]}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** A neutral tile with a company's initials, in place of its logo. */
export function InitialsTile({ name }: { name: string }) {
  const initials = name
    .split(/\s+/)
    .filter((word) => word !== '')
    .slice(0, 2)
    .map((word) => Array.from(word)[0]?.toUpperCase() ?? '')
    .join('');
  return (
    <View style={styles.tile}>
      <AppText bold style={styles.initials}>
        {initials}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 55,
    borderRadius: radius.xl * 3,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
  busy: { backgroundColor: 'transparent' },
  label: { color: colors.surface, fontSize: typeScale.body, textAlign: 'center' },
  darkLabel: { color: colors.textStrong },
  tile: {
    width: 40,
    height: 40,
    borderRadius: radius.sm,
    backgroundColor: colors.textStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: colors.accent, fontSize: typeScale.small },
});
