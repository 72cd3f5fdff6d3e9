import { lazy, Suspense } from 'react';
import { StyleSheet } from 'react-native';
import { Dialog as PaperDialog } from 'react-native-paper';
import { AppDialog } from '@/elements/screen/AppDialog';
import { DataLoading } from '@/elements/screen/DataLoading';
import type { UpdaterDialogProps } from './UpdaterDialog';

// What the app holds of the updater as it starts: the channel values and the doors to the rest.
export { UpdateChannel } from './UpdateChannel';

/** Starts loading the updater. */
export const loadUpdater = () => import('./updaterKit');

/** The check after the first frame, once its code has arrived; its errors are only logged. */
export async function checkUpdateOnStartupLater(isMounted: () => boolean): Promise<void> {
  const kit = await loadUpdater();
  await kit.checkUpdateOnStartup(isMounted);
}

/** The channel chosen for updates, as stored. */
export async function storedUpdateChannel() {
  const kit = await loadUpdater();
  return kit.AppUpdater.getChannel();
}

const Dialog = lazy(() => loadUpdater().then((kit) => ({ default: kit.UpdaterDialog })));

/** The update channel and a check asked for now; the dialog shows a spinner while it loads. */
export function LazyUpdaterDialog(props: UpdaterDialogProps) {
  const loading = (
    <AppDialog testID="dialog-updater" title="Actualizaciones" onDismiss={props.onClose}>
      <PaperDialog.Content>
        <DataLoading testID="updater-loading" style={styles.loading} />
      </PaperDialog.Content>
    </AppDialog>
  );
  return (
    <Suspense fallback={loading}>
      <Dialog {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 0, minHeight: 120 },
});
