import { useState } from 'react';
import type { AccountRead } from '@/api/models/account';
import { TransactionFilters } from '../TransactionFilters';
import { HomeTransactions } from './HomeTransactions';

export interface AccountTransactionsListProps {
  readonly account: AccountRead;
}

/** The transaction list with one fixed filter: the account. */
export function AccountTransactionsList({ account }: AccountTransactionsListProps) {
  // Made once: the list keeps the filters it was built with.
  const [filters] = useState(() => new TransactionFilters({ account }));
  return <HomeTransactions fixedFilters={filters} />;
}
