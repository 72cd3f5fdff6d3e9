import Big from 'big.js';
import { isJsonMap } from '@/api/json/JsonValue';
import type { ChartDataSet } from '@/api/models/ChartDataSet';
import { chartPrimaryEntries, netWorthValue } from '@/api/money/primaryMoney';
import { decimalOrZero } from '../evolution/chartEntries';
import type { SummaryAccountFacts } from './summaryRows';

/**
 * The net-worth series in the primary currency: the data sets of the counted accounts added up
 * per entry key, debts below zero and credit liabilities above, in the order of the keys (the
 * server's date-times). A data set in another currency counts by its primary-currency entries;
 * without them it is left out, as its account is left out of the net balance.
 */
export function summaryHistory(
  dataSets: readonly ChartDataSet[],
  facts: Pick<SummaryAccountFacts, 'included' | 'liabilityNames' | 'credit'>,
  primaryId: string,
): number[] {
  const sums = new Map<string, Big>();
  for (const dataSet of dataSets) {
    const label = dataSet.label ?? '';
    if (facts.included.get(label) !== true) continue;
    const entries = chartPrimaryEntries(dataSet, primaryId);
    if (!isJsonMap(entries)) continue;
    const liability = dataSet.type === 'liability' || facts.liabilityNames.has(label);
    const side = liability ? (facts.credit.get(label) === true ? 'credit' : 'debit') : undefined;
    for (const [key, raw] of Object.entries(entries)) {
      const x = netWorthValue(decimalOrZero(raw), side);
      sums.set(key, (sums.get(key) ?? new Big(0)).plus(x));
    }
  }
  return [...sums.keys()]
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((key) => (sums.get(key) ?? new Big(0)).toNumber());
}
