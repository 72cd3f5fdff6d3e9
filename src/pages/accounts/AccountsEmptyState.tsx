/*
 * Shows an icon, a sentence and one button, chosen by whether the search text is empty. With a
 * search, the text is quoted back and the button clears it; without one, the button creates an
 * account. Both actions are left to the caller's callbacks.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';

/**
 * The search has to come in trimmed: a text of blanks alone is not empty and would show the search
 * variant with nothing visible between the quotes.
 */
export interface AccountsEmptyStateProps {
  /** The search text; empty while nobody searches. */
  readonly search: string;
  readonly onClearSearch: () => void;
  /**
   * Offered only without a search.
   */
  readonly onCreate: () => void;
}

/** Where a segment has no account: a search that found none, or a kind without accounts. */
export function AccountsEmptyState({ search, onClearSearch, onCreate }: AccountsEmptyStateProps) {
  const theme = useAppTheme();
  return (
    <View testID="accounts-empty" style={styles.centre}>
      <Icon
        source={search !== '' ? 'magnify-close' : 'bank-off-outline'}
        size={64}
        color={theme.colors.onSurfaceVariant}
      />
      {search !== '' ? (
        <>
          <Text variant="bodyLarge" style={styles.text}>
            {`No se encontraron cuentas con "${search}"`}
          </Text>
          <Button testID="accounts-empty-clear" mode="contained-tonal" onPress={onClearSearch}>
            Limpiar búsqueda
          </Button>
        </>
      ) : (
        <>
          <Text variant="bodyLarge" style={styles.text}>
            No hay cuentas en esta categoría
          </Text>
          <Button
            testID="accounts-empty-create"
            mode="contained-tonal"
            icon="plus"
            onPress={onCreate}
          >
            Crear cuenta
          </Button>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', gap: 16, padding: 32 },
  text: { textAlign: 'center' },
});
