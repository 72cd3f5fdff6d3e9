import { DateTime } from 'luxon';

/** A history entry's time: the locale's numeric date, then the 24-hour time with seconds. */
export function historyTime(time: Date, locale?: string): string {
  const at = DateTime.fromJSDate(time);
  const local = locale ? at.setLocale(locale) : at;
  const date = local.toLocaleString({ year: 'numeric', month: 'numeric', day: 'numeric' });
  const clock = local.toLocaleString({
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  });
  return `${date} ${clock}`;
}
