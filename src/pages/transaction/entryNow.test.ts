/*
 * Checks which wall clock dates new, copied and notification entries, and which month the home
 * summary covers. A handler is built from a device zone, a server zone, a fixed instant and the
 * server-time switch, then handed to the code that asks it for the current time. Both positions of
 * the switch run at the same instant, so a differing result comes from the zone alone. Luxon's
 * default zone is global and is put back after each test.
 */
import { DateTime } from 'luxon';
import { TimeZoneHandler } from '@/app/time/TimeZoneHandler';
import type { Clock } from '@/platform/clock';
import { FakeDeviceLocale } from '@/platform/localization/fake';
import { monthRange } from '@/pages/home/summary/monthRange';
import { homeNow } from '@/pages/home/homeNow';
import { EUR, MULTIPLE, groupOf, restoreLocalZone, splitJson } from './editorTestKit';
import { loadTransactionState, newTransactionState } from './openEditorState';

afterEach(restoreLocalZone);

async function zones(device: string, server: string, at: string, serverTime: boolean) {
  const clock: Clock = { now: () => new Date(at), setTimeout: () => ({ cancel: () => {} }) };
  const tz = new TimeZoneHandler(server, {
    deviceLocale: new FakeDeviceLocale(['en-US'], device),
    clock,
    useServerTime: serverTime,
  });
  await tz.ready;
  return tz;
}

/**
 * The zone name is added because an offset alone is ambiguous: many zones share +02:00. An invalid
 * date has a null ISO text and shows up as "invalid".
 */
const iso = (value: DateTime) => `${value.toISO() ?? 'invalid'} ${value.zoneName ?? ''}`;

// device, server, instant, server time on: the server's wall clock; off: the device's.
describe.each([
  [
    'New York',
    'America/New_York',
    'Europe/Madrid',
    '2026-12-27T04:56:00Z',
    '2026-12-27T05:56:00.000+01:00 Europe/Madrid',
    '2026-12-26T23:56:00.000-05:00 America/New_York',
  ],
  // Late evening on the device, another day than the server's.
  [
    'Madrid',
    'Europe/Madrid',
    'Etc/UTC',
    '2026-06-10T22:30:00Z',
    '2026-06-10T22:30:00.000+00:00 Etc/UTC',
    '2026-06-11T00:30:00.000+02:00 Europe/Madrid',
  ],
  [
    'Tokyo',
    'Asia/Tokyo',
    'Europe/Madrid',
    '2026-03-31T21:45:00Z',
    '2026-03-31T23:45:00.000+02:00 Europe/Madrid',
    '2026-04-01T06:45:00.000+09:00 Asia/Tokyo',
  ],
  // Madrid's clocks went forward at 01:00 UTC that night.
  [
    'New York on a daylight-saving day',
    'America/New_York',
    'Europe/Madrid',
    '2026-03-29T01:30:00Z',
    '2026-03-29T03:30:00.000+02:00 Europe/Madrid',
    '2026-03-28T21:30:00.000-04:00 America/New_York',
  ],
])('now for a device in %s', (_, device, server, at, onServer, onDevice) => {
  it.each([
    [true, onServer],
    [false, onDevice],
  ])('with server time %p dates new, copied and notification entries %s', async (on, expected) => {
    const tz = await zones(device, server, at, on);
    const fresh = newTransactionState({ defaultCurrency: EUR, timeZoneHandler: tz });
    // The fixture split is dated 1 May 2024, so a copy that kept the date of its source would fail
    // here.
    const copied = loadTransactionState(groupOf([splitJson()]), {
      defaultCurrency: EUR,
      timeZoneHandler: tz,
      multipleLabel: MULTIPLE,
      clone: true,
    });
    // The notification carries the same instant as the clock, so the expected text is the same and
    // only the choice of zone is tested.
    const captured = newTransactionState({
      defaultCurrency: EUR,
      timeZoneHandler: tz,
      notification: {
        appName: 'bank',
        title: 'Payment',
        body: '3.50 EUR',
        date: new Date(at),
      },
    });
    expect([iso(fresh.date), iso(copied.date), iso(captured.date)]).toEqual([
      expected,
      expected,
      expected,
    ]);
  });
});

it.each([
  [true, '2026-03-01', '2026-03-31'],
  [false, '2026-04-01', '2026-04-30'],
])(
  'with server time %p, at 23:45 on 31 March in Madrid a device in Tokyo sums the month %s',
  async (on, first, last) => {
    // The instant 21:45 UTC is 23:45 on 31 March in Madrid but 06:45 on 1 April in Tokyo, so the
    // switch decides between summing March and summing April.
    const tz = await zones('Asia/Tokyo', 'Europe/Madrid', '2026-03-31T21:45:00Z', on);
    const { start, end } = monthRange(homeNow(() => tz));
    expect([start.toISODate(), end.toISODate()]).toEqual([first, last]);
  },
);
