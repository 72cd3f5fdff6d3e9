/*
 * Checks the account label and balance line of the export against accounts parsed from server
 * JSON, each built under the name Nómina with just the attributes a case needs.
 */
import { AccountRead } from '@/api/models/account';

import { exportAccountBalance, exportAccountLabel } from './exportAccountLabel';
import { accountJson } from './exportTestKit';

const account = (attributes: Record<string, unknown>) =>
  AccountRead.fromJson(accountJson('1', 'Nómina', attributes));

describe('export account rows', () => {
  // An ending needs at least four characters: "ES9" has three, so 4321 is taken from the account
  // number, while "123" beside an empty number leaves the bare name.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'the IBAN ending',
      { iban: 'ES91 2100 0418 4502 0005 1234', account_number: '9876' },
      '(1234) · Nómina',
    ],
    ['the account number without an IBAN', { account_number: '000123456789' }, '(6789) · Nómina'],
    [
      'the account number when the IBAN is short',
      { iban: 'ES9', account_number: '4321' },
      '(4321) · Nómina',
    ],
    ['the name alone without either', { iban: '123', account_number: '' }, 'Nómina'],
  ])('label from %s', (_, attributes, label) => {
    expect(exportAccountLabel(account(attributes))).toBe(label);
  });

  // The amount stays the server's text, and a symbol without a balance gives no line.
  it.each<[Record<string, unknown>, string | undefined]>([
    [{ current_balance: '1520.75', currency_symbol: '€' }, 'Saldo: 1520.75 €'],
    [{ current_balance: '-30.5' }, 'Saldo: -30.5'],
    [{ currency_symbol: '€' }, undefined],
  ])('balance line of %j', (attributes, line) => {
    expect(exportAccountBalance(account(attributes))).toBe(line);
  });
});
