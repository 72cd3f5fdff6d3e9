/*
 * Pins down the numbers of the chart layout and the rules of its arrows. The layout cases cover
 * scaling, the smallest bar height, the density limit and the colour roles. The stepper cases
 * cover its two modes: moving the selection itself, or handing over to the caller's actions.
 */
import {
  chartStepper,
  incomeExpenseChartLayout,
  type IncomeExpenseBar,
} from './incomeExpenseChartLayout';

const bucket = (income: number, expense: number, label = 'L'): IncomeExpenseBar => ({
  label,
  income,
  expense,
});
const both = { selectedIndex: 0, hideIncome: false, hideExpense: false };

describe('incomeExpenseChartLayout', () => {
  it('scales bars against the largest shown value', () => {
    // The largest value, 100, takes the full height of 120, so 25 gives 30 and 10 gives 12.
    const layout = incomeExpenseChartLayout([bucket(50, 100), bucket(25, 10)], both);
    expect(layout.columns.map((c) => [c.income?.height, c.expense?.height])).toEqual([
      [60, 120],
      [30, 12],
    ]);
  });

  it('ignores a hidden series when finding the largest value', () => {
    // If the hidden 1000 still counted, 50 would come out at 6 instead of 120.
    const layout = incomeExpenseChartLayout([bucket(50, 1000)], { ...both, hideExpense: true });
    expect(layout.columns[0]?.income?.height).toBe(120);
    expect(layout.columns[0]?.expense).toBeUndefined();
  });

  it.each([
    ['all zero', [bucket(0, 0), bucket(0, 0)]],
    ['all negative', [bucket(-5, -2)]],
    ['not numbers', [bucket(NaN, Infinity)]],
  ])('draws every bar 3 high when values are %s', (_name, bars) => {
    // Both series are shown, so a missing bar would appear here as undefined and fail the check.
    const heights = incomeExpenseChartLayout(bars, both).columns.flatMap((c) => [
      c.income?.height,
      c.expense?.height,
    ]);
    expect(heights.every((h) => h === 3)).toBe(true);
  });

  it('keeps tiny bars visible', () => {
    // 1 of 1000 scales to 0.12, which is raised to the minimum of 3.
    const layout = incomeExpenseChartLayout([bucket(1, 1000)], both);
    expect(layout.columns[0]?.income?.height).toBe(3);
  });

  // The limit lies between 6 and 7 buckets. Hiding either series leaves room for wider bars: 14
  // instead of 11, or 9 instead of 5.5 when dense.
  it.each([
    [6, false, false, false, 11],
    [7, true, false, false, 5.5],
    [6, false, true, false, 14],
    [7, true, false, true, 9],
  ])(
    'with %p buckets is dense: %p (hide income %p, hide expense %p) and bars %p wide',
    (count, dense, hideIncome, hideExpense, width) => {
      const bars = Array.from({ length: count }, () => bucket(1, 1));
      const layout = incomeExpenseChartLayout(bars, { selectedIndex: 0, hideIncome, hideExpense });
      expect(layout.dense).toBe(dense);
      expect(layout.barWidth).toBe(width);
    },
  );

  // The selected income bar is 'accent' only beside an expense bar; alone it keeps 'income'.
  it.each([
    ['both series', false, 'accent', 'expense'],
    ['income only', true, 'income', undefined],
  ])('colours the selected bucket with %s', (_name, hideExpense, incomeRole, expenseRole) => {
    const layout = incomeExpenseChartLayout([bucket(1, 1), bucket(2, 2)], {
      selectedIndex: 1,
      hideIncome: false,
      hideExpense,
    });
    expect(layout.columns[1]?.income?.role).toBe(incomeRole);
    expect(layout.columns[1]?.expense?.role).toBe(expenseRole);
    expect(layout.columns[0]?.income?.role).toBe('neutral');
    expect(layout.columns[1]?.selected).toBe(true);
  });
});

describe('chartStepper', () => {
  it('steps the selection and disables the ends', () => {
    const onSelect = jest.fn();
    const first = chartStepper(3, 0, onSelect, undefined, undefined);
    expect(first.onPrevious).toBeUndefined();
    first.onNext?.();
    expect(onSelect).toHaveBeenLastCalledWith(1);

    const last = chartStepper(3, 2, onSelect, undefined, undefined);
    expect(last.onNext).toBeUndefined();
    last.onPrevious?.();
    expect(onSelect).toHaveBeenLastCalledWith(1);
  });

  it('uses the given actions instead, even at index 0, and disables a missing one', () => {
    // Index 0 of 3 would normally disable previous and allow next. One given action reverses both,
    // as the position no longer counts.
    const onSelect = jest.fn();
    const previous = jest.fn();
    const stepper = chartStepper(3, 0, onSelect, previous, undefined);
    stepper.onPrevious?.();
    expect(previous).toHaveBeenCalled();
    expect(stepper.onNext).toBeUndefined();
    expect(onSelect).not.toHaveBeenCalled();
  });
});
