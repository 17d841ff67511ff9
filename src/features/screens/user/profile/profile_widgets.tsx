import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { type KeyboardTypeOptions, StyleSheet, View } from 'react-native';
import { Button, Icon, IconButton, Portal, Snackbar } from 'react-native-paper';

import { colors, fonts, radius, spacing, typeScale } from '@/core/theme';
import { AppText } from '@/features/widgets/app_text';
import { AppTextInput } from '@/features/widgets/app_text_input';
import { showDialog } from '@/features/widgets/dialog_host';

/** The profile pages' bar: a back arrow that pops the page and the title beside it. */
export function ProfileAppBar({ title, right }: { title: string; right?: ReactNode }) {
  const navigation = useNavigation();
  return (
    <View style={styles.bar}>
      <IconButton
        icon="arrow-left"
        iconColor={colors.iconActive}
        onPress={() => navigation.goBack()}
        testID="back-button"
        accessibilityLabel="Back"
      />
      <AppText bold numberOfLines={1} style={styles.barTitle} role="heading">
        {title}
      </AppText>
      <View style={styles.barEnd}>{right}</View>
    </View>
  );
}

/** A snack bar of the screen's own, for two seconds; it goes with the screen. */
export function useSnackbar(testID: string): { show: (text: string) => void; snackbar: ReactNode } {
  const [text, setText] = useState<string | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const show = useCallback((next: string) => {
    if (mounted.current) setText(next);
  }, []);
  const snackbar = (
    <Portal>
      <Snackbar
        visible={text !== null}
        onDismiss={() => setText(null)}
        duration={2000}
        testID={testID}
      >
        {text ?? ''}
      </Snackbar>
    </Portal>
  );
  return { show, snackbar };
}

type FieldProps = {
  label: string;
  value: string;
  onChangeText?: (text: string) => void;
  icon?: string;
  enabled?: boolean;
  secure?: boolean;
  multiline?: boolean;
  lines?: number;
  keyboardType?: KeyboardTypeOptions;
  error?: string | null;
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
  const borderColor = error ? colors.error : focused ? colors.accent : colors.lightBorder;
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

/** A white card with a soft border, the hub's and the lists' one look. */
export function ProfileCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

type ChoiceDialog = {
  title: string;
  message: string;
  /** The buttons from left to right; the dialog resolves with the index of the one tapped. */
  buttons: readonly { label: string; color: string }[];
  testID: string;
};

/** A dialog of a title, a text and buttons; a tap outside closes it with no choice. */
export function showChoiceDialog({ title, message, buttons, testID }: ChoiceDialog) {
  return showDialog<number>((close) => (
    <View style={styles.dialog} testID={testID}>
      <AppText bold style={styles.dialogTitle}>
        {title}
      </AppText>
      <AppText style={styles.dialogText}>{message}</AppText>
      <View style={styles.dialogButtons}>
        {buttons.map((button, index) => (
          <Button
            key={button.label}
            mode="text"
            textColor={button.color}
            onPress={() => close(index)}
          >
            {button.label}
          </Button>
        ))}
      </View>
    </View>
  ));
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: spacing.xl,
    gap: spacing.md,
  },
  dialogTitle: { fontSize: typeScale.subtitle, color: colors.textStrong },
  dialogText: { fontSize: typeScale.small },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm },
  bar: { flexDirection: 'row', alignItems: 'center', paddingRight: spacing.md },
  barTitle: { flex: 1, fontSize: typeScale.title, color: colors.textStrong },
  barEnd: { minWidth: spacing.xl, alignItems: 'flex-end' },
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
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.lightBorder,
    padding: spacing.md,
  },
});
