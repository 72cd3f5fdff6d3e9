/*
 * Checks the exact text built from two sample bars, first with both amounts and then with income
 * hidden.
 */
import { incomeExpenseSummary } from './incomeExpenseSummary';

const bars = [
  { label: 'ene', income: 1200, expense: 300.5 },
  { label: 'feb', income: 0, expense: 80 },
];
/**
 * toFixed ignores the locale, so 300.5 reads "300.50 €" whatever the machine's language settings.
 */
const format = (n: number) => `${n.toFixed(2)} €`;

describe('the income and expense chart in words', () => {
  it.each([
    [
      'both columns of every period',
      {},
      'ene: ingresos 1200.00 €, gastos 300.50 €; feb: ingresos 0.00 €, gastos 80.00 €',
    ],
    [
      'only what the chart draws',
      { hideIncome: true },
      'ene: gastos 300.50 €; feb: gastos 80.00 €',
    ],
  ])('%s', (_name, options, expected) => {
    expect(incomeExpenseSummary(bars, { ...options, format })).toBe(expected);
  });
});
