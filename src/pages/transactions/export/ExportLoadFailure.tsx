import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

/** In place of the page's content when its accounts could not be loaded. */
export function ExportLoadFailure({ detail, onRetry }: { detail: string; onRetry: () => void }) {
  const theme = useAppTheme();
  return (
    <View testID="export-load-failure" style={styles.centre}>
      <MaterialIcons name="error-outline" size={48} color={theme.colors.error} />
      <Text variant="titleMedium" style={[styles.text, { color: theme.colors.error }]}>
        No se pudieron cargar las cuentas.
      </Text>
      <Text variant="bodyMedium" style={styles.text}>
        {detail}
      </Text>
      <Button testID="export-retry" mode="contained-tonal" onPress={onRetry}>
        Reintentar
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  text: { textAlign: 'center' },
});
