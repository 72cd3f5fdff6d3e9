import { Button, Dialog, Text } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';
import { useControlTexts, useS } from '@/l10n/SProvider';
import { materialIcon } from './materialIcon';
import { AppDialog } from './screen/AppDialog';

export interface TransactionDeleteDialogProps {
  /** True for the delete button; none for cancel or a dismissal. */
  onAnswer: (answer: true | undefined) => void;
}

/** Asks before a transaction is deleted, from the editor or from a list row. */
export function TransactionDeleteDialog({ onAnswer }: TransactionDeleteDialogProps) {
  const s = useS();
  const controls = useControlTexts();
  const theme = useAppTheme();
  return (
    <AppDialog
      testID="transaction-delete-dialog"
      onDismiss={() => onAnswer(undefined)}
      icon={materialIcon('delete')}
      title={s.deleteTransaction}
    >
      <Dialog.Content>
        <Text variant="bodyMedium">{s.deleteTransactionConfirm}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button testID="transaction-delete-cancel" mode="text" onPress={() => onAnswer(undefined)}>
          {controls.cancel}
        </Button>
        <Button
          testID="transaction-delete-confirm"
          mode="contained"
          buttonColor={theme.colors.error}
          textColor={theme.colors.onError}
          onPress={() => onAnswer(true)}
        >
          {controls.delete}
        </Button>
      </Dialog.Actions>
    </AppDialog>
  );
}
