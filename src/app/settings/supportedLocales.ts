import type { AppLocale } from './AppLocale';

// The catalogue's languages, in its order.
export const supportedLocales: readonly AppLocale[] = [
  { languageCode: 'ca' },
  { languageCode: 'cs' },
  { languageCode: 'da' },
  { languageCode: 'de' },
  { languageCode: 'en' },
  { languageCode: 'es' },
  { languageCode: 'fa' },
  { languageCode: 'fr' },
  { languageCode: 'hu' },
  { languageCode: 'id' },
  { languageCode: 'it' },
  { languageCode: 'ko' },
  { languageCode: 'nl' },
  { languageCode: 'pl' },
  { languageCode: 'pt', countryCode: 'BR' },
  { languageCode: 'pt' },
  { languageCode: 'ro' },
  { languageCode: 'ru' },
  { languageCode: 'sl' },
  { languageCode: 'sv' },
  { languageCode: 'tr' },
  { languageCode: 'uk' },
  { languageCode: 'zh', countryCode: 'TW' },
  { languageCode: 'zh' },
];
