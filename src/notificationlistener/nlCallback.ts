import { KestruneService } from '@/app/auth/KestruneService';
import { errorText, Logger } from '@/app/logging/Logger';
import { SettingsProvider } from '@/app/settings/SettingsProvider';
import { clock } from '@/platform/clock';
import { localNotifications } from '@/platform/localNotifications';
import { notificationListener, type ListenedNotification } from '@/platform/notificationListener';
import { packageInfo } from '@/platform/packageInfo';
import { serialiseCapture } from './captureQueue';
import { onNotification, type CaptureAccount } from './onNotification';

const log = Logger.get('NotificationListener');

/** A sign-in of its own from the stored credentials, as the app may not be running. */
async function signInFromStorage(): Promise<CaptureAccount> {
  const kestrune = new KestruneService();
  if (!(await kestrune.signInFromStorage())) {
    throw new Error(`sign-in failed: ${errorText(kestrune.storageSignInException)}`);
  }
  return {
    api: kestrune.api,
    defaultCurrency: kestrune.defaultCurrency,
    tzHandler: kestrune.tzHandler,
  };
}

async function capture(event: ListenedNotification): Promise<void> {
  const { packageName } = await packageInfo.get();
  await onNotification(event, {
    settings: new SettingsProvider(),
    signIn: signInFromStorage,
    notifications: localNotifications,
    clock,
    ownPackage: packageName !== '' ? packageName : 'app.pennyfold',
  });
}

/**
 * The background entry point of capture: every notification the listener service delivers is
 * handled, one after the other.
 */
export function nlCallback(): void {
  log.finest('nlCallback()');
  notificationListener.register((event) =>
    serialiseCapture(() => capture(event)).catch((e: unknown) =>
      log.severe('notification capture failed', e, e instanceof Error ? e.stack : undefined),
    ),
  );
}
