/*
 * Checks the sentences catalogues build from their arguments: select keys, plural counts, dates,
 * percentages and inserted text. The cases turn a language tag into a catalogue through lookupS
 * and compare the finished string, so a changed translation fails here just as a changed
 * formatting rule does. lookupS throws when a catalogue's texts are not loaded, and the English
 * catalogue is already built while the module loads, so the texts must be there before the first
 * test starts.
 */
import { lookupS } from './lookupS';
import { parseLocaleTag } from './UiLocale';

/**
 * Builds a new catalogue on each call. The tag is parsed first, so 'pt-BR' reaches the pt_BR texts
 * laid over those of pt.
 */
const s = (tag: string) => lookupS(parseLocaleTag(tag));
const en = s('en');

describe('select messages', () => {
  // A key counts with or without the enum name in front: 'noMoney' alone is enough. Other keys
  // must end in the general sentence, and 'toString' makes sure that a name every object inherits
  // is not mistaken for a known reason.
  it.each([
    ['PastNotificationMissedReasons.appNotUsed', 'Notification skipped: App not listened to.'],
    ['PastNotificationMissedReasons.noCurrency', 'Notification skipped: No currency found.'],
    ['noMoney', 'Notification skipped: No monetary value found.'],
    ['PastNotificationMissedReasons.somethingNew', 'Notification skipped: Unknown reason.'],
    ['', 'Notification skipped: Unknown reason.'],
    ['toString', 'Notification skipped: Unknown reason.'],
  ])('notificationSkipped(%j)', (reason, expected) => {
    expect(en.notificationSkipped(reason)).toBe(expected);
  });

  // 'ThemeMode.light' and 'light' must give the same name, so callers may pass the enum's full
  // text or just its last part.
  it.each([
    ['dark', 'Dark Mode'],
    ['light', 'Light Mode'],
    ['system', 'System Default'],
    ['ThemeMode.light', 'Light Mode'],
  ])('themeModeName(%s)', (mode, expected) => {
    expect(en.themeModeName(mode)).toBe(expected);
  });

  it('falls back by the text after the last dot in other languages too', () => {
    expect(s('de').notificationSkipped('PastNotificationMissedReasons.noCurrency')).toBe(
      'Benachrichtigung übersprungen: Keine Währung gefunden.',
    );
    expect(s('fr').themeModeName('system')).toBe('Par défaut du système');
  });
});

describe('plural messages', () => {
  // Ukrainian needs most rows because the last digits choose the form: 21 goes with 1, and 1002
  // goes with 2, while 5 takes a third form. 1234 must stay without a thousands separator. Turkish
  // keeps one noun form for 1 and 7. The line break in the Persian row is part of the expected
  // text.
  it.each([
    ['en', 3, '3 categories'],
    ['en', 1234, '1234 categories'],
    ['pt', 1, '1 categoria'],
    ['pt', 5, '5 categorias'],
    ['pt-BR', 1, '1 categorias'],
    ['tr', 1, '1 kategori'],
    ['tr', 7, '7 kategori'],
    ['uk', 1, '1 категорія'],
    ['uk', 2, '2 категорії'],
    ['uk', 5, '5 категорій'],
    ['uk', 21, '21 категорія'],
    ['uk', 1002, '1002 категорії'],
    ['fa', 3, '3 دسته‌بندی\n'],
  ])('%s categoryCount(%d)', (tag, count, expected) => {
    expect(s(tag).categoryCount(count)).toBe(expected);
  });

  it('writes the count of the history help in plain digits inside the sentence', () => {
    expect(en.notificationHistoryHelp(15)).toBe(
      'This is a history of the last 15 notifications received by the app. Additionally, you can create transactions from (valid) notifications or see the reason why a notification could not be processed.',
    );
    expect(s('de').notificationHistoryHelp(15)).toContain('der letzten 15 Benachrichtigungen');
  });

  it('chooses the Persian zero, one and other forms', () => {
    const fa = s('fa');
    const [zero, one, other] = [0, 1, 15].map((n) => fa.notificationHistoryHelp(n));
    // Three distinct strings show that 0, 1 and 15 each reach a form of their own.
    expect(new Set([zero, one, other]).size).toBe(3);
    expect(other).toContain('15');
    // The zero form says it in words, so no digit 0 may turn up in it.
    expect(zero).not.toContain('0');
  });

  // Only the part that depends on the count is compared, so the rest of the long help text may be
  // reworded without touching these rows.
  it.each([
    ['es', 1, 'la última notificación recibida'],
    ['es', 15, 'las últimas 15 notificaciones recibidas'],
    ['fr', 15, 'des 15 dernières notifications reçues'],
    ['cs', 3, 'posledních 3 oznámení'],
    ['hu', 15, 'utolsó 15 értesítés'],
  ])('%s history help for %d holds the chosen form', (tag, count, part) => {
    expect(s(tag).notificationHistoryHelp(count)).toContain(part);
  });
});

describe('dates and numbers follow the catalogue, not the device', () => {
  // Months count from 0 in a Date, so 5 is June. The value is midnight in the device's own time
  // zone.
  const june5 = new Date(2024, 5, 5);

  // The const assertion keeps the second column as literal method names; as plain strings they
  // could not index the catalogue in a typed way.
  it.each([
    ['en', 'targetDate', 'Target date: June 5, 2024'],
    ['en', 'startDate', 'Start date: June 5, 2024'],
    ['de', 'targetDate', 'Zieldatum: 5. Juni 2024'],
    ['fr', 'startDate', 'Date de début : 5 juin 2024'],
  ] as const)('%s %s', (tag, key, expected) => {
    expect(s(tag)[key](june5)).toBe(expected);
  });

  it('uses the Gregorian calendar in Persian, with a trailing line break', () => {
    const text = s('fa').targetDate(june5);
    // The dot does not match a line break, so the pattern allows exactly one, at the very end.
    expect(text).toMatch(/^تاریخ هدف: .+\n$/);
    expect(text).toContain('ژوئن');
    // The year 2024 in Persian digits; the Persian calendar would show 1403 for this day.
    expect(text).toContain('۲۰۲۴');
  });

  // The number is a fraction of the total, rounded to whole percent: 0.456 gives 46% and 12.5
  // gives 1,250%, with grouping. German puts a no-break space before the sign, and Hungarian puts
  // the total first. In Persian only the percentage changes its digits, as the total arrives as
  // finished text.
  it.each([
    ['en', 0.45, '45% of 100 €'],
    ['en', 0.456, '46% of 100 €'],
    ['en', 12.5, '1,250% of 100 €'],
    ['de', 0.45, '45\u00a0% von 100 €'],
    ['hu', 0.45, '100 € 45%-a'],
    ['fa', 0.45, '۴۵٪ از 100 €\n\n\n\n\n\n'],
  ])('%s amountOfTotal(%d)', (tag, amount, expected) => {
    expect(s(tag).amountOfTotal(amount, '100 €')).toBe(expected);
  });

  it('writes a status code in plain digits', () => {
    expect(en.statusCode(404)).toBe('Status Code: 404');
    // Five digits would show a thousands separator if the code were formatted as a quantity. The
    // Persian line below expects Latin digits too, unlike the percentages above.
    expect(en.statusCode(10404)).toBe('Status Code: 10404');
    expect(s('fa').statusCode(404)).toBe('کد وضعیت: 404\n');
  });
});

describe('messages with one argument', () => {
  it.each([
    ['en', 'totalValue', 'Total: 5 €'],
    ['de', 'totalValue', 'Total: 5 €'],
    ['hu', 'totalValue', 'Egyenleg: 5 €'],
    ['es', 'savePerMonth', 'Ahorro mensual: 5 €'],
    ['hu', 'savePerMonth', 'Spórolás havonta: 5 €'],
    ['it', 'savePerMonth', 'Save per month: 5 €'],
    ['en', 'linkedTo', 'Linked to 5 €'],
    ['fr', 'savedSoFar', "Économisé jusqu'à présent : 5 €"],
    ['fa', 'targetAmount', 'مبلغ هدف: 5 €\n'],
  ] as const)('%s %s', (tag, key, expected) => {
    expect(s(tag)[key]('5 €')).toBe(expected);
  });

  // Braces and quotes have a meaning in message templates, so the argument must be inserted as
  // finished text and not be read as part of the template.
  it('keeps braces and quotes of the argument as they are', () => {
    expect(en.invalidApiResponse("{'a'}")).toBe("Invalid Response from API: {'a'}");
    expect(en.uploadFailed('')).toBe('Could not upload file: ');
  });
});
