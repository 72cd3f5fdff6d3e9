import { Text, View } from 'react-native';
import type { NotificationTransaction } from '@/notificationlistener/NotificationTransaction';

export interface TransactionPageProps {
  /** Transaction group to edit; absent for a new one. */
  transaction?: unknown;
  notification?: NotificationTransaction;
  /** Shared file locations that become attachments of a new transaction. */
  files?: readonly string[];
  clone?: boolean;
  split?: boolean;
  accountId?: string;
  /** Closes the editor; true when something was saved and the opener should reload. */
  onClose?: (saved: boolean) => void;
}

// Placeholder until the transaction editor lands.
export function TransactionPage(_props: TransactionPageProps) {
  return (
    <View testID="transaction-page">
      <Text>Transaction</Text>
    </View>
  );
}
