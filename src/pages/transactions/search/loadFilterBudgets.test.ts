/*
 * Runs the paged budget load against a faked v1BudgetsGet. Pages are built as parsed BudgetArray
 * models and wrapped in ApiResponse, so the loader's own paging, filtering and error paths decide
 * the result.
 */
import { ApiResponse } from '@/api/ApiResponse';
import { BudgetArray } from '@/api/models/budget';

import { loadFilterBudgets, matchingBudgets } from './loadFilterBudgets';

/**
 * A tuple without its third member yields attributes with no active key at all, which the loader
 * keeps because it drops only an explicit false.
 */
const page = (total: number, ...budgets: [string, string, boolean?][]) =>
  BudgetArray.fromJson({
    data: budgets.map(([id, name, active]) => ({
      type: 'budgets',
      id,
      attributes: active === undefined ? { name } : { name, active },
    })),
    meta: { pagination: { total_pages: total } },
  });

const answer = (status: number, body?: BudgetArray) =>
  new ApiResponse(
    { status, reasonPhrase: '', headers: {}, body: new Uint8Array() },
    body,
    undefined,
  );

describe('loadFilterBudgets', () => {
  it('reads every page, keeps active budgets and those without the flag, sorted by name', async () => {
    const pages = [
      page(2, ['1', 'gastos de casa'], ['2', 'Viejo', false]),
      page(2, ['3', 'Casa', true], ['4', 'Bebé']),
    ];
    // Page numbers count from 1 and the array from 0, hence the shift.
    const get = jest.fn(({ page: n }: { page?: number }) =>
      Promise.resolve(answer(200, pages[(n ?? 1) - 1])),
    );
    const budgets = await loadFilterBudgets({ v1BudgetsGet: get });
    expect(budgets.map((b) => b.attributes.name)).toEqual(['Bebé', 'Casa', 'gastos de casa']);
    expect(get).toHaveBeenCalledTimes(2);
    expect(matchingBudgets(budgets, 'CASA').map((b) => b.id)).toEqual(['3', '1']);
  });

  it('fails when a page is refused, rather than pass a short list for all', async () => {
    // The first answer announces two pages, so the loop must go on and meet the 500.
    const get = jest.fn(({ page: n }: { page?: number }) =>
      Promise.resolve(n === 1 ? answer(200, page(2, ['1', 'Casa'])) : answer(500)),
    );
    await expect(loadFilterBudgets({ v1BudgetsGet: get })).rejects.toThrow('HTTP 500');
  });
});
