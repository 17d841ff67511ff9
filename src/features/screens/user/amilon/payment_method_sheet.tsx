/*
 * Draws a sheet body in which the user picks a saved card, asks to add another, or pays with the
 * picked one. The records come in through the props and become tappable rows; a tap stores that
 * row's id in the sheet's state. The stored id marks its row and brings up the pay button, which
 * hands the id to the caller's handler through the single-flight wrapper. Adding and paying are
 * both left to the caller.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { usePhoneSize } from '@/core/dimensions';
import { colors, radius, spacing, typeScale } from '@/core/theme';
import { useSingleFlight } from '@/core/use_single_flight';
import { objectOr, shownText } from '@/features/models/json_fields';
import type { PaymentMethodRecord } from '@/features/services/stripe_service';
import { AppButton } from '@/features/widgets/app_button';
import { AppText } from '@/features/widgets/app_text';

type Props = {
  /**
   * An empty list still gives a usable sheet: only the row for adding a card is shown, and with
   * nothing to pick the pay button does not appear.
   */
  methods: readonly PaymentMethodRecord[];
  /** The pay button's amount text, "CHF " and the franc price. */
  amountLabel: string;
  title: string;
  addLabel: string;
  /**
   * Gets the id in the string form the row stored. The promise it returns is what the
   * single-flight wrapper runs, so it should settle only when the payment attempt is over.
   */
  onPay: (paymentMethodId: string) => Promise<void>;
  /**
   * Called straight from the last row of the list; it leaves the current selection as it was.
   */
  onAddAnother: () => void;
};

/**
 * The keys must be lower case, because the sheet lowers a record's brand before the lookup: "Visa"
 * becomes "visa" and finds the VISA badge.
 */
const BRANDS: Record<string, { label: string; color: string }> = {
  visa: { label: 'VISA', color: '#1A1F71' },
  mastercard: { label: 'MC', color: '#EB001B' },
  amex: { label: 'AMEX', color: '#2E77BC' },
  discover: { label: 'DISC', color: '#FF6000' },
};

function BrandLogo({ brand }: { brand: string }) {
  const known = BRANDS[brand];
  // A brand without an entry, the empty text included, gets a plain card icon instead of a
  // coloured badge.
  if (known === undefined)
    return <Icon source="credit-card-outline" size={32} color={colors.textBody} />;
  return (
    <View style={[styles.brand, { backgroundColor: known.color }]}>
      <AppText bold style={styles.brandText}>
        {known.label}
      </AppText>
    </View>
  );
}

/** The saved cards to pick from, the way to add one, and the pay button once one is picked. */
export function PaymentMethodSheet({
  methods,
  amountLabel,
  title,
  addLabel,
  onPay,
  onAddAnother,
}: Props) {
  // Null until the first tap, which keeps the pay button away. A tap on another row replaces the
  // id, and a second tap on the same row keeps it, so a pick can be changed but not undone.
  const [selected, setSelected] = useState<string | null>(null);
  // The button takes both its busy state and its action from this one object, so what it shows
  // follows the payment that run started.
  const pay = useSingleFlight(onPay);
  const phone = usePhoneSize();

  // The cap is 80 percent of the phone's height, so 640 on a phone 800 high; beyond that the cards
  // scroll. The title and the pay button stand outside the scroll view and stay in sight.
  return (
    <View style={{ maxHeight: phone.height * 0.8 }} testID="payment-method-sheet">
      <AppText bold style={styles.title}>
        {title}
      </AppText>
      <ScrollView contentContainerStyle={styles.list}>
        {methods.map((method) => {
          // The same string serves as key, test id and selection, so the comparison below never
          // sets a number against a string.
          const id = String(method.id);
          const card = objectOr(method.card);
          // Lowered for the badge lookup and raised again for the text under the number, so "Visa"
          // and "VISA" records look alike.
          const brand = shownText(card.brand, '').toLowerCase();
          const isSelected = selected === id;
          return (
            <Pressable
              key={id}
              role="button"
              testID={`payment-method-${id}`}
              onPress={() => setSelected(id)}
              style={[styles.card, isSelected ? styles.selected : styles.unselected]}
            >
              <BrandLogo brand={brand} />
              <View style={styles.cardTexts}>
                <AppText bold style={styles.number}>
                  {`**** **** **** ${shownText(card.last4, '')}`}
                </AppText>
                <AppText style={styles.brandName}>{brand.toUpperCase()}</AppText>
              </View>
              <AppText style={styles.expiry}>
                {`${shownText(card.exp_month, '')}/${shownText(card.exp_year, '')}`}
              </AppText>
            </Pressable>
          );
        })}
        <Pressable
          role="button"
          testID="add-payment-method"
          onPress={onAddAnother}
          style={[styles.card, styles.unselected]}
        >
          <Icon source="plus" size={28} color={colors.link} />
          <AppText bold style={styles.number}>
            {addLabel}
          </AppText>
        </Pressable>
      </ScrollView>
      {selected !== null && (
        <AppButton
          label={amountLabel}
          variant="gold"
          compact
          icon={<Icon source="lock" size={18} color={colors.surface} />}
          style={styles.pay}
          busy={pay.busy}
          onPress={() => void pay.run(selected)}
          testID="pay-button"
        />
      )}
    </View>
  );
}

/**
 * The selected and unselected styles come after the card style in the array, so their border
 * settings win over its width of 1. The "1A" appended to the accent colour is a hex alpha of
 * 26/255, about 10 percent, and works only while that colour is written as six hex digits.
 */
const styles = StyleSheet.create({
  title: {
    fontSize: typeScale.subtitle,
    color: colors.textStrong,
    textAlign: 'center',
    marginBottom: spacing.md,
  },
  list: { paddingHorizontal: spacing.lg, gap: spacing.md },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
  },
  selected: { borderWidth: 2, borderColor: colors.accent, backgroundColor: `${colors.accent}1A` },
  unselected: { borderColor: colors.lightBorder },
  cardTexts: { flex: 1 },
  number: { fontSize: typeScale.label, color: colors.textStrong },
  brandName: { fontSize: typeScale.caption, color: colors.textBody },
  expiry: { fontSize: typeScale.small, color: colors.textBody },
  brand: {
    width: 48,
    height: 32,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  brandText: { color: colors.surface, fontSize: typeScale.fine },
  pay: { marginHorizontal: spacing.lg, marginTop: spacing.lg, borderRadius: radius.sm },
});
