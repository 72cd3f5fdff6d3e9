/*
 * Checks what the accounts list shows: the shortened IBAN, the interest line, the card texts that
 * combine them, and the filtered groups. The English catalogue supplies the role labels, while the
 * kind labels are fixed Spanish texts, so both languages appear in the expected cards. Groups are
 * compared by account id, in order.
 */
import { en } from '@/l10n/locales/en';
import { accountCardTexts } from './accountCardModel';
import { accountGroups } from './accountGroups';
import { accountOf } from './accountsTestKit';
import { interestLine } from './interestLine';
import { shortIban } from './shortIban';

describe('shortIban', () => {
  // Eight characters stay whole; from nine on, the first and last four remain, so 'ES9121004'
  // loses just its '2'.
  it.each([
    ['ES912100', 'ES912100'],
    ['ES9121004', 'ES91 ... 1004'],
    ['ES91 2100 0418 4502 0005 1332', 'ES91 ... 1332'],
  ])('%s is shown as %s', (iban, shown) => {
    expect(shortIban(iban)).toBe(shown);
  });
});

describe('interestLine', () => {
  // Exactly '0' hides the line while '0.00' shows it: the text decides, not the numeric value.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['0', undefined],
    ['0.00', '0.00% TAE'],
    ['2.5', '2.5% TAE'],
  ])('%p gives %p', (interest, line) => {
    expect(interestLine(interest)).toBe(line);
  });
});

describe('accountCardTexts', () => {
  // The detail prefers the IBAN, then the role, then the account number. With a role alone, chip
  // and detail would be equal, so the detail key is dropped.
  it.each([
    {
      name: 'a role and an IBAN: the role chip and the short IBAN',
      attributes: { account_role: 'savingAsset', iban: 'ES9121000418450200051332' },
      want: { chip: 'Savings account', detail: 'ES91 ... 1332' },
    },
    {
      name: 'a role alone is not repeated as the detail',
      attributes: { account_role: 'defaultAsset' },
      want: { chip: 'Default asset account' },
    },
    {
      name: 'no role: the kind, and the account number',
      attributes: { type: 'liabilities', account_number: '0001', interest: '3' },
      want: { chip: 'Pasivo', detail: '0001', interest: '3% TAE' },
    },
    {
      name: 'an other account: its type member',
      attributes: { type: 'revenue' },
      want: { chip: 'revenue' },
    },
  ])('$name', ({ attributes, want }) => {
    expect(accountCardTexts(accountOf('1', 'A', attributes), en)).toEqual(want);
  });
});

describe('accountGroups', () => {
  const accounts = [
    accountOf('1', 'Nómina', { iban: 'ES91 2100 0418' }),
    accountOf('2', 'Vieja', { active: false }),
    accountOf('3', 'Hipoteca', { type: 'liabilities', notes: 'Casa' }),
    accountOf('4', 'Súper', { type: 'expense' }),
  ];
  const ids = (list: readonly { id: string }[]) => list.map((a) => a.id);

  it('hides inactive accounts unless asked and keeps the group order', () => {
    expect(ids(accountGroups(accounts, { showInactive: false, search: '' }).all)).toEqual([
      '1',
      '3',
      '4',
    ]);
    const shown = accountGroups(accounts, { showInactive: true, search: '' });
    expect([ids(shown.assets), ids(shown.liabilities), ids(shown.others)]).toEqual([
      ['1', '2'],
      ['3'],
      ['4'],
    ]);
  });

  // Searches are given in lower case, as the filter requires. Spaces count: 'es912100' misses the
  // stored 'ES91 2100 0418'. 'casa' is found in the notes, and 'a' skips 'Vieja' because it is
  // inactive.
  it.each([
    ['es91 2100', ['1']],
    ['es912100', []],
    ['casa', ['3']],
    ['a', ['1', '3']],
  ])('the search %p finds %p', (search, found) => {
    expect(ids(accountGroups(accounts, { showInactive: false, search }).all)).toEqual(found);
  });
});
