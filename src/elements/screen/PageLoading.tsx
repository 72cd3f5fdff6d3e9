import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useS } from '@/l10n/SProvider';
import { busyIndicator } from '../parts/accessibility';

/**
 * What a page shows while its code loads. It has no background of its own: a full page gets the
 * navigator's, and a sheet or dialog keeps its opener in view.
 */
export function PageLoading() {
  return (
    <View testID="page-loading" style={styles.centre}>
      <ActivityIndicator size="large" {...busyIndicator(useS().loading)} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
