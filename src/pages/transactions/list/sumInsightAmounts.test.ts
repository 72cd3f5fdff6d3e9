/*
 * Checks how a month's insight entries become one sum: absolute values, in the default currency or
 * without one, added as decimals. Each case goes through the model's own JSON reader before it is
 * summed.
 */
import { InsightTotalEntry } from '@/api/models/insight';

import { sumInsightAmounts } from './sumInsightAmounts';

/**
 * A field that is not given is left out of the JSON altogether, which is how the cases get entries
 * without a value or a currency.
 */
const entry = (difference_float?: number, currency_id?: string) =>
  InsightTotalEntry.fromJson({
    ...(difference_float !== undefined ? { difference_float } : {}),
    ...(currency_id !== undefined ? { currency_id } : {}),
  });

describe('sumInsightAmounts', () => {
  it.each<[string, InsightTotalEntry[] | undefined, string]>([
    ['no entries', [], '0'],
    ['no answer', undefined, '0'],
    [
      'expense entries are negative: their absolute values',
      [entry(-200.3, '1'), entry(-0.2, '1')],
      '200.5',
    ],
    ['an entry without a currency counts', [entry(10.1), entry(0.2, '1')], '10.3'],
    ['another currency is left out, not converted', [entry(50, '2'), entry(12, '1')], '12'],
    ['an entry without a value counts 0', [entry(undefined, '1'), entry(3, '1')], '3'],
    // Added as decimals: 0.1 + 0.2 is 0.3, not 0.30000000000000004.
    ['tenths add up exactly', [entry(0.1, '1'), entry(0.2, '1')], '0.3'],
  ])('%s', (_case, entries, sum) => {
    // The default currency is '1' in every case. Comparing the text rather than a number is what
    // makes the 0.1 + 0.2 case strict.
    expect(sumInsightAmounts(entries, '1').toString()).toBe(sum);
  });
});
