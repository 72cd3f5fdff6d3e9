import { useCallback, useContext } from 'react';
import { NavigationContext, StackActions } from '@react-navigation/native';
import type { TransactionRead } from '@/api/models/transactionRead';
import { RouteAnswers } from './RouteAnswers';

/** The root navigator's route of a transaction group's detail page. */
export const TRANSACTION_DETAIL_ROUTE = 'TransactionDetailPage';

/** The page gets the group as its opener has it and answers whether it read it again. */
export const transactionDetailAnswers = new RouteAnswers<boolean, TransactionRead>('tx-detail');

/** Pushes the detail page; resolves true when the group changed, so the opener reloads. */
export type TransactionDetailOpener = (transaction: TransactionRead) => Promise<boolean>;

export function useTransactionDetailOpener(): TransactionDetailOpener {
  const navigation = useContext(NavigationContext);
  // The same function while the navigator is, so lists can keep their rows drawn.
  return useCallback(
    async (transaction: TransactionRead) => {
      if (!navigation) return false;
      const { key, answer } = transactionDetailAnswers.open(transaction);
      navigation.dispatch(StackActions.push(TRANSACTION_DETAIL_ROUTE, { resultKey: key }));
      return (await answer) ?? false;
    },
    [navigation],
  );
}
