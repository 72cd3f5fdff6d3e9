import type { S } from './S';
import { isSupportedLanguage, loadCatalogue, lookupS } from './lookupS';
import type { UiLocale } from './UiLocale';

/** Loads the catalogue for a resolved locale, fetching its texts where they are not in the app. */
export interface SDelegate {
  isSupported(locale: UiLocale): boolean;
  load(locale: UiLocale): Promise<S>;
  shouldReload(previous: SDelegate): boolean;
}

export const sDelegate: SDelegate = Object.freeze({
  isSupported: (locale: UiLocale) => isSupportedLanguage(locale.languageCode),
  load: (locale: UiLocale) => loadCatalogue(locale).then(() => lookupS(locale)),
  shouldReload: () => false,
});
