import { registerRootComponent } from 'expo';
import { OfflineCache } from '@/cache/OfflineCache';
import { catalogueFor, prepareCatalogueFor } from '@/l10n/activeCatalogue';
import { nlCallback } from '@/notificationlistener/nlCallback';
import { PushNotificationService } from '@/services/push_notification_service/PushNotificationService';
import { loadIntlPolyfills } from './intl/loadIntlPolyfills';
import { errorText, Level, Logger, root } from './logging/Logger';
import { forwardToConsole } from './logging/consoleForwarder';
import { setDefaultFormattingLocale } from './settings/formattingLocale';
import { BrindlecapApp } from './root/BrindlecapApp';

const log = Logger.get('App');

/** The engine's default locale, which is the system's, in the "es_ES" form; or why not. */
function systemLocale(): string | Error {
  try {
    return new Intl.NumberFormat().resolvedOptions().locale.replace(/-/g, '_');
  } catch (e) {
    return e instanceof Error ? e : new Error(String(e));
  }
}

/** Start-up in its fixed order, then the root view. */
export async function main(): Promise<void> {
  // Before anything is awaited: a headless start for a captured notification looks for it.
  nlCallback();
  try {
    PushNotificationService.registerBackgroundHandler();
  } catch {
    // Without Firebase there are no push messages to handle; initialize says why.
  }
  // Read before a polyfill can stand in for the engine, whose default it would not know.
  const system = systemLocale();
  // The device's language shows until the settings name one; its texts are there before any.
  // Should its file not be read, English, which comes with the code, shows instead.
  const catalogueLocale = await prepareCatalogueFor(null).then(
    () => catalogueFor(null).localeName,
    (e: unknown) => {
      log.warning(() => `Texts of the device's language not loaded: ${errorText(e)}`, e);
      return 'en';
    },
  );
  // The zone table and the data of the system's language and the catalogue's come now; a
  // language chosen later brings its own (SettingsProvider).
  await loadIntlPolyfills(
    typeof system === 'string' ? [system, catalogueLocale] : [catalogueLocale],
  );
  try {
    await PushNotificationService.initialize();
  } catch (e) {
    // Push is optional: the app must still start without it.
    log.warning(() => `Push initialisation failed: ${errorText(e)}`, e);
  }
  void OfflineCache.instance.init();
  root.level = Level.INFO;
  forwardToConsole();
  if (typeof system === 'string') setDefaultFormattingLocale(system);
  else log.warning(() => `System locale could not be read: ${errorText(system)}`, system);
  registerRootComponent(BrindlecapApp);
}
