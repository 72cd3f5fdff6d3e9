/*
 * Checks how chart data sets become one net-worth series. Data sets carry only a label, so a fixed
 * set of account facts decides whether a line counts and with which sign; the amounts are then
 * summed per date key and returned in key order. The primary currency is '1' throughout.
 */
import { ChartDataSet } from '@/api/models/ChartDataSet';
import { summaryHistory } from './summaryHistory';

/**
 * The label is left out rather than set to undefined, and entries may have a wrong shape on
 * purpose, so that parsing meets the same gaps as a server answer could have.
 */
const set = (label: string | undefined, entries: unknown, extra: Record<string, unknown> = {}) =>
  ChartDataSet.fromJson({ ...(label !== undefined ? { label } : {}), entries, ...extra });

/**
 * With the same layout and offset, comparing these keys as text gives the order in time.
 */
const JAN = '2025-01-01T00:00:00+01:00';
const FEB = '2025-02-01T00:00:00+01:00';
const MAR = '2025-03-01T00:00:00+01:00';

/**
 * Préstamo is a credit liability and Deuda a debt. Oculta is known but does not count, while
 * Desconocida, used below, is absent; both fail the test for exactly true.
 */
const facts = {
  included: new Map([
    ['Cuenta', true],
    ['Ahorro', true],
    ['Préstamo', true],
    ['Deuda', true],
    ['Oculta', false],
  ]),
  liabilityNames: new Set(['Préstamo', 'Deuda']),
  credit: new Map([
    ['Préstamo', true],
    ['Deuda', false],
  ]),
};

describe('summaryHistory', () => {
  // The first row lists February before January to show the sorting: 50 + 10 = 60, then 100 + 20 =
  // 120. In the primary-value row the 500 is ignored and 10 + 460 gives 470.
  it.each([
    [
      'adds the lines of the counted accounts per date, in date order',
      [set('Cuenta', { [FEB]: '100', [JAN]: '50' }), set('Ahorro', { [JAN]: '10', [FEB]: 20 })],
      [60, 120],
    ],
    [
      'a debt counts below zero, whatever sign the server gives',
      [set('Cuenta', { [JAN]: '100' }), set('Deuda', { [JAN]: '30' })],
      [70],
    ],
    ['a debt already negative stays', [set('Deuda', { [JAN]: '-30' })], [-30]],
    ['a credit liability counts above zero', [set('Préstamo', { [JAN]: '-40' })], [40]],
    [
      'a line typed liability counts as a debt without a known name',
      [set('Cuenta', { [JAN]: '25' }, { type: 'liability' })],
      [-25],
    ],
    ['an account that does not count is left out', [set('Oculta', { [JAN]: '999' })], []],
    ['a label no account has is left out', [set('Desconocida', { [JAN]: '999' })], []],
    ['a line without a label is left out', [set(undefined, { [JAN]: '999' })], []],
    ['entries that are no object leave the line out', [set('Cuenta', ['1', '2'])], []],
    ['a value that is no number counts 0', [set('Cuenta', { [JAN]: 'x', [FEB]: '5' })], [0, 5]],
    [
      'a line in another currency without primary values is left out',
      [set('Cuenta', { [JAN]: '10' }), set('Ahorro', { [JAN]: '500' }, { currency_id: '2' })],
      [10],
    ],
    [
      'a line in another currency counts by its primary values',
      [
        set('Cuenta', { [JAN]: '10' }),
        set('Ahorro', { [JAN]: '500' }, { currency_id: '2', pc_entries: { [JAN]: '460' } }),
      ],
      [470],
    ],
    [
      'dates of one line only still count for the others',
      [set('Cuenta', { [JAN]: '1', [MAR]: '3' }), set('Ahorro', { [FEB]: '2' })],
      [1, 2, 3],
    ],
  ])('%s', (_case, dataSets, history) => {
    expect(summaryHistory(dataSets, facts, '1')).toEqual(history);
  });

  it('adds decimals exactly', () => {
    const sets = [set('Cuenta', { [JAN]: '0.1' }), set('Ahorro', { [JAN]: '0.2' })];
    // Plain numbers would give 0.30000000000000004; the sum stays in Big until the end.
    expect(summaryHistory(sets, facts, '1')).toEqual([0.3]);
  });
});
