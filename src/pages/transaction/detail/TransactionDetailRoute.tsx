import { TransactionRead } from '@/api/models/transactionRead';
import type { RootRoutes } from '@/app/routes/rootRoutes';
import type { RouteProps } from '@/app/routes/routeTypes';
import { TransactionDetailPage } from './TransactionDetailPage';

// A route whose group is gone (the browser reloaded the page) shows the page's no-data text.
const noGroup = TransactionRead.fromJson({
  type: 'transactions',
  id: '',
  attributes: { transactions: [] },
  links: {},
});

/** A group's detail page as a pushed route; it answers its opener as it goes. */
export function TransactionDetailRoute({
  request,
  answer,
}: RouteProps<RootRoutes['TransactionDetailPage']>) {
  return <TransactionDetailPage transaction={request ?? noGroup} onResult={answer} />;
}
