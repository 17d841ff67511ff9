/*
 * Lets a customer pick numbers of Paulownia and Tallora trees and shows at once what they cost and
 * pay back. The two quantities are the only state; on each render calculatorFigures turns them
 * into amounts per kind and in total, which the cards and summary rows format. Presses in a
 * TreeCard travel back up through onChange, so the cards hold nothing themselves. The start button
 * passes the quantities and the total purchase on to the agreement screen, and it stays disabled
 * until at least one tree is chosen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import type { RootStackParamList } from '@/core/routes';
import { colors, radius, spacing, typeScale } from '@/core/theme';
import {
  type CalculatorRow,
  calculatorChf,
  calculatorFigures,
  PAULOWNIA_PROFIT_RATE,
  TALLORA_PROFIT_RATE,
} from '@/features/models/tree_purchase_model';
import { treeColours } from '@/features/screens/tree_colours';
import {
  dailyProfitLine,
  dailyReturnLine,
  paulowniaRow,
  talloraRow,
  treeInvestmentTexts,
} from '@/features/screens/tree_investment_texts';
import { AppBar } from '@/features/widgets/app_bar';
import { AppButton } from '@/features/widgets/app_button';
import { AppText } from '@/features/widgets/app_text';
import { Screen } from '@/features/widgets/screen';
import { useSentence, useTexts } from '@/gen_l10n/app_localizations';

type Props = NativeStackScreenProps<RootStackParamList, 'TreeInvestmentScreen'>;

/**
 * Also the prefix of the test IDs in a card, such as paulownia-minus and tallora-amount, so
 * renaming a value breaks the tests that look them up.
 */
type Kind = 'paulownia' | 'tallora';

/**
 * The parent owns the quantity, and onChange receives the new count, not a difference. The amount
 * is the purchase price for all trees of this kind as a bare number; the card adds the currency
 * when it draws it.
 */
type CardProps = {
  kind: Kind;
  title: string;
  quantity: number;
  amount: number;
  onChange: (quantity: number) => void;
  fewerLabel: string;
  moreLabel: string;
};

/**
 * Minus is held at 0 by Math.max, so a press at 0 reports 0 again and the count can't go negative;
 * plus has no upper limit here. The accessibility labels include the card's title, as in "Fewer:
 * Paulownia Tree", because the buttons of the two cards would otherwise read the same.
 */
function TreeCard({ kind, title, quantity, amount, onChange, fewerLabel, moreLabel }: CardProps) {
  return (
    <View style={styles.card} testID={`${kind}-card`}>
      <AppText bold style={styles.cardTitle}>
        {title}
      </AppText>
      <View style={styles.cardRow}>
        <View style={styles.control}>
          <IconButton
            icon="minus-circle"
            size={32}
            iconColor={treeColours.control}
            onPress={() => onChange(Math.max(0, quantity - 1))}
            style={styles.controlButton}
            accessibilityLabel={`${fewerLabel}: ${title}`}
            testID={`${kind}-minus`}
          />
          <AppText bold style={styles.quantity} testID={`${kind}-quantity`}>
            {String(quantity)}
          </AppText>
          <IconButton
            icon="plus-circle"
            size={32}
            iconColor={treeColours.control}
            onPress={() => onChange(quantity + 1)}
            style={styles.controlButton}
            accessibilityLabel={`${moreLabel}: ${title}`}
            testID={`${kind}-plus`}
          />
        </View>
        <AppText bold style={styles.cardAmount} testID={`${kind}-amount`}>
          {calculatorChf(amount)}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The testID is also the stem for the row's three amounts: total-row yields total-row-end,
 * total-row-daily-profit and total-row-daily-return.
 */
type RowProps = { label: string; row: CalculatorRow; testID: string };

/**
 * The sentence functions expect finished text, so each amount goes through calculatorChf first.
 * With one Paulownia tree the total row reads CHF 612.00, "Daily Profit: CHF 0.11" and "Daily
 * Total Return: CHF 0.26".
 */
function SummaryRow({ label, row, testID }: RowProps) {
  const profitLine = useSentence(dailyProfitLine);
  const returnLine = useSentence(dailyReturnLine);
  return (
    <View style={styles.summaryRow} testID={testID}>
      <View style={styles.summaryTop}>
        <AppText style={styles.summaryLabel}>{label}</AppText>
        <AppText bold style={styles.summaryAmount} testID={`${testID}-end`}>
          {calculatorChf(row.endAmount)}
        </AppText>
      </View>
      <AppText style={styles.dailyProfit} testID={`${testID}-daily-profit`}>
        {profitLine(calculatorChf(row.dailyProfit))}
      </AppText>
      <AppText style={styles.dailyReturn} testID={`${testID}-daily-return`}>
        {returnLine(calculatorChf(row.dailyTotalReturn))}
      </AppText>
    </View>
  );
}

/** How many trees of each kind, what they cost and what they pay back, in all and per day. */
export function TreeInvestmentScreen({ navigation }: Props) {
  const texts = useTexts(treeInvestmentTexts);
  // Both label functions take a whole percent, while the rates are fractions. They are multiplied
  // by 100 and rounded below, since floating point can leave a tail: 0.07 * 100 gives
  // 7.000000000000001.
  const paulowniaLabel = useSentence(paulowniaRow);
  const talloraLabel = useSentence(talloraRow);
  // The counts last as long as the screen is mounted: going on to the agreement and back keeps
  // them, opening the calculator anew starts at 0.
  const [paulownia, setPaulownia] = useState(0);
  const [tallora, setTallora] = useState(0);
  // Derived on each render instead of being kept in state, so the cards, the summary and the total
  // handed on can't drift apart. With 10 and 5 trees, total.purchase is 5100 and total.endAmount
  // is 9520.
  const figures = calculatorFigures(paulownia, tallora);
  // A purchase of no trees would stand as pending and block every later one.
  const chosen = paulownia + tallora > 0;

  // The agreement receives the purchase price as totalInvestment, not the end amount with profit.
  // While nothing is chosen the button's style is false, so the green ground and larger radius are
  // added only when it can be pressed.
  return (
    <Screen testID="tree-investment-screen">
      <AppBar title={texts.title} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        <TreeCard
          kind="paulownia"
          title={texts.paulowniaCard}
          quantity={paulownia}
          amount={figures.paulownia.purchase}
          onChange={setPaulownia}
          fewerLabel={texts.fewer}
          moreLabel={texts.more}
        />
        <TreeCard
          kind="tallora"
          title={texts.talloraCard}
          quantity={tallora}
          amount={figures.tallora.purchase}
          onChange={setTallora}
          fewerLabel={texts.fewer}
          moreLabel={texts.more}
        />
        <View style={styles.card}>
          <AppText bold style={styles.cardTitle}>
            {texts.summary}
          </AppText>
          <SummaryRow
            label={paulowniaLabel(Math.round(PAULOWNIA_PROFIT_RATE * 100))}
            row={figures.paulownia}
            testID="paulownia-row"
          />
          <SummaryRow
            label={talloraLabel(Math.round(TALLORA_PROFIT_RATE * 100))}
            row={figures.tallora}
            testID="tallora-row"
          />
          <View style={styles.divider} />
          <SummaryRow label={texts.summary} row={figures.total} testID="total-row" />
        </View>
        <AppButton
          label={texts.start}
          variant={chosen ? 'dark' : 'inactive'}
          disabled={!chosen}
          labelSize={typeScale.bodyLarge}
          onPress={() =>
            navigation.push('AgreementScreen', {
              paulowniaQuantity: paulownia,
              talloraQuantity: tallora,
              totalInvestment: figures.total.purchase,
            })
          }
          style={chosen && styles.start}
          testID="start-project"
        />
      </ScrollView>
    </Screen>
  );
}

/**
 * The fixed width of the quantity keeps the plus button in place when the count grows from 9 to
 * 10.
 */
const styles = StyleSheet.create({
  body: { padding: spacing.lg, gap: spacing.lg },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.lightBorder,
    padding: spacing.lg,
    gap: spacing.sm,
  },
  cardTitle: { fontSize: typeScale.subtitle, color: treeColours.title },
  cardRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  control: { flexDirection: 'row', alignItems: 'center' },
  controlButton: { margin: 0 },
  quantity: {
    width: 50,
    textAlign: 'center',

    fontSize: typeScale.subtitle,
    color: colors.textStrong,
  },
  cardAmount: { fontSize: typeScale.body, color: colors.textStrong },
  summaryRow: { paddingVertical: spacing.sm, gap: 2 },
  summaryTop: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.sm },
  summaryLabel: {
    flex: 1,

    fontSize: typeScale.small,
    color: colors.textStrong,
  },
  summaryAmount: {
    fontSize: typeScale.small,
    color: colors.textStrong,
  },
  dailyProfit: { fontSize: typeScale.note, color: treeColours.dailyProfit },
  dailyReturn: { fontSize: typeScale.note, color: treeColours.dailyReturn },
  divider: { height: 1, backgroundColor: treeColours.title, marginVertical: spacing.xs },
  start: { backgroundColor: treeColours.title, borderRadius: radius.xl },
});
