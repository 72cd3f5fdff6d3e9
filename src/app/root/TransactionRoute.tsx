import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { useWindowDimensions } from 'react-native';
import { AppDialog } from '@/elements/screen/AppDialog';
import {
  settleTransactionEditorResult,
  transactionToEdit,
} from '@/elements/transactionEditorRoute';
import { useS } from '@/l10n/SProvider';
import { TransactionPage } from '@/pages/transaction/TransactionPage';
import type { RootStackParamList } from './routes';

/**
 * The editor as a pushed route, full-screen or in a dialog over its opener (at most half the
 * window wide); its answer goes back to whoever opened it.
 */
export function TransactionRoute({
  route,
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'TransactionPage'>) {
  const s = useS();
  const window = useWindowDimensions();
  const { resultKey, files, dialog, ...params } = route.params;
  // Left by the back button or gesture: no save. An earlier answer for the key wins.
  useEffect(() => () => settleTransactionEditorResult(resultKey, false), [resultKey]);
  const page = (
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
  if (!dialog) return page;
  return (
    <AppDialog
      testID="transaction-dialog"
      title={s.addTransaction}
      onDismiss={() => navigation.goBack()}
      maxWidth={window.width / 2}
    >
      {page}
    </AppDialog>
  );
}
