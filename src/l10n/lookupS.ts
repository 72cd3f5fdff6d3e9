import type { MessageTexts } from './Messages';
import type { S } from './S';
import { createCatalogue } from './createCatalogue';
import { en } from './locales/en';
import { languageTexts, regionalTexts, type LanguageCode } from './locales';
import { localeText, type UiLocale } from './UiLocale';

const languageCodes: ReadonlySet<string> = new Set<LanguageCode>([
  'ca',
  'cs',
  'da',
  'de',
  'en',
  'es',
  'fa',
  'fr',
  'hu',
  'id',
  'it',
  'ko',
  'nl',
  'pl',
  'pt',
  'ro',
  'ru',
  'sl',
  'sv',
  'tr',
  'uk',
  'zh',
]);

const isLanguageCode = (code: string): code is LanguageCode => languageCodes.has(code);

/** True for the languages that have a catalogue; the country is not looked at. */
export function isSupportedLanguage(languageCode: string): boolean {
  return isLanguageCode(languageCode);
}

const textsOf = (code: LanguageCode): MessageTexts => languageTexts[code] ?? en;

function regional(name: 'pt_BR' | 'zh_TW', base: LanguageCode): S {
  const merged: Record<string, string> = { ...textsOf(base) };
  // Keys the regional translation lacks keep the base language's text.
  const own = regionalTexts[name]?.texts ?? {};
  for (const [key, text] of Object.entries(own)) if (typeof text === 'string') merged[key] = text;
  return createCatalogue(name, merged as MessageTexts);
}

/** A new catalogue of the language class for the locale. */
export function lookupS(locale: UiLocale): S {
  const { languageCode, countryCode } = locale;
  if (languageCode === 'pt' && countryCode === 'BR') return regional('pt_BR', 'pt');
  if (languageCode === 'zh' && countryCode === 'TW') return regional('zh_TW', 'zh');
  if (isLanguageCode(languageCode)) return createCatalogue(languageCode, textsOf(languageCode));
  throw new Error(
    `S.delegate failed to load unsupported locale "${localeText(locale)}". ` +
      'This is likely an issue with the localization tooling; please report it to its maintainers.',
  );
}
