/*
 * Presents the offer of one newer build and hands the user's answer back through callbacks; it
 * neither downloads nor stores anything itself. `promptUpdate` supplies those callbacks: "Más
 * tarde" postpones the build, "Actualizar ahora" leads on to the download dialog, and a plain
 * dismissal closes the prompt without postponing. Closing is therefore up to the caller, since no
 * button here hides the dialog.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';
import { materialIcon } from '@/elements/icons/materialIcon';
import { AppDialog } from '@/elements/screen/AppDialog';
import type { UpdateInfo } from './UpdateInfo';

export interface UpdatePromptDialogProps {
  info: UpdateInfo;
  onLater: () => void;
  onUpdate: () => void;
  onDismiss: () => void;
}

/** Offers a newer version, with its change log when the manifest gives one. */
export function UpdatePromptDialog({
  info,
  onLater,
  onUpdate,
  onDismiss,
}: UpdatePromptDialogProps) {
  // A change log of nothing but whitespace counts as absent, so neither the heading nor the scroll
  // area appears. Otherwise the text is shown as given, not trimmed.
  const changelog = info.changelog?.trim() ? info.changelog : null;
  return (
    <AppDialog
      testID="dialog-update-prompt"
      title={`Nueva versión disponible: v${info.version}`}
      icon={materialIcon('system-update')}
      onDismiss={onDismiss}
    >
      <Dialog.Content>
        <Text variant="bodyMedium">Hay una actualización de Pennyfold lista para instalar.</Text>
        {changelog ? (
          <>
            <Text variant="bodySmall" style={styles.heading}>
              Novedades:
            </Text>
            <ScrollView style={styles.changelog} testID="update-changelog">
              <Text variant="bodySmall">{changelog}</Text>
            </ScrollView>
          </>
        ) : null}
      </Dialog.Content>
      <Dialog.Actions>
        <Button testID="update-later" onPress={onLater}>
          Más tarde
        </Button>
        <Button
          testID="update-now"
          mode="contained"
          icon={materialIcon('download')}
          onPress={onUpdate}
        >
          Actualizar ahora
        </Button>
      </Dialog.Actions>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: 'bold', marginTop: 12, marginBottom: 4 },
  changelog: { maxHeight: 140 },
});
