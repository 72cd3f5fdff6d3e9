import { LazyModule, lazyPart } from '@/elements/screen/lazyPart';
import type { UpdaterDialogProps } from './UpdaterDialog';
import { UpdaterStandInDialog } from './UpdaterStandInDialog';

// What the app holds of the updater as it starts: the channel values and the doors to the rest.
export { UpdateChannel } from './UpdateChannel';

const updater = new LazyModule('the updater', () => import('./updaterKit'));

/** Starts loading the updater. */
export const loadUpdater = () => updater.load();

/** The check after the first frame, once its code has arrived; its errors are only logged. */
export async function checkUpdateOnStartupLater(isMounted: () => boolean): Promise<void> {
  // A failed load is logged where it fails.
  const kit = await loadUpdater().catch(() => undefined);
  if (kit === undefined) return;
  await kit.checkUpdateOnStartup(isMounted);
}

/** The channel chosen for updates, as stored. */
export async function storedUpdateChannel() {
  const kit = await loadUpdater();
  return kit.AppUpdater.getChannel();
}

/** The update channel and a check asked for now; the dialog shows a spinner while it loads. */
export const LazyUpdaterDialog = lazyPart(updater, (kit) => kit.UpdaterDialog, {
  loading: (props: UpdaterDialogProps) => <UpdaterStandInDialog onClose={props.onClose} />,
  failed: (props, failure) => <UpdaterStandInDialog onClose={props.onClose} failure={failure} />,
});
