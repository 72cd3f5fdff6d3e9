import { useEffect, useState } from 'react';
import { useKestruneService } from '@/app/auth/KestruneScope';
import { sessionApi } from '@/app/auth/sessionApi';
import type { SettingsProvider } from '@/app/settings/SettingsProvider';
import { useShown } from '@/elements/screen/ShownScope';
import type { S } from '@/l10n/S';
import { installTestHook, testHooksEnabled } from '@/platform/testHooks';
import type { TransactionFilters } from '../TransactionFilters';
import { TransactionListController } from './TransactionListController';

/** The list's controller for the signed-in account, alive as long as the calling view. */
export function useTransactionList(
  settings: SettingsProvider,
  s: S,
  fixedFilters: TransactionFilters | undefined,
): TransactionListController {
  const kestrune = useKestruneService();
  const [list] = useState(() => {
    const store = kestrune.transStock;
    if (store === undefined) throw new Error('The transaction list needs a signed-in account');
    return new TransactionListController({
      store,
      api: sessionApi(kestrune),
      timeZone: kestrune.tzHandler,
      defaultCurrency: () => kestrune.defaultCurrency,
      settings,
      texts: s,
      ...(fixedFilters !== undefined ? { fixedFilters } : {}),
    });
  });
  const shown = useShown();
  useEffect(() => {
    list.start();
    return () => list.dispose();
  }, [list]);
  useEffect(() => list.setShown(shown), [list, shown]);

  useEffect(() => list.setTexts(s), [list, s]);

  useEffect(() => {
    if (!testHooksEnabled) return undefined;
    // Browsers have no pull gesture: the tests refresh through here.
    installTestHook('transactionList', {
      refresh: () => list.refresh(),
      loadedPages: () => list.paging.pages?.length ?? 0,
      rows: () => list.items.length,
      // The answer of the month summary load now in flight, as decimal texts.
      summary: () =>
        list.summaryLoad?.then((m) => ({
          balance: m.balance.toString(),
          income: m.income.toString(),
          expense: m.expense.toString(),
        })),
      // Resolves once the loaded pages hold this many rows: one call instead of polling.
      whenRows: (count: number) =>
        new Promise<void>((resolve) => {
          if (list.items.length >= count) return resolve();
          const stop = list.addListener(() => {
            if (list.items.length < count) return;
            stop();
            resolve();
          });
        }),
    });
    return () => installTestHook('transactionList', {});
  }, [list]);

  // Redrawn only when something shown changed (a page being loaded shows nothing of its own),
  // and in a task apart from the one that took the page in: React schedules an update from
  // outside its events that way, so decoding and drawing are two short tasks.
  const [, setShown] = useState(() => shownOf(list));
  useEffect(
    () =>
      list.addListener(() =>
        setShown((before) => {
          const now = shownOf(list);
          return now.every((v, i) => v === before[i]) ? before : now;
        }),
      ),
    [list],
  );
  return list;
}

/** What the list view shows of the list's state. */
function shownOf(list: TransactionListController): readonly unknown[] {
  const { pages, error, hasNextPage } = list.paging;
  return [
    list.items,
    pages === undefined,
    error,
    hasNextPage,
    list.refreshing,
    list.transactionTypeIndex,
    list.balances.typeTotals,
    list.answeredSummary,
  ];
}
