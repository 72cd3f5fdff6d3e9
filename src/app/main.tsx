import { registerRootComponent } from 'expo';
import { OfflineCache } from '@/cache/OfflineCache';
import { PushNotificationService } from '@/services/push_notification_service/PushNotificationService';
import { loadIntlPolyfills } from './intl/loadIntlPolyfills';
import { errorText, Level, Logger, root } from './logging/Logger';
import { forwardToConsole } from './logging/consoleForwarder';
import { setDefaultFormattingLocale } from './settings/formattingLocale';
import { BrindlecapApp } from './root/BrindlecapApp';

const log = Logger.get('App');

/** Start-up in its fixed order, then the root view. */
export async function main(): Promise<void> {
  loadIntlPolyfills();
  try {
    await PushNotificationService.initialize();
  } catch (e) {
    // Push is optional: the app must still start without it.
    log.warning(() => `Push initialisation failed: ${errorText(e)}`, e);
  }
  void OfflineCache.instance.init();
  root.level = Level.INFO;
  forwardToConsole();
  try {
    // The zone database ships with Intl; the system locale becomes the formatting default.
    setDefaultFormattingLocale(new Intl.NumberFormat().resolvedOptions().locale.replace(/-/g, '_'));
  } catch (e) {
    log.warning(() => `System locale could not be read: ${errorText(e)}`, e);
  }
  registerRootComponent(BrindlecapApp);
}
