/*
 * Runs planAdjustment through a table of cases without any server. Each case names a piggy bank,
 * the dialog's input, the rewritten field text and either the body to send or the step that sends
 * nothing.
 */
import { planAdjustment, type AdjustInput } from './adjustPiggyBank';
import { piggyOf } from './piggyBanksTestKit';

const single = piggyOf('1', 'Viaje', {
  current_amount: '100',
  accounts: [{ account_id: '7', name: 'Ahorro', current_amount: '100' }],
});
/**
 * The shares add up to the total, 100.5 + 50 = 150.5, and are written with different places to
 * show which of them gets rewritten.
 */
const shared = piggyOf('2', 'Coche', {
  current_amount: '150.5',
  accounts: [
    { account_id: '7', name: 'Ahorro', current_amount: '100.5' },
    { account_id: '8', name: 'Corriente', current_amount: '50' },
  ],
});
/**
 * The currency has no decimal places given, which leads to the fallback of 2 even for yen: 0 plus
 * 7 is sent as "7.00".
 */
const wholeYen = piggyOf('3', 'Yen', {
  currency_code: 'JPY',
  currency_decimal_places: undefined,
  current_amount: '0',
  accounts: [{ account_id: '9', current_amount: '0' }],
});
const noShares = piggyOf('4', 'Sola', { current_amount: '10' });

/**
 * Reduces a plan to one comparable value, the body's JSON when something is sent and the step's
 * name otherwise, so the table needs a single column for both.
 */
const bodyOf = (plan: ReturnType<typeof planAdjustment>['plan']) =>
  plan.step === 'send' ? plan.body.toJson() : plan.step;

describe('planAdjustment', () => {
  // Amounts are compared as strings, so the places count: a changed share becomes "45.00", while
  // an untouched one stays "50". The sum 5-10 is below zero, yet it is expected as 0.00 and does
  // not turn a deposit into a withdrawal.
  it.each<[string, typeof single, AdjustInput, string, unknown]>([
    [
      '12+8 adds 20 to the only share',
      single,
      { text: '12+8', kind: 'deposit' },
      '20.00',
      { accounts: [{ account_id: '7', current_amount: '120.00' }] },
    ],
    [
      'removing 30 from 100 leaves 70.00',
      single,
      { text: '30', kind: 'withdrawal' },
      '30.00',
      { accounts: [{ account_id: '7', current_amount: '70.00' }] },
    ],
    ['5-10 is 0: nothing is sent', single, { text: '5-10', kind: 'deposit' }, '0.00', 'nothing'],
    ['an empty field sends nothing', single, { text: '', kind: 'deposit' }, '0.00', 'nothing'],
    [
      'decimals add exactly: 10.1 + 20.2 on 100.5',
      shared,
      { text: '10.1+20.2', kind: 'deposit', accountId: '7' },
      '30.30',
      {
        accounts: [
          { account_id: '7', current_amount: '130.80' },
          // The other share goes as the server gave it.
          { account_id: '8', current_amount: '50' },
        ],
      },
    ],
    [
      'with two shares only the chosen one changes',
      shared,
      { text: '5', kind: 'withdrawal', accountId: '8' },
      '5.00',
      {
        accounts: [
          { account_id: '7', current_amount: '100.5' },
          { account_id: '8', current_amount: '45.00' },
        ],
      },
    ],
    [
      'with two shares and none chosen nothing is sent',
      shared,
      { text: '5', kind: 'deposit' },
      '5.00',
      'chooseAccount',
    ],
    [
      'a currency without places uses 2',
      wholeYen,
      { text: '7', kind: 'deposit' },
      '7.00',
      { accounts: [{ account_id: '9', current_amount: '7.00' }] },
    ],
    [
      'a piggy bank without shares sends nothing',
      noShares,
      { text: '5', kind: 'deposit' },
      '5.00',
      'noShares',
    ],
  ])('%s', (_, piggyBank, input, fieldText, expected) => {
    const adjustment = planAdjustment(piggyBank, input);
    // Checked in every case, as the field text is answered even when nothing is sent.
    expect(adjustment.fieldText).toBe(fieldText);
    expect(bodyOf(adjustment.plan)).toEqual(expected);
  });
});
