/*
 * Checks how accounts become summary rows and the name-based facts used for the chart. Accounts
 * built with the kit go through summaryRows with '1' as the primary currency. The tests follow the
 * sign of a balance, the cases where no row is made, the separate value in the primary currency,
 * and the order and lookup by name.
 */
import { account } from '../evolution/evolutionTestKit';
import { summaryRows } from './summaryRows';

/**
 * The id is the lowercased name with its spaces kept, which lets a later test tell trimmed names
 * from untouched ids.
 */
const asset = (name: string, attributes: Record<string, unknown>) =>
  account(name.toLowerCase(), name, attributes);
/**
 * The attributes are spread last, so a case could override the type.
 */
const liability = (name: string, attributes: Record<string, unknown>) =>
  account(name.toLowerCase(), name, { type: 'liabilities', ...attributes });

describe('summaryRows', () => {
  // An undefined balance means that no row is expected. The threshold is 0.0001 inclusive, so
  // 0.00004 is dropped like zero. Without a direction the sign decides: 300 is a credit, -300 a
  // debt.
  it.each([
    ['an asset with a balance', asset('A', { current_balance: '250.75' }), '250.75', false],
    ['a negative asset', asset('A', { current_balance: '-12.5' }), '-12.5', false],
    ['a zero asset', asset('A', { current_balance: '0' }), undefined, false],
    [
      'an asset within 0.0001 of zero',
      asset('A', { current_balance: '0.00004' }),
      undefined,
      false,
    ],
    ['an asset without a balance', asset('A', {}), undefined, false],
    [
      'an asset whose balance is no number',
      asset('A', { current_balance: 'n/a' }),
      undefined,
      false,
    ],
    [
      'a debt owed by the user',
      liability('L', { liability_direction: 'debit', current_balance: '150' }),
      '-150',
      false,
    ],
    [
      'a debt already negative',
      liability('L', { liability_direction: 'debit', current_balance: '-150' }),
      '-150',
      false,
    ],
    [
      'a credit owed to the user',
      liability('L', { liability_direction: 'credit', current_balance: '-200' }),
      '200',
      true,
    ],
    ['no direction, positive: credit', liability('L', { current_balance: '300' }), '300', true],
    ['no direction, negative: a debt', liability('L', { current_balance: '-300' }), '-300', false],
    [
      'an account that does not count',
      asset('A', { current_balance: '99', include_net_worth: false }),
      undefined,
      false,
    ],
    [
      'an account in another currency, kept in its own',
      asset('A', { current_balance: '99', currency_id: '2' }),
      '99',
      false,
    ],
    [
      'an account in the default currency',
      asset('A', { current_balance: '99', currency_id: '1' }),
      '99',
      false,
    ],
  ])('%s', (_case, given, balance, credit) => {
    // The account goes into the list its type belongs to, with the other left empty, so a case
    // yields one row at most.
    const { rows } = summaryRows(
      given.attributes.type.wireText === 'asset' ? [given] : [],
      given.attributes.type.wireText === 'asset' ? [] : [given],
      '1',
    );
    if (balance === undefined) {
      expect(rows).toEqual([]);
      return;
    }
    expect(rows).toHaveLength(1);
    // toFixed without an argument writes every decimal in plain notation, so the comparison is
    // exact and free of rounding.
    expect(rows[0]?.balance.toFixed()).toBe(balance);
    expect(rows[0]).toMatchObject({ isCreditLiability: credit, includeNetWorth: true });
    // The row holds the very object given, which lets a fresh row open its account without
    // rebuilding one.
    expect(rows[0]?.account).toBe(given);
  });

  // The row's own balance is not what is tested here, but the value it adds to the net balance:
  // 9.2 instead of 10 for the dollar account. Lacking such a value, the account keeps its row and
  // its primary balance is undefined.
  it.each([
    ['the primary currency', { currency_id: '1', current_balance: '10' }, '10', undefined],
    [
      'another currency by its primary value',
      { currency_id: '2', currency_code: 'USD', current_balance: '10', pc_current_balance: '9.2' },
      '9.2',
      'USD',
    ],
    [
      'another currency without one, left out',
      { currency_id: '2', currency_code: 'USD', current_balance: '10' },
      undefined,
      'USD',
    ],
    [
      'a debt in another currency, signed alike',
      {
        type: 'liabilities',
        liability_direction: 'debit',
        currency_id: '2',
        currency_code: 'USD',
        current_balance: '-10',
        pc_current_balance: '-9.2',
      },
      '-9.2',
      'USD',
    ],
  ])('counts an account in %s', (_case, attributes, primary, code) => {
    const given = asset('A', attributes);
    // The debt case also goes in as an asset: the sign comes from the account itself, while the
    // lists only set the order.
    const { rows } = summaryRows([given], [], '1');
    expect(rows[0]?.primaryBalance?.toFixed()).toBe(primary);
    // The code also proves that a row exists where the primary balance is undefined, since the
    // optional chaining above would pass on an empty list too.
    expect(rows[0]?.currency?.code).toBe(code);
  });

  it('keeps assets before liabilities, trims names and takes the role’s wire text', () => {
    const { rows, liabilityNames, credit, included } = summaryRows(
      [
        asset('  Ahorro ', { current_balance: '10', account_role: 'savingAsset' }),
        asset('Cuenta', { current_balance: '5' }),
      ],
      [liability('Hipoteca', { liability_direction: 'debit', current_balance: '1000' })],
      '1',
    );
    // Names lose their outer spaces because chart labels are matched against them; ids stay as
    // they are. An account without a role gets an empty string.
    expect(rows.map((r) => [r.id, r.name, r.role])).toEqual([
      ['  ahorro ', 'Ahorro', 'savingAsset'],
      ['cuenta', 'Cuenta', ''],
      ['hipoteca', 'Hipoteca', ''],
    ]);
    expect([...liabilityNames]).toEqual(['Hipoteca']);
    expect(credit.get('Hipoteca')).toBe(false);
    expect(included.get('Ahorro')).toBe(true);
  });

  it('records the last account of a name, which decides for the chart line of that name', () => {
    const { included } = summaryRows(
      [asset('Caja', { current_balance: '10' })],
      [liability('Caja', { current_balance: '-5', include_net_worth: false })],
      '1',
    );
    // Liabilities are walked after assets, so the second Caja overwrites the first. The asset
    // still has its own row, but summaryHistory would skip a chart line labelled Caja.
    expect(included.get('Caja')).toBe(false);
  });
});
