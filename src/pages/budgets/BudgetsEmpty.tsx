/*
 * Fills the budgets page when the month has none, with a short explanation and up to two buttons.
 * It keeps no state and writes nothing: each button only calls its callback, and the owner decides
 * what opens.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';
import { withAlpha } from '@/app/theme/withAlpha';
import { expenseColor } from '@/elements/format/colors';
import { Glyph, materialIcon } from '@/elements/icons/materialIcon';

export interface BudgetsEmptyProps {
  /** Proposes budgets from past spending; the button shows only with it. */
  onGenerate?: () => void;
  /**
   * Required, unlike `onGenerate`, so the card offers at least one way to make a budget.
   */
  onCreate: () => void;
}

/** The month has no budgets: the two ways to make some. */
export function BudgetsEmpty({ onGenerate, onCreate }: BudgetsEmptyProps) {
  const theme = useAppTheme();
  // One colour drives the whole emblem: full strength for the glyph and 12% opacity for the disc
  // behind it, so they match in whatever theme is active.
  const accent = expenseColor(theme);
  return (
    <Card mode="contained" testID="budgets-empty">
      <Card.Content style={styles.content}>
        <View style={[styles.circle, { backgroundColor: withAlpha(accent, 0.12) }]}>
          <Glyph name="savings" size={56} color={accent} />
        </View>
        <Text variant="titleLarge" style={styles.centre} accessibilityRole="header">
          Aún no tienes presupuestos
        </Text>
        <Text
          variant="bodyMedium"
          style={[styles.centre, { color: theme.colors.onSurfaceVariant }]}
        >
          Establece límites de gasto mensuales para tener un control total de tus finanzas. Puedes
          generarlos automáticamente analizando tus movimientos de los últimos meses o crearlos a
          mano.
        </Text>
        {onGenerate !== undefined ? (
          <Button
            testID="budgets-empty-generate"
            mode="contained"
            icon={materialIcon('auto-awesome')}
            buttonColor={theme.colors.error}
            textColor={theme.colors.onError}
            onPress={onGenerate}
          >
            Generar con mi histórico
          </Button>
        ) : null}
        <Button
          testID="budgets-empty-create"
          mode="outlined"
          icon={materialIcon('add')}
          onPress={onCreate}
        >
          Crear presupuesto manual
        </Button>
      </Card.Content>
    </Card>
  );
}

/**
 * The disc has no fixed size. A glyph 56 wide with 20 of padding on each side gives 96, and a
 * radius of 64 exceeds half of that (48), so the corners meet in a full circle. A glyph wider than
 * 88 would need a larger radius.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: 16, paddingVertical: 24 },
  circle: { padding: 20, borderRadius: 64 },
  centre: { textAlign: 'center' },
});
