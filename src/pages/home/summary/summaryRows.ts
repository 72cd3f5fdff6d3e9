import Big from 'big.js';
import { LiabilityDirectionProperty } from '@/api/enums/LiabilityDirectionProperty';
import type { AccountRead } from '@/api/models/account';
import { inOtherCurrency } from '@/elements/format/inOtherCurrency';
import { accountCurrentBalance } from '../evolution/accountCurrentBalance';
import type { HomeSummaryAccount } from './HomeSummaryData';

const ROW_THRESHOLD = new Big('0.0001');

/** What the rows found out by account name, for the chart's data sets, which carry only names. */
export interface SummaryAccountFacts {
  readonly rows: readonly HomeSummaryAccount[];
  /** Whether the account of that name counts; the last account of a name decides. */
  readonly included: ReadonlyMap<string, boolean>;
  readonly liabilityNames: ReadonlySet<string>;
  readonly credit: ReadonlyMap<string, boolean>;
}

const isLiability = (account: AccountRead) =>
  (account.attributes.type.wireText ?? '').toLowerCase().includes('liab');

/** A liability owed to the user: marked so, or unmarked with a balance above 0. */
function isCredit(account: AccountRead): boolean {
  const direction = account.attributes.liability_direction;
  if (direction === LiabilityDirectionProperty.credit) return true;
  if (direction === LiabilityDirectionProperty.debit) return false;
  return accountCurrentBalance(account).gt(0);
}

/**
 * The account rows, asset accounts first: balances signed so that debts count against the net
 * worth and credit liabilities for it; accounts that do not count, are about empty, or are
 * kept in another currency give no row.
 */
export function summaryRows(
  assets: readonly AccountRead[],
  liabilities: readonly AccountRead[],
  defaultCurrencyId: string,
): SummaryAccountFacts {
  const rows: HomeSummaryAccount[] = [];
  const included = new Map<string, boolean>();
  const liabilityNames = new Set<string>();
  const credit = new Map<string, boolean>();
  for (const account of [...assets, ...liabilities]) {
    const attributes = account.attributes;
    const name = attributes.name.trim();
    const counts =
      attributes.include_net_worth !== false && !inOtherCurrency(account, defaultCurrencyId);
    included.set(name, counts);
    const liability = isLiability(account);
    const owed = liability && isCredit(account);
    if (liability) {
      liabilityNames.add(name);
      credit.set(name, owed);
    }
    let value = accountCurrentBalance(account);
    if (owed) value = value.abs();
    else if (liability && value.gte(0)) value = value.neg();
    if (!counts || value.abs().lte(ROW_THRESHOLD)) continue;
    rows.push({
      id: account.id,
      name,
      balance: value.toNumber(),
      role: attributes.account_role?.wireText ?? '',
      includeNetWorth: counts,
      isCreditLiability: owed,
      account,
    });
  }
  return { rows, included, liabilityNames, credit };
}
