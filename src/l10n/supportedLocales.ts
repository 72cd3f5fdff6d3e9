import type { UiLocale } from './UiLocale';

// Order matters: resolution takes the first entry of a language (pt -> pt_BR, zh -> zh_TW)
// and falls back to the first entry.
export const supportedLocales: readonly UiLocale[] = Object.freeze(
  [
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
  ].map((l) => Object.freeze(l)),
);
