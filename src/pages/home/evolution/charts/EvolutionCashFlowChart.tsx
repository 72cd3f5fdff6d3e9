/*
 * Draws the cash flow points as pairs of columns with a legend above and a tooltip for the tapped
 * column. The chart waits until the layout has reported a width, from which column width and gap
 * are worked out so the months share the plot without scrolling. Points are flattened into one
 * list, income first and expense second, and the tooltip relies on that order to find the amount
 * again.
 */
import Big from 'big.js';
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';
import { BarChart, type barDataItem } from '@/elements/charts/lazyChartKit';
import { expenseColor, incomeColor } from '@/elements/format/colors';
import { formatMoney, type MoneyFormat } from '../evolutionFormat';
import type { EvolutionMetrics } from '../EvolutionMetrics';
import { compactNumber } from './compactNumber';

const HEIGHT = 220;
const AXIS_WIDTH = 44;
const SECTIONS = 4;

export interface EvolutionCashFlowChartProps {
  metrics: EvolutionMetrics;
  money: MoneyFormat;
}

/** Each month's income and expense side by side; a tap on a column shows its amount. */
export function EvolutionCashFlowChart({ metrics, money }: EvolutionCashFlowChartProps) {
  const theme = useAppTheme();
  // 0 means not measured yet. The outer view is rendered in any case, because its onLayout
  // supplies the width that lets the chart appear.
  const [width, setWidth] = useState(0);
  const green = incomeColor(theme);
  const red = expenseColor(theme);
  // With no months the slot below falls back to the whole plot width, which avoids a division by
  // zero.
  const months = metrics.points.length;
  // The lower bound keeps the width positive before the layout is known, when the subtraction
  // gives -52.
  const plotWidth = Math.max(1, width - AXIS_WIDTH - 8);
  // Two columns and a gap per month.
  const slot = months > 0 ? plotWidth / months : plotWidth;
  // Example: a width of 352 leaves a plot of 300, so three months get slots of 100. The column is
  // capped at 18 and the gap is 100 - 36 - 1 = 63; 18 + 1 + 18 + 63 fills the slot again.
  const barWidth = Math.max(2, Math.min(18, slot * 0.3));
  const gap = Math.max(2, slot - 2 * barWidth - 1);
  const textColor = { color: theme.colors.onSurfaceVariant, fontSize: 10 };
  // The first column of a pair carries the month's label, made wide enough to span both. The chart
  // needs plain numbers; a missing second value is drawn as 0.
  const data: barDataItem[] = metrics.points.flatMap((p) => [
    {
      value: p.value.toNumber(),
      label: p.label ?? '',
      frontColor: green,
      spacing: 1,
      labelWidth: 2 * barWidth + 1,
      labelTextStyle: textColor,
    },
    { value: p.secondValue?.toNumber() ?? 0, frontColor: red, spacing: gap },
  ]);
  return (
    <View
      testID="evolution-chart-bars"
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      <View style={styles.legend}>
        <Legend color={green} label="Ingresos" />
        <Legend color={red} label="Gastos" />
      </View>
      {width > 0 ? (
        <BarChart
          data={data}
          height={HEIGHT}
          width={plotWidth}
          barWidth={barWidth}
          initialSpacing={gap / 2}
          endSpacing={0}
          disableScroll
          noOfSections={SECTIONS}
          formatYLabel={(label: string) => compactNumber(Number(label))}
          yAxisLabelWidth={AXIS_WIDTH}
          yAxisTextStyle={textColor}
          rulesColor={theme.colors.outlineVariant}
          xAxisColor={theme.colors.outlineVariant}
          yAxisColor="transparent"
          renderTooltip={(_: unknown, index: number) => (
            <View style={[styles.tooltip, { backgroundColor: theme.colors.inverseSurface }]}>
              <Text style={{ color: theme.colors.inverseOnSurface, fontSize: 11 }}>
                {formatMoney(money, columnAmount(metrics, index))}
              </Text>
            </View>
          )}
        />
      ) : null}
    </View>
  );
}

/** Columns go income, expense, income, expense… month after month. */
function columnAmount(metrics: EvolutionMetrics, index: number): Big {
  // Undoes the flattening: column 5 belongs to point 2, and being odd it is that month's expense.
  // Reading the metrics again gives the exact Big amount instead of the number drawn.
  const point = metrics.points[Math.floor(index / 2)];
  return (index % 2 === 0 ? point?.value : point?.secondValue) ?? new Big(0);
}

function Legend({ color, label }: { color: string; label: string }) {
  return (
    <View style={styles.legendItem}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text variant="bodySmall">{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  legend: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginBottom: 8 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  tooltip: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, marginBottom: 4 },
});
