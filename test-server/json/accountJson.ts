/*
 * Turns one account of the dataset into an API resource object. The balance is looked up by
 * account id, written with the currency's decimals, and that one string then feeds the balance,
 * debt and primary-currency fields. When `current` is omitted, `data.balances()` runs again for
 * each call, so a caller that serialises a list should pass one map to all of them.
 */
import type Big from 'big.js';

import type { Dataset } from '../Dataset';
import { zonedDayIso } from '../dates';
import type { Account } from '../types';
import { currencyFields, primaryCurrencyFields } from './currencyFields';

const OPENED = '2023-12-31T00:00:00+01:00';

/** An AccountRead with its current balance. */
export function accountJson(
  data: Dataset,
  account: Account,
  baseUrl: string,
  current: Map<string, Big> = data.balances().current,
): Record<string, unknown> {
  const currency = data.currency(account.currency_id);
  // A balance of 12.5 in a currency with two places reads "12.50". An account with no entry in the
  // map reads "0.00", whatever its currency's decimals.
  const balance = current.get(account.id)?.toFixed(currency.decimal_places) ?? '0.00';
  // Converts from this account's currency and hands the account over too, so that every `pc_`
  // field below is worked out on the same terms.
  const pc = (value: string | null) => data.inPrimary(value, currency.id, account);
  // Liabilities show their debt without the sign, "-1500.00" as "1500.00", and fall back to stock
  // direction and interest values; for other kinds the debt is null and the rest is null unless
  // the account sets it.
  const liability = account.type === 'liabilities';
  return {
    type: 'accounts',
    id: account.id,
    attributes: {
      created_at: OPENED,
      updated_at: OPENED,
      active: account.active,
      order: Number(account.id),
      name: account.name,
      type: account.type,
      account_role: account.account_role ?? null,
      object_group_id: null,
      object_group_order: null,
      object_group_title: null,
      object_has_currency_setting: true,
      ...currencyFields(currency),
      ...primaryCurrencyFields(data),
      current_balance: balance,
      pc_current_balance: pc(balance),
      balance_difference: null,
      pc_balance_difference: null,
      opening_balance: account.opening_balance,
      pc_opening_balance: pc(account.opening_balance),
      virtual_balance: '0.00',
      pc_virtual_balance: pc('0.00'),
      debt_amount: liability ? balance.replace(/^-/, '') : null,
      pc_debt_amount: liability ? pc(balance.replace(/^-/, '')) : null,
      current_balance_date: zonedDayIso(data, data.options.today, true),
      notes: account.notes ?? null,
      monthly_payment_date: null,
      credit_card_type: null,
      account_number: account.account_number ?? null,
      iban: account.iban ?? null,
      bic: account.bic ?? null,
      opening_balance_date: account.opening_balance_date
        ? zonedDayIso(data, account.opening_balance_date)
        : null,
      liability_type: account.liability_type ?? null,
      liability_direction: account.liability_direction ?? (liability ? 'credit' : null),
      interest: account.interest ?? (liability ? '2.5' : null),
      interest_period: account.interest_period ?? (liability ? 'monthly' : null),
      include_net_worth: true,
      longitude: null,
      latitude: null,
      zoom_level: null,
      last_activity: null,
    },
    links: {
      '0': { rel: 'self', uri: `/accounts/${account.id}` },
      self: `${baseUrl}/api/v1/accounts/${account.id}`,
    },
  };
}
