/*
 * Puts a modal question whose visibility the caller owns and reports the answer through one
 * callback. Cancel and dismissal both come back as undefined and only the confirming button gives
 * true, so a caller can test for true alone. The dialog neither signs out nor hides itself: the
 * caller has to turn `visible` off after an answer.
 */
import { Button, Dialog, Text } from 'react-native-paper';
import { AppDialog } from '@/elements/screen/AppDialog';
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
    <AppDialog
      testID="logout-dialog"
      visible={visible}
      onDismiss={() => onAnswer(undefined)}
      icon="logout"
      title={s.logout}
    >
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
    </AppDialog>
  );
}
