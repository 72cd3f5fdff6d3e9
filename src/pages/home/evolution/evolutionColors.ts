import {
  expenseColor,
  incomeColor,
  transferColor,
  type ThemeBrightness,
} from '@/elements/format/colors';
import type { EvolutionViewMode } from './EvolutionViewMode';

/** The colour of a view's series: blue for net worth, green for balance, red for spending. */
export function seriesColor(mode: EvolutionViewMode, theme: ThemeBrightness): string {
  switch (mode) {
    case 'netWorth':
      return transferColor(theme);
    case 'balance':
    case 'cashFlow':
      return incomeColor(theme);
    case 'categories':
      return expenseColor(theme);
  }
}
