/*
 * Checks how the picker and filter sheets sort categories into tabs, lists and titled groups, and
 * which hint a name gets. Small in-memory categories from the test kit pass through the real
 * functions. The two sheets follow separate rules, so one name may land in different tabs or
 * groups. Lists and groups are compared in order, so a changed word list or group order shows up
 * here.
 */
import { category, numbered } from './categoriesTestKit';
import { filterHintFor } from './filterHintFor';
import { filterSearchOf, filterTabList } from './filterTabList';
import { filterTabOf } from './filterTabOf';
import { groupFilterCategories } from './groupFilterCategories';
import { groupPickerCategories } from './groupPickerCategories';
import { pickerSearchOf, pickerTabLists } from './pickerTabLists';
import { pickerTabOf } from './pickerTabOf';
import type { CategoryRead } from '@/api/models/category';

const names = (list: readonly CategoryRead[]) => list.map((c) => c.attributes.name);
/**
 * Reduces groups to [title, names] pairs, so one toEqual checks titles, members and the order of
 * both. It serves the picker groups too, as both grouping functions return CategoryGroup lists.
 */
const titled = (groups: ReturnType<typeof groupFilterCategories>) =>
  groups.map((g) => [g.title, names(g.categories)]);

describe('tabs of a category', () => {
  // 'Varios' with money out and in counts as an expense. Sums of zero such as '0.00' and '-0'
  // leave 'Nómina' in income, just as no sums do. The rows with {} rest on the name alone, and
  // there the sheets can differ: 'Pensión' is an expense in the picker but income in the filter.
  it.each([
    // name, sums, picker tab, filter tab
    ['Varios', { spent: ['-12.50'], earned: ['30'] }, 'expense', 'expense'],
    ['Nómina', { spent: ['0'], earned: ['1500.00'] }, 'income', 'income'],
    ['Gastos', { transferred: ['-5'] }, 'transfer', 'transfer'],
    ['Bizum', { spent: ['abc'] }, 'expense', 'expense'],
    ['Nómina', { spent: ['0.00', '-0'] }, 'income', 'income'],
    ['Nómina', {}, 'income', 'income'],
    ['Traspaso ahorro', {}, 'transfer', 'transfer'],
    ['Varios', {}, 'expense', 'expense'],
    ['Pensión', {}, 'expense', 'income'],
    ['Inversión', {}, 'expense', 'transfer'],
    ['Ajuste de saldo', {}, 'transfer', 'transfer'],
  ] as const)('%s %j: picker %s, filter %s', (name, sums, picker, filter) => {
    const c = category('1', name, sums);
    expect(pickerTabOf(c)).toBe(picker);
    expect(filterTabOf(c)).toBe(filter);
  });
});

describe('picker lists and groups', () => {
  const all = [
    category('1', 'Supermercado'),
    category('2', 'Restaurantes'),
    category('3', 'Gas natural'),
    category('4', 'Gasolina'),
    category('5', 'Ropa'),
    category('6', 'Bar de la esquina'),
    category('7', 'Nómina'),
  ];

  it('puts the current category first in the suggestions and nowhere else', () => {
    const tab = pickerTabLists(all, '').expense;
    // The current category takes the first of five suggestion places and the next four of the tab
    // fill up, so 'Bar de la esquina', sixth, shows only in its own group. 'Gasolina' also
    // contains 'gas', but the leisure words are tried before the home words.
    expect(titled(groupPickerCategories(tab, 'restaurantes'))).toEqual([
      ['SUGERIDAS', ['Restaurantes', 'Supermercado', 'Gas natural', 'Gasolina', 'Ropa']],
      ['OCIO Y TRANSPORTE', ['Gasolina', 'Bar de la esquina']],
      ['HOGAR Y SUMINISTROS', ['Gas natural']],
      ['COMPRAS Y OTROS', ['Supermercado', 'Ropa']],
    ]);
  });

  it('suggests the first five of a tab without a current category and drops empty groups', () => {
    const groups = groupPickerCategories(numbered(7, 'Cosa'), '');
    // No 'Cosa' name holds a word of either list, so all seven fall into the last group and the
    // first five show twice.
    expect(titled(groups)).toEqual([
      ['SUGERIDAS', ['Cosa 1', 'Cosa 2', 'Cosa 3', 'Cosa 4', 'Cosa 5']],
      ['COMPRAS Y OTROS', names(numbered(7, 'Cosa'))],
    ]);
    expect(groupPickerCategories([], 'x')).toEqual([]);
  });

  it('searches every tab by the lower-cased text, blanks kept', () => {
    const lists = pickerTabLists(all, pickerSearchOf('BAR'));
    expect(names(lists.expense)).toEqual(['Bar de la esquina']);
    expect(lists.income).toEqual([]);
    // The leading blank is part of the search, and 'Bar de la esquina' has none before its 'bar'.
    expect(pickerTabLists(all, pickerSearchOf(' bar')).expense).toEqual([]);
    expect(names(pickerTabLists(all, '').income)).toEqual(['Nómina']);
  });
});

describe('filter lists and groups', () => {
  it('groups by the first matching rule, in the fixed order', () => {
    const list = [
      category('1', 'Comisiones bancarias'),
      category('2', 'Seguro del coche'),
      category('3', 'Supermercado'),
      category('4', 'Luz'),
      category('5', 'Varios'),
      category('6', 'Loterías'),
    ];
    // 'Seguro del coche' holds both 'coche' and 'seguro'; the leisure rule stands earlier and
    // takes it. 'Comisiones bancarias' matches through the unaccented 'comision'.
    expect(titled(groupFilterCategories(list))).toEqual([
      ['OCIO Y TRANSPORTE', ['Seguro del coche', 'Loterías']],
      ['HOGAR Y SUMINISTROS', ['Luz']],
      ['SEGUROS Y FINANZAS', ['Comisiones bancarias']],
      ['ALIMENTACIÓN Y SALUD', ['Supermercado']],
      ['OTROS', ['Varios']],
    ]);
  });

  it('lists a tab by kind, and a search in every tab alike', () => {
    const all = [category('1', 'Café'), category('2', 'Pensión'), category('3', 'Cafetería')];
    expect(names(filterTabList(all, '', 'income'))).toEqual(['Pensión']);
    const search = filterSearchOf('  CAFÉ ');
    for (const tab of ['expense', 'income', 'transfer'] as const) {
      // The accent counts: the search becomes 'café', which 'Cafetería', with its plain e, does
      // not contain.
      expect(names(filterTabList(all, search, tab))).toEqual(['Café']);
    }
  });

  // Names are trimmed and lower-cased before the lookup. An undefined hint means that the name is
  // not a known one and contains none either.
  it.each([
    ['Restaurantes y bares', 'Y cafetería, bar, discoteca...'],
    ['  Seguro Salud  ', 'Seguro médico privado, mutua...'],
    ['Gasolinera', 'Factura de gas natural, butano...'],
    ['Nómina', 'Sueldo, salario mensual, paga extra...'],
    ['Seguro de coche', undefined],
    ['Otros', undefined],
  ])('hints %j with %j', (name, hint) => {
    expect(filterHintFor(name)).toBe(hint);
  });
});
