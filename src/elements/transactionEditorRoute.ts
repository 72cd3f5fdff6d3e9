import { useCallback, useContext } from 'react';
import { NavigationContext, StackActions } from '@react-navigation/native';
import type { TransactionRead } from '@/api/models/transactionRead';

/** The root navigator's route of the transaction editor. */
export const TRANSACTION_PAGE_ROUTE = 'TransactionPage';

export interface NewTransactionRequest {
  /** Asset account to preselect. */
  readonly accountId?: string;
  /** In a dialog over the screen (wide windows) instead of full-screen. */
  readonly inDialog?: boolean;
}

/** Opens the editor for a new transaction; resolves true when it closed after a save. */
export type TransactionEditorOpener = (request: NewTransactionRequest) => Promise<boolean>;

// Routes carry only serialisable params, so the editor's answer travels through this table.
const pending = new Map<string, (saved: boolean) => void>();
let nextKey = 0;

/** A key to pass to the editor route and the promise of the editor's answer for it. */
export function awaitTransactionEditorResult(): { key: string; result: Promise<boolean> } {
  const key = `tx-editor-${++nextKey}`;
  const result = new Promise<boolean>((resolve) => pending.set(key, resolve));
  return { key, result };
}

/**
 * Called by the editor route when it closes (false when it is left without a save, such as by
 * the back button). Later calls for the same key are ignored.
 */
export function settleTransactionEditorResult(key: string | undefined, saved: boolean): void {
  if (key === undefined) return;
  const resolve = pending.get(key);
  pending.delete(key);
  resolve?.(saved);
}

/** Opens the editor as a route of the nearest navigator. */
export function useRouteTransactionEditorOpener(): TransactionEditorOpener {
  const navigation = useContext(NavigationContext);
  return ({ accountId, inDialog }) => {
    if (!navigation) return Promise.resolve(false);
    const { key, result } = awaitTransactionEditorResult();
    navigation.navigate(TRANSACTION_PAGE_ROUTE, {
      ...(accountId !== undefined ? { accountId } : {}),
      ...(inDialog ? { dialog: true } : {}),
      clone: false,
      split: false,
      resultKey: key,
    });
    return result;
  };
}

/** An existing group for the editor: to edit it, to split it, or to save a copy of it. */
export interface EditTransactionRequest {
  readonly transaction: TransactionRead;
  readonly split: boolean;
  /** A new group made from this one (the transaction list's duplicate). */
  readonly clone?: boolean;
}

/** Opens the editor on a group; resolves true when it closed after a save. */
export type TransactionEditOpener = (request: EditTransactionRequest) => Promise<boolean>;

// The group is no route param (params must be serialisable): it waits here under the result key.
const groupsToEdit = new Map<string, TransactionRead>();

/** The group the editor route was opened with, if any. */
export function transactionToEdit(resultKey: string | undefined): TransactionRead | undefined {
  return resultKey === undefined ? undefined : groupsToEdit.get(resultKey);
}

export function useRouteTransactionEditOpener(): TransactionEditOpener {
  const navigation = useContext(NavigationContext);
  return useCallback(
    ({ transaction, split, clone = false }) => {
      if (!navigation) return Promise.resolve(false);
      const { key, result } = awaitTransactionEditorResult();
      groupsToEdit.set(key, transaction);
      navigation.dispatch(
        StackActions.push(TRANSACTION_PAGE_ROUTE, { clone, split, resultKey: key }),
      );
      return result.finally(() => groupsToEdit.delete(key));
    },
    [navigation],
  );
}
