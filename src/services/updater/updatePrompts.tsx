import type { ShowDialog } from '@/elements/screen/useDialogHost';
import { AppUpdater } from './AppUpdater';
import { updateDialogs } from './updateDialogHost';
import { UpdateDownloadDialog } from './UpdateDownloadDialog';
import type { UpdateInfo } from './UpdateInfo';
import { UpdatePromptDialog } from './UpdatePromptDialog';

/** Shows the download dialog until it closes; a tap outside does not close it. */
export async function showDownloadDialog(
  info: UpdateInfo,
  show: ShowDialog | null = updateDialogs(),
): Promise<void> {
  if (!show) return;
  await show<never>((close) => <UpdateDownloadDialog info={info} onClose={() => close()} />);
}

/**
 * Offers the update; "Más tarde" postpones this build, "Actualizar ahora" downloads it. Ends when
 * the prompt, and the download it led to, have closed.
 */
export async function promptUpdate(
  info: UpdateInfo,
  show: ShowDialog | null = updateDialogs(),
): Promise<void> {
  if (!show) return;
  const accepted = await show<boolean>((close) => (
    <UpdatePromptDialog
      info={info}
      onLater={() => {
        void AppUpdater.dismiss(info.versionCode).finally(() => close(false));
      }}
      onUpdate={() => close(true)}
      onDismiss={() => close()}
    />
  ));
  if (accepted === true) await showDownloadDialog(info, updateDialogs() ?? show);
}
