import type { Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { colors, fonts, noFocusRing, typeScale } from '@/core/theme';

type Props = TextInputProps & { ref?: Ref<TextInput> };

/**
 * The app's one text input: the app's font and text colour, and no browser focus ring (every
 * field draws its own focus border). Screens use it instead of the raw input; lint keeps it so.
 */
export function AppTextInput({ style, ...rest }: Props) {
  return <TextInput style={[styles.input, style]} {...rest} />;
}

const styles = StyleSheet.create({
  input: {
    fontFamily: fonts.sora,
    fontSize: typeScale.body,
    color: colors.textStrong,
    ...noFocusRing,
  },
});
