import { useCallback, useState } from 'react';
import type { DateTime } from 'luxon';
import { useKestruneService } from '@/app/auth/KestruneScope';
import { useDataChanges } from '@/elements/screen/useDataChanges';
import type { ScreenLoad } from '@/elements/screen/ScreenData';
import { useScreenData } from '@/elements/screen/useScreenData';
import { monthOf, sameMonth, shiftMonth } from './budgetMonthDates';
import { budgetNow, primaryCurrencyOf } from './budgetSession';
import { loadBudgetMonth, type BudgetMonth } from './loadBudgetMonth';

export interface BudgetsTabState {
  readonly month: DateTime;
  readonly isCurrentMonth: boolean;
  /** The shown month's load: only that month's data, kept when a reload of it fails. */
  readonly data: ScreenLoad<BudgetMonth>;
  /** The shown month is being loaded again (pull to refresh, a write). */
  readonly refreshing: boolean;
  readonly previousMonth: () => void;
  readonly nextMonth: () => void;
  readonly goToCurrentMonth: () => void;
  readonly reload: () => void;
}

/**
 * The budgets tab's month and its load. An answer for a month the user has moved away from is
 * dropped; a failure is told apart from an empty month, and a failed reload keeps the month.
 */
export function useBudgetsTab(): BudgetsTabState {
  const kestrune = useKestruneService();
  const [month, setMonth] = useState(() => monthOf(budgetNow(kestrune)));
  const [reloads, setReloads] = useState(0);
  // Budget writes, rules fired and transactions saved elsewhere change the month's figures.
  const changes = useDataChanges(['budgets', 'transactions']);
  const data = useScreenData(
    () => loadBudgetMonth(kestrune.api, month, primaryCurrencyOf(kestrune).id),
    `${reloads}#${changes}`,
    { subject: month.toISODate(), keepOnFailure: true },
  );
  const reload = useCallback(() => setReloads((n) => n + 1), []);
  const previousMonth = useCallback(() => setMonth((m) => shiftMonth(m, -1)), []);
  const nextMonth = useCallback(() => setMonth((m) => shiftMonth(m, 1)), []);
  const goToCurrentMonth = useCallback(() => {
    const current = monthOf(budgetNow(kestrune));
    setMonth((m) => (sameMonth(m, current) ? m : current));
    // Also when today's month is shown already: then it only loads again.
    reload();
  }, [kestrune, reload]);

  return {
    month,
    isCurrentMonth: sameMonth(month, budgetNow(kestrune)),
    data,
    refreshing: data.state === 'loaded' && data.reloading,
    previousMonth,
    nextMonth,
    goToCurrentMonth,
    reload,
  };
}
