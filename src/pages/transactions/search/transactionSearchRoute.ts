import { useCallback, useContext } from 'react';
import { NavigationContext, StackActions } from '@react-navigation/native';
import { RouteAnswers } from '@/elements/RouteAnswers';
import type { TransactionFilters } from '../TransactionFilters';

/** The root navigator's route of the search page. */
export const TRANSACTION_SEARCH_ROUTE = 'TransactionSearchPage';

/** The page gets the list's filters, edits them in place and answers true when left. */
export const transactionSearchAnswers = new RouteAnswers<boolean, TransactionFilters>('tx-search');

/** Pushes the search page on the list's filters; resolves true when the list should reload. */
export type TransactionSearchOpener = (filters: TransactionFilters) => Promise<boolean>;

export function useTransactionSearchOpener(): TransactionSearchOpener {
  const navigation = useContext(NavigationContext);
  // The same function while the navigator is, so the list's app-bar actions are set once.
  return useCallback(
    async (filters: TransactionFilters) => {
      if (!navigation) return false;
      const { key, answer } = transactionSearchAnswers.open(filters);
      navigation.dispatch(StackActions.push(TRANSACTION_SEARCH_ROUTE, { resultKey: key }));
      return (await answer) ?? false;
    },
    [navigation],
  );
}
