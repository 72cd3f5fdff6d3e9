/*
 * Gathers four platform modules into the one object that the history and settings pages take as
 * their default services.
 */
import { installedApps, type InstalledApps } from '@/platform/installedApps';
import { appLifecycle, type AppLifecycle } from '@/platform/lifecycle';
import { localNotifications, type LocalNotifications } from '@/platform/localNotifications';
import { notificationListener, type NotificationListener } from '@/platform/notificationListener';

/** The platform services of the capture pages; the system's unless a test passes fakes. */
export interface CaptureServices {
  readonly listener: NotificationListener;
  readonly notifications: LocalNotifications;
  readonly installedApps: InstalledApps;
  readonly lifecycle: AppLifecycle;
}

/**
 * Being a module constant, it keeps one identity across renders, so the settings page does not
 * resubscribe to the lifecycle each time.
 */
export const systemCaptureServices: CaptureServices = {
  listener: notificationListener,
  notifications: localNotifications,
  installedApps,
  lifecycle: appLifecycle,
};
