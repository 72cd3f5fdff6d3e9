import { useS } from '@/l10n/SProvider';
import type { CalendarDay } from './CalendarDay';

// The languages the picker brings texts for (registered where the picker's code loads).
export const PICKER_LANGUAGES = [
  'ar',
  'ca',
  'cs',
  'da',
  'de',
  'el',
  'en',
  'es',
  'fi',
  'fr',
  'he',
  'hi',
  'id',
  'it',
  'ja',
  'ko',
  'nl',
  'pl',
  'pt',
  'ro',
  'ru',
  'sv',
  'th',
  'tr',
  'uk',
  'zh',
] as const;

export type PickerLanguage = (typeof PICKER_LANGUAGES)[number];

const known: ReadonlySet<string> = new Set(PICKER_LANGUAGES);

/** The picker language closest to the app's: its own texts where the package has them. */
export function useDatePickerLocale(): string {
  const language = useS().localeName.split('_')[0] ?? 'en';
  return known.has(language) ? language : 'en';
}

// The picker works on device-local midnights.
export const calendarDayDate = ({ year, month, day }: CalendarDay) =>
  new Date(year, month - 1, day);

export const dateCalendarDay = (date: Date): CalendarDay => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
});
