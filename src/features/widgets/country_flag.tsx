import * as FLAGS from 'country-flag-icons/string/3x2';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { colors } from '@/core/theme';

const FLAG_ARTWORK: Readonly<Record<string, string | undefined>> = FLAGS;

type Props = { code: string; width?: number };

/**
 * A country's flag drawn from its artwork (3 : 2), so it shows alike everywhere; an emoji flag
 * is an empty box where the system has no emoji font. A country without artwork gets a grey field.
 */
export const CountryFlag = memo(function CountryFlag({ code, width = 24 }: Props) {
  const height = (width * 2) / 3;
  const artwork = FLAG_ARTWORK[code.toUpperCase()];
  if (artwork === undefined) return <View style={[styles.none, { width, height }]} />;
  return <SvgXml xml={artwork} width={width} height={height} />;
});

const styles = StyleSheet.create({ none: { backgroundColor: colors.lightBorder } });
