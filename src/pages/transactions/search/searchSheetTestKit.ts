import { Settings } from 'luxon';
import { TimeZoneHandler } from '@/app/time/TimeZoneHandler';
import { FakeDeviceLocale } from '@/platform/localization/fake';
import { FakeKestruneService } from '@/testing/FakeKestruneService';

/** 23:30 in UTC (the process zone): 08:30 of the next day in Tokyo, 19:30 in New York. */
export const SHEET_NOW = '2024-03-10T23:30:00Z';

/**
 * Signed in to a server in Tokyo from a device in New York, the zone clock at `SHEET_NOW`, once
 * the device's zone is read. The handler moves the process zone: `restoreZone` after each test.
 */
export async function zonedKestrune(useServerTime: boolean): Promise<FakeKestruneService> {
  const kestrune = FakeKestruneService.signedInTo();
  const zones = new TimeZoneHandler('Asia/Tokyo', {
    useServerTime,
    deviceLocale: new FakeDeviceLocale(['es-ES'], 'America/New_York'),
    clock: { now: () => new Date(SHEET_NOW), setTimeout: () => ({ cancel: () => undefined }) },
  });
  await zones.ready;
  kestrune.tzHandler = zones;
  return kestrune;
}

export function restoreZone(): void {
  Settings.defaultZone = 'system';
}
