/*
 * Checks when a set of filters counts as active, what listeners hear, and which objects an
 * instance shares with other holders. The tests build an instance, change it through
 * updateFilters, resetFilters, setFrom or a direct field write, and then read hasFilters and the
 * fields. Identity checks matter here as much as values, because lists are replaced or copied
 * while a tag selection is handed on as the same object.
 */
import { DateTime } from 'luxon';

import { TagSelection } from '@/elements/inputs/TagSelection';
import { captureLogRecords } from '@/testing/captureLogRecords';

import { TransactionFilters, type TransactionFilterValues } from './TransactionFilters';
import { account, budget, category } from './transactionsTestKit';

const may = DateTime.fromISO('2024-05-01T00:00:00');

describe('TransactionFilters', () => {
  const records = captureLogRecords();

  // An empty text and an empty tag selection count as no filter. The minimum of 0 guards the
  // comparison with undefined: a truthiness test would take 0 for an unset bound and answer false.
  it.each<[string, boolean, TransactionFilterValues]>([
    ['nothing', false, {}],
    ['an empty text', false, { text: '' }],
    ['a text', true, { text: 'pan' }],
    ['an account', true, { account: account('1') }],
    ['an account list', true, { accounts: [account('1')] }],
    ['the no-category pseudo-category', true, { category: category('-1', 'L10NNONE') }],
    ['a category list', true, { categories: [category('5', 'Casa')] }],
    ['a budget', true, { budget: budget('3', 'Casa') }],
    ['an empty tag selection', false, { tags: new TagSelection() }],
    ['a tag', true, { tags: new TagSelection(['viaje']) }],
    ['a start', true, { start: may }],
    ['an end', true, { end: may }],
    ['a minimum of 0', true, { amountMin: 0 }],
    ['a maximum', true, { amountMax: 10 }],
  ])('with %s, hasFilters is %s after updateFilters', (_, expected, values) => {
    const filters = new TransactionFilters(values);
    // The constructor takes the values without computing the flag, so even the rows with real
    // filters read false here.
    expect(filters.hasFilters).toBe(false);
    filters.updateFilters();
    expect(filters.hasFilters).toBe(expected);
  });

  it('notifies on every update, also when nothing changed, and logs each one', () => {
    const filters = new TransactionFilters({ text: 'pan' });
    const heard: boolean[] = [];
    // The flag is read during the notification, so notifying before recomputing it would put false
    // first in the array.
    filters.addListener(() => heard.push(filters.hasFilters));
    filters.updateFilters();
    filters.updateFilters();
    expect(heard).toEqual([true, true]);
    expect(records.map((r) => [r.loggerName, r.level.name, r.message])).toEqual([
      ['Pages.Home.Transaction.Filter', 'FINEST', 'notify TransactionFilters, filters? true'],
      ['Pages.Home.Transaction.Filter', 'FINEST', 'notify TransactionFilters, filters? true'],
    ]);
  });

  it('keeps the given lists and replaces them on reset, so their holders keep their content', () => {
    const accounts = [account('1')];
    const categories = [category('5', 'Casa')];
    const filters = new TransactionFilters({ accounts, categories, text: 'pan', start: may });
    // The array is the caller's own, so a reset that emptied it in place would also empty it for
    // the caller.
    expect(filters.accounts).toBe(accounts);
    let notifications = 0;
    filters.addListener(() => notifications++);

    filters.resetFilters();

    expect(notifications).toBe(1);
    expect(filters.hasFilters).toBe(false);
    expect(filters.accounts).not.toBe(accounts);
    expect(accounts).toHaveLength(1);
    expect(categories).toHaveLength(1);
    expect(filters.tags).toBeInstanceOf(TagSelection);
    // No tags were given, so the field was undefined before; the reset leaves an empty selection
    // instead.
    expect(filters.tags?.tags).toEqual([]);
    expect([filters.text, filters.start, filters.account, filters.amountMin]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('copies into new lists and shares the tag selection; writing the copy back restores', () => {
    const tags = new TagSelection(['viaje']);
    const filters = new TransactionFilters({
      account: account('1'),
      accounts: [account('1'), account('2')],
      text: 'pan',
      category: category('5', 'Casa'),
      categories: [category('5', 'Casa')],
      budget: budget('3', 'Casa'),
      tags,
      start: may,
      end: may.endOf('month'),
      amountMin: 1,
      amountMax: 99.5,
    });
    filters.updateFilters();

    const backup = filters.copy();
    // The copy takes the field values but not the computed flag, which stays false until its own
    // updateFilters.
    expect(backup.hasFilters).toBe(false);
    expect(backup.accounts).not.toBe(filters.accounts);
    expect(backup.accounts).toEqual(filters.accounts);
    expect(backup.tags).toBe(tags);

    // The reset installs a new TagSelection. Emptying the shared one would take "viaje" out of the
    // backup as well.
    filters.resetFilters();
    filters.setFrom(backup);

    expect(filters.hasFilters).toBe(true);
    expect(filters.tags).toBe(tags);
    expect(filters.accounts).not.toBe(backup.accounts);
    expect(filters.accounts.map((a) => a.id)).toEqual(['1', '2']);
    expect([filters.text, filters.budget?.id, filters.amountMax, filters.end?.day]).toEqual([
      'pan',
      '3',
      99.5,
      31,
    ]);
  });

  it('notifies again when a listener changes the filters', () => {
    const filters = new TransactionFilters();
    const seen: boolean[] = [];
    filters.addListener(() => {
      seen.push(filters.hasFilters);
      // The condition ends the recursion: the nested notification finds the text "x" and goes no
      // further.
      if (filters.text === undefined) {
        filters.text = 'x';
        filters.updateFilters();
      }
    });
    filters.updateFilters();
    expect(seen).toEqual([false, true]);
  });
});
