import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useAppTheme } from '@/app/theme/AppTheme';
import { CategoryLoadError } from './loadAllCategories';

export interface CategoryLoadFailureProps {
  error: unknown;
  onRetry: () => void;
  testID: string;
}

function detailOf(error: unknown): string {
  if (error instanceof CategoryLoadError) return `El servidor respondió ${error.message}.`;
  return 'No se pudo conectar con el servidor.';
}

/** A failed category load: what went wrong and a retry, never an empty list. */
export function CategoryLoadFailure({ error, onRetry, testID }: CategoryLoadFailureProps) {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={styles.box} accessibilityRole="alert">
      <MaterialIcons name="cloud-off" size={40} color={theme.colors.error} />
      <Text variant="titleMedium" style={styles.centered}>
        No se pudieron cargar las categorías
      </Text>
      <Text
        variant="bodyMedium"
        style={[styles.centered, { color: theme.colors.onSurfaceVariant }]}
      >
        {detailOf(error)}
      </Text>
      <Button testID={`${testID}-retry`} mode="contained-tonal" onPress={onRetry}>
        Reintentar
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  centered: { textAlign: 'center' },
});
