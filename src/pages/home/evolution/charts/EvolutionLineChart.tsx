/*
 * Draws a series of totals as a filled curve, with its own date labels and a box for the tapped
 * point. The values are shifted to start at zero, resampled into a smooth curve and spread over
 * the measured width, so nothing is plotted until the first layout reports one. Two spacings
 * coexist: one between curve samples, for the chart, and one between real points, for the date
 * labels and for turning a tap back into a point.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';
import { withAlpha } from '@/app/theme/withAlpha';
import { LineChart } from '@/elements/charts/lazyChartKit';
import { formatMoney, type MoneyFormat } from '../evolutionFormat';
import type { EvolutionMetrics } from '../EvolutionMetrics';
import type { EvolutionPeriodPreset } from '../EvolutionPeriodPreset';
import { valueAxisRange } from '../valueAxisRange';
import { compactNumber } from './compactNumber';
import { drawnPointCount, monotoneSamples } from './monotoneSamples';

const HEIGHT = 240;
/**
 * Used for the chart's label column, the date label offsets and the tap calculation, which must
 * agree for a tap to hit the point under it.
 */
const AXIS_WIDTH = 44;
const SECTIONS = 4;
/**
 * An upper limit, as the interval between labels is rounded up.
 */
const X_LABELS = 4;
const X_LABEL_WIDTH = 56;

export interface EvolutionLineChartProps {
  metrics: EvolutionMetrics;
  /**
   * Only affects how dates are written; the points already cover the period.
   */
  preset: EvolutionPeriodPreset;
  color: string;
  money: MoneyFormat;
}

/** The total over time as a monotone curve over a shaded area; a tap shows a point. */
export function EvolutionLineChart({ metrics, preset, color, money }: EvolutionLineChartProps) {
  const theme = useAppTheme();
  // Zero until onLayout has run, which keeps the chart from being drawn with a made-up width.
  const [width, setWidth] = useState(0);
  // An index into points, not into the denser curve samples.
  const [shown, setShown] = useState<number | undefined>();
  const { points } = metrics;
  const axis = valueAxisRange(points.map((p) => p.value.toNumber()));
  // Has to stay below the hooks, which must run on every render. It also narrows axis, so the code
  // after it can use min and max freely.
  if (points.length === 0 || !axis) {
    return (
      <View style={styles.empty} testID="evolution-chart-empty">
        <Text>No hay datos suficientes para el gráfico</Text>
      </View>
    );
  }
  const short = preset === 'oneMonth';
  // The chart is given heights above axis.min, with maxValue as the span; yLabels adds the minimum
  // back. Changing one of the three without the others makes the axis lie about the curve.
  const values = points.map((p) => p.value.toNumber() - axis.min);
  // Five values become 17 samples, four steps per gap, while 31 values stay 31.
  const samples = monotoneSamples(values, drawnPointCount(values.length));
  // Takes off the label column and a margin of 8: a width of 352 leaves 300. The floor of 1 avoids
  // a zero or negative width in a very narrow container.
  const plotWidth = Math.max(1, width - AXIS_WIDTH - 8);
  // On a plot of 300, five points give 17 samples 18.75 apart, while the points themselves are 75
  // apart.
  const spacing = samples.length > 1 ? plotWidth / (samples.length - 1) : plotWidth;
  // Where the points themselves sit along the plot.
  const step = points.length > 1 ? plotWidth / (points.length - 1) : 0;
  // 31 points give ceil(31 / 4) = 8, so dates stand under indexes 0, 8, 16 and 24.
  const labelEvery = Math.max(1, Math.ceil(points.length / X_LABELS));
  const data = samples.map((value) => ({ value }));
  // Date labels under every few points, drawn by us: the toolkit's own sit one per sample.
  const xLabels = points.flatMap((p, i) =>
    i % labelEvery === 0
      ? [{ x: AXIS_WIDTH + i * step, text: p.date.toFormat(short ? 'd MMM' : 'MMM yy') }]
      : [],
  );
  // Four sections have five boundaries, hence the extra label; they run from axis.min at the
  // bottom to axis.max.
  const yLabels = Array.from({ length: SECTIONS + 1 }, (_, i) =>
    compactNumber(axis.min + ((axis.max - axis.min) * i) / SECTIONS),
  );
  // If a newer series is shorter than the stored index, this is undefined and the box disappears.
  const point = shown === undefined ? undefined : points[shown];
  const textColor = { color: theme.colors.onSurfaceVariant, fontSize: 10 };

  const onTap = (x: number) => {
    // The touch layer also covers the axis column, so its width comes off first. With points 75
    // apart, a tap at 200 gives (200 - 44) / 75 = 2.08, which is index 2. A single point has step
    // 0 and takes any tap, which also avoids a division by zero.
    const index = step > 0 ? Math.round((x - AXIS_WIDTH) / step) : 0;
    // A tap more than half a step beyond either end clears the box.
    setShown(index >= 0 && index < points.length ? index : undefined);
  };

  return (
    <View
      testID="evolution-chart-line"
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      {width > 0 ? (
        <View>
          <LineChart
            data={data}
            areaChart
            hideDataPoints
            thickness={2.5}
            color={color}
            startFillColor={withAlpha(color, 0.18)}
            endFillColor={withAlpha(color, 0.18)}
            startOpacity={1}
            endOpacity={1}
            height={HEIGHT}
            width={plotWidth}
            spacing={spacing}
            initialSpacing={0}
            endSpacing={0}
            disableScroll
            maxValue={axis.max - axis.min}
            noOfSections={SECTIONS}
            yAxisLabelTexts={yLabels}
            yAxisLabelWidth={AXIS_WIDTH}
            yAxisTextStyle={textColor}
            xAxisLabelsHeight={0}
            rulesColor={theme.colors.outlineVariant}
            xAxisColor={theme.colors.outlineVariant}
            yAxisColor="transparent"
          />
          <View style={styles.xLabels}>
            {xLabels.map((label) => (
              <Text
                key={label.x}
                style={[textColor, styles.xLabel, { left: label.x - X_LABEL_WIDTH / 2 }]}
              >
                {label.text}
              </Text>
            ))}
          </View>
          <Pressable
            testID="evolution-chart-touch"
            style={styles.touch}
            onPress={(e) => onTap(e.nativeEvent.locationX)}
          />
        </View>
      ) : null}
      {point ? (
        <View
          testID="evolution-chart-trackball"
          style={[styles.box, { backgroundColor: theme.colors.surfaceContainerHighest }]}
        >
          <Text style={styles.boxDate}>{point.date.toFormat(short ? 'd MMM' : 'd MMM yyyy')}</Text>
          <Text style={{ fontSize: 11, color }}>{formatMoney(money, point.value)}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { height: 240, alignItems: 'center', justifyContent: 'center' },
  touch: StyleSheet.absoluteFill,
  xLabels: { height: 16 },
  xLabel: { position: 'absolute', width: X_LABEL_WIDTH, textAlign: 'center' },
  box: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    boxShadow: '0 1px 4px rgba(0,0,0,0.25)',
  },
  boxDate: { fontWeight: 'bold', fontSize: 12 },
});
