import * as paperDates from 'react-native-paper-dates';
import type { PickerLanguage } from './datePickerLocale';

// The picker's own texts, for every language the package brings that the app speaks.
const TEXTS: Readonly<Record<PickerLanguage, paperDates.TranslationsType>> = {
  ar: paperDates.ar,
  ca: paperDates.ca,
  cs: paperDates.cs,
  da: paperDates.da,
  de: paperDates.de,
  el: paperDates.el,
  en: paperDates.en,
  es: paperDates.es,
  fi: paperDates.fi,
  fr: paperDates.fr,
  he: paperDates.he,
  hi: paperDates.hi,
  id: paperDates.id,
  it: paperDates.it,
  ja: paperDates.ja,
  ko: paperDates.ko,
  nl: paperDates.nl,
  pl: paperDates.pl,
  pt: paperDates.pt,
  ro: paperDates.ro,
  ru: paperDates.ru,
  sv: paperDates.sv,
  th: paperDates.th,
  tr: paperDates.tr,
  uk: paperDates.ukUA,
  zh: paperDates.zh,
};
for (const [language, texts] of Object.entries(TEXTS)) {
  paperDates.registerTranslation(language, texts);
}

// The only module that loads the date picker package: it stays out of the start bundle.
export const DatePickerModal = paperDates.DatePickerModal;
