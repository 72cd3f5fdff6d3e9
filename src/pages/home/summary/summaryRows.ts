import Big from 'big.js';
import type { AccountRead } from '@/api/models/account';
import {
  accountOwnBalance,
  accountOwnCurrency,
  accountPrimaryBalance,
  liabilitySide,
  netWorthValue,
} from '@/api/money/primaryMoney';
import type { HomeSummaryAccount, RowCurrency } from './HomeSummaryData';

const ROW_THRESHOLD = new Big('0.0001');

/** What the rows found out by account name, for the chart's data sets, which carry only names. */
export interface SummaryAccountFacts {
  readonly rows: readonly HomeSummaryAccount[];
  /** Whether the account of that name counts; the last account of a name decides. */
  readonly included: ReadonlyMap<string, boolean>;
  readonly liabilityNames: ReadonlySet<string>;
  readonly credit: ReadonlyMap<string, boolean>;
}

function ownCurrency(account: AccountRead, primaryId: string): RowCurrency | undefined {
  const own = accountOwnCurrency(account, primaryId)?.attributes;
  if (own === undefined) return undefined;
  return {
    id: account.attributes.currency_id ?? '',
    code: own.code,
    symbol: own.symbol,
    ...(own.decimal_places !== undefined ? { decimalPlaces: own.decimal_places } : {}),
  };
}

/**
 * The account rows, asset accounts first: balances signed so that debts count against the net
 * worth and credit liabilities for it. An account in another currency keeps its row in its own
 * currency; it counts for the net balance by its primary-currency value, or is left out.
 */
export function summaryRows(
  assets: readonly AccountRead[],
  liabilities: readonly AccountRead[],
  primaryId: string,
): SummaryAccountFacts {
  const rows: HomeSummaryAccount[] = [];
  const included = new Map<string, boolean>();
  const liabilityNames = new Set<string>();
  const credit = new Map<string, boolean>();
  for (const account of [...assets, ...liabilities]) {
    const attributes = account.attributes;
    const name = attributes.name.trim();
    const counts = attributes.include_net_worth !== false;
    included.set(name, counts);
    const side = liabilitySide(account);
    if (side !== undefined) {
      liabilityNames.add(name);
      credit.set(name, side === 'credit');
    }
    const value = netWorthValue(accountOwnBalance(account), side);
    if (!counts || value.abs().lte(ROW_THRESHOLD)) continue;
    const primary = accountPrimaryBalance(account, primaryId);
    const currency = ownCurrency(account, primaryId);
    rows.push({
      id: account.id,
      name,
      balance: value,
      ...(currency ? { currency } : {}),
      primaryBalance: primary === undefined ? undefined : netWorthValue(primary, side),
      role: attributes.account_role?.wireText ?? '',
      includeNetWorth: counts,
      isCreditLiability: side === 'credit',
      account,
    });
  }
  return { rows, included, liabilityNames, credit };
}
