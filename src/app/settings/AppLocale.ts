import type { UiLocale } from '@/l10n/UiLocale';

/** The settings keep the catalogue's own locale type: a language with an optional country. */
export type AppLocale = UiLocale;

export function sameLocale(a: AppLocale, b: AppLocale): boolean {
  return (
    a.languageCode === b.languageCode &&
    (a.countryCode ?? '') === (b.countryCode ?? '') &&
    (a.scriptCode ?? '') === (b.scriptCode ?? '')
  );
}

/** "pt-BR" for Portuguese (Brazil), "de" for German: the form "LOCALE" stores. */
export function localeTag(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

/**
 * Reads a stored locale text: the first pair of capitals starts the country, and the
 * character before it separates it from the language ("pt-BR", "zh_TW", "de").
 */
export function parseLocaleText(text: string): AppLocale {
  const pair = /[A-Z]{2}/.exec(text);
  if (!pair) return { languageCode: text };
  // A text that starts with the pair has no language at all.
  const languageCode = pair.index === 0 ? '' : text.slice(0, pair.index - 1);
  return { languageCode, countryCode: text.slice(pair.index) };
}

export const english: AppLocale = { languageCode: 'en' };
