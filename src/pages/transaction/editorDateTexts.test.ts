/*
 * Checks the date and time field texts against the app-wide default formatting locale. That locale
 * is shared state: each test sets it before formatting, and the value read at load is put back
 * afterwards. The time keeps the 24-hour cycle in en_US too, so 18:45 never turns into 06:45 PM.
 */
import { DateTime } from 'luxon';
import {
  defaultFormattingLocale,
  setDefaultFormattingLocale,
} from '@/app/settings/formattingLocale';
import { editorDateText, editorTimeText } from './editorDateTexts';

const before = defaultFormattingLocale();
afterEach(() => setDefaultFormattingLocale(before));

describe('editor date texts', () => {
  it.each([
    ['en_US', 'Jan 10, 2024', '18:45'],
    ['es_ES', '10 ene 2024', '18:45'],
  ])('in %s read %j at %j', (locale, day, time) => {
    setDefaultFormattingLocale(locale);
    const date = DateTime.fromISO('2024-01-10T18:45:30', { zone: 'Europe/Madrid' });
    expect([editorDateText(date), editorTimeText(date)]).toEqual([day, time]);
  });

  it('writes early hours with two digits', () => {
    setDefaultFormattingLocale('en_US');
    expect(editorTimeText(DateTime.fromISO('2024-01-10T07:05:00', { zone: 'UTC' }))).toBe('07:05');
  });
});
