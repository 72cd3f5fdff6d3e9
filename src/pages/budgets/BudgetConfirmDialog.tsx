/*
 * Asks the user to confirm something and reports the answer through `onClose`, which has three
 * outcomes: true, false or no value. The caller supplies the wording and the colours of the
 * confirming button, and does the actual work itself.
 */
import { Button, Dialog, Text } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';
import { AppDialog } from '@/elements/screen/AppDialog';

export interface BudgetConfirmDialogProps {
  /**
   * Also the base of the button ids: 'x' gives 'x-cancel' and 'x-confirm'.
   */
  testID: string;
  title: string;
  message: string;
  confirmLabel: string;
  confirmColor: string;
  confirmTextColor: string;
  /** True from the confirming button, false from "Cancelar", nothing when dismissed. */
  onClose: (confirmed?: boolean) => void;
}

/**
 * Keeps no state and does not close itself; the caller has to remove it after `onClose`. A plain
 * truth test on the answer treats cancelling and dismissing alike.
 */
export function BudgetConfirmDialog({
  testID,
  title,
  message,
  confirmLabel,
  confirmColor,
  confirmTextColor,
  onClose,
}: BudgetConfirmDialogProps) {
  const theme = useAppTheme();
  return (
    <AppDialog testID={testID} onDismiss={() => onClose()} title={title}>
      <Dialog.Content>
        <Text variant="bodyMedium">{message}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button
          testID={`${testID}-cancel`}
          onPress={() => onClose(false)}
          textColor={theme.colors.onSurfaceVariant}
        >
          Cancelar
        </Button>
        <Button
          testID={`${testID}-confirm`}
          mode="contained"
          buttonColor={confirmColor}
          textColor={confirmTextColor}
          onPress={() => onClose(true)}
        >
          {confirmLabel}
        </Button>
      </Dialog.Actions>
    </AppDialog>
  );
}
