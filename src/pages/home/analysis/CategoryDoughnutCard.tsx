/*
 * Turns a bucket's categories into a ring of coloured slices around a formatted total.
 * `doughnutSlices` folds and sums the list, then each slice is mapped to a colour by its name. The
 * list must arrive largest first, because the folding keeps the first six as they stand. `income`
 * changes the title and the total's colour, but neither the slices nor the sign of the total.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { CurrencyRead } from '@/api/models/currency';
import { useAppTheme } from '@/app/theme/AppTheme';
import { categoryColor } from '@/elements/categoryVisuals/categoryColor';
import { PieChart } from '@/elements/charts/lazyChartKit';
import { incomeColor } from '@/elements/format/colors';
import { formatCurrencyAmount } from '@/elements/format/format';
import { AnalysisCard } from './AnalysisCard';
import type { AnalysisCategoryAmount } from './AnalysisData';
import { doughnutSlices, OTHERS_NAME } from './doughnutSlices';

export interface CategoryDoughnutCardProps {
  categories: readonly AnalysisCategoryAmount[];
  income: boolean;
  currency: CurrencyRead;
  hideAmounts: boolean;
}

/**
 * The radii follow from this height so that the ring fits: the outer one is 110 * 0.9 = 99, which
 * leaves 11 above and below, and the hole is 110 * 0.68 = 74.8.
 */
const CHART_HEIGHT = 220;
const AVAILABLE_RADIUS = CHART_HEIGHT / 2;

/** The bucket's categories as a doughnut with their total in the middle; nothing without any. */
export function CategoryDoughnutCard({
  categories,
  income,
  currency,
  hideAmounts,
}: CategoryDoughnutCardProps) {
  const theme = useAppTheme();
  // Stands after the theme hook because React needs the same hooks to run on every render, also
  // when the list goes from empty to filled.
  if (categories.length === 0) return null;
  const { slices, total } = doughnutSlices(categories);
  // The folded slice stands for several categories, so it takes a neutral surface colour. It is
  // known only by its name, which is why the constant is shared with `doughnutSlices`.
  const data = slices.map((slice) => ({
    value: slice.amount,
    color:
      slice.name === OTHERS_NAME
        ? theme.colors.surfaceContainerHighest
        : categoryColor(slice.name, theme),
  }));
  // Includes the categories folded away, so it matches the whole ring.
  const totalText = formatCurrencyAmount(currency, total, {
    settings: { hideAmountsEnabled: hideAmounts },
    decimalDigits: 0,
  });
  return (
    <AnalysisCard testID="analysis-doughnut">
      <Text variant="titleMedium" style={styles.title}>
        {income ? 'Categorías de ingreso' : 'Categorías de gasto'}
      </Text>
      <View style={styles.chart} accessibilityLabel={slices.map((s) => s.name).join(', ')}>
        <PieChart
          data={data}
          donut
          radius={AVAILABLE_RADIUS * 0.9}
          innerRadius={AVAILABLE_RADIUS * 0.68}
          innerCircleColor={theme.colors.surface}
          centerLabelComponent={() => (
            <View style={styles.centre}>
              <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
                Total
              </Text>
              <Text
                testID="analysis-doughnut-total"
                variant="titleMedium"
                style={[styles.total, income ? { color: incomeColor(theme) } : null]}
              >
                {totalText}
              </Text>
            </View>
          )}
        />
      </View>
    </AnalysisCard>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '700' },
  chart: { height: CHART_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center' },
  total: { fontWeight: '700' },
});
