/*
 * Pins down how server and device zones combine in displayed dates, the current time, Luxon's
 * default zone and the log. Each handler gets a fixed clock and a fake device locale, so results
 * depend on neither the machine's zone nor today's date. The device zone arrives asynchronously:
 * tests that need it await `ready` or `setUseServerTime` first. The default zone and the root log
 * level are shared by the whole process, so they are put back after each test.
 */
import { DateTime, Settings } from 'luxon';
import { Level, root, type LogRecord } from '@/app/logging/Logger';
import type { Clock } from '@/platform/clock';
import { FakeDeviceLocale } from '@/platform/localization/fake';
import { TimeZoneHandler } from './TimeZoneHandler';

const JANUARY = '2024-01-10T09:00:00Z';
const JULY = '2024-07-10T09:00:00Z';

/**
 * Time stands still, and a timeout set on this clock never fires its callback. Each call to now()
 * returns a new Date for the same instant.
 */
function fixedClock(iso: string): Clock {
  return {
    now: () => new Date(iso),
    setTimeout: () => ({ cancel: () => undefined }),
  };
}

/**
 * The device argument is a zone name, null for a device that reports none, or an Error for a query
 * that fails. The constructor starts reading the zone at once, so the result is not settled when
 * this returns.
 */
function handler(server: string, device: string | null | Error, at = JANUARY): TimeZoneHandler {
  return new TimeZoneHandler(server, {
    deviceLocale: new FakeDeviceLocale(['en-US'], device),
    clock: fixedClock(at),
  });
}

/** Wall-clock fields with offset, and the zone they are read in. */
function shown(value: DateTime): [string, string | null] {
  // Both parts are needed: an offset such as -05:00 does not tell which zone produced it. Etc/UTC
  // is an IANA zone here, so Luxon writes +00:00 and not Z. An invalid date gives null from toISO
  // and shows as 'invalid'.
  return [value.toISO({ suppressMilliseconds: true }) ?? 'invalid', value.zoneName];
}

let records: LogRecord[];
let sub: { cancel(): Promise<void> };
beforeEach(() => {
  records = [];
  // The fallback lines are FINE and the switch line is FINEST, so a higher level would hide them
  // from the log tests.
  root.level = Level.ALL;
  sub = root.onRecord((r) => r.loggerName === 'TimeZoneHandler' && records.push(r));
});
afterEach(async () => {
  await sub.cancel();
  root.level = Level.INFO;
  // Each handler sets Luxon's default zone once its device zone is read. Without this reset the
  // last test's zone would leak into later date parsing.
  Settings.defaultZone = 'system';
});

const lines = () => records.map((r) => `${r.level.name} ${r.message}`);

describe('displayTime', () => {
  // The clock sits in the other season from the date shown in several rows: the shift must follow
  // the date, not today.
  it.each([
    [
      'winter date, server clock',
      'Europe/Madrid',
      'America/New_York',
      '2024-01-15T12:00:00Z',
      JANUARY,
      true,
      '2024-01-15T13:00:00-05:00',
      'America/New_York',
    ],
    [
      'winter date, device clock',
      'Europe/Madrid',
      'America/New_York',
      '2024-01-15T12:00:00Z',
      JANUARY,
      false,
      '2024-01-15T07:00:00-05:00',
      'America/New_York',
    ],
    [
      'summer date seen in winter',
      'Europe/Madrid',
      'America/New_York',
      '2024-07-15T12:00:00Z',
      JANUARY,
      true,
      '2024-07-15T14:00:00-04:00',
      'America/New_York',
    ],
    [
      'New York already on summer time, Madrid not yet',
      'Europe/Madrid',
      'America/New_York',
      '2024-03-20T12:00:00Z',
      JANUARY,
      true,
      '2024-03-20T13:00:00-04:00',
      'America/New_York',
    ],
    [
      'opposite hemispheres, summer date in winter',
      'Europe/Madrid',
      'Australia/Sydney',
      '2024-07-15T12:00:00Z',
      JANUARY,
      true,
      '2024-07-15T14:00:00+10:00',
      'Australia/Sydney',
    ],
    [
      'opposite hemispheres, winter date in summer',
      'Europe/Madrid',
      'Australia/Sydney',
      '2024-01-15T12:00:00Z',
      JULY,
      true,
      '2024-01-15T13:00:00+11:00',
      'Australia/Sydney',
    ],
    [
      'same zone on both sides',
      'Europe/Madrid',
      'Europe/Madrid',
      '2024-07-15T12:00:00Z',
      JANUARY,
      true,
      '2024-07-15T14:00:00+02:00',
      'Europe/Madrid',
    ],
    [
      'unknown device zone counts as UTC',
      'Europe/Madrid',
      'Mars/Olympus',
      '2024-07-15T12:00:00Z',
      JANUARY,
      true,
      '2024-07-15T14:00:00+00:00',
      'Etc/UTC',
    ],
    [
      'device without a zone counts as UTC',
      'Europe/Madrid',
      null,
      '2024-01-15T12:00:00Z',
      JANUARY,
      false,
      '2024-01-15T12:00:00+00:00',
      'Etc/UTC',
    ],
    [
      'failed device query counts as UTC',
      'Europe/Madrid',
      new Error('no zone'),
      '2024-01-15T12:00:00Z',
      JANUARY,
      true,
      '2024-01-15T13:00:00+00:00',
      'Etc/UTC',
    ],
    [
      'unknown server zone counts as UTC',
      'Nowhere/Town',
      'America/New_York',
      '2024-01-15T12:00:00Z',
      JANUARY,
      true,
      '2024-01-15T12:00:00-05:00',
      'America/New_York',
    ],
  ] as const)('%s', async (_, server, device, instant, at, onServer, expected, zone) => {
    const tz = handler(server, device, at);
    // Waits for its own read of the device zone, so there is no need to await `ready` before the
    // date is shown.
    await tz.setUseServerTime(onServer);
    // With server time on, the hour is the server's but the zone stays the device's. For 12:00Z on
    // 15 January, Madrid reads 13:00 and New York 07:00, so the result is 13:00-05:00,
    // deliberately another instant than the one given.
    expect(shown(tz.displayTime(DateTime.fromISO(instant)))).toEqual([expected, zone]);
  });

  it('reads the device as UTC until the platform has answered', async () => {
    const tz = handler('Europe/Madrid', 'America/New_York');
    const before = Settings.defaultZone.name;
    // Nothing has been awaited yet, so the device zone is still unset and UTC takes its place.
    // Madrid's 13:00 is therefore labelled +00:00.
    expect(shown(tz.displayTime(DateTime.fromISO('2024-01-15T12:00:00Z')))).toEqual([
      '2024-01-15T13:00:00+00:00',
      'Etc/UTC',
    ]);
    // Making a handler must not touch the default zone synchronously; that happens after the
    // device zone has been read.
    expect(Settings.defaultZone.name).toBe(before);
    await tz.ready;
    expect(tz.deviceLocation?.name).toBe('America/New_York');
  });
});

describe('current time', () => {
  // 12:00 UTC on a March day when New York has changed to summer time and Madrid has not.
  const AT = '2024-03-20T12:00:00Z';

  it.each([
    [
      true,
      '2024-03-20T13:00:00-04:00',
      'America/New_York',
      '2024-03-20T13:00:00+01:00',
      'Europe/Madrid',
    ],
    [
      false,
      '2024-03-20T08:00:00-04:00',
      'America/New_York',
      '2024-03-20T08:00:00-04:00',
      'America/New_York',
    ],
  ] as const)(
    'with server time %s, now and currentTime follow the chosen clock',
    async (onServer, nowIso, nowZone, currentIso, currentZone) => {
      const tz = handler('Europe/Madrid', 'America/New_York', AT);
      await tz.ready;
      await tz.setUseServerTime(onServer);
      // With server time on, the two differ by more than their zone. now() puts Madrid's 13:00 on
      // New York's offset, which is 17:00Z, while currentTime() is 13:00+01:00, the true 12:00Z.
      // With it off, both give the same device time.
      expect(shown(tz.now())).toEqual([nowIso, nowZone]);
      expect(shown(tz.currentTime())).toEqual([currentIso, currentZone]);
    },
  );

  it('inServerZone keeps the instant and reads it in the server zone', () => {
    const tz = handler('Europe/Madrid', 'America/New_York');
    // The server zone is set in the constructor, so this works without waiting for `ready`.
    const value = tz.inServerZone(DateTime.fromISO('2024-07-15T12:00:00Z'));
    expect(shown(value)).toEqual(['2024-07-15T14:00:00+02:00', 'Europe/Madrid']);
  });
});

describe('process-wide local zone', () => {
  it('follows the switch and picks up a device zone that changed meanwhile', async () => {
    // Kept in a variable so that the test can change the zone after the handler has read it once.
    const device = new FakeDeviceLocale(['en-US'], 'America/New_York');
    const tz = new TimeZoneHandler('Europe/Madrid', {
      deviceLocale: device,
      clock: fixedClock(JANUARY),
    });
    await tz.ready;
    expect(Settings.defaultZone.name).toBe('Europe/Madrid');

    device.zone = 'Asia/Tokyo';
    // The switch reads the device zone again before applying it; a zone remembered from the start
    // would still give New York.
    await tz.setUseServerTime(false);
    expect(Settings.defaultZone.name).toBe('Asia/Tokyo');
    // Tokyo is nine hours ahead of UTC, so 12:00Z reads 21:00 once toLocal() uses the new default
    // zone.
    expect(DateTime.fromISO('2024-01-15T12:00:00Z').toLocal().hour).toBe(21);

    await tz.setUseServerTime(true);
    expect(Settings.defaultZone.name).toBe('Europe/Madrid');
  });

  it('starts on the device clock when made with the switch off', async () => {
    const tz = new TimeZoneHandler('Europe/Madrid', {
      useServerTime: false,
      deviceLocale: new FakeDeviceLocale(['en-US'], 'America/New_York'),
      clock: fixedClock(JANUARY),
    });
    await tz.ready;
    expect(Settings.defaultZone.name).toBe('America/New_York');
    expect(tz.displayTime(DateTime.fromISO('2024-01-15T12:00:00Z')).hour).toBe(7);
  });

  it('is still set when the platform cannot tell its zone', async () => {
    const tz = handler('Europe/Madrid', new Error('platform down'));
    await tz.ready;
    // The failed query is caught inside the handler and turned into UTC, so callers of the switch
    // get no rejection.
    await expect(tz.setUseServerTime(false)).resolves.toBeUndefined();
    expect(Settings.defaultZone.name).toBe('Etc/UTC');
  });
});

describe('log lines', () => {
  it.each([
    [
      'known zones',
      'Europe/Madrid',
      'America/New_York',
      [
        'INFO Server Timezone: Europe/Madrid (Europe/Madrid)',
        'INFO Device Timezone: America/New_York (America/New_York)',
      ],
    ],
    [
      'unknown zones',
      'Nowhere/Town',
      'Mars/Olympus',
      [
        'FINE Server Timezone: falling back to defaultTZ',
        'INFO Server Timezone: Nowhere/Town (Etc/UTC)',
        'FINE Device Timezone: falling back to defaultTZ',
        'INFO Device Timezone: Mars/Olympus (Etc/UTC)',
      ],
    ],
    [
      'failed device query',
      'Europe/Madrid',
      new Error('platform down'),
      [
        'INFO Server Timezone: Europe/Madrid (Europe/Madrid)',
        'FINE Device Timezone: falling back to defaultTZ',
        'INFO Device Timezone: null (Etc/UTC)',
      ],
    ],
  ] as const)('%s', async (_, server, device, expected) => {
    // The server lines are logged within the constructor and the device lines after the
    // asynchronous read, which fixes their order.
    await handler(server, device).ready;
    expect(lines()).toEqual(expected);
  });

  it('keeps the platform error with the fallback line and logs the switch', async () => {
    const failure = new Error('platform down');
    const tz = handler('Europe/Madrid', failure);
    await tz.ready;
    // The listener pushes to whatever array the variable holds, so a new array drops the start-up
    // lines and collects just those of the switch.
    records = [];
    await tz.setUseServerTime(false);
    expect(lines()[0]).toBe('FINEST set useServertime to false');
    // The message says nothing about the cause; the platform's error travels with the record as
    // the same object.
    expect(records.find((r) => r.level === Level.FINE)?.error).toBe(failure);
  });
});
