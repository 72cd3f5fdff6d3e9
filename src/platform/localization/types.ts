/** What the device says about language and zone. */
export interface DeviceLocale {
  /** Preferred locales as BCP-47 tags, most preferred first. */
  preferredLocales(): string[];
  /** IANA zone name, or null when the platform cannot tell. */
  timeZone(): Promise<string | null>;
}
