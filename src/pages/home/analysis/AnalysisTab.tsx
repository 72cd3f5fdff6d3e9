import { StyleSheet, View } from 'react-native';
import { AnalysisTabBody } from './AnalysisTabBody';

/**
 * The home page's analysis tab: income and expense of six periods, their budget use and their
 * categories. Its state lives as long as the tab is mounted.
 */
export function AnalysisTab() {
  return (
    <View testID="analysis-tab" style={styles.fill}>
      <AnalysisTabBody />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
