/*
 * Checks the arithmetic behind the budgets tab, from one budget's figures up to the month totals,
 * the month dates and the sort order. Budgets and limits come from the test kit and go straight
 * into the functions, with no rendering or server involved. Most cases are tables whose first
 * column names the rule, and amounts are compared as strings so that decimals are matched exactly.
 */
import { DateTime } from 'luxon';
import {
  budgetMonthFigures,
  budgetMonthLimit,
  budgetMonthSpent,
  budgetOwnCurrencyFigures,
  budgetUsage,
} from './budgetMonth';
import { BudgetLimitRead } from '@/api/models/budgetLimit';
import { daysLeftIn, monthLabel, monthQueryRange, shiftMonth } from './budgetMonthDates';
import { sortBudgets } from './budgetOrder';
import { budgetTotals } from './budgetTotals';
import { budgetUsageColor, wholePercent } from './budgetUsageColor';
import { budget, limit } from './budgetsTestKit';

/**
 * The primary currency's id in these tests; entries under '2' play the foreign currency.
 */
const EUR = '1';
const light = { dark: false };

/** The limit as the server sends it, with its currency's code. */
const withCode = (l: BudgetLimitRead) =>
  BudgetLimitRead.fromJson({
    ...l.toJson(),
    attributes: {
      ...l.attributes.toJson(),
      currency_code: l.attributes.currency_id === '2' ? 'USD' : 'EUR',
    },
  });

describe('a budget’s month', () => {
  // Columns after the inputs: expected limit, `hasLimit`, `usesBase`. `usesBase` only says that no
  // month limit was passed, so it is true even when there is no base amount either. A limit
  // without an amount still wins over the base of 50 and gives 0.
  it.each([
    [
      'the month’s limit before the base amount',
      budget('1', 'A', { auto: '50' }),
      limit('9', '1', '120.50'),
      '120.5',
      true,
      false,
    ],
    [
      'the base amount without a limit',
      budget('1', 'A', { auto: '50' }),
      undefined,
      '50',
      true,
      true,
    ],
    ['0 with neither', budget('1', 'A'), undefined, '0', false, true],
    [
      '0 for a limit without an amount',
      budget('1', 'A', { auto: '50' }),
      limit('9', '1', undefined),
      '0',
      true,
      false,
    ],
    [
      'a limit in dollars by its euro value',
      budget('1', 'A'),
      limit('9', '1', '100', { currency: '2', pcAmount: '92.30' }),
      '92.3',
      true,
      false,
    ],
  ])('limit: %s', (_, b, l, expected, hasLimit, usesBase) => {
    const f = budgetMonthFigures(b, l, EUR);
    // `toString` drops trailing zeros, hence '120.5' for a limit of '120.50'.
    expect(budgetMonthLimit(b, l, EUR).toString()).toBe(expected);
    expect([f.hasLimit, f.usesBase]).toEqual([hasLimit, usesBase]);
  });

  // A spent entry is a sum and, optionally, a currency id, the euro when omitted. The last column
  // is `leftOut`: with -5 in dollars and -12 in euros the result is 12 with one entry left out,
  // but a server total of -16.60 replaces both and leaves out none.
  it.each([
    [
      'the limit’s spending first',
      budget('1', 'A', { spent: [['-10']] }),
      limit('9', '1', '1', { spent: [['-30.20']] }),
      '30.2',
      0,
    ],
    [
      'the budget’s when the limit spent nothing',
      budget('1', 'A', { spent: [['-10']] }),
      limit('9', '1', '1'),
      '10',
      0,
    ],
    [
      '0 when nothing was spent, never -0',
      budget('1', 'A', { spent: [['-0.00']] }),
      undefined,
      '0',
      0,
    ],
    [
      'the euro entries only, the dollars left out',
      budget('1', 'A', { spent: [['-5', '2'], ['-12']] }),
      undefined,
      '12',
      1,
    ],
    [
      'the server’s euro total when it gave one',
      budget('1', 'A', { spent: [['-5', '2'], ['-12']], pcSpent: [['-16.60']] }),
      undefined,
      '16.6',
      0,
    ],
  ])('spent: %s', (_, b, l, expected, leftOut) => {
    expect(budgetMonthSpent(b, l, EUR).toString()).toBe(expected);
    expect(budgetMonthFigures(b, l, EUR).leftOut).toBe(leftOut);
  });

  // An amount that cannot be expressed in euros turns `hasLimit` back to false, so 100 dollars are
  // not mistaken for 100 euros or for a real limit of 0.
  it('leaves out a limit in another currency that has no euro value', () => {
    const f = budgetMonthFigures(budget('1', 'A'), limit('9', '1', '100', { currency: '2' }), EUR);
    expect([f.limit.toString(), f.hasLimit, f.leftOut]).toEqual(['0', false, 1]);
  });

  // Pins the edges: exactly 0.75 is still green and anything above turns orange, while exactly 1
  // is orange and not yet over, because `over` needs spending strictly greater than the limit.
  it.each([
    [0, false, '#4caf50', 0],
    [0.75, false, '#4caf50', 75],
    [0.7501, false, '#ff9800', 75],
    [1, false, '#ff9800', 100],
    [1.5, true, '#e03838', 150],
  ])('ratio %d: over %s, colour %s, %d %%', (ratio, over, colour, percent) => {
    // With a base amount of 100 the spending equals the percentage: ratio 1.5 becomes '-150', and
    // 150 / 100 gives 1.5 back.
    const limitAmount = budget('1', 'A', { auto: '100', spent: [[String(-ratio * 100)]] });
    expect(budgetUsage(budgetMonthFigures(limitAmount, undefined, EUR))).toEqual({ ratio, over });
    expect(budgetUsageColor(ratio, light)).toBe(colour);
    expect(wholePercent(ratio)).toBe(percent);
  });

  // A separate card exists only when the euro value is absent. The first case counts just the
  // dollar entry, 12.5, since adding the euro 4 would mix currencies.
  it.each([
    [
      'a dollar limit without a euro value: in dollars',
      limit('9', '1', '30', { currency: '2', spent: [['-12.5', '2'], ['-4']] }),
      ['30', '12.5', 'USD'],
    ],
    [
      'a dollar limit with a euro value: in euros',
      limit('9', '1', '30', { currency: '2', pcAmount: '27.70' }),
      undefined,
    ],
    ['a euro limit', limit('9', '1', '30'), undefined],
  ])('its own card: %s', (_, l, expected) => {
    const own = budgetOwnCurrencyFigures(budget('1', 'A'), withCode(l), EUR);
    // `own &&` lets undefined through, so the cases that expect no card compare against undefined.
    expect(
      own && [
        own.figures.limit.toString(),
        own.figures.spent.toString(),
        own.currency.attributes.code,
      ],
    ).toEqual(expected);
  });

  // The ratio stays 0 to avoid dividing by a zero limit, so `over` is the only sign that 3 was
  // spent against nothing.
  it('a budget without any limit that spent is over, with ratio 0', () => {
    expect(
      budgetUsage(budgetMonthFigures(budget('1', 'A', { spent: [['-3']] }), undefined, EUR)),
    ).toEqual({ ratio: 0, over: true });
  });
});

describe('the global card', () => {
  const june20 = DateTime.local(2024, 6, 20);
  const june = DateTime.local(2024, 6, 1);

  // 20 June counts as a day left: 30 - 20 + 1 = 11, and (500 - 200) / 11 = 27.27.
  it('shares what is available over the days left, today included', () => {
    const budgets = [budget('1', 'A', { auto: '500', spent: [['-200']] })];
    const totals = budgetTotals(budgets, new Map(), EUR, daysLeftIn(june, june20));
    expect(totals.daysLeft).toBe(11);
    expect(totals.available.toString()).toBe('300');
    expect(totals.perDay?.toFixed(2)).toBe('27.27');
  });

  // Spending is 40 + 70 = 110 against the single limit of 100, which leaves -10 available; a
  // negative amount is not shared out per day.
  it('adds the spending of a budget without a limit, but no limit', () => {
    const budgets = [
      budget('1', 'A', { auto: '100', spent: [['-40']] }),
      budget('2', 'B', { spent: [['-70']] }),
    ];
    const t = budgetTotals(budgets, new Map(), EUR, 5);
    expect([
      t.totalSpent.toString(),
      t.totalLimit.toString(),
      t.over,
      t.available.toString(),
      t.perDay,
    ]).toEqual(['110', '100', true, '-10', undefined]);
  });

  // The result is 1 on the last day, not 0, because today counts; 0 is kept for months other than
  // today's.
  it.each([
    ['the last day of the month', DateTime.local(2024, 6, 30), june, 1],
    ['the first day of a 31-day month', DateTime.local(2024, 7, 1), DateTime.local(2024, 7, 1), 31],
    ['another month', june20, DateTime.local(2024, 5, 1), 0],
  ])('days left on %s', (_, today, month, days) => {
    expect(daysLeftIn(month, today)).toBe(days);
  });

  // Two separate reasons for no figure: 100 - 100 leaves nothing to share over 11 days, and 90
  // available has 0 days to be shared over, which would be a division by zero.
  it('shows no per-day figure for another month or with nothing available', () => {
    const spentAll = [budget('1', 'A', { auto: '100', spent: [['-100']] })];
    expect(budgetTotals(spentAll, new Map(), EUR, 11).perDay).toBeUndefined();
    const some = [budget('1', 'A', { auto: '100', spent: [['-10']] })];
    expect(budgetTotals(some, new Map(), EUR, 0).perDay).toBeUndefined();
  });
});

describe('the month', () => {
  // Covers the year end in both directions and, with a shift of 0, the 29 days of February in a
  // leap year.
  it.each([
    [DateTime.local(2024, 1, 1), -1, 'Diciembre 2023', '2023-12-01', '2023-12-31'],
    [DateTime.local(2024, 12, 1), 1, 'Enero 2025', '2025-01-01', '2025-01-31'],
    [DateTime.local(2024, 2, 1), 0, 'Febrero 2024', '2024-02-01', '2024-02-29'],
  ])('%s moved by %d is %s', (month, by, label, start, end) => {
    const moved = shiftMonth(month, by);
    expect(monthLabel(moved)).toBe(label);
    expect(monthQueryRange(moved)).toEqual({ start, end });
  });
});

describe('the order of the budgets', () => {
  it('goes by limit, then spending, then name in code-unit order', () => {
    // Keyed by budget id, not by the limit's own id '9'; the 300 here replaces the base amount of
    // 10 and lifts budget 4 to the top.
    const limits = new Map<string, BudgetLimitRead>([['4', limit('9', '4', '300')]]);
    const sorted = sortBudgets(
      [
        budget('1', 'ocio', { auto: '100', spent: [['-5']] }),
        budget('2', 'Ocio', { auto: '100', spent: [['-5']] }),
        budget('3', 'Casa', { auto: '100', spent: [['-50']] }),
        budget('4', 'Viaje', { auto: '10' }),
      ],
      limits,
      EUR,
    );
    // Budgets 1, 2 and 3 tie at 100. Casa leads them with 50 spent; the other two tie again at 5,
    // and 'Ocio' precedes 'ocio' because capitals have lower code units.
    expect(sorted.map((b) => b.id)).toEqual(['4', '3', '2', '1']);
  });
});
