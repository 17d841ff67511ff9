import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme';
import type { CountryFlagComponent, CountryFlagProps } from '@/platform/country_flag.types';

const REGIONAL_INDICATOR_A = 0x1f1e6;

/** The flag emoji: the code's letters as regional indicator symbols; null for a code of other characters. */
function flagEmoji(code: string): string | null {
  const letters = code.toUpperCase();
  if (!/^[A-Z]{2}$/.test(letters)) return null;
  return String.fromCodePoint(
    ...Array.from(letters, (letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65),
  );
}

// The system's emoji font draws every flag; the flag is a picture beside the country's name, so
// screen readers skip it and the system's text size leaves it as it is.
export const CountryFlag = memo(function CountryFlag({ code, width = 24 }: CountryFlagProps) {
  const height = (width * 2) / 3;
  const emoji = flagEmoji(code);
  if (emoji === null) return <View style={[styles.none, { width, height }]} />;
  return (
    <View
      style={[styles.box, { width, height }]}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      <Text allowFontScaling={false} style={[styles.emoji, { fontSize: height * 1.25 }]}>
        {emoji}
      </Text>
    </View>
  );
} satisfies CountryFlagComponent);

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  emoji: { includeFontPadding: false, textAlign: 'center' },
  none: { backgroundColor: colors.lightBorder },
});
