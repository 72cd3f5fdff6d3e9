import { bundledText } from '@/platform/bundledText';
import { IntlPolyfills } from './IntlPolyfills';
import { dateTimeFormatAssets, numberFormatAssets, timeZoneAsset } from './intlAssets';

const polyfills = new IntlPolyfills({
  localeData: (api, locale) =>
    bundledText.read(
      (api === 'numberformat' ? numberFormatAssets : dateTimeFormatAssets)[locale](),
    ),
  timeZones: () => bundledText.read(timeZoneAsset()),
});

/**
 * At start, before anything formats: installs the Intl polyfills the engine needs, with the
 * data of the given locales ("es_ES", "pt-BR") and of English.
 */
export function loadIntlPolyfills(locales: readonly string[]): Promise<void> {
  return polyfills.install(locales);
}

/** Before a language comes into use: loads its data into the installed polyfills. */
export function prepareIntlLocales(locales: readonly string[]): Promise<void> {
  return polyfills.prepare(locales);
}
