/*
 * Shows a title and a message with a cancel and a delete button, and reports the answer through
 * one callback. Confirming calls onClose with true; cancelling and dismissing call it without an
 * argument, so a caller must read undefined as a refusal. It deletes nothing and keeps no open
 * state itself: the caller acts on the answer.
 */
import { Button, Dialog, Text } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';
import { useControlTexts } from '@/l10n/SProvider';
import { materialIcon } from '../icons/materialIcon';
import { AppDialog } from '../screen/AppDialog';

export interface DeleteConfirmDialogProps {
  /** Prefix of the dialog's test ids: `<prefix>-dialog`, `-cancel`, `-confirm`. */
  testID: string;
  title: string;
  message: string;
  onClose: (confirmed?: boolean) => void;
}

/** Asks before something is deleted; answers true only when the user confirms. */
export function DeleteConfirmDialog({ testID, title, message, onClose }: DeleteConfirmDialogProps) {
  const controls = useControlTexts();
  const theme = useAppTheme();
  // The arrow functions around onClose keep a press event from arriving as `confirmed`, where it
  // would count as truthy.
  return (
    <AppDialog
      testID={`${testID}-dialog`}
      onDismiss={() => onClose()}
      icon={materialIcon('delete')}
      title={title}
    >
      <Dialog.Content>
        <Text variant="bodyMedium">{message}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button testID={`${testID}-cancel`} onPress={() => onClose()}>
          {controls.cancel}
        </Button>
        <Button
          testID={`${testID}-confirm`}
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
