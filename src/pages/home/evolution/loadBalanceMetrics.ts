/*
 * Loads the balance history of the asset accounts and the closing balance per account.
 * `loadChartAnswer` fetches the chart lines and the accounts by name; the loop then drops unwanted
 * lines, adds the rest up by date and notes each line's last value for the breakdown. Lines and
 * accounts are matched by label against account name, since no id is read from a line. The net
 * worth loader shares the fetch and the breakdown rule.
 */
import Big from 'big.js';
import { V1ChartAccountOverviewGetPeriod } from '@/api/enums/V1ChartAccountOverviewGetPeriod';
import { V1ChartAccountOverviewGetPreselected } from '@/api/enums/V1ChartAccountOverviewGetPreselected';
import type { AccountRead } from '@/api/models/account';
import type { ChartDataSet } from '@/api/models/ChartDataSet';
import { chartPrimaryEntries, ownCurrencyOf, type MoneyCurrency } from '@/api/money/primaryMoney';
import { checkApiResponse } from '@/app/auth/checkApiResponse';
import { chartEntries, DatedSums, seriesVaries } from './chartEntries';
import type { EvolutionApi } from './evolutionApi';
import type { EvolutionCaches } from './EvolutionCaches';
import { queryDate, type EvolutionLoadRequest } from './evolutionLoadRequest';
import type { EvolutionMetrics } from './EvolutionMetrics';
import { loadEvolutionAccounts, selectedAccountNames } from './loadEvolutionAccounts';
import { pointMetrics, pointsOf } from './pointMetrics';

export type ChartLoadApi = Pick<EvolutionApi, 'v1AccountsGet' | 'v1ChartAccountOverviewGet'>;

export interface ChartAnswer {
  readonly dataSets: readonly ChartDataSet[];
  /**
   * Empty when the accounts could not be loaded; the loaders then go on without account details.
   */
  readonly accounts: ReadonlyMap<string, AccountRead>;
  /** The chosen account names; empty for no choice. */
  readonly selection: ReadonlySet<string>;
}

/** The account overview chart with the account cache, fetched together. */
export async function loadChartAnswer(
  api: ChartLoadApi,
  caches: EvolutionCaches,
  request: EvolutionLoadRequest,
  preselected: V1ChartAccountOverviewGetPreselected,
): Promise<ChartAnswer> {
  const selection = selectedAccountNames(request.selectedAccountIds, caches.filterAccounts);
  // Daily points only for one month keep long periods light.
  const period =
    request.preset === 'oneMonth'
      ? V1ChartAccountOverviewGetPeriod.value_1d
      : V1ChartAccountOverviewGetPeriod.value_1w;
  // The account load catches its own request failures and answers what it has, so a failed account
  // request costs details but does not fail the chart.
  const [chart, accounts] = await Promise.all([
    api.v1ChartAccountOverviewGet({
      start: queryDate(request.range.start),
      end: queryDate(request.range.end),
      period,
      preselected,
    }),
    loadEvolutionAccounts(api, caches),
  ]);
  // A refused chart fails the load, while a success without a body counts as a chart without
  // lines.
  checkApiResponse(chart);
  return { dataSets: chart.body ?? [], accounts, selection };
}

/** Whether an account's line belongs in the breakdown: a moving or active one, or any without a cache. */
export function showsInBreakdown(
  dataSet: ChartDataSet,
  accounts: ReadonlyMap<string, AccountRead>,
): boolean {
  if (accounts.size === 0) return true;
  const account = accounts.get(dataSet.label ?? '');
  // An inactive or unknown account still shows if its values vary over the period; an active one
  // shows even with a flat line.
  return (account !== undefined && account.attributes.active) || seriesVaries(dataSet.entries);
}

/** The summed balance of the asset accounts over the period. */
export async function loadBalanceMetrics(
  api: ChartLoadApi,
  caches: EvolutionCaches,
  request: EvolutionLoadRequest,
): Promise<EvolutionMetrics> {
  const { dataSets, accounts, selection } = await loadChartAnswer(
    api,
    caches,
    request,
    V1ChartAccountOverviewGetPreselected.assets,
  );
  const totals = new DatedSums();
  const breakdown = new Map<string, Big>();
  const breakdownCurrencies = new Map<string, MoneyCurrency>();
  let leftOut = 0;
  for (const dataSet of dataSets) {
    const label = dataSet.label ?? '';
    // An explicit choice outranks the net worth flag: a chosen account counts even with
    // `include_net_worth` false. Without a choice just an explicit `false` excludes, so unknown
    // accounts and unset flags count.
    if (selection.size > 0 && !selection.has(label)) continue;
    if (selection.size === 0 && accounts.get(label)?.attributes.include_net_worth === false) {
      continue;
    }
    const entries = chartPrimaryEntries(dataSet, request.currencyId);
    if (entries === undefined) {
      // Another currency without primary values: left out, its line kept in its own currency.
      leftOut += 1;
      const currency = ownCurrencyOf(dataSet, request.currencyId);
      if (showsInBreakdown(dataSet, accounts) && currency !== undefined) {
        // The latest value stands for the account, or 0 for a line without entries. It stays out
        // of `totals`, which must not mix currencies.
        breakdown.set(label, chartEntries(dataSet.entries).at(-1)?.value ?? new Big(0));
        breakdownCurrencies.set(label, currency);
      }
      continue;
    }
    // Ends as the line's final value: entries 100, 120, 90 leave 90 in the breakdown, and a line
    // without entries leaves 0.
    let last = new Big(0);
    for (const entry of chartEntries(entries)) {
      totals.add(entry.date, entry.value);
      last = entry.value;
    }
    if (showsInBreakdown(dataSet, accounts)) breakdown.set(label, last);
  }
  const metrics = pointMetrics(pointsOf(totals));
  // Without a single counted point the breakdown is dropped too, but `leftOut` still goes out, so
  // the caller can tell left-out lines from no lines.
  if (metrics.points.length === 0) return { ...metrics, leftOut };
  return { ...metrics, accountBreakdown: breakdown, breakdownCurrencies, leftOut };
}
