// The locales whose Intl data ships with the app: one per catalogue language, plus traditional
// Chinese (zh_TW). Portuguese data is Brazilian, so pt_BR needs nothing of its own.
export const intlDataLocales = [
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
  'zh-Hant',
] as const;

export type IntlDataLocale = (typeof intlDataLocales)[number];

/** Formatting falls back to English, and time-zone arithmetic always formats in en-US. */
export const fallbackDataLocale: IntlDataLocale = 'en';
