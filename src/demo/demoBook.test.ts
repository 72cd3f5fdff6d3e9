/*
 * Builds the demo book under four app zones and checks each entry's day against the calendar day
 * Intl gives for the same moment.
 */
import { Settings } from 'luxon';
import { demoBook } from './demoBook';

/**
 * The en-CA locale writes year, month and day in the shape of an entry's day.
 */
const dayIn = (zone: string, iso: string) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: zone }).format(new Date(iso));

describe('demoBook', () => {
  const before = Settings.defaultZone;
  afterEach(() => {
    Settings.defaultZone = before;
  });

  // Just after midnight UTC: a day ahead of the west and behind the far east.
  it.each(['UTC', 'America/Los_Angeles', 'Pacific/Kiritimati', 'Asia/Kolkata'])(
    "dates every sample by its day in the app's zone (%s)",
    (zone) => {
      Settings.defaultZone = zone;
      const book = demoBook(new Date('2024-03-10T00:30:00Z'));
      // An empty book would pass the loop below unchecked.
      expect(book.entries.length).toBeGreaterThan(0);
      for (const entry of book.entries) {
        expect(entry.day).toBe(dayIn(zone, String(entry.split.date)));
      }
    },
  );
});
