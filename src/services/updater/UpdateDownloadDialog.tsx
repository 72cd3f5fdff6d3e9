/*
 * Shows the download and installation of one update as a dialog with three faces: running, done
 * and failed. The hook owns the work and its state; the component only derives the title, icon,
 * texts and buttons from that state and sends cancel or another install request back. Leaving
 * while the download runs goes through the local close function, so the work is cancelled before
 * the parent is told.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, ProgressBar, Text } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';
import { Glyph, materialIcon } from '@/elements/icons/materialIcon';
import { AppDialog } from '@/elements/screen/AppDialog';
import type { UpdateInfo } from './UpdateInfo';
import { useUpdateDownload } from './useUpdateDownload';

export interface UpdateDownloadDialogProps {
  info: UpdateInfo;
  onClose: () => void;
}

/** Downloads the package with its progress, then hands it to the installer. */
export function UpdateDownloadDialog({ info, onClose }: UpdateDownloadDialogProps) {
  const theme = useAppTheme();
  const { state, cancel, installAgain } = useUpdateDownload(info);
  const { failed, done, filePath } = state;
  // Failure is tested before completion, so a state with both flags set shows the error title. The
  // icon follows the same order.
  const title = failed
    ? 'Error de actualización'
    : done
      ? 'Instalar actualización'
      : `Descargando v${info.version}`;
  // Neither flag set means still running, which keeps the progress bar and the cancel button on
  // screen.
  const running = !failed && !done;
  // Used by the cancel button and by the dialog's own dismissal. It cancels only a running
  // download, so dismissing a finished or failed one just closes.
  const close = () => {
    if (running) cancel();
    onClose();
  };
  // The backdrop does not dismiss, so a stray tap outside cannot cancel a download. The bar is
  // indeterminate while progress is 0 or less, and the button to install again also needs a file
  // path, because that is what it passes to the hook.
  return (
    <AppDialog testID="dialog-update-download" onDismiss={close} backdropDismisses={false}>
      <View style={styles.titleRow}>
        <Glyph
          name={failed ? 'error' : done ? 'file-download-done' : 'downloading'}
          size={24}
          color={failed ? theme.colors.error : theme.colors.onSurface}
        />
        <Text variant="headlineSmall" role="heading" style={styles.title}>
          {title}
        </Text>
      </View>
      <Dialog.Content>
        <Text variant="bodyMedium" testID="update-download-status" aria-live="polite">
          {state.status}
        </Text>
        {running ? (
          <ProgressBar
            testID="update-download-progress"
            style={styles.bar}
            progress={state.progress}
            indeterminate={state.progress <= 0}
            aria-label="Progreso de la descarga"
          />
        ) : null}
        {failed ? (
          <Text
            testID="update-download-error"
            style={[styles.error, { color: theme.colors.error }]}
          >
            {state.error}
          </Text>
        ) : null}
      </Dialog.Content>
      <Dialog.Actions>
        {failed ? (
          <Button testID="update-download-close" onPress={onClose}>
            Cerrar
          </Button>
        ) : null}
        {done && filePath !== null ? (
          <Button
            testID="update-install-again"
            mode="contained"
            icon={materialIcon('install-mobile')}
            onPress={() => void installAgain(filePath)}
          >
            Instalar de nuevo
          </Button>
        ) : null}
        {running ? (
          <Button testID="update-download-cancel" onPress={close}>
            Cancelar
          </Button>
        ) : null}
        {done && !failed ? (
          <Button testID="update-download-close" onPress={onClose}>
            Cerrar
          </Button>
        ) : null}
      </Dialog.Actions>
    </AppDialog>
  );
}

/**
 * The title may shrink so that a long version name wraps beside the icon instead of pushing past
 * the row.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 16,
  },
  title: { flexShrink: 1 },
  bar: { marginTop: 16 },
  error: { fontSize: 12, marginTop: 8 },
});
