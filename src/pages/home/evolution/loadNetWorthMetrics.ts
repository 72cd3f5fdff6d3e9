import Big from 'big.js';
import { AccountTypeFilter } from '@/api/enums/AccountTypeFilter';
import { LiabilityDirectionProperty } from '@/api/enums/LiabilityDirectionProperty';
import { ShortAccountTypeProperty } from '@/api/enums/ShortAccountTypeProperty';
import { V1ChartAccountOverviewGetPreselected } from '@/api/enums/V1ChartAccountOverviewGetPreselected';
import type { AccountRead } from '@/api/models/account';
import type { ChartDataSet } from '@/api/models/ChartDataSet';
import { accountCurrentBalance } from './accountCurrentBalance';
import { chartEntries, DatedSums } from './chartEntries';
import type { EvolutionCaches } from './EvolutionCaches';
import type { EvolutionLoadRequest } from './evolutionLoadRequest';
import type { EvolutionMetrics } from './EvolutionMetrics';
import { loadChartAnswer, showsInBreakdown, type ChartLoadApi } from './loadBalanceMetrics';
import { pointMetrics, pointsOf } from './pointMetrics';

const LIABILITY_WORDS = ['loan', 'debt', 'mortgage'];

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
  if (names.size > 0) return names;
  try {
    const answer = await api.v1AccountsGet({ type: AccountTypeFilter.liabilities });
    if (answer.isSuccessful) for (const a of answer.body?.data ?? []) names.add(a.attributes.name);
  } catch {
    // Without the names, debts count as they come.
  }
  return names;
}

type Side = 'credit' | 'debit' | undefined;

/** Whether a liability is owed to the user (credit) or by the user (debit). */
function sideOf(account: AccountRead | undefined): Side {
  const type = account?.attributes.type;
  if (
    !account ||
    (type !== ShortAccountTypeProperty.liability && type !== ShortAccountTypeProperty.liabilities)
  ) {
    return undefined;
  }
  const direction = account.attributes.liability_direction;
  if (direction === LiabilityDirectionProperty.credit) return 'credit';
  if (direction === LiabilityDirectionProperty.debit) return 'debit';
  const balance = accountCurrentBalance(account);
  if (balance.gt(0)) return 'credit';
  if (balance.lt(0)) return 'debit';
  return undefined;
}

function adjusted(value: Big, side: Side): Big {
  if (side === 'credit') return value.abs();
  if (side === 'debit') return value.abs().neg();
  return value;
}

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
  // Asset and liability lines add up by date.
  const totals = new DatedSums();
  const breakdown = new Map<string, Big>();
  let assetsTotal = new Big(0);
  let liabilitiesTotal = new Big(0);
  for (const dataSet of dataSets) {
    const label = dataSet.label ?? '';
    if (selection.size > 0 && !selection.has(label)) continue;
    const liability = isLiability(dataSet, names);
    const side = liability ? sideOf(accounts.get(label)) : undefined;
    let last = new Big(0);
    for (const entry of chartEntries(dataSet.entries)) {
      last = adjusted(entry.value, side);
      totals.add(entry.date, last);
    }
    if (side === 'credit') assetsTotal = assetsTotal.plus(last.abs());
    else if (side === 'debit') liabilitiesTotal = liabilitiesTotal.plus(last.abs());
    else assetsTotal = assetsTotal.plus(last);
    if (showsInBreakdown(dataSet, accounts)) breakdown.set(label, last);
  }
  const metrics = pointMetrics(pointsOf(totals));
  if (metrics.points.length === 0) return metrics;
  return { ...metrics, accountBreakdown: breakdown, assetsTotal, liabilitiesTotal };
}
