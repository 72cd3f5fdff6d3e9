/*
 * Checks that the capture records survive being stored as JSON, that damaged records are refused,
 * which own patterns are usable, and which taps open the editor. The sample capture below is
 * shared by these groups: spread into records, or serialised as the payload a prompt would carry.
 * The reading functions throw on bad data, whereas a tap with the same bad data must simply do
 * nothing.
 */
import { CAPTURE_PROMPT_TAG } from './capturePrompt';
import { nlNotificationTap } from './nlNotificationTap';
import {
  notificationAppSettingsFromJson,
  notificationAppSettingsToJson,
} from './NotificationAppSettings';
import {
  notificationTransactionFromJson,
  notificationTransactionToJson,
  type NotificationTransaction,
} from './NotificationTransaction';
import { compileOwnPattern } from './ownPattern';
import { pastNotificationFromJson, pastNotificationToJson } from './PastNotification';
import { PastNotificationMissedReasons } from './PastNotificationMissedReasons';

const captured = { appName: 'es.bank', title: 'Pago', body: 'Pago 12,50 €' };
/**
 * The same capture with its date as text, in the form a prompt's payload has.
 */
const capturedJson = JSON.stringify({ ...captured, date: '2025-03-14T09:26:53.000Z' });

describe('capture records', () => {
  it('round-trips every record through its JSON form', () => {
    const tx = { ...captured, date: new Date(Date.UTC(2025, 2, 14, 9, 26, 53)) };
    expect(notificationTransactionFromJson(notificationTransactionToJson(tx))).toEqual(tx);

    const app = {
      appName: 'Mi Banco',
      defaultAccountId: '3',
      includeTitle: false,
      autoAdd: true,
      emptyNote: true,
      regex: new RegExp('(\\d+,\\d{2}) EUR'),
    };
    const back = notificationAppSettingsFromJson(notificationAppSettingsToJson(app));
    // Patterns are compared by source, because that is all the JSON form keeps of them.
    expect({ ...back, regex: back.regex?.source }).toEqual({ ...app, regex: app.regex.source });
    // Stored without flags: case-sensitive on reading back.
    expect(back.regex?.test('12,50 EUR')).toBe(true);
    expect(back.regex?.test('12,50 eur')).toBe(false);

    const past = {
      ...captured,
      time: new Date(999),
      reason: PastNotificationMissedReasons.noCurrency,
    };
    // 999 milliseconds would be lost if the time were stored in seconds; 1 is the position of
    // noCurrency in the enum.
    expect(pastNotificationToJson(past)).toMatchObject({ time: 999, reason: 1 });
    expect(pastNotificationFromJson(pastNotificationToJson(past))).toEqual(past);
  });

  // The rows hand over functions, so that the error arises inside the assertion and not while the
  // table is built. Reason 3 lies just past the last known position, 2.
  it.each<[string, () => unknown]>([
    ['app settings without a name', () => notificationAppSettingsFromJson({})],
    ['a captured notification without a date', () => notificationTransactionFromJson(captured)],
    [
      'a captured notification with an unreadable date',
      () => notificationTransactionFromJson({ ...captured, date: 'soon' }),
    ],
    [
      'a history entry without a time',
      () => pastNotificationFromJson({ ...captured, reason: null }),
    ],
    [
      'a history entry with an unknown reason',
      () => pastNotificationFromJson({ ...captured, time: 1, reason: 3 }),
    ],
  ])('fails to read %s', (_case, read) => {
    expect(read).toThrow();
  });

  it('reads an empty reason as none', () => {
    expect(pastNotificationFromJson({ ...captured, time: 1, reason: '' }).reason).toBeNull();
  });
});

describe('own patterns', () => {
  // 'Pago (\d+' is not even valid syntax, while the last two rows are valid JavaScript patterns
  // and must be refused all the same. A named group is allowed.
  it.each([
    ['(?<amount>\\d+,\\d{2}) €', true],
    ['Pago (\\d+', false],
    // No linear-time form: a lookahead and a back-reference.
    ['(?=Pago)(\\d+)', false],
    ['(\\d)\\1', false],
  ])('%s is usable: %s', async (source, usable) => {
    expect((await compileOwnPattern(source)) !== null).toBe(usable);
  });
});

describe('nlNotificationTap', () => {
  // The second row carries a perfectly readable capture and differs from the first only in its
  // tag, which shows that the payload alone does not open the editor.
  it.each<[string, string | null, string | null, boolean]>([
    ['a capture prompt', capturedJson, CAPTURE_PROMPT_TAG, true],
    ["a push message's payload that reads as a capture", capturedJson, null, false],
    ['a prompt whose payload is not JSON', '{"appName":', CAPTURE_PROMPT_TAG, false],
    ['a prompt whose payload lacks a key', JSON.stringify(captured), CAPTURE_PROMPT_TAG, false],
    ['a prompt whose payload is a list', '[1]', CAPTURE_PROMPT_TAG, false],
    ['an empty payload', '', CAPTURE_PROMPT_TAG, false],
    ['no payload', null, CAPTURE_PROMPT_TAG, false],
  ])('%s opens the editor: %s', (_case, payload, tag, opens) => {
    // Collects what the callback receives: an empty list means it was not called, and one entry
    // means it was called once with the date restored as a Date.
    const opened: NotificationTransaction[] = [];
    nlNotificationTap({ payload, tag }, (n) => opened.push(n));
    expect(opened).toEqual(opens ? [{ ...captured, date: new Date('2025-03-14T09:26:53Z') }] : []);
  });
});
