import { StyleSheet, Text, type TextProps } from 'react-native';

import { colors, fonts } from '@/core/theme';

type Props = TextProps & { bold?: boolean; font?: 'sora' | 'nunito' };

/** The app's text: Sora unless a screen asks for Nunito, body grey unless styled otherwise. */
export function AppText({ bold = false, font = 'sora', style, ...rest }: Props) {
  const family =
    font === 'sora'
      ? bold
        ? styles.soraBold
        : styles.sora
      : bold
        ? styles.nunitoBold
        : styles.nunito;
  return <Text {...rest} style={[styles.base, family, style]} />;
}

// Created once: a style made anew on every render is resolved anew on every render too.
const styles = StyleSheet.create({
  base: { color: colors.textBody },
  sora: { fontFamily: fonts.sora },
  soraBold: { fontFamily: fonts.soraBold },
  nunito: { fontFamily: fonts.nunito },
  nunitoBold: { fontFamily: fonts.nunitoBold },
});
