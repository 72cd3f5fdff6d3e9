import { Button, Dialog, Portal, Text } from 'react-native-paper';
import { useControlTexts } from '@/l10n/SProvider';
import { UpdateChannel } from './UpdateChannel';

export interface UpdaterDialogProps {
  channel: UpdateChannel;
  onClose: () => void;
}

// Placeholder until the in-app updater lands: shows the channel and closes.
export function UpdaterDialog({ channel, onClose }: UpdaterDialogProps) {
  const controls = useControlTexts();
  return (
    <Portal>
      <Dialog visible onDismiss={onClose} testID="dialog-updater">
        <Dialog.Title>Actualizaciones</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">
            {`Canal ${channel > UpdateChannel.stable ? 'Beta' : 'Estable'}`}
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button testID="updater-close" onPress={onClose}>
            {controls.close}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
