import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { loadChartKit } from '@/elements/charts/lazyChartKit';
import { DataLoading } from '@/elements/screen/DataLoading';

// The tab's views and its charts load together with its first opening, not with the app.
const AnalysisTabBody = lazy(() => {
  void loadChartKit();
  return import('../homeTabBodies').then((module) => ({ default: module.AnalysisTabBody }));
});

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
