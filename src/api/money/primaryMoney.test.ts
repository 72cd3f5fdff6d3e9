/*
 * Checks the primary-currency rule function by function, with "1" as the primary currency id.
 * Small builders make valid models from JSON, and each table row overrides just the fields its
 * case is about. Results are compared as exact decimal text, with undefined standing for a value
 * that is left out.
 */
import Big from 'big.js';

import { AccountRead } from '../models/account';
import { TransactionSplit } from '../models/TransactionSplit';
import {
  accountPrimaryBalance,
  chartPrimaryEntries,
  liabilitySide,
  netWorthValue,
  splitPrimaryAmount,
  sumInsightPrimary,
} from './primaryMoney';

const EUR = '1';

/**
 * The spread comes last so that a case can replace the defaults; the liability cases rely on this
 * to turn the type "asset" into "liabilities".
 */
function account(attributes: Record<string, unknown>): AccountRead {
  return AccountRead.fromJson({
    type: 'accounts',
    id: '9',
    attributes: { name: 'A', type: 'asset', ...attributes },
  });
}

function split(fields: Record<string, unknown>): TransactionSplit {
  return TransactionSplit.fromJson({
    type: 'withdrawal',
    date: '2026-12-01T10:00:00+01:00',
    description: 'x',
    tags: [],
    amount: '10.00',
    ...fields,
  });
}

/**
 * `toFixed()` without an argument gives plain notation without trailing zeros, so "12.50" is
 * expected as "12.5". Undefined passes through, which keeps a left-out value distinct from "0".
 */
const text = (value: Big | undefined) => value?.toFixed();

describe('the primary-currency rule', () => {
  // An empty primary value must give undefined and not 0, or the account would count as worth
  // nothing instead of being left out. The twenty-digit case would fail if the text ever passed
  // through a JavaScript number.
  it.each([
    ['primary currency', { currency_id: '1', current_balance: '12.50' }, '12.5'],
    ['no currency named', { current_balance: '7' }, '7'],
    [
      'another currency with its primary value',
      { currency_id: '2', current_balance: '100.00', pc_current_balance: '92.00' },
      '92',
    ],
    ['another currency without one', { currency_id: '2', current_balance: '100.00' }, undefined],
    [
      'another currency with an empty one',
      { currency_id: '2', current_balance: '1', pc_current_balance: '' },
      undefined,
    ],
    [
      'twenty digits stay exact',
      { currency_id: '1', current_balance: '12345678901234567890.12' },
      '12345678901234567890.12',
    ],
  ])('an account balance in %s', (_, attributes, expected) => {
    expect(text(accountPrimaryBalance(account(attributes), EUR))).toBe(expected);
  });

  // In the third case `pc_amount` is missing, so the split falls through to its foreign amount,
  // which counts because its currency id is "1".
  it.each([
    ['primary currency', { currency_id: '1', amount: '4.20' }, '4.2'],
    [
      'another currency with pc_amount',
      { currency_id: '2', amount: '10', pc_amount: '9.2' },
      '9.2',
    ],
    [
      'another currency with a primary foreign amount',
      { currency_id: '2', amount: '10', foreign_currency_id: '1', foreign_amount: '9.1' },
      '9.1',
    ],
    ['another currency without a value', { currency_id: '2', amount: '10' }, undefined],
  ])('a split amount in %s', (_, fields, expected) => {
    expect(text(splitPrimaryAmount(split(fields), EUR))).toBe(expected);
  });

  // The direction decides the sign, not the balance: a debit of 150 becomes -150 and a credit of
  // -200 becomes 200. Only without a direction does the balance's own sign pick the side.
  it.each([
    ['debit', { liability_direction: 'debit', current_balance: '-92600' }, 'debit', '-92600'],
    [
      'debit with a positive balance',
      { liability_direction: 'debit', current_balance: '150' },
      'debit',
      '-150',
    ],
    ['credit', { liability_direction: 'credit', current_balance: '-200' }, 'credit', '200'],
    ['no direction, above 0', { current_balance: '300' }, 'credit', '300'],
    ['no direction, below 0', { current_balance: '-300' }, 'debit', '-300'],
  ])('a liability marked %s', (_, attributes, side, value) => {
    const liability = account({ type: 'liabilities', ...attributes });
    expect(liabilitySide(liability)).toBe(side);
    // Taken straight from the case's text, so the sign step is checked apart from the currency
    // rule.
    const balance = new Big(String(attributes.current_balance));
    expect(netWorthValue(balance, liabilitySide(liability)).toFixed()).toBe(value);
  });

  it('leaves assets as they are', () => {
    const asset = account({ current_balance: '-5' });
    expect(liabilitySide(asset)).toBeUndefined();
    expect(netWorthValue(new Big(-5), liabilitySide(asset)).toFixed()).toBe('-5');
  });

  it('counts the insight entries of the primary currency and tells how many were left out', () => {
    // The first entry adds 10.05 and the third 0.95, read from its float because it has no text
    // and counted because it names no currency: 11 in all. The entry in currency "2" is left out.
    const total = sumInsightPrimary(
      [
        { difference: '-10.05', difference_float: -10.05, currency_id: '1' },
        { difference: '-99.00', difference_float: -99, currency_id: '2' },
        { difference_float: -0.95 },
      ],
      EUR,
    );
    expect(total.total.toFixed()).toBe('11');
    expect(total.leftOut).toBe(1);
  });

  // An empty `pc_entries` does not matter in the primary currency, as `entries` is returned first.
  // For another currency it means the data set is left out, not drawn as an empty line.
  it.each([
    ['primary', { currency_id: '1', entries: { a: '1' }, pc_entries: {} }, { a: '1' }],
    [
      'converted',
      { currency_id: '2', entries: { a: '2' }, pc_entries: { a: '1.8' } },
      { a: '1.8' },
    ],
    ['without values', { currency_id: '2', entries: { a: '2' }, pc_entries: {} }, undefined],
  ])('a chart data set %s', (_, dataSet, expected) => {
    expect(chartPrimaryEntries(dataSet, EUR)).toEqual(expected);
  });
});
