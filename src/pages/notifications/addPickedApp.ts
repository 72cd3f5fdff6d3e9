import type { SettingsProvider } from '@/app/settings/SettingsProvider';
import { defaultNotificationAppSettings } from '@/notificationlistener/NotificationAppSettings';
import type { InstalledApp } from '@/platform/installedApps';

/** Listens to the app picked in the picker from now on; false when nothing was added. */
export async function addPickedApp(
  settings: Pick<SettingsProvider, 'notificationAddUsedApp' | 'notificationSetAppSettings'>,
  app: InstalledApp | undefined,
): Promise<boolean> {
  if (!app?.displayName) return false;
  // Settings first: adding the app shows its card, which reads them at once.
  await settings.notificationSetAppSettings(app.packageName, {
    ...defaultNotificationAppSettings(app.packageName),
    appName: app.displayName,
  });
  await settings.notificationAddUsedApp(app.packageName);
  return true;
}
