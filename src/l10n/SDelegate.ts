import type { S } from './S';
import { isSupportedLanguage, lookupS } from './lookupS';
import type { UiLocale } from './UiLocale';

/** Loads the catalogue for a resolved locale; everything is in memory, nothing waits. */
export interface SDelegate {
  isSupported(locale: UiLocale): boolean;
  load(locale: UiLocale): Promise<S>;
  shouldReload(previous: SDelegate): boolean;
}

export const sDelegate: SDelegate = Object.freeze({
  isSupported: (locale: UiLocale) => isSupportedLanguage(locale.languageCode),
  load: (locale: UiLocale) => Promise.resolve(lookupS(locale)),
  shouldReload: () => false,
});
