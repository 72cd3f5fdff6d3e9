import { defaultFormattingLocale, intlLocaleTag } from '@/app/settings/formattingLocale';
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
export function pickerLanguageOf(localeName: string): PickerLanguage {
  const language = localeName.split(/[-_]/)[0] ?? 'en';
  return known.has(language) ? (language as PickerLanguage) : 'en';
}

export interface PickerLocale {
  /** The Intl tag that orders and names the picker's dates, typed and shown alike. */
  readonly locale: string;
  /** The language of the picker's own texts: the app's, as every control's. */
  readonly texts: PickerLanguage;
}

/**
 * The picker's locale for a page: its dates in the order the page writes them, that is the
 * formatting locale's, or for a page in a fixed language (such as "es_ES") that one's.
 */
export function useDatePickerLocale(pageLocale?: string): PickerLocale {
  const texts = pickerLanguageOf(useS().localeName);
  return { locale: intlLocaleTag(pageLocale ?? defaultFormattingLocale()), texts };
}

// The picker works on device-local midnights.
export const calendarDayDate = ({ year, month, day }: CalendarDay) =>
  new Date(year, month - 1, day);

export const dateCalendarDay = (date: Date): CalendarDay => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
});
