/*
 * Draws one budget as a pressable card with its name, spent and limit, the amount left or
 * exceeded, and a usage bar. The figures come from the budget's own currency when those are
 * available and from the month's figures otherwise, and every amount, colour and label below
 * derives from that one choice. The component keeps no state and is memoised, so a list redraws
 * only the rows whose props changed, apart from changes its hooks report.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';
import type { BudgetRead } from '@/api/models/budget';
import type { BudgetLimitRead } from '@/api/models/budgetLimit';
import { useAppTheme } from '@/app/theme/AppTheme';
import { CategoryBadge } from '@/elements/categoryVisuals/CategoryBadge';
import { Glyph } from '@/elements/icons/materialIcon';
import { ThinProgressBar } from '@/elements/parts/ThinProgressBar';
import { budgetMonthFigures, budgetOwnCurrencyFigures, budgetUsage } from './budgetMonth';
import { budgetUsageColor } from './budgetUsageColor';
import { useBudgetMoney } from './useBudgetMoney';

export interface BudgetRowProps {
  budget: BudgetRead;
  /**
   * Undefined when the month has no limit for this budget. It is passed on as it is, both to the
   * figures and to `onOpen`.
   */
  limit: BudgetLimitRead | undefined;
  primaryCurrencyId: string;
  /**
   * Gets the row's budget and limit as arguments, so one function can serve the whole list. A new
   * function for each render would defeat the memo.
   */
  onOpen: (budget: BudgetRead, limit: BudgetLimitRead | undefined) => void;
}

/** One budget's card on the tab: spent against its month's limit. */
export const BudgetRow = memo(function BudgetRow({
  budget,
  limit,
  primaryCurrencyId,
  onOpen,
}: BudgetRowProps) {
  const theme = useAppTheme();
  // Undefined when there are no own-currency figures, which the two lines after it rely on for
  // their fallbacks.
  const own = budgetOwnCurrencyFigures(budget, limit, primaryCurrencyId);
  // The formatter takes its currency from the same object as the figures, so an amount is not
  // shown under a currency it was not computed in.
  const money = useBudgetMoney(0, own?.currency);
  const figures = own?.figures ?? budgetMonthFigures(budget, limit, primaryCurrencyId);
  const { ratio, over } = budgetUsage(figures);
  const name = budget.attributes.name;
  const muted = { color: theme.colors.onSurfaceVariant };
  // The operands swap with `over` so the difference stays positive. With 120 spent of 300 the row
  // shows 180 as "Restante"; with 350 spent of 300 it shows +50 as "Excedido".
  const amount = over
    ? `+${money(figures.spent.minus(figures.limit))}`
    : money(figures.limit.minus(figures.spent));
  // Built from the id rather than the name, so the test ids derived from it stay distinct for
  // budgets that share a name.
  const testID = `budget-row-${budget.id}`;
  return (
    <Card
      mode="contained"
      testID={testID}
      style={styles.card}
      onPress={() => onOpen(budget, limit)}
      accessibilityLabel={`${name}: ${money(figures.spent)} de ${money(figures.limit)}, ${amount} ${over ? 'excedido' : 'restante'}`}
    >
      <Card.Content style={styles.content}>
        <View style={styles.row}>
          <CategoryBadge name={name} iconSize={22} padding={10} />
          <View style={styles.fill}>
            <Text variant="titleMedium" style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            <Text variant="bodySmall" style={muted} testID={`${testID}-spent`}>
              {`${money(figures.spent)} de ${money(figures.limit)}`}
            </Text>
          </View>
          <View style={styles.end}>
            <Text
              testID={`${testID}-amount`}
              style={[styles.amount, over && { color: theme.colors.error }]}
            >
              {amount}
            </Text>
            <Text variant="labelSmall" style={muted}>
              {over ? 'Excedido' : 'Restante'}
            </Text>
          </View>
        </View>
        <ThinProgressBar
          accessibilityLabel={`Uso de ${name}`}
          value={ratio}
          color={budgetUsageColor(ratio, theme)}
          height={5}
          testID={`${testID}-bar`}
        />
        {figures.usesBase ? (
          <View style={styles.row} testID={`${testID}-base`}>
            <Glyph name="info-outline" size={14} color={muted.color} />
            <Text variant="bodySmall" style={muted}>
              Sin límite explícito este mes (usando base)
            </Text>
          </View>
        ) : null}
      </Card.Content>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 16 },
  content: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  fill: { flex: 1 },
  name: { fontWeight: '700', fontSize: 16 },
  end: { alignItems: 'flex-end' },
  amount: { fontWeight: '700', fontSize: 15 },
});
