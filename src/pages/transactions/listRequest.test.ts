/*
 * Pins down how the transaction list turns its filters and context into a server request. The
 * first table checks which of three request kinds is chosen: plain, by account or search. The
 * later ones check the search terms, their order and escaping, and the two queries made from a
 * free text. Cases spread their changes over one shared context with a fixed day, so a row states
 * only what differs from it.
 */
import { DateTime } from 'luxon';

import { TransactionTypeFilter } from '@/api/enums/TransactionTypeFilter';
import { TransactionDateFilter } from '@/app/settings/TransactionDateFilter';
import { TagSelection } from '@/elements/inputs/TagSelection';

import {
  buildSearchTerms,
  freeTextQueries,
  listRequest,
  type ListContext,
  type ListRequest,
} from './listRequest';
import { TransactionFilters, type TransactionFilterValues } from './TransactionFilters';
import { account, budget, category } from './transactionsTestKit';

/**
 * With this day and the current month as range, the default start is 2024-05-01. The default end
 * is written 2024-05-15 in plain and account requests, but as the word `today` in search terms.
 */
const context: ListContext = {
  typeIndex: 0,
  today: DateTime.fromISO('2024-05-15T00:00:00'),
  dateFilter: TransactionDateFilter.currentMonth,
  showFutureTXs: false,
};

/**
 * Filters are passed on only after updateFilters() has run, so a case checks the state after that
 * step and not the bare constructor values.
 */
function filtersOf(values: TransactionFilterValues): TransactionFilters {
  const filters = new TransactionFilters(values);
  filters.updateFilters();
  return filters;
}

describe('listRequest', () => {
  // A lone `account` gives an account request; a minimum amount, an `accounts` list of even one
  // entry or an empty text turns it into a search. Future transactions drop the end date, and for
  // an account request the start as well. Tab indexes 0 to 3 stand for all, withdrawal, deposit
  // and transfer.
  it.each<[string, TransactionFilterValues, Partial<ListContext>, ListRequest]>([
    [
      'no filters',
      {},
      {},
      { kind: 'plain', start: '2024-05-01', end: '2024-05-15', type: TransactionTypeFilter.all },
    ],
    [
      'no filters with future transactions',
      {},
      { showFutureTXs: true, typeIndex: 2 },
      { kind: 'plain', start: '2024-05-01', type: TransactionTypeFilter.deposit },
    ],
    [
      'only an account',
      { account: account('7') },
      { typeIndex: 1 },
      {
        kind: 'account',
        accountId: '7',
        start: '2024-05-01',
        end: '2024-05-15',
        type: TransactionTypeFilter.withdrawal,
      },
    ],
    [
      'only an account with future transactions',
      { account: account('7') },
      { showFutureTXs: true, typeIndex: 3 },
      { kind: 'account', accountId: '7', type: TransactionTypeFilter.transfer },
    ],
    [
      'an account and a minimum amount',
      { account: account('7'), amountMin: 12.5 },
      {},
      {
        kind: 'search',
        termText: 'account_id:7 date_after:2024-05-01 date_before:today more:12.5',
        text: '',
      },
    ],
    [
      'one account chosen on the search page',
      { account: account('7'), accounts: [account('7')] },
      {},
      {
        kind: 'search',
        termText: 'account_id:7 date_after:2024-05-01 date_before:today',
        text: '',
      },
    ],
    [
      'an empty text',
      { text: '' },
      {},
      { kind: 'search', termText: 'date_after:2024-05-01 date_before:today', text: '' },
    ],
    [
      'a text in spaces',
      { text: '  pan  ' },
      { showFutureTXs: true },
      { kind: 'search', termText: 'date_after:2024-05-01', text: 'pan' },
    ],
    [
      'the withdrawals tab with a budget, a start and a minimum',
      { budget: budget('3', 'Casa'), start: DateTime.fromISO('2024-03-01'), amountMin: 12.5 },
      { typeIndex: 1 },
      {
        kind: 'search',
        termText:
          'type:withdrawal budget_is:"Casa" date_after:2024-03-01 date_before:today more:12.5',
        text: '',
      },
    ],
  ])('%s', (_, values, changes, expected) => {
    // `toEqual` ignores properties that are undefined, so a request may leave out `end` or carry
    // it as undefined; both match.
    expect(listRequest(filtersOf(values), { ...context, ...changes })).toEqual(expected);
  });
});

describe('buildSearchTerms', () => {
  const casa = category('5', 'Casa');
  const ocio = category('6', 'Ocio');

  // The id '-1' gives `has_no_category:true` and its name is not written. A `categories` list wins
  // over the single field: one entry is sent as a term, while two give no category term at all,
  // even with `category` set.
  it.each<[string, TransactionFilterValues, Partial<ListContext>, string[]]>([
    [
      'the no-category pseudo-category',
      { category: category('-1', 'L10NNONE') },
      {},
      ['has_no_category:true'],
    ],
    ['one category', { category: casa }, {}, ['category_is:"Casa"']],
    [
      'a one-element category list, which wins over the single field',
      { category: category('-1', 'L10NNONE'), categories: [ocio] },
      {},
      ['category_is:"Ocio"'],
    ],
    [
      'several categories, filtered on the device',
      { category: casa, categories: [casa, ocio] },
      {},
      [],
    ],
    [
      'tags in order',
      { tags: new TagSelection(['viaje', 'fin de semana']) },
      {},
      ['tag_is:"viaje"', 'tag_is:"fin de semana"'],
    ],
    [
      'three accounts',
      { accounts: [account('3'), account('1'), account('2')] },
      {},
      ['account_id:3,1,2'],
    ],
    [
      'a category name with a quote',
      { category: category('5', 'Bar "El Sol"') },
      {},
      ['category_is:"Bar \\"El Sol\\""'],
    ],
    ['a maximum', { amountMax: 100 }, {}, ['less:100']],
  ])('%s', (_, values, changes, expected) => {
    const terms = buildSearchTerms(filtersOf(values), { ...context, ...changes });
    // The default date terms are in every result here and would only repeat in the table. They are
    // removed by exact text, so a date term with any other value stays in and fails the case.
    const dates = ['date_after:2024-05-01', 'date_before:today'];
    expect(terms.filter((t) => !dates.includes(t))).toEqual(expected);
  });

  // The setting for future transactions only takes away the default end: an end the user set is
  // kept. Times are cut off, so 2024-02-29T13:00 becomes 2024-02-29.
  it.each<[string, TransactionFilterValues, boolean, string[]]>([
    [
      'default start, future transactions off',
      {},
      false,
      ['date_after:2024-05-01', 'date_before:today'],
    ],
    ['default start, future transactions on', {}, true, ['date_after:2024-05-01']],
    [
      'start and end set, future transactions on',
      { start: DateTime.fromISO('2024-02-29T13:00'), end: DateTime.fromISO('2024-03-31T23:59') },
      true,
      ['date_after:2024-02-29', 'date_before:2024-03-31'],
    ],
  ])('dates: %s', (_, values, showFutureTXs, expected) => {
    expect(buildSearchTerms(filtersOf(values), { ...context, showFutureTXs })).toEqual(expected);
  });

  // Joined into one string so that order and spacing count too. The end set here replaces `today`,
  // and tab index 2 adds `type:deposit` right after the account.
  it('writes every operator in the server order', () => {
    const filters = filtersOf({
      account: account('1'),
      category: casa,
      budget: budget('3', 'Hogar'),
      tags: new TagSelection(['viaje']),
      end: DateTime.fromISO('2024-05-31'),
      amountMin: 5,
      amountMax: 50.1,
    });
    expect(buildSearchTerms(filters, { ...context, typeIndex: 2 }).join(' ')).toBe(
      'account_id:1 type:deposit category_is:"Casa" budget_is:"Hogar" tag_is:"viaje" ' +
        'date_after:2024-05-01 date_before:2024-05-31 more:5 less:50.1',
    );
  });
});

describe('freeTextQueries', () => {
  // The columns are text, terms, description query and notes query. The description takes the text
  // as it is; the notes query puts it in quotes and escapes the quotes inside. A backslash within
  // the text stays single, but one at the end gets a space after it, as it would otherwise escape
  // the closing quote. Empty terms leave no leading space.
  it.each([
    ['pan', 'q:1', 'q:1 pan', 'q:1 notes_contain:"pan"'],
    ['pan', '', 'pan', 'notes_contain:"pan"'],
    ['dijo "hola"', 'q:1', 'q:1 dijo "hola"', 'q:1 notes_contain:"dijo \\"hola\\""'],
    ['C:\\temp', 'q:1', 'q:1 C:\\temp', 'q:1 notes_contain:"C:\\temp"'],
    ['fin\\', 'q:1', 'q:1 fin\\', 'q:1 notes_contain:"fin\\ "'],
  ])('%j after %j', (text, termText, description, notes) => {
    // The function takes the terms first, the reverse of the table's column order.
    expect(freeTextQueries(termText, text)).toEqual({ description, notes });
  });
});
