/** A language with an optional country, as the settings keep it. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export function sameLocale(a: AppLocale, b: AppLocale): boolean {
  return a.languageCode === b.languageCode && (a.countryCode ?? '') === (b.countryCode ?? '');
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
