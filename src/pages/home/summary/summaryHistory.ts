import Big from 'big.js';
import { isJsonMap } from '@/api/json/JsonValue';
import type { ChartDataSet } from '@/api/models/ChartDataSet';
import { decimalOrZero } from '../evolution/chartEntries';
import type { SummaryAccountFacts } from './summaryRows';

/**
 * The net-worth series: the data sets of the counted accounts added up per entry key, debts
 * below zero and credit liabilities above, in the order of the keys (the server's date-times).
 */
export function summaryHistory(
  dataSets: readonly ChartDataSet[],
  facts: Pick<SummaryAccountFacts, 'included' | 'liabilityNames' | 'credit'>,
  defaultCurrencyId: string,
): number[] {
  const sums = new Map<string, Big>();
  for (const dataSet of dataSets) {
    const label = dataSet.label ?? '';
    if (facts.included.get(label) !== true) continue;
    const currency = dataSet.currency_id;
    if (currency !== undefined && currency !== '' && currency !== defaultCurrencyId) continue;
    const entries = dataSet.entries;
    if (!isJsonMap(entries)) continue;
    const liability = dataSet.type === 'liability' || facts.liabilityNames.has(label);
    const credit = facts.credit.get(label) ?? false;
    for (const [key, raw] of Object.entries(entries)) {
      let x = decimalOrZero(raw);
      if (credit) x = x.abs();
      else if (liability && x.gte(0)) x = x.neg();
      sums.set(key, (sums.get(key) ?? new Big(0)).plus(x));
    }
  }
  return [...sums.keys()]
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((key) => (sums.get(key) ?? new Big(0)).toNumber());
}
