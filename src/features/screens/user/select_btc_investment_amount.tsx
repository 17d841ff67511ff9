/*
 * Shows the amounts handed over in the route as cards and lets the user choose one. The choice
 * lives in local state; once it is set, a floating button appears that pushes the confirmation
 * with that amount. Amounts stay texts from start to end, without parsing or rounding.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import type { RootStackParamList } from '@/core/routes';
import { colors, radius, spacing, typeScale } from '@/core/theme';
import { miningOfferTexts } from '@/features/screens/user/bitcoin_mining_texts';
import { AppBar } from '@/features/widgets/app_bar';
import { AppButton } from '@/features/widgets/app_button';
import { AppText } from '@/features/widgets/app_text';
import { Screen } from '@/features/widgets/screen';
import { useTexts } from '@/gen_l10n/app_localizations';

type Props = NativeStackScreenProps<RootStackParamList, 'SelectBtcInvestmentAmount'>;

/** The empty mark of a card not chosen. */
const UNSELECTED_MARK = '#D9D9DE';
/**
 * Diameter of the round mark. The card's bottom padding grows by the same figure, so changing it
 * here keeps the texts clear of the mark.
 */
const MARK_SIZE = 28;
/**
 * Width of the border in both states; an unchosen card has it transparent, so its content does not
 * move when it is chosen.
 */
const SELECTED_BORDER = 2;
/** The floating "Continue" sits this far above the bottom. */
const CONTINUE_BOTTOM = 20;
/** Room under the last card for the floating "Continue". */
const CONTINUE_SPACE = 96;

/**
 * The amounts of one "Buy Shares" tap, one card each, in the order the table gave them. The
 * chosen text stays chosen while the screen is on the stack (also after coming back from the
 * confirmation); equal texts are chosen together.
 */
export function SelectBtcInvestmentAmount({ navigation, route }: Props) {
  // Texts without a currency: the card adds ' CHF' for display, while the confirmation receives
  // the bare amount.
  const { amounts } = route.params;
  const texts = useTexts(miningOfferTexts);
  // Holds the amount's text, not the card's index. Another tap replaces it and a tap on the same
  // card changes nothing, so after the first choice there is no way back to null on this screen.
  const [selected, setSelected] = useState<string | null>(null);

  // The larger bottom padding and the button hang on the same condition. Without the padding the
  // floating button would cover the end of the list when scrolled down.
  return (
    <Screen testID="select-btc-amount-screen">
      <AppBar title={texts.amountListTitle} titleLines={2} onBack={() => navigation.goBack()} />
      <ScrollView
        contentContainerStyle={[
          styles.list,
          selected !== null && { paddingBottom: CONTINUE_SPACE },
        ]}
      >
        {amounts.map((amount, index) => {
          // With the amounts '500', '1000', '500', choosing the first card marks the third as
          // well.
          const isSelected = amount === selected;
          // The key includes the index because amounts may repeat: two cards of '500' at places 0
          // and 2 get '0-500' and '2-500', where the text alone would give duplicate keys.
          return (
            <Pressable
              key={`${index}-${amount}`}
              role="button"
              aria-selected={isSelected}
              onPress={() => setSelected(amount)}
              style={[styles.card, isSelected && styles.cardSelected]}
              testID={`amount-card-${index}`}
            >
              <AppText style={styles.label}>{texts.cardLabel}</AppText>
              <AppText bold style={styles.amount}>{`${amount} CHF`}</AppText>
              <AppText style={styles.note}>{texts.cardNote}</AppText>
              <View
                style={[styles.mark, isSelected ? styles.markSelected : styles.markEmpty]}
                testID={isSelected ? `amount-check-${index}` : undefined}
              >
                {isSelected && <Icon source="check" size={18} color={colors.surface} />}
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
      {selected !== null && (
        <AppButton
          label={texts.continue}
          variant="gold"
          labelSize={typeScale.subtitle}
          onPress={() => navigation.push('ConfirmationScreen', { amount: selected })}
          style={styles.continue}
          testID="amount-continue"
        />
      )}
    </Screen>
  );
}

/**
 * The mark is positioned absolutely in the card's lower right corner and takes no room in the
 * layout; the extra bottom padding of the card reserves it. Half of MARK_SIZE as radius, 14 for
 * 28, makes it a circle.
 */
const styles = StyleSheet.create({
  list: { padding: spacing.lg, gap: spacing.lg },
  card: {
    backgroundColor: colors.fieldFill,
    borderRadius: radius.lg,
    borderWidth: SELECTED_BORDER,
    borderColor: 'transparent',
    padding: spacing.lg,
    paddingBottom: spacing.xl + MARK_SIZE,
    gap: spacing.sm,
  },
  cardSelected: { borderColor: colors.accent },
  label: { fontSize: typeScale.body, color: colors.textBody },
  amount: { fontSize: typeScale.amount, color: colors.accent },
  note: { fontSize: typeScale.note, color: colors.textMuted },
  mark: {
    position: 'absolute',
    right: spacing.lg,
    bottom: spacing.lg,
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: MARK_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markSelected: { backgroundColor: colors.accent },
  markEmpty: { backgroundColor: UNSELECTED_MARK },
  continue: { position: 'absolute', left: spacing.lg, right: spacing.lg, bottom: CONTINUE_BOTTOM },
});
