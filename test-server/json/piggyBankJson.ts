/*
 * Maps piggy banks and their events to API resource objects. The bank's currency and saved total
 * are not stored on it but derived from its shares, and the events take their currency from the
 * same rule. Target, percentage and amount left hang together: a target of zero means "no target"
 * and turns all three into null.
 */
import Big from 'big.js';

import type { Dataset } from '../Dataset';
import { zonedDayIso } from '../dates';
import type { Currency, PiggyBank, PiggyBankEvent } from '../types';
import { currencyFields, primaryCurrencyFields } from './currencyFields';

// Read models of piggy banks and their events, as the server writes them.

const STAMP = '2024-01-01T09:00:00+01:00';

/** A piggy bank keeps the currency of the account that holds its first share. */
export function piggyBankCurrency(data: Dataset, p: PiggyBank): Currency {
  // The order of `accounts` matters: putting another share first can change the currency that
  // every amount of the bank is shown in.
  return data.currency(data.account(p.accounts[0]?.account_id ?? '')?.currency_id);
}

/** The saved amount: the sum of every account's share. */
export function savedAmount(p: PiggyBank): Big {
  // Shares are added without conversion, so they must all be in one currency. A bank with no
  // shares has saved zero.
  return p.accounts.reduce((sum, share) => sum.plus(share.current_amount), new Big(0));
}

export function piggyBankJson(
  data: Dataset,
  p: PiggyBank,
  baseUrl: string,
): Record<string, unknown> {
  const currency = piggyBankCurrency(data, p);
  const places = currency.decimal_places;
  const target = new Big(p.target_amount);
  const current = savedAmount(p);
  // Rounded down to a whole percent, so 730 of 2000, or 36.5, reads 36 and 100 appears only once
  // the target is reached. The check on the target also avoids a division by zero, which Big
  // answers with an error.
  const percentage = target.gt(0)
    ? Number(current.times(100).div(target).round(0, Big.roundDown))
    : null;
  // Negative when more than the target is saved; `left_to_save` below then shows zero, so 2100 of
  // 2000 leaves "0.00" and not "-100.00".
  const left = target.minus(current);
  return {
    type: 'piggy_banks',
    id: p.id,
    attributes: {
      created_at: STAMP,
      updated_at: STAMP,
      name: p.name,
      percentage,
      start_date: zonedDayIso(data, p.start_date),
      target_date: p.target_date ? zonedDayIso(data, p.target_date) : null,
      order: p.order,
      active: p.active ?? true,
      notes: p.notes ?? null,
      object_group_id: p.object_group_title ? '1' : null,
      object_group_order: p.object_group_title ? 1 : null,
      object_group_title: p.object_group_title ?? null,
      accounts: p.accounts.map((share) => ({
        account_id: share.account_id,
        name: data.account(share.account_id)?.name ?? null,
        current_amount: new Big(share.current_amount).toFixed(places),
        pc_current_amount: null,
      })),
      object_has_currency_setting: true,
      ...currencyFields(currency),
      ...primaryCurrencyFields(data),
      target_amount: target.gt(0) ? target.toFixed(places) : null,
      pc_target_amount: null,
      current_amount: current.toFixed(places),
      pc_current_amount: null,
      left_to_save: target.gt(0) ? (left.gt(0) ? left : new Big(0)).toFixed(places) : null,
      pc_left_to_save: null,
      save_per_month: p.save_per_month ?? null,
      pc_save_per_month: null,
    },
    links: {
      '0': { rel: 'self', uri: `/piggy-banks/${p.id}` },
      self: `${baseUrl}/api/v1/piggy-banks/${p.id}`,
    },
  };
}

export function piggyBankEventJson(
  data: Dataset,
  p: PiggyBank,
  e: PiggyBankEvent,
  baseUrl: string,
): Record<string, unknown> {
  const currency = piggyBankCurrency(data, p);
  // Events know only their day, so they are stamped at noon. Just the time is replaced and the
  // offset stays: "2024-06-01T00:00:00+02:00" becomes "2024-06-01T12:00:00+02:00".
  const at = zonedDayIso(data, e.date).replace(/T00:00:00/, 'T12:00:00');
  return {
    type: 'piggy_bank_events',
    id: e.id,
    attributes: {
      created_at: at,
      updated_at: at,
      amount: e.amount,
      pc_amount: null,
      object_has_currency_setting: true,
      ...currencyFields(currency),
      ...primaryCurrencyFields(data),
      transaction_journal_id: null,
      transaction_group_id: null,
    },
    links: { self: `${baseUrl}/api/v1/piggy-banks/${p.id}/events/${e.id}` },
  };
}
