import { catalogueTexts } from './catalogueTexts';
import type { CatalogueName } from './catalogueTextSource';
import type { MessageTexts } from './Messages';
import type { S } from './S';
import { createCatalogue } from './createCatalogue';
import { supportedLocales } from './supportedLocales';
import { localeText, type UiLocale } from './UiLocale';

const languageCodes = new Set(supportedLocales.map((l) => l.languageCode));

// pt_BR and zh_TW only hold their own keys and borrow the rest from their base language.
const regionalBase = { pt_BR: 'pt', zh_TW: 'zh' } as const satisfies Partial<
  Record<CatalogueName, CatalogueName>
>;

/** True for the languages that have a catalogue; the country is not looked at. */
export function isSupportedLanguage(languageCode: string): boolean {
  return languageCodes.has(languageCode);
}

function unsupported(locale: UiLocale): Error {
  return new Error(
    `S.delegate failed to load unsupported locale "${localeText(locale)}". ` +
      'This is likely an issue with the localization tooling; please report it to its maintainers.',
  );
}

/** The catalogues a locale reads, its own first; none for an unsupported language. */
function cataloguesOf(locale: UiLocale): CatalogueName[] | undefined {
  const { languageCode, countryCode } = locale;
  if (languageCode === 'pt' && countryCode === 'BR') return ['pt_BR', regionalBase.pt_BR];
  if (languageCode === 'zh' && countryCode === 'TW') return ['zh_TW', regionalBase.zh_TW];
  return isSupportedLanguage(languageCode) ? [languageCode as CatalogueName] : undefined;
}

/** Whether the locale's catalogue can be made now, without waiting for its texts. */
export function isCatalogueLoaded(locale: UiLocale): boolean {
  return cataloguesOf(locale)?.every((name) => catalogueTexts.texts(name) !== undefined) ?? false;
}

/** Loads the texts the locale's catalogue is made of, where they are not in the app. */
export async function loadCatalogue(locale: UiLocale): Promise<void> {
  const names = cataloguesOf(locale);
  if (names === undefined) throw unsupported(locale);
  await Promise.all(names.map((name) => catalogueTexts.load(name)));
}

/** A new catalogue of the language class for the locale; its texts must be loaded. */
export function lookupS(locale: UiLocale): S {
  const names = cataloguesOf(locale);
  if (names === undefined) throw unsupported(locale);
  const [own, base] = names.map((name) => catalogueTexts.texts(name));
  if (own === undefined || (names.length > 1 && base === undefined)) {
    throw new Error(`The catalogue for "${localeText(locale)}" is not loaded yet`);
  }
  if (base === undefined) return createCatalogue(names[0]!, own as MessageTexts);
  const merged: Record<string, string> = { ...(base as MessageTexts) };
  // Keys the regional translation lacks keep the base language's text.
  for (const [key, text] of Object.entries(own)) if (typeof text === 'string') merged[key] = text;
  return createCatalogue(names[0]!, merged as MessageTexts);
}
