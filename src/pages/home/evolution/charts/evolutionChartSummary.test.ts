/*
 * Checks the Spanish text that stands in for each chart, using one small fixture for all views.
 * The patterns are anchored at both ends, so wording, order and separators count as well as the
 * amounts.
 */
import Big from 'big.js';
import { DateTime } from 'luxon';
import { setDefaultFormattingLocale } from '@/app/settings/formattingLocale';
import type { MoneyFormat } from '../evolutionFormat';
import type { EvolutionMetrics } from '../EvolutionMetrics';
import { evolutionChartSummary } from './evolutionChartSummary';

const euro: MoneyFormat = {
  currency: { attributes: { code: 'EUR', symbol: '€', decimal_places: 2 } },
  hideAmounts: false,
};
/**
 * Fixing the zone keeps the calendar day the same on any machine.
 */
const day = (iso: string) => DateTime.fromISO(iso, { zone: 'UTC' });

/**
 * Holds just the fields that the summary reads, hence the cast. The second month spends more than
 * it earns, so swapped columns would show.
 */
const metrics = {
  points: [
    { date: day('2024-04-01'), value: new Big('1200'), secondValue: new Big('300'), label: 'abr' },
    {
      date: day('2024-05-01'),
      value: new Big('900.5'),
      secondValue: new Big('1000'),
      label: 'may',
    },
  ],
  currentValue: new Big('1300'),
  minValue: new Big('900.5'),
  maxValue: new Big('1200'),
  categoryRanking: [
    { name: 'Hogar', amount: new Big('975'), percent: 75 },
    { name: 'Ocio', amount: new Big('325'), percent: 25 },
  ],
} as unknown as EvolutionMetrics;

// The expected amounts need a comma for thousands and a point for decimals, so the formatting
// locale is pinned.
beforeAll(() => setDefaultFormattingLocale('en_US'));

describe('the text alternative of the evolution chart', () => {
  it.each([
    [
      'a line: its ends and its range',
      'netWorth',
      /^Del 1 Apr 2024 al 1 May 2024: de €1,200\.00 a €900\.50; mínimo €900\.50, máximo €1,200\.00$/,
    ],
    [
      'cash flow: every month with both columns',
      'cashFlow',
      /^abr: ingresos €1,200\.00, gastos €300\.00; may: ingresos €900\.50, gastos €1,000\.00$/,
    ],
    [
      'the ring: the total, then each category with its share',
      'categories',
      /^Gasto total €1,300\.00\. Hogar: €975\.00 \(75\.0%\); Ocio: €325\.00 \(25\.0%\)$/,
    ],
  ] as const)('%s', (_name, mode, expected) => {
    expect(evolutionChartSummary(metrics, mode, euro)).toMatch(expected);
  });

  it('hides the amounts when the amounts are hidden', () => {
    const text = evolutionChartSummary(metrics, 'cashFlow', { ...euro, hideAmounts: true });
    // Cash flow suits this check because its labels are month names; a line's text contains years,
    // whose digits would match even with the amounts hidden.
    expect(text).not.toMatch(/\d{3}/);
  });
});
