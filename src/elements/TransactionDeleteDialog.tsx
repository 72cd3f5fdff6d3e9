/*
 * Builds a confirmation dialog that keeps no state and deletes nothing itself: both buttons and a
 * dismissal end in `onClose`, and the caller acts on the argument. Confirming passes true, while
 * the other two pass nothing, so callers must read undefined as a refusal. The arrow function
 * around the cancel call matters, because a press event passed straight through would arrive as a
 * truthy `confirmed`.
 */
import { Button, Dialog, Text } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';
import { useControlTexts, useS } from '@/l10n/SProvider';
import { materialIcon } from './materialIcon';
import { AppDialog } from './screen/AppDialog';

/**
 * Asks before a transaction is deleted, from the editor or from a list row; answers true only
 * when the user confirms.
 */
export function TransactionDeleteDialog({ onClose }: { onClose: (confirmed?: boolean) => void }) {
  const s = useS();
  const controls = useControlTexts();
  const theme = useAppTheme();
  return (
    <AppDialog
      testID="transaction-delete-dialog"
      onDismiss={() => onClose()}
      icon={materialIcon('delete')}
      title={s.deleteTransaction}
    >
      <Dialog.Content>
        <Text variant="bodyMedium">{s.deleteTransactionConfirm}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button testID="transaction-delete-cancel" onPress={() => onClose()}>
          {controls.cancel}
        </Button>
        <Button
          testID="transaction-delete-confirm"
          mode="contained"
          buttonColor={theme.colors.error}
          textColor={theme.colors.onError}
          onPress={() => onClose(true)}
        >
          {controls.delete}
        </Button>
      </Dialog.Actions>
    </AppDialog>
  );
}
