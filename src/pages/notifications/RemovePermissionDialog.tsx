/*
 * Asks a yes-or-no question and reports the answer through onAnswer. Only the remove button passes
 * true; cancelling and dismissing pass nothing, so the caller must take undefined as a no. The
 * dialog does not change the permission itself.
 */
import { Button, Dialog, Text } from 'react-native-paper';
import { AppDialog } from '@/elements/screen/AppDialog';
import { useControlTexts, useS } from '@/l10n/SProvider';

/** Asks before the system screen opens on which the user withdraws notification access. */
export function RemovePermissionDialog({ onAnswer }: { onAnswer: (remove?: boolean) => void }) {
  const s = useS();
  const controls = useControlTexts();
  return (
    <AppDialog
      testID="dialog-remove-permission"
      title={s.removePermissionQuestion}
      onDismiss={() => onAnswer()}
    >
      <Dialog.Content>
        <Text variant="bodyMedium">{s.disableServiceHint}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button testID="perm-cancel" onPress={() => onAnswer()}>
          {controls.cancel}
        </Button>
        <Button testID="perm-remove" mode="contained" onPress={() => onAnswer(true)}>
          {s.remove}
        </Button>
      </Dialog.Actions>
    </AppDialog>
  );
}
