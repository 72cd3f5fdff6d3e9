/*
 * Checks how budgets are gathered over several pages and how the picker then filters and marks
 * them. `page` builds one server answer and `api` plays a list of them back in order, so each case
 * is written as the sequence of answers the loader meets. The filter cases run on budgets that
 * went through the loader as well.
 */
import { ApiResponse } from '@/api/ApiResponse';
import { BudgetArray } from '@/api/models';
import type { ServerApi } from '@/api/ServerApi';
import { budgetPickerRows } from './budgetPickerRows';
import { loadAllBudgets } from './loadAllBudgets';

type Budget = { name: string; active?: boolean };

/**
 * Leaves `active` out of the attributes unless it is given, and leaves out the pagination when
 * `totalPages` is, so the loader's defaults for missing fields get exercised.
 */
function page(budgets: Budget[], totalPages?: number, status = 200): ApiResponse<BudgetArray> {
  const body = BudgetArray.fromJson({
    data: budgets.map((b, i) => ({
      type: 'budgets',
      id: `${b.name}-${i}`,
      attributes: { name: b.name, ...(b.active !== undefined ? { active: b.active } : {}) },
    })),
    meta: totalPages === undefined ? {} : { pagination: { total_pages: totalPages } },
  });
  // A status outside 200 to 299 carries an error text and no body, which is what makes the loader
  // stop at that page.
  const ok = status >= 200 && status <= 299;
  return new ApiResponse(
    { status, reasonPhrase: '', headers: {}, body: new Uint8Array() },
    ok ? body : undefined,
    ok ? undefined : 'refused',
  );
}

/**
 * Page 1 is answered by the first argument, page 2 by the second. An `Error` stands for a request
 * that rejects, and asking past the end throws, so a loader that reads too far fails the test.
 */
function api(...pages: (ApiResponse<BudgetArray> | Error)[]) {
  const v1BudgetsGet = jest.fn((args?: { page?: number }) => {
    const answer = pages[(args?.page ?? 1) - 1];
    if (answer === undefined) throw new Error(`page ${args?.page} was not expected`);
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  });
  return { v1BudgetsGet } satisfies Pick<ServerApi, 'v1BudgetsGet'>;
}

const names = (budgets: Awaited<ReturnType<typeof loadAllBudgets>>) =>
  budgets.map((b) => b.attributes.name);

describe('loadAllBudgets', () => {
  it('reads every page up to the last, leaves out inactive budgets and sorts by name', async () => {
    const server = api(
      page([{ name: 'seafood' }, { name: 'Viejo', active: false }], 3),
      page([{ name: 'Food', active: true }], 3),
      page([{ name: 'groceries' }, { name: 'Alquiler' }], 3),
    );
    expect(names(await loadAllBudgets(server))).toEqual([
      'Alquiler',
      'Food',
      'groceries',
      'seafood',
    ]);
    // Page 3 of 3 is the last request: the loop ends once the page number reaches the total.
    expect(server.v1BudgetsGet.mock.calls.map(([a]) => a)).toEqual([
      { page: 1 },
      { page: 2 },
      { page: 3 },
    ]);
  });

  // In the second and third case the first page promises more (3 and 9 pages), yet page 2 ends the
  // loop, once by its status 500 and once by having no data. What page 1 brought is kept.
  it.each([
    ['without pagination, as one page', [page([{ name: 'B' }])], ['B']],
    ['up to a refused page', [page([{ name: 'B' }], 3), page([], 3, 500)], ['B']],
    ['up to an empty page', [page([{ name: 'B' }], 9), page([], 9)], ['B']],
  ])('stops %s', async (_, pages, expected) => {
    expect(names(await loadAllBudgets(api(...pages)))).toEqual(expected);
  });

  // Unlike a refused page, a rejected request discards the budget already read from page 1 and
  // fails the whole load.
  it('fails when a request throws', async () => {
    await expect(
      loadAllBudgets(api(page([{ name: 'B' }], 2), new TypeError('Network request failed'))),
    ).rejects.toThrow('Network request failed');
  });
});

describe('budgetPickerRows', () => {
  it('offers the names holding the search text and marks the current budget in any case', async () => {
    const budgets = await loadAllBudgets(
      api(page([{ name: 'Food' }, { name: 'Groceries' }, { name: 'Seafood' }])),
    );
    // Writes each row as its name, with a star when it is current, so one comparison covers
    // filter, order and mark.
    const rows = (query: string, current: string) =>
      budgetPickerRows(budgets, query, current).map(
        (r) => `${r.budget.attributes.name}${r.current ? '*' : ''}`,
      );
    // "foo" is found at the start of "food" and inside "seafood", but not in "groceries".
    expect(rows('foo', '')).toEqual(['Food', 'Seafood']);
    expect(rows('', 'groceries')).toEqual(['Food', 'Groceries*', 'Seafood']);
    expect(rows('xyz', 'groceries')).toEqual([]);
  });
});
