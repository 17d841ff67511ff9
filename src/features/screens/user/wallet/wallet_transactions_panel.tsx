/*
 * Draws the wallet's transaction list with a search field above it. The search text is owned by
 * the caller: typing calls onSearch, the caller passes the new text back as a prop, and the list
 * is filtered again from it. Each transaction that passes the filter becomes one card, which holds
 * no state and takes its colours, sign and status word from two flags of the transaction.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { colors, fonts, radius, spacing, typeScale } from '@/core/theme';
import { filterTransactions, type Transaction } from '@/features/models/wallet';
import type { WalletTexts } from '@/features/screens/user/wallet/wallet_texts';
import { AppText } from '@/features/widgets/app_text';
import { AppTextInput } from '@/features/widgets/app_text_input';

/**
 * Colour of the status word while a transaction is not completed. The other colours used here come
 * from the theme.
 */
const PENDING = '#FB8C00';

type Props = {
  /**
   * Readonly because the panel just filters and maps the list. Its order is the order of the
   * cards.
   */
  transactions: readonly Transaction[];
  /**
   * Controlled value of the field: unless the caller stores what onSearch reports and passes it
   * back, typing has no lasting effect.
   */
  search: string;
  onSearch: (text: string) => void;
  texts: WalletTexts;
};

/** Panel 1: the transactions, in the backend's order, narrowed by the search text. */
export function WalletTransactionsPanel({ transactions, search, onSearch, texts }: Props) {
  // Filters again when the array reference or the search text changes. An array changed in place
  // keeps its reference, so the caller must pass a new array for new transactions to appear. The
  // card keys and test IDs below are positions in this filtered list, so `transaction-0` is the
  // first match, not the first transaction overall. State added to a card would therefore stay
  // with the position rather than follow its transaction.
  const shown = useMemo(() => filterTransactions(transactions, search), [transactions, search]);
  return (
    <View style={styles.panel} testID="wallet-transactions">
      <AppText bold style={styles.heading}>
        {texts.recentActivities}
      </AppText>
      <View style={styles.searchRow}>
        <View style={styles.searchField}>
          <Icon source="magnify" size={22} color={colors.iconInactive} />
          <AppTextInput
            value={search}
            onChangeText={onSearch}
            placeholder={texts.searchTransaction}
            placeholderTextColor={colors.iconInactive}
            style={styles.searchInput}
            autoCorrect={false}
            testID="transaction-search"
          />
        </View>
        <View style={styles.filter}>
          <Icon source="filter-variant" size={22} color={colors.textStrong} />
        </View>
      </View>
      {shown.map((transaction, index) => (
        <TransactionCard
          key={index}
          transaction={transaction}
          texts={texts}
          testID={`transaction-${index}`}
        />
      ))}
    </View>
  );
}

/**
 * One row: badge, title with date, and amount with status. isDeposit and isCompleted are
 * independent, so a deposit can show a green-style amount next to a pending status.
 */
function TransactionCard({
  transaction,
  texts,
  testID,
}: {
  transaction: Transaction;
  texts: WalletTexts;
  testID: string;
}) {
  // The flag decides both colour and sign, not the number itself: a cashback of 5 reads "+ CHF 5"
  // for a deposit and "- CHF 5" otherwise. The amount is printed as it comes, without rounding or
  // padding.
  const amountColor = transaction.isDeposit ? colors.success : colors.error;
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.badge}>
        <Icon source="receipt" size={22} color={colors.surface} />
      </View>
      <View style={styles.middle}>
        <AppText bold style={styles.title} numberOfLines={1}>
          {transaction.title}
        </AppText>
        <AppText style={styles.date}>{transaction.purchaseDate}</AppText>
      </View>
      <View style={styles.right}>
        <AppText bold style={[styles.amount, { color: amountColor }]}>
          {`${transaction.isDeposit ? '+' : '-'} CHF ${transaction.cashback}`}
        </AppText>
        <AppText
          style={[styles.status, { color: transaction.isCompleted ? colors.success : PENDING }]}
        >
          {transaction.isCompleted ? texts.success : texts.pending}
        </AppText>
      </View>
    </View>
  );
}

/**
 * In a card, `middle` takes the width left over by the badge and the amount column, which is what
 * makes a long title shorten to one line instead of pushing the amount out. The badge is a circle
 * because its radius is half its side, 22 of 44.
 */
const styles = StyleSheet.create({
  panel: { padding: spacing.lg, gap: spacing.md },
  heading: { fontSize: typeScale.subtitle, color: colors.textStrong },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  searchField: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.fieldFill,
  },
  searchInput: {
    flex: 1,
    paddingVertical: spacing.md,
    fontSize: typeScale.label,
    fontFamily: fonts.sora,
    color: colors.textStrong,
  },
  filter: { padding: spacing.md, borderRadius: radius.md, backgroundColor: colors.fieldFill },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.fieldFill,
  },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, gap: 2 },
  title: { fontSize: typeScale.label, color: colors.textStrong },
  date: { fontSize: typeScale.caption, color: colors.iconInactive },
  right: { alignItems: 'flex-end', gap: 2 },
  amount: { fontSize: typeScale.small },
  status: { fontSize: typeScale.caption },
});
