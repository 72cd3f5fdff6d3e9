import Big from 'big.js';
import type { InsightGroupEntry } from '@/api/models/insight';
import { insightPrimaryAmount } from '@/api/money/primaryMoney';

/** One proposed budget: a category's monthly average and the rounded amount to set. */
export interface BudgetSuggestion {
  /** The category's name, trimmed, as the server spells it. */
  readonly name: string;
  readonly average: Big;
  readonly suggested: Big;
  readonly selected: boolean;
  /** The amount field's text. */
  readonly amountText: string;
}

const FIVE = new Big(5);
const TEN = new Big(10);
const FIFTY = new Big(50);

/** Up to the next 5 below 50, the next 10 from there; never below 10. */
export function roundSuggestion(average: Big): Big {
  const step = average.lt(FIFTY) ? FIVE : TEN;
  const rounded = average.div(step).round(0, Big.roundUp).times(step);
  return rounded.lt(TEN) ? TEN : rounded;
}

/**
 * The rows of the generator from each month's expense per category: one per name (trimmed, so
 * names with blanks around them add up), averaged over every month asked for, months without
 * spending included. Averages below 5 are dropped; a mortgage starts unticked. Amounts in
 * another currency are left out: their size is not in the primary currency.
 */
export function budgetSuggestions(
  monthEntries: readonly (readonly InsightGroupEntry[])[],
  months: number,
  primaryCurrencyId: string,
): BudgetSuggestion[] {
  const totals = new Map<string, Big>();
  for (const entries of monthEntries) {
    for (const entry of entries) {
      const amount = insightPrimaryAmount(entry, primaryCurrencyId);
      const name = (entry.name ?? '').trim();
      if (amount === undefined || name === '' || !amount.gt(0)) continue;
      totals.set(name, (totals.get(name) ?? new Big(0)).plus(amount));
    }
  }
  const rows: BudgetSuggestion[] = [];
  for (const [name, total] of totals) {
    const average = total.div(months);
    if (average.lt(FIVE)) continue;
    const suggested = roundSuggestion(average);
    rows.push({
      name,
      average,
      suggested,
      selected: !name.toLowerCase().includes('hipoteca'),
      amountText: suggested.toFixed(0),
    });
  }
  // Highest average first; equal ones keep the order they were first seen in.
  return rows.sort((a, b) => b.average.cmp(a.average));
}
