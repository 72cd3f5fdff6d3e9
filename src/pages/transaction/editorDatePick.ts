import type { DateTime } from 'luxon';
import { defaultFormattingLocale } from '@/app/settings/formattingLocale';
import { withTimeOfDay } from '@/app/time/zonedDates';
import type { DatePickRequest, TimePickRequest } from '@/platform/dateTimePicker';

/** The date picker on the editor's day, between 1 January 2000 and 1 January 2101. */
export function datePickRequest(date: DateTime): DatePickRequest {
  return {
    mode: 'date',
    value: date.toFormat('yyyy-MM-dd'),
    first: '2000-01-01',
    last: '2101-01-01',
    locale: defaultFormattingLocale(),
  };
}

/** A chosen day replaces the calendar day; the time of day and the zone stay. */
export function withPickedDay(date: DateTime, picked: string): DateTime {
  const [year, month, day] = picked.split('-').map(Number);
  if (!year || !month || !day) return date;
  return date.set({ year, month, day });
}

export function timePickRequest(date: DateTime): TimePickRequest {
  return { mode: 'time', value: date.toFormat('HH:mm'), locale: defaultFormattingLocale() };
}

/** A chosen time on the same day, seconds cleared. */
export function withPickedTime(date: DateTime, picked: string): DateTime {
  const [hour, minute] = picked.split(':').map(Number);
  if (hour === undefined || minute === undefined || Number.isNaN(hour + minute)) return date;
  return withTimeOfDay(date, hour, minute);
}
