import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { AccountRead } from '@/api/models/account';
import { accountTransactionsRequests } from '@/elements/accountTransactionsRoute';
import { AccountTransactionsPage } from '@/pages/transactions/list/AccountTransactionsPage';
import type { RootStackParamList } from './routes';

/** One account's list as a pushed route. */
export function AccountTransactionsRoute({
  route,
}: NativeStackScreenProps<RootStackParamList, 'AccountTransactionsPage'>) {
  const { accountId, accountName, resultKey } = route.params;
  // A restored route has lost its opener's account: its id and name still filter the list.
  const [account] = useState(
    () =>
      accountTransactionsRequests.request(resultKey) ??
      AccountRead.fromJson({ type: 'accounts', id: accountId, attributes: { name: accountName } }),
  );
  useEffect(() => () => accountTransactionsRequests.settle(resultKey, undefined), [resultKey]);
  return <AccountTransactionsPage account={account} />;
}
