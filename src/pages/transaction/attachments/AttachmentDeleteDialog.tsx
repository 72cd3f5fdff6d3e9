import { Button, Dialog, Text } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';
import { materialIcon } from '@/elements/materialIcon';
import { AppDialog } from '@/elements/screen/AppDialog';
import { useControlTexts, useS } from '@/l10n/SProvider';

/** Asks before an attachment is deleted; answers true only when the user confirms. */
export function AttachmentDeleteDialog({ onClose }: { onClose: (confirmed?: boolean) => void }) {
  const s = useS();
  const controls = useControlTexts();
  const theme = useAppTheme();
  return (
    <AppDialog
      testID="attachment-delete-dialog"
      onDismiss={() => onClose()}
      icon={materialIcon('delete')}
      title={s.deleteAttachment}
    >
      <Dialog.Content>
        <Text variant="bodyMedium">{s.deleteAttachmentConfirm}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button testID="attachment-delete-cancel" onPress={() => onClose()}>
          {controls.cancel}
        </Button>
        <Button
          testID="attachment-delete-confirm"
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
