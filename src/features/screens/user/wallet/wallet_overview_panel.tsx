import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { pieDataItem } from 'react-native-gifted-charts';

import type { JsonValue } from '@/core/json';
import { lazyModule, useLazyModule } from '@/core/lazy_module';
import { formatChfAfter } from '@/core/money';
import { colors, radius, spacing, typeScale } from '@/core/theme';
import {
  type CashbackKind,
  type CashbackSlice,
  cashbackSlices,
  shareTexts,
} from '@/features/models/wallet';
import type { WalletTexts } from '@/features/screens/user/wallet/wallet_texts';
import { AppText } from '@/features/widgets/app_text';

/** How long the slices take to grow in each time the overview is shown. */
export const GROW_MS = 2000;

const RING_WIDTH = 50;
const HOLE_RADIUS = 55;
const SLICE_GAP = 4;
const EMPTY_RING = '#EEEEEE';

// The pie chart's own module: the package's index brings every chart kind the app never draws.
const charts = lazyModule(
  'the chart library',
  () => import('react-native-gifted-charts/dist/PieChart'),
);

/** A factor that runs linearly from 0 to 1 in `durationMs` once `running` turns true. */
function useGrowFactor(durationMs: number, running: boolean): number {
  const [factor, setFactor] = useState(0);
  useEffect(() => {
    if (!running) return;
    let frame: number | undefined;
    const start = Date.now();
    // Twenty steps: the chart library recomputes its own state from every new data list, and a
    // new list each frame keeps React counting nested updates until it warns.
    const step = () => {
      const next = Math.min(1, Math.floor(((Date.now() - start) / durationMs) * 20) / 20);
      setFactor((before) => (before === next ? before : next));
      if (next < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [durationMs, running]);
  return factor;
}

/**
 * The slices as drawn at one moment of the growth: each its value times the factor, and the rest
 * of the full circle left empty, so the slices grow in around the ring. Slices of 0 draw nothing.
 */
export function animatedSections(slices: readonly CashbackSlice[], factor: number): pieDataItem[] {
  const total = slices.reduce((sum, slice) => sum + slice.value, 0);
  if (total <= 0) return [{ value: 1, color: EMPTY_RING }];
  const grown: pieDataItem[] = slices
    .filter((slice) => slice.value > 0)
    .map((slice) => ({ value: slice.value * factor, color: slice.color }));
  const rest = total * (1 - factor);
  return rest > 0 ? [...grown, { value: rest, color: colors.surface }] : grown;
}

function sliceLabel(kind: CashbackKind, texts: WalletTexts): string {
  switch (kind) {
    case 'vouchers':
      return texts.vouchers;
    case 'sylvara':
      return texts.sylvara;
    case 'bitcoinMining':
      return texts.bitcoinMining;
    case 'pillar3a':
      return texts.pillar3a;
    case 'documents':
      return `${texts.documents} Cashback`;
  }
}

type Props = { assets: JsonValue | undefined; texts: WalletTexts };

/** Panel 0: the cashback per product kind as a ring chart with its two legends. */
export function WalletOverviewPanel({ assets, texts }: Props) {
  const slices = useMemo(() => cashbackSlices(assets), [assets]);
  const shares = useMemo(() => shareTexts(slices), [slices]);
  const chart = useLazyModule(charts);
  // The ring grows in from the moment it can be drawn, so it is seen growing the whole time.
  const factor = useGrowFactor(GROW_MS, chart !== undefined);
  const sections = animatedSections(slices, factor);

  return (
    <View style={styles.panel} testID="wallet-overview">
      <AppText bold style={styles.heading}>
        {texts.walletActivity}
      </AppText>
      <View style={styles.chartRow}>
        <View style={styles.chart} testID="wallet-chart">
          {chart !== undefined && (
            <chart.PieChart
              data={sections}
              donut
              radius={HOLE_RADIUS + RING_WIDTH}
              innerRadius={HOLE_RADIUS}
              strokeWidth={sections.length > 1 ? SLICE_GAP : 0}
              strokeColor={colors.surface}
              innerCircleColor={colors.surface}
            />
          )}
        </View>
        <View style={styles.shares}>
          {slices.map((slice, index) => (
            <View key={slice.kind} style={styles.shareRow}>
              <View style={[styles.dot, { backgroundColor: slice.color }]} />
              <AppText style={styles.shareText} testID={`wallet-share-${slice.kind}`}>
                {shares[index]}
              </AppText>
            </View>
          ))}
        </View>
      </View>
      <View style={styles.cards}>
        {slices.map((slice) => (
          <View key={slice.kind} style={styles.card} testID={`wallet-amount-${slice.kind}`}>
            <View style={[styles.bigDot, { backgroundColor: slice.color }]} />
            <AppText style={styles.cardLabel}>{sliceLabel(slice.kind, texts)}</AppText>
            <AppText bold style={styles.cardValue}>
              {formatChfAfter(slice.value)}
            </AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { padding: spacing.lg, gap: spacing.lg },
  heading: { fontSize: typeScale.subtitle, color: colors.textStrong },
  chartRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chart: { width: 220, height: 220, alignItems: 'center', justifyContent: 'center' },
  shares: { gap: spacing.sm, paddingRight: spacing.sm },
  shareRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  dot: { width: 16, height: 16, borderRadius: 8 },
  shareText: { fontSize: typeScale.small, color: colors.textStrong },
  cards: { gap: spacing.sm },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.fieldFill,
  },
  bigDot: { width: 20, height: 20, borderRadius: 10 },
  cardLabel: { flex: 1, fontSize: typeScale.small, color: colors.textStrong },
  cardValue: { fontSize: typeScale.small, color: colors.textStrong },
});
