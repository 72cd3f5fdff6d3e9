/*
 * Draws one row of the budget generator without keeping any state: the tick, the amount text and
 * the error are read from `row`, and each edit goes back to the parent with the row's index. The
 * amount field opens only while the row is ticked and the list is not disabled, so ticking comes
 * before typing. An error message adds a line under the row and marks the field.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, Text, TextInput } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';
import { CategoryBadge } from '@/elements/categoryVisuals/CategoryBadge';
import type { GeneratorRow } from './generatorRows';
import { TickBox } from './TickBox';
import { useBudgetMoney } from './useBudgetMoney';

export interface GeneratorRowViewProps {
  row: GeneratorRow;
  index: number;
  disabled: boolean;
  /**
   * Both callbacks receive the index, so a parent can hand the same function to every row; a new
   * closure per row would make `memo` render each of them again.
   */
  onToggle: (index: number) => void;
  onAmount: (index: number, text: string) => void;
}

/** One proposed budget: tick, category, monthly average and the amount to set. */
export const GeneratorRowView = memo(function GeneratorRowView({
  row,
  index,
  disabled,
  onToggle,
  onAmount,
}: GeneratorRowViewProps) {
  const theme = useAppTheme();
  const money = useBudgetMoney(0);
  // Root of the tick, amount and error ids; it follows the position, not the category.
  const testID = `generator-row-${index}`;
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <TickBox
          testID={`${testID}-tick`}
          checked={row.selected}
          onChange={() => onToggle(index)}
          disabled={disabled}
          label={`Incluir ${row.name}`}
        />
        <CategoryBadge name={row.name} iconSize={20} padding={8} />
        <View style={styles.fill}>
          <Text variant="titleSmall" style={styles.name} numberOfLines={2}>
            {row.name}
          </Text>
          <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
            {`Media: ${money(row.average)} / mes`}
          </Text>
        </View>
        <TextInput
          testID={`${testID}-amount`}
          mode="outlined"
          dense
          style={styles.amount}
          value={row.amountText}
          onChangeText={(text) => onAmount(index, text)}
          keyboardType="decimal-pad"
          right={<TextInput.Affix text=" €" />}
          disabled={disabled || !row.selected}
          error={row.error !== undefined}
          accessibilityLabel={`Importe de ${row.name}`}
          textAlign="right"
        />
      </View>
      {row.error !== undefined ? (
        <HelperText type="error" testID={`${testID}-error`} style={styles.error}>
          {row.error}
        </HelperText>
      ) : null}
    </View>
  );
});

/**
 * `fill` takes the width left between the badge and the fixed 90 of the amount, so long names wrap
 * there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
  name: { fontWeight: '600' },
  amount: { width: 90 },
  error: { textAlign: 'right' },
});
