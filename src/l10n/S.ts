import type { Messages } from './Messages';
import { catalogueFor, currentCatalogue } from './activeCatalogue';
import { sDelegate } from './SDelegate';
import { useS } from './SProvider';
import { supportedLocales } from './supportedLocales';

/** The catalogue of one language: every message, plus the locale its forms follow. */
export type S = Messages & {
  /** "de", "pt_BR", …: the locale of plural, number and date forms inside messages. */
  readonly localeName: string;
};

export const S = Object.freeze({
  /** Hook: the catalogue of the nearest SProvider; fails outside one. */
  of: useS,
  /** The catalogue the view tree shows, for code outside components. */
  current: currentCatalogue,
  /** The catalogue chosen for a stored language, or for the device when none is given. */
  forLocale: catalogueFor,
  delegate: sDelegate,
  supportedLocales,
});
