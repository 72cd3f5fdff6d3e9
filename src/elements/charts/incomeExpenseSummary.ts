import type { IncomeExpenseBar } from './incomeExpenseChartLayout';

export interface IncomeExpenseSummaryOptions {
  hideIncome?: boolean;
  hideExpense?: boolean;
  /** An amount as the page writes it. */
  format: (value: number) => string;
}

/** The bars in words, one period after another: what a screen reader reads for the chart. */
export function incomeExpenseSummary(
  bars: readonly IncomeExpenseBar[],
  { hideIncome = false, hideExpense = false, format }: IncomeExpenseSummaryOptions,
): string {
  return bars
    .map((bar) => {
      const parts = [
        ...(hideIncome ? [] : [`ingresos ${format(bar.income)}`]),
        ...(hideExpense ? [] : [`gastos ${format(bar.expense)}`]),
      ];
      return `${bar.label}: ${parts.join(', ')}`;
    })
    .join('; ');
}
