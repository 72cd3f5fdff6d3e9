/*
 * Pins translations of single terms and sentences, so that a later edit to a locale table can't
 * change them unnoticed. Short texts are compared in full, either as plain strings or by calling a
 * message with an argument, while two long help texts are only searched for the words that matter.
 * Each language is read through lookupS, so a regional name such as pt_BR works like the others.
 */
import type { PlainKey } from '../Messages';
import { lookupS } from '../lookupS';
import type { S } from '../S';
import { parseLocaleTag } from '../UiLocale';

// Our own wording that a translation review settled; texts quoted for the app stay in fixedTexts.
const s = (name: string): S => lookupS(parseLocaleTag(name));

describe('reviewed wording', () => {
  // A language missing from a group is not pinned by it; some stand in fixedTexts instead, such as
  // the German and Danish dismiss.
  it.each([
    // Adding a split adds a part to the edited transaction, named as deleteSplit names it.
    ['es', 'addSplit', 'Añadir división'],
    ['cs', 'addSplit', 'Přidat rozdělení'],
    ['da', 'addSplit', 'Tilføj opdeling'],
    ['hu', 'addSplit', 'Tétel hozzáadása'],
    ['id', 'addSplit', 'Tambah pemisahan'],
    ['nl', 'addSplit', 'Splitsing toevoegen'],
    ['ro', 'addSplit', 'Adaugă diviziune'],
    ['sl', 'addSplit', 'Dodaj razdelitev'],
    ['sv', 'addSplit', 'Lägg till uppdelad transaktion'],
    ['tr', 'addSplit', 'Bölüm ekle'],
    ['fa', 'addSplit', 'افزودن تفکیک\n'],
    ['zh', 'addSplit', '添加拆分'],
    ['zh_TW', 'addSplit', '新增分割'],
    // The error dialog's button closes it.
    ['es', 'dismiss', 'Cerrar'],
    ['fr', 'dismiss', 'Fermer'],
    ['it', 'dismiss', 'Chiudi'],
    ['ca', 'dismiss', 'Tanca'],
    ['hu', 'dismiss', 'Bezárás'],
    ['sl', 'dismiss', 'Zapri'],
    // Capturing notifications is monitoring, not eavesdropping.
    ['sv', 'notificationListenerService', 'Tjänst för aviseringsövervakning'],
    ['fa', 'notificationListenerService', 'سرویس پایش اعلان‌ها\n'],
    // One word per concept: tap, log.
    ['pt', 'tapToGrantPermission', 'Toque para conceder a permissão.'],
    [
      'pt',
      'disableServiceHint',
      'Para desativar este serviço, toque na aplicação e remova as permissões no ecrã seguinte.',
    ],
    [
      'pt',
      'addAppHelp',
      'Toque para adicionar uma aplicação a escutar. Só as aplicações elegíveis aparecem na lista.',
    ],
    [
      'pt_BR',
      'disableServiceHint',
      'Para desativar este serviço, toque no app e remova as permissões na próxima tela.',
    ],
    [
      'pt_BR',
      'addAppHelp',
      'Toque para adicionar um app a ser monitorado. Apenas apps compatíveis aparecerão na lista.',
    ],
    ['zh', 'tapToGrantPermission', '点按以授予权限。'],
    ['zh', 'disableServiceHint', '要停用此服务，请点按该应用，并在下一个界面中移除权限。'],
    ['zh', 'addAppHelp', '点按以添加要监听的应用。列表中只会显示符合条件的应用。'],
    ['fa', 'debugLogs', 'لاگ‌های اشکال‌زدایی'],
    ['fa', 'sendLogsViaMail', 'ارسال لاگ‌ها با ایمیل\n'],
    ['fa', 'customHeadersHint', 'هر سطر یکی، قالب: نام‌سرآیند: مقدار'],
    // Withdrawal and deposit are expense and income.
    ['pt', 'withdrawal', 'Despesa'],
    ['pt', 'deposit', 'Receita'],
    ['pt_BR', 'withdrawal', 'Despesa'],
    ['pt_BR', 'deposit', 'Receita'],
    ['ko', 'withdrawal', '지출'],
    ['ko', 'deposit', '수입'],
    ['ro', 'withdrawal', 'Cheltuială'],
    ['ro', 'deposit', 'Venit'],
    ['sv', 'withdrawal', 'Utgift'],
    ['sv', 'deposit', 'Inkomst'],
    ['fa', 'withdrawal', 'هزینه'],
    ['fa', 'deposit', 'درآمد'],
    ['nl', 'withdrawal', 'Uitgave'],
    ['nl', 'deposit', 'Inkomst'],
    // Small ones.
    ['ru', 'resetLogin', 'Сбросить данные входа'],
    ['de', 'accountRoleCashWallet', 'Bargeld'],
    ['it', 'multiple', 'vari'],
    ['zh', 'listPreviousNotifications', '查看以往通知'],
  ] as [string, PlainKey, string][])('%s %s', (name, key, expected) => {
    // The break that ends some fa texts is part of the expected value, as in addSplit. Changing
    // such an ending has to agree with the list of Persian breaks in fixedTexts as well.
    expect(s(name)[key]).toBe(expected);
  });

  // The participles are feminine (Liée, Vinculada, Legată) to agree with the noun they describe.
  // The name passed in is only inserted and has no effect on the form.
  it.each([
    ['fr', 'Liée à Caisse'],
    ['ca', 'Vinculada a Caisse'],
    ['ro', 'Legată de Caisse'],
  ])('%s linkedTo agrees with the piggy bank', (name, expected) => {
    expect(s(name).linkedTo('Caisse')).toBe(expected);
  });

  it.each([
    ['es', 'Notificación omitida: Aplicación no monitorizada.'],
    ['fr', 'Notification ignorée : Application non surveillée.'],
    ['pt', 'Notificação ignorada: Aplicação não monitorizada.'],
    ['sv', 'Avisering överhoppad: Appen övervakas inte.'],
    ['fa', 'اعلان نادیده گرفته شد: برنامه پایش نمی‌شود.'],
  ])('%s names a skipped app as not monitored', (name, expected) => {
    // selectCase tries the whole name and then the part after its last dot, appNotUsed. A text
    // without that case would fall to other, which comparing the whole sentence brings to light.
    expect(s(name).notificationSkipped('PastNotificationMissedReasons.appNotUsed')).toBe(expected);
  });

  it('keeps "log" and "report" apart in the Persian mail warning', () => {
    // Only the terms are pinned, so the rest of the warning can be reworded. The global match
    // below returns every occurrence: a list of one both requires the word and forbids a second,
    // and no match gives null, which fails too.
    const warning = s('fa').debugLogMailWarning;

    expect(warning).toContain('فایل لاگ');
    // گزارش (report) is left only where the user reports a problem.
    expect(warning.match(/گزارش/g)).toEqual(['گزارش']);
    // Ties the single occurrence to the phrase about wanting to report, so it can't stand for the
    // log file instead.
    expect(warning).toContain('می‌خواهید گزارش دهید');
  });

  it('puts an em dash, not a hyphen, in the Russian capture help', () => {
    const help = s('ru').notificationServiceHelp;

    // The words on both sides are pinned together with the dash, so rewording that clause fails
    // here as well.
    expect(help).toContain('транзакция — если');
    // The spaces limit this to a hyphen used as a dash; one inside a compound word is still
    // allowed.
    expect(help).not.toContain(' - ');
  });
});
