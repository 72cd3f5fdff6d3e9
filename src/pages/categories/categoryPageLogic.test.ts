/*
 * Checks the pure logic behind the category page: month keys, merged entries and their totals, the
 * figures of one row, and the search for a category by name. Most cases share one fixed March 2025
 * month, whose entries are merged once and then only read, so a change to an amount there moves
 * the expected totals, order and percentages together. Only the name search is asynchronous; it
 * runs against the fake service.
 */
import Big from 'big.js';
import { DateTime } from 'luxon';
import { CategoryRead } from '@/api/models/category';
import { CategoryPropertiesWithSums } from '@/api/models/CategoryPropertiesWithSums';
import { CurrencySumEntry } from '@/api/models/CurrencySumEntry';
import { L10NNONE, NO_CATEGORY_ID } from '@/cache/noCategory';
import { category, FakeCategoryApi, failedAnswer, numbered } from './categoriesTestKit';
import { isCurrentMonth, monthKey, monthLabel, monthsBack } from './categoryMonth';
import { categoryRowModel } from './categoryRowModel';
import {
  mergeMonthEntries,
  monthTotals,
  shownEntries,
  type CategoryEntry,
  type RowFilter,
} from './categorySums';
import { findCategoryByName } from './findCategoryByName';
import { CategoryLoadError } from './loadAllCategories';

/**
 * The zone is fixed so that results don't depend on the machine running the tests.
 */
const day = (text: string) => DateTime.fromISO(text, { zone: 'Europe/Madrid' });
/**
 * Noon on purpose: a key that kept today's time would show hour 12 and fail the midnight check.
 */
const TODAY = day('2025-03-12T12:00:00');

describe('month keys', () => {
  // A month other than today's is keyed by its last day: 2024-02-01 plus a month is 2024-03-01,
  // less a day is 2024-02-29.
  it.each([
    ['the current month', '2025-03-01', '2025-03-12', false],
    ['a past month', '2025-02-01', '2025-02-28', true],
    ['a leap February', '2024-02-01', '2024-02-29', true],
    ['a month of another year', '2024-12-01', '2024-12-31', true],
    ['a future month', '2025-05-01', '2025-05-31', true],
  ])('%s starting %s is keyed by %s, "Hoy" badge: %s', (_, month, key, badge) => {
    const shown = day(month);
    expect(monthKey(shown, TODAY).toISODate()).toBe(key);
    expect(monthKey(shown, TODAY).hour).toBe(0);
    // The "Hoy" badge stands beside every month but today's.
    expect(!isCurrentMonth(shown, TODAY)).toBe(badge);
  });

  it('keys the current month by the day the page was made', () => {
    const nextDay = day('2025-03-13T12:00:00');
    expect(monthKey(day('2025-03-01'), nextDay).toISODate()).toBe('2025-03-13');
  });

  // For December 2024: (2025 - 2024) * 12 + (3 - 12) = 3. For May 2025: 0 + (3 - 5) = -2.
  it.each([
    ['2025-03-01', 0],
    ['2024-12-01', 3],
    ['2025-05-01', -2],
  ])('counts the months from %s back to today: %i', (month, back) => {
    expect(monthsBack(TODAY, day(month))).toBe(back);
  });

  it('labels the month in Spanish with a capital', () => {
    expect(monthLabel(day('2025-03-01'))).toBe('Marzo 2025');
  });
});

/**
 * Builds a category through the model constructors, with all sums in currency '1' and the pc_
 * lists empty.
 */
function withSums(id: string, name: string, spent: string[], earned: string[]): CategoryRead {
  const entry = (sum: string) =>
    new CurrencySumEntry({ currency_id: '1', currency_code: 'EUR', sum });
  const attributes = new CategoryPropertiesWithSums({
    name,
    spent: spent.map(entry),
    pc_spent: [],
    earned: earned.map(entry),
    pc_earned: [],
    transferred: [],
    pc_transferred: [],
  });
  attributes.computeSums();
  return new CategoryRead({
    type: id === NO_CATEGORY_ID ? 'no-category' : 'categories',
    id,
    attributes,
  });
}

// The month's store entries, then the rest of the user's list.
const month = [
  withSums('1', 'Supermercado', ['-120.50'], []),
  withSums('2', 'Salario', [], ['2000']),
  withSums('3', 'Regalos', ['-30'], ['50']),
  withSums(NO_CATEGORY_ID, L10NNONE, ['-20'], []),
  withSums('5', 'bar', ['-20'], []),
  withSums('6', 'Alquiler', ['-0.10', '-0.20'], []),
];
/**
 * Ids 1 and 2 are in the month as well, so only Ocio (7) is new and the merge must not repeat the
 * others.
 */
const all = [category('1', 'Supermercado'), category('7', 'Ocio'), category('2', 'Salario')];
/**
 * Later tests pick from this by position: index 5 is Alquiler and index 6 is Ocio. Adding an entry
 * above them means adjusting those tests.
 */
const entries = mergeMonthEntries(month, all);
const ids = (list: readonly CategoryEntry[]) => list.map((e) => e.category.id);
/**
 * The defaults let every entry through: no query, and kind 0 for both sides. Kind 1 asks for
 * spending and kind 2 for earning.
 */
const filter = (given: Partial<RowFilter> = {}): RowFilter => ({
  query: '',
  kind: 0,
  noCategoryText: '<no category>',
  ...given,
});

describe('month entries and totals', () => {
  it('adds the categories without movement after the month entries, with sums of 0', () => {
    expect(ids(entries)).toEqual(['1', '2', '3', NO_CATEGORY_ID, '5', '6', '7']);
    // If the seventh entry were missing, the optional chain would give undefined, which also fails
    // toBe(true).
    expect(entries[6]?.spent.eq(0) && entries[6]?.earned.eq(0)).toBe(true);
  });

  // Spent is 120.50 + 30 + 20 + 20 + 0.30 = 190.80 and earned is 2000 + 50 = 2050, so the balance
  // is 1859.20. Without Supermercado and the no-category entry, spent drops by 140.50 to 50.30. An
  // unknown id changes nothing and isn't counted as excluded.
  it.each([
    ['nothing excluded', [], '-190.80', '2050', '1859.20', 0],
    ['the salary excluded', ['2'], '-190.80', '50', '-140.80', 1],
    ['an id no category has', ['99'], '-190.80', '2050', '1859.20', 0],
    ['two excluded', ['1', NO_CATEGORY_ID], '-50.30', '2050', '1999.70', 2],
  ])('with %s', (_, excluded, spent, earned, balance, excludedCount) => {
    const totals = monthTotals(entries, excluded, '1');
    // Compared with eq because it goes by numeric value, so the way a decimal is written doesn't
    // matter.
    expect(totals.spent.eq(new Big(spent))).toBe(true);
    expect(totals.earned.eq(new Big(earned))).toBe(true);
    expect(totals.balance.eq(new Big(balance))).toBe(true);
    // Excluded categories still count as active.
    expect(totals.active).toBe(6);
    expect(totals.excluded).toBe(excludedCount);
  });

  it('leaves amounts in another currency out of the sums and counts them, unless excluded', () => {
    const usd = (sum: string) =>
      new CurrencySumEntry({ currency_id: '2', currency_code: 'USD', sum });
    const attributes = new CategoryPropertiesWithSums({
      name: 'Viajes',
      spent: [
        new CurrencySumEntry({ currency_id: '1', currency_code: 'EUR', sum: '-10' }),
        usd('-99'),
      ],
      pc_spent: [],
      earned: [usd('5')],
      pc_earned: [],
      transferred: [],
      pc_transferred: [],
    });
    attributes.computeSums('1');
    const mixed = mergeMonthEntries(
      [new CategoryRead({ type: 'categories', id: '9', attributes })],
      [],
    );
    const totals = monthTotals(mixed, [], '1');
    // Only the -10 in currency '1' is summed. The two left out are the -99 spent and the 5 earned.
    expect([totals.spent.toString(), totals.earned.toString(), totals.leftOut]).toEqual([
      '-10',
      '0',
      2,
    ]);
    // With its category excluded, neither foreign amount is reported as left out.
    expect(monthTotals(mixed, ['9'], '1').leftOut).toBe(0);
  });

  it('sums decimal texts exactly', () => {
    // Alquiler's -0.10 and -0.20 would add up to -0.30000000000000004 as plain numbers; comparing
    // the text catches a switch away from Big.
    expect(monthTotals([entries[5] as CategoryEntry], [], '1').spent.toString()).toBe('-0.3');
  });

  it('sorts by movement, then the larger expense, then the lower-cased stored name', () => {
    // Regalos and Supermercado: 80 against 120.50; bar, the no-category entry: 20 each, same
    // spent, so "bar" < "l10nnone"; Ocio moved nothing.
    expect(ids(shownEntries(entries, filter()))).toEqual([
      '2',
      '1',
      '3',
      '5',
      NO_CATEGORY_ID,
      '6',
      '7',
    ]);
    // Both moved 40 in total, but B spent 40 and A only 10, so B comes first although its name
    // sorts later.
    const sameTotal = mergeMonthEntries(
      [withSums('a', 'A', ['-10'], ['30']), withSums('b', 'B', ['-40'], [])],
      [],
    );
    expect(ids(shownEntries(sameTotal, filter()))).toEqual(['b', 'a']);
  });

  // A category with both sides passes either kind: Regalos (3) is in both lists. The query is
  // trimmed and ignores case, and it is matched against the text the user sees, so "l10n" finds
  // nothing.
  it.each<[string, Partial<RowFilter>, string[]]>([
    ['spending only', { kind: 1 }, ['1', '3', '5', NO_CATEGORY_ID, '6']],
    ['earning only', { kind: 2 }, ['2', '3']],
    ['the no-category entry by its shown text', { query: 'no cat' }, [NO_CATEGORY_ID]],
    ['never by its stored name', { query: 'l10n' }, []],
    ['upper case and blanks', { query: '  SUPER ' }, ['1']],
    ['a query and a kind', { query: 'a', kind: 2 }, ['2', '3']],
  ])('filters %s', (_, given, expected) => {
    expect(ids(shownEntries(entries, filter(given)))).toEqual(expected);
  });
});

describe('row figures', () => {
  const totals = monthTotals(entries, [], '1');
  // The cast hides a failed lookup from the type checker, so the id has to be one of the shared
  // entries.
  const row = (id: string, monthText = '2025-03-01') =>
    categoryRowModel(
      entries.find((e) => e.category.id === id) as CategoryEntry,
      totals,
      day(monthText),
      TODAY,
      '<no category>',
    );

  it('shows the share of spending, or of earning for a category that only earned', () => {
    // 120.5 / 190.8 is about 0.6316, written as 63.2%. Below, Salario has no spending and is
    // measured against earnings: 2000 / 2050 gives 97.6%. Ocio moved nothing and has no share.
    expect(row('1').share).toEqual({ value: 120.5 / 190.8, text: '63.2%', income: false });
    expect(row('2').share).toMatchObject({ text: '97.6%', income: true });
    expect(row('7').share).toBeUndefined();
  });

  it('writes both sides of a category that spent and earned, and opens it for expenses', () => {
    const both = row('3');
    // -30 + 50 = 20, and the positive result sets the income tone. The detail still opens for
    // expenses, since income is chosen only when nothing was spent.
    expect(both.amount.toString()).toBe('20');
    expect(both.amountTone).toBe('income');
    expect(both.bothLine?.spent.toString()).toBe('-30');
    expect(both.detailIncome).toBe(false);
    expect(row('2').detailIncome).toBe(true);
  });

  it('measures an excluded row against the totals of the others', () => {
    // The only category is excluded, so both totals are 0. The row must then go without a share,
    // as Big throws on division by zero, while its own amount of -5 is still shown.
    const onlyExcluded = mergeMonthEntries([withSums('1', 'Supermercado', ['-5'], [])], []);
    const model = categoryRowModel(
      onlyExcluded[0] as CategoryEntry,
      monthTotals(onlyExcluded, ['1'], '1'),
      day('2025-03-01'),
      TODAY,
      '<no category>',
    );
    expect(model.share).toBeUndefined();
    expect(model.amount.toString()).toBe('-5');
  });

  // June 2025 lies three months ahead, which gives -3 and is raised to 0, so a future month opens
  // the detail at today's period.
  it.each([
    ['2025-03-01', 0],
    ['2024-12-01', 3],
    ['2025-06-01', 0],
  ])('opens the detail of %s %i periods back', (monthText, offset) => {
    expect(row('1', monthText).detailOffset).toBe(offset);
  });

  it('names the no-category entry with the catalogue text', () => {
    expect(row(NO_CATEGORY_ID)).toMatchObject({ isNone: true, displayName: '<no category>' });
  });
});

describe('findCategoryByName', () => {
  it.each([
    ['on the first page', 'Categoría 7', '7'],
    ['on the third page', 'Categoría 243', '243'],
    ['with the exact case only', 'categoría 243', undefined],
    ['not at all', 'Gimnasio', undefined],
  ])('finds a name %s over 250 categories', async (_, name, id) => {
    const api = new FakeCategoryApi(numbered(250));
    expect((await findCategoryByName(api, name))?.id).toBe(id);
    // All three pages are asked for even when the name is on the first one: the whole list is
    // loaded before the search.
    expect(api.pagesAsked).toEqual([1, 2, 3]);
  });

  it('fails instead of answering "not there" when a later page is refused', async () => {
    const api = new FakeCategoryApi(numbered(250));
    // The first two pages succeed and hold no "Gimnasio", so dropping the refused third page
    // silently would look like a true "not there". The error names the page and the status.
    api.pageAnswers.set(3, () => Promise.resolve(failedAnswer(503)));
    await expect(findCategoryByName(api, 'Gimnasio')).rejects.toEqual(
      new CategoryLoadError(3, 503),
    );
  });
});
