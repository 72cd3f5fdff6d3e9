import { createElement, type ComponentProps } from 'react';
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

export type PickerModalProps = ComponentProps<typeof paperDates.DatePickerModal> & {
  /** The language of the picker's texts; `locale` orders its dates. */
  readonly texts: PickerLanguage;
};

/**
 * The package's picker. It finds its texts by the same tag that orders its dates, so the app's
 * texts are registered under the page's tag (an English page may write its dates as in Spain).
 * The only module that loads the package: it stays out of the start bundle.
 */
export function DatePickerModal({ texts, ...props }: PickerModalProps) {
  paperDates.registerTranslation(props.locale ?? 'en', TEXTS[texts]);
  return createElement(paperDates.DatePickerModal, props);
}
