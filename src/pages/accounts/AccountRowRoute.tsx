import { useState, type ReactNode } from 'react';
import { AccountRead } from '@/api/models/account';
import type { RootRoutes } from '@/app/routes/rootRoutes';
import type { RouteProps } from '@/app/routes/routeTypes';
import { AccountRowPage } from './AccountRowPage';

export interface AccountRowRouteProps extends RouteProps<RootRoutes['AccountTransactionsPage']> {
  /** The account's transaction list, which the route table hands in. */
  readonly list: (account: AccountRead) => ReactNode;
}

/** One account's page as a pushed route. */
export function AccountRowRoute({ params, request, list }: AccountRowRouteProps) {
  const { accountId, accountName } = params;
  // A restored route has lost its opener's account: its id and name still filter the list.
  const [account] = useState(
    () =>
      request ??
      AccountRead.fromJson({ type: 'accounts', id: accountId, attributes: { name: accountName } }),
  );
  const [shownList] = useState(() => list(account));
  return <AccountRowPage account={account} list={shownList} />;
}
