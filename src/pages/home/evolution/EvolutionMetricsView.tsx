/*
 * Turns the state of a metrics load into what the tab shows: progress, an error with a retry, or
 * the cards. The cards are drawn only from a finished load, so they never have to deal with
 * missing metrics. The component is memoized and holds no state, so it redraws when one of its
 * props changes.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card } from 'react-native-paper';
import { failureText } from '@/elements/screen/failureText';
import { DataLoading } from '@/elements/screen/DataLoading';
import { LoadFailureView } from '@/elements/screen/LoadFailureView';
import type { ScreenLoad } from '@/elements/screen/ScreenData';
import type { MoneyFormat } from './evolutionFormat';
import { EvolutionChartCard } from './charts/EvolutionChartCard';
import { EvolutionDetailCard } from './EvolutionDetailCard';
import { EvolutionKpiCard } from './EvolutionKpiCard';
import type { EvolutionMetrics } from './EvolutionMetrics';
import type { EvolutionPeriodPreset } from './EvolutionPeriodPreset';
import type { EvolutionViewMode } from './EvolutionViewMode';

export interface EvolutionMetricsViewProps {
  /**
   * A loaded state can also be reloading; its old value is then not drawn.
   */
  load: ScreenLoad<EvolutionMetrics>;
  mode: EvolutionViewMode;
  preset: EvolutionPeriodPreset;
  periodLabel: string;
  selectedSlice: number | undefined;
  onToggleSlice: (index: number) => void;
  /**
   * Used only by the error card; it is taken out of the props before the rest are spread into the
   * chart and detail cards.
   */
  onRetry: () => void;
  money: MoneyFormat;
}

/** The current load: a progress area while it runs, its error, or the three cards. */
export const EvolutionMetricsView = memo(function EvolutionMetricsView({
  load,
  onRetry,
  ...view
}: EvolutionMetricsViewProps) {
  // A reload shows progress again instead of the earlier view's figures.
  if (load.state === 'loading' || (load.state === 'loaded' && load.reloading)) {
    // Comes before the other states, so a retry replaces what was shown before as soon as the load
    // reports it.
    return <Progress />;
  }
  if (load.state === 'failed') {
    return (
      <Card mode="elevated" style={styles.card} testID="evolution-error">
        <LoadFailureView
          message={'Error al cargar métricas de evolución:'}
          detail={failureText(load.error)}
          onRetry={onRetry}
          testID="evolution-error-view"
        />
      </Card>
    );
  }
  // Both returns above have narrowed the type, so the value is present here.
  const metrics = load.value;
  return (
    <View testID="evolution-metrics">
      <EvolutionKpiCard
        metrics={metrics}
        mode={view.mode}
        periodLabel={view.periodLabel}
        money={view.money}
      />
      <EvolutionChartCard metrics={metrics} {...view} />
      <EvolutionDetailCard metrics={metrics} {...view} />
    </View>
  );
});

function Progress() {
  return <DataLoading style={styles.progress} testID="evolution-progress" />;
}

/**
 * The fixed height with flex 0 gives the progress area a size of its own inside the scrolling
 * page, where there is no set height to fill.
 */
const styles = StyleSheet.create({
  progress: { flex: 0, height: 350 },
  card: { marginHorizontal: 16, marginTop: 12 },
});
