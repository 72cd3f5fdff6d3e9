import { expenseColor, type ThemeBrightness } from '@/elements/format/colors';

export type BudgetUsageLevel = 'green' | 'orange' | 'over';

/** Up to three quarters is green, up to the limit orange, beyond it over; bounds go below. */
export function budgetUsageLevel(ratio: number): BudgetUsageLevel {
  if (ratio <= 0.75) return 'green';
  return ratio <= 1 ? 'orange' : 'over';
}

export const USAGE_GREEN = '#4caf50';
export const USAGE_ORANGE = '#ff9800';

export function budgetUsageColor(ratio: number, theme: ThemeBrightness): string {
  switch (budgetUsageLevel(ratio)) {
    case 'green':
      return USAGE_GREEN;
    case 'orange':
      return USAGE_ORANGE;
    case 'over':
      return expenseColor(theme);
  }
}

/** A ratio as a whole percentage, halves away from zero. */
export function wholePercent(ratio: number): number {
  return Math.sign(ratio) * Math.round(Math.abs(ratio * 100));
}
