/*
 * Checks the request bodies built from the account form, and the form's name check, by comparing
 * serialized JSON with literal objects. The cases start from what initialAccountForm gives, for a
 * new account or a stored one, and overlay just the fields under test. Create cases thus show
 * which untouched fields stay out of the body, and update cases which stored values go back to the
 * server.
 */
import { ApiDateTime } from '@/api/ApiDateTime';
import { InterestPeriodProperty } from '@/api/enums/InterestPeriodProperty';
import { ShortAccountTypeProperty } from '@/api/enums/ShortAccountTypeProperty';
import {
  accountNameProblem,
  accountStoreBody,
  accountUpdateBody,
  initialAccountForm,
  type AccountFormValues,
} from './accountForm';
import { accountOf } from './accountsTestKit';

/**
 * The builder takes the moment as an argument instead of reading a clock, so the expected
 * opening_balance_date can be a literal.
 */
const NOW = ApiDateTime.local(2024, 6, 15, 10, 30);

/**
 * Changes are spread last and win over the defaults: an active asset with the default role and
 * empty texts.
 */
const newForm = (changes: Partial<AccountFormValues>): AccountFormValues => ({
  ...initialAccountForm(),
  ...changes,
});

describe('accountStoreBody', () => {
  // Liability type and role are sent according to the account type, but the interest period is
  // sent whenever it was chosen, as the last case pins. Amounts are trimmed and not parsed: '
  // 1.234,56 ' leaves as '1.234,56', and its presence is what adds the date.
  it.each([
    {
      name: 'a new asset: trimmed name, role, no untouched keys',
      changes: { name: '  Nómina  ' },
      want: {
        name: 'Nómina',
        type: 'asset',
        currency_code: 'EUR',
        active: true,
        account_role: 'defaultAsset',
      },
    },
    {
      name: 'a liability whose type and period were never chosen sends neither',
      changes: { name: 'Préstamo', type: ShortAccountTypeProperty.liability, interest: ' 2.5 ' },
      want: {
        name: 'Préstamo',
        type: 'liability',
        currency_code: 'EUR',
        active: true,
        interest: '2.5',
      },
    },
    {
      name: 'an opening balance goes as typed, with the moment of saving',
      changes: { name: 'Caja', openingBalance: ' 1.234,56 ', iban: ' ES00 ', notes: ' x ' },
      want: {
        name: 'Caja',
        type: 'asset',
        iban: 'ES00',
        opening_balance: '1.234,56',
        opening_balance_date: '2024-06-15T10:30:00.000',
        currency_code: 'EUR',
        active: true,
        account_role: 'defaultAsset',
        notes: 'x',
      },
    },
    {
      name: 'a period chosen as a liability stays after switching to an asset',
      changes: {
        name: 'Caja',
        interestPeriod: InterestPeriodProperty.quarterly,
        type: ShortAccountTypeProperty.asset,
      },
      want: {
        name: 'Caja',
        type: 'asset',
        currency_code: 'EUR',
        active: true,
        account_role: 'defaultAsset',
        interest_period: 'quarterly',
      },
    },
  ])('$name', ({ changes, want }) => {
    const json = accountStoreBody(newForm(changes), 'EUR', NOW).toJson();
    // toEqual ignores key order and treats an undefined value like a missing key, so the key
    // comparison below is what catches both.
    expect(json).toEqual(want);
    // The server reads the keys in this order.
    expect(Object.keys(json)).toEqual(Object.keys(want));
  });
});

describe('accountUpdateBody', () => {
  // The opening balance and the direction are set here so that the cases prove an update drops
  // them although the form has read them.
  const stored = accountOf('7', 'Nómina', {
    iban: 'ES9121000418450200051332',
    bic: 'CAIXESBB',
    account_number: '0418',
    notes: 'Cuenta del sueldo',
    opening_balance: '10.00',
    liability_direction: 'debit',
  });

  // Blank IBAN text becomes '' because the account held one; leaving the key out would keep the
  // old value on the server.
  it.each([
    {
      name: 'untouched: what the account holds goes back, type and opening balance never',
      changes: {},
      want: {
        name: 'Nómina',
        iban: 'ES9121000418450200051332',
        bic: 'CAIXESBB',
        account_number: '0418',
        active: true,
        account_role: 'defaultAsset',
        notes: 'Cuenta del sueldo',
      },
    },
    {
      name: 'a cleared IBAN and notes are sent empty, so the server forgets them',
      changes: { iban: '  ', notes: '' },
      want: {
        name: 'Nómina',
        iban: '',
        bic: 'CAIXESBB',
        account_number: '0418',
        active: true,
        account_role: 'defaultAsset',
        notes: '',
      },
    },
  ])('$name', ({ changes, want }) => {
    // The account is passed again beside the values because the builder compares each cleared text
    // with the stored one.
    const values = { ...initialAccountForm(stored), ...changes };
    expect(accountUpdateBody(values, stored).toJson()).toEqual(want);
  });

  it('sends a cleared interest and leaves out texts that were empty and stay so', () => {
    // The stored '0' is text like any other, so clearing it sends ''. IBAN and notes were empty
    // before and after, so their keys stay out.
    const bare = accountOf('8', 'Caja', { type: 'liabilities', interest: '0' });
    const values = { ...initialAccountForm(bare), interest: '' };
    expect(accountUpdateBody(values, bare).toJson()).toEqual({
      name: 'Caja',
      active: true,
      interest: '',
    });
    // The form fills in the default role even for an expense account; the body drops it because
    // only an asset sends one.
    const empty = accountOf('9', 'Caja', { type: 'expense' });
    expect(accountUpdateBody(initialAccountForm(empty), empty).toJson()).toEqual({
      name: 'Caja',
      active: true,
    });
  });
});

describe('accountNameProblem', () => {
  // Blanks around a real name are no problem here, since both body builders trim it.
  it.each([
    ['', 'Por favor ingresa un nombre para la cuenta'],
    ['   ', 'Por favor ingresa un nombre para la cuenta'],
    [' Caja ', undefined],
  ])('%p gives %p', (name, problem) => {
    expect(accountNameProblem(name)).toBe(problem);
  });
});
