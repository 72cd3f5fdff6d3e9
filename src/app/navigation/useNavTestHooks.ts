import { createElement, useEffect } from 'react';
import { NewTransactionFab } from '@/elements/parts/NewTransactionFab';
import { installTestHook, testHooksEnabled } from '@/platform/testHooks';
import type { NavPageElements } from './NavPageElements';

/**
 * Browser tests place the add button the way a hosted page does, before the pages that
 * publish it exist. Only in the build made for tests.
 */
export function useNavTestHooks(elements: NavPageElements): void {
  useEffect(() => {
    if (!testHooksEnabled) return undefined;
    installTestHook('navPage', {
      showAddButton: () => elements.setFab(createElement(NewTransactionFab)),
      hideAddButton: () => elements.setFab(undefined),
    });
    return () => installTestHook('navPage', {});
  }, [elements]);
}
