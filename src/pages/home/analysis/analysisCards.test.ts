/*
 * Checks the arithmetic behind the analysis cards on plain numbers, without rendering anything.
 * The budget cases feed income, expense and budget to `budgetSummary`; the doughnut cases build a
 * category list from bare amounts and check folding, total and row share.
 */
import { budgetSummary } from './budgetSummary';
import { categoryShare, doughnutSlices } from './doughnutSlices';

describe('budgetSummary', () => {
  // Both colour limits are inclusive: 75 of 100 is still green and 100 of 100 still orange. With
  // an expense of 250 on an income of 100 the ratio stops at 1 while the percentage stays 250.
  it.each([
    [
      'income 1000, expense 250, no budget',
      [1000, 250, undefined],
      { hasBudget: false, incomeRatio: 0.25, incomePercent: 25, net: 750 },
    ],
    [
      'income 0, expense 80, no budget',
      [0, 80, undefined],
      { hasBudget: false, hasIncome: false, incomeRatio: 0, incomePercent: 0, net: -80 },
    ],
    [
      'income 0, expense 50, budget 100',
      [0, 50, 100],
      { hasBudget: true, hasIncome: false, budgetPercent: 50, budgetLevel: 'green', remaining: 50 },
    ],
    [
      'expense 120 of a budget of 100',
      [500, 120, 100],
      {
        budgetRatio: 1.2,
        budgetPercent: 120,
        budgetLevel: 'over',
        remaining: -20,
        incomePercent: 24,
      },
    ],
    ['exactly three quarters of the budget', [0, 75, 100], { budgetLevel: 'green' }],
    ['exactly the budget', [0, 100, 100], { budgetLevel: 'orange', remaining: 0 }],
    ['a budget of 0', [10, 5, 0], { hasBudget: false }],
    ['an expense above income', [100, 250, undefined], { incomeRatio: 1, incomePercent: 250 }],
    ['a half percent rounded up', [200, 1, undefined], { incomePercent: 1 }],
    ['decimal differences', [0.3, 0.1, 0.4], { net: 0.2, remaining: 0.3 }],
  ])('%s', (_, [income, expense, budget], expected) => {
    // `toMatchObject` ignores fields a row does not list, so each case names only what it is
    // about.
    expect(budgetSummary(income!, expense!, budget)).toMatchObject(expected);
  });
});

describe('doughnutSlices', () => {
  // Names follow the position, so they tell which entries were kept. Amounts must be given largest
  // first, since `doughnutSlices` does not sort.
  const categories = (amounts: number[]) => amounts.map((amount, i) => ({ name: `C${i}`, amount }));

  it('shows six slices and folds the rest into "Otros"; the total counts all', () => {
    // The last three add up to 6.4 and the first six to 390. `toBe` wants these exact decimals,
    // which plain floating-point addition need not give.
    const model = doughnutSlices(categories([90, 80, 70, 60, 50, 40, 3.1, 2.2, 1.1]));
    expect(model.slices.map((s) => s.name)).toEqual(['C0', 'C1', 'C2', 'C3', 'C4', 'C5', 'Otros']);
    expect(model.slices[6]!.amount).toBe(6.4);
    expect(model.total).toBe(396.4);
  });

  // Covers an empty list and exactly six entries: in both, nothing is left to fold.
  it.each([[[]], [[5, 4, 3, 2, 1, 1]]])('has no "Otros" slice for %j', (amounts) => {
    const model = doughnutSlices(categories(amounts));
    expect(model.slices).toHaveLength(amounts.length);
  });

  it.each([
    [50, 100, 0.5],
    [100, 100, 1],
    [5, 0, 0],
    [5, undefined, 0],
  ])('a row of %d beside a largest of %s has a share of %d', (amount, largest, share) => {
    expect(categoryShare(amount, largest)).toBe(share);
  });
});
