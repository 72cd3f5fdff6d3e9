import { Button, Dialog, Portal, Text } from 'react-native-paper';
import { useControlTexts, useS } from '@/l10n/SProvider';

export interface LogoutConfirmDialogProps {
  visible: boolean;
  /** True for the confirming button; none for cancel or a tap outside. */
  onAnswer: (answer: true | undefined) => void;
}

/** Asks before signing out. */
export function LogoutConfirmDialog({ visible, onAnswer }: LogoutConfirmDialogProps) {
  const s = useS();
  const controls = useControlTexts();
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={() => onAnswer(undefined)} testID="logout-dialog">
        <Dialog.Icon icon="logout" />
        <Dialog.Title>{s.logout}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{s.logoutConfirm}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button testID="logout-cancel" mode="text" onPress={() => onAnswer(undefined)}>
            {controls.cancel}
          </Button>
          <Button testID="logout-confirm" mode="contained" onPress={() => onAnswer(true)}>
            {s.logout}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
