import { useContext } from 'react';
import { NavigationContext } from '@react-navigation/native';

/** The root navigator's route of the transaction editor. */
export const TRANSACTION_PAGE_ROUTE = 'TransactionPage';

export interface NewTransactionRequest {
  /** Asset account to preselect. */
  readonly accountId?: string;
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

/** Opens the editor as a full-screen route of the nearest navigator. */
export function useRouteTransactionEditorOpener(): TransactionEditorOpener {
  const navigation = useContext(NavigationContext);
  return ({ accountId }) => {
    if (!navigation) return Promise.resolve(false);
    const { key, result } = awaitTransactionEditorResult();
    navigation.navigate(TRANSACTION_PAGE_ROUTE, {
      ...(accountId !== undefined ? { accountId } : {}),
      clone: false,
      split: false,
      resultKey: key,
    });
    return result;
  };
}
