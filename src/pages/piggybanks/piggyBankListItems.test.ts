/*
 * Checks how piggy banks become list rows with group headers, and how the names of their accounts
 * are joined into one text. Both functions are pure, so each case pairs its input directly with
 * the expected result.
 */
import { linkedNames, piggyBankListItems } from './piggyBankListItems';
import { piggyOf } from './piggyBanksTestKit';

/**
 * `extra` is spread last, so a case can override the defaults, for example with `active: false`.
 */
const inGroup = (id: string, groupId: string | undefined, title: string | undefined, extra = {}) =>
  piggyOf(id, `P${id}`, { object_group_id: groupId, object_group_title: title, ...extra });

/**
 * Reduces the items to short texts, a header as "# Viajes" and a row as its id, so one array shows
 * both order and kind. The item keys are not compared.
 */
const shape = (items: ReturnType<typeof piggyBankListItems>) =>
  items.map((item) => (item.type === 'header' ? `# ${item.title}` : item.piggyBank.id));

describe('piggyBankListItems', () => {
  // A row without a group leaves the current group as it is, so the third row of the first case
  // needs no second header. The group ids "x" and "0" both count as 0, which means no group, even
  // with a title.
  it.each([
    [
      'a titled group, a row without group, the same group again: one header',
      [
        inGroup('1', '3', 'Viajes'),
        inGroup('2', undefined, undefined),
        inGroup('3', '3', 'Viajes'),
      ],
      ['# Viajes', '1', '2', '3'],
    ],
    [
      'a new group gets its own header',
      [inGroup('1', '3', 'Viajes'), inGroup('2', '4', 'Casa')],
      ['# Viajes', '1', '# Casa', '2'],
    ],
    [
      'an untitled group and a group id that is no number show none',
      [inGroup('1', '3', ''), inGroup('2', 'x', 'Casa'), inGroup('3', '0', 'Cero')],
      ['1', '2', '3'],
    ],
    [
      'an inactive first row leaves the header to the next active one',
      [inGroup('1', '3', 'Viajes', { active: false }), inGroup('2', '3', 'Viajes')],
      ['# Viajes', '2'],
    ],
    [
      'only inactive piggy banks: no rows',
      [inGroup('1', undefined, undefined, { active: false })],
      [],
    ],
  ])('%s', (_, piggyBanks, expected) => {
    expect(shape(piggyBankListItems(piggyBanks))).toEqual(expected);
  });
});

describe('linkedNames', () => {
  // Among several shares an unnamed one keeps its place as empty text, hence "Ahorro, "; a single
  // unnamed share gives no text at all.
  it.each([
    ['no share', [], undefined],
    ['one named share', [{ account_id: '1', name: 'Ahorro' }], 'Ahorro'],
    ['one share without a name', [{ account_id: '1' }], undefined],
    ['two shares, one unnamed', [{ name: 'Ahorro' }, { account_id: '2' }], 'Ahorro, '],
    ['three shares', [{ name: 'A' }, { name: 'B' }, { name: 'C' }], 'A, B, C'],
  ])('%s', (_, accounts, expected) => {
    expect(linkedNames(piggyOf('1', 'P', { accounts }))).toBe(expected);
  });
});
