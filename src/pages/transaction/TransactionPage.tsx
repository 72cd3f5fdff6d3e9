import { View } from 'react-native';
import { Appbar } from 'react-native-paper';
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
export function TransactionPage({ onClose }: TransactionPageProps) {
  return (
    <View testID="transaction-page" style={{ flex: 1 }}>
      <Appbar.Header>
        <Appbar.BackAction testID="transaction-page-close" onPress={() => onClose?.(false)} />
        <Appbar.Content title="Transaction" />
      </Appbar.Header>
    </View>
  );
}
