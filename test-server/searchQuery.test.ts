/**
 * @jest-environment node
 */
import { DateTime } from 'luxon';

import { TransactionDateFilter } from '../src/app/settings/TransactionDateFilter';
import { TagSelection } from '../src/elements/inputs/TagSelection';
import {
  buildSearchTerms,
  freeTextQueries,
  type ListContext,
} from '../src/pages/transactions/listRequest';
import { TransactionFilters } from '../src/pages/transactions/TransactionFilters';
import { budget, category } from '../src/pages/transactions/transactionsTestKit';
import { Dataset } from './Dataset';
import { parseSearch, searchFilter, type SearchTerm } from './searchQuery';
import type { Split } from './types';

/**
 * `word` builds a term without an operator, which the search matches against the description; `op`
 * below builds a `name:value` term.
 */
const word = (value: string, negated = false): SearchTerm => ({ value, negated });
const op = (operator: string, value: string, negated = false): SearchTerm => ({
  operator,
  value,
  negated,
});

describe('parseSearch', () => {
  // Only a minus that starts a term negates it. In `-tag_is:viaje` the minus is dropped before the
  // operator is read, while in `budget_is:"-x"` it sits inside the value and stays there.
  it.each<[string, SearchTerm[]]>([
    ['café  bar', [word('café'), word('bar')]],
    [
      'category_is:"Casa y hogar" type:withdrawal',
      [op('category_is', 'Casa y hogar'), op('type', 'withdrawal')],
    ],
    ['"two words" -tag_is:viaje', [word('two words'), op('tag_is', 'viaje', true)]],
    ['-café', [word('café', true)]],
    ['- x', [word('-'), word('x')]],
    ['category_is:"a-b" budget_is:"-x"', [op('category_is', 'a-b'), op('budget_is', '-x')]],
    // A backslash before a quote stands for the quote...
    ['notes_contain:"say \\"hi\\""', [op('notes_contain', 'say "hi"')]],
    ['tag_is:"\\""', [op('tag_is', '"')]],
    // ...unless it follows a backslash: then both are plain and the quote closes the value.
    ['tag_is:"a\\\\" more:5', [op('tag_is', 'a\\\\'), op('more', '5')]],
    // No other escape: a backslash elsewhere is a backslash.
    ['tag_is:"C:\\temp\\n"', [op('tag_is', 'C:\\temp\\n')]],
    // A lone backslash before the closing quote escapes it, so the value runs on.
    ['tag_is:"a\\" more:5', [op('tag_is', 'a" more:5')]],
    ['tag_is:"(x) y"', [op('tag_is', '(x) y')]],
    ['"unclosed value', [word('unclosed value')]],
    // Values are trimmed: a blank before the closing quote keeps a trailing backslash plain.
    ['tag_is:"C:\\dir\\ " more:5', [op('tag_is', 'C:\\dir\\'), op('more', '5')]],
    ['tag_is:"  a b  "', [op('tag_is', 'a b')]],
    ['', []],
  ])('%j', (query, terms) => {
    expect(parseSearch(query)).toEqual(terms);
  });
});

describe('searchFilter', () => {
  // The fixed day is what `today` stands for in the date rows below, so they do not depend on the
  // clock.
  const data = new Dataset({ today: '2024-06-15', timezone: 'Europe/Madrid', months: 2 });
  // A split that each row changes only where it matters. It has no notes, which the search treats
  // as empty text.
  const split = (fields: Partial<Split>): Split => ({
    journal_id: '1',
    type: 'withdrawal',
    date: '2024-06-10T10:00:00+02:00',
    amount: '12.50',
    description: 'Café con leche',
    source_id: '1',
    destination_id: '2',
    currency_id: '1',
    tags: [],
    reconciled: false,
    order: 0,
    ...fields,
  });

  // Amounts compare as numbers and strictly: 12.50 is not more than 12.5 but is more than 12.49.
  // `date_before` includes its own day, so 23:00 on 15 June passes for today and the morning of
  // the 16th does not.
  it.each<[string, Partial<Split>, boolean]>([
    ['café', {}, true],
    ['-café', {}, false],
    ['-tag_is:viaje', { tags: ['viaje'] }, false],
    ['-tag_is:viaje', { tags: [] }, true],
    ['notes_contain:"dijo \\"hola\\""', { notes: 'Le dijo "hola" al camarero' }, true],
    ['notes_contain:"hola"', {}, false],
    ['more:12.5', {}, false],
    ['more:12.49', {}, true],
    ['less:12.51', {}, true],
    ['date_before:today', { date: '2024-06-15T23:00:00+02:00' }, true],
    ['date_before:today', { date: '2024-06-16T08:00:00+02:00' }, false],
    ['date_after:today', { date: '2024-06-14T08:00:00+02:00' }, false],
  ])('%j on %j gives %s', (query, fields, expected) => {
    expect(searchFilter(data, query)(split(fields))).toBe(expected);
  });
});

describe('queries the app writes', () => {
  // With this day and the current month chosen, the terms expected below start at
  // `date_after:2024-05-01`; with future transactions hidden they end with `date_before:today`.
  const context: ListContext = {
    typeIndex: 1,
    today: DateTime.fromISO('2024-05-15T00:00:00'),
    dateFilter: TransactionDateFilter.currentMonth,
    showFutureTXs: false,
  };

  // Each name, and what the server reads back: the same, but for what no quoting can carry
  // (backslashes right before a quote, blanks at either end).
  it.each([
    ['Bar "El Sol"', 'Bar "El Sol"'],
    ['"', '"'],
    ['C:\\Users\\ana', 'C:\\Users\\ana'],
    ['doble\\\\', 'doble\\\\'],
    ['fin\\', 'fin\\'],
    ['C:\\dir\\', 'C:\\dir\\'],
    ['\\', '\\'],
    ['  con blancos  ', 'con blancos'],
    ['Casa y hogar', 'Casa y hogar'],
    ['-Ocio', '-Ocio'],
    ['(Viajes) 2024', '(Viajes) 2024'],
    ['x" budget_is:"y', 'x" budget_is:"y'],
    ['x\\" -tag_is:"y\\', 'x" -tag_is:"y\\'],
  ])('%j comes back whole in every quoted term', (name, readBack) => {
    // One awkward name goes into the category, the budget and a tag at once. The plain tag after
    // it shows whether a value ran past its closing quote, since it would then be swallowed.
    const filters = new TransactionFilters({
      category: category('5', name),
      budget: budget('3', name),
      tags: new TagSelection([name, 'viaje']),
      text: name,
    });
    filters.updateFilters();
    const termText = buildSearchTerms(filters, context).join(' ');

    // The whole list is compared, in order. A name such as `x" budget_is:"y` would show up as an
    // extra term if its inner quotes were not escaped.
    expect(parseSearch(termText)).toEqual([
      op('type', 'withdrawal'),
      op('category_is', readBack),
      op('budget_is', readBack),
      op('tag_is', readBack),
      op('tag_is', 'viaje'),
      op('date_after', '2024-05-01'),
      op('date_before', 'today'),
    ]);
    // The notes query keeps the seven terms above and adds the free text as the last one, which
    // makes eight.
    const notes = parseSearch(freeTextQueries(termText, name).notes);
    expect(notes.at(-1)).toEqual(op('notes_contain', readBack));
    expect(notes).toHaveLength(8);
  });

  it('sends no negative amount bound, which the server would read as a negated term', () => {
    // Of the range from -5 to 20 only the upper bound is expected to reach the query, as
    // `less:20`.
    const filters = new TransactionFilters({ amountMin: -5, amountMax: 20 });
    filters.updateFilters();
    const terms = parseSearch(buildSearchTerms(filters, context).join(' '));
    expect(terms.filter((t) => t.operator === 'more' || t.operator === 'less')).toEqual([
      op('less', '20'),
    ]);
    // Checks the complete query, so a stray minus in front of another term fails too.
    expect(terms.some((t) => t.negated)).toBe(false);
  });
});
