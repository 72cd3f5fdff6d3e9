/** A captured bank notification; travels as JSON in a local notification's payload. */
export interface NotificationTransaction {
  readonly appName: string;
  readonly title: string;
  readonly body: string;
  readonly date: Date;
}

export function notificationTransactionFromJson(
  json: Record<string, unknown>,
): NotificationTransaction {
  // Reads a required key: a missing one is undefined and throws like any other value that is not a
  // string, without conversion.
  const text = (k: string): string => {
    const v = json[k];
    if (typeof v !== 'string')
      throw new TypeError(`NotificationTransaction: "${k}" is not a string`);
    return v;
  };
  const date = new Date(text('date'));
  // The Date constructor does not throw on unreadable text; it gives a date whose time is NaN.
  if (Number.isNaN(date.getTime()))
    throw new TypeError('NotificationTransaction: "date" is not a date');
  return { appName: text('appName'), title: text('title'), body: text('body'), date };
}

/**
 * The date is written in UTC with milliseconds; toISOString throws on an invalid date.
 */
export function notificationTransactionToJson(n: NotificationTransaction): Record<string, string> {
  return { appName: n.appName, title: n.title, body: n.body, date: n.date.toISOString() };
}
