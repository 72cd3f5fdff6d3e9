/*
 * Checks how a preset becomes a range of days, how a range splits into calendar months, and how it
 * is written as text. Each case passes its own current time or range, so the device clock plays no
 * part. Several cases use Madrid time, where a day can last 23 or 25 hours.
 */
import { DateTime, Settings } from 'luxon';
import type { EvolutionPeriodPreset } from './EvolutionPeriodPreset';
import { evolutionMonths, monthLabel } from './evolutionMonths';
import { evolutionPeriodLabel, evolutionPeriodRange } from './evolutionPeriodRange';

const at = (iso: string, zone = 'UTC') => DateTime.fromISO(iso, { zone });
const iso = (d: DateTime) => d.toFormat("yyyy-MM-dd'T'HH:mm");

describe('evolutionPeriodRange', () => {
  // Overflowing days roll into the next month: one month back from 31 March is day 31 of February,
  // counted as 1 February plus 30 days, which is 3 March, or 2 March in a leap year. The last row
  // has no custom range to use and falls back to six months.
  it.each<[string, EvolutionPeriodPreset, string]>([
    ['2025-03-31T15:20', 'oneMonth', '2025-03-03'],
    ['2024-03-31T15:20', 'oneMonth', '2024-03-02'],
    ['2025-01-15T08:00', 'oneMonth', '2024-12-15'],
    ['2025-05-31T08:00', 'threeMonths', '2025-03-03'],
    ['2025-08-31T08:00', 'sixMonths', '2025-03-03'],
    ['2024-02-29T08:00', 'oneYear', '2023-03-01'],
    ['2025-06-15T08:00', 'all', '2022-06-15'],
    ['2025-06-15T08:00', 'custom', '2024-12-15'],
  ])('on %s, %s starts on %s and ends today at midnight', (now, preset, start) => {
    const range = evolutionPeriodRange(preset, undefined, at(now));
    expect(iso(range.start)).toBe(`${start}T00:00`);
    expect(iso(range.end)).toBe(`${now.slice(0, 10)}T00:00`);
  });

  it('takes the custom range as it is', () => {
    const custom = { start: at('2023-02-10T00:00'), end: at('2023-04-20T00:00') };
    const range = evolutionPeriodRange('custom', custom, at('2025-06-15T08:00'));
    expect([iso(range.start), iso(range.end)]).toEqual(['2023-02-10T00:00', '2023-04-20T00:00']);
  });

  it('lands on midnight across a daylight-saving change', () => {
    // Madrid moved its clocks forward on 30 March 2025.
    const range = evolutionPeriodRange(
      'oneMonth',
      undefined,
      at('2025-04-15T12:00', 'Europe/Madrid'),
    );
    // The two offsets differ, so subtracting a fixed number of hours would miss midnight by one
    // hour.
    expect(range.start.toISO()).toBe('2025-03-15T00:00:00.000+01:00');
    expect(range.end.toISO()).toBe('2025-04-15T00:00:00.000+02:00');
  });
});

describe('evolutionMonths', () => {
  beforeAll(() => {
    // Month names follow Luxon's global locale, so it is set before the English labels are
    // compared.
    Settings.defaultLocale = 'en-US';
  });

  // Puts both ends and the label in one string, so a failure shows the whole month.
  const months = (start: string, end: string) =>
    evolutionMonths({ start: at(start), end: at(end) }).map(
      (m) => `${m.start.toISODate()}..${m.end.toISODate()} ${m.label}`,
    );

  it('lists the months a past range touches, not the latest ones', () => {
    expect(months('2023-02-10', '2023-04-20')).toEqual([
      '2023-02-01..2023-02-28 Feb',
      '2023-03-01..2023-03-31 Mar',
      '2023-04-01..2023-04-30 Apr',
    ]);
  });

  // Both end months count: a year back touches 12 + 1 = 13. Three years touch 37, which the limit
  // cuts to 25 by dropping the oldest.
  it.each([
    ['a range inside one month', 1, '2024-02-03', '2024-02-20'],
    ['one month back', 2, '2024-05-15', '2024-06-15'],
    ['one year back', 13, '2023-06-15', '2024-06-15'],
    ['three years back (the latest ones)', 25, '2021-06-15', '2024-06-15'],
  ])('%s gives %i months, ending with the range', (_, count, start, end) => {
    const list = evolutionMonths({ start: at(start), end: at(end) });
    expect(list).toHaveLength(count);
    // Checking the last month shows that the cut happens at the old end.
    expect(list[list.length - 1]?.start.toISODate()).toBe(`${end.slice(0, 7)}-01`);
  });

  it('keeps month starts at midnight across daylight-saving changes', () => {
    const list = evolutionMonths({
      start: at('2024-01-10', 'Europe/Madrid'),
      end: at('2024-12-10', 'Europe/Madrid'),
    });
    expect(list.map((m) => m.start.toFormat('HH:mm d')).every((t) => t === '00:00 1')).toBe(true);
    // October has the 25-hour day in Madrid, and its last day must still come out as the 31st.
    expect(list.find((m) => m.start.month === 10)?.end.toISODate()).toBe('2024-10-31');
  });

  // Locales abbreviate September differently, with or without a dot or a capital; the label must
  // come out the same.
  it.each([
    ['en-US', 'Sep'],
    ['es-ES', 'Sep'],
    ['fr-FR', 'Sep'],
    ['de-DE', 'Sep'],
  ])('labels September in %s as %s', (locale, label) => {
    expect(monthLabel(at('2024-09-01').setLocale(locale))).toBe(label);
  });
});

describe('evolutionPeriodLabel', () => {
  beforeAll(() => {
    Settings.defaultLocale = 'en-US';
  });

  // The start drops its year when both ends share it, keeps it across a new year, and a single day
  // is written once.
  it.each([
    ['2024-05-15', '2024-06-15', '15 May – 15 Jun 2024'],
    ['2023-12-20', '2024-01-02', '20 Dec 2023 – 2 Jan 2024'],
    ['2024-06-15', '2024-06-15', '15 Jun 2024'],
  ])('%s to %s reads %s', (start, end, text) => {
    expect(evolutionPeriodLabel({ start: at(start), end: at(end) })).toBe(text);
  });
});
