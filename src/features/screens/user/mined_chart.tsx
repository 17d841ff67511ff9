/*
 * Turns a list of mined amounts into running totals and draws them as an SVG line chart of fixed
 * size. `chartPoints` supplies a total and a day label for each amount; `MinedChart` finds the
 * lowest and highest total and maps every point through the same two scale functions. Grid, area,
 * line, dots and labels therefore line up as long as they all use those functions.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Line, Path, Rect, Text as SvgText } from 'react-native-svg';

import { colors, fonts, typeScale } from '@/core/theme';
import {
  chartDayLabel,
  cumulativeMined,
  type MinedAmount,
} from '@/features/models/purchase_details';
import { purchaseColours } from '@/features/screens/user/purchase_colours';

/**
 * Sizes are in SVG units. The left and bottom margins hold the labels, which leaves a plot of 350
 * - 50 - 10 = 290 by 220 - 30 - 10 = 180.
 */
const WIDTH = 350;
const HEIGHT = 220;
const LEFT = 50;
const BOTTOM = 30;
const PAD = 10;
const LABEL_INK = 'rgba(0, 0, 0, 0.54)';

/** The chart's points: the running total after each mined amount, labelled with its day. */
export function chartPoints(transactions: readonly MinedAmount[]) {
  // Totals and transactions are paired by index, so this relies on one total for each transaction,
  // in the same order.
  const totals = cumulativeMined(transactions);
  return totals.map((value, index) => ({
    value,
    label: chartDayLabel(transactions[index].createdAt),
  }));
}

/**
 * The running total of the mined bitcoin: a gold line over a light grid, each point labelled with
 * its total and its day. No transactions give an empty frame; one point, or totals that never
 * change, sit in the middle rather than collapsing the scale.
 */
export function MinedChart({ transactions }: { transactions: readonly MinedAmount[] }) {
  const points = chartPoints(transactions);
  const plotWidth = WIDTH - LEFT - PAD;
  const plotHeight = HEIGHT - BOTTOM - PAD;
  const values = points.map((point) => point.value);
  // With no points these become Infinity and -Infinity, but nothing is drawn from them because the
  // SVG is skipped.
  const low = Math.min(...values);
  const high = Math.max(...values);
  // Spreads points evenly by position, not by date: three points sit at 50, 195 and 340. A single
  // point goes to 195, which also avoids dividing by zero.
  const x = (index: number) =>
    LEFT + (points.length > 1 ? (index / (points.length - 1)) * plotWidth : plotWidth / 2);
  // SVG's y grows downwards, hence the `1 -`. For totals 0.5 and 0.75, the lower sits at 190 and
  // the higher at 10; equal totals sit at 100.
  const y = (value: number) =>
    PAD + (high > low ? (1 - (value - low) / (high - low)) * plotHeight : plotHeight / 2);
  const line = points.map((point, i) => `${i === 0 ? 'M' : 'L'} ${x(i)} ${y(point.value)}`);
  // Extends the line down to the plot's bottom edge and closes it. Two points rising from lowest
  // to highest give `M 50 190 L 340 10 L 340 190 L 50 190 Z`.
  const area =
    points.length > 0
      ? `${line.join(' ')} L ${x(points.length - 1)} ${PAD + plotHeight} L ${x(0)} ${PAD + plotHeight} Z`
      : '';
  // Later elements paint over earlier ones, so the grid comes first and the dots cover the line.
  // Totals pass through a `Set` because repeated values would print on the same spot and share a
  // key.
  return (
    <View style={styles.frame} testID="mined-chart">
      {points.length > 0 && (
        <Svg width={WIDTH} height={HEIGHT}>
          {[0, 0.25, 0.5, 0.75, 1].map((share) => (
            <Line
              key={`h${share}`}
              x1={LEFT}
              x2={LEFT + plotWidth}
              y1={PAD + share * plotHeight}
              y2={PAD + share * plotHeight}
              stroke={purchaseColours.chartGrid}
              strokeWidth={1}
            />
          ))}
          {points.map((_point, i) => (
            <Line
              key={`v${i}`}
              x1={x(i)}
              x2={x(i)}
              y1={PAD}
              y2={PAD + plotHeight}
              stroke={purchaseColours.chartGrid}
              strokeWidth={1}
            />
          ))}
          <Rect
            x={LEFT}
            y={PAD}
            width={plotWidth}
            height={plotHeight}
            stroke={purchaseColours.chartGrid}
            strokeWidth={1}
            fill="none"
          />
          <Path d={area} fill={colors.accent} fillOpacity={0.2} />
          <Path d={line.join(' ')} stroke={colors.accent} strokeWidth={3} fill="none" />
          {points.map((point, i) => (
            <Circle
              key={`p${i}`}
              cx={x(i)}
              cy={y(point.value)}
              r={4}
              fill={colors.accent}
              stroke={colors.surface}
              strokeWidth={2}
            />
          ))}
          {[...new Set(values)].map((value) => (
            <SvgText
              key={`y${value}`}
              x={LEFT - 4}
              y={y(value) + 3}
              fontSize={typeScale.fine - 1}
              fontFamily={fonts.sora}
              fill={LABEL_INK}
              textAnchor="end"
            >
              {value.toFixed(3)}
            </SvgText>
          ))}
          {points.map((point, i) =>
            point.label === null ? null : (
              <SvgText
                key={`x${i}`}
                x={x(i)}
                y={PAD + plotHeight + 8 + typeScale.fine}
                fontSize={typeScale.fine - 1}
                fontFamily={fonts.sora}
                fill={LABEL_INK}
                textAnchor="middle"
              >
                {point.label}
              </SvgText>
            ),
          )}
        </Svg>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: WIDTH, height: HEIGHT, maxWidth: '100%', alignSelf: 'center' },
});
