/*
 * Draws one bordered row with an optional leading node, the app's text input and an optional
 * trailing node, and puts the error text beneath it. The text itself lives with the caller: an
 * edit goes out through onChangeText and shows once it comes back as value. Focus is the one state
 * kept here; the input's focus and blur handlers set it and the border colour reads it.
 */
import { type ReactNode, useState } from 'react';
import { type KeyboardTypeOptions, StyleSheet, View } from 'react-native';

import { colors, fonts, radius, spacing, typeScale } from '@/core/theme';
import { AppText } from '@/features/widgets/app_text';
import { AppTextInput } from '@/features/widgets/app_text_input';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Drawn as the placeholder, so it shows only while value is empty.
   */
  hint: string;
  /** The field's error text, shown under it with a red border. */
  error?: string | null;
  keyboardType?: KeyboardTypeOptions;
  secure?: boolean;
  leading?: ReactNode;
  trailing?: ReactNode;
  /** Called when the cursor or the selection moves. */
  onSelectionChange?: () => void;
  /** The registration form fills its fields a shade darker, with a bluish hint. */
  look?: 'signIn' | 'registration';
  testID?: string;
};

/** The filled field of the sign-in side: gold border while focused, red when in error. */
export function AuthTextField({
  value,
  onChangeText,
  hint,
  error,
  keyboardType,
  secure = false,
  leading,
  trailing,
  onSelectionChange,
  look = 'signIn',
  testID,
}: Props) {
  const [focused, setFocused] = useState(false);
  // An error outranks focus, so a field in error stays red while it is being edited. Null,
  // undefined and an empty string all count as no error, here and for the text below. At rest the
  // border is transparent rather than absent: its 1.5 width stays in the layout, so the content
  // does not shift on focus.
  const borderColor = error ? colors.error : focused ? colors.accent : 'transparent';
  return (
    <View style={styles.wrapper}>
      <View
        style={[styles.box, look === 'registration' && styles.registrationBox, { borderColor }]}
      >
        {leading}
        <AppTextInput
          testID={testID}
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={look === 'registration' ? colors.hint : colors.iconInactive}
          keyboardType={keyboardType}
          secureTextEntry={secure}
          autoCapitalize="none"
          autoCorrect={false}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onSelectionChange={onSelectionChange}
        />
        {trailing}
      </View>
      {error ? (
        <AppText font="nunito" style={styles.error}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { gap: spacing.xs },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.fieldFill,
    borderRadius: radius.md,
    borderWidth: 1.5,
    paddingHorizontal: spacing.lg,
    minHeight: 55,
  },
  registrationBox: { backgroundColor: colors.formFieldFill },
  input: {
    flex: 1,
    fontFamily: fonts.nunito,
    fontSize: typeScale.body,
    color: colors.textStrong,
    paddingVertical: spacing.md,
  },
  error: { color: colors.error, fontSize: typeScale.note, paddingHorizontal: spacing.sm },
});
