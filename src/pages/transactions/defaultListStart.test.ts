/*
 * Checks the first day of the transaction list for the date filters against a fixed `today`, so no
 * result depends on the clock. The table compares calendar days through `serverDate`. The nested
 * group sets luxon's default zone, because a clock change and a start fixed in UTC only show in a
 * known zone.
 */
import { DateTime, Settings } from 'luxon';

import { TransactionDateFilter } from '@/app/settings/TransactionDateFilter';

import { defaultListStart } from './defaultListStart';
import { serverDate } from './serverDate';

describe('defaultListStart', () => {
  it.each<[keyof typeof TransactionDateFilter, string, string]>([
    ['currentMonth', '2024-05-15', '2024-05-01'],
    ['currentMonth', '2024-02-29', '2024-02-01'],
    ['last30Days', '2024-05-15', '2024-04-15'],
    ['last30Days', '2024-03-01', '2024-01-31'],
    ['last30Days', '2024-03-29', '2024-02-28'],
    ['currentYear', '2024-05-15', '2024-01-01'],
    ['lastYear', '2024-05-15', '2023-05-15'],
    ['lastYear', '2024-02-29', '2023-03-01'],
    ['lastYear', '2025-02-28', '2024-02-28'],
    ['all', '2024-05-15', '1971-01-01'],
  ])('%s on %s starts at %s', (name, today, start) => {
    const filter = TransactionDateFilter[name];
    expect(serverDate(defaultListStart(filter, DateTime.fromISO(today)))).toBe(start);
  });

  describe('in a zone with daylight saving time', () => {
    beforeAll(() => {
      Settings.defaultZone = 'Europe/Madrid';
    });
    // The default zone is global to luxon, so it is put back for whatever runs after this group.
    afterAll(() => {
      Settings.defaultZone = 'system';
    });

    it('counts the last 30 days in calendar days across the change', () => {
      // Madrid moved its clocks forward on 31 March 2024. Going back 30 times 24 hours from this
      // midnight would give 23:00 on 10 March, one date too early.
      const today = DateTime.fromISO('2024-04-10T00:00:00');
      expect(serverDate(defaultListStart(TransactionDateFilter.last30Days, today))).toBe(
        '2024-03-11',
      );
    });

    it('starts "all" at 1 January 1971 UTC in the local zone', () => {
      const start = defaultListStart(TransactionDateFilter.all, DateTime.fromISO('2024-04-10'));
      expect(start.toISO()).toBe('1971-01-01T01:00:00.000+01:00');
    });
  });
});
