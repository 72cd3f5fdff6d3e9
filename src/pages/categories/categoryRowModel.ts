import Big from 'big.js';
import type { DateTime } from 'luxon';
import { monthsBack } from './categoryMonth';
import { categoryDisplayName, isNoCategory, type CategoryEntry } from './categorySums';

export type AmountTone = 'expense' | 'income' | 'muted';

export interface CategoryRowModel {
  readonly isNone: boolean;
  readonly displayName: string;
  /** The bar and percentage line; none: "Sin movimientos este mes". */
  readonly share:
    { readonly value: number; readonly text: string; readonly income: boolean } | undefined;
  readonly amount: Big;
  readonly amountTone: AmountTone;
  /** Both spent and earned: a second line "spent | earned". */
  readonly bothLine: { readonly spent: Big; readonly earned: Big } | undefined;
  /** How the detail page opens: periods back from today's month, income or expense. */
  readonly detailOffset: number;
  readonly detailIncome: boolean;
}

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

function shareOf(part: Big, total: Big): number {
  return clamp01(part.div(total).toNumber());
}

const toneOf = (amount: Big): AmountTone =>
  amount.lt(0) ? 'expense' : amount.gt(0) ? 'income' : 'muted';

/**
 * What one row shows. The share is measured against the month's totals over the categories that
 * count, so an excluded row can reach 100 %.
 */
export function categoryRowModel(
  entry: CategoryEntry,
  totals: { readonly spent: Big; readonly earned: Big },
  month: DateTime,
  today: DateTime,
  noCategoryText: string,
): CategoryRowModel {
  const { spent, earned } = entry;
  const hasSpent = !spent.eq(0);
  const hasEarned = !earned.eq(0);
  let share: CategoryRowModel['share'];
  if (hasSpent && totals.spent.abs().gt(0)) {
    const value = shareOf(spent.abs(), totals.spent.abs());
    share = { value, text: `${(value * 100).toFixed(1)}%`, income: false };
  } else if (hasEarned && totals.earned.gt(0)) {
    const value = shareOf(earned, totals.earned);
    share = { value, text: `${(value * 100).toFixed(1)}%`, income: true };
  }
  let amount: Big;
  let amountTone: AmountTone;
  if (hasSpent && !hasEarned) {
    amount = spent;
    amountTone = 'expense';
  } else if (hasEarned && !hasSpent) {
    amount = earned;
    amountTone = 'income';
  } else {
    amount = spent.plus(earned);
    amountTone = toneOf(amount);
  }
  return {
    isNone: isNoCategory(entry.category),
    displayName: categoryDisplayName(entry.category, noCategoryText),
    share,
    amount,
    amountTone,
    bothLine: hasSpent && hasEarned ? { spent, earned } : undefined,
    detailOffset: Math.max(0, monthsBack(today, month)),
    detailIncome: hasEarned && !hasSpent,
  };
}
