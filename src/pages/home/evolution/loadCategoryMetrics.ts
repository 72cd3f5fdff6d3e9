/*
 * Ranks one period's expense by category from a single request. Each entry is named, filtered by
 * the chosen names and added to its category and to the total; the shares are worked out
 * afterwards, because they need the finished total.
 */
import Big from 'big.js';
import { checkApiResponse } from '@/app/auth/checkApiResponse';
import type { EvolutionApi } from './evolutionApi';
import { queryDate, type EvolutionLoadRequest } from './evolutionLoadRequest';
import { EMPTY_EVOLUTION_METRICS, percentOf, type EvolutionMetrics } from './EvolutionMetrics';
import { insightPrimaryAmount } from '@/api/money/primaryMoney';

export const NO_CATEGORY = 'Sin categoría';

/** The period's expense per category in the default currency, largest first. */
export async function loadCategoryMetrics(
  api: Pick<EvolutionApi, 'v1InsightExpenseCategoryGet'>,
  request: EvolutionLoadRequest,
): Promise<EvolutionMetrics> {
  const answer = await api.v1InsightExpenseCategoryGet({
    start: queryDate(request.range.start),
    end: queryDate(request.range.end),
  });
  checkApiResponse(answer);
  const chosen = request.selectedCategoryNames;
  const byName = new Map<string, Big>();
  let total = new Big(0);
  let leftOut = 0;
  for (const entry of answer.body ?? []) {
    // An empty name counts as missing too. The filter below sees the replaced name, so nameless
    // entries can be chosen by it.
    const name = entry.name ? entry.name : NO_CATEGORY;
    if (chosen.size > 0 && !chosen.has(name)) continue;
    const amount = insightPrimaryAmount(entry, request.currencyId);
    if (amount === undefined) {
      // Counted after the name filter, so entries of categories not chosen are not reported as
      // left out.
      leftOut += 1;
      continue;
    }
    byName.set(name, (byName.get(name) ?? new Big(0)).plus(amount));
    total = total.plus(amount);
  }
  // A stable sort: equal amounts keep the server's order.
  const categoryRanking = [...byName]
    .map(([name, amount]) => ({ name, amount, percent: percentOf(amount, total) }))
    .sort((a, b) => b.amount.cmp(a.amount));
  return { ...EMPTY_EVOLUTION_METRICS, currentValue: total, categoryRanking, leftOut };
}
