/*
 * Gathers what the settings page needs from the platform and the integrations into one object
 * whose entries can each be replaced. A caller passes a partial set or nothing, and the resolver
 * fills every gap with the imported implementation, so users of the resolved type need no
 * undefined checks on its entries.
 */
import type { SendDebugLogsAdapters } from '@/app/settings/dialogs/sendDebugLogs';
import { nlStatus, type NotificationListenerStatus } from '@/notificationlistener/nlStatus';
import { biometrics as systemBiometrics, type Biometrics } from '@/platform/biometrics';
import {
  dynamicPalette as systemDynamicPalette,
  type DynamicPalette,
} from '@/platform/dynamicPalette';
import { packageInfo as systemPackageInfo, type PackageInfoSource } from '@/platform/packageInfo';
import { quickActions as systemQuickActions, type QuickActions } from '@/platform/quickActions';
import { PushNotificationService } from '@/services/push_notification_service/PushNotificationService';
import { storedUpdateChannel, type UpdateChannel } from '@/services/updater/lazyUpdater';

/** What the settings page asks of the platform and of the integrations. */
export interface SettingsPageServices {
  dynamicPalette?: DynamicPalette;
  packageInfo?: PackageInfoSource;
  biometrics?: Biometrics;
  quickActions?: QuickActions;
  listenerStatus?: () => Promise<NotificationListenerStatus>;
  pushEnabled?: () => Promise<boolean>;
  updateChannel?: () => Promise<UpdateChannel>;
  /** Where the debug-log mail takes its file, app name and composer. */
  debugLog?: SendDebugLogsAdapters;
}

/**
 * Required is shallow: debugLog itself is present, but its own fields may still be missing, as the
 * {} default shows.
 */
export type ResolvedSettingsPageServices = Required<SettingsPageServices>;

/**
 * Falls back field by field, so passing { biometrics: fake } replaces biometrics alone, and an
 * explicit undefined still gets the default. Each call returns a new object.
 */
export function resolveSettingsPageServices(
  services: SettingsPageServices = {},
): ResolvedSettingsPageServices {
  return {
    dynamicPalette: services.dynamicPalette ?? systemDynamicPalette,
    packageInfo: services.packageInfo ?? systemPackageInfo,
    biometrics: services.biometrics ?? systemBiometrics,
    quickActions: services.quickActions ?? systemQuickActions,
    listenerStatus: services.listenerStatus ?? nlStatus,
    pushEnabled: services.pushEnabled ?? (() => PushNotificationService.isEnabled()),
    updateChannel: services.updateChannel ?? storedUpdateChannel,
    debugLog: services.debugLog ?? {},
  };
}
