/*
 * Checks the one-line text describeFilters makes from a set of filters. Each row of the table
 * gives constructor values, from which the test builds a real TransactionFilters and compares the
 * line word for word. The separator, the Spanish labels and the order of the parts are therefore
 * all fixed here.
 */
import { DateTime } from 'luxon';

import { TransactionFilters } from '../TransactionFilters';
import { account, budget, category } from '../transactionsTestKit';
import { describeFilters } from './describeFilters';

/**
 * Stands in for the period's month only when no start is set: an end of 2023-01-31 alone still
 * gives "junio 2024".
 */
const NOW = DateTime.fromISO('2024-06-15T12:00:00');
const day = (iso: string) => DateTime.fromISO(iso);

describe('describeFilters', () => {
  it.each<[string, ConstructorParameters<typeof TransactionFilters>[0], string | undefined]>([
    ['no filters: none', {}, undefined],
    ['filters it does not name: none', { amountMin: 20 }, undefined],
    ['a searched text', { text: ' Cena ' }, 'Búsqueda: Cena'],
    ['a text of blanks: none', { text: '  ' }, undefined],
    ['an account', { account: account('1', 'Cuenta corriente') }, 'Cuenta corriente'],
    ['a budget', { budget: budget('2', 'Comida') }, 'Presupuesto: Comida'],
    ['a category', { category: category('3', 'Ocio') }, 'Categoría: Ocio'],
    [
      'a period: the month of its start',
      { start: day('2024-03-01'), end: day('2024-03-31') },
      'marzo 2024',
    ],
    ['only an end: the current month', { end: day('2023-01-31') }, 'junio 2024'],
    [
      'all of them, in order',
      {
        category: category('3', 'Ocio'),
        start: day('2024-05-01'),
        budget: budget('2', 'Comida'),
        account: account('1', 'Ahorro'),
        text: 'Cena',
      },
      'Ahorro · Presupuesto: Comida · Categoría: Ocio · Búsqueda: Cena · mayo 2024',
    ],
  ])('%s', (_case, values, expected) => {
    // toBe with undefined also tells a missing line from an empty one, which a filter of blanks
    // must not give.
    expect(describeFilters(new TransactionFilters(values), NOW)).toBe(expected);
  });
});
