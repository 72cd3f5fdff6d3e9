/*
 * Fills the updater dialog's place until its code arrives, or after loading has failed. The
 * presence of `failure` alone picks the state: a spinner without it, the error text and a retry
 * button with it. `lazyUpdater` imports this component directly, so importing `AppUpdater` or
 * `UpdaterDialog` here would pull in the very code that is meant to load later.
 */
import { StyleSheet } from 'react-native';
import { Button, Dialog as PaperDialog, Text } from 'react-native-paper';
import { AppDialog } from '@/elements/screen/AppDialog';
import { DataLoading } from '@/elements/screen/DataLoading';
import { failureText } from '@/elements/screen/failureText';
import type { LoadFailure } from '@/elements/screen/lazyPart';
import { useControlTexts } from '@/l10n/SProvider';

export interface UpdaterStandInDialogProps {
  onClose: () => void;
  /** The updater's code could not be loaded; a spinner while it loads otherwise. */
  failure?: LoadFailure;
}

/** The updater dialog's place while its code loads, or after it could not. */
export function UpdaterStandInDialog({ onClose, failure }: UpdaterStandInDialogProps) {
  const controls = useControlTexts();
  return (
    <AppDialog testID="dialog-updater" title="Actualizaciones" onDismiss={onClose}>
      <PaperDialog.Content>
        {failure === undefined ? (
          <DataLoading testID="updater-loading" style={styles.loading} />
        ) : (
          <Text testID="updater-load-failure" accessibilityRole="alert">
            {`No se pudo cargar el actualizador. ${failureText(failure.error)}`}
          </Text>
        )}
      </PaperDialog.Content>
      <PaperDialog.Actions>
        {failure !== undefined ? (
          <Button testID="updater-retry" onPress={failure.retry}>
            Reintentar
          </Button>
        ) : null}
        <Button testID="updater-close" onPress={onClose}>
          {controls.close}
        </Button>
      </PaperDialog.Actions>
    </AppDialog>
  );
}

/**
 * With `flex: 0` the spinner does not stretch to fill its parent, and the minimum height keeps
 * room for it in the dialog.
 */
const styles = StyleSheet.create({
  loading: { flex: 0, minHeight: 120 },
});
