import { useState } from 'react';
import { TransactionFilters, type TransactionFilterValues } from '../TransactionFilters';
import { HomeTransactions } from './HomeTransactions';

/**
 * The transaction list on filters fixed when it is made, for a page that shows it as a part:
 * the page makes it anew (with a new key) when its filters change.
 */
export function FixedFilterTransactions({ values }: { values: TransactionFilterValues }) {
  const [filters] = useState(() => new TransactionFilters(values));
  return <HomeTransactions fixedFilters={filters} />;
}
