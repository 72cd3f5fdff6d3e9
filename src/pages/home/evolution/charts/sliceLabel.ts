import { hiddenAmount } from '@/elements/format/format';
import { formatMoney, type MoneyFormat } from '../evolutionFormat';
import type { EvolutionCategoryEntry } from '../EvolutionMetrics';

/** The label outside a slice: its whole amount, none under 5 % of the total, hidden with the amounts. */
export function sliceLabel(entry: EvolutionCategoryEntry | undefined, money: MoneyFormat): string {
  if (!entry) return '';
  if (money.hideAmounts) return hiddenAmount;
  if (entry.percent < 5) return '';
  return formatMoney(money, entry.amount, 0);
}
