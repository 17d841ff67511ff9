/*
 * Draws the payment sheet and decides when a payment may start; the charging, redeeming and buying
 * are left to the callbacks in its props. It begins with the choice between card and wallet and
 * moves on to one of two views, with no step back. The balance is read once when the sheet mounts
 * and decides whether the wallet can be used. The wallet view asks for a biometric check before it
 * offers the redeem button, while the card view asks for a picked card. Option, pick and
 * authorisation are local state, and only the option is also reported to the page.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon, RadioButton } from 'react-native-paper';

import { usePhoneSize } from '@/core/dimensions';
import type { JsonObject } from '@/core/json';
import { logError } from '@/core/log';
import { amountText, formatChf } from '@/core/money';
import { colors, radius, spacing, typeScale } from '@/core/theme';
import { useSingleFlight } from '@/core/use_single_flight';
import { objectOr, shownText } from '@/features/models/json_fields';
import { FIXED_TEXTS as T } from '@/features/screens/user/coop/coop_texts';
import { AppButton } from '@/features/widgets/app_button';
import { AppText } from '@/features/widgets/app_text';

export const PAY_BY_CARD = 1;
export const PAY_FROM_WALLET = 2;
export type PaymentOption = typeof PAY_BY_CARD | typeof PAY_FROM_WALLET;

/**
 * Keys are lower case because the card's brand is lowered before the lookup; "Visa" and "visa"
 * both find the first entry, and a brand not listed falls back to the default logo.
 */
const BRAND_LOGOS: Record<string, number> = {
  visa: require('@assets/icons/visa_logo.png') as number,
  mastercard: require('@assets/icons/mastercard_logo.png') as number,
  amex: require('@assets/icons/amex_logo.png') as number,
  discover: require('@assets/icons/discover_logo.png') as number,
};
const DEFAULT_CARD_LOGO = require('@assets/icons/default_credit_card_logo.png') as number;
const CHECKED = require('@assets/icons/checked.png') as number;

type Props = {
  /**
   * Plain JSON objects, so the fields used below are read through helpers with an empty fallback.
   */
  methods: readonly JsonObject[];
  amount: number;
  option: PaymentOption | null;
  onOptionChange: (option: PaymentOption) => void;
  /** The one balance read of this opening; null when the balance could not be read. */
  loadBalance: () => Promise<number | null>;
  /** The device's biometric check; false when cancelled. */
  authenticate: () => Promise<boolean>;
  onPayByCard: (paymentMethodId: string) => Promise<void>;
  /** Runs only with an amount the balance covers. */
  onRedeem: () => Promise<void>;
  /**
   * Called when redeeming is tried with an amount that the known balance does not cover.
   */
  onInsufficientBalance: () => void;
  onAddAnother: () => void;
  continueLabel: string;
  addLabel: string;
  balanceUnreadableLabel: string;
};

/**
 * Views only move from 'choice' to 'cards' or 'wallet'; reopening the sheet is the way to start
 * over.
 */
type SheetView = 'choice' | 'cards' | 'wallet';

/** The three views of the merchant-voucher payment: the choice, the cards and the wallet. */
export function VoucherPaymentSheet(props: Props) {
  const { methods, amount, onOptionChange } = props;
  // Seeded from the page's remembered choice, then kept here so that a tap redraws the sheet at
  // once.
  const [option, setOption] = useState<PaymentOption | null>(props.option);
  const [view, setView] = useState<SheetView>('choice');
  // Starts at null on each opening, so a card has to be picked again even when the option is
  // remembered.
  const [picked, setPicked] = useState<string | null>(null);
  // undefined while the balance is being read, null when it could not be.
  const [balance, setBalance] = useState<number | null | undefined>(undefined);
  // Once true it stays true for this opening. After a failed purchase the user can therefore tap
  // redeem again without a second biometric check.
  const [authorized, setAuthorized] = useState(false);
  // Lets the late answers of the balance read and the biometric check be dropped after the sheet
  // is gone.
  const mounted = useRef(true);
  // Keeps the function of the first render. The effect can then have an empty dependency list,
  // although the parent passes a new arrow function on each render.
  const loadBalance = useRef(props.loadBalance);

  useEffect(() => {
    // Set again here because React can run the cleanup and then the effect once more on the same
    // instance, as Strict Mode does in development; the flag would otherwise stay false.
    mounted.current = true;
    loadBalance.current().then(
      (value) => {
        if (mounted.current) setBalance(value);
      },
      (error: unknown) => {
        logError('Error fetching wallet balance: ', error);
        // A failed read becomes null, which shows the unreadable warning; leaving it undefined
        // would look like a read still under way.
        if (mounted.current) setBalance(null);
      },
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  // The type test excludes both undefined and null, so an unknown balance covers nothing. For an
  // amount of 50, a balance of 50 is enough and 40 is not.
  const covered = typeof balance === 'number' && amount <= balance;
  // A card payment does not wait for the balance, so a slow or failed read blocks only the wallet.
  const canContinue = option === PAY_BY_CARD || (option === PAY_FROM_WALLET && covered);

  const choose = (value: PaymentOption) => {
    // Both updates are needed: the state redraws this sheet, and the callback lets the next
    // opening start with the same option.
    setOption(value);
    onOptionChange(value);
  };

  const authorize = useSingleFlight(async () => {
    try {
      // A cancelled check returns false and changes nothing, so the fingerprint button stays there
      // for another try.
      if ((await props.authenticate()) && mounted.current) setAuthorized(true);
    } catch (error) {
      // An error counts like a cancelled check for the user: it is logged, and the view stays
      // unauthorised.
      logError('Authentication error: ', error);
    }
  });
  const redeem = useSingleFlight(async () => {
    // Uses the balance read at opening, which is not read again after a debit. With 50 in the
    // wallet and 50 redeemed, a retry after a failed purchase still passes this test and can
    // finish the purchase.
    if (covered) await props.onRedeem();
    else props.onInsufficientBalance();
  });
  // The promise of onPayByCard runs through the charge, the success pause and the purchase, so the
  // button stays busy and refuses further taps for all of it.
  const pay = useSingleFlight(props.onPayByCard);

  // Limits the sheet to 80% of the screen height, 640 on a phone 800 high; a long card list
  // scrolls inside it.
  const phone = usePhoneSize();

  return (
    <View style={{ maxHeight: phone.height * 0.8 }} testID="voucher-payment-sheet">
      {view === 'choice' && (
        <View style={styles.body} testID="payment-choice">
          <AppText bold style={styles.heading}>
            {T.selectPaymentOption}
          </AppText>
          <OptionTile
            icon="credit-card-outline"
            title={T.card}
            detail={T.cardDetail}
            selected={option === PAY_BY_CARD}
            onPress={() => choose(PAY_BY_CARD)}
            testID="payment-option-card"
          />
          <OptionTile
            icon="wallet-outline"
            title={T.wallet}
            detail={T.walletDetail}
            selected={option === PAY_FROM_WALLET}
            onPress={() => choose(PAY_FROM_WALLET)}
            testID="payment-option-wallet"
          />
          {option === PAY_FROM_WALLET && balance === null && (
            <AppText style={styles.warning} testID="balance-unreadable">
              {props.balanceUnreadableLabel}
            </AppText>
          )}
          {option === PAY_FROM_WALLET && typeof balance === 'number' && !covered && (
            <AppText style={styles.warning} testID="not-enough-funds">
              {T.notEnoughFunds}
            </AppText>
          )}
          <AppButton
            label={props.continueLabel}
            variant={canContinue ? 'gold' : 'inactive'}
            onPress={() => {
              // The button gets an inactive look but no disabled flag, so the tap tests the
              // conditions again. A wallet that does not cover the amount, or no choice at all,
              // leaves the view as it is.
              if (option === PAY_BY_CARD) setView('cards');
              else if (option === PAY_FROM_WALLET && covered) setView('wallet');
            }}
            testID="payment-continue"
          />
        </View>
      )}
      {view === 'cards' && (
        <View style={styles.body} testID="payment-cards">
          <ScrollView contentContainerStyle={styles.list}>
            {methods.map((method) => {
              // Serves as the list key, the test id and the value handed to onPayByCard, so it has
              // to be unique among the methods.
              const id = shownText(method.id, '');
              const card = objectOr(method.card);
              // Lowered for the logo lookup and raised again for display, so the text is in
              // capitals whatever case the data has.
              const brand = shownText(card.brand, '').toLowerCase();
              const isPicked = picked === id;
              return (
                <Pressable
                  key={id}
                  role="button"
                  testID={`payment-method-${id}`}
                  onPress={() => setPicked(id)}
                  style={[styles.card, isPicked ? styles.picked : styles.unpicked]}
                >
                  <Image
                    source={BRAND_LOGOS[brand] ?? DEFAULT_CARD_LOGO}
                    style={styles.logo}
                    contentFit="contain"
                  />
                  <View style={styles.cardTexts}>
                    <AppText bold style={styles.number}>
                      {`${T.maskedNumber}${shownText(card.last4, '')}`}
                    </AppText>
                    <AppText style={styles.muted}>{brand.toUpperCase()}</AppText>
                  </View>
                  <AppText style={styles.muted}>
                    {`${shownText(card.exp_month, '')}/${shownText(card.exp_year, '')}`}
                  </AppText>
                </Pressable>
              );
            })}
            <Pressable
              role="button"
              testID="add-payment-method"
              onPress={props.onAddAnother}
              style={[styles.card, styles.unpicked]}
            >
              <Icon source="plus" size={28} color={colors.link} />
              <AppText bold style={styles.number}>
                {props.addLabel}
              </AppText>
            </Pressable>
          </ScrollView>
          <AppButton
            label={`${T.pay}${amountText(amount)}`}
            variant={picked === null ? 'inactive' : 'gold'}
            disabled={picked === null}
            busy={pay.busy}
            onPress={() => {
              // The button is already disabled without a pick; the test also narrows the type from
              // string or null to string.
              if (picked !== null) void pay.run(picked);
            }}
            testID="pay-button"
          />
        </View>
      )}
      {view === 'wallet' && (
        <View style={[styles.body, styles.centred]} testID="payment-wallet">
          <AppText style={styles.muted}>{T.redeem}</AppText>
          <AppText bold style={styles.amount}>
            {formatChf(amount)}
          </AppText>
          {authorized ? (
            <>
              <Image source={CHECKED} style={styles.checked} contentFit="contain" />
              <AppText bold style={styles.number}>
                {T.authorized}
              </AppText>
              <View style={styles.row}>
                <Icon source="information-outline" size={18} color={colors.textBody} />
                <AppText style={styles.muted}>{T.proceed}</AppText>
              </View>
              <AppButton
                label={T.redeemNow}
                variant="gold"
                icon={<Icon source="lock" size={18} color={colors.surface} />}
                onPress={() => void redeem.run()}
                testID="redeem-now"
              />
            </>
          ) : (
            <Pressable
              role="button"
              onPress={() => void authorize.run()}
              style={styles.centred}
              testID="authorize"
            >
              <Icon source="fingerprint" size={72} color={colors.accent} />
              <AppText bold style={styles.authorize}>
                {T.authorize}
              </AppText>
            </Pressable>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The tile holds no state: the parent says whether it is selected, so two tiles cannot both stay
 * marked.
 */
type TileProps = {
  icon: string;
  title: string;
  detail: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
};

/**
 * The whole tile and its radio circle share one handler, because the circle takes its own taps.
 * RadioButton.Android gives the same round look on iOS too.
 */
function OptionTile({ icon, title, detail, selected, onPress, testID }: TileProps) {
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      onPress={onPress}
      style={[styles.tile, selected ? styles.picked : styles.unpicked]}
      testID={testID}
    >
      <View style={styles.iconCircle}>
        <Icon source={icon} size={24} color={colors.accent} />
      </View>
      <View style={styles.cardTexts}>
        <AppText bold style={styles.number}>
          {title}
        </AppText>
        <AppText style={styles.muted}>{detail}</AppText>
      </View>
      <RadioButton.Android
        value={testID}
        status={selected ? 'checked' : 'unchecked'}
        color={colors.accent}
        onPress={onPress}
      />
    </Pressable>
  );
}

/**
 * The two-digit endings on colours are hex alpha: 26 is 38/255, about 15%, and 1A is about 10%.
 * The picked style comes after the card or tile style in the arrays, so its border of 2 replaces
 * their 1. A radius of 22 makes the 44 by 44 box a circle.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.lg, gap: spacing.md },
  centred: { alignItems: 'center', gap: spacing.sm },
  heading: { fontSize: typeScale.subtitle, color: colors.textStrong, textAlign: 'center' },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
  },
  iconCircle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${colors.accent}26`,
  },
  warning: { color: colors.error, textAlign: 'center' },
  list: { gap: spacing.md, paddingBottom: spacing.md },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
  },
  picked: { borderWidth: 2, borderColor: colors.accent, backgroundColor: `${colors.accent}1A` },
  unpicked: { borderColor: colors.lightBorder, backgroundColor: colors.surface },
  logo: { width: 48, height: 32 },
  cardTexts: { flex: 1 },
  number: { fontSize: typeScale.label, color: colors.textStrong },
  muted: { fontSize: typeScale.note, color: colors.textBody },
  amount: { fontSize: typeScale.hero, color: colors.textStrong },
  authorize: { fontSize: typeScale.body, color: colors.accent },
  checked: { width: 100, height: 100 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
});
