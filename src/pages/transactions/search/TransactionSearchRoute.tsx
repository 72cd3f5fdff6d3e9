import { useState } from 'react';
import type { RootRoutes } from '@/app/routes/rootRoutes';
import type { RouteProps } from '@/app/routes/routeTypes';
import { TransactionFilters } from '../TransactionFilters';
import { TransactionSearchPage } from './TransactionSearchPage';

/** The search page on its opener's filters; leaving it always answers true. */
export function TransactionSearchRoute({
  request,
}: RouteProps<RootRoutes['TransactionSearchPage']>) {
  // Without an opener's filters (a restored route) the page edits filters of its own.
  const [filters] = useState(() => request ?? new TransactionFilters());
  return <TransactionSearchPage filters={filters} />;
}
