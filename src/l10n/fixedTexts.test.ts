/*
 * Pins the exact wording of chosen catalogue texts, so that an edit to a locale table that changes
 * one of them fails here. It goes from plain strings through messages with arguments to the line
 * breaks that end many Persian texts. The tests only read the catalogues, so they share them and
 * don't depend on each other's order.
 */
import type { PlainKey } from './Messages';
import { lookupS } from './lookupS';
import type { S } from './S';
import { supportedLocales } from './supportedLocales';
import { parseLocaleTag } from './UiLocale';

const s = (name: string): S => lookupS(parseLocaleTag(name));
const all = supportedLocales.map((l) => lookupS(l));
/**
 * Names are compared whole, so leaving out 'zh' keeps zh_TW. A misspelt name leaves out nothing.
 */
const except = (...names: string[]) => all.filter((c) => !names.includes(c.localeName));

describe('texts fixed per language', () => {
  // Texts are compared character for character, so the one-character ellipsis in 'checking…' and
  // the breaks that end some fa texts count.
  it.each([
    ['en', 'welcome', 'Welcome to Pennyfold'],
    ['es', 'welcome', 'Bienvenido a Pennyfold'],
    ['de', 'welcome', 'Willkommen zu Brindlecap'],
    ['fr', 'welcome', 'Bienvenue sur Brindlecap'],
    ['zh', 'welcome', '欢迎使用 Kestrune！'],
    ['zh_TW', 'welcome', '歡迎使用 Brindlecap'],
    ['en', 'checking', 'checking…'],
    ['en', 'checkingStatus', 'Checking status…'],
    ['da', 'dismiss', 'Afvis'],
    ['de', 'dismiss', 'Verwerfen'],
    ['fa', 'dismiss', 'نادیده گرفتن'],
    ['nl', 'dismiss', 'Negeren'],
    ['ro', 'dismiss', 'Închide'],
    ['zh', 'dismiss', '放弃'],
    ['fa', 'unknownError', 'خطای ناشناخته.\n'],
    ['fa', 'editTransaction', 'ویرایش تراکنش\n'],
    ['en', 'defaultLabel', 'default'],
    ['en', 'multiple', 'multiple'],
    ['en', 'searchOrAddTag', 'Search/Add Tag'],
    ['nl', 'tags', 'Tags'],
    ['de', 'tags', 'Schlagwörter'],
    ['de', 'multiple', 'mehrere'],
    ['fr', 'multiple', 'plusieurs'],
    ['pt_BR', 'multiple', 'vários(as)'],
    ['pt', 'multiple', 'múltiplos'],
    ['zh', 'multiple', '多个'],
    ['pt_BR', 'noPiggyBank', 'Nenhum Cofrinho'],
    ['pt_BR', 'linkToPiggyBank', 'Vincular a Cofrinho'],
    ['pt', 'noPiggyBank', 'Sem mealheiro'],
    ['pt', 'linkToPiggyBank', 'Associar a um Mealheiro'],
    ['de', 'noSubscription', 'Kein Abonnement'],
    ['nl', 'noSubscription', 'Geen abonnement'],
    ['pt_BR', 'noSubscription', 'Sem assinatura'],
    ['tr', 'noSubscription', 'Abonelik yok'],
    ['ca', 'noSubscription', 'Cap factura'],
    ['es', 'noSubscription', 'Sin factura'],
    ['fr', 'noSubscription', 'Aucune facture'],
    ['zh', 'noSubscription', '无账单'],
    ['pt_BR', 'attachments', 'Anexos'],
    ['pt', 'attachments', 'Anexos'],
    ['zh_TW', 'attachments', '附件'],
    ['zh', 'attachments', '附件'],
    ['en', 'noCategory', '<no category>'],
    ['pt_BR', 'noCategory', '<no category>'],
    ['pl', 'noCategory', '<Bez kategorii><no category>'],
    ['es', 'noCategory', '(sin categoría)'],
    ['it', 'noCategory', '(nessuna categoria)'],
    ['zh_TW', 'noCategory', '未分類'],
    ['de', 'noCategory', '<keine Kategorie>'],
    ['zh', 'noCategory', '<未分类>'],
    ['en', 'dynamicPlaceholder', '<Dynamic>'],
    ['zh_TW', 'dynamicPlaceholder', '<Dynamic>'],
    ['de', 'dynamicPlaceholder', '<Dynamisch>'],
    ['zh', 'dynamicPlaceholder', '<自动>'],
    ['nl', 'serviceStatus', 'Service Status'],
    ['nl', 'accountRoleCashWallet', 'Cash Wallet'],
    ['pt_BR', 'piggyBanks', 'Cofrinhos'],
    ['pt', 'piggyBanks', 'Mealheiros'],
    ['fa', 'piggyBanks', 'قلک‌ها\n\n\n\n\n\n'],
    ['es', 'keepNoteEmpty', 'Mantener campo nota vacío'],
    ['en', 'savedSoFarLabel', 'Saved so far:'],
    ['fr', 'savedSoFarLabel', "Économisé jusqu'à présent :"],
    ['zh', 'savedSoFarLabel', '已储蓄金额：'],
  ] as [string, PlainKey, string][])('%s %s', (name, key, expected) => {
    // Only plain keys fit the table: a message with arguments is a function on the catalogue,
    // which has no text until it is called.
    expect(s(name)[key]).toBe(expected);
  });

  it('names the products and the server where each language does', () => {
    // zh is left out beside en and es because its welcome names Kestrune, as the table above pins.
    for (const c of except('en', 'es', 'zh')) expect(c.welcome).toContain('Brindlecap');
    for (const c of all) {
      // Unlike in welcome, zh goes with the other languages here and names Brindlecap; only en and
      // es expect Pennyfold.
      const product = ['en', 'es'].includes(c.localeName) ? 'Pennyfold' : 'Brindlecap';
      expect(c.welcomeHelp).toContain(product);
      expect(c.welcomeHelp).toContain('Kestrune');
      expect(c.noAppsYetHelp).toContain('GitHub Issues');
    }
    for (const c of except('zh', 'zh_TW')) expect(c.debugLogMailWarning).toContain('Kestrune');
    expect(s('zh_TW').noAppsYetHelp.endsWith('請聯繫 GitHub Issues。')).toBe(true);
  });

  it('keeps the two unused texts in English everywhere', () => {
    for (const c of all) {
      expect([c.noResultsFound, c.searchResultsFound]).toEqual([
        'No results found',
        'Search results found',
      ]);
    }
  });

  it('puts exactly one empty line between the two paragraphs of the English welcome help', () => {
    // Two parts mean one place to split. Three breaks in a row would also give two parts, the
    // second starting with a break, so the next check rules that out.
    expect(s('en').welcomeHelp.split('\n\n')).toHaveLength(2);
    expect(s('en').welcomeHelp).not.toContain('\n\n\n');
  });

  it('writes the placeholders in angle brackets and multiple as a bare word', () => {
    // The dot doesn't match a line break and $ stands for the very end, so the text must also be a
    // single line with nothing after the closing bracket. The languages left out use parentheses
    // or no brackets.
    for (const c of except('es', 'it', 'zh_TW')) expect(c.noCategory).toMatch(/^<.*>$/);
    for (const c of except('zh_TW')) expect(c.dynamicPlaceholder).toMatch(/^<.*>$/);
    // Only the first character is checked, so 'vários(as)' in pt_BR passes.
    for (const c of all) expect(c.multiple).not.toMatch(/^[<([]/);
  });
});

describe('messages with arguments fixed per language', () => {
  it('keeps the English prefixes where the languages have no translation', () => {
    // The argument is a ready string that the message inserts as it is, so 'V' is enough to check
    // the words around it.
    for (const c of except('hu')) expect(c.totalValue('V')).toBe('Total: V');
    expect(s('hu').totalValue('V')).toBe('Egyenleg: V');
    for (const c of except('es', 'hu')) expect(c.savePerMonth('V')).toBe('Save per month: V');
  });

  it('ends the skip reason with a full stop, the Chinese ones with a full-width one', () => {
    // The character before the last must not be a full stop, so a reason that brought its own stop
    // in addition to the sentence's would fail.
    for (const c of except('zh', 'zh_TW'))
      expect(c.notificationSkipped('noMoney')).toMatch(/[^.]\.$/);
    for (const name of ['zh', 'zh_TW']) {
      const text = s(name).notificationSkipped('noMoney');
      expect(text.endsWith('。')).toBe(true);
      expect(text).toContain('：');
    }
  });

  it.each([
    ['en', '45% of T'],
    ['de', '45\u00a0% von T'],
    ['fr', '45\u00a0% sur T'],
    ['pl', '45% z T'],
    ['pt', '45% de T'],
    ['tr', '%45 / T'],
    ['hu', 'T 45%-a'],
    ['ko', 'T 중 45%'],
    ['zh', 'T 中的 45%'],
    ['zh_TW', 'T 中的 45%'],
  ])('%s orders the parts of amountOfTotal', (name, expected) => {
    expect(s(name).amountOfTotal(0.45, 'T')).toBe(expected);
  });

  // Each language places the name itself, so callers can't build this text by joining a label and
  // a name.
  it('puts the account name first in Korean and Turkish', () => {
    expect(s('en').linkedTo('N')).toBe('Linked to N');
    expect(s('ko').linkedTo('N')).toBe('N에 연결됨');
    expect(s('tr').linkedTo('N')).toBe('N hesabına bağlı');
  });
});

describe('Persian line breaks', () => {
  // Keys of the plain Persian texts that end in a line break. The test below compares the set in
  // both directions, so adding or dropping such a break in fa means changing this list too.
  const withBreak = new Set<string>([
    'useServerTimezone',
    'appTheme',
    'createMail',
    'logoutConfirm',
    'welcome',
    'welcomeHelp',
    'debugLogsHelp',
    'resetLogin',
    'authenticateToEnableLock',
    'sendLogsViaMail',
    'categories',
    'hostUrl',
    'validApiKey',
    'requireAuthOnStartup',
    'apiUnavailable',
    'fieldRequired',
    'unknownError',
    'debugLogMailWarning',
    'editTransaction',
    'deleteTransaction',
    'deleteTransactionConfirm',
    'changeSplitCurrency',
    'pleaseProvideTitle',
    'invalidBudget',
    'searchOrAddTag',
    'selectCurrency',
    'noSubscription',
    'linkToSubscription',
    'transactionTitle',
    'addSplit',
    'deleteSplit',
    'deleteAttachment',
    'deleteAttachmentConfirm',
    'downloadFailed',
    'piggyBanks',
    'noPiggyBanks',
    'createInWebInterface',
    'saveOrSpendMoney',
    'includeInMonthlySum',
    'errorLoadingCategories',
    'deleteCategoryConfirm',
    'accountRoleSharedAsset',
    'accountRoleDefaultAsset',
    'accountRoleCashWallet',
    'notificationListenerService',
    'notificationServiceHelp',
    'serviceStatus',
    'serviceRunning',
    'serviceStopped',
    'tapToGrantPermission',
    'removePermissionQuestion',
    'disableServiceHint',
    'addApp',
    'addAppHelp',
    'noAppsYetHelp',
    'prefillTitleFromNotification',
  ]);
  const fa = s('fa');
  // Drops the message functions, which are checked separately with arguments, and localeName,
  // which is not a translated text. The type guard lets the tests treat the remaining values as
  // strings.
  const plain = Object.entries(fa).filter(
    (e): e is [string, string] => typeof e[1] === 'string' && e[0] !== 'localeName',
  );

  it('ends exactly the listed plain texts with one line break', () => {
    const ending = plain.filter(([, t]) => t.endsWith('\n')).map(([k]) => k);
    // Both sides are sorted because the order of keys doesn't matter, and a failure then shows
    // which keys are missing or extra.
    expect(ending.sort()).toEqual([...withBreak].sort());
    for (const [key, text] of plain) {
      // These two end in longer runs, whose exact lengths are checked after the loop.
      if (key === 'piggyBanks' || key === 'noPiggyBanks') continue;
      // The key is compared along with the result so that a failure names the text concerned.
      expect({ key, double: text.endsWith('\n\n') }).toEqual({ key, double: false });
    }
    // Requiring another character before the run makes the count exact; without it three breaks
    // would pass as two.
    expect(fa.noPiggyBanks).toMatch(/[^\n]\n\n$/);
    expect(fa.piggyBanks).toMatch(/[^\n]\n{6}$/);
    // This text also opens with a single break, besides the one at its end.
    expect(fa.debugLogMailWarning).toMatch(/^\n[^\n]/);
  });

  it('appends one line break after the argument where the language does', () => {
    // Months count from 0, so this is 5 June 2024 in local time.
    const d = new Date(2024, 5, 5);
    const broken = [
      fa.targetAmount('V'),
      fa.leftToSave('V'),
      fa.targetDate(d),
      fa.startDate(d),
      fa.invalidApiResponse('V'),
      fa.uploadFailed('V'),
      fa.openFileFailed('V'),
      fa.savedSoFar('V'),
      fa.linkedTo('V'),
      fa.statusCode(404),
      fa.errorCheckingStatus('V'),
      fa.categoryCount(3),
    ];
    // The arguments contain no breaks, so the one found here comes from the message itself.
    for (const text of broken) expect(text).toMatch(/[^\n]\n$/);
    // Not every Persian message ends in a break, so code can't assume one.
    for (const text of [fa.totalValue('V'), fa.inPiggyBanks('V'), fa.savePerMonth('V')]) {
      expect(text.endsWith('\n')).toBe(false);
    }
    // Only the end is pinned: the total and exactly six breaks. How the percentage is written in
    // Persian is left open.
    expect(fa.amountOfTotal(0.45, 'T')).toMatch(/ از T\n{6}$/);
  });
});
