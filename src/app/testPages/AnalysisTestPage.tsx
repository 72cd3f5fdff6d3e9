import { useNavigation } from '@react-navigation/native';
import { startTransition, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Button } from 'react-native-paper';
import { BackAction } from '@/elements/parts/BackAction';
import type { RootRoutes } from '@/app/routes/rootRoutes';
import type { RouteProps } from '@/app/routes/routeTypes';
import { useAppTheme } from '@/app/theme/AppTheme';
import { AnalysisTab } from '@/pages/home/analysis/AnalysisTab';

type Props = RouteProps<RootRoutes['AnalysisTestPage']>;

/**
 * The analysis tab on a page of its own, for browser tests, until the home page hosts it.
 * Opened closed, the tab appears on a tap, as a tab view shows a newly chosen tab.
 */
export function AnalysisTestPage({ params }: Props) {
  const theme = useAppTheme();
  const navigation = useNavigation();
  const [open, setOpen] = useState(params?.closed !== true);
  return (
    <View
      testID="analysis-test-page"
      style={[styles.fill, { backgroundColor: theme.pageBackground }]}
    >
      <Appbar.Header elevated={false}>
        <BackAction testID="analysis-test-back" onPress={() => navigation.goBack()} />
        <Appbar.Content title="Análisis" />
      </Appbar.Header>
      {open ? (
        <AnalysisTab />
      ) : (
        <Button testID="analysis-test-open" onPress={() => startTransition(() => setOpen(true))}>
          Análisis
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
