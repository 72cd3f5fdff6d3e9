/*
 * Tests the balance walk and the type totals of `TransactionBalances` by feeding it pages of
 * groups, newest first, and reading its public maps and sums. A page without an account takes the
 * unfiltered path, which may wait for a summary or ask the mocked accounts endpoint; a page with
 * an account starts from that account's own balance. Where a test awaits several pages in turn,
 * their order matters, because the walk continues from the running balance the earlier page left.
 */
import Big from 'big.js';

import { AccountTypeFilter } from '@/api/enums/AccountTypeFilter';
import { AccountArray } from '@/api/models/account';
import type { TransactionRead } from '@/api/models/transactionRead';
import { failed, ok } from '@/cache/transStockTestKit';

import type { PageCheck } from './PageCheck';
import { TransactionBalances, type TransactionBalancesOptions } from './TransactionBalances';
import { account, emptyGroup, group, split } from './transactionsTestKit';

/**
 * A page that stays wanted until it is done; the stale-page test passes its own check instead.
 */
const current: PageCheck = { isCurrent: () => true, isMounted: () => true };

function assetAccounts(...accounts: Record<string, unknown>[]) {
  // The rows pass through `AccountArray.fromJson`, so the class gets models and not raw JSON. `id`
  // is lifted out of the attributes, and a row may override the default type 'asset'.
  return ok(
    AccountArray.fromJson({
      data: accounts.map(({ id, ...attributes }) => ({
        type: 'accounts',
        id,
        attributes: { type: 'asset', ...attributes },
      })),
      meta: {},
    }),
  );
}

function withApi(
  answer: ReturnType<typeof assetAccounts> | ReturnType<typeof failed>,
  options: TransactionBalancesOptions = {},
) {
  const v1AccountsGet = jest.fn().mockResolvedValue(answer);
  // `options` is spread last, so a test can add a summary load or replace the mocked `api`. The
  // mock is returned too, so a test can check whether and how it was called.
  return {
    balances: new TransactionBalances({ api: () => ({ v1AccountsGet }), ...options }),
    v1AccountsGet,
  };
}

/**
 * An id without a balance gives undefined in the list, so a missing entry fails the comparison
 * instead of throwing.
 */
const text = (balances: TransactionBalances, ...ids: string[]) =>
  ids.map((id) => balances.balanceByTransaction.get(id)?.toFixed(2));

describe('TransactionBalances, unfiltered', () => {
  it('starts at a balance-after value and walks older groups of that account back from it', async () => {
    const { balances } = withApi(assetAccounts());
    const page: TransactionRead[] = [
      group(
        '3',
        split({
          type: 'deposit',
          amount: '200.00',
          destination_id: '1',
          destination_balance_after: '1200.00',
        }),
      ),
      group('2', split({ type: 'withdrawal', amount: '35.10', source_id: '1' })),
      group(
        '1',
        split({ type: 'transfer', amount: '0.20', source_id: '1' }),
        split({ type: 'transfer', amount: '0.10', source_id: '1' }),
      ),
    ];

    await balances.processPage(page, undefined, current);

    // The deposit's 1200.00 is the start; taking off its 200.00 leaves 1000.00 for the withdrawal,
    // and adding back that one's 35.10 gives 1035.10 for the oldest group.
    expect(text(balances, '3', '2', '1')).toEqual(['1200.00', '1000.00', '1035.10']);
    // The walk ends before the oldest group, so both its transfers out are added back: 1035.10 +
    // 0.20 + 0.10.
    expect(balances.runningBalanceByAccount.get('1')?.toString()).toBe('1035.4');
  });

  it('walks from 0 when no balance is known anywhere, per account and across pages', async () => {
    const { balances } = withApi(failed(500));
    const withdrawal = (id: string, from: string) =>
      group(id, split({ amount: '10.00', source_id: from }));

    await balances.processPage([withdrawal('4', 'a'), withdrawal('3', 'b')], undefined, current);
    // Account a carries its 10.00 over from the first page; the group of account b there did not
    // touch it.
    await balances.processPage([withdrawal('2', 'a'), withdrawal('1', 'a')], undefined, current);

    expect(text(balances, '4', '3', '2', '1')).toEqual(['0.00', '0.00', '10.00', '20.00']);

    const signedOut = new TransactionBalances({
      // The getter itself throws, before any request is made; the class catches that and starts
      // the walk at 0.
      api: () => {
        throw new Error('KestruneService.api: API unavailable');
      },
    });
    await signedOut.processPage([withdrawal('1', 'a')], undefined, current);
    expect(text(signedOut, '1')).toEqual(['0.00']);
  });

  it('reads the active asset accounts when no summary gave balances, by id and by name', async () => {
    const { balances, v1AccountsGet } = withApi(
      assetAccounts(
        { id: '1', name: 'Nómina', current_balance: '500.00' },
        { id: '2', name: 'Vieja', current_balance: '900.00', active: false },
        { id: '3', name: 'Sin saldo' },
      ),
    );
    const page = [
      group('c', split({ amount: '1.00', source_id: '1' })),
      group(
        'b',
        split({
          type: 'opening balance',
          amount: '1.00',
          source_name: 'Nómina',
          destination_name: 'x',
        }),
      ),
      group('a', split({ amount: '1.00', source_id: '2' })),
      group('z', split({ amount: '1.00', source_id: '3' })),
    ];

    await balances.processPage(page, undefined, current);

    expect(v1AccountsGet).toHaveBeenCalledWith({ type: AccountTypeFilter.assetAccount });
    // The inactive account 2 is skipped; account 3 stays in with 0, since a missing balance is
    // read as '0'.
    expect([...balances.balanceByAccountId.keys()]).toEqual(['1', '3']);
    // Group b names its account without an id, so it has a walk of its own and starts at 500.00,
    // not at the 501.00 that group c left under id 1.
    expect(text(balances, 'c', 'b', 'a', 'z')).toEqual(['500.00', '500.00', '0.00', '0.00']);
  });

  it('waits for the month summary, takes its balances and ignores its failure', async () => {
    let settle: () => void = () => undefined;
    // The executor runs at once, so `settle` is the real resolver before it is called below.
    const summary = new Promise<void>((resolve) => {
      settle = resolve;
    });
    const { balances, v1AccountsGet } = withApi(assetAccounts(), {
      // Runs when a page is processed, by which time `balances` is assigned.
      summaryLoad: () =>
        summary.then(() => {
          balances.balanceByAccountId.set('1', new Big('75.5'));
        }),
    });
    const processing = balances.processPage(
      [group('1', split({ source_id: '1' }))],
      undefined,
      current,
    );
    // Nothing is walked while the summary is pending. Awaiting the call above before `settle()`
    // would hang the test.
    expect(balances.balanceByTransaction.size).toBe(0);
    settle();
    await processing;

    expect(text(balances, '1')).toEqual(['75.50']);
    // The summary filled the map, so there was no need to read the accounts.
    expect(v1AccountsGet).not.toHaveBeenCalled();

    // Without `api` there is nothing to fall back on after the rejection, so the walk starts at 0.
    const failing = new TransactionBalances({
      summaryLoad: () => Promise.reject(new Error('offline')),
    });
    await failing.processPage([group('1')], undefined, current);
    expect(text(failing, '1')).toEqual(['0.00']);
  });

  it('leaves a page that went stale alone, keeping the balances it read', async () => {
    const { balances } = withApi(assetAccounts({ id: '1', name: 'Nómina', current_balance: '5' }));
    await balances.processPage([group('1', split({ source_id: '1' }))], undefined, {
      // Staleness is checked after the account balances are read but before the walk and the
      // totals, so the read is kept and the other two are skipped. `isMounted` has to be true
      // here, or the accounts would not be requested.
      isCurrent: () => false,
      isMounted: () => true,
    });
    expect(balances.balanceByTransaction.size).toBe(0);
    expect(balances.typeTotals.withdrawals.toNumber()).toBe(0);
    expect(balances.balanceByAccountId.get('1')?.toNumber()).toBe(5);
  });
});

describe('TransactionBalances, split groups and currencies', () => {
  it('gives a split group the balance after its last split on the account', async () => {
    const { balances } = withApi(assetAccounts());
    const part = (amount: string, after: string) =>
      split({ amount, source_id: '1', source_balance_after: after });
    const page = [
      group('2', part('10.00', '4477.69'), part('20.00', '4457.69'), part('30.00', '4427.69')),
      group('1', split({ amount: '5.00', source_id: '1' })),
    ];
    await balances.processPage(page, undefined, current);
    // The last split's 4427.69 stands for the whole group. Adding back 10 + 20 + 30 gives 4487.69,
    // the balance before its first split.
    expect(text(balances, '2', '1')).toEqual(['4427.69', '4487.69']);
  });

  it('walks back only the splits on the account, a transfer in by its foreign amount', async () => {
    const { balances } = withApi(assetAccounts());
    const page = [
      group(
        '2',
        split({ amount: '12.00', source_id: '4', destination_id: '15' }),
        // Paid from another account: not this one's money.
        split({ amount: '99.00', source_id: '1', destination_id: '15' }),
        split({
          amount: '3.00',
          source_id: '4',
          destination_id: '15',
          source_balance_after: '485.00',
        }),
      ),
      group(
        '1',
        split({
          type: 'transfer',
          amount: '92.00',
          source_id: '1',
          destination_id: '4',
          foreign_currency_id: '2',
          foreign_amount: '100.00',
        }),
      ),
    ];
    await balances.processPage(page, undefined, current);
    expect(text(balances, '2')).toEqual(['485.00']);
    // 485.00 + 3.00 + 12.00; counting the 99.00 paid from account 1 would give 599.00. Group 1 is
    // walked under its source, account 1, so it leaves this value as it is.
    expect(balances.runningBalanceByAccount.get('4')?.toFixed(2)).toBe('500.00');
    // A list on the dollar account: the transfer in counts its dollars.
    const one = new TransactionBalances();
    await one.processPage([page[1]!], account('4', 'US', { current_balance: '500.00' }), current);
    // 500.00 minus the foreign 100.00; using the 92.00 of the source's currency would leave
    // 408.00.
    expect(one.runningBalance?.toFixed(2)).toBe('400.00');
  });
});

describe('TransactionBalances, one account', () => {
  it('turns the sign of a revenue account to start the walk', async () => {
    const balances = new TransactionBalances();
    const revenue = account('9', 'Cliente', { type: 'revenue', current_balance: '-350.00' });
    await balances.processPage(
      [group('1', split({ type: 'deposit', amount: '50' }))],
      revenue,
      current,
    );
    expect(text(balances, '1')).toEqual(['350.00']);
    // The walk starts at 350, the negated balance, and takes off the deposit of 50.
    expect(balances.runningBalance?.toString()).toBe('300');
  });

  it('adds transfers out of the account and subtracts those into it', async () => {
    const balances = new TransactionBalances();
    const a = account('1', 'Nómina', { current_balance: '100.00' });
    const page = [
      group('2', split({ type: 'transfer', amount: '20', source_id: '1', destination_id: '2' })),
      group('1', split({ type: 'transfer', amount: '30', source_id: '2', destination_id: '1' })),
      emptyGroup('0'),
    ];

    await balances.processPage(page, a, current);

    // Walking back undoes each move: 100 + 20 sent out is 120, and 120 - 30 received is 90. The
    // group without splits still gets an entry and moves nothing.
    expect(text(balances, '2', '1', '0')).toEqual(['100.00', '120.00', '90.00']);
    expect(balances.runningBalance?.toString()).toBe('90');
  });

  it('carries the running balance to the next page until a reset', async () => {
    const balances = new TransactionBalances();
    // A balance that does not parse starts the walk at 0.
    const a = account('1', 'Nómina', { current_balance: 'not a number' });
    await balances.processPage([group('2', split({ amount: '12.30' }))], a, current);
    await balances.processPage([group('1', split({ amount: '1.01' }))], a, current);
    expect(text(balances, '2', '1')).toEqual(['0.00', '12.30']);

    // Without the reset the walk would go on from 12.30 + 1.01 = 13.31; once cleared, it starts
    // from the account's balance again.
    balances.reset();
    await balances.processPage([group('1', split({ amount: '1.01' }))], a, current);
    expect(text(balances, '1')).toEqual(['0.00']);
  });
});

describe('TransactionBalances, type totals', () => {
  it('counts each group once, in the primary currency where given, in exact decimals', async () => {
    const balances = new TransactionBalances();
    const a = account('1');
    const page = [
      group('1', split({ amount: '0.10' }), split({ amount: '0.20' })),
      group('2', split({ type: 'deposit', amount: '100.00', pc_amount: '92.35' })),
      group(
        '3',
        split({ type: 'transfer', amount: '5' }),
        split({ type: 'reconciliation', amount: '7' }),
      ),
      group('4', split({ amount: 'x' })),
    ];

    await balances.processPage(page, a, current);
    // Group 1 comes in a second time; its id is already counted, so withdrawals stay at 0.3
    // instead of reaching 0.6.
    await balances.processPage([page[0]!], a, current);

    const { withdrawals, deposits, transfers } = balances.typeTotals;
    // Plain numbers would give 0.30000000000000004 for 0.1 + 0.2. The deposit counts its 92.35 and
    // not 100.00, while the reconciliation split and the amount 'x' add nothing.
    expect([withdrawals.toString(), deposits.toString(), transfers.toString()]).toEqual([
      '0.3',
      '92.35',
      '5',
    ]);
  });

  it('adds no other currency as the primary one: by its primary amount, else left out', async () => {
    const balances = new TransactionBalances({ primaryCurrencyId: () => '1' });
    const eur = { currency_id: '1' };
    const usd = { currency_id: '2' };
    await balances.processPage(
      [
        group('1', split({ ...eur, amount: '9600.02' })),
        group('2', split({ ...usd, amount: '1647.01', pc_amount: '1515.25' })),
        group('3', split({ ...usd, amount: '100.00' }), split({ ...usd, amount: '1.00' })),
        group('4', split({ ...usd, type: 'deposit', amount: '5.00' })),
      ],
      undefined,
      current,
    );
    // 9600.02 in the primary currency plus the 1515.25 given as the other split's primary amount.
    expect(balances.typeTotals.withdrawals.toString()).toBe('11115.27');
    expect(balances.typeTotals.deposits.toString()).toBe('0');
    // Counts splits, not groups: two in group 3 and one in group 4.
    expect(balances.typeTotals.leftOut).toBe(3);
  });
});
