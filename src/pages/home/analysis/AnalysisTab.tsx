import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { DataLoading } from '@/elements/screen/DataLoading';

// The charts load with the tab's first opening, not with the app.
const AnalysisTabBody = lazy(() =>
  import('../homeTabCharts').then((module) => ({ default: module.AnalysisTabBody })),
);

/**
 * The home page's analysis tab: income and expense of six periods, their budget use and their
 * categories. Its state lives as long as the tab is mounted.
 */
export function AnalysisTab() {
  return (
    <View testID="analysis-tab" style={styles.fill}>
      <Suspense fallback={<DataLoading testID="analysis-loading" large />}>
        <AnalysisTabBody />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
