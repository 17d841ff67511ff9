/*
 * Draws the wallet tab: an app bar, the balance, a row of panel buttons, a card for saved payment
 * methods, and below them the selected panel. One hook supplies the lists, the assets and the
 * customer id, and the screen hands them down to the panels, which are picked by a single number
 * in state. Archiving is the one change made here: a panel reports a coupon's id, the screen asks
 * for confirmation, sends the request, takes the coupon off the list and reads the list again.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Icon, IconButton } from 'react-native-paper';

import type { RootStackParamList } from '@/core/routes';
import { colors, radius, spacing, typeScale } from '@/core/theme';
import { useLatestRead } from '@/core/use_latest_read';
import { useSingleFlight } from '@/core/use_single_flight';
import { useWatch } from '@/features/providers/app_state';
import { AuthProvider } from '@/features/providers/auth_provider';
import { confirmCouponMove } from '@/features/screens/user/wallet/coupon_move';
import { PaymentMethodsScreen } from '@/features/screens/user/wallet/payment_methods_screen';
import { useWalletData, type WalletData } from '@/features/screens/user/wallet/use_wallet_data';
import { WalletCouponsPanel } from '@/features/screens/user/wallet/wallet_coupons_panel';
import { WalletOverviewPanel } from '@/features/screens/user/wallet/wallet_overview_panel';
import {
  couponTexts,
  type WalletTexts,
  walletTexts,
} from '@/features/screens/user/wallet/wallet_texts';
import { WalletTransactionsPanel } from '@/features/screens/user/wallet/wallet_transactions_panel';
import { WithdrawableScreen } from '@/features/screens/user/wallet/withdrawable_screen';
import { archiveCoupon } from '@/features/services/wallet_service';
import { assetsBalanceText } from '@/features/services/shop_home_service';
import { AppText } from '@/features/widgets/app_text';
import { showToast } from '@/features/widgets/dialog_host';
import { withBlockingProgress } from '@/features/widgets/dialog_kit';
import { Loading } from '@/features/widgets/screen_states';
import { useTexts } from '@/gen_l10n/app_localizations';

const BALANCE_TEXT = '#04052E';
/**
 * How long the archive messages stay up, in milliseconds.
 */
const MESSAGE_MS = 3000;

/** The panels: 0 overview, 1 transactions, 2 coupons, 3 payout requests, 4 saved cards. */
type Panel = 0 | 1 | 2 | 3 | 4;

/**
 * The order here is the order on screen, which is why the panel numbers run 0, 3, 1, 2. Panel 4
 * has no entry because the payment methods card opens it, and so no button is marked while it
 * shows.
 */
const BUTTONS: readonly {
  panel: Panel;
  /**
   * Also serves as the key into the wallet texts, the React key and the end of the test id, so
   * renaming a label means changing all of these.
   */
  label: 'wallet' | 'requests' | 'transactions' | 'coupons';
  icon: ImageSourcePropType;
}[] = [
  { panel: 0, label: 'wallet', icon: require('@assets/wallet/wallet.png') },
  { panel: 3, label: 'requests', icon: require('@assets/wallet/request.png') },
  { panel: 1, label: 'transactions', icon: require('@assets/wallet/transaction.png') },
  { panel: 2, label: 'coupons', icon: require('@assets/wallet/coupon.png') },
];

/** The panel button: a round plate with the icon, the label under it, a dot when selected. */
function IconWithText({
  icon,
  label,
  selected,
  width,
  onPress,
  testID,
}: {
  icon: ImageSourcePropType;
  label: string;
  selected: boolean;
  /**
   * The screen passes 0.18 of the window width: 72 in a window 400 wide, so the four buttons take
   * 288 and the row spreads the remaining room between them.
   */
  width: number;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={[styles.button, { width }]}
      onPress={onPress}
      role="button"
      aria-selected={selected}
      testID={testID}
    >
      {selected && <View style={styles.selectedDot} testID={`${testID}-selected`} />}
      <View style={styles.plate}>
        <Image source={icon} style={styles.buttonIcon} />
      </View>
      <AppText numberOfLines={1} style={styles.buttonLabel}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * Shows one of three states: the lookup still running, ended without an id, or ended with one.
 */
function PaymentMethodsPanel({
  customerId,
  texts,
}: {
  customerId: WalletData['customerId'];
  texts: WalletTexts;
}) {
  // Has to come first, so that a lookup still under way is not reported as a missing id.
  if (customerId.status === 'pending') {
    return <Loading color={colors.accent} style={styles.centred} />;
  }
  if (customerId.id === null) {
    return (
      <View style={styles.centred} testID="payment-methods-failed">
        <AppText style={styles.failedTitle}>{texts.failedPaymentMethods}</AppText>
        <AppText style={styles.failedHint}>{texts.noPaymentCards}</AppText>
      </View>
    );
  }
  // The saved cards are mounted only once an id is known, so that screen never has to deal with
  // null.
  return <PaymentMethodsScreen customerId={customerId.id} />;
}

/** Tab 2: the balance, the cashback overview, transactions, coupons, payouts and saved cards. */
export function WalletScreen2() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const auth = useWatch(AuthProvider);
  const texts = useTexts(walletTexts);
  // These are the coupon texts; the coupon list itself is data.coupons.
  const coupons = useTexts(couponTexts);
  const { isMounted } = useLatestRead();
  const { width, height } = useWindowDimensions();
  // Called in the screen and not in the panels, so switching panels neither drops the loaded data
  // nor starts the first reads again.
  const data = useWalletData(auth);
  const [panel, setPanel] = useState<Panel>(0);
  // Kept here because the transactions panel is unmounted when another one is chosen; the search
  // text is still there on return.
  const [search, setSearch] = useState('');

  // The id is the coupon's own, not that of the list entry around it, and both the request and the
  // removal from the list rely on that.
  const archive = useSingleFlight(async (couponId: number) => {
    const confirmed = await confirmCouponMove({
      icon: 'archive-outline',
      title: coupons.archiveTitle,
      question: coupons.archiveQuestion,
      no: coupons.no,
      yes: coupons.yes,
    });
    // Without a yes nothing is sent, and the list is neither changed nor read again.
    if (!confirmed) return;
    // Only the archive request runs under the blocking dialog. The list read further down stays
    // outside, so a slow answer there does not lock the screen.
    const outcome = await withBlockingProgress(coupons.archiveTitle, () =>
      archiveCoupon(auth.token, couponId),
    );
    // The user may have left the tab while the request ran; then the message, the removal and the
    // new read are all skipped.
    if (!isMounted()) return;
    if (outcome === 'done') {
      // Removes the coupon before the new read, so it disappears at once even if that read is slow
      // or never answers.
      data.removeCoupon(couponId);
      showToast(coupons.archived, MESSAGE_MS, { testID: 'wallet-message' });
    } else {
      // "refused" means the backend answered with an error status; the other message covers a
      // request that got no usable answer.
      showToast(outcome === 'refused' ? coupons.archiveFailed : coupons.archiveError, MESSAGE_MS, {
        testID: 'wallet-message',
      });
    }
    // Runs after success and failure alike, bringing the list back in line with what the backend
    // holds.
    await data.fetchCoupons();
  });

  const runArchive = archive.run;
  // Depends on the run function alone rather than on the object around it, so the coupons panel
  // gets a new callback only when that function changes. The promise is dropped on purpose, as the
  // panel expects nothing back.
  const onArchive = useCallback((couponId: number) => void runArchive(couponId), [runArchive]);

  // Called as a plain function, not rendered as a component: a component defined inside the render
  // would be a new type each time, and React would remount the panel and lose its state. The cases
  // cover the whole Panel type, so there is no default.
  const content = () => {
    switch (panel) {
      case 0:
        return <WalletOverviewPanel assets={data.assets} texts={texts} />;
      case 1:
        return (
          <WalletTransactionsPanel
            transactions={data.transactions}
            search={search}
            onSearch={setSearch}
            texts={texts}
          />
        );
      case 2:
        return (
          <WalletCouponsPanel
            isLoading={data.isLoading}
            coupons={data.coupons}
            vouchers={data.vouchers}
            texts={coupons}
            onArchive={onArchive}
          />
        );
      case 3:
        return (
          <View style={styles.pagePanel}>
            <WithdrawableScreen />
          </View>
        );
      case 4:
        return (
          <View style={styles.pagePanel}>
            <PaymentMethodsPanel customerId={data.customerId} texts={texts} />
          </View>
        );
    }
  };

  // The app bar stands outside the scroll view and stays in place. The minimum heights follow the
  // window: at a height of 800 the top part gets 208, the balance box 96 and the panel area the
  // full 800, so a short panel still fills the screen.
  return (
    <View style={styles.page} testID="wallet-screen">
      <View style={styles.appBar}>
        <AppText bold style={styles.appBarTitle}>
          {texts.wallet}
        </AppText>
        <IconButton
          icon="archive-outline"
          iconColor={colors.textStrong}
          onPress={() => navigation.push('ArchivedCouponsScreen')}
          testID="archived-coupons-button"
          accessibilityLabel={coupons.archivedCoupons}
        />
      </View>
      <ScrollView contentContainerStyle={styles.scroll} testID="wallet-scroll">
        <View style={[styles.top, { minHeight: height * 0.26 }]}>
          <View style={[styles.balanceBox, { minHeight: height * 0.12 }]}>
            <AppText style={styles.balanceLabel}>{texts.yourBalance}</AppText>
            <AppText bold style={styles.balance} testID="wallet-balance">
              {`CHF ${assetsBalanceText(data.balance)}`}
            </AppText>
          </View>
          <View style={styles.buttons}>
            {BUTTONS.map((button) => (
              <IconWithText
                key={button.label}
                icon={button.icon}
                label={texts[button.label]}
                selected={panel === button.panel}
                width={width * 0.18}
                onPress={() => setPanel(button.panel)}
                testID={`wallet-button-${button.label}`}
              />
            ))}
          </View>
        </View>
        <Pressable
          style={styles.methods}
          onPress={() => setPanel(4)}
          role="button"
          testID="payment-methods-card"
        >
          <Icon source="wallet-outline" size={28} color={colors.accent} />
          <View style={styles.methodsText}>
            <AppText bold style={styles.methodsTitle}>
              {texts.paymentMethods}
            </AppText>
            <AppText style={styles.methodsLine}>{texts.addPaymentMethod}</AppText>
          </View>
          <Icon source="chevron-right" size={24} color={colors.textStrong} />
        </Pressable>
        <View style={[styles.panelArea, { minHeight: height }]} testID={`wallet-panel-${panel}`}>
          <View style={styles.handle} />
          {content()}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The round shapes have a radius of half their size: 25 for the plate of 50, 5 for the dot of 10.
 * A change of size needs the radius changed with it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.fieldFill },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    paddingLeft: spacing.lg,
    backgroundColor: colors.surface,
  },
  appBarTitle: { fontSize: typeScale.title, color: colors.textStrong },
  scroll: { paddingBottom: spacing.xl },
  top: {
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
    gap: spacing.md,
  },
  balanceBox: {
    backgroundColor: colors.accent,
    borderRadius: radius.lg,
    padding: spacing.lg,
    justifyContent: 'center',
    gap: spacing.xs,
  },
  balanceLabel: { fontSize: typeScale.small, color: BALANCE_TEXT },
  balance: { fontSize: typeScale.displayLarge, color: BALANCE_TEXT },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: { alignItems: 'center', gap: spacing.xs },
  selectedDot: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.accent,
  },
  plate: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.fieldFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonIcon: { width: 35, height: 35, resizeMode: 'contain' },
  buttonLabel: { fontSize: typeScale.caption, color: colors.textStrong },
  methods: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    margin: spacing.lg,
    padding: spacing.lg,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
  },
  methodsText: { flex: 1, gap: 2 },
  methodsTitle: { fontSize: typeScale.body, color: colors.textStrong },
  methodsLine: { fontSize: typeScale.note, color: colors.textBody },
  panelArea: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.lightBorder,
    marginTop: spacing.md,
  },
  pagePanel: { minHeight: 280 },
  centred: { alignItems: 'center', padding: spacing.xxl, gap: spacing.sm },
  failedTitle: { fontSize: typeScale.label, color: colors.textStrong, textAlign: 'center' },
  failedHint: { fontSize: typeScale.small, color: colors.error, textAlign: 'center' },
});
