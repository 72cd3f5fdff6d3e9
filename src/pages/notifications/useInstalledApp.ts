import { Logger } from '@/app/logging/Logger';
import { useScreenData } from '@/elements/screen/useScreenData';
import type { InstalledApp, InstalledApps } from '@/platform/installedApps';

/**
 * The installed app of a package, or null while it is looked up and when it cannot be shown
 * (uninstalled, or without a name): such an app's entries are left out.
 */
export function useInstalledApp(
  apps: InstalledApps,
  packageName: string,
  logger: Logger,
): { readonly looking: boolean; readonly app: InstalledApp | null } {
  const found = useScreenData(async () => {
    try {
      return await apps.lookup(packageName);
    } catch (e) {
      logger.severe('error getting app details', e, e instanceof Error ? e.stack : undefined);
      return null;
    }
  }, packageName);
  if (found.state !== 'loaded') return { looking: found.state === 'loading', app: null };
  const app = found.value;
  return { looking: false, app: app?.displayName ? app : null };
}
