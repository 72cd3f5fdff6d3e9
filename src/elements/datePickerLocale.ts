import * as paperDates from 'react-native-paper-dates';
import { registerTranslation } from 'react-native-paper-dates';
import { useS } from '@/l10n/SProvider';
import type { CalendarDay } from './CalendarDay';

// The picker's own texts, for every language the package brings that the app speaks.
const PICKER_LANGUAGES: Readonly<Record<string, paperDates.TranslationsType>> = {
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
for (const [language, texts] of Object.entries(PICKER_LANGUAGES)) {
  registerTranslation(language, texts);
}

/** The picker language closest to the app's: its own texts where the package has them. */
export function useDatePickerLocale(): string {
  const language = useS().localeName.split('_')[0] ?? 'en';
  return language in PICKER_LANGUAGES ? language : 'en';
}

// The picker works on device-local midnights.
export const calendarDayDate = ({ year, month, day }: CalendarDay) =>
  new Date(year, month - 1, day);

export const dateCalendarDay = (date: Date): CalendarDay => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
});
