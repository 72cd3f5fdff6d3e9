import { Button, Dialog, Text } from 'react-native-paper';
import { AppDialog } from '@/elements/screen/AppDialog';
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
    <AppDialog testID="dialog-updater" title="Actualizaciones" onDismiss={onClose}>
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
    </AppDialog>
  );
}
