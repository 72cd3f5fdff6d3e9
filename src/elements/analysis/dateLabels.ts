import type { DateTime } from 'luxon';
import { defaultFormattingLocale, intlLocaleTag } from '@/app/settings/formattingLocale';

/** The date in a CLDR pattern, in the default formatting locale as it is now. */
export function formatInDefaultLocale(date: DateTime, pattern: string): string {
  return date.setLocale(intlLocaleTag(defaultFormattingLocale())).toFormat(pattern);
}
