import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Icon } from 'react-native-paper';

import { textColourOn } from '@/core/contrast';
import { colors, radius, spacing, typeScale } from '@/core/theme';
import { AppText } from '@/features/widgets/app_text';
import { showDialog } from '@/features/widgets/dialog_host';

/**
 * `light`: a white card with dark text; `dark`: the night card with light text; `scrim`: no card,
 * white text and a large icon straight on the dark scrim (open it with `scrim: 'dark'`).
 */
export type DialogTone = 'light' | 'dark' | 'scrim';

export type DialogAction = {
  label: string;
  onPress: () => void;
  /** `filled` (the default) in the action's colour; `outlined` and `text` for the lesser choice. */
  variant?: 'filled' | 'outlined' | 'text';
  /** The fill (or the text of the lesser variants); the tone's strong colour when left out. */
  color?: string;
  testID?: string;
};

type ToneLook = { card: string; title: string; message: string; strong: string };

const TONES: Record<DialogTone, ToneLook> = {
  light: {
    card: colors.surface,
    title: colors.textStrong,
    message: colors.textBody,
    strong: colors.textStrong,
  },
  dark: {
    card: colors.dialogNight,
    title: colors.accent,
    message: colors.textOnNight,
    strong: colors.accent,
  },
  scrim: {
    card: 'transparent',
    title: colors.surface,
    message: colors.surface,
    strong: colors.surface,
  },
};

type DialogCardProps = {
  /** A MaterialCommunityIcons name, drawn on a disc tinted with `iconColor`. */
  icon?: string;
  iconColor?: string;
  title?: string;
  message?: string;
  tone?: DialogTone;
  /** The title's colour where it is not the tone's own. */
  titleColor?: string;
  /** Drawn between the message and the actions (a field, a progress indicator). */
  children?: ReactNode;
  /** Side by side when there are two short ones; stacked otherwise. */
  actions?: readonly DialogAction[];
  actionsInRow?: boolean;
  testID?: string;
  messageTestID?: string;
};

/** The body of every dialog: an icon on a tinted disc, a title, a message and the actions. */
export function DialogCard({
  icon,
  iconColor,
  title,
  message,
  tone = 'light',
  titleColor,
  children,
  actions = [],
  actionsInRow = false,
  testID,
  messageTestID,
}: DialogCardProps) {
  const look = TONES[tone];
  const tint = iconColor ?? look.strong;
  return (
    <View style={[styles.card, { backgroundColor: look.card }]} testID={testID}>
      {icon !== undefined &&
        (tone === 'scrim' ? (
          <Icon source={icon} size={80} color={tint} />
        ) : (
          <View style={[styles.disc, { backgroundColor: `${tint}1A` }]}>
            <Icon source={icon} size={36} color={tint} />
          </View>
        ))}
      {title !== undefined && title !== '' && (
        <AppText
          bold
          style={[
            styles.title,
            tone === 'scrim' && styles.scrimTitle,
            { color: titleColor ?? look.title },
          ]}
        >
          {title}
        </AppText>
      )}
      {message !== undefined && message !== '' && (
        <AppText
          style={[styles.message, tone === 'scrim' && styles.scrimMessage, { color: look.message }]}
          testID={messageTestID}
        >
          {message}
        </AppText>
      )}
      {children}
      {actions.length > 0 && (
        <View style={actionsInRow ? styles.actionsRow : styles.actionsColumn}>
          {actions.map((action) => (
            <DialogButton key={action.label} action={action} look={look} grow={actionsInRow} />
          ))}
        </View>
      )}
    </View>
  );
}

function DialogButton({
  action,
  look,
  grow,
}: {
  action: DialogAction;
  look: ToneLook;
  grow: boolean;
}) {
  const { variant = 'filled', label, onPress, testID } = action;
  const colour = action.color ?? look.strong;
  const filled = variant === 'filled';
  return (
    <Pressable
      role="button"
      onPress={onPress}
      testID={testID}
      style={[
        styles.button,
        grow && styles.grow,
        filled && { backgroundColor: colour },
        variant === 'outlined' && { borderWidth: 1, borderColor: colour },
      ]}
    >
      <AppText bold style={[styles.buttonLabel, { color: filled ? textColourOn(colour) : colour }]}>
        {label}
      </AppText>
    </Pressable>
  );
}

type AlertOptions = {
  title: string;
  message: string;
  tone?: DialogTone;
  okLabel?: string;
  icon?: string;
  iconColor?: string;
  testID?: string;
};

/** A message with one button; resolves once it is closed (by the button or dismissed). */
export async function alert({
  title,
  message,
  tone = 'light',
  okLabel = 'OK',
  icon,
  iconColor,
  testID,
}: AlertOptions): Promise<void> {
  await showDialog<void>((close) => (
    <DialogCard
      icon={icon}
      iconColor={iconColor}
      title={title}
      message={message}
      tone={tone}
      testID={testID}
      actions={[{ label: okLabel, onPress: () => close(), testID: testID && `${testID}-ok` }]}
    />
  ));
}

type ConfirmOptions = {
  title: string;
  message: string;
  confirmLabel: string;
  cancelLabel: string;
  tone?: DialogTone;
  icon?: string;
  /** The confirm button's fill (the error red for a step that cannot be undone). */
  confirmColor?: string;
  testID?: string;
};

/** Asks before a step; true only when the confirm button closed it. */
export async function confirm({
  title,
  message,
  confirmLabel,
  cancelLabel,
  tone = 'light',
  icon,
  confirmColor,
  testID,
}: ConfirmOptions): Promise<boolean> {
  const look = TONES[tone];
  const answer = await showDialog<boolean>((close) => (
    <DialogCard
      icon={icon}
      iconColor={confirmColor}
      title={title}
      message={message}
      tone={tone}
      testID={testID}
      actionsInRow
      actions={[
        {
          label: cancelLabel,
          onPress: () => close(false),
          variant: 'outlined',
          color: look.message,
          testID: testID && `${testID}-cancel`,
        },
        {
          label: confirmLabel,
          onPress: () => close(true),
          color: confirmColor,
          testID: testID && `${testID}-confirm`,
        },
      ]}
    />
  ));
  return answer === true;
}

/**
 * Runs `task` behind a progress dialog that neither a tap outside nor Back closes (money moves or
 * a record is made meanwhile), and gives its result or its failure once it has closed.
 */
export async function withBlockingProgress<T>(
  label: string,
  task: () => Promise<T>,
  { tone = 'light' as DialogTone } = {},
): Promise<T> {
  let closeProgress: () => void = () => undefined;
  const shown = showDialog<void>(
    (close) => {
      closeProgress = close;
      return (
        <DialogCard tone={tone} message={label} testID="blocking-progress">
          <ActivityIndicator color={TONES[tone].strong} />
        </DialogCard>
      );
    },
    { dismissable: false },
  );
  try {
    return await task();
  } finally {
    closeProgress();
    await shown;
  }
}

const styles = StyleSheet.create({
  card: {
    borderRadius: radius.lg,
    padding: spacing.xl,
    alignItems: 'center',
    gap: spacing.md,
  },
  disc: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: typeScale.subtitle, textAlign: 'center' },
  message: { fontSize: typeScale.small, textAlign: 'center' },
  scrimTitle: { fontSize: typeScale.title },
  scrimMessage: { fontSize: typeScale.label },
  actionsColumn: { alignSelf: 'stretch', gap: spacing.sm },
  actionsRow: { alignSelf: 'stretch', flexDirection: 'row', gap: spacing.sm },
  button: {
    minHeight: 44,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  buttonLabel: { fontSize: typeScale.small, textAlign: 'center' },
});
