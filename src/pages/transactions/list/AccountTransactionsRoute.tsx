import { useState } from 'react';
import { AccountRead } from '@/api/models/account';
import type { RootRoutes } from '@/app/routes/rootRoutes';
import type { RouteProps } from '@/app/routes/routeTypes';
import { AccountTransactionsPage } from './AccountTransactionsPage';

/** One account's list as a pushed route. */
export function AccountTransactionsRoute({
  params,
  request,
}: RouteProps<RootRoutes['AccountTransactionsPage']>) {
  const { accountId, accountName } = params;
  // A restored route has lost its opener's account: its id and name still filter the list.
  const [account] = useState(
    () =>
      request ??
      AccountRead.fromJson({ type: 'accounts', id: accountId, attributes: { name: accountName } }),
  );
  return <AccountTransactionsPage account={account} />;
}
