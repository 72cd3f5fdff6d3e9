/*
 * Covers the search page's logic apart from rendering: reading amounts, chip labels, server terms,
 * the copy to and from the list's filters, period ranges and the account selection. Most cases
 * start from a partial state laid over the empty one and compare the text or values derived from
 * it. The round trip through TransactionFilters uses a real instance, since its listeners and
 * hasFilters are part of what is checked.
 */
import { DateTime } from 'luxon';

import { TransactionFilters } from '../TransactionFilters';
import { account, budget, category } from '../transactionsTestKit';
import { accountDisplayLabel } from './accountDisplayLabel';
import { allSelected, selectAll, selectionOfAccounts, toggledAccount } from './accountSelection';
import { amountBoundError, NEGATIVE_AMOUNT, parseAmount } from './parseAmount';
import { customRangeChoice, markedPeriodRow, presetChoice } from './periodChoice';
import { searchChips } from './searchChips';
import {
  EMPTY_SEARCH_STATE,
  initialSearchState,
  writeSearchState,
  type SearchFilterState,
} from './searchFilterState';
import { searchPageTerms } from './searchPageTerms';

/**
 * Fields not named in the change keep their empty value, so a case shows just the filters it
 * depends on.
 */
const state = (change: Partial<SearchFilterState>): SearchFilterState => ({
  ...EMPTY_SEARCH_STATE,
  ...change,
});

describe('parseAmount', () => {
  // "1.234,5" becomes "1.234.5" once the comma is replaced, and two points fail the pattern. "1e3"
  // is refused by the pattern too, although Number alone would read it as 1000.
  it.each([
    ['12,5', 12.5],
    [' 10 ', 10],
    ['0.75', 0.75],
    ['1.234,5', undefined],
    ['', undefined],
    ['   ', undefined],
    ['abc', undefined],
    ['12abc', undefined],
    ['1e3', undefined],
  ])('%j reads as %p', (text, value) => {
    expect(parseAmount(text)).toBe(value);
  });

  // "-0" parses to negative zero, which is not below 0, so it raises no error. "-abc" gives no
  // bound at all, and a text without a bound is not reported as negative.
  it.each([
    ['-5', NEGATIVE_AMOUNT],
    [' -0,5 ', NEGATIVE_AMOUNT],
    ['5', undefined],
    ['-0', undefined],
    ['', undefined],
    ['-abc', undefined],
  ])('refuses %j as a bound with %p', (text, error) => {
    expect(amountBoundError(text)).toBe(error);
  });
});

describe('search chips', () => {
  // Returns the whole chip of that kind, so a case can match its label and highlight together.
  const label = (s: SearchFilterState, kind: string) => searchChips(s).find((c) => c.kind === kind);

  it.each([
    [{}, 'Importe', false],
    [{ amountMin: 12.5, amountMax: 100 }, '12.5 € - 100 €', true],
    [{ amountMin: 20 }, 'Desde 20 €', true],
    [{ amountMax: 7.25 }, 'Hasta 7.25 €', true],
  ])('amount %j reads %p', (change, text, highlighted) => {
    expect(label(state(change), 'amount')).toMatchObject({ label: text, highlighted });
  });

  it('counts accounts and categories and names the budget', () => {
    const s = state({
      accounts: [account('1'), account('2'), account('3')],
      categories: [category('4', 'Ocio')],
      budget: budget('9', 'Casa'),
      periodLabel: 'Último mes',
    });
    // A single category still shows as a count, while the budget shows its name.
    expect(searchChips(s).map((c) => [c.label, c.highlighted])).toEqual([
      ['Último mes', true],
      ['Importe', false],
      ['Categorías (1)', true],
      ['Cuentas (3)', true],
      ['Presupuesto: Casa', true],
    ]);
    expect(searchChips(EMPTY_SEARCH_STATE).map((c) => c.label)).toEqual([
      'Fecha',
      'Importe',
      'Categorías',
      'Cuentas y tarjetas',
      'Presupuesto',
    ]);
  });
});

describe('search page terms', () => {
  it('puts accounts, one category, the dates, the budget and the amounts in that order', () => {
    // The accounts are deliberately out of numeric order: the term must list the ids as they were
    // selected, 3,1,2, not sorted.
    const s = state({
      accounts: [account('3'), account('1'), account('2')],
      categories: [category('5', 'Ocio')],
      start: DateTime.local(2024, 3, 1),
      end: DateTime.local(2024, 3, 31, 23, 59, 59),
      budget: budget('9', 'Casa'),
      amountMin: 12.5,
      amountMax: 100,
    });
    expect(searchPageTerms(s)).toBe(
      'account_id:3,1,2 category_is:"Ocio" date_after:2024-03-01 date_before:2024-03-31 ' +
        'budget_is:"Casa" more:12.5 less:100',
    );
  });

  it('sends no category term for two categories and nothing at all without filters', () => {
    // Two categories are filtered on the client by findTransactions, so the empty string here is
    // what sends that search to the plain list.
    expect(searchPageTerms(state({ categories: [category('1', 'A'), category('2', 'B')] }))).toBe(
      '',
    );
  });

  // The first budget ends in one backslash, which unescaped would swallow the closing quote. The
  // second row holds quotes followed by operator text, which unescaped would end the value early
  // and add a term of its own.
  it.each([
    ['Bar "El Sol"', 'Casa\\'],
    ['a" budget_is:"x', 'b\\" tag_is:"y'],
  ])('keeps a category %j and a budget %j as one term each', (cat, bud) => {
    const terms = searchPageTerms(
      state({ categories: [category('1', cat)], budget: budget('2', bud) }),
    );
    // Outside quotes only the term separators remain, one per term.
    const unquoted = terms.replace(/"(?:[^"\\]|\\.)*"/g, '');
    // The pattern removes each quoted value, treating a backslash and the character after it as a
    // pair. Had a name broken out of its quotes, part of it would remain here beside the two
    // operators.
    expect(unquoted).toBe('category_is: budget_is:');
  });
});

describe('working copy of the list filters', () => {
  it('starts from a single account and category as lists of one, dated as custom', () => {
    // Only the singular account and category are given, so the lists must come from the fallback
    // in initialSearchState.
    const filters = new TransactionFilters({
      account: account('7'),
      category: category('2', 'Ocio'),
      start: DateTime.local(2024, 1, 1),
      text: 'pan',
    });
    const s = initialSearchState(filters);
    expect(s.accounts.map((a) => a.id)).toEqual(['7']);
    expect(s.categories.map((c) => c.id)).toEqual(['2']);
    expect(s.periodLabel).toBe('Personalizado');
    expect(s.text).toBe('pan');
    expect(initialSearchState(new TransactionFilters()).periodLabel).toBe('Fecha');
  });

  it('writes back trimmed text, the only account and category, and keeps the tags', () => {
    const filters = new TransactionFilters();
    // Held by reference: the later toBe passes only if the write leaves the very same tags object
    // in place.
    const tags = filters.tags;
    const heard = jest.fn();
    filters.addListener(heard);
    writeSearchState(
      state({
        text: '  pan ',
        accounts: [account('1')],
        categories: [category('1', 'A'), category('2', 'B')],
        amountMin: 3,
      }),
      filters,
    );
    expect(filters.text).toBe('pan');
    expect(filters.account?.id).toBe('1');
    // The singular field is set for exactly one entry, so two categories clear it while the list
    // keeps both.
    expect(filters.category).toBeUndefined();
    expect(filters.categories).toHaveLength(2);
    expect(filters.amountMin).toBe(3);
    expect(filters.tags).toBe(tags);
    expect(filters.hasFilters).toBe(true);
    // All fields are written before the one notification, so listeners don't see a half-written
    // set of filters.
    expect(heard).toHaveBeenCalledTimes(1);

    // A second write replaces everything: the accounts, categories and minimum of 3 from the first
    // are absent from this state and must be cleared, or hasFilters would stay true.
    writeSearchState(state({ text: '   ' }), filters);
    expect(filters.text).toBeUndefined();
    expect(filters.hasFilters).toBe(false);
  });
});

describe('period choices', () => {
  const at = (iso: string) => DateTime.fromISO(iso);

  // The days are counted, not calendar months. 30 days before 31 March is 1 March, and 90 days
  // before it is 1 January because 2024 has a 29 February. That same leap day makes 365 days
  // before 1 March 2024 land on 2 March 2023, not 1 March.
  it.each([
    ['Último mes', '2024-03-31T10:00:00', '2024-03-01T00:00:00'],
    ['Últimos 3 meses', '2024-03-31T10:00:00', '2024-01-01T00:00:00'],
    ['Último año', '2024-03-01T10:00:00', '2023-03-02T00:00:00'],
  ] as const)('%s chosen on %s starts %s and ends that day 23:59:59', (label, now, start) => {
    const choice = presetChoice(label, at(now));
    expect(choice.label).toBe(label);
    expect(choice.start.toISO({ includeOffset: false })).toBe(`${start}.000`);
    expect(choice.end.toISO({ includeOffset: false })).toBe(`${now.slice(0, 10)}T23:59:59.000`);
  });

  it('labels a custom range with its days', () => {
    const choice = customRangeChoice(at('2024-05-05T00:00:00'), at('2024-05-09T00:00:00'));
    expect(choice.label).toBe('05/05/24 - 09/05/24');
    expect(choice.start.toISO({ includeOffset: false })).toBe('2024-05-05T00:00:00.000');
    expect(choice.end.toISO({ includeOffset: false })).toBe('2024-05-09T23:59:59.000');
  });

  // A range label matches no preset name, so it falls to the custom row; "Fecha" means no period
  // and marks none.
  it.each([
    ['Fecha', undefined],
    ['Último año', 'Último año'],
    ['Personalizado', 'Personalizado'],
    ['05/05/24 - 09/05/24', 'Personalizado'],
  ])('the sheet marks %j as %p', (label, row) => {
    expect(markedPeriodRow(label)).toBe(row);
  });
});

describe('account sheet', () => {
  // "ES1" and "987" have three characters each, below the four that lastFour needs, so the label
  // is the bare name.
  it.each([
    [{ iban: 'ES7620770024003102575766' }, '(5766) · Nómina'],
    [{ account_number: '123456' }, '(3456) · Nómina'],
    [{ iban: 'ES1', account_number: '987' }, 'Nómina'],
    [{}, 'Nómina'],
  ])('labels %j as %p', (attributes, text) => {
    expect(accountDisplayLabel(account('1', 'Nómina', attributes))).toBe(text);
  });

  it('keeps an account selected elsewhere that the sheet did not load', () => {
    const loaded = [account('1'), account('2')];
    const unknown = account('99');
    let selection = selectionOfAccounts([unknown]);
    // Account 2 is toggled before 1, and the expected keys 99, 2, 1 follow that order rather than
    // the loaded list's.
    selection = toggledAccount(toggledAccount(selection, loaded[1]!), loaded[0]!);
    expect([...selection.keys()]).toEqual(['99', '2', '1']);
    // Three selected against two loaded: the sizes differ, so the box stays unticked although both
    // loaded accounts are selected.
    expect(allSelected(selection, loaded)).toBe(false);
    // Ticking replaces the selection instead of adding to it, so account 99 is dropped.
    expect([...selectAll(true, loaded).keys()]).toEqual(['1', '2']);
    expect(allSelected(selectAll(true, loaded), loaded)).toBe(true);
    expect(selectAll(false, loaded).size).toBe(0);
    // Both sizes are 0 here; the check for a non-empty loaded list is what keeps the box unticked.
    expect(allSelected(new Map(), [])).toBe(false);
  });
});
