import { DateTime, IANAZone, Settings, type Zone } from 'luxon';
import { Logger } from '@/app/logging/Logger';
import { clock as systemClock, type Clock } from '@/platform/clock';
import { deviceLocale as systemDeviceLocale, type DeviceLocale } from '@/platform/localization';

const log = Logger.get('TimeZoneHandler');

const UTC_NAME = 'Etc/UTC';
const utc: Zone = IANAZone.create(UTC_NAME);

function knownZone(name: string | null): Zone | null {
  return name !== null && IANAZone.isValidZone(name) ? IANAZone.create(name) : null;
}

export interface TimeZoneHandlerOptions {
  /** Show and enter times on the server's clock; on when not given. */
  useServerTime?: boolean;
  deviceLocale?: DeviceLocale;
  clock?: Clock;
}

/**
 * The server's and the device's zones. Server dates are shown either on the server's clock or on
 * the device's, and the process-wide local zone (Luxon's default zone) follows the same choice.
 */
export class TimeZoneHandler {
  readonly serverLocation: Zone;
  private device: Zone | null = null;
  readonly defaultZoneName = UTC_NAME;
  private serverTime: boolean;
  /** Settles once the device zone has been read and the local zone applied. */
  readonly ready: Promise<void>;

  private readonly deviceLocale: DeviceLocale;
  private readonly clock: Clock;

  /**
   * `useServerTime` lets a handler made at sign-in start from the stored setting instead of the
   * server clock.
   */
  constructor(serverZoneName: string, options: TimeZoneHandlerOptions = {}) {
    this.deviceLocale = options.deviceLocale ?? systemDeviceLocale;
    this.clock = options.clock ?? systemClock;
    this.serverTime = options.useServerTime ?? true;
    let server = knownZone(serverZoneName);
    if (!server) {
      log.fine(() => 'Server Timezone: falling back to defaultTZ');
      server = utc;
    }
    this.serverLocation = server;
    log.info(() => `Server Timezone: ${serverZoneName} (${server.name})`);
    this.ready = this.readDeviceZone().then(() => this.applyLocalZone());
  }

  /** The device's zone, or none until the platform has answered. */
  get deviceLocation(): Zone | null {
    return this.device;
  }

  get useServerTime(): boolean {
    return this.serverTime;
  }

  async setUseServerTime(value: boolean): Promise<void> {
    this.serverTime = value;
    log.finest(() => `set useServertime to ${String(value)}`);
    await this.readDeviceZone();
    this.applyLocalZone();
  }

  inServerZone(value: DateTime): DateTime {
    return value.setZone(this.serverLocation);
  }

  inDeviceZone(value: DateTime): DateTime {
    return value.setZone(this.deviceZone);
  }

  /** A stored date as the user should read it, in the device's zone. */
  displayTime(value: DateTime): DateTime {
    const inDevice = this.inDeviceZone(value);
    return this.serverTime ? this.shiftToServerClock(inDevice) : inDevice;
  }

  /** The current moment as `displayTime` would show it. */
  now(): DateTime {
    const current = DateTime.fromJSDate(this.clock.now()).setZone(this.deviceZone);
    return this.serverTime ? this.shiftToServerClock(current) : this.nowInDeviceZone();
  }

  /**
   * The app's one "now": the current moment in the zone dates are entered and shown in, the
   * server's with the server-time setting on, else the device's. New transactions are dated by
   * it and every "this month" is its month.
   */
  currentTime(): DateTime {
    return this.inLocalZone(DateTime.fromJSDate(this.clock.now()));
  }

  /** The same instant in the zone `currentTime` uses (a captured notification's time). */
  inLocalZone(value: DateTime): DateTime {
    return value.setZone(this.serverTime ? this.serverLocation : this.deviceZone);
  }

  private get deviceZone(): Zone {
    return this.device ?? utc;
  }

  private async readDeviceZone(): Promise<void> {
    let name: string | null;
    let failure: unknown;
    try {
      name = await this.deviceLocale.timeZone();
    } catch (error) {
      // A platform that cannot tell its zone is treated like one that names an unknown zone.
      name = null;
      failure = error;
    }
    let zone = knownZone(name);
    if (!zone) {
      log.fine(() => 'Device Timezone: falling back to defaultTZ', failure);
      zone = utc;
    }
    this.device = zone;
    log.info(() => `Device Timezone: ${String(name)} (${zone.name})`);
  }

  private applyLocalZone(): void {
    Settings.defaultZone = this.serverTime ? this.serverLocation : this.deviceZone;
  }

  /**
   * Same zone as given, calendar fields as a clock in the server's zone reads them at that
   * instant. Reading the fields at the instant itself keeps dates across a daylight-saving change
   * right, which a shift by today's offsets would not.
   */
  private shiftToServerClock(value: DateTime): DateTime {
    return value.setZone(this.serverLocation).setZone(value.zone, { keepLocalTime: true });
  }

  private nowInDeviceZone(): DateTime {
    return DateTime.fromJSDate(this.clock.now()).setZone(this.deviceZone).toLocal();
  }
}
