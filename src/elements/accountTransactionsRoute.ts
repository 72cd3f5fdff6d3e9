import { useCallback, useContext } from 'react';
import { NavigationContext, StackActions } from '@react-navigation/native';
import type { AccountRead } from '@/api/models/account';
import { RouteAnswers } from './RouteAnswers';

/** The root navigator's route of a list page of one account's transactions. */
export const ACCOUNT_TRANSACTIONS_ROUTE = 'AccountTransactionsPage';

/** The page gets the account as its opener has it; it answers nothing. */
export const accountTransactionsRequests = new RouteAnswers<undefined, AccountRead>(
  'account-transactions',
);

/** Pushes a list page filtered by the account, titled with its name. */
export type AccountTransactionsOpener = (account: AccountRead) => void;

export function useAccountTransactionsOpener(): AccountTransactionsOpener {
  const navigation = useContext(NavigationContext);
  return useCallback(
    (account: AccountRead) => {
      if (!navigation) return;
      const { key } = accountTransactionsRequests.open(account);
      // Id and name travel too, so a restored route still lists the account.
      navigation.dispatch(
        StackActions.push(ACCOUNT_TRANSACTIONS_ROUTE, {
          accountId: account.id,
          accountName: account.attributes.name,
          resultKey: key,
        }),
      );
    },
    [navigation],
  );
}
