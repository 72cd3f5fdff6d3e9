// Geometry and colour roles of the income/expense bar chart, kept apart from drawing.

/** One bucket of the chart: a label with the income and the expense of that period. */
export interface IncomeExpenseBar {
  readonly label: string;
  readonly income: number;
  readonly expense: number;
  /** Amounts in another currency left out of income and expense. */
  readonly leftOut?: number;
}

export const CHART_BARS_HEIGHT = 120;
const MIN_BAR_HEIGHT = 3;

/** `accent` marks the selected bucket; `neutral` is every unselected bar. */
export type BarColorRole = 'income' | 'expense' | 'accent' | 'neutral';

export interface ChartBarShape {
  readonly height: number;
  readonly role: BarColorRole;
}

export interface ChartColumn {
  readonly index: number;
  readonly label: string;
  readonly selected: boolean;
  readonly income?: ChartBarShape;
  readonly expense?: ChartBarShape;
}

export interface ChartLayout {
  readonly dense: boolean;
  readonly barWidth: number;
  readonly barGap: number;
  readonly cornerRadius: number;
  readonly labelFontSize: number;
  readonly markWidth: number;
  readonly columns: readonly ChartColumn[];
}

export interface ChartOptions {
  readonly selectedIndex: number;
  readonly hideIncome: boolean;
  readonly hideExpense: boolean;
}

function barHeight(value: number, max: number): number {
  const height = Number.isFinite(value) ? (value / max) * CHART_BARS_HEIGHT : 0;
  return Math.max(MIN_BAR_HEIGHT, height);
}

export function incomeExpenseChartLayout(
  bars: readonly IncomeExpenseBar[],
  { selectedIndex, hideIncome, hideExpense }: ChartOptions,
): ChartLayout {
  let max = 0;
  for (const bar of bars) {
    if (!hideIncome && bar.income > max) max = bar.income;
    if (!hideExpense && bar.expense > max) max = bar.expense;
  }
  if (max <= 0) max = 1;

  const dense = bars.length >= 7;
  const both = !hideIncome && !hideExpense;
  const columns = bars.map((bar, index): ChartColumn => {
    const selected = index === selectedIndex;
    const incomeRole: BarColorRole = !selected ? 'neutral' : hideExpense ? 'income' : 'accent';
    return {
      index,
      label: bar.label,
      selected,
      ...(hideIncome ? {} : { income: { height: barHeight(bar.income, max), role: incomeRole } }),
      ...(hideExpense
        ? {}
        : {
            expense: {
              height: barHeight(bar.expense, max),
              role: selected ? ('expense' as const) : ('neutral' as const),
            },
          }),
    };
  });

  return {
    dense,
    barWidth: both ? (dense ? 5.5 : 11) : dense ? 9 : 14,
    barGap: dense ? 2 : 3,
    cornerRadius: dense ? 2 : 3,
    labelFontSize: dense ? 10 : 12,
    markWidth: dense ? 14 : 22,
    columns,
  };
}

export interface ChartStepper {
  /** Undefined: the button is disabled. */
  readonly onPrevious?: () => void;
  readonly onNext?: () => void;
}

/** What the arrow buttons do: the caller's own actions, or stepping the selection. */
export function chartStepper(
  count: number,
  selectedIndex: number,
  onSelect: (index: number) => void,
  onPrevious: (() => void) | undefined,
  onNext: (() => void) | undefined,
): ChartStepper {
  if (onPrevious || onNext) return { onPrevious, onNext };
  return {
    onPrevious: selectedIndex > 0 ? () => onSelect(selectedIndex - 1) : undefined,
    onNext: selectedIndex < count - 1 ? () => onSelect(selectedIndex + 1) : undefined,
  };
}
