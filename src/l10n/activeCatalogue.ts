import { deviceLocale } from '@/platform/localization';
import type { S } from './S';
import { lookupS } from './lookupS';
import { resolveLocale } from './resolveLocale';
import { supportedLocales } from './supportedLocales';
import { parseLocaleTag, uiLocale, type UiLocale } from './UiLocale';

let active: S | null = null;

/**
 * The catalogue for a stored language, or for the device's preferred locales when none is
 * stored: the same choice the view tree makes.
 */
export function catalogueFor(
  locale: UiLocale | null | undefined,
  deviceTags?: readonly string[],
): S {
  const preferred = locale
    ? [uiLocale(locale.languageCode, locale.countryCode, locale.scriptCode)]
    : (deviceTags ?? deviceLocale.preferredLocales()).map(parseLocaleTag);
  return lookupS(resolveLocale(preferred, supportedLocales));
}

/** The catalogue the view tree shows, for code outside components (services, handlers). */
export function currentCatalogue(): S {
  active ??= catalogueFor(null);
  return active;
}

export function setActiveCatalogue(catalogue: S): void {
  active = catalogue;
}
