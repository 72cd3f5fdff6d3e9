import type { DateTime } from 'luxon';
import { defaultFormattingLocale, intlLocaleTag } from '@/app/settings/formattingLocale';

function inFormattingLocale(date: DateTime): DateTime {
  return date.setLocale(intlLocaleTag(defaultFormattingLocale()));
}

/** The date field's text: day, short month and year in the formatting locale. */
export function editorDateText(date: DateTime): string {
  return inFormattingLocale(date).toLocaleString({
    year: 'numeric',
    month: 'short',
    day: 'numeric',
  });
}

/** The time field's text: 24-hour hours and minutes. */
export function editorTimeText(date: DateTime): string {
  return inFormattingLocale(date).toLocaleString({
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  });
}
