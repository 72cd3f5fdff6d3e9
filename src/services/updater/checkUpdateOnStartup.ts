import { errorText, Logger } from '@/app/logging/Logger';
import { AppUpdater } from './AppUpdater';
import { promptUpdate } from './updatePrompts';

/** Runs once after the first frame; errors are only logged. */
export async function checkUpdateOnStartup(isMounted: () => boolean): Promise<void> {
  try {
    const update = await AppUpdater.checkForUpdate(false);
    if (update && isMounted()) await promptUpdate(update);
  } catch (e) {
    Logger.get('App').fine(() => `Error comprobando actualizaciones al inicio: ${errorText(e)}`);
  }
}
