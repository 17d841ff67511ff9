/*
 * Shows the investment products and, behind a second chip, the signed-in customer's purchases. The
 * purchases come from two independent queries keyed by the auth token, so one list can fail and be
 * retried while the other stays usable. Cards hold no data of their own: MyPurchases passes them a
 * purchase and callbacks, and decides there where a press leads. Cancelling a tree purchase runs
 * from the card's button through a confirmation to the service, and the result then either edits
 * the cached list, has it read again, or leaves it alone.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { failureText } from '@/core/failure';
import { formatChf, formatChfAfter } from '@/core/money';
import type { RootStackParamList } from '@/core/routes';
import { colors, radius, spacing, typeScale } from '@/core/theme';
import { useSingleFlight } from '@/core/use_single_flight';
import { localDayText } from '@/features/models/purchase_details';
import type { BitcoinPurchase, TreePurchase } from '@/features/models/purchases';
import { RING_TERM_DAYS, termShare, totalProfit } from '@/features/models/tree_purchase_model';
import { useRead } from '@/features/providers/app_state';
import { AuthProvider } from '@/features/providers/auth_provider';
import {
  treePurchasesKey,
  useBitcoinPurchasesQuery,
  useTreePurchasesQuery,
} from '@/features/queries/purchases';
import { INVESTMENT_MESSAGES, investmentTexts } from '@/features/screens/user/investment_texts';
import { purchaseColours } from '@/features/screens/user/purchase_colours';
import { cancelTreePurchase } from '@/features/services/investment_service';
import { AppText } from '@/features/widgets/app_text';
import { confirm } from '@/features/widgets/dialog_kit';
import { InvestmentItem } from '@/features/widgets/investment_item';
import { ProgressRing } from '@/features/widgets/progress_ring';
import { showErrorModal, showSuccessModal } from '@/features/widgets/result_modals';
import { LoadError } from '@/features/widgets/screen_states';
import { useTexts } from '@/gen_l10n/app_localizations';

/**
 * Loaded once at module level because the product cards and the purchase cards both use these
 * images; the pillar icon, needed in one place, is required inline.
 */
const SYLVARA_ICON = require('@assets/icons/sylvara-white.png');
const BITCOIN_ICON = require('@assets/icons/Bitcoin-logo.png');

type Props = {
  /** 0 the product cards, 1 the customer's purchases. */
  subTab: number;
};

type Navigation = NativeStackNavigationProp<RootStackParamList>;
/**
 * One resolved string per entry of investmentTexts. The keys are taken from that object, so
 * renaming an entry there turns its uses here into compile errors.
 */
type TabTexts = Record<keyof typeof investmentTexts, string>;

/** Tab 3 of the shell: the three products and the customer's purchases of two of them. */
export function InvestmentScreen({ subTab }: Props) {
  const texts = useTexts(investmentTexts);
  // The prop only seeds the state. After the first render the chips own the selection, and a later
  // change of subTab does not move it. The chip's index is the tab number, so the order of the
  // labels below must match the 0 and 1 tested further down.
  const [selectedTab, setSelectedTab] = useState(subTab);
  const navigation = useNavigation<Navigation>();

  return (
    <View style={styles.page} testID={`investment-screen-${selectedTab}`}>
      <View style={styles.bar}>
        <AppText bold style={styles.barTitle}>
          {texts.title}
        </AppText>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <View style={styles.chips}>
            {[texts.title, texts.myProjects].map((label, index) => (
              <Pressable
                key={label}
                onPress={() => setSelectedTab(index)}
                role="tab"
                aria-selected={selectedTab === index}
                style={[styles.chip, selectedTab === index && styles.chipSelected]}
                testID={`investments-chip-${index}`}
              >
                <AppText style={selectedTab === index ? styles.chipTextSelected : styles.chipText}>
                  {label}
                </AppText>
              </Pressable>
            ))}
          </View>
        </ScrollView>
        {selectedTab === 0 && (
          <View style={styles.products}>
            <InvestmentItem
              background={require('@assets/images/leaves_bg.png')}
              icon={SYLVARA_ICON}
              title={texts.sylvaraTitle}
              subtitle={texts.sylvaraSubtitle}
              onTap={() => navigation.push('InvestmentBlogScreen')}
              testID="product-sylvara"
            />
            <InvestmentItem
              background={require('@assets/images/btc_mining.png')}
              icon={BITCOIN_ICON}
              title={texts.bitcoinTitle}
              subtitle={texts.bitcoinSubtitle}
              onTap={() => navigation.push('BitcoinMiningScreen')}
              testID="product-bitcoin"
            />
            <InvestmentItem
              background={require('@assets/images/img_9.png')}
              icon={require('@assets/icons/3a.png')}
              title={texts.pillarTitle}
              subtitle={texts.pillarSubtitle}
              onTap={() => navigation.push('ThreeAPillarScreen')}
              testID="product-pillar"
            />
          </View>
        )}
        {selectedTab === 1 && <MyPurchases texts={texts} />}
      </ScrollView>
    </View>
  );
}

/** Both lists, each shown as soon as its answer is there: the tree purchases first. */
function MyPurchases({ texts }: { texts: TabTexts }) {
  // Auth is kept as an object besides the token because the cancellation reads auth.token at the
  // moment it runs and may have to report a refused session.
  const auth = useRead(AuthProvider);
  const token = auth.token;
  const queryClient = useQueryClient();
  const navigation = useNavigation<Navigation>();
  // These hooks run when MyPurchases mounts, which happens when the second chip is selected;
  // opening on the products therefore does not start them from here.
  const trees = useTreePurchasesQuery(token);
  const bitcoins = useBitcoinPurchasesQuery(token);

  // One cancellation is handled at a time for the whole list: its busy flag goes to every tree
  // card and disables the delete button there, not just on the card that was pressed. The flight
  // includes the awaited modal, so the buttons stay disabled until that modal's promise settles.
  const cancellation = useSingleFlight(async (id: number) => {
    const result = await cancelTreePurchase(auth.token, id);
    if (result.kind === 'ok') {
      // The cached list is edited directly, so the card disappears without another request.
      // Filtering by id drops duplicates too: ids 501, 502, 502 become 501 after cancelling 502.
      // With no cached list the updater returns undefined and there is nothing to change. The key
      // must be the one useTreePurchasesQuery reads, or the card would stay visible.
      queryClient.setQueryData<TreePurchase[]>(treePurchasesKey(token), (list) =>
        list?.filter((purchase) => purchase.id !== id),
      );
      // Comes after the cache edit so that the cancelled card is already gone while the modal is
      // open.
      await showSuccessModal(texts.deletedTitle, '');
    } else if (result.kind === 'unknown') {
      // The request may have gone through: the list is read again to show where it stands.
      void queryClient.invalidateQueries({ queryKey: treePurchasesKey(token) });
      // The reread above is not awaited, so it proceeds while this message is shown, and the text
      // can point the customer to the list.
      await showErrorModal(texts.errorTitle, texts.cancelUnknown);
    } else if (result.kind === 'invalidSession') {
      // No modal is opened here, because a refused session concerns the whole sign-in and is left
      // to AuthProvider.
      await auth.handleInvalidToken('refused');
    } else {
      // Reached by the remaining result kinds, such as a 422 answer. The list is neither edited
      // nor read again, since the purchase is still there. The text is the same in every language,
      // unlike the title beside it.
      await showErrorModal(texts.errorTitle, INVESTMENT_MESSAGES.deleteFailed);
    }
  });

  // Asks first and sends the request after a yes. The question is awaited outside the single
  // flight, so busy stays false while the dialog is open and a no has nothing to undo.
  const _showDeleteConfirmationDialog = async (id: number) => {
    const yes = await confirm({
      title: texts.confirmTitle,
      message: texts.confirmQuestion,
      confirmLabel: texts.yes,
      cancelLabel: texts.no,
      icon: 'alert',
      confirmColor: colors.error,
      testID: 'cancel-confirmation',
    });
    if (yes) await cancellation.run(id);
  };

  // Error and data are tested separately for each list, not as alternatives: when a reread fails,
  // the query can still hold its earlier data, and the message then appears above the old cards.
  // Before the first answer data is undefined and the optional call draws nothing. The key
  // prefixes tell apart a tree and a bitcoin purchase that share an id.
  return (
    <View style={styles.purchases} testID="my-purchases">
      {trees.error !== null && (
        <LoadError
          message={`${texts.listFailed} ${failureText(trees.error)}`}
          onRetry={() => void trees.refetch()}
          testID="tree-purchases-error"
        />
      )}
      {trees.data?.map((purchase) => (
        <TreePurchaseCard
          key={`tree-${purchase.id}`}
          purchase={purchase}
          texts={texts}
          busy={cancellation.busy}
          onOpen={() =>
            navigation.push('TestScreen', {
              investmentId: purchase.id,
              invoiceFilePath: purchase.invoiceFilePath,
              contractFilePath: purchase.contractFilePath,
            })
          }
          onCancel={() => void _showDeleteConfirmationDialog(purchase.id)}
        />
      ))}
      {bitcoins.error !== null && (
        <LoadError
          message={`${texts.listFailed} ${failureText(bitcoins.error)}`}
          onRetry={() => void bitcoins.refetch()}
          testID="bitcoin-purchases-error"
        />
      )}
      {bitcoins.data?.map((purchase) => (
        <BitcoinPurchaseCard
          key={`btc-${purchase.id}`}
          purchase={purchase}
          texts={texts}
          onOpen={() => {
            // The status picks the destination. 'pending' needs the amount as well as the id, so a
            // purchase of 1000 with id 1 opens PendingBtcScreen with both. 'ongoing' and
            // 'completed' open the details by id alone. Another status, such as 'unknown', matches
            // neither branch and the press does nothing.
            if (purchase.status === 'pending') {
              navigation.push('PendingBtcScreen', {
                amount: purchase.investedAmount,
                investmentId: purchase.id,
              });
            } else if (purchase.status === 'ongoing' || purchase.status === 'completed') {
              navigation.push('BitcoinInvestmentDetailScreen', { investmentId: purchase.id });
            }
          }}
        />
      ))}
    </View>
  );
}

type TreeCardProps = {
  purchase: TreePurchase;
  texts: TabTexts;
  /**
   * True while a cancellation of some tree purchase is running, not necessarily this one.
   */
  busy: boolean;
  /**
   * Reached for a paid purchase; a pending card is given no press handler.
   */
  onOpen: () => void;
  /**
   * Opens the confirmation and does not itself delete, so the card need not ask again.
   */
  onCancel: () => void;
};

/**
 * Everything that varies by state hangs on paid: the press handler, the avatar and badge colours,
 * the badge text, and whether the right side holds the growth ring or the delete button. Ring and
 * button are never shown together, so a paid purchase cannot be cancelled from its card. The
 * quantities and the profit appear in both states; quantities 2 and 1 give 884.00 CHF.
 */
function TreePurchaseCard({ purchase, texts, busy, onOpen, onCancel }: TreeCardProps) {
  const { paid } = purchase;
  // Share of the term elapsed since creation, as a fraction that the ring takes directly and the
  // label turns into a whole percentage: about 0.5 is shown as 50%. Without a creation date it is
  // 0, so the ring stays empty instead of failing. The current time is read on render, so the
  // value moves on when the card is redrawn, not by a timer.
  const growth =
    purchase.createdAt === null ? 0 : termShare(purchase.createdAt, new Date(), RING_TERM_DAYS);
  return (
    <Pressable
      // A pending card answers only its cancel button (a disabled card would disable it too).
      onPress={paid ? onOpen : undefined}
      style={styles.card}
      testID={`tree-purchase-${purchase.id}`}
    >
      <View
        style={[
          styles.avatar,
          { backgroundColor: paid ? purchaseColours.paidAvatar : purchaseColours.pendingAvatar },
        ]}
      >
        <Image source={SYLVARA_ICON} style={styles.avatarIcon} resizeMode="contain" />
      </View>
      <View style={styles.cardBody}>
        <View style={styles.titleRow}>
          <AppText bold numberOfLines={1} style={styles.cardTitle}>
            {purchase.companyName ?? texts.treeDefaultTitle}
          </AppText>
          <View
            style={[
              styles.status,
              {
                backgroundColor: paid ? purchaseColours.paidGround : purchaseColours.pendingGround,
              },
            ]}
          >
            <AppText
              style={[
                styles.statusText,
                { color: paid ? colors.textStrong : purchaseColours.pendingText },
              ]}
            >
              {paid ? texts.paid : texts.pending}
            </AppText>
          </View>
        </View>
        <AppText style={styles.line}>{`${texts.paulowniaLine} ${purchase.paulownia}`}</AppText>
        <AppText style={styles.line}>{`${texts.talloraLine} ${purchase.tallora}`}</AppText>
        <AppText style={styles.line}>
          {`${texts.profitLabel}: ${formatChfAfter(totalProfit(purchase.paulownia, purchase.tallora))}`}
        </AppText>
      </View>
      {paid ? (
        <View style={styles.ring} testID={`tree-growth-${purchase.id}`}>
          <ProgressRing
            size={60}
            stroke={8}
            color={purchaseColours.ringFill}
            trackColor={purchaseColours.ringTrack}
            progress={growth}
          />
          <AppText bold style={styles.ringText}>{`${Math.round(growth * 100)}%`}</AppText>
        </View>
      ) : (
        <IconButton
          icon="delete"
          iconColor={colors.error}
          containerColor={purchaseColours.cancelGround}
          disabled={busy}
          onPress={onCancel}
          accessibilityLabel="Cancel purchase request"
          testID={`cancel-tree-purchase-${purchase.id}`}
        />
      )}
    </Pressable>
  );
}

/**
 * Has no busy or cancel member, because bitcoin cards offer no cancellation.
 */
type BitcoinCardProps = { purchase: BitcoinPurchase; texts: TabTexts; onOpen: () => void };

/**
 * The press handler is set whatever the status, and the caller's onOpen decides whether it leads
 * anywhere. The status is printed as received, untranslated, so 'ongoing' reads the same in every
 * language. A missing creation date leaves the issued line with its label and no date.
 */
function BitcoinPurchaseCard({ purchase, texts, onOpen }: BitcoinCardProps) {
  // Two looks cover all statuses: 'ongoing' has its own colours, while pending, completed and
  // unknown share the other pair.
  const ongoing = purchase.status === 'ongoing';
  // Used behind both the logo and the status badge, so the two stay matched.
  const ground = ongoing ? purchaseColours.pendingGround : purchaseColours.otherGround;
  const ink = ongoing ? purchaseColours.ongoingText : purchaseColours.otherText;
  // The card names the product by the first two words of the details' title.
  const title = texts.bitcoinCardTitle.split(' ').slice(0, 2).join(' ');
  return (
    <Pressable onPress={onOpen} style={styles.card} testID={`bitcoin-purchase-${purchase.id}`}>
      <View style={[styles.logoBox, { backgroundColor: ground }]}>
        <Image source={BITCOIN_ICON} style={styles.logo} resizeMode="contain" />
      </View>
      <View style={styles.cardBody}>
        <View style={styles.titleRow}>
          <AppText bold numberOfLines={1} style={styles.cardTitle}>
            {title}
          </AppText>
          <View style={[styles.status, { backgroundColor: ground }]}>
            <AppText style={[styles.statusText, { color: ink }]}>{purchase.status}</AppText>
          </View>
        </View>
        <AppText style={styles.line}>
          {`${texts.amountLine} ${formatChf(purchase.investedAmount)}`}
        </AppText>
        <AppText style={styles.line}>
          {`${texts.termLabel}: ${purchase.duration}${INVESTMENT_MESSAGES.months}`}
        </AppText>
        <AppText style={styles.line}>
          {`${texts.issuedLabel} ${purchase.createdAt === null ? '' : localDayText(purchase.createdAt)}`}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * Some sizes depend on each other. The ring box is 60 by 60 to match the size passed to
 * ProgressRing, and the avatar and logo boxes become circles because their radius of 30 is half
 * their side. cardBody takes the width left between the picture and the ring or button, and
 * cardTitle may shrink, so a long company name is cut to its one line instead of widening the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  bar: { minHeight: 56, justifyContent: 'center', paddingHorizontal: spacing.lg },
  barTitle: { fontSize: typeScale.title, color: colors.textStrong },
  content: { paddingHorizontal: 15, paddingBottom: spacing.xl, gap: spacing.md },
  chips: { flexDirection: 'row', gap: spacing.sm },
  chip: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: 10,
    backgroundColor: purchaseColours.chipIdle,
  },
  chipSelected: { backgroundColor: colors.textStrong },
  chipText: { color: colors.textStrong, fontSize: typeScale.small },
  chipTextSelected: { color: colors.surface, fontSize: typeScale.small },
  products: { gap: 10 },
  purchases: { gap: spacing.md },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.lightBorder,
  },
  avatar: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarIcon: { width: 36, height: 36 },
  logoBox: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 40, height: 40 },
  cardBody: { flex: 1, gap: 2 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flexWrap: 'wrap' },
  cardTitle: { flexShrink: 1, fontSize: typeScale.body, color: colors.textStrong },
  status: { borderRadius: radius.sm, paddingHorizontal: spacing.sm, paddingVertical: 2 },
  statusText: { fontSize: typeScale.caption },
  line: { fontSize: typeScale.note, color: colors.textBody },
  ring: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  ringText: { fontSize: typeScale.caption, color: colors.textStrong },
});
