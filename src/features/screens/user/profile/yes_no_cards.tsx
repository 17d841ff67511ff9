/*
 * Draws a two-way choice as a pair of tappable cards. It keeps no state: the answer comes in as a
 * prop, a tap goes out through onAnswer, and the frame moves once the parent passes the new answer
 * back.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { colors, radius, spacing, typeScale } from '@/core/theme';
import { AppText } from '@/features/widgets/app_text';

type Props = {
  /**
   * Null means not answered yet. It equals neither true nor false, so no card is marked.
   */
  answer: boolean | null;
  /**
   * Also called when the chosen card is tapped again, with the same value.
   */
  onAnswer: (answer: boolean) => void;
  yes: string;
  no: string;
  /** The pictures of the two cards. */
  icons: { yes: string; no: string };
  /**
   * Prefix of the card ids: 'owner' gives 'owner-yes' and 'owner-no'.
   */
  testID: string;
};

/** Two cards side by side, yes and no; the chosen one has a gold frame and a mark. */
export function YesNoCards({ answer, onAnswer, yes, no, icons, testID }: Props) {
  return (
    <View style={styles.row}>
      {([true, false] as const).map((value) => {
        const chosen = answer === value;
        return (
          <Pressable
            key={String(value)}
            role="radio"
            aria-checked={chosen}
            onPress={() => onAnswer(value)}
            style={[styles.card, chosen && styles.chosen]}
            testID={`${testID}-${value ? 'yes' : 'no'}`}
          >
            {chosen && (
              <View style={styles.mark}>
                <Icon
                  source={value ? 'check-circle' : 'close-circle'}
                  size={22}
                  color={value ? colors.accent : colors.textMuted}
                />
              </View>
            )}
            <Icon source={value ? icons.yes : icons.no} size={64} color={colors.textBody} />
            <AppText bold style={styles.label}>
              {value ? yes : no}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Both states keep the 2-wide border and differ in its colour alone, so choosing a card shifts
 * nothing.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.lg },
  card: {
    flex: 1,
    height: 150,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    borderRadius: radius.md,
    borderWidth: 2,
    borderColor: colors.formFieldFill,
    backgroundColor: colors.surface,
    boxShadow: '0 2px 6px rgba(0, 0, 0, 0.1)',
  },
  chosen: { borderColor: colors.accent },
  mark: { position: 'absolute', top: spacing.sm, right: spacing.sm },
  label: { fontSize: typeScale.body, color: colors.accent },
});
