import { deviceLocale } from '@/platform/localization';
import type { S } from './S';
import { isCatalogueLoaded, loadCatalogue, lookupS } from './lookupS';
import { resolveLocale } from './resolveLocale';
import { supportedLocales } from './supportedLocales';
import { parseLocaleTag, uiLocale, type UiLocale } from './UiLocale';

let active: S | null = null;

/**
 * The catalogue's locale for a stored language, or for the device's preferred locales when none
 * is stored: the same choice the view tree makes.
 */
export function catalogueLocaleFor(
  locale: UiLocale | null | undefined,
  deviceTags?: readonly string[],
): UiLocale {
  const preferred = locale
    ? [uiLocale(locale.languageCode, locale.countryCode, locale.scriptCode)]
    : (deviceTags ?? deviceLocale.preferredLocales()).map(parseLocaleTag);
  return resolveLocale(preferred, supportedLocales);
}

/** The catalogue for a stored language, or the device's; its texts must be loaded. */
export function catalogueFor(
  locale: UiLocale | null | undefined,
  deviceTags?: readonly string[],
): S {
  return lookupS(catalogueLocaleFor(locale, deviceTags));
}

/** Loads what `catalogueFor` needs, before a language comes into use. */
export function prepareCatalogueFor(
  locale: UiLocale | null | undefined,
  deviceTags?: readonly string[],
): Promise<void> {
  return loadCatalogue(catalogueLocaleFor(locale, deviceTags));
}

/** Whether `catalogueFor` can answer now. */
export function isCatalogueReadyFor(
  locale: UiLocale | null | undefined,
  deviceTags?: readonly string[],
): boolean {
  return isCatalogueLoaded(catalogueLocaleFor(locale, deviceTags));
}

/** The catalogue the view tree shows, for code outside components (services, handlers). */
export function currentCatalogue(): S {
  active ??= isCatalogueReadyFor(null) ? catalogueFor(null) : null;
  // English comes with the code: it stands in while the device's language is not loaded.
  return active ?? lookupS({ languageCode: 'en' });
}

export function setActiveCatalogue(catalogue: S): void {
  active = catalogue;
}
