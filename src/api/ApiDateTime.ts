/** Calendar fields from the year down; the ones left out are the start of their unit. */
type FieldArgs = [
  year: number,
  month?: number,
  day?: number,
  hour?: number,
  minute?: number,
  second?: number,
  millisecond?: number,
  microsecond?: number,
];

/**
 * A date-time as the server's JSON carries it: either an instant held in UTC (the text had "Z" or
 * an offset) or a local date-time holding exactly the written calendar fields. Microseconds are
 * kept because the server writes them and our writers give them back.
 */
export class ApiDateTime {
  /** Fields as held, already in range; the factories below check and roll them over. */
  constructor(
    readonly year: number,
    /** 1 to 12. */
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    readonly millisecond: number,
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  /** A local date-time; out-of-range fields roll over into the next larger unit. */
  static local(...fields: FieldArgs): ApiDateTime {
    return fromFields(fields, false);
  }

  /** An instant given by its UTC calendar fields; out-of-range fields roll over. */
  static utc(...fields: FieldArgs): ApiDateTime {
    return fromFields(fields, true);
  }

  /** The instant of a JS `Date`, held in UTC. */
  static fromDate(date: Date): ApiDateTime {
    const ms = date.getTime();
    if (!Number.isFinite(ms)) throw new RangeError('Invalid Date');
    return fromEpoch(ms, 0);
  }

  /**
   * Reads an ISO-8601 text: a calendar date, optionally "T" or a blank and a time of day with
   * an optional fraction, optionally "Z" or an offset (+02:00, +0200, +02). Gives undefined for
   * a text that is no such date-time.
   */
  static parse(text: string): ApiDateTime | undefined {
    const common = parseCommon(text);
    return common === null ? parseIso(text) : common;
  }

  /** The instant; a local value is read in the process's time zone. */
  toDate(): Date {
    if (this.isUtc) return new Date(utcMillis(this));
    const d = new Date(0);
    d.setFullYear(this.year, this.month - 1, this.day);
    d.setHours(this.hour, this.minute, this.second, this.millisecond);
    return d;
  }

  /** The same instant held in UTC (a local value is read in the process's time zone). */
  toUtc(): ApiDateTime {
    if (this.isUtc) return this;
    return fromEpoch(this.toDate().getTime(), this.microsecond);
  }

  /** ISO-8601 extended form: 2024-05-01T09:30:00.000 (local) or 2024-05-01T07:30:00.000Z. */
  toIsoString(): string {
    const micros = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${isoYear(this.year)}-${pad(this.month, 2)}-${pad(this.day, 2)}` +
      `T${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}` +
      `.${pad(this.millisecond, 3)}${micros}${this.isUtc ? 'Z' : ''}`
    );
  }

  /** The calendar date as held, no zone conversion: 2024-05-01 (the year 987 gives 987-05-01). */
  toDateOnlyString(): string {
    return `${this.year}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
  }

  toString(): string {
    return this.toIsoString();
  }
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function isoYear(year: number): string {
  if (year >= -9999 && year <= 9999) {
    const digits = pad(Math.abs(year), 4);
    return year < 0 ? `-${digits}` : digits;
  }
  return `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
}

const MS_PER_DAY = 86_400_000;

// Proleptic Gregorian calendar arithmetic on plain numbers (days since 1970-01-01); much faster
// than going through Date objects for every date of a long answer.
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const doy = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146097 + doe - 719468;
}

function civilFromDays(days: number): [number, number, number] {
  const z = days + 719468;
  const era = Math.floor(z / 146097);
  const doe = z - era * 146097;
  const yoe = Math.floor(
    (doe - Math.floor(doe / 1460) + Math.floor(doe / 36524) - Math.floor(doe / 146096)) / 365,
  );
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const day = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  return [yoe + era * 400 + (month <= 2 ? 1 : 0), month, day];
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

/** Milliseconds since the epoch of UTC calendar fields; any field may be out of range. */
function utcMillis(v: Fields): number {
  const monthIndex = v.month - 1;
  const year = v.year + Math.floor(monthIndex / 12);
  const month = monthIndex - Math.floor(monthIndex / 12) * 12 + 1;
  const days = daysFromCivil(year, month, 1) + v.day - 1;
  return (
    days * MS_PER_DAY + v.hour * 3_600_000 + v.minute * 60_000 + v.second * 1000 + v.millisecond
  );
}

function fromEpoch(ms: number, microsecond: number): ApiDateTime {
  const days = Math.floor(ms / MS_PER_DAY);
  let rest = ms - days * MS_PER_DAY;
  const [year, month, day] = civilFromDays(days);
  const hour = Math.floor(rest / 3_600_000);
  rest -= hour * 3_600_000;
  const minute = Math.floor(rest / 60_000);
  rest -= minute * 60_000;
  const second = Math.floor(rest / 1000);
  return new ApiDateTime(
    year,
    month,
    day,
    hour,
    minute,
    second,
    rest - second * 1000,
    microsecond,
    true,
  );
}

function fromFields(
  [
    year,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ]: FieldArgs,
  isUtc: boolean,
): ApiDateTime {
  const values = [year, month, day, hour, minute, second, millisecond, microsecond];
  if (!values.every(Number.isInteger)) throw new RangeError('Date-time fields must be integers');
  const carryMs = Math.floor(microsecond / 1000);
  const micros = microsecond - carryMs * 1000;
  // Calendar arithmetic in UTC never meets a daylight-saving gap, so local fields roll over
  // exactly as written.
  const ms = utcMillis({
    year,
    month,
    day,
    hour,
    minute,
    second,
    millisecond: millisecond + carryMs,
  });
  if (!Number.isSafeInteger(ms)) throw new RangeError('Date-time out of range');
  const v = fromEpoch(ms, micros);
  if (isUtc) return v;
  return new ApiDateTime(
    v.year,
    v.month,
    v.day,
    v.hour,
    v.minute,
    v.second,
    v.millisecond,
    micros,
    false,
  );
}

const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function parseIso(text: string): ApiDateTime | undefined {
  const m = ISO.exec(text);
  if (m === null) return undefined;
  const num = (i: number): number => (m[i] === undefined ? 0 : Number(m[i]));
  const fraction = m[7] ?? '';
  return build(
    num(1),
    num(2),
    num(3),
    num(4),
    num(5),
    num(6),
    fraction,
    m[8] !== undefined,
    m[9] === '-' ? -1 : 1,
    num(10),
    num(11),
  );
}

/** Checks the written fields and makes the value; an offset moves it to UTC. */
function build(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  fraction: string,
  zoned: boolean,
  offsetSign: number,
  offsetHours: number,
  offsetMinutes: number,
): ApiDateTime | undefined {
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59 || offsetHours > 23 || offsetMinutes > 59) {
    return undefined;
  }
  let millisecond = 0;
  let microsecond = 0;
  if (fraction !== '') {
    const six = fraction.length >= 6 ? fraction.slice(0, 6) : fraction.padEnd(6, '0');
    const n = Number(six);
    millisecond = Math.floor(n / 1000);
    microsecond = n - millisecond * 1000;
  }
  const offset = offsetSign * (offsetHours * 60 + offsetMinutes);
  if (zoned && offset !== 0) {
    // Most offsets keep the UTC time on the written day: no calendar arithmetic then.
    const utcMinutes = hour * 60 + minute - offset;
    if (utcMinutes >= 0 && utcMinutes < 1440) {
      const utcHour = Math.floor(utcMinutes / 60);
      return new ApiDateTime(
        year,
        month,
        day,
        utcHour,
        utcMinutes - utcHour * 60,
        second,
        millisecond,
        microsecond,
        true,
      );
    }
    const ms = utcMillis({ year, month, day, hour, minute, second, millisecond }) - offset * 60_000;
    return fromEpoch(ms, microsecond);
  }
  return new ApiDateTime(year, month, day, hour, minute, second, millisecond, microsecond, zoned);
}

const D0 = 0x30;

function digits(text: string, at: number, count: number): number {
  let n = 0;
  for (let i = at; i < at + count; i++) {
    const d = text.charCodeAt(i) - D0;
    if (!(d >= 0 && d <= 9)) return -1;
    n = n * 10 + d;
  }
  return n;
}

/**
 * The server's usual shapes (2024-05-01, 2024-05-01T09:30:00, with a fraction, "Z" or ±hh:mm)
 * read without a regular expression; anything else goes to the full grammar.
 */
function parseCommon(text: string): ApiDateTime | undefined | null {
  const len = text.length;
  if (len < 10 || text.charCodeAt(4) !== 0x2d || text.charCodeAt(7) !== 0x2d) return null;
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 2);
  const day = digits(text, 8, 2);
  if (year < 0 || month < 0 || day < 0) return null;
  if (len === 10) return build(year, month, day, 0, 0, 0, '', false, 1, 0, 0);
  if (len < 19 || text.charCodeAt(10) !== 0x54 || text.charCodeAt(13) !== 0x3a) return null;
  if (text.charCodeAt(16) !== 0x3a) return null;
  const hour = digits(text, 11, 2);
  const minute = digits(text, 14, 2);
  const second = digits(text, 17, 2);
  if (hour < 0 || minute < 0 || second < 0) return null;
  let p = 19;
  let fraction = '';
  if (text.charCodeAt(p) === 0x2e) {
    const start = ++p;
    while (p < len && digits(text, p, 1) >= 0) p++;
    if (p === start) return null;
    fraction = text.slice(start, p);
  }
  if (p === len) return build(year, month, day, hour, minute, second, fraction, false, 1, 0, 0);
  const c = text.charCodeAt(p);
  if (c === 0x5a && p + 1 === len) {
    return build(year, month, day, hour, minute, second, fraction, true, 1, 0, 0);
  }
  if ((c === 0x2b || c === 0x2d) && p + 6 === len && text.charCodeAt(p + 3) === 0x3a) {
    const oh = digits(text, p + 1, 2);
    const om = digits(text, p + 4, 2);
    if (oh < 0 || om < 0) return null;
    return build(
      year,
      month,
      day,
      hour,
      minute,
      second,
      fraction,
      true,
      c === 0x2d ? -1 : 1,
      oh,
      om,
    );
  }
  return null;
}
