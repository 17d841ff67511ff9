/*
 * Shows one tree purchase: how far its term has run, the split between two kinds of tree, the
 * profits and the stored documents. The route supplies the purchase id and the document paths,
 * while a query reads the quantities and the start date. Details turns the quantities into figures
 * once and gives the same set to the cards and to the dialog behind the ring. The calculations are
 * exported functions apart from the drawing, and the charts are built from SVG arcs whose angles
 * come from those shares.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon, IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';

import { failureText } from '@/core/failure';
import { formatChf } from '@/core/money';
import type { RootStackParamList } from '@/core/routes';
import { failureOf } from '@/core/service_result';
import { colors, radius, spacing, typeScale } from '@/core/theme';
import type { TreePurchaseDetails } from '@/features/models/purchase_details';
import {
  DETAILS_TERM_DAYS,
  paulowniaProfit,
  perDay,
  talloraProfit,
  termShare,
  totalProfit,
  totalPurchase,
} from '@/features/models/tree_purchase_model';
import { useRead } from '@/features/providers/app_state';
import { AuthProvider } from '@/features/providers/auth_provider';
import { useTreePurchaseDetailsQuery } from '@/features/queries/purchases';
import { purchaseColours } from '@/features/screens/user/purchase_colours';
import { PurchaseDocuments } from '@/features/screens/user/purchase_documents';
import { TREE_DETAIL_MESSAGES, treeDetailTexts } from '@/features/screens/user/test_screen_texts';
import { AppText } from '@/features/widgets/app_text';
import { showDialog } from '@/features/widgets/dialog_host';
import { DialogCard } from '@/features/widgets/dialog_kit';
import { LoadError, Loading } from '@/features/widgets/screen_states';
import { useTexts } from '@/gen_l10n/app_localizations';

type Props = NativeStackScreenProps<RootStackParamList, 'TestScreen'>;
/**
 * The texts after a language has been picked: the same keys as treeDetailTexts, each with a single
 * string. Adding an entry there extends this type by itself.
 */
type DetailTexts = Record<keyof typeof treeDetailTexts, string>;

/**
 * Angles in this file are radians; a share of the whole is multiplied by this to get its sweep.
 */
const FULL_TURN = 2 * Math.PI;
/**
 * Angle 0 points right, to three o'clock, and y grows downwards in SVG, so minus a quarter turn is
 * twelve o'clock.
 */
const TOP = -Math.PI / 2;

/** Percent of the details term run since the start: whole days over 2372.5, 0 to 100. */
export function calculateProgress(createdAt: Date, now: Date = new Date()): number {
  // A start 1186 days ago gives 1186 / 2372.5, about 0.4999, and so about 49.99 percent. A start
  // in the future gives 0, and from day 2373 on the result stays at 100.
  return termShare(createdAt, now, DETAILS_TERM_DAYS) * 100;
}

/** The figures the screen shows, all from the two quantities. */
export function treeFigures(paulownia: number, tallora: number) {
  // Kept in a variable because the daily figure is the same total spread over the term. For 2
  // Paulownia and 1 Tallora: 544 + 340 = 884 in total, about 0.37 a day, and a purchase of 1020.
  const total = totalProfit(paulownia, tallora);
  return {
    paulowniaProfit: paulowniaProfit(paulownia),
    talloraProfit: talloraProfit(tallora),
    totalProfit: total,
    dailyProfit: perDay(total, DETAILS_TERM_DAYS),
    totalPurchase: totalPurchase(paulownia, tallora),
  };
}

/** The two kinds' shares of all trees, 0 each when there are none. */
export function speciesShares(paulownia: number, tallora: number) {
  const total = paulownia + tallora;
  // Without this test an empty purchase would divide 0 by 0, and NaN would reach both the arcs and
  // the percentages. With 2 and 1 trees the shares are 2/3 and 1/3.
  return total > 0
    ? { paulownia: paulownia / total, tallora: tallora / total }
    : { paulownia: 0, tallora: 0 };
}

/** A quantity as a decimal with at least one fraction digit: 3 reads 3.0. */
function decimalText(n: number): string {
  // Whole numbers print without a fraction in JavaScript, so '.0' is added; 2.5 already has one
  // and stays '2.5'.
  return Number.isInteger(n) ? `${n}.0` : String(n);
}

/** The outline of an arc, clockwise from `start` over `sweep` radians. */
function arcPath(cx: number, cy: number, r: number, start: number, sweep: number): string {
  // With centre 50, radius 40, a start at the top and a quarter turn of sweep, the end angle is 0.
  // The arc runs from about (50, 10) to (90, 50), and the path reads 'M 50 10 A 40 40 0 0 1 90
  // 50', apart from rounding.
  const end = start + sweep;
  const x1 = cx + r * Math.cos(start);
  const y1 = cy + r * Math.sin(start);
  const x2 = cx + r * Math.cos(end);
  const y2 = cy + r * Math.sin(end);
  // Two arcs of the same circle join the same two points, and this flag picks the longer one. A
  // sweep of 240 degrees needs 1, one of 120 degrees needs 0; the wrong value would draw the other
  // part of the circle.
  const large = sweep > Math.PI ? 1 : 0;
  // The 1 before the end point is SVG's sweep flag. It asks for growing angles, which is clockwise
  // on screen because y points down, and so agrees with end being start plus sweep.
  return `M ${x1} ${y1} A ${r} ${r} 0 ${large} 1 ${x2} ${y2}`;
}

/**
 * Size is the side of the square drawing, stroke the line's width in the same units; start and
 * sweep are radians.
 */
type ArcProps = { size: number; stroke: number; start: number; sweep: number; color: string };

/** An arc with round ends; nothing for no sweep, a whole circle for a full one. */
function Arc({ size, stroke, start, sweep, color }: ArcProps) {
  const c = size / 2;
  // The line is centred on the radius, so half its width lies outside. The inset of 10 is just
  // enough for a stroke of 20, whose outer edge then touches the box; a wider stroke would be
  // clipped. The rings under the arcs use the same inset and must change with it.
  const r = size / 2 - 10;
  // A kind with no trees, or a term not yet begun, draws nothing and leaves the ring beneath in
  // view.
  if (sweep <= 0) return null;
  // After a full turn the start and end points coincide, and SVG leaves out an arc between equal
  // points, so a circle element takes over. The small tolerance also catches a sweep that rounding
  // has left just under the full turn.
  if (sweep >= FULL_TURN - 1e-6) {
    return <Circle cx={c} cy={c} r={r} stroke={color} strokeWidth={stroke} fill="none" />;
  }
  return (
    <Path
      d={arcPath(c, c, r, start, sweep)}
      stroke={color}
      strokeWidth={stroke}
      strokeLinecap="round"
      fill="none"
    />
  );
}

/** How far the term has run: a blue arc on a white ring, the whole percent in its middle. */
function ProgressChart({ progress, size }: { progress: number; size: number }) {
  // Centre of the square, and less 10 the radius Arc works out for itself, so the white ring lies
  // exactly under the arc.
  const c = size / 2;
  // The arc uses the exact progress while the text cuts off the fraction: 49.99 reads 49%. Cutting
  // and not rounding means 100% does not appear before the term is over, where 99.9 would round up
  // to it. A progress of 25 gives a sweep of a quarter turn.
  return (
    <View style={{ width: size, height: size }} testID="tree-progress">
      <Svg width={size} height={size}>
        <Circle cx={c} cy={c} r={c - 10} stroke={colors.surface} strokeWidth={10} fill="none" />
        <Arc
          size={size}
          stroke={10}
          start={TOP}
          sweep={(progress / 100) * FULL_TURN}
          color={purchaseColours.progress}
        />
      </Svg>
      <View style={styles.ringCentre}>
        <AppText bold style={styles.progressText}>{`${Math.trunc(progress)}%`}</AppText>
      </View>
    </View>
  );
}

/**
 * The two kinds as a ring: Tallora's arc from the top, Paulownia's over the rest, on a Tallora
 * ring that shows wherever neither arc lies; the two shares in the middle.
 */
function SpeciesChart({ paulownia, tallora }: { paulownia: number; tallora: number }) {
  // Gives a centre of 75 and a radius of 65; with the stroke of 20 the ring reaches from 55 to 75,
  // the edge of the box.
  const size = 150;
  const c = size / 2;
  // With 2 Paulownia and 1 Tallora, Tallora sweeps 120 degrees from twelve to four o'clock, and
  // Paulownia the other 240 degrees back to the top.
  const shares = speciesShares(paulownia, tallora);
  // Later SVG elements are painted over earlier ones, so Paulownia's round ends lie on top of
  // Tallora's at both joins. With no trees both arcs are absent and the plain ring remains around
  // 0% and 0%. The text has Paulownia's share above Tallora's, each rounded to a whole percent by
  // itself.
  return (
    <View style={{ width: size, height: size }} testID="species-ring">
      <Svg width={size} height={size}>
        <Circle
          cx={c}
          cy={c}
          r={c - 10}
          stroke={purchaseColours.tallora}
          strokeWidth={20}
          fill="none"
        />
        <Arc
          size={size}
          stroke={20}
          start={TOP}
          sweep={FULL_TURN * shares.tallora}
          color={purchaseColours.tallora}
        />
        <Arc
          size={size}
          stroke={20}
          start={TOP + FULL_TURN * shares.tallora}
          sweep={FULL_TURN * shares.paulownia}
          color={purchaseColours.paulownia}
        />
      </Svg>
      <View style={styles.ringCentre}>
        <AppText bold style={styles.shareText} testID="species-shares">
          {`${Math.round(shares.paulownia * 100)}%\n${Math.round(shares.tallora * 100)}%`}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Takes the figures already computed for the screen, so the dialog and the cards cannot disagree.
 * The dialog's promise is dropped, as nothing has to happen after it closes.
 */
function showInvestmentDetailsModal(texts: DetailTexts, figures: ReturnType<typeof treeFigures>) {
  void showDialog<void>((close) => (
    <DialogCard
      title={texts.dialogTitle}
      testID="tree-details-dialog"
      actions={[
        {
          label: texts.close,
          // Wrapped in a function so that no press event is handed to close as its result.
          onPress: () => close(),
          variant: 'text',
          color: purchaseColours.progress,
          testID: 'tree-details-close',
        },
      ]}
    >
      <View style={styles.dialogRows}>
        <AppText style={styles.dialogRow}>
          {`${texts.totalPurchase} ${formatChf(figures.totalPurchase)}`}
        </AppText>
        <AppText style={styles.dialogRow}>
          {`${texts.currentProfit} ${formatChf(figures.paulowniaProfit)} (Paulownia)`}
        </AppText>
        <AppText style={styles.dialogRow}>
          {`${texts.currentProfit} ${formatChf(figures.talloraProfit)} (Tallora)`}
        </AppText>
      </View>
    </DialogCard>
  ));
}

/**
 * The value arrives as finished text, already formatted as an amount; the card does no
 * calculation.
 */
type CardProps = { title: string; value: string; icon: string; note: string; testID: string };

/**
 * Every card has the same fixed width and height, so the row keeps its shape with long texts and
 * scrolls sideways where the screen is narrower.
 */
function FigureCard({ title, value, icon, note, testID }: CardProps) {
  return (
    <View style={styles.figureCard} testID={testID}>
      <View style={styles.figureIcon}>
        <Icon source={icon} size={24} color={colors.surface} />
      </View>
      <View style={styles.figureTexts}>
        <AppText bold style={styles.figureTitle}>
          {title}
        </AppText>
        <AppText bold style={styles.figureValue}>
          {value}
        </AppText>
        <AppText style={styles.figureNote}>{note}</AppText>
      </View>
    </View>
  );
}

/**
 * Rendered only once the details have been read, so nothing below has to deal with missing data.
 * Everything shown is derived from its props on each render; it holds no state.
 */
function Details({
  details,
  texts,
  invoiceFilePath,
  contractFilePath,
}: {
  details: TreePurchaseDetails;
  texts: DetailTexts;
  /**
   * Null when the purchase has no such document; PurchaseDocuments then leaves out the tile.
   */
  invoiceFilePath: string | null;
  contractFilePath: string | null;
}) {
  const { paulownia, tallora } = details;
  // One set of figures feeds the header total, the three cards and the dialog. The ring takes the
  // raw quantities instead, since it needs shares and not amounts.
  const figures = treeFigures(paulownia, tallora);
  // The progress is measured against the time of rendering, as calculateProgress is called without
  // a second argument. The inner scroll view is horizontal and so does not compete with the
  // vertical one around it.
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="tree-details">
      <View style={styles.header}>
        <View style={styles.headerLeft}>
          <Image
            source={require('@assets/icons/sylvara-white.png')}
            style={styles.brand}
            resizeMode="contain"
          />
          <AppText style={styles.caption}>{texts.caption}</AppText>
          <View style={styles.totalRow}>
            <AppText bold style={styles.total} testID="tree-total-profit">
              {formatChf(figures.totalProfit)}
            </AppText>
            <Icon source="arrow-up" size={24} color={purchaseColours.paidGround} />
          </View>
        </View>
        <View style={styles.headerRight}>
          <ProgressChart progress={calculateProgress(details.createdAt)} size={100} />
        </View>
      </View>
      <View style={styles.panel}>
        <AppText bold style={styles.panelTitle}>
          {texts.panelTitle}
        </AppText>
        <View style={styles.ringCard}>
          <Pressable
            onPress={() => showInvestmentDetailsModal(texts, figures)}
            testID="species-ring-button"
          >
            <SpeciesChart paulownia={paulownia} tallora={tallora} />
          </Pressable>
          <View style={styles.ringTexts}>
            <AppText bold style={styles.ringTitle}>
              {texts.ringTitle}
            </AppText>
            <AppText style={styles.ringBody}>{texts.ringText}</AppText>
            <AppText bold style={[styles.legend, { color: purchaseColours.tallora }]}>
              {`${texts.talloraLegend}${decimalText(tallora)}${texts.unit}`}
            </AppText>
            <AppText bold style={[styles.legend, { color: purchaseColours.paulownia }]}>
              {`${texts.paulowniaLegend}${decimalText(paulownia)}${texts.unit}`}
            </AppText>
          </View>
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <View style={styles.figures}>
            <FigureCard
              title={texts.dailyTitle}
              value={formatChf(figures.dailyProfit)}
              icon="calendar-today"
              note={texts.dailyNote}
              testID="daily-profit"
            />
            <FigureCard
              title={texts.profitTitle}
              value={formatChf(figures.talloraProfit)}
              icon="tree"
              note={texts.talloraNote}
              testID="tallora-profit"
            />
            <FigureCard
              title={texts.profitTitle}
              value={formatChf(figures.paulowniaProfit)}
              icon="tree"
              note={texts.paulowniaNote}
              testID="paulownia-profit"
            />
          </View>
        </ScrollView>
        <AppText bold style={styles.panelTitle}>
          {texts.documentsTitle}
        </AppText>
        <PurchaseDocuments
          contractPath={contractFilePath}
          invoicePath={invoiceFilePath}
          contractTitle={texts.contract}
          invoiceTitle={texts.invoice}
          subtitle={texts.documents}
          previewTitle={texts.previewTitle}
          iconColor={colors.error}
        />
      </View>
    </ScrollView>
  );
}

/** A paid tree purchase: the term run, the two kinds, the profits and the documents. */
export function TestScreen({ navigation, route }: Props) {
  // The document paths come with the route, not from the query, so whoever opens this screen has
  // to pass them, with null for a missing one.
  const { investmentId, invoiceFilePath, contractFilePath } = route.params;
  const texts = useTexts(treeDetailTexts);
  const auth = useRead(AuthProvider);
  // The token and the purchase id go into the read. Its data, error and refetch drive the three
  // states below: details, error with retry, loading.
  const details = useTreePurchaseDetailsQuery(auth.token, investmentId);

  // A request the server refused gets one fixed message, whatever the server wrote: a 404 reads
  // 'Error: Exception: Failed to load investment details'. Any other failure is put into words by
  // failureText. The comparison also copes with errors failureOf does not recognise, through the
  // optional chaining.
  const errorText = (error: unknown) =>
    failureOf(error)?.kind === 'refused'
      ? `Error: Exception: ${TREE_DETAIL_MESSAGES.loadFailed}`
      : `Error: ${failureText(error)}`;

  // The order of the checks matters. Data comes first, so details already loaded stay on screen
  // even if a later read fails; the error box needs an error and no data; loading is what remains.
  // The back button stands outside this choice and works in all three states.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="test-screen">
      <IconButton
        icon="arrow-left"
        iconColor={colors.surface}
        onPress={() => navigation.goBack()}
        accessibilityLabel="Back"
        testID="back-button"
      />
      {details.data !== undefined ? (
        <Details
          details={details.data}
          texts={texts}
          invoiceFilePath={invoiceFilePath}
          contractFilePath={contractFilePath}
        />
      ) : details.error !== null ? (
        <LoadError
          message={errorText(details.error)}
          onRetry={() => void details.refetch()}
          style={styles.errorBox}
          testID="tree-details-error"
        />
      ) : (
        <Loading color={colors.surface} />
      )}
    </SafeAreaView>
  );
}

/**
 * The ringCentre entry stretches over the whole chart box and centres its content, which puts the
 * text in the middle of either ring whatever its size; the parent view has to carry the chart's
 * width and height for that. The figureIcon radius of 20 is half its side of 40 and makes it
 * round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: purchaseColours.treeGround },
  scroll: { paddingBottom: spacing.xl },
  errorBox: { backgroundColor: colors.surface, margin: spacing.xl, borderRadius: radius.md },
  header: { flexDirection: 'row', paddingHorizontal: spacing.xl, alignItems: 'center' },
  headerLeft: { flexShrink: 1 },
  headerRight: { flex: 1, alignItems: 'center', height: 100 },
  brand: { width: 130, height: 130 },
  caption: { color: 'rgba(255, 255, 255, 0.6)', fontSize: typeScale.subtitle },
  totalRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  total: { color: colors.surface, fontSize: 32 },
  ringCentre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  progressText: { color: colors.surface, fontSize: typeScale.headline },
  // On the white card the shares are written dark; white would not show.
  shareText: { color: colors.textStrong, fontSize: typeScale.body, textAlign: 'center' },
  panel: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    margin: 20,
    padding: 20,
    gap: spacing.lg,
  },
  panelTitle: { color: purchaseColours.panelTitle, fontSize: typeScale.title },
  ringCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    elevation: 2,
    shadowColor: colors.textStrong,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  ringTexts: { flex: 1, gap: spacing.xs },
  ringTitle: { color: purchaseColours.panelTitle, fontSize: typeScale.subtitle },
  ringBody: { color: colors.textStrong, fontSize: typeScale.label },
  legend: { fontSize: typeScale.body },
  figures: { flexDirection: 'row', gap: spacing.sm, paddingVertical: spacing.xs },
  figureCard: {
    width: 300,
    height: 150,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.lightBorder,
  },
  figureIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: purchaseColours.paidAvatar,
    alignItems: 'center',
    justifyContent: 'center',
  },
  figureTexts: { flex: 1, gap: spacing.xs },
  figureTitle: { color: colors.textMuted, fontSize: typeScale.small },
  figureValue: { color: colors.textStrong, fontSize: typeScale.body },
  figureNote: { color: 'rgba(0, 0, 0, 0.7)', fontSize: typeScale.caption },
  dialogRows: { gap: spacing.sm, alignSelf: 'stretch' },
  dialogRow: { color: colors.textStrong, fontSize: typeScale.label },
});
