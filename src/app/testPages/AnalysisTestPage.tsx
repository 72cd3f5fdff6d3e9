import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';
import { AnalysisTab } from '@/pages/home/analysis/AnalysisTab';

/** The analysis tab on a page of its own, for browser tests, until the home page hosts it. */
export function AnalysisTestPage() {
  const theme = useAppTheme();
  const navigation = useNavigation();
  return (
    <View
      testID="analysis-test-page"
      style={[styles.fill, { backgroundColor: theme.pageBackground }]}
    >
      <Appbar.Header elevated={false}>
        <Appbar.BackAction testID="analysis-test-back" onPress={() => navigation.goBack()} />
        <Appbar.Content title="Análisis" />
      </Appbar.Header>
      <AnalysisTab />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
