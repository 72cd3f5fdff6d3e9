/*
 * Turns entries of the capture history into JSON values and back. Reading throws a TypeError at
 * the first value that does not fit, so a caller gets a complete entry or none. The reason is
 * stored as its number in the enum, which makes the order of the enum's members part of the stored
 * format.
 */
import { PastNotificationMissedReasons } from './PastNotificationMissedReasons';

/** One entry of the capture history. */
export interface PastNotification {
  readonly appName: string;
  readonly title: string;
  readonly body: string;
  readonly time: Date;
  /** Null when the notification was used. */
  readonly reason: PastNotificationMissedReasons | null;
}

export function pastNotificationToJson(n: PastNotification): Record<string, unknown> {
  // The time is kept as milliseconds since the epoch, which the reader requires to be an integer.
  return {
    appName: n.appName,
    title: n.title,
    body: n.body,
    time: Math.floor(n.time.getTime()),
    reason: n.reason,
  };
}

function text(json: Record<string, unknown>, key: string): string {
  const v = json[key];
  if (typeof v !== 'string') throw new TypeError(`PastNotification: "${key}" is not a string`);
  return v;
}

function reasonOf(v: unknown): PastNotificationMissedReasons | null {
  if (v === null || v === undefined || v === '') return null;
  // A numeric enum also maps positions back to names: 1 finds 'noCurrency', while 3 finds nothing
  // and is refused.
  if (
    typeof v === 'number' &&
    Number.isInteger(v) &&
    PastNotificationMissedReasons[v] !== undefined
  ) {
    return v;
  }
  throw new TypeError('PastNotification: "reason" is not a known position');
}

export function pastNotificationFromJson(json: unknown): PastNotification {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('PastNotification: not a JSON object');
  }
  const obj = json as Record<string, unknown>;
  const time = obj.time;
  if (typeof time !== 'number' || !Number.isInteger(time)) {
    throw new TypeError('PastNotification: "time" is not an integer');
  }
  return {
    appName: text(obj, 'appName'),
    title: text(obj, 'title'),
    body: text(obj, 'body'),
    time: new Date(time),
    reason: reasonOf(obj.reason),
  };
}
