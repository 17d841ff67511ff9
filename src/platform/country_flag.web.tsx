import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { lazyModule, useLazyModule } from '@/core/lazy_module';
import { colors } from '@/core/theme';
import type { CountryFlagComponent, CountryFlagProps } from '@/platform/country_flag.types';

// Browsers on Linux often have no emoji font, and an emoji flag is then an empty box: the preview
// draws each flag from its artwork instead, fetched with the first flag shown.
const artwork = lazyModule('the flag artwork', () => import('country-flag-icons/string/3x2'));

export const CountryFlag = memo(function CountryFlag({ code, width = 24 }: CountryFlagProps) {
  const flags: Readonly<Record<string, string | undefined>> | undefined = useLazyModule(artwork);
  const height = (width * 2) / 3;
  if (flags === undefined) return <View style={{ width, height }} testID="country-flag-pending" />;
  const svg = flags[code.toUpperCase()];
  if (svg === undefined) return <View style={[styles.none, { width, height }]} />;
  return <SvgXml xml={svg} width={width} height={height} />;
} satisfies CountryFlagComponent);

const styles = StyleSheet.create({ none: { backgroundColor: colors.lightBorder } });
