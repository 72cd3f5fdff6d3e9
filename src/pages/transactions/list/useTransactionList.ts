import { useEffect, useState } from 'react';
import { useKestruneService } from '@/app/auth/KestruneScope';
import type { SettingsProvider } from '@/app/settings/SettingsProvider';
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
      api: () => kestrune.api,
      timeZone: kestrune.tzHandler,
      settings,
      texts: s,
      ...(fixedFilters !== undefined ? { fixedFilters } : {}),
    });
  });
  useEffect(() => {
    list.start();
    return () => list.dispose();
  }, [list]);

  useEffect(() => list.setTexts(s), [list, s]);

  useEffect(() => {
    if (!testHooksEnabled) return undefined;
    // Browsers have no pull gesture: the tests refresh through here.
    installTestHook('transactionList', {
      refresh: () => list.refresh(),
      loadedPages: () => list.paging.pages?.length ?? 0,
      rows: () => list.items.length,
    });
    return () => installTestHook('transactionList', {});
  }, [list]);

  // Drawn in a task of its own, not in the one that took the page in (decoding, stores): React
  // schedules an update from outside its events that way, and both tasks stay short.
  const [, setVersion] = useState(0);
  useEffect(() => list.addListener(() => setVersion((v) => v + 1)), [list]);
  return list;
}
