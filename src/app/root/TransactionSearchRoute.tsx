import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { TransactionSearchPage } from '@/pages/transactions/search/TransactionSearchPage';
import { transactionSearchAnswers } from '@/pages/transactions/search/transactionSearchRoute';
import { TransactionFilters } from '@/pages/transactions/TransactionFilters';
import type { RootStackParamList } from './routes';

/** The search page on its opener's filters; leaving it always answers true. */
export function TransactionSearchRoute({
  route,
}: NativeStackScreenProps<RootStackParamList, 'TransactionSearchPage'>) {
  const { resultKey } = route.params;
  // Without an opener's filters (a restored route) the page edits filters of its own.
  const [filters] = useState(
    () => transactionSearchAnswers.request(resultKey) ?? new TransactionFilters(),
  );
  useEffect(() => () => transactionSearchAnswers.settle(resultKey, true), [resultKey]);
  return <TransactionSearchPage filters={filters} />;
}
