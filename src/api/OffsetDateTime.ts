import { ApiDateTime } from './ApiDateTime';

/**
 * A date-time written with the calendar fields of its own zone and that zone's offset
 * (2024-05-01T10:30:15.000+0200), so the server reads the instant the user meant whatever its
 * own zone is. An offset of zero is written as Z.
 */
export class OffsetDateTime extends ApiDateTime {
  constructor(
    fields: {
      readonly year: number;
      readonly month: number;
      readonly day: number;
      readonly hour: number;
      readonly minute: number;
      readonly second: number;
      readonly millisecond: number;
      readonly microsecond?: number;
    },
    /** Minutes east of UTC. */
    readonly offsetMinutes: number,
  ) {
    super(
      fields.year,
      fields.month,
      fields.day,
      fields.hour,
      fields.minute,
      fields.second,
      fields.millisecond,
      fields.microsecond ?? 0,
      offsetMinutes === 0,
    );
  }

  override toDate(): Date {
    const utcFields = ApiDateTime.utc(
      this.year,
      this.month,
      this.day,
      this.hour,
      this.minute,
      this.second,
      this.millisecond,
    );
    return new Date(utcFields.toDate().getTime() - this.offsetMinutes * 60_000);
  }

  override toUtc(): ApiDateTime {
    const utc = ApiDateTime.fromDate(this.toDate());
    return ApiDateTime.utc(
      utc.year,
      utc.month,
      utc.day,
      utc.hour,
      utc.minute,
      utc.second,
      utc.millisecond,
      this.microsecond,
    );
  }

  override toIsoString(): string {
    const text = super.toIsoString();
    if (this.offsetMinutes === 0) return text;
    const sign = this.offsetMinutes < 0 ? '-' : '+';
    const abs = Math.abs(this.offsetMinutes);
    const hh = String(Math.floor(abs / 60)).padStart(2, '0');
    const mm = String(abs % 60).padStart(2, '0');
    return `${text}${sign}${hh}${mm}`;
  }
}
