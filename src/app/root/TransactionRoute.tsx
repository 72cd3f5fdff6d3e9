import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import {
  settleTransactionEditorResult,
  transactionToEdit,
} from '@/elements/transactionEditorRoute';
import { TransactionPage } from '@/pages/transaction/TransactionPage';
import type { RootStackParamList } from './routes';

/** The editor as a pushed route; its answer goes back to whoever opened it. */
export function TransactionRoute({
  route,
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'TransactionPage'>) {
  const { resultKey, files, ...params } = route.params;
  // Left by the back button or gesture: no save. An earlier answer for the key wins.
  useEffect(() => () => settleTransactionEditorResult(resultKey, false), [resultKey]);
  return (
    <TransactionPage
      {...params}
      files={files?.map((f) => f.path)}
      transaction={transactionToEdit(resultKey)}
      onClose={(saved) => {
        settleTransactionEditorResult(resultKey, saved);
        navigation.goBack();
      }}
    />
  );
}
