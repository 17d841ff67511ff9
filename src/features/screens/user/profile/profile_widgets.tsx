/*
 * Holds the building blocks that profile pages share: a bar with a working back arrow and an
 * outlined text field. The field leaves its text to the caller through `value` and `onChangeText`,
 * and keeps only its focus state, which drives the border and label colours.
 */
import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useState } from 'react';
import { type KeyboardTypeOptions, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { colors, fonts, radius, spacing, typeScale } from '@/core/theme';
import { AppBar } from '@/features/widgets/app_bar';
import { AppText } from '@/features/widgets/app_text';
import { AppTextInput } from '@/features/widgets/app_text_input';

/** The profile pages' bar: the shared bar, its back arrow popping the page. */
export function ProfileAppBar({ title }: { title: string }) {
  // Taken from the navigation context, so pages need not pass it in; the bar therefore has to be
  // rendered inside a navigator.
  const navigation = useNavigation();
  return <AppBar title={title} onBack={() => navigation.goBack()} />;
}

type FieldProps = {
  label: string;
  value: string;
  /**
   * The field does not store typed text itself, so an editable field needs this callback to update
   * `value`.
   */
  onChangeText?: (text: string) => void;
  icon?: string;
  enabled?: boolean;
  secure?: boolean;
  multiline?: boolean;
  /**
   * Has an effect only together with `multiline`. It sets a minimum height of 22 per line, so 3
   * lines give 66.
   */
  lines?: number;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Undefined, null and an empty string all mean "no error": the border stays normal and no
   * message row is drawn.
   */
  error?: string | null;
  /**
   * Drawn inside the border after the input, for example a button that belongs to the field.
   */
  trailing?: ReactNode;
  testID?: string;
};

/** An outlined field with its label on the border, an icon in front, gold while focused. */
export function OutlinedField({
  label,
  value,
  onChangeText,
  icon,
  enabled = true,
  secure = false,
  multiline = false,
  lines = 1,
  keyboardType,
  error,
  trailing,
  testID,
}: FieldProps) {
  const [focused, setFocused] = useState(false);
  // An error outranks focus, so a faulty field keeps its error border while it is being edited;
  // its label still turns to the accent colour.
  const borderColor = error ? colors.error : focused ? colors.accent : colors.lightBorder;
  // The label is rendered after the bordered box so that it paints over the top border. Because it
  // is a separate text, the input gets the same words as its `aria-label`.
  return (
    <View style={styles.fieldWrap}>
      <View style={[styles.field, { borderColor }, !enabled && styles.disabled]}>
        {icon !== undefined && <Icon source={icon} size={20} color={colors.textMuted} />}
        <AppTextInput
          testID={testID}
          aria-label={label}
          style={[styles.input, multiline && { minHeight: lines * 22 }]}
          value={value}
          onChangeText={onChangeText}
          editable={enabled}
          secureTextEntry={secure}
          multiline={multiline}
          numberOfLines={multiline ? lines : undefined}
          keyboardType={keyboardType}
          autoCapitalize={secure ? 'none' : 'sentences'}
          autoCorrect={false}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {trailing}
      </View>
      <AppText style={[styles.label, focused && styles.labelFocused]} numberOfLines={1}>
        {label}
      </AppText>
      {error ? <AppText style={styles.error}>{error}</AppText> : null}
    </View>
  );
}

/**
 * The wrapper's top padding moves the box down while the label stays at top 0, which places the
 * label across the border. The label's surface background hides the line behind it, so it has to
 * match the page colour.
 */
const styles = StyleSheet.create({
  fieldWrap: { paddingTop: spacing.sm },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.md,
    minHeight: 52,
  },
  disabled: { backgroundColor: colors.fieldFill },
  input: { flex: 1, paddingVertical: spacing.md, fontFamily: fonts.nunito },
  label: {
    position: 'absolute',
    left: spacing.md,
    top: 0,
    paddingHorizontal: spacing.xs,
    backgroundColor: colors.surface,
    fontSize: typeScale.caption,
    color: colors.textMuted,
  },
  labelFocused: { color: colors.accent },
  error: { color: colors.error, fontSize: typeScale.caption, marginTop: spacing.xs },
});
