import type { MessageTexts } from './Messages';
import type { S } from './S';
import { createCatalogue } from './createCatalogue';
import { languageTexts, regionalTexts, type LanguageCode } from './locales';
import { localeText, type UiLocale } from './UiLocale';

const isLanguageCode = (code: string): code is LanguageCode =>
  Object.prototype.hasOwnProperty.call(languageTexts, code);

/** True for the languages that have a catalogue; the country is not looked at. */
export function isSupportedLanguage(languageCode: string): boolean {
  return isLanguageCode(languageCode);
}

function regional(name: keyof typeof regionalTexts): S {
  const { base, texts } = regionalTexts[name];
  const merged: Record<string, string> = { ...languageTexts[base] };
  // Keys the regional translation lacks keep the base language's text.
  for (const [key, text] of Object.entries(texts)) if (typeof text === 'string') merged[key] = text;
  return createCatalogue(name, merged as MessageTexts);
}

/** A new catalogue of the language class for the locale. */
export function lookupS(locale: UiLocale): S {
  const { languageCode, countryCode } = locale;
  if (languageCode === 'pt' && countryCode === 'BR') return regional('pt_BR');
  if (languageCode === 'zh' && countryCode === 'TW') return regional('zh_TW');
  if (isLanguageCode(languageCode))
    return createCatalogue(languageCode, languageTexts[languageCode]);
  throw new Error(
    `S.delegate failed to load unsupported locale "${localeText(locale)}". ` +
      'This is likely an issue with the localization tooling; please report it to its maintainers.',
  );
}
