/*
 * Follows the budget generator through its stages: the month ranges to ask for, the averaging and
 * rounding of expenses into proposals, the check of edited rows before a run, and the loading that
 * joins the first two. The API is a mock that answers in call order, so the month order matters to
 * the loading tests.
 */
import Big from 'big.js';
import { DateTime } from 'luxon';
import { InsightGroupEntry } from '@/api/models/insight';
import { budgetSuggestions, roundSuggestion } from './budgetSuggestions';
import { generatorMonths } from './generatorMonths';
import { checkedGeneratorRows } from './generatorRows';
import { loadBudgetProposals } from './loadBudgetProposals';
import { answer } from './budgetsTestKit';

/**
 * Expenses are written as negative differences, and the currency defaults to the primary one, '1'.
 */
const entry = (name: string, difference: number, currency = '1') =>
  new InsightGroupEntry({
    name,
    difference: String(difference),
    difference_float: difference,
    currency_id: currency,
  });

describe('the generator', () => {
  // The current month is left out because it is incomplete. Starting on 31 March must still give
  // February, not skip it for lacking a 31st.
  it.each([
    [
      DateTime.local(2024, 12, 16),
      3,
      [
        ['2024-11-01', '2024-11-30'],
        ['2024-10-01', '2024-10-31'],
        ['2024-09-01', '2024-09-30'],
      ],
    ],
    [
      DateTime.local(2025, 1, 3),
      3,
      [
        ['2024-12-01', '2024-12-31'],
        ['2024-11-01', '2024-11-30'],
        ['2024-10-01', '2024-10-31'],
      ],
    ],
    [DateTime.local(2024, 3, 31), 1, [['2024-02-01', '2024-02-29']]],
  ])('on %s asks for the %d full months before', (now, months, ranges) => {
    expect(generatorMonths(now, months)).toEqual(ranges.map(([start, end]) => ({ start, end })));
  });

  // Below 50 the step is 5, from 50 on it is 10, always upwards: 12.4 / 5 = 2.48 becomes 3 steps,
  // 15; 50.01 becomes 60. An average of 5 would round to 5 and is raised to the minimum of 10.
  it.each([
    ['5', '10'],
    ['12.4', '15'],
    ['49.99', '50'],
    ['50', '50'],
    ['50.01', '60'],
    ['123.4', '130'],
    ['10', '10'],
  ])('rounds an average of %s to %s', (average, suggested) => {
    expect(roundSuggestion(new Big(average)).toString()).toBe(suggested);
  });

  // Supermercado adds up to 150 across two spellings and is divided by 3 months, not by the 2 it
  // appears in. Hipoteca piso is proposed but starts unticked because of its name.
  it('merges trimmed names, averages over every month, drops small ones and other currencies', () => {
    const rows = budgetSuggestions(
      [
        [entry('Supermercado', -100), entry('Ocio', -30), entry('Dólares', -900, '2')],
        [entry(' Supermercado ', -50), entry('Café', -14.97)],
        [entry('Hipoteca piso', -600), entry('Regalo', 12)],
      ],
      3,
      '1',
    );
    expect(
      rows.map((r) => [
        r.name,
        r.average.toFixed(2),
        r.suggested.toString(),
        r.selected,
        r.amountText,
      ]),
    ).toEqual([
      ['Hipoteca piso', '200.00', '200', false, '200'],
      ['Supermercado', '50.00', '50', true, '50'],
      ['Ocio', '10.00', '10', true, '10'],
      // Café (14.97 / 3 = 4.99) and Regalo (a refund of 12: 4 a month) stay under 5.
    ]);
  });

  it('finds nothing to propose in months without expenses', () => {
    expect(budgetSuggestions([[], [], []], 3, '1')).toEqual([]);
  });
});

describe('the rows a run takes', () => {
  const row = (name: string, amountText: string, selected = true) => ({
    name,
    average: new Big(40),
    suggested: new Big(40),
    selected,
    amountText,
  });

  // Row B holds 'x' and does not block the run, since it is unticked and its amount is not needed.
  it('takes the ticked rows with their amounts, a comma as the decimal point', () => {
    const checked = checkedGeneratorRows([row('A', '45,5'), row('B', 'x', false), row('C', '12')]);
    expect(checked.ok).toBe(true);
    // The rows may be of a kind without `amount`, so the `in` check narrows the type first.
    expect(checked.rows.map((r) => [r.name, 'amount' in r ? r.amount.toFixed(2) : ''])).toEqual([
      ['A', '45.50'],
      ['C', '12.00'],
    ]);
  });

  // '1.234,5' turns into '1.234.5' once the comma is replaced, which is no plain number. One bad
  // row is enough for `ok` to be false.
  it('blocks the run on an amount that does not read, instead of sending the suggestion', () => {
    const checked = checkedGeneratorRows([row('A', '1.234,5'), row('B', '')]);
    expect(checked).toEqual({
      ok: false,
      rows: [
        expect.objectContaining({ name: 'A', error: 'Introduce un importe positivo' }),
        expect.objectContaining({ name: 'B', error: 'Introduce un importe' }),
      ],
    });
  });
});

describe('the analysis', () => {
  const now = DateTime.local(2024, 6, 15);

  // The empty April still counts in the divisor: (90 + 0 + 30) / 3 = 40, where skipping it would
  // give 60.
  it('asks for each month, the latest first, and averages over all of them', async () => {
    const get = jest
      .fn()
      .mockResolvedValueOnce(answer(200, [entry('Ocio', -90)]))
      .mockResolvedValueOnce(answer(200, []))
      .mockResolvedValueOnce(answer(200, [entry('Ocio', -30)]));
    const rows = await loadBudgetProposals({ v1InsightExpenseCategoryGet: get }, now, 3, '1');
    expect(get.mock.calls.map(([range]: [{ start: string }]) => range.start)).toEqual([
      '2024-05-01',
      '2024-04-01',
      '2024-03-01',
    ]);
    expect(rows.map((r) => [r.name, r.average.toString()])).toEqual([['Ocio', '40']]);
  });

  // Counting the refused month as empty would lower the averages unnoticed, so the whole load
  // rejects.
  it('fails on a refused month rather than count it as one without expenses', async () => {
    const get = jest
      .fn()
      .mockResolvedValueOnce(answer(200, [entry('Ocio', -90)]))
      .mockResolvedValueOnce(answer(503, undefined, { message: 'Mantenimiento' }));
    await expect(
      loadBudgetProposals({ v1InsightExpenseCategoryGet: get }, now, 3, '1'),
    ).rejects.toThrow('HTTP 503');
  });
});
