/*
 * Shows one bitcoin purchase: the amount mined and its worth, the withdrawal address, the
 * transactions, a chart and the documents. Three queries feed it in turn: the purchase details
 * come first, then the spot price, then the saved wallet, each later one being handed a flag that
 * depends on the one before. The page stays on a loading or error state until the details exist,
 * while a missing price or wallet only changes parts of it. The wallet section keeps its own
 * editing state and runs the save: check the text, ask for confirmation, send, then act on the
 * kind of result.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon, IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { failureText } from '@/core/failure';
import { formatChf } from '@/core/money';
import type { RootStackParamList } from '@/core/routes';
import { colors, radius, spacing, typeScale } from '@/core/theme';
import { useSingleFlight } from '@/core/use_single_flight';
import { clientIdText } from '@/features/models/client';
import {
  type BitcoinPurchaseDetails,
  minedDateText,
  totalMined,
} from '@/features/models/purchase_details';
import { useWatch } from '@/features/providers/app_state';
import { AuthProvider } from '@/features/providers/auth_provider';
import {
  useBitcoinPurchaseDetailsQuery,
  useSavedWalletQuery,
  useSpotPriceQuery,
} from '@/features/queries/purchases';
import {
  BITCOIN_DETAIL_MESSAGES as M,
  bitcoinDetailTexts,
} from '@/features/screens/user/bitcoin_detail_texts';
import { MinedChart } from '@/features/screens/user/mined_chart';
import { purchaseColours } from '@/features/screens/user/purchase_colours';
import { PurchaseDocuments } from '@/features/screens/user/purchase_documents';
import { saveWithdrawalAddress, withdrawalAddressOf } from '@/features/services/investment_service';
import { AppBar } from '@/features/widgets/app_bar';
import { AppButton } from '@/features/widgets/app_button';
import { AppText } from '@/features/widgets/app_text';
import { AppTextInput } from '@/features/widgets/app_text_input';
import { showSheet, showToast } from '@/features/widgets/dialog_host';
import { LoadError, Loading } from '@/features/widgets/screen_states';
import { useTexts } from '@/gen_l10n/app_localizations';

/**
 * Ties the screen to its entry in RootStackParamList, which is where the type of investmentId in
 * the route parameters comes from.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'BitcoinInvestmentDetailScreen'>;
/**
 * The texts with one language already chosen. The keys come from the table, so a text added there
 * is available here without a change to this type.
 */
type DetailTexts = Record<keyof typeof bitcoinDetailTexts, string>;

/** The withdrawal-address sheet and the confirmation before a save. */
function showAddressSheet(address: string | null): void {
  // The sheet gives no answer, so its promise is dropped with void and the close button passes no
  // value. A null address shows the fallback text instead of an empty line.
  void showSheet<void>((close) => (
    <View style={styles.sheet} testID="wallet-address-sheet">
      <View style={styles.sheetHeader}>
        <AppText bold style={styles.sheetTitle}>
          {M.walletAddress}
        </AppText>
        <IconButton icon="close" onPress={() => close()} accessibilityLabel="Close" />
      </View>
      <AppText selectable style={styles.address} testID="wallet-address-text">
        {address ?? M.noAddress}
      </AppText>
      <AppText style={styles.note}>{M.changeBySupport}</AppText>
    </View>
  ));
}

/**
 * Asks whether the address was typed correctly and resolves to a plain yes or no. The save waits
 * on it, because the address can be set by the user only once and later changes go through
 * support.
 */
async function confirmAddress(): Promise<boolean> {
  // Each button closes the sheet with its own answer, and that value is what the await yields.
  const answer = await showSheet<boolean>((close) => (
    <View style={styles.sheet} testID="address-confirmation">
      <AppText bold style={styles.sheetTitle}>
        {M.confirmTitle}
      </AppText>
      <AppText style={styles.note}>{M.confirmText}</AppText>
      <View style={styles.sheetButtons}>
        <Pressable
          onPress={() => close(false)}
          style={[styles.sheetButton, { backgroundColor: colors.error }]}
          testID="address-back"
        >
          <AppText bold style={styles.sheetButtonText}>
            {M.back}
          </AppText>
        </Pressable>
        <Pressable
          onPress={() => close(true)}
          style={[styles.sheetButton, { backgroundColor: colors.success }]}
          testID="address-correct"
        >
          <AppText bold style={styles.sheetButtonText}>
            {M.correct}
          </AppText>
        </Pressable>
      </View>
    </View>
  ));
  // Anything but an explicit true counts as a no, so a sheet that ends without an answer cannot
  // let the save go on.
  return answer === true;
}

type WalletProps = {
  /**
   * Supplies the id that the save is addressed to, and the address to show while the wallet lookup
   * has no result.
   */
  details: BitcoinPurchaseDetails;
  /**
   * Null when the client has no id text; a save is then refused before any request is made.
   */
  userId: string | null;
  /** The saved row's address once looked up; the purchase record's until then. */
  lookedUp: { hasWallet: boolean; address: string | null } | undefined;
  /**
   * Only saveUnknown is read from here in the wallet section; its other words come from the
   * untranslated messages.
   */
  texts: DetailTexts;
};

/** The withdrawal address: shown behind a chip once set, else an entry to set it once. */
function WalletSection({ details, userId, lookedUp, texts }: WalletProps) {
  const auth = useWatch(AuthProvider);
  const queryClient = useQueryClient();
  const [editing, setEditing] = useState(false);
  // Lives in the section and not in the field, so closing the editor and opening it again keeps
  // what was typed.
  const [typed, setTyped] = useState('');
  // The address from a save that succeeded during this visit. It outranks both the lookup and the
  // purchase record, so the page is right at once without reading anything again.
  const [saved, setSaved] = useState<string | null>(null);
  // True after a save here or when the lookup found a wallet. While the lookup is undefined this
  // is false, even if the purchase record already carries an address.
  const hasWallet = saved !== null || (lookedUp?.hasWallet ?? false);
  // Once the lookup has answered, its address replaces the record's, even when it is null. If the
  // record holds an address but the lookup says there is none, the section offers the entry field
  // and not the chip.
  const address = saved ?? (lookedUp === undefined ? details.btcWalletAddress : lookedUp.address);

  // Each early return leaves the editor open with the typed text intact, so the user can correct
  // it and try again. The busy flag of this wrapper is what the save button shows.
  const save = useSingleFlight(async () => {
    // From here on the checked value is used, not the raw text: it is what gets sent and what is
    // displayed afterwards. Null means the text was not accepted as an address.
    const checked = withdrawalAddressOf(typed);
    if (checked === null) {
      showToast(M.invalidAddress);
      return;
    }
    // Asked only after the text has passed the check, so nobody is asked to confirm an unusable
    // address. Declining ends the save silently.
    if (!(await confirmAddress())) return;
    // Last guard before the request: an address that is already set must not be replaced, and
    // without a user id there is nobody to save for. One message covers both cases.
    if (hasWallet || userId === null) {
      showToast(`Error: Exception: ${M.alreadySet}`);
      return;
    }
    const result = await saveWithdrawalAddress(auth.token, details.id, checked);
    if (result.kind === 'ok') {
      // Makes the address non-null on the next render, which swaps the whole entry for the chip.
      setSaved(checked);
      setEditing(false);
      showToast(M.saved);
    } else if (result.kind === 'refused') {
      // A refusal is a definite no: the service's own message is preferred, and the general one
      // steps in only when that is null or undefined.
      showToast(`Error: ${result.message ?? M.saveFailed}`);
    } else if (result.kind === 'invalidSession') {
      // The session is handled by the auth provider, so no toast is shown here. Awaiting it keeps
      // this save unfinished until the provider is done.
      await auth.handleInvalidToken('refused');
    } else {
      // The outcome is unknown here, so the text claims neither success nor failure, and saved
      // stays null.
      showToast(texts.saveUnknown);
      // Lets the stored state settle the question: if the address did arrive, the repeated lookup
      // brings it back and the chip appears. The key matches by prefix, so it covers the
      // savedWallet queries whatever else their keys contain. It is not awaited, so the save ends
      // without waiting for the reload.
      void queryClient.invalidateQueries({ queryKey: ['savedWallet'] });
    }
  });

  // Any known address ends the editing path: this branch offers only the sheet, which has no way
  // to change the address.
  if (address !== null) {
    return (
      <Pressable
        onPress={() => showAddressSheet(address)}
        style={styles.walletChip}
        testID="wallet-address-chip"
      >
        <Icon source="credit-card-outline" size={18} color={colors.textStrong} />
        <AppText style={styles.walletChipText}>{M.walletAddress}</AppText>
      </Pressable>
    );
  }
  return (
    <View style={styles.walletEntry}>
      <Pressable
        onPress={() => setEditing((open) => !open)}
        style={styles.walletChip}
        testID="set-address-chip"
      >
        <Icon source="pencil" size={18} color={colors.textStrong} />
        <AppText style={styles.walletChipText}>{editing ? M.editingAddress : M.setAddress}</AppText>
      </Pressable>
      {editing && (
        <>
          <AppTextInput
            value={typed}
            onChangeText={setTyped}
            placeholder={M.enterAddress}
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.field}
            testID="address-field"
          />
          <AppButton
            label={M.saveAddress}
            onPress={() => void save.run()}
            busy={save.busy}
            icon={<Icon source="content-save" size={18} color={colors.surface} />}
            testID="save-address"
          />
        </>
      )}
    </View>
  );
}

/** A running or completed bitcoin purchase: what it mined, its worth, address and documents. */
export function BitcoinInvestmentDetailScreen({ navigation, route }: Props) {
  const { investmentId } = route.params;
  const texts = useTexts(bitcoinDetailTexts);
  const auth = useWatch(AuthProvider);
  const idText = clientIdText(auth.clientModel);
  // Turns the empty id text into null, so that a missing user has a single form for the wallet
  // query and the save guard to test.
  const userId = idText === '' ? null : idText;
  const details = useBitcoinPurchaseDetailsQuery(auth.token, investmentId);
  // The flag turns true once the purchase details have arrived.
  const price = useSpotPriceQuery(details.data !== undefined);
  // isFetched also becomes true when the price request has failed, so a missing price does not
  // hold back the wallet lookup.
  const wallet = useSavedWalletQuery(userId, price.isFetched);

  // Tests for data first and not for an error, so a failed reload keeps showing details that are
  // already there. Without data, an error gives the retry view and anything else the loading view.
  if (details.data === undefined) {
    return (
      <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="bitcoin-detail-screen">
        {details.error !== null ? (
          <>
            <AppBar title={texts.title} onBack={() => navigation.goBack()} />
            <LoadError
              message={`${texts.loadFailed} ${failureText(details.error)}`}
              onRetry={() => void details.refetch()}
              testID="bitcoin-details-error"
            />
          </>
        ) : (
          <Loading />
        )}
      </SafeAreaView>
    );
  }

  const record = details.data;
  // Example: a total of 0.0125 at a spot price of 60000 shows as "0.012500 BTC" and "$750.00 USD".
  // The total has six decimals but each transaction eight, so 0.0000004 reads 0.00000040 in the
  // list and 0.000000 as a total.
  const mined = totalMined(record.transactions);
  // Null hides the mined total, its worth and the market price together. A price of 0 is still a
  // price and is shown, since only null and undefined are replaced.
  const spot = price.data ?? null;
  // Keeps three states apart: undefined for no answer yet, a definite "no wallet", and a wallet
  // with its value. Merging the first two would make the wallet section drop the purchase record's
  // address while the lookup is still running.
  const lookedUp =
    wallet.data === undefined
      ? undefined
      : wallet.data.kind === 'none'
        ? { hasWallet: false, address: null }
        : { hasWallet: true, address: wallet.data.value };
  // The wallet section and the cards below do not depend on the price, so they appear without it.
  // With taps set to "handled", the save button reacts to the first tap while the keyboard is
  // open; otherwise that tap would only close the keyboard.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="bitcoin-detail-screen">
      <AppBar title={texts.title} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.priceCard} testID="price-card">
          <View style={styles.coinRow}>
            <View style={styles.coin}>
              <Image
                source={require('@assets/icons/Bitcoin-logo.png')}
                style={styles.coinIcon}
                resizeMode="contain"
              />
            </View>
            <AppText bold style={styles.coinName}>
              {M.bitcoin}
            </AppText>
            <AppText style={styles.coinCode}>{M.btc}</AppText>
          </View>
          {spot !== null && (
            <>
              <AppText bold style={styles.mined} testID="mined-total">
                {`${mined.toFixed(6)} BTC`}
              </AppText>
              <AppText style={styles.worth} testID="mined-worth">
                {`$${(mined * spot).toFixed(2)} USD`}
              </AppText>
              <View style={styles.priceRow}>
                <View style={styles.change}>
                  <Icon source="arrow-down" size={14} color={colors.textStrong} />
                  <AppText style={styles.changeText}>0.00%</AppText>
                </View>
                <View style={styles.spot}>
                  <AppText style={styles.spotLabel}>{texts.priceLabel}</AppText>
                  <AppText bold style={styles.spotValue} testID="spot-price">
                    {`$${spot.toFixed(2)}`}
                  </AppText>
                </View>
              </View>
            </>
          )}
          <WalletSection details={record} userId={userId} lookedUp={lookedUp} texts={texts} />
        </View>
        <View style={styles.card}>
          <AppText style={styles.line}>
            {`${texts.amountLabel}: ${formatChf(record.investedAmount)}`}
          </AppText>
          <AppText style={styles.line}>
            {`${texts.statusLabel}${record.status ?? M.unknownStatus}`}
          </AppText>
          <AppText style={styles.line}>
            <AppText style={{ color: colors.error }}>{`${texts.infoLabel} `}</AppText>
            <AppText style={{ color: colors.textBody }}>{texts.infoText}</AppText>
          </AppText>
        </View>
        <AppText bold style={styles.heading}>
          {M.transactions}
        </AppText>
        {record.transactions.map((entry, index) => (
          <View key={index} style={styles.card} testID={`mined-${index}`}>
            <View style={styles.row}>
              <View style={styles.minedIcon}>
                <Icon source="bitcoin" size={22} color={colors.surface} />
              </View>
              <View style={styles.grow}>
                <AppText bold style={{ color: purchaseColours.mined }}>
                  {`+ ${entry.btcAmount.toFixed(8)} BTC`}
                </AppText>
                <AppText style={styles.line}>{minedDateText(entry.createdAt)}</AppText>
              </View>
            </View>
          </View>
        ))}
        <MinedChart transactions={record.transactions} />
        <PurchaseDocuments
          contractPath={record.contractFilePath}
          invoicePath={record.invoiceFilePath}
          contractTitle={texts.contract}
          invoiceTitle={texts.invoice}
          subtitle={texts.documents}
          previewTitle={texts.previewTitle}
          iconColor={colors.accent}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Shared by the page and both sheets. The coin and mined icons are circles because their radius is
 * half their side (16 of 32, 18 of 36), so size and radius must change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { padding: spacing.lg, gap: spacing.md },
  priceCard: {
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.lightBorder,
    gap: spacing.sm,
  },
  coinRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  coin: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.fieldFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coinIcon: { width: 22, height: 22 },
  coinName: { flex: 1, fontSize: typeScale.body, color: colors.textStrong },
  coinCode: { fontSize: typeScale.small, color: colors.textBody },
  mined: { fontSize: typeScale.displayLarge, color: colors.textStrong },
  worth: { fontSize: typeScale.body, color: colors.textBody },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  change: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radius.sm,
    backgroundColor: purchaseColours.priceChange,
  },
  changeText: { fontSize: typeScale.caption, color: colors.textStrong },
  spot: { alignItems: 'flex-end' },
  spotLabel: { fontSize: typeScale.caption, color: colors.textBody },
  spotValue: { fontSize: typeScale.body, color: colors.textStrong },
  walletEntry: { gap: spacing.sm },
  walletChip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.xl,
    backgroundColor: colors.fieldFill,
  },
  walletChipText: { fontSize: typeScale.small, color: colors.textStrong },
  field: {
    borderWidth: 1,
    borderColor: colors.lightBorder,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  card: {
    padding: spacing.lg,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.lightBorder,
    gap: spacing.xs,
  },
  line: { fontSize: typeScale.small, color: colors.textStrong },
  heading: { fontSize: typeScale.subtitle, color: colors.textStrong },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  grow: { flex: 1 },
  minedIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: { padding: spacing.xl, gap: spacing.md, backgroundColor: colors.surface },
  sheetHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sheetTitle: { fontSize: typeScale.subtitle, color: colors.textStrong },
  address: { fontSize: typeScale.body, color: colors.textStrong },
  note: { fontSize: typeScale.small, color: colors.textBody },
  sheetButtons: { flexDirection: 'row', gap: spacing.md },
  sheetButton: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderRadius: radius.md,
  },
  sheetButtonText: { color: colors.surface, fontSize: typeScale.body },
});
