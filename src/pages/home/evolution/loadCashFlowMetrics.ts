import Big from 'big.js';
import type { InsightTotalEntry } from '@/api/models/insight';
import type { ApiResponse } from '@/api/ApiResponse';
import { checkApiResponse } from '@/app/auth/checkApiResponse';
import type { EvolutionApi } from './evolutionApi';
import { queryDate, type EvolutionLoadRequest } from './evolutionLoadRequest';
import { EMPTY_EVOLUTION_METRICS, percentOf, type EvolutionMetrics } from './EvolutionMetrics';
import { evolutionMonths } from './evolutionMonths';
import { sumInsightPrimary } from '@/api/money/primaryMoney';
import { mapLimited } from './mapLimited';

export type CashFlowApi = Pick<
  EvolutionApi,
  'v1InsightIncomeTotalGet' | 'v1InsightExpenseTotalGet'
>;

/** Requests in flight at once: two a month over up to 25 months would crowd a small server. */
export const CASH_FLOW_CONCURRENCY = 4;

/**
 * Income and expense of every month of the range, in the primary currency: entries in another
 * currency are left out and counted. A month the server
 * refuses fails the load (the offline layer has already served its stored copy where it had
 * one), so a failure never shows as a month without money.
 */
export async function loadCashFlowMetrics(
  api: CashFlowApi,
  request: EvolutionLoadRequest,
): Promise<EvolutionMetrics> {
  const months = evolutionMonths(request.range);
  const asks = months.flatMap((month) => {
    const dates = { start: queryDate(month.start), end: queryDate(month.end) };
    return [() => api.v1InsightIncomeTotalGet(dates), () => api.v1InsightExpenseTotalGet(dates)];
  });
  const answers = await mapLimited(asks, CASH_FLOW_CONCURRENCY, async (ask) => {
    const answer: ApiResponse<readonly InsightTotalEntry[]> = await ask();
    // A success without a body is a month without entries; a refusal is a failure.
    if (!answer.isSuccessful) checkApiResponse(answer);
    return sumInsightPrimary(answer.body, request.currencyId);
  });
  let incomeTotal = new Big(0);
  let expenseTotal = new Big(0);
  let leftOut = 0;
  const points = months.map((month, i) => {
    const income = answers[2 * i]?.total ?? new Big(0);
    const expense = answers[2 * i + 1]?.total ?? new Big(0);
    leftOut += (answers[2 * i]?.leftOut ?? 0) + (answers[2 * i + 1]?.leftOut ?? 0);
    incomeTotal = incomeTotal.plus(income);
    expenseTotal = expenseTotal.plus(expense);
    return { date: month.start, value: income, secondValue: expense, label: month.label };
  });
  const net = incomeTotal.minus(expenseTotal);
  const savingsRate = percentOf(net, incomeTotal);
  return {
    ...EMPTY_EVOLUTION_METRICS,
    points,
    currentValue: net,
    change: net,
    changePercent: savingsRate,
    incomeTotal,
    expenseTotal,
    savingsRate,
    leftOut,
  };
}
