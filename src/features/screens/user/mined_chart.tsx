import { StyleSheet, View } from 'react-native';

import { lazyModule, useLazyModule } from '@/core/lazy_module';
import { colors, typeScale } from '@/core/theme';
import {
  chartDayLabel,
  cumulativeMined,
  type MinedAmount,
} from '@/features/models/purchase_details';
import { purchaseColours } from '@/features/screens/user/purchase_colours';

// The line chart's own module: the package's index brings every chart kind.
const charts = lazyModule(
  'the chart library',
  () => import('react-native-gifted-charts/dist/LineChart'),
);

const WIDTH = 350;
const HEIGHT = 220;

/** The chart's points: the running total after each mined amount, labelled with its day. */
export function chartPoints(transactions: readonly MinedAmount[]) {
  const totals = cumulativeMined(transactions);
  return totals.map((value, index) => ({
    value,
    label: chartDayLabel(transactions[index].createdAt) ?? '',
  }));
}

/**
 * The running total of the mined bitcoin, in gold over a light grid. No transactions give an
 * empty frame; one point or only zeros still draw (the scale never collapses to nothing).
 */
export function MinedChart({ transactions }: { transactions: readonly MinedAmount[] }) {
  const library = useLazyModule(charts);
  const points = chartPoints(transactions);
  const largest = Math.max(0, ...points.map((point) => point.value));
  return (
    <View style={styles.frame} testID="mined-chart">
      {library !== undefined && points.length > 0 && (
        <library.LineChart
          data={points}
          width={WIDTH - 70}
          height={HEIGHT - 50}
          maxValue={largest > 0 ? largest * 1.1 : 1}
          noOfSections={4}
          color={colors.accent}
          thickness={3}
          areaChart
          startFillColor={colors.accent}
          endFillColor={colors.accent}
          startOpacity={0.2}
          endOpacity={0.2}
          dataPointsColor={colors.accent}
          dataPointsRadius={4}
          yAxisLabelWidth={50}
          formatYLabel={(label: string) => Number(label).toFixed(3)}
          yAxisTextStyle={styles.axisText}
          xAxisLabelTextStyle={styles.axisText}
          rulesColor={purchaseColours.chartGrid}
          xAxisColor={purchaseColours.chartGrid}
          yAxisColor={purchaseColours.chartGrid}
          spacing={points.length > 1 ? (WIDTH - 120) / (points.length - 1) : 40}
          initialSpacing={10}
          isAnimated={false}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: WIDTH, height: HEIGHT, maxWidth: '100%', alignSelf: 'center' },
  axisText: { fontSize: typeScale.fine, color: 'rgba(0, 0, 0, 0.54)' },
});
