import { StyleSheet, Text, type TextProps } from 'react-native';

import { colors, fonts } from '@/core/theme';

type Props = TextProps & { bold?: boolean; font?: 'sora' | 'nunito' };

/** The app's text: Sora unless a screen asks for Nunito, body grey unless styled otherwise. */
export function AppText({ bold = false, font = 'sora', style, ...rest }: Props) {
  const family =
    font === 'sora' ? (bold ? fonts.soraBold : fonts.sora) : bold ? fonts.nunitoBold : fonts.nunito;
  return <Text {...rest} style={[styles.base, { fontFamily: family }, style]} />;
}

const styles = StyleSheet.create({ base: { color: colors.textBody } });
