/*
 * Shows one evolution chart on a card, chosen by the view mode, with a text summary for screen
 * readers beside it. It keeps no state of its own: metrics, mode and highlighted slice come in as
 * props, and a toggled slice goes back out through the callback. The categories view gets the
 * ring, cash flow gets the columns, and the two remaining modes share the line chart and differ
 * there in colour.
 */
import { StyleSheet, View } from 'react-native';
import { Card } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';
import { seriesColor } from '../evolutionColors';
import type { MoneyFormat } from '../evolutionFormat';
import type { EvolutionMetrics } from '../EvolutionMetrics';
import type { EvolutionPeriodPreset } from '../EvolutionPeriodPreset';
import type { EvolutionViewMode } from '../EvolutionViewMode';
import { imageNamed, visuallyHidden } from '@/elements/parts/accessibility';
import { EvolutionCashFlowChart } from './EvolutionCashFlowChart';
import { EvolutionDoughnut } from './EvolutionDoughnut';
import { EvolutionLineChart } from './EvolutionLineChart';
import { evolutionChartSummary } from './evolutionChartSummary';

export interface EvolutionChartCardProps {
  metrics: EvolutionMetrics;
  mode: EvolutionViewMode;
  /**
   * Used by the line chart alone; the ring and the columns do not receive it.
   */
  preset: EvolutionPeriodPreset;
  /**
   * Index of the highlighted ring entry, undefined when there is none. The other charts ignore it.
   */
  selectedSlice: number | undefined;
  onToggleSlice: (index: number) => void;
  money: MoneyFormat;
}

/** The chart of the view: the category ring, the line of a total, or the months' columns. */
export function EvolutionChartCard({
  metrics,
  mode,
  preset,
  selectedSlice,
  onToggleSlice,
  money,
}: EvolutionChartCardProps) {
  const theme = useAppTheme();
  // The summary is built from the same metrics and mode as the drawing, so both change together.
  // It stays rendered but visually hidden, whichever chart follows.
  return (
    <Card mode="elevated" style={styles.card} testID="evolution-chart">
      <Card.Content>
        {/* The chart's text alternative: the drawing itself says nothing to a screen reader. */}
        <View
          testID="evolution-chart-summary"
          {...imageNamed(evolutionChartSummary(metrics, mode, money))}
          style={visuallyHidden}
        />
        {mode === 'categories' ? (
          <EvolutionDoughnut
            metrics={metrics}
            selectedSlice={selectedSlice}
            onToggleSlice={onToggleSlice}
            money={money}
          />
        ) : mode === 'cashFlow' ? (
          <EvolutionCashFlowChart metrics={metrics} money={money} />
        ) : (
          <EvolutionLineChart
            metrics={metrics}
            preset={preset}
            color={seriesColor(mode, theme)}
            money={money}
          />
        )}
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 12 },
});
