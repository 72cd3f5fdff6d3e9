/*
 * Answers with locales and a zone that can be changed at any time.
 */
import type { DeviceLocale } from './types';

export class FakeDeviceLocale implements DeviceLocale {
  constructor(
    public locales: string[] = ['en-US'],
    public zone: string | null | Error = 'Europe/Madrid',
  ) {}
  preferredLocales(): string[] {
    return [...this.locales];
  }
  timeZone(): Promise<string | null> {
    // An `Error` as the zone makes the call reject with it.
    return this.zone instanceof Error ? Promise.reject(this.zone) : Promise.resolve(this.zone);
  }
}
