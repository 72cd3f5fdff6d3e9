/** "yyyy-MM-dd" of a date's local calendar fields. */
export function dayText(date: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${p(date.getFullYear(), 4)}-${p(date.getMonth() + 1)}-${p(date.getDate())}`;
}

/** "HH:mm" of a date's local time. */
export function timeText(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(date.getHours())}:${p(date.getMinutes())}`;
}

/** Noon of a "yyyy-MM-dd" day in the device's zone (noon: no zone shift moves it a day). */
export function dayDate(text: string): Date {
  const [y = 2000, m = 1, d = 1] = text.split('-').map(Number);
  return new Date(y, m - 1, d, 12);
}

/** A "HH:mm" time on some day in the device's zone. */
export function timeDate(text: string): Date {
  const [h = 0, min = 0] = text.split(':').map(Number);
  return new Date(2000, 0, 1, h, min);
}
