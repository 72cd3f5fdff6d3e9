/*
 * Works out net worth over time, with asset and debt totals at the period's end. It takes the
 * chart lines and accounts from `loadChartAnswer`, finds which lines are liabilities, and lets
 * each one's side decide how its values enter the sums. The liability names must be known before
 * the loop, since a line may be recognised by its label alone. As in the balance loader, lines
 * without primary values are counted as left out and kept only for the breakdown.
 */
import Big from 'big.js';
import { AccountTypeFilter } from '@/api/enums/AccountTypeFilter';
import { V1ChartAccountOverviewGetPreselected } from '@/api/enums/V1ChartAccountOverviewGetPreselected';
import type { AccountRead } from '@/api/models/account';
import type { ChartDataSet } from '@/api/models/ChartDataSet';
import {
  chartPrimaryEntries,
  isLiabilityAccount,
  liabilitySide,
  netWorthValue,
  ownCurrencyOf,
  type LiabilitySide,
  type MoneyCurrency,
} from '@/api/money/primaryMoney';
import { chartEntries, DatedSums } from './chartEntries';
import type { EvolutionCaches } from './EvolutionCaches';
import type { EvolutionLoadRequest } from './evolutionLoadRequest';
import type { EvolutionMetrics } from './EvolutionMetrics';
import { loadChartAnswer, showsInBreakdown, type ChartLoadApi } from './loadBalanceMetrics';
import { pointMetrics, pointsOf } from './pointMetrics';

const LIABILITY_WORDS = ['loan', 'debt', 'mortgage'];

/**
 * Any type containing `liab` matches, but the listed words must match in full: `loan` does,
 * `loans` would not. A type without text matches nothing.
 */
function isLiabilityType(account: AccountRead): boolean {
  const type = account.attributes.type.wireText?.toLowerCase() ?? '';
  return type.includes('liab') || LIABILITY_WORDS.includes(type);
}

/** Names of the liability accounts: from the cache, else from a list of their own. */
async function liabilityNames(
  api: ChartLoadApi,
  accounts: ReadonlyMap<string, AccountRead>,
): Promise<ReadonlySet<string>> {
  const names = new Set(
    [...accounts.values()].filter(isLiabilityType).map((a) => a.attributes.name),
  );
  // The extra request is made only when the loaded accounts hold no liability, which is also the
  // case when they failed to load.
  if (names.size > 0) return names;
  try {
    const answer = await api.v1AccountsGet({ type: AccountTypeFilter.liabilities });
    if (answer.isSuccessful) for (const a of answer.body?.data ?? []) names.add(a.attributes.name);
  } catch {
    // Without the names, debts count as they come.
  }
  return names;
}

/** Whether a liability's line counts for (credit) or against (debit) the net worth. */
function sideOf(account: AccountRead | undefined): LiabilitySide | undefined {
  return account !== undefined && isLiabilityAccount(account) ? liabilitySide(account) : undefined;
}

/**
 * Either sign is enough: the line's own type or a known liability name.
 */
function isLiability(dataSet: ChartDataSet, names: ReadonlySet<string>): boolean {
  return dataSet.type === 'liability' || names.has(dataSet.label ?? '');
}

/** Assets less debts over the period, with the totals of both at its end. */
export async function loadNetWorthMetrics(
  api: ChartLoadApi,
  caches: EvolutionCaches,
  request: EvolutionLoadRequest,
): Promise<EvolutionMetrics> {
  const { dataSets, accounts, selection } = await loadChartAnswer(
    api,
    caches,
    request,
    V1ChartAccountOverviewGetPreselected.all,
  );
  const names = await liabilityNames(api, accounts);
  // Asset and liability lines add up by date, in the primary currency.
  const totals = new DatedSums();
  const breakdown = new Map<string, Big>();
  const breakdownCurrencies = new Map<string, MoneyCurrency>();
  let leftOut = 0;
  let assetsTotal = new Big(0);
  let liabilitiesTotal = new Big(0);
  for (const dataSet of dataSets) {
    const label = dataSet.label ?? '';
    if (selection.size > 0 && !selection.has(label)) continue;
    const liability = isLiability(dataSet, names);
    // Undefined for an asset, and also for a liability missing from `accounts`, such as one known
    // just from the separate name list.
    const side = liability ? sideOf(accounts.get(label)) : undefined;
    const entries = chartPrimaryEntries(dataSet, request.currencyId);
    if (entries === undefined) {
      // Another currency without primary values: left out, its line kept in its own currency.
      leftOut += 1;
      // The last value gets the same side treatment as a counted line, so the breakdown keeps one
      // sign rule across currencies.
      const own = chartEntries(dataSet.entries).at(-1)?.value ?? new Big(0);
      const currency = ownCurrencyOf(dataSet, request.currencyId);
      if (showsInBreakdown(dataSet, accounts) && currency !== undefined) {
        breakdown.set(label, netWorthValue(own, side));
        breakdownCurrencies.set(label, currency);
      }
      continue;
    }
    let last = new Big(0);
    for (const entry of chartEntries(entries)) {
      // The converted value goes into both the dated sum and `last`, so breakdown and curve agree.
      last = netWorthValue(entry.value, side);
      totals.add(entry.date, last);
    }
    // Sizes are added for both sides: a debit line ending at -300 adds 300 to the debts. A line
    // without a side keeps its sign, so an account ending at -50 lowers the assets by 50.
    if (side === 'credit') assetsTotal = assetsTotal.plus(last.abs());
    else if (side === 'debit') liabilitiesTotal = liabilitiesTotal.plus(last.abs());
    else assetsTotal = assetsTotal.plus(last);
    if (showsInBreakdown(dataSet, accounts)) breakdown.set(label, last);
  }
  const metrics = pointMetrics(pointsOf(totals));
  // With no points, the breakdown and the totals gathered here are not passed on; just the
  // left-out count is added.
  if (metrics.points.length === 0) return { ...metrics, leftOut };
  return {
    ...metrics,
    accountBreakdown: breakdown,
    breakdownCurrencies,
    leftOut,
    assetsTotal,
    liabilitiesTotal,
  };
}
