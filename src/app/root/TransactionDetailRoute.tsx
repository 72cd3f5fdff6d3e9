import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { TransactionRead } from '@/api/models/transactionRead';
import { transactionDetailAnswers } from '@/elements/transactionDetailRoute';
import { TransactionDetailPage } from '@/pages/transaction/detail/TransactionDetailPage';
import type { RootStackParamList } from './routes';

// A route whose group is gone (the browser reloaded the page) shows the page's no-data text.
const noGroup = TransactionRead.fromJson({
  type: 'transactions',
  id: '',
  attributes: { transactions: [] },
  links: {},
});

/** A group's detail page as a pushed route; it answers its opener as it goes. */
export function TransactionDetailRoute({
  route,
}: NativeStackScreenProps<RootStackParamList, 'TransactionDetailPage'>) {
  const { resultKey } = route.params;
  const [transaction] = useState(() => transactionDetailAnswers.request(resultKey) ?? noGroup);
  useEffect(() => () => transactionDetailAnswers.settle(resultKey, false), [resultKey]);
  return (
    <TransactionDetailPage
      transaction={transaction}
      onResult={(changed) => transactionDetailAnswers.settle(resultKey, changed)}
    />
  );
}
