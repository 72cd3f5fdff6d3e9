/*
 * Shows how much of a bucket's money is spent, in one of two forms. `budgetSummary` works out the
 * ratios, percentages and differences, and its `hasBudget` picks the form: spending against the
 * budget, or spending against income with the net below. The component itself only formats
 * amounts, masking them if asked, and chooses colours and labels. Both forms share the income
 * line, the spending row and the test IDs of the card and the bar.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { CurrencyRead } from '@/api/models/currency';
import { useAppTheme } from '@/app/theme/AppTheme';
import { expenseColor, incomeColor } from '@/elements/format/colors';
import { formatCurrencyAmount } from '@/elements/format/format';
import { ThinProgressBar } from '@/elements/parts/ThinProgressBar';
import { AnalysisCard, AnalysisDivider } from './AnalysisCard';
import { budgetSummary, type BudgetUseLevel } from './budgetSummary';

export interface BudgetSummaryCardProps {
  income: number;
  expense: number;
  /**
   * Left out when the bucket has no budget.
   */
  budget?: number;
  currency: CurrencyRead;
  hideAmounts: boolean;
}

/**
 * Fixed colours, the same in every theme; only going over the budget takes the theme's expense
 * colour.
 */
const GREEN = 'rgb(76, 175, 80)';
const ORANGE = 'rgb(255, 152, 0)';

/**
 * One line with its label on the left and its amount on the right. The amount gets its own test
 * ID, the row's with `-amount` added, so it can be found apart from the label.
 */
function AmountRow({
  label,
  text,
  color,
  emphasis = false,
  testID,
}: {
  label: string;
  text: string;
  color: string;
  emphasis?: boolean;
  testID: string;
}) {
  const variant = emphasis ? 'titleMedium' : 'bodyLarge';
  return (
    <View style={styles.row} testID={testID}>
      <Text variant={variant} style={{ fontWeight: emphasis ? '700' : '500' }}>
        {label}
      </Text>
      <Text variant={variant} testID={`${testID}-amount`} style={[styles.amount, { color }]}>
        {text}
      </Text>
    </View>
  );
}

/** A bucket's spending set against its budget or, without one, against its income. */
export function BudgetSummaryCard({
  income,
  expense,
  budget,
  currency,
  hideAmounts,
}: BudgetSummaryCardProps) {
  const theme = useAppTheme();
  const settings = { hideAmountsEnabled: hideAmounts };
  // Each amount on the card goes through here, so `hideAmounts` reaches all of them. Without
  // `decimalDigits` the option is left out and the formatter's own default applies.
  const money = (amount: number, decimalDigits?: number) =>
    formatCurrencyAmount(currency, amount, {
      settings,
      ...(decimalDigits !== undefined ? { decimalDigits } : {}),
    });
  // For income 1000, expense 120 and budget 100 this gives 12 % of income, 120 % of the budget and
  // -20 remaining.
  const s = budgetSummary(income, expense, budget);
  const text = theme.colors.onSurface;
  const secondary = theme.colors.onSurfaceVariant;
  // Zero counts as positive and takes the income colour.
  const signColor = (value: number) => (value >= 0 ? incomeColor(theme) : expenseColor(theme));
  // Typed as a `Record`, so a level added to `BudgetUseLevel` fails to compile until it has a
  // colour here.
  const levelColor: Record<BudgetUseLevel, string> = {
    green: GREEN,
    orange: ORANGE,
    over: expenseColor(theme),
  };
  // Built once for both forms. Without income a share would have no meaning, so a sentence takes
  // its place.
  const incomeLine = (
    <Text testID="analysis-budget-income-share" variant="bodySmall" style={{ color: secondary }}>
      {s.hasIncome ? `${s.incomePercent}% de tus ingresos gastado` : 'Sin ingresos en este periodo'}
    </Text>
  );

  // Here the bar measures the share of income spent and turns from the income colour to the
  // expense colour at 0.9, so 89 % still shows the first and 90 % the second. Spending comes in as
  // a positive number and is negated for display.
  if (!s.hasBudget) {
    return (
      <AnalysisCard testID="analysis-budget-card">
        <AmountRow
          testID="analysis-budget-income"
          label="Ingresos"
          text={money(income)}
          color={incomeColor(theme)}
        />
        <AnalysisDivider />
        <AmountRow
          testID="analysis-budget-expense"
          label="Gastos"
          text={money(-expense)}
          color={text}
        />
        <ThinProgressBar
          testID="analysis-budget-bar"
          accessibilityLabel="Parte de tus ingresos gastada"
          value={s.incomeRatio}
          color={s.incomeRatio < 0.9 ? incomeColor(theme) : expenseColor(theme)}
          height={8}
        />
        {incomeLine}
        <AnalysisDivider />
        <AmountRow
          testID="analysis-budget-net"
          label="Neto"
          text={money(s.net)}
          color={signColor(s.net)}
          emphasis
        />
      </AnalysisCard>
    );
  }

  // The level, not the rounded percentage, decides the wording and colour of the use line.
  const over = s.budgetLevel === 'over';
  // Exactly nothing remaining still reads "Restante"; only a negative rest turns the label to
  // "Excedido", and the amount keeps its minus sign. The closing line with income and savings
  // rounds to whole units and appears only if the bucket has income.
  return (
    <AnalysisCard testID="analysis-budget-card">
      <AmountRow
        testID="analysis-budget-budget"
        label="Presupuesto"
        text={money(budget ?? 0)}
        color={theme.colors.primary}
      />
      <AnalysisDivider />
      <AmountRow
        testID="analysis-budget-expense"
        label="Gastos"
        text={money(-expense)}
        color={text}
      />
      <ThinProgressBar
        testID="analysis-budget-bar"
        accessibilityLabel="Uso del presupuesto"
        value={s.budgetRatio}
        color={levelColor[s.budgetLevel]}
        height={8}
      />
      <Text
        testID="analysis-budget-use"
        variant="bodyMedium"
        style={{ fontWeight: '600', color: over ? expenseColor(theme) : text }}
      >
        {over
          ? `${s.budgetPercent}% de tu presupuesto gastado (excedido)`
          : `${s.budgetPercent}% de tu presupuesto gastado`}
      </Text>
      {incomeLine}
      <AnalysisDivider />
      <AmountRow
        testID="analysis-budget-remaining"
        label={s.remaining >= 0 ? 'Restante' : 'Excedido'}
        text={money(s.remaining)}
        color={signColor(s.remaining)}
        emphasis
      />
      {s.hasIncome ? (
        <View style={styles.row} testID="analysis-budget-savings">
          <Text variant="bodySmall" style={{ color: secondary }}>
            {`Ingresos: ${money(income, 0)}`}
          </Text>
          <Text variant="bodySmall" style={{ fontWeight: '600', color: signColor(s.net) }}>
            {`Ahorro neto: ${money(s.net, 0)}`}
          </Text>
        </View>
      ) : null}
    </AnalysisCard>
  );
}

/**
 * `tabular-nums` gives digits equal width, so amounts line up from row to row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  amount: { fontWeight: '700', fontVariant: ['tabular-nums'] },
});
