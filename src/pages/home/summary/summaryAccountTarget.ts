import { AccountRead } from '@/api/models/account';
import type { HomeSummaryAccount } from './HomeSummaryData';

/**
 * The account a row stands for: its own when the row is fresh; for a row read from the cache,
 * one made of what the copy keeps, which is enough to filter the list by its id.
 */
export function summaryAccountTarget(row: HomeSummaryAccount): AccountRead {
  if (row.account !== undefined) return row.account;
  const currency = row.currency;
  return AccountRead.fromJson({
    type: 'accounts',
    id: row.id,
    attributes: {
      name: row.name,
      type: 'asset',
      current_balance: row.balance.toFixed(),
      include_net_worth: row.includeNetWorth,
      ...(currency === undefined
        ? {}
        : {
            currency_id: currency.id,
            currency_code: currency.code,
            currency_symbol: currency.symbol,
            currency_decimal_places: currency.decimalPlaces ?? null,
          }),
    },
  });
}
